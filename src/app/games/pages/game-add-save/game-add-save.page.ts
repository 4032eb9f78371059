/*
 * Builds the last step of a training game from the draft handed over in the navigation parameters.
 * On start the member joins the top side and the set configuration is requested; its answer gives
 * the sets to draw and the starting scores. Picked players and typed scores both go into one
 * `sides` signal, replaced as a whole on each change so the computed flags follow. Finishing turns
 * draft, configuration and sides into one request, then either removes both entry screens or shows
 * why the game was refused.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { orderedKeys } from '../../../matches/models';
import { SelectPartnerScreen } from '../../../shared/pages/select-partner/select-partner.screen';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PickedPlayersComponent } from '../../components/picked-players.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import {
  TrainingGameDraft,
  TrainingPlayer,
  TrainingSetConfig,
  TrainingSides,
  freshScores,
  showsTieBreak,
  sideFull,
  trainingResult,
  wireDate,
} from '../../models';
import { TrainingServiceProvider } from '../../providers/training-service.provider';

type Side = keyof TrainingSides;

/** The games input holds one digit (0 to 9). */
export function oneDigit(text: string | null | undefined): string {
  // The last digit wins, so typing 5 after a 3 gives "35" and then "5". Text without a digit, null
  // and undefined all give "", which stands for no entry rather than zero.
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(-1);
}

