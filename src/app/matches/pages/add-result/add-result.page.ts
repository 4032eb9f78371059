import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import {
  PickedValue,
  PickerModalComponent,
} from '../../../shared/components/picker-modal/picker-modal.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ResultSetsComponent, hasTiebreak } from '../../components/result-sets/result-sets.component';
import {
  DEFAULT_AVATAR,
  GameRecord,
  GameResultSheet,
  Id,
  ResultOccurrence,
  ResultSetConfig,
  orderedKeys,
} from '../../models';
import {
  RESULT_ENTRY_CLOSED,
  RESULT_EVENT,
  ResultProvider,
  ResultSaveRequest,
} from '../../providers/result.provider';
import { SetScores, pickedTime, pickerDate, resultsJson, sheetDate, shownTime, text } from './result-entry';

export * from './result-entry';

interface Picker {
  /** The field's name: its label's key, and its item's class with "-field". */
  kind: 'date' | 'hour';
  presentation: 'date' | 'time';
  /** The wheel's language ('default': the device's). */
  locale: string;
  hourCycle?: 'h23';
  value: () => string | undefined;
  pick: (value: PickedValue) => void;
  /** The field's value as its item shows it. */
  shown: () => string;
}

/** Records, shows or deletes the result of one game. */
@Component({
  selector: 'page-add-result',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    PickerModalComponent,
    IonSpinner,
    TranslatePipe,
    DefaultImageDirective,
    ResultSetsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-result.page.html',
  styleUrl: './add-result.page.scss',
})
export class AddResultPage implements OnInit, OnDestroy {
  private readonly provider = inject(ResultProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);

  navParams = new NavParams<{ gameDetailId?: Id; gameId?: Id; tournament?: Id | null }>();

  readonly loading = signal(true);
  /** True while a save or a deletion is on its way: a second tap sends nothing. */
  readonly sending = signal(false);
  readonly response = signal<GameResultSheet | undefined>(undefined);
  /** The date field ("YYYY-MM-DD"), empty when the game has no date and none was picked. */
  readonly dateValue = signal('');
  /** The hour field: the sheet's `hr_jogo` until the member picks a time. */
  readonly hourValue = signal('');
  readonly typeResult = signal<string | null>(null);
  readonly occurrence_type = signal<Id | null>(null);
  readonly occurrences = signal<ResultOccurrence[]>([]);
  readonly config = signal<GameResultSheet['configGames']>(null);
  readonly players = signal<GameResultSheet['participantes']>(null);
  /** The typed scores by set key; the score inputs edit its entries in place. */
  readonly scores = signal<Record<string, SetScores>>({});
  readonly picker = signal<'date' | 'hour' | null>(null);

  readonly defaultAvatar = DEFAULT_AVATAR;

  /** The date and hour fields: each item opens its picker over the screen. */
  readonly pickers: readonly Picker[] = [
    {
      kind: 'date',
      presentation: 'date',
      locale: 'pt-BR',
      value: () => this.dateValue() || this.today(),
      pick: (value) => this.pickDate(value),
      shown: () => this.shownDate(),
    },
    {
      kind: 'hour',
      presentation: 'time',
      locale: 'default',
      hourCycle: 'h23',
      value: () => this.timePickerValue(),
      pick: (value) => this.pickHour(value),
      shown: () => this.shownHour(),
    },
  ];
  readonly same = (a: unknown, b: unknown) => looseEquals(a, b);

