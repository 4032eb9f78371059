/*
 * Explains one player's points in one standing, from the standing row and the standing that the
 * opening page passes as `data` and `list`. Init settles both inputs first, then sends a request
 * built from fields of the two, and stores the answer in a single signal. The title, summary and
 * both tournament lists are computed from that signal, so they fill in together when the answer
 * arrives and read as empty or null before it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PointTournamentComponent } from '../../components/point-tournament/point-tournament.component';
import { hasValidTournaments } from '../../components/standing';
import { keptParam } from '../../components/stored-copy';
import {
  RANKING_ROW_KEY,
  RANKING_STANDING_KEY,
  RankingPointDetail,
  RankingPointTournament,
  RankingStanding,
  RankingStandingRow,
} from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';

/**
 * Keeps null apart from an empty array: null means the server sent no list at all, while an empty
 * array means a list came without usable entries. Entries that are not records are dropped.
 */
const tournaments = (list: unknown): RankingPointTournament[] | null =>
  Array.isArray(list) ? list.filter((t): t is RankingPointTournament => isRecord(t)) : null;

/** How one player's points in one standing are made up: the header, then the counted and the discarded tournaments. */
@Component({
  selector: 'page-rankings-class-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    ServerMarkupDirective,
    PointTournamentComponent,
  ],
  templateUrl: './rankings-class-detail.page.html',
  styleUrl: './rankings-class-detail.page.scss',
})
export class RankingsClassDetailPage implements OnInit {
  private readonly provider = inject(RankingProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams<{ data?: RankingStandingRow; list?: RankingStanding }>();
  readonly row = signal<RankingStandingRow | undefined>(undefined);
  readonly standing = signal<RankingStanding | undefined>(undefined);
  readonly detail = signal<RankingPointDetail | undefined>(undefined);
  /** The request has ended (the empty state may show). */
  readonly loaded = signal(false);

  readonly title = computed(() => this.detail()?.cabec?.nome_ranking ?? '');
  /**
   * The server's lines are kept only where they are strings; a missing or malformed field gives an
   * empty array, so the template can loop over it without a check.
   */
  readonly summary = computed(() => {
    const lines = this.detail()?.cabec?.desc_pontos;
    return Array.isArray(lines) ? lines.filter((line) => typeof line === 'string') : [];
  });
  readonly counted = computed(() => tournaments(this.detail()?.torneios?.aproveitamento));
  readonly discarded = computed(() => tournaments(this.detail()?.torneios?.descarte));
  /**
   * Depends on the standing row handed to the page and not on the requested detail, so it has its
   * value before the answer arrives.
   */
  readonly validTournaments = computed(() => hasValidTournaments(this.row()));

  constructor() {
    addIcons({ podiumOutline });
  }

  ngOnInit(): void {
    // Both values go through keptParam with a key of their own, so a copy stored under that key
    // can stand in when the page opens without parameters. This must come before the check below,
    // which reads the two signals.
    this.row.set(keptParam(RANKING_ROW_KEY, this.navParams.get('data')));
    this.standing.set(keptParam(RANKING_STANDING_KEY, this.navParams.get('list')));
    // Copied into locals because TypeScript does not narrow the result of a signal call; after the
    // check below both are known to be defined.
    const row = this.row();
    const standing = this.standing();
    // Without a row and a standing, given or stored, there is nothing to ask for.
    if (!row || !standing) return;
    // Three of the four request fields come from the standing and only the player comes from the
    // row. finalize runs on completion, on error and on unsubscription alike, so `loaded` becomes
    // true even when the request fails.
    this.provider
      .getDetail(standing.ranking, standing.category, standing.rating_date, row.player)
      .pipe(
        finalize(() => this.loaded.set(true)),
        this.session.answer({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: true,
          // The callback may be called without an answer, and then there is no server description
          // to show, so this alert is limited to failures that carry one.
          failed: (answer) => {
            if (answer)
              void this.helper.showAlert(this.translate.instant('title-founded-data'), answer.description);
          },
        }),
      )
      .subscribe((registers) => this.detail.set(isRecord(registers) ? registers : undefined));
  }
}
