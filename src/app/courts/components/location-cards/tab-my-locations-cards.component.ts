/*
 * Lists the member's own location cards and lets the member issue a payment slip for one or cancel
 * it. The list is a signal loaded on entry; issuing a slip replaces the affected card in place,
 * while a successful cancellation fetches the whole list again. Slip issuing goes through the
 * payment service and the watched cart, which are both provided by this component and so belong to
 * this instance.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ReaisPipe } from '../../../shared/pipes/reais.pipe';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { CartProvider } from '../../../financial/providers/cart.provider';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LocationCard } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { LOCATION_CARD_ACTIONS } from '../calendar/invoice-rows';
import { ReceiptLinksComponent, SlipPairComponent } from '../calendar/slip-actions.component';
import { WatchedCart, issuedCard, listOf } from './card-slip';
import { records } from '../../../shared/records';

/** Tab 2's root: the member's cards, their slip and receipt actions and their cancellation. */
@Component({
  selector: 'tab-my-locations-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    EmptyStateComponent,
    SlipPairComponent,
    ReceiptLinksComponent,
    ReaisPipe,
    TranslatePipe,
  ],
  providers: [WatchedCart, { provide: CartProvider, useExisting: WatchedCart }, InvoicePaymentService],
  templateUrl: './tab-my-locations-cards.component.html',
  styleUrl: './location-cards.scss',
})
export class TabMyLocationsCardsComponent {
  private readonly courts = inject(CourtProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  /**
   * CartProvider is aliased to this same instance in the providers, so whatever asks this
   * component's injector for either one shares a single cart.
   */
  private readonly cart = inject(WatchedCart);
  /**
   * The service is this component's own instance, so configuring it for location cards does not
   * affect other screens.
   */
  readonly actions = inject(InvoicePaymentService).configure(LOCATION_CARD_ACTIONS);
  navParams = new NavParams();
  readonly registers = signal<LocationCard[] | null | undefined>(undefined);
  readonly cards = computed(() => records(this.registers()));
  /**
   * Unlike the two sale lists, the status code plays no part: a null list alone shows the empty
   * state.
   */
  readonly noResults = computed(() => this.registers() === null);
  /**
   * Ids of cancellations still running. It is a plain Set because only cancel reads it and no view
   * depends on it.
   */
  private readonly cancelling = new Set<unknown>();

  ionViewWillEnter(): void {
    this.listUserCards();
  }

  /** Taken as it comes: neither the status nor the expiry is examined. */
  listUserCards(loading = true): void {
    this.courts
      .listUserCards()
      .pipe(this.session.accepted<LocationCard[] | null>({ threshold: 'none', expired: false, loading }))
      .subscribe((answer) => this.registers.set(listOf(answer.registers)));
  }

  /**
   * A situation of 2 gives "situation situation-2"; 0 is kept as 0, and null or undefined leaves
   * the suffix empty.
   */
  situationClass(card: LocationCard): string {
    return 'situation situation-' + String(card.situation ?? '');
  }

  /** Issues the slip from the card's `billingId`, with the empty reuse value. */
  async generate(card: LocationCard): Promise<void> {
    // Without an outcome nothing was issued, so the list stays as it is and no alert is shown
    // here.
    const outcome = await this.actions.doInitialize(card.billingId ?? '', '');
    if (!outcome) return;
    const direct = this.cart.direct(outcome);
    // The card is matched by object identity, and map builds a new array so that the signal
    // notifies its readers. If a reload has put new objects in the list during the wait, none
    // matches and the reloaded cards stay unchanged.
    this.registers.update((list) =>
      (list ?? []).map((c) => (c === card ? issuedCard(c, outcome, direct) : c)),
    );
    if (!direct) {
      void this.helper.showAlert(outcome.answer.description ?? '', outcome.answer.registers?.texto ?? '');
    }
  }

  /**
   * Only the "Sim" handler reaches cancel; the other button has no handler, so declining sends
   * nothing.
   */
  confirmCancel(card: LocationCard): void {
    void this.helper.showAlert(
      this.translate.instant('title-confirmation'),
      this.translate.instant('card-cancel-confirm'),
      [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => this.cancel(card) },
      ],
    );
  }

  /** Cancels without the overlay; only status 0 counts, and the list is loaded again. */
  private cancel(card: LocationCard): void {
    const id = card.cardUserId;
    // A repeated confirmation for the same id is dropped while its request runs; cards with other
    // ids can be cancelled meanwhile.
    if (this.cancelling.has(id)) return;
    this.cancelling.add(id);
    this.courts
      .cancelCardLocation(id ?? '')
      .pipe(this.session.accepted({ threshold: 0, expired: false, loading: false }))
      .subscribe({
        next: (answer) => {
          void this.helper.showAlert(
            this.translate.instant('message-success-title'),
            answer.description ?? '',
          );
          this.listUserCards();
        },
        // The id is released on completion and on error alike, so a failed cancellation can be
        // tried again.
        complete: () => this.cancelling.delete(id),
        error: () => this.cancelling.delete(id),
      });
  }
}
