/*
 * Shows one team's roster and lets the user add or remove people, choose a captain and rename the
 * team. The ids come in through navParams, load() fetches the roster, and splitRoster fills the
 * captain and participants signals, from which the lock flags derive together with the roster
 * itself. Each change goes through change(), which lets one run at a time and calls load() again
 * once the server accepts, so the lists end up as the server returns them. Adding a person first
 * opens the player picker, and removing one first asks for confirmation.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, informationCircleOutline, people, search, trashOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { RosterTeamComponent } from '../../components/roster-team/roster-team.component';
import { TeamPersonComponent } from '../../components/team-person/team-person.component';
import { TeamPlayerSearchResult } from '../../providers/tournament-player-team-service.provider';
import { SearchPlayerPage } from '../../screens';
import {
  TeamRoster,
  TeamRosterPlayer,
  canRemoveCaptain,
  captainLocked,
  participantsLocked,
  rosterFull,
  splitRoster,
} from './roster';

/** The roster of one team subscription: its name, its captain and its participants. */
@Component({
  selector: 'page-subscrition-manage-teams',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonNote,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    ScreenHeaderComponent,
    RosterTeamComponent,
    TeamPersonComponent,
  ],
  templateUrl: './subscription-manage-teams.page.html',
  styleUrl: './subscription-manage-teams.page.scss',
})
export class SubscriptionManageTeamsPage implements OnInit, OnDestroy {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);

  /**
   * Has to be filled before ngOnInit, which copies the three ids; a later replacement does not
   * reach them.
   */
  navParams = new NavParams<{ tournament?: Id; category?: Id; id_ficha?: Id }>();
  tournament?: Id;
  category?: Id;
  id_ficha?: Id;
  readonly roster = signal<TeamRoster | null>(null);
  readonly captain = signal<TeamRosterPlayer | null>(null);
  readonly participants = signal<TeamRosterPlayer[]>([]);
  readonly editingCaptain = signal(false);
  /**
   * The id picked in the captain choice. It is kept after a save, and undefined, null and empty
   * text count as no choice.
   */
  readonly newCaptain = signal<Id | undefined>(undefined);
  readonly loading = signal(false);
  /** A change is in flight: its button waits for the answer. */
  readonly busy = signal(false);
  /**
   * These flags recompute when the roster signal is set, not when a field of the object it holds
   * is written.
   */
  readonly captainLocked = computed(() => captainLocked(this.roster()));
  readonly participantsLocked = computed(() => participantsLocked(this.roster()));
  /**
   * Counts the participants signal rather than jogadores, so a local removal frees a place before
   * the reload answers: 4 of 4 is full, 3 of 4 is not.
   */
  readonly full = computed(() => rosterFull(this.roster(), this.participants().length));
  /**
   * Differs from captainLocked for the text "0", which locks the search but leaves the trash
   * button usable.
   */
  readonly canRemoveCaptain = computed(() => canRemoveCaptain(this.roster()));
  /**
   * The running load, kept so that a newer load or the end of the screen can drop it.
   */
  private rosterLoad?: Subscription;

  constructor() {
    addIcons({ add, informationCircleOutline, people, search, trashOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.id_ficha = this.navParams.get('id_ficha');
    this.loading.set(true);
    this.load();
  }

  ngOnDestroy(): void {
    this.rosterLoad?.unsubscribe();
  }

  /**
   * Reads the ids set in ngOnInit. Dropping the earlier request first keeps a slow, older answer
   * from overwriting a newer one. The loading flag falls on success and in the failed callback
   * alike.
   */
  load(): void {
    this.rosterLoad?.unsubscribe();
    this.rosterLoad = this.provider
      .getTeamSubscriptionPlayers<TeamRoster | null>(
        this.tournament as Id,
        this.category as Id,
        this.id_ficha as Id,
      )
      .pipe(this.session.answer({ failed: () => this.loading.set(false) }))
      .subscribe((roster) => {
        // A null roster is handled too: it gives no captain and an empty participant list, so
        // nothing of the former roster stays on screen.
        const { captain, participants } = splitRoster(roster);
        this.roster.set(roster ?? null);
        this.captain.set(captain);
        this.participants.set(participants);
        this.loading.set(false);
      });
  }

  async addParticipant(): Promise<void> {
    const pick = await this.searchPlayer('roster-add-participant');
    if (pick) this.insert(pick);
  }

  /** A captain who will not play; a participant is promoted with the people button instead. */
  async addCaptain(): Promise<void> {
    const pick = await this.searchPlayer('roster-add-captain');
    if (!pick) return;
    // Compares exact full names, not ids, and stops before anything is sent: with "Carla Lima"
    // among the participants, a pick of that name is refused.
    if (this.participants().some((p) => p.nome_completo === pick.nome_completo)) {
      this.refuse('roster-already-participant');
      return;
    }
    // The true marks the person as captain; addParticipant leaves the argument undefined.
    this.insert(pick, true);
  }

  /** The captain choice starts only with two participants or more. */
  startCaptainChoice(): void {
    if (this.participants().length < 2) return;
    this.editingCaptain.set(true);
  }

  /**
   * Choice mode closes first, so it ends even when the save is then refused for lack of a choice.
   */
  saveCaptain(): void {
    this.editingCaptain.set(false);
    const choice = this.newCaptain();
    // Spelled out instead of a plain falsy test, so an id of 0 still counts as a choice.
    if (choice === undefined || choice === null || choice === '') {
      this.refuse('roster-choose-captain-first');
      return;
    }
    // The id goes out as text (5001 becomes "5001"), along with the team name currently held in
    // the roster.
    this.change(
      this.provider.updateTeamData(
        this.tournament as Id,
        this.category as Id,
        String(choice),
        this.roster()?.nome_equipe,
      ),
      true,
    );
  }

  /**
   * Sends the name as it stands on the roster object, even when empty. A refusal brings no reload,
   * so the typed name stays.
   */
  saveTeamName(): void {
    this.change(
      this.provider.updateTeamName(
        this.tournament as Id,
        this.category as Id,
        this.roster()?.id_sub_ficha,
        this.roster()?.nome_equipe,
      ),
      true,
    );
  }

  /**
   * Nothing is sent until the yes button is pressed. The entry and place ids come from the person,
   * not from the page's own id_ficha.
   */
  remove(player: TeamRosterPlayer, isCaptain: boolean): void {
    void this.helper.showAlert(
      this.translate.instant('roster-confirm-title'),
      this.translate.instant('roster-confirm-remove'),
      [
        { text: this.translate.instant('roster-no'), role: 'cancel' },
        {
          text: this.translate.instant('yes'),
          handler: () =>
            this.change(
              this.provider.removePlayerFromTeam(
                this.tournament as Id,
                this.category as Id,
                player.id_ficha as Id,
                player.id_sub_ficha as Id,
              ),
              false,
              () => {
                // Drops the row at once, by object identity, without waiting for the reload. A
                // removed captain goes from the screen only when the reload answers.
                if (!isCaptain) this.participants.update((list) => list.filter((p) => p !== player));
              },
            ),
        },
      ],
    );
  }

  private insert(pick: TeamPlayerSearchResult, captain?: boolean): void {
    this.change(
      this.provider.insertPlayerIntoTeam(
        this.tournament as Id,
        this.category as Id,
        this.id_ficha as Id,
        pick.id_player,
        captain,
      ),
    );
  }

  private refuse(reason: string): void {
    void this.helper.showAlert(this.translate.instant('message-error-title'), this.translate.instant(reason));
  }

  /** Sends a change; only `status_code` 0 counts, and is followed by a reload of the roster. */
  private change(request: Observable<ApiResponse>, announce = false, accepted?: () => void): void {
    // A change asked for while another is in flight is dropped silently: its request is never
    // subscribed. Both the accepted and the failed path must lower busy, or every later change
    // would be blocked.
    if (this.busy()) return;
    this.busy.set(true);
    request
      .pipe(this.session.accepted({ threshold: 0, alert: 'description', failed: () => this.busy.set(false) }))
      .subscribe((res) => {
        this.busy.set(false);
        // Runs before the reload, so the local update shows first and the server's list then
        // replaces it.
        accepted?.();
        if (announce) {
          void this.helper.showAlert(
            this.translate.instant('message-success-title'),
            res.registers?.description ?? '',
          );
        }
        this.load();
      });
  }

  /** Opens the player picker, named for a screen reader after what it is for (a translation key). */
  private async searchPlayer(purpose: string): Promise<TeamPlayerSearchResult | undefined> {
    // Resolves once the picker is open; the pick itself comes with its dismissal.
    const modal = await this.nav.modal(
      SearchPlayerPage,
      { category: this.category, tournament: this.tournament, id_ficha: this.id_ficha },
      { htmlAttributes: { 'aria-label': this.translate.instant(purpose) } },
    );
    const { data } = await modal.onDidDismiss<TeamPlayerSearchResult>();
    // Closing without a pick gives undefined, on which both callers stop without sending.
    return data ?? undefined;
  }
}