/** Step 2 of a training game: the players of each side, the score of each set, and the save. */
@Component({
  selector: 'page-game-add-save',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    StepCounterComponent,
    PickedPlayersComponent,
    IonContent,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './game-add-save.page.html',
  styleUrl: './game-add-save.page.scss',
})
export class GameAddSavePage implements OnInit {
  navParams = new NavParams<{ resultData?: TrainingGameDraft }>();
  private readonly training = inject(TrainingServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  private readonly user = new UserModel();

  /**
   * Puts the imported function on the instance, because a template can call only members of its
   * class.
   */
  readonly showsTieBreak = showsTieBreak;
  readonly draft = signal<TrainingGameDraft | null>(null);
  readonly config = signal<TrainingSetConfig | null>(null);
  readonly sides = signal<TrainingSides>({
    top: { tennis_player: [], results: {} },
    bottom: { tennis_player: [], results: {} },
  });
  /**
   * Empty until the configuration has arrived, so no set is drawn before its score entries exist.
   */
  readonly sets = computed(() => {
    const set = this.config()?.set ?? {};
    return orderedKeys(set).map((key) => ({ key, spec: set[key] }));
  });
  readonly topFull = computed(() => sideFull(this.draft()?.modality, this.sides().top.tennis_player.length));
  readonly bottomFull = computed(() =>
    sideFull(this.draft()?.modality, this.sides().bottom.tennis_player.length),
  );
  /**
   * One player on each side is enough, whatever the modality; the full flags above play no part in
   * it.
   */
  readonly canFinish = computed(
    () => this.sides().top.tennis_player.length > 0 && this.sides().bottom.tennis_player.length > 0,
  );
  readonly saving = signal(false);
  /**
   * True while a member search is open. It is a plain field because nothing drawn depends on it.
   */
  private picking = false;

  ngOnInit(): void {
    const draft = this.navParams.get('resultData') ?? null;
    this.draft.set(draft);
    const member = this.user.getUser();
    // Done before the request, so the member is on the top side even if no configuration arrives.
    // With no stored member the side starts empty.
    if (member) this.sides.update((sides) => ({ ...sides, top: { ...sides.top, tennis_player: [member] } }));
    this.training
      .config(draft?.report_result, draft?.modality)
      .pipe(this.session.accepted({ threshold: 'none' }))
      .subscribe((answer) => {
        const registers = answer.registers;
        // An answer without a `set` record leaves the configuration null, and `finish` then
        // returns early.
        if (!isRecord(registers) || !isRecord(registers['set'])) return;
        this.config.set(registers);
        // Only the results are replaced: players already picked while the request was running stay
        // on their sides.
        this.sides.update((sides) => ({
          top: { ...sides.top, results: freshScores(registers) },
          bottom: { ...sides.bottom, results: freshScores(registers) },
        }));
      });
  }

  /** Adds a player picked in the member search to a side; a close without a pick adds nothing. */
  async search(side: Side): Promise<void> {
    // A second tap while the search is opening or open is dropped, so two searches cannot stack
    // up.
    if (this.picking) return;
    this.picking = true;
    try {
      const modal = await this.nav.modal(SelectPartnerScreen);
      const { data } = await modal.onDidDismiss<TrainingPlayer | ''>();
      // A close without a pick can bring undefined or an empty string; only an object counts as a
      // player.
      if (!data || typeof data !== 'object') return;
      this.sides.update((sides) => ({
        ...sides,
        [side]: { ...sides[side], tennis_player: [...sides[side].tennis_player, data] },
      }));
    } finally {
      // Runs after a pick, an empty close and a thrown error alike; otherwise one failure would
      // block later searches.
      this.picking = false;
    }
  }

  /** The games of a side in a set: the typed digit, kept as the typed text. */
  setGames(side: Side, key: string, event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const text = oneDigit((event as CustomEvent<{ value?: string | null }>).detail?.value);
    // Typing a letter after "5" gives "5x", which reduces to the stored "5". The score text then
    // does not change, so the input is corrected directly to drop the letter.
    if (input && input.value !== text) input.value = text;
    this.updateScore(side, key, { result: text });
  }

  setTieBreak(side: Side, key: string, event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.updateScore(side, key, { tiebreak: String(text) });
  }

  lastStep(): void {
    void this.stack.pop();
  }

  /** Sends the game; with no set configuration nothing is sent. */
  finish(): void {
    const draft = this.draft();
    const config = this.config();
    // `saving` also stops a second tap from sending the game twice while the first request runs.
    if (!draft || !config || !this.canFinish() || this.saving()) return;
    const sides = this.sides();
    // These three assignments change the draft object received from the navigation parameters, not
    // a copy; a retry overwrites them with the current sides.
    draft.result = trainingResult(config, sides);
    draft.side_left = sides.top.tennis_player.map((p) => p.id_site as number | string);
    draft.side_right = sides.bottom.tennis_player.map((p) => p.id_site as number | string);
    this.saving.set(true);
    // The date is converted only in the copy that is sent. The draft keeps its own form, so a
    // retry converts the original date again and not an already converted one.
    this.training
      .set({ ...draft, game_date: wireDate(draft.game_date) })
      .pipe(
        finalize(() => this.saving.set(false)),
        this.session.accepted({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: false,
          // The other alerts are switched off in these options, leaving the message to `refused`.
          failed: (a) => this.refused(a),
        }),
      )
      .subscribe(() => void this.saved());
  }

  /**
   * Merges one change into one set of one side, so a new tie-break keeps the games and the
   * reverse. For a key without a score, a tie-break of "7" gives a result of 0 with tiebreak "7".
   */
  private updateScore(side: Side, key: string, change: { result?: string; tiebreak?: string }): void {
    this.sides.update((sides) => ({
      ...sides,
      [side]: {
        ...sides[side],
        results: {
          ...sides[side].results,
          [key]: { ...(sides[side].results[key] ?? { result: 0 }), ...change },
        },
      },
    }));
  }

  /** The fixed success words, then both entry steps leave together: the training list shows. */
  private async saved(): Promise<void> {
    await this.helper.showAlert('Atenção', 'Resultado adicionado com sucesso!');
    // With three screens the removal starts at index 1 and takes two, leaving index 0. With fewer
    // than three nothing is removed, as the stack would have no screen left below the two steps.
    const length = await this.nav.length();
    // Step 1 stands right below this screen.
    if (length >= 3) await this.nav.removeIndex(length - 2, 2);
  }

  private refused(answer: ApiResponse | null): void {
    // A missing, non-text or blank description falls back to the generic translated message, so
    // the alert is not empty.
    const words =
      answer && typeof answer.description === 'string' && answer.description.trim()
        ? answer.description
        : this.translate.instant('message-error-generic');
    void this.helper.showAlert(this.translate.instant('game-training'), words);
  }
}
