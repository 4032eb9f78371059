/*
 * Loads the ties of one team category, lets the member tick players for an opened tie and sends
 * the picks to the server. Init copies the navigation parameters and calls `load`; `open` seeds
 * the pick map from the tie's saved flags, `toggle` edits it, and `save` sends it, closes the tie
 * and loads again. One signal, `openedTie`, decides whether the list or a single tie is current,
 * and the editing rules are derived from it. The rules themselves live in the plain functions of
 * `lineup`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ownStack } from '../../../core/stack';
import { Id, LineupSelection, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { LineupTieComponent, LineupToggle } from '../../components/lineup-tie/lineup-tie.component';
import { LineupTiesComponent } from '../../components/lineup-ties/lineup-ties.component';
import { LineupSheetCategory } from '../tournament-sumula/tournament-sumula.page';
import { LineupTieRecord, canSave, openTie, selectionEmpty, tieEditable, togglePick } from './lineup';

/** The member's team's ties in one category, and the line-up of one tie. */
@Component({
  selector: 'page-tournament-edit-sumula',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    LineupTiesComponent,
    LineupTieComponent,
  ],
  // The header stays hand-written: its back button first closes an open tie, and the title has a subtitle.
  templateUrl: './tournament-edit-sumula.page.html',
  styles: `
    .subtitle {
      display: block;
      font-size: 12px;
      font-weight: 400;
      opacity: 0.85;
    }
    .save {
      margin: 0 12px;
    }
  `,
})
export class TournamentEditSumulaPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  /**
   * Kept apart from its stack object, so `pop` must work without that object as its `this`.
   */
  private readonly pop = ownStack().pop;

  navParams = new NavParams<{
    tournament?: TournamentRecord;
    category?: LineupSheetCategory;
    canEdit?: boolean;
  }>();
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  category?: LineupSheetCategory;
  readonly allGames = signal<LineupTieRecord[]>([]);
  /**
   * Null while the list is current; `back` branches on it.
   */
  readonly openedTie = signal<LineupTieRecord | null>(null);
  /** The pick map of every tie opened so far; it lives as long as the screen (a new object after each change). */
  readonly selectedPlayers = signal<LineupSelection>({});
  /**
   * Set by a good answer and by a failure alike. Nothing in this class sets it back, so a reload
   * after saving leaves it true.
   */
  readonly loaded = signal(false);
  readonly saving = signal(false);
  /**
   * Both derived flags are false while no tie is open, since the functions accept null.
   */
  readonly editable = computed(() => tieEditable(this.openedTie()));
  readonly saveAllowed = computed(() => canSave(this.openedTie()));

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    this.category = this.navParams.get('category');
    // Has to come last: the request takes its ids from the two values set above.
    this.load();
  }

  /** A refusal shows its description and leaves the screen; a failed request shows nothing. */
  load(): void {
    this.provider
      .getSumulaDetail(
        this.tournament()?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.category?.id_ficha as Id,
      )
      .pipe(
        this.session.answer({
          threshold: 0,
          alert: 'none',
          // Called without a refusal when the request itself failed. `loaded` is set before that
          // check so that both cases end the loading state.
          failed: (refusal) => {
            this.loaded.set(true);
            if (!refusal) return;
            void this.session.descriptionAlert(refusal);
            void this.pop();
          },
        }),
      )
      .subscribe((ties) => {
        this.loaded.set(true);
        this.allGames.set((ties as LineupTieRecord[] | null) ?? []);
      });
  }

  open(tie: LineupTieRecord): void {
    // `openTie` changes the map in place, and a signal ignores an update that returns the same
    // reference, so a copy is returned to notify readers. Opening a tie again resets its matches
    // to the saved flags and drops unsaved ticks.
    this.selectedPlayers.update((selection) => {
      openTie(selection, tie);
      return { ...selection };
    });
    this.openedTie.set(tie);
  }

  /** From an open tie back to the list; from the list out of the screen. */
  back(): void {
    // Closing a tie leaves its picks in the map, so they still go out with a later save.
    if (this.openedTie()) this.openedTie.set(null);
    else void this.pop();
  }

  toggle({ match, player }: LineupToggle): void {
    // The copy is needed for the same reason as in `open`.
    this.selectedPlayers.update((selection) => {
      togglePick(selection, match, player);
      return { ...selection };
    });
  }

  save(): void {
    // Ignores a second tap while a request is under way.
    if (this.saving()) return;
    // Looks at all opened ties together: `{ '50': { '1': [] }, '70': { '2': [1] } }` passes
    // because one match has a pick.
    if (selectionEmpty(this.selectedPlayers())) {
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('sumula-select-players'),
      );
      return;
    }
    this.saving.set(true);
    // The whole map is sent, not just the open tie: with the example above, match 50 goes out with
    // an empty list.
    this.provider
      .updateCategoryTeam(
        this.tournament()?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.category?.id_ficha as Id,
        this.selectedPlayers(),
      )
      .pipe(
        this.session.accepted({ threshold: 0, alert: 'description', failed: () => this.saving.set(false) }),
      )
      .subscribe((res) => {
        this.saving.set(false);
        void this.helper.showAlert(this.translate.instant('message-success-title'), res.description ?? '');
        this.openedTie.set(null);
        // Fetches fresh `selected` flags. Without this, opening the tie again would seed the picks
        // as they stood before the save.
        this.load();
      });
  }
}
