/*
 * Shows the rankings that belong to one place, whose id arrives as `idUser` in the navigation
 * parameters. On init the page asks the provider for them and puts the records of the answer in a
 * signal that the template renders as cards; while that signal is undefined the empty state takes
 * their place. Opening a card pushes the detail page with the whole ranking record. Whether the
 * cards show their link follows a registration flag that is read at init and again at each view
 * entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { Id } from '../../models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { RankingCardComponent } from '../../components/ranking-card/ranking-card.component';
import { RankingRecord } from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';
import { RankingsDetailPage } from '../../screens';

/** The rankings tab of a federation's or the confederation's profile: the rankings it runs. */
@Component({
  selector: 'page-profile-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EmptyStateComponent, RankingCardComponent],
  template: `
    <ion-content color="light">
      @if (rankings(); as list) {
        @for (ranking of list; track $index) {
          <ranking-card [ranking]="ranking" [showLink]="registered()" (opened)="openRanking($event)" />
        }
      } @else {
        <app-empty-state
          icon="podium-outline"
          title="message-presentation-no-data"
          message="ops-no-results"
        />
      }
    </ion-content>
  `,
})
export class ProfileRankingPage implements OnInit {
  private readonly provider = inject(RankingProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly user = new UserModel();

  navParams = new NavParams<{ idUser?: Id; isUser?: boolean }>();
  /** The rankings of the last answer that had some; absent until then. */
  readonly rankings = signal<RankingRecord[] | undefined>(undefined);
  readonly registered = signal(true);

  constructor() {
    addIcons({ podiumOutline });
  }

  ngOnInit(): void {
    this.registered.set(this.user.isRegistered());
    this.getRankingsByPlace();
  }

  /**
   * Ionic can keep this page alive under another one, and ngOnInit runs just once per instance, so
   * the flag is read again at each entry. The rankings themselves are not requested again here.
   */
  ionViewWillEnter(): void {
    this.registered.set(this.user.isRegistered());
  }

  /**
   * Without the overlay and without any alert: the status is not examined, an expired answer leads to
   * the login screen without the re-login notice, and a failure is only logged.
   */
  getRankingsByPlace(): void {
    this.provider
      .rankingByPlace(this.navParams.get('idUser'))
      .pipe(
        this.session.answer({
          loading: false,
          threshold: 'none',
          alert: 'none',
          resetParams: {},
          failed: () => console.error('Rankings da entidade indisponíveis'),
        }),
      )
      .subscribe((registers) => {
        // An answer without an array leaves the signal undefined, which keeps the empty state on
        // screen. Entries that are not records are dropped one by one, so a bad entry does not
        // cost the member the rest of the list.
        if (Array.isArray(registers))
          this.rankings.set(registers.filter((r): r is RankingRecord => isRecord(r)));
      });
  }

  /**
   * The key `ranking` is the one the detail page looks up in its own parameters; it receives the
   * full record, not just an id.
   */
  openRanking(ranking: RankingRecord): void {
    void this.nav.push(RankingsDetailPage, { ranking }, FORWARD);
  }
}
