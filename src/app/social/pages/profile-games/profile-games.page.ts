/*
 * Shows a person's last games or a place's tournaments, together with the owner's performance
 * charts. On start the page settles whose profile it is and which of the two faces applies, then
 * sends the request for that face and the performance request side by side. Their answers land in
 * separate signals, from which the chart view and the empty state are derived. Tournament marks
 * are changed on screen first and confirmed or undone by the server's reply.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { GameCardsComponent } from '../../../matches/components';
import { GameRecord } from '../../../matches/models';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { PerformanceChartsComponent } from '../../components/performance-charts.component';
import { PlaceTournamentCardComponent } from '../../components/place-tournament-card.component';
import { PerformanceReport } from '../../models';
import { performanceView } from '../../performance';

/** The expired-session reset of the games and tournaments: the login screen without `reload`. */
const RESET = { resetParams: {} };

/** The mark after a tap: 0 becomes 1, anything else 0. */
export function flipped(mark: unknown): 0 | 1 {
  // Both 0 and ' 0 ' give 1, since the mark is compared as trimmed text. A missing mark becomes an
  // empty string and so gives 0.
  return String(mark ?? '').trim() === '0' ? 1 : 0;
}

/** The profile's owner: the given id, or the signed-in member's when none is given. */
export function ownerOf(idUser: unknown, ownId: unknown): unknown {
  // An id of 0 counts as given and is kept; a general falsy test would replace it with the
  // member's own.
  return idUser === undefined || idUser === null || idUser === '' ? ownId : idUser;
}

/**
 * The games tab of a profile: a person's last games, or a place's tournaments with their
 * favourite mark; the performance charts of the owner in a second segment. Loaded once.
 */
@Component({
  selector: 'page-profile-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    AlertRegisterComponent,
    EmptyStateComponent,
    GameCardsComponent,
    PlaceTournamentCardComponent,
    PerformanceChartsComponent,
  ],
  templateUrl: './profile-games.page.html',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    ion-segment {
      margin: 8px 12px;
      width: auto;
    }
  `,
})
export class ProfileGamesPage implements OnInit {
  private readonly programming = inject(ProgrammingProvider);
  private readonly tournamentsApi = inject(TournamentProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly nav = inject(NavService);
  private readonly member = inject(UserModel);

  navParams = new NavParams<{ idUser?: string | number | null; isUser?: boolean; user?: unknown; entity?: unknown }>();
  readonly selected = signal<'games' | 'performance'>('games');
  /**
   * Null means that no list of games has arrived. An empty array is a list that did arrive, and
   * `noData` treats the two differently.
   */
  readonly games = signal<GameRecord[] | null>(null);
  readonly tournaments = signal<TournamentRecord[]>([]);
  readonly report = signal<PerformanceReport | null>(null);
  readonly person = signal(false);
  readonly situation = signal(this.member.user_situation());
  readonly view = computed(() => performanceView(this.report()));
  /**
   * A person has no data while `games` is null, a place while its list is empty, so a place also
   * counts as empty until its answer comes.
   */
  readonly noData = computed(() => (this.person() ? this.games() === null : this.tournaments().length === 0));

  private idUser: unknown;

  ngOnInit(): void {
    this.idUser = ownerOf(this.navParams.get('idUser'), this.member.id_site());
    // Only the boolean true selects the person face; a missing value, 1 or 'true' leads to the
    // tournaments.
    this.person.set(this.navParams.get('isUser') === true);
    // One overlay over two requests (the person face's): whichever answer comes first closes it.
    let open = this.person();
    if (open) this.helper.showLoading();
    // Can run twice, once for each request. The first run hides the overlay and clears `open`, so
    // the second does nothing and cannot hide an overlay opened by something else in the meantime.
    // For a place `open` is false from the start.
    const close = () => {
      if (open) this.helper.hideLoading();
      open = false;
    };
    if (this.person()) {
      // `finalize` runs on completion and on error alike, so a failed request also releases the
      // overlay.
      this.programming
        .last(this.idUser as string)
        .pipe(finalize(close), this.session.answer({ threshold: 1, loading: false, ...RESET }))
        .subscribe((registers) => {
          // An answer without an array of games leaves the signal null, which keeps the empty
          // state.
          if (registers && Array.isArray(registers.games)) this.games.set(registers.games);
        });
    } else {
      // Asks for no overlay and no alerts: a failure here leaves the list empty, and the page
      // shows that as having no data.
      this.tournamentsApi
        .tournamentByPlace(this.idUser as string)
        .pipe(
          this.session.answer({
            threshold: 'none',
            loading: false,
            ...RESET,
            alert: 'none',
            requestFailedAlert: false,
          }),
        )
        .subscribe((list) => {
          if (Array.isArray(list)) this.tournaments.set(list);
        });
    }
    // Sent for both faces, whichever segment is selected, so the charts need no load of their own
    // when the segment changes.
    (this.users.performance(this.idUser as string) as Observable<ApiResponse<PerformanceReport>>)
      .pipe(finalize(close), this.session.answer({ threshold: 1, loading: false, expired: false }))
      .subscribe((report) => this.report.set(report ?? null));
  }

  /**
   * Takes an unknown value and ignores any but the two segment names, so `selected` cannot leave
   * its type.
   */
  select(value: unknown): void {
    if (value === 'games' || value === 'performance') this.selected.set(value);
  }

  openTournament(tournament: TournamentRecord): void {
    void this.nav.push(TournamentInternalPage, { tournament }, FORWARD);
  }

  /** Flipped at once; a refused or failed change goes back to the former mark. */
  favourite(index: number): void {
    // The index refers to the list as it is now; one outside it gives undefined and ends the call.
    const record = this.tournaments()[index];
    if (!record) return;
    // Read before the first `set`, which overwrites the mark on the record itself. Going back
    // restores this exact value: a mark of '0' shows 1 at once and returns to the string '0' if
    // the change is refused.
    const before = record.favorito;
    // Changes the record in place, then copies the array, because the signal would not notify for
    // the same array.
    const set = (mark: TournamentRecord['favorito']) => {
      record.favorito = mark;
      this.tournaments.update((list) => [...list]);
    };
    const next = flipped(before);
    set(next);
    // The request follows the new mark: 1 adds the favourite, 0 removes it.
    const request = next === 1 ? this.tournamentsApi.toFavor(record.id_torneio) : this.tournamentsApi.disFavor(record.id_torneio);
    request
      .pipe(this.session.answer({ threshold: 0, loading: false, ...RESET, failed: () => set(before) }))
      .subscribe(() => set(next));
  }
}
