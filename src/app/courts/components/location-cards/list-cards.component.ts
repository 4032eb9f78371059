/*
 * Shows the location cards on sale at the site given by the siteId parameter and takes the
 * purchase of one of them. Entering the screen loads the groups into a signal, from which the
 * keyed rows, the chosen card and the empty state are derived. The choice is held as a key rather
 * than as a card, so it is resolved anew when the list changes. A purchase goes through the
 * confirmation modal and then the server call, with one flag held across both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReaisPipe } from '../../../shared/pipes/reais.pipe';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronDownOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { ConfirmAnswer, ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LocationCard, LocationCardGroup } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { CardsTabs } from './cards-tabs';
import { listOf, statusOne } from './card-slip';
import { records } from '../../../shared/records';

/** One club's cards for sale, grouped; one choice across all groups, and its purchase. */
@Component({
  selector: 'list-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    EmptyStateComponent,
    ReaisPipe,
    TranslatePipe,
  ],
  templateUrl: './list-cards.component.html',
  styleUrl: './location-cards.scss',
})
export class ListCardsComponent {
  private readonly courts = inject(CourtProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  /**
   * Optional, so the component can also be created where no CardsTabs is provided; a purchase then
   * ends with its alert and no tab change.
   */
  private readonly tabs = inject(CardsTabs, { optional: true });
  private readonly stack = ownStack();
  /**
   * ListClubsComponent passes the club's id_site as siteId when it pushes this screen.
   */
  navParams = new NavParams<{ siteId?: number | string }>();
  readonly registers = signal<LocationCardGroup[] | null | undefined>(undefined);
  readonly statusCode = signal<unknown>(undefined);
  /**
   * Keys join the group and card positions, so the first card of the second group gets "1-0". They
   * are unique across groups but mean something only against the current list. The result of
   * records is mapped directly, so it has to be an array even for null or undefined.
   */
  readonly groups = computed(() => {
    const list = this.registers();
    return records(list).map((group, g) => ({
      name: group.descricao ?? '',
      cards: records(group.datas).map((card, c) => ({ key: `${g}-${c}`, card })),
    }));
  });
  /**
   * The list is undefined until the first answer, and only null passes this test, so the empty
   * state cannot show while the first load is running.
   */
  readonly noResults = computed(() => this.registers() === null && statusOne(this.statusCode()));
  /** The key of the chosen card, across all groups. */
  readonly selectedKey = signal<string | null>(null);
  /**
   * A null key equals no row key, and a key absent from a reloaded list finds nothing; both give
   * null, which stops buyCard.
   */
  readonly selected = computed<LocationCard | null>(() => {
    const key = this.selectedKey();
    for (const group of this.groups()) for (const item of group.cards) if (item.key === key) return item.card;
    return null;
  });
  readonly buying = signal(false);

  constructor() {
    addIcons({ chevronDownOutline, chevronBackOutline });
  }

  /**
   * Ionic calls this on each entry, not just at creation, so coming back to the screen loads the
   * list again.
   */
  ionViewWillEnter(): void {
    // Taken as it comes: neither the status nor the expiry is examined.
    this.courts
      .listLocationsCardsAvailableToBuy(this.navParams.get('siteId') ?? '')
      .pipe(this.session.accepted<LocationCardGroup[] | null>({ threshold: 'none', expired: false }))
      .subscribe((answer) => {
        this.registers.set(listOf(answer.registers));
        this.statusCode.set(answer.status_code);
      });
  }

  /** Leaving the list clears the choice. */
  ionViewWillLeave(): void {
    this.selectedKey.set(null);
  }

  choose(key: unknown): void {
    this.selectedKey.set(typeof key === 'string' ? key : null);
  }

  back(): void {
    void this.stack.pop();
  }

  /** Asks first; only a yes buys, only status 0 counts as bought, and the tab bar shows the member's cards. */
  async buyCard(): Promise<void> {
    // Read once before the modal opens, so the card bought is the one that was asked about.
    const card = this.selected();
    if (!card || this.buying()) return;
    // Set before the first await, so a second tap while the modal is open or the request is
    // running returns at the check above.
    this.buying.set(true);
    try {
      const modal = await this.nav.modal(ModalConfirmPage, { title: 'title-modal-confirm-card-purchase' });
      const { data } = await modal.onDidDismiss<ConfirmAnswer>();
      if (data?.answer !== true) return;
      // Wrapping the stream in a promise keeps the flag set until the request ends. Completion and
      // error both resolve it, so a stream that ends without a value, or fails, still reaches the
      // finally block.
      await new Promise<void>((done) =>
        this.courts
          .buyCard(card.id ?? '')
          .pipe(this.session.accepted({ threshold: 0, expired: false }))
          .subscribe({
            next: (answer) => {
              void this.helper.showAlert(
                this.translate.instant('message-success-title'),
                answer.description ?? '',
              );
              this.tabs?.slideTo(1);
            },
            complete: done,
            error: done,
          }),
      );
    } finally {
      this.buying.set(false);
    }
  }
}