  /** Set once a save or a deletion was accepted: the screen then closes and publishes the answer. */
  private finished = false;

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    if (!this.finished) this.events.publish(RESULT_ENTRY_CLOSED);
  }

  private get gameDetailId(): Id {
    return this.navParams.get('gameDetailId') as Id;
  }

  load(): void {
    // The sheet is read whatever its status, and a failed load shows no alert: only an expired
    // session is acted on.
    this.provider
      .get(this.gameDetailId)
      .pipe(this.session.accepted({ alert: 'none', failed: (res) => this.takeSheet(res) }))
      .subscribe((res) => this.takeSheet(res));
  }

  private takeSheet(res: ApiResponse<GameResultSheet> | null): void {
    this.loading.set(false);
    const sheet = res?.registers;
    // A sheet that is not an object is no sheet: the screen says it is unavailable.
    if (!sheet || typeof sheet !== 'object' || Array.isArray(sheet)) return;
    this.response.set(sheet);
    if (sheet.dt_jogo) this.dateValue.set(pickerDate(sheet.dt_jogo));
    this.hourValue.set(text(sheet.hr_jogo));
    this.typeResult.set(
      sheet.tipo_resultado_default === null || sheet.tipo_resultado_default === undefined
        ? null
        : String(sheet.tipo_resultado_default),
    );
    this.occurrence_type.set(sheet.ocorrencia_default ?? null);
    this.loadOccurrences(false);
    this.config.set(sheet.configGames);
    this.players.set(sheet.participantes);
    const scores: Record<string, SetScores> = {};
    for (const key of orderedKeys(sheet.configGames?.set)) {
      scores[key] = { top: { result: '', tiebreak: '' }, bottom: { result: '', tiebreak: '' } };
    }
    if (looseEquals(sheet.situacao_subjogo, 9)) {
      for (const key of orderedKeys(sheet.result)) {
        const set = sheet.result?.[key] ?? {};
        scores[key] = {
          top: { result: text(set['1']?.[0]), tiebreak: text(set['1']?.[1]) },
          bottom: { result: text(set['2']?.[0]), tiebreak: text(set['2']?.[1]) },
        };
      }
    }
    this.scores.set(scores);
  }

  /** The occurrences of the chosen type, read whatever their status; the overlay shows except at load. */
  loadOccurrences(overlay = true): void {
    const take = (res: ApiResponse<ResultOccurrence[]> | null) => {
      if (res) this.occurrences.set(Array.isArray(res.registers) ? res.registers : []);
    };
    this.provider
      .getOccurrency(this.gameDetailId, this.typeResult(), this.response()?.tipo_categoria)
      .pipe(this.session.accepted({ loading: overlay, alert: 'none', failed: take }))
      .subscribe(take);
  }

  /** A new type keeps the chosen occurrence and asks for the type's occurrences. */
  changeType(value: unknown): void {
    if (looseEquals(value, this.typeResult())) return;
    this.typeResult.set(value === null || value === undefined ? null : String(value));
    this.loadOccurrences(true);
  }

  pickDate(value: PickedValue): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.dateValue.set(picked.slice(0, 10));
  }

  pickHour(value: PickedValue): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.hourValue.set(pickedTime(picked));
  }

  /** The request of a save, from the fields as the member left them. */
  buildRequest(): ResultSaveRequest {
    const date = sheetDate(this.dateValue());
    return {
      game: this.navParams.get('gameId'),
      game_detail: this.gameDetailId,
      result_type: this.typeResult(),
      tournament: this.navParams.get('tournament'),
      category: this.response()?.id_categoria,
      category_type: this.response()?.tipo_categoria,
      occurrence_type: this.occurrence_type(),
      game_date: date || undefined,
      game_time: this.hourValue(),
      result: '{}',
      results: resultsJson(this.setKeys(), this.scores()),
    };
  }

  save(): void {
    this.send(() => this.provider.set(this.buildRequest()));
  }

  delete(): void {
    this.send(() => this.provider.delGame(this.gameDetailId));
  }

  /**
   * A save or a deletion: the answer's own words under "title-founded-data" whatever its status; a
   * refusal keeps the form, an accepted answer closes the screen, then tells the card that opened it.
   */
  private send(request: () => Observable<ApiResponse<GameRecord[]>>): void {
    if (this.sending()) return;
    this.sending.set(true);
    request()
      .pipe(
        this.session.accepted({ threshold: 0, alert: 'none', failed: (res) => this.resultAlert(res) }),
        finalize(() => this.sending.set(false)),
      )
      .subscribe((res) => void this.close(res));
  }

  private async close(res: ApiResponse<GameRecord[]>): Promise<void> {
    this.resultAlert(res);
    this.finished = true;
    await this.nav.pop();
    this.events.publish(RESULT_EVENT, res.registers);
  }

  /** The answer's description, or the generic failure text when the request got no answer. */
  private resultAlert(res: ApiResponse | null): void {
    void this.helper.showAlert(
      this.translate.instant('title-founded-data'),
      res ? (res.description ?? '') : this.translate.instant('message-error-generic'),
    );
  }

  typeKeys(): string[] {
    return orderedKeys(this.response()?.tipos_resultados);
  }

  setKeys(): string[] {
    return orderedKeys(this.config()?.set);
  }

  hasTiebreak(set: ResultSetConfig | undefined): boolean {
    return hasTiebreak(set);
  }

  showOccurrences(): boolean {
    return !looseEquals(this.typeResult(), 1) && this.occurrences().length > 0;
  }

  isOpen(): boolean {
    return looseEquals(this.response()?.situacao_subjogo, 0);
  }

  recorded(): boolean {
    return looseEquals(this.response()?.situacao_subjogo, 9);
  }

  shownDate(): string {
    return sheetDate(this.dateValue());
  }

  shownHour(): string {
    return shownTime(this.hourValue());
  }

  /** Today's date as the picker's starting point when the game has no date. */
  today(): string {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  }

  timePickerValue(): string | undefined {
    const time = pickedTime(this.hourValue());
    return /^\d{2}:\d{2}$/.test(time) ? `${this.dateValue() || this.today()}T${time}:00` : undefined;
  }
}
