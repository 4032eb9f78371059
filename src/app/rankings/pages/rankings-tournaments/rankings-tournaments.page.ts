import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isEnvelope, isFailure, isRecord } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';
import { RankingRecord, RankingTournament } from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';

/** The badge of a tournament state: its label key and style, none for any other state. */
const STATES: Record<string, string> = {
  1: 'planned',
  3: 'open_subs',
  4: 'close_subs',
  5: 'initiated',
  9: 'finish',
};

export function tournamentState(situacao: unknown): string | null {
  const key = Object.keys(STATES).find((state) => looseEquals(situacao, state));
  return key ? STATES[key]! : null;
}

/** The tournaments of a ranking, page by page from page "1"; the cards open nothing. */
@Component({
  selector: 'page-rankings-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  templateUrl: './rankings-tournaments.page.html',
  styleUrl: './rankings-tournaments.page.scss',
})
export class RankingsTournamentsPage implements OnInit {
  private readonly provider = inject(RankingProvider);
  private readonly session = inject(SessionService);

  navParams = new NavParams<{ ranking?: RankingRecord }>();
  readonly list = signal<RankingTournament[] | null>(null);
  readonly cards = computed(() => (this.list() ?? []).filter((t): t is RankingTournament => isRecord(t)));
  page = 1;
  readonly infiniteScrollEnable = signal(true);
  private ranking?: RankingRecord;

  readonly state = tournamentState;

  ngOnInit(): void {
    this.ranking = this.navParams.get('ranking');
    if (this.ranking) this.getTournament();
  }

  /** The first page, without the overlay; a failure leaves the tab empty. */
  getTournament(): void {
    this.provider
      .tournament(this.ranking?.id_ranking)
      .pipe(this.session.answer({ loading: false, threshold: 1 }))
      .subscribe((registers) => this.list.set(Array.isArray(registers) ? registers : null));
  }

  /** The next page: null ends the paging, an empty page does not; the scroll completes whatever the outcome. */
  paginate(event: { target: { complete(): unknown } }): void {
    const complete = () => void event.target.complete();
    if (!this.infiniteScrollEnable()) return complete();
    this.page += 1;
    // Not through the answer path: a page never shows the overlay and its scroll always completes.
    this.provider.tournament(this.ranking?.id_ranking, this.page).subscribe({
      next: (answer) => {
        if (!isEnvelope(answer) || isFailure(answer, 1)) void this.session.genericFailureAlert();
        else if (answer.registers === null || answer.registers === undefined)
          this.infiniteScrollEnable.set(false);
        else if (Array.isArray(answer.registers))
          this.list.update((shown) => [...(shown ?? []), ...answer.registers!]);
        complete();
      },
      error: () => {
        void this.session.genericFailureAlert();
        complete();
      },
    });
  }
}
