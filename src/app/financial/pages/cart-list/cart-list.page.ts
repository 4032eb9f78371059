/*
 * Lists the member's purchase orders and lets one be opened or cancelled. Every entry to the view
 * fetches the list anew, and a successful cancellation fetches it again, so the rows come from the
 * server and are not edited locally. A set of order ids keeps a second cancellation of the same
 * order out while the first is still being confirmed or sent.
 */
import { ReaisPipe } from '../../../shared/pipes/reais.pipe';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ConfirmAnswer, ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CartStepsModel } from '../../cart-steps.model';
import { Id, PurchaseOrder } from '../../models';
import { CartProvider } from '../../providers/cart.provider';
import { CartPage } from '../../screens';

/** The member's purchase orders: open one, or cancel it after a confirmation. */
@Component({
  selector: 'page-cart-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonBadge,
    IonButton,
    TranslatePipe,
    ReaisPipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    EmptyStateComponent,
  ],
  templateUrl: './cart-list.page.html',
  styleUrl: './cart-list.page.scss',
})
export class CartListPage extends CartStepsModel {
  private readonly cart = inject(CartProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();

  override current = 1;
  readonly orders = signal<PurchaseOrder[]>([]);
  /** An answer without orders came (not before the first answer, nor after a failed one). */
  readonly noOrders = signal(false);
  private readonly cancelling = new Set<Id>();

  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, so coming back from an opened order also refreshes the
    // list.
    this.load();
  }

  /** The orders; the answer's status is not read, only whether it holds orders. */
  load(): void {
    this.cart
      .allPurchase()
      .pipe(this.session.answer<PurchaseOrder[] | null>({ threshold: 'none', expired: false }))
      .subscribe((registers) => {
        // Null or a non-array becomes an empty list, which then counts as an answer without
        // orders.
        const list = Array.isArray(registers) ? registers : [];
        this.orders.set(list);
        this.noOrders.set(list.length === 0);
      });
  }

  /**
   * An order without the field can be cancelled, because undefined does not equal 1.
   */
  cannotCancel(order: PurchaseOrder): boolean {
    return looseEquals(order.disabled, 1);
  }

  open(order: PurchaseOrder): Promise<boolean> {
    return this.stack.push(CartPage, { order }, FORWARD);
  }

  async cancel(order: PurchaseOrder): Promise<void> {
    if (this.cannotCancel(order) || this.cancelling.has(order.id_pedido)) return;
    // Marked before the modal is awaited, so a second tap on the same order returns at the guard
    // instead of opening another confirmation.
    this.cancelling.add(order.id_pedido);
    try {
      const modal = await this.nav.modal(ModalConfirmPage, { title: 'title-modal-remove-order' });
      const { data } = await modal.onDidDismiss<ConfirmAnswer>();
      // Closing the modal without an answer gives undefined data and stops here, just as an answer
      // of false does.
      if (data?.answer !== true) return;
      // Waits for the removal to complete or fail, so the id stays marked until then. An error
      // resolves the promise too, so cancel() does not reject on a failed request. The reload
      // started by next is not waited for.
      await new Promise<void>((done) =>
        this.cart
          .removeOrder(order.id_pedido)
          .pipe(this.session.answer({ threshold: 0, loading: false, expired: false }))
          .subscribe({ next: () => this.load(), complete: done, error: () => done() }),
      );
    } finally {
      // Runs on every way out, including the early return, so an order that was kept can be
      // cancelled later.
      this.cancelling.delete(order.id_pedido);
    }
  }
}
