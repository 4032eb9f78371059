/*
 * Lets the member choose an opponent and open a forecast, and lists earlier simulations beside it.
 * `pick` fills `tennisPlayer` from a modal, and `simulate` hands that player or a recent card to
 * the result screen. The two screens are linked by one event: the result screen publishes it on
 * closing, and the listener set up in `simulate` then clears the opponent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { SelectPartnerScreen } from '../../../shared/pages/select-partner/select-partner.screen';
import { FirstNamePipe } from '../../../shared/pipes/first-name.pipe';
import type { PartnerSearchResult } from '../../../shared/providers/partner-service.provider';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { percentText, percentWidth } from '../../components/h2h-values';
import { H2hRecentSimulation, RELOAD_H2H } from '../../models';
import { Head2HeadProvider } from '../../providers/head2head.provider';
import { H2hResultPage } from '../../screens';

/** The head-to-head simulator: the member against a picked opponent, and the recent simulations. */
@Component({
  selector: 'page-h2h',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
    DefaultImageDirective,
    GoToProfileDirective,
    FirstNamePipe,
  ],
  templateUrl: './h2h.page.html',
  styleUrl: './h2h.page.scss',
})
export class H2hPage {
  private readonly provider = inject(Head2HeadProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);

  navParams = new NavParams();
  readonly user = new UserModel();
  readonly tennisPlayer = signal<PartnerSearchResult | undefined>(undefined);
  /**
   * Holds checked records only, since the answer is filtered before it is stored; the template
   * need not guard against null entries.
   */
  readonly head2head = signal<H2hRecentSimulation[]>([]);
  readonly percentText = percentText;
  readonly percentWidth = percentWidth;

  /**
   * Icons used by name have to be registered before `ion-icon` can find them.
   */
  constructor() {
    addIcons({ add });
  }

  /** The recent simulations on every entry, whatever the status; a failure is only logged. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the ones pushed over it, so loading in this hook instead of
    // at creation also refreshes the list on return from a result. An answer that is not an array
    // empties the list.
    this.provider
      .getLast()
      .pipe(
        this.session.answer({
          threshold: 'none',
          alert: 'none',
          failed: () => console.error('Simulações recentes indisponíveis'),
        }),
      )
      .subscribe((list) =>
        this.head2head.set(
          Array.isArray(list) ? list.filter((s): s is H2hRecentSimulation => isRecord(s)) : [],
        ),
      );
  }

  /** The plain player picker; its dismissal gives the opponent (none without a pick). */
  async pick(): Promise<void> {
    const modal = await this.nav.modal(SelectPartnerScreen);
    const { data } = await modal.onDidDismiss<PartnerSearchResult | ''>();
    // An empty text leaves the current opponent in place. A record replaces it, and any other
    // result, such as undefined, clears it.
    if (data !== '') this.tennisPlayer.set(isRecord(data) ? data : undefined);
  }

  /** The result screen, for the picked opponent or a recent card; its close button clears the opponent. */
  simulate(card?: H2hRecentSimulation): void {
    // Subscribed before the push, so the listener already exists when the result screen closes and
    // publishes.
    this.events.once(RELOAD_H2H, (clear) => {
      // The event's type allows a boolean or a number, so 1 counts as true; with false the
      // opponent stays.
      if (clear === true || looseEquals(clear, 1)) this.tennisPlayer.set(undefined);
    });
    // Both parameters are sent, and the result screen prefers `data` when it is a record. Without
    // a card the empty text makes it fall back to the picked player.
    void this.nav.push(H2hResultPage, { tennisPlayer: this.tennisPlayer(), data: card ?? '' }, FORWARD);
  }
}
