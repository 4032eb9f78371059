/*
 * Loads one purchase order, shows its items, players and amounts, and lets the member issue a bank
 * slip for its invoices, mail one or copy its bar code. The order id comes from the nav params on
 * init, and the fetched detail lands in the `order` signal, from which `invoices` and `payable`
 * are computed. Slip actions go through the payment service; a successful issue marks the player
 * line and publishes a new order object so that the OnPush view refreshes. The exported helpers
 * choose the amount lines, with a stricter rule for player lines than for the order's totals.
 */
import { ReaisPipe } from '../../../shared/pipes/reais.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, barcodeOutline, informationCircleOutline, mailOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CartStepsModel } from '../../cart-steps.model';
import { Id, OrderAmounts, PurchaseOrder, PurchaseOrderDetail } from '../../models';
import { CartProvider } from '../../providers/cart.provider';
import { CART_ACTIONS, InvoicePaymentService } from '../../providers/invoice-payment.service';

/** A player line's amount shows only above 0. */
export function positive(value: unknown): boolean {
  // `Number` accepts numeric text, so '12.50' passes; null gives 0, while undefined and '10,50'
  // give NaN, and all three fail.
  return Number(value) > 0;
}

/** A total shows whenever it is present and neither 0 nor empty (a negative one too). */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !looseEquals(value, 0);
}

/** One amount line: its label key, its value and its class. */
export interface AmountLine {
  key: string;
  /**
   * The union of every amount field's type, so it follows the model when a field is added there.
   */
  value: OrderAmounts[keyof OrderAmounts];
  css: string;
}

/**
 * The amount lines above the amount to pay: the total always, the discount above 0, and the
 * exemption and credit as `shows` says (a player line: above 0; the order's summary: present).
 */
export function amountLines(amounts: OrderAmounts, shows: (value: unknown) => boolean): AmountLine[] {
  // With a total of 100, no discount and an exemption of -5, `positive` leaves the total alone,
  // while `present` adds the exemption line after it. The push order is the order of the returned
  // lines.
  const lines: AmountLine[] = [{ key: 'total_value', value: amounts.valor_total, css: 'total' }];
  if (positive(amounts.valor_desconto))
    lines.push({ key: 'discount_value', value: amounts.valor_desconto, css: 'discount' });
  if (shows(amounts.valor_isencao))
    lines.push({ key: 'isen_value', value: amounts.valor_isencao, css: 'exemption' });
  if (shows(amounts.valor_credito))
    lines.push({ key: 'credits', value: amounts.valor_credito, css: 'credit' });
  return lines;
}

/** One purchase order: its items, players and amounts, paid by bank slip. */
@Component({
  selector: 'page-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonCard,
    IonBadge,
    IonButton,
    IonButtons,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonTitle,
    TranslatePipe,
    ReaisPipe,
    DefaultImageDirective,
    ServerMarkupDirective,
    ScreenHeaderComponent,
  ],
  providers: [InvoicePaymentService],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage extends CartStepsModel implements OnInit {
  private readonly cart = inject(CartProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  /**
   * The service is listed in this component's `providers`, so the configuration applies to this
   * page's own instance.
   */
  readonly actions = inject(InvoicePaymentService).configure(CART_ACTIONS);

  override current = 2;
  /** The bar-code buttons' label, the same in every language. */
  readonly barcodeLabel = 'CÓDIGO DE BARRAS';
  /**
   * Has to be filled before the first change detection, because `ngOnInit` reads the order from it
   * once.
   */
  navParams = new NavParams<{ order?: PurchaseOrder }>();
  readonly order = signal<PurchaseOrderDetail | null>(null);
  readonly success = signal(false);
  readonly paymentDescription = signal('');
  readonly paymentTexto = signal('');
  /**
   * Anything but an array, including the missing order before the answer arrives, becomes an empty
   * list, so readers need no null check.
   */
  readonly invoices = computed(() => {
    const list = this.order()?.faturas;
    return Array.isArray(list) ? list : [];
  });
  readonly payable = computed(() => looseEquals(this.order()?.cobrar, 1));

  readonly playerLines = (amounts: OrderAmounts) => amountLines(amounts, positive);
  readonly totalLines = (amounts: OrderAmounts) => amountLines(amounts, present);

  constructor() {
    super();
    addIcons({ arrowBack, barcodeOutline, informationCircleOutline, mailOutline });
  }

  ngOnInit(): void {
    // Without an order the request still goes out, with '' as the id; an id of 0 is kept, since
    // `??` replaces only null and undefined.
    const id = this.navParams.get('order')?.id_pedido;
    this.cart
      .detail(id ?? '')
      .pipe(this.session.answer<PurchaseOrderDetail | null>({ threshold: 0, expired: false }))
      .subscribe((detail) => {
        // An empty or non-object answer leaves `order` at null.
        if (!detail || typeof detail !== 'object') return;
        // When the order already has invoices, every player line starts with its status at false,
        // set on the answer's own objects before they are published; `issue` later turns a single
        // line to true. Missing items or lists are skipped.
        if (Array.isArray(detail.faturas) && detail.faturas.length > 0) {
          for (const item of detail.itens ?? [])
            for (const line of item?.list ?? []) line.initialize_status = false;
        }
        this.order.set({ ...detail });
      });
  }

  back(): Promise<boolean> {
    return this.stack.pop();
  }

  /** Issues a slip: from a player line (its invoice, an empty reuse) or from the footer (no reuse). */
  async issue(invoiceId: Id, line?: number): Promise<void> {
    const outcome = await this.actions.doInitialize(invoiceId, line === undefined ? undefined : '');
    // Read after the await, so the update builds on the order as it stands once the slip has been
    // answered.
    const order = this.order();
    if (!outcome || !order) return;
    // `line` is a position in the first item's list; other items' players are not reached from
    // here.
    const players = order.itens?.[0]?.list;
    if (line !== undefined && players?.[line]) players[line] = { ...players[line], initialize_status: true };
    this.success.set(true);
    this.paymentDescription.set(outcome.answer.description ?? '');
    this.paymentTexto.set(outcome.answer.registers?.texto ?? '');
    // The player line was replaced inside the existing array, so this top-level copy is what gives
    // the signal a new reference; setting the same object again would not notify its readers.
    this.order.set({ ...order });
  }

  mail(invoiceId: Id): Promise<void> {
    return this.actions.sendByEmail(invoiceId);
  }

  barcode(invoiceId: Id): Promise<void> {
    return this.actions.copyBars(invoiceId, this.order()?.id_pedido);
  }

  totals(order: PurchaseOrderDetail): OrderAmounts | null {
    // The truthiness test comes first because `typeof null` is also 'object'; a missing or textual
    // value yields null.
    return order.totais && typeof order.totais === 'object' ? order.totais : null;
  }
}
