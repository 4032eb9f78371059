/*
 * Shows the signed-in member's own ads as cards and lets each one be closed with an outcome picked
 * from an action sheet. Entering the screen loads the list into a signal, from which the cards and
 * the empty state are computed. Closing runs from the card's button to the sheet, then to the
 * server, and on success to a silent reload and a success modal. One flag spans the closing
 * request, so closings never overlap on this page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, storefrontOutline } from 'ionicons/icons';
import { ModalController } from '../../../core/modal-controller';
import { NavService } from '../../../core/nav.service';
import { screenProps } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { AdCardComponent } from '../../components/ad-card.component';
import { AdGridComponent } from '../../components/ad-grid.component';
import { adsOf } from '../../market-shared';
import { MarketAd, SaleClosingSituation } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketDetailPage } from '../../screens';

/** The choices of the closing sheet, in their order. */
export const CLOSING_CHOICES: readonly { text: string; situation: SaleClosingSituation }[] = [
  { text: 'market-close-gave-up', situation: SaleClosingSituation.GaveUp },
  { text: 'market-close-sold', situation: SaleClosingSituation.Sold },
  { text: 'market-close-not-sold', situation: SaleClosingSituation.NotSold },
];

/** The member's own ads ("Meus anúncios"), each with its closing. */
@Component({
  selector: 'page-market-my-ads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    EmptyStateComponent,
    AdCardComponent,
    AdGridComponent,
  ],
  template: `
    <ion-content color="light">
      @if (showsNoResults()) {
        <app-empty-state
          icon="storefront-outline"
          title="message-presentation-no-data"
          message="market-no-result"
        />
      }
      <market-ad-grid>
        @for (ad of cards(); track $index) {
          <market-ad-card [ad]="ad" (opened)="open(ad)">
            <ion-button fill="clear" size="small" class="close-ad" (click)="chooseClosing(ad)">
              <ion-icon slot="start" name="close-circle-outline" aria-hidden="true" />{{
                'market-close-ad' | translate
              }}
            </ion-button>
          </market-ad-card>
        }
      </market-ad-grid>
    </ion-content>
  `,
  styles: `
    .close-ad {
      align-self: center;
      text-transform: none;
    }
  `,
})
export class MarketMyAdsPage {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly user = new UserModel();

  readonly list = signal<MarketAd[] | null>(null);
  readonly noResults = signal(false);
  readonly cards = computed(() => adsOf(this.list()));
  /**
   * Both conditions are needed because `noResults` is never set back to false here. After one
   * answer without a list it stays true, yet a later list with 2 drawable ads gives 2 cards and
   * hides the empty state.
   */
  readonly showsNoResults = computed(() => this.noResults() && this.cards().length === 0);
  /** A closing is on its way. */
  private closing = false;

  constructor() {
    // The template names these icons as text ("close-circle-outline"), so they must be registered
    // before the elements can find them.
    addIcons({ closeCircleOutline, storefrontOutline });
  }

  /** The sub-tab has become visible. */
  ionViewWillEnter(): void {
    this.load(true);
  }

  /** The member's ads; an answer without them keeps the list held so far. A lost answer only hides the overlay. */
  load(overlay: boolean): void {
    this.provider
      .mySales()
      .pipe(this.session.answer({ loading: overlay, requestFailedAlert: false }))
      .subscribe((registers) => {
        // A list that is not one reads as none.
        if (Array.isArray(registers)) this.list.set(registers);
        else this.noResults.set(true);
      });
  }

  open(ad: MarketAd): void {
    void this.nav.push(MarketDetailPage, { product: ad }, FORWARD);
  }

  /**
   * The sheet is built anew for each ad, so its handlers keep hold of that ad and its labels use
   * the language current at opening.
   */
  async chooseClosing(ad: MarketAd): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('market-close-header'),
      buttons: [
        ...CLOSING_CHOICES.map((choice) => ({
          text: this.translate.instant(choice.text),
          // `close` returns nothing, so the sheet dismisses at once while the request runs; only a
          // handler returning false would keep it open.
          handler: () => this.close(ad, choice.situation),
        })),
        { text: this.translate.instant('market-cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Closes the ad; on success the type-15 modal is made, the list reloads silently, the modal shows. */
  close(ad: MarketAd, situation: SaleClosingSituation): void {
    // The flag belongs to the page, not to an ad: while one closing is pending, a choice made for
    // another ad is dropped, not queued.
    if (this.closing) return;
    this.closing = true;
    this.provider
      .closeSale(ad.id_item, situation)
      .pipe(this.session.accepted({ requestFailedAlert: false }))
      .subscribe({
        next: (answer) => {
          // Released before the status is checked, so an answer with another status still leaves
          // the member able to try again.
          this.closing = false;
          // The conversion lets the number 0 and the text "0" both count as success; a status of
          // 1, or one that is not numeric, ends here with the list untouched.
          if (Number(answer.status_code) !== 0) return;
          void this.confirm();
        },
        // Covers a stream that completes without delivering an answer, where `next` never runs and
        // the flag would otherwise block every later closing.
        complete: () => (this.closing = false),
      });
  }

  private async confirm(): Promise<void> {
    const modal = await this.modals.create({
      component: ModalSuccessPage,
      componentProps: screenProps({ type: 15, name: this.user.nome_abreviado() }),
    });
    // The reload is started but not awaited, so the modal opens without waiting for the new list,
    // and no loading overlay is requested that could cover it.
    this.load(false);
    await modal.present();
  }
}
