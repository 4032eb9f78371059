import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../../core/event-bus';
import { DefaultImageDirective } from '../../../shared/directives';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams, NavService } from '../../../core/nav.service';
import { SessionService, isExpired } from '../../../core/session.service';
import {
  DEFAULT_AVATAR,
  GameRecord,
  GameResultSheet,
  Id,
  ResultOccurrence,
  ResultSetConfig,
  SetScoreEntry,
  orderedKeys,
} from '../../models';
import {
  RESULT_ENTRY_CLOSED,
  RESULT_EVENT,
  ResultProvider,
  ResultSaveRequest,
} from '../../providers/result.provider';

/** Both sides' scores of one set: side 1 ("top") and side 2 ("bottom"). */
export interface SetScores {
  top: SetScoreEntry;
  bottom: SetScoreEntry;
}

/** "DD/MM/YYYY" as the date picker's "YYYY-MM-DD" value, without passing through a time zone. */
export function pickerDate(text: string | null | undefined): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text ?? '');
  if (!match) return '';
  return `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}`;
}

/** The picker's value ("YYYY-MM-DD", possibly with a time) as "DD/MM/YYYY"; empty when none. */
export function sheetDate(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** Hours and minutes of a picked time, two digits each ("09:05"). */
export function pickedTime(value: string | null | undefined): string {
  const text = value ?? '';
  const match = /(?:T|^)(\d{1,2}):(\d{2})/.exec(text);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : text;
}

/** A time as the hour field shows it: hours without a leading zero and minutes ("9:05"). */
export function shownTime(value: string | null | undefined): string {
  const match = /(?:T|^)(\d{1,2}):(\d{2})/.exec(value ?? '');
  return match ? `${Number(match[1])}:${match[2]}` : (value ?? '');
}

/** The `results` text of a save: every configured set, in order, each side's games then tie-break. */
export function resultsJson(setKeys: string[], scores: Record<string, SetScores>): string {
  const side = (entry?: SetScoreEntry) =>
    [entry?.result, entry?.tiebreak].filter((v) => v !== undefined && v !== null);
  const results: Record<string, Record<string, unknown[]>> = {};
  for (const key of setKeys) results[key] = { '1': side(scores[key]?.top), '2': side(scores[key]?.bottom) };
  return JSON.stringify(results);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Records, shows or deletes the result of one game. */
@Component({
  selector: 'page-add-result',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonModal,
    IonDatetime,
    IonSpinner,
    IonText,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'info-result' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <div class="state"><ion-spinner name="crescent" /></div>
      } @else if (!response) {
        <div class="state">
          <ion-text color="medium"
            ><p>{{ 'result-sheet-unavailable' | translate }}</p></ion-text
          >
        </div>
      } @else {
        <div class="top">
          <img [src]="response.url_avatar" [default]="defaultAvatar" alt="" />
          <span>{{ response.por }}</span>
        </div>
        <ion-list inset="true" class="fields">
          <ion-item
            button="true"
            [disabled]="recorded()"
            detail="false"
            (click)="picker = 'date'"
            class="date-field"
          >
            <ion-label>{{ 'date' | translate }}</ion-label>
            <span slot="end" class="value">{{ shownDate() }}</span>
          </ion-item>
          <ion-item
            button="true"
            [disabled]="recorded()"
            detail="false"
            (click)="picker = 'hour'"
            class="hour-field"
          >
            <ion-label>{{ 'hour' | translate }}</ion-label>
            <span slot="end" class="value">{{ shownHour() }}</span>
          </ion-item>
          <ion-item>
            <ion-select
              class="type-select"
              [label]="'type-result' | translate"
              [ngModel]="typeResult"
              [compareWith]="same"
              [disabled]="recorded()"
              [cancelText]="'form-aux-cancel-text' | translate"
              (ionChange)="changeType($event.detail.value)"
            >
              @for (key of typeKeys(); track key) {
                <ion-select-option [value]="key">{{ response.tipos_resultados?.[key] }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          @if (showOccurrences()) {
            <ion-item>
              <ion-select
                class="occurrence-select"
                [label]="'occurrences' | translate"
                [placeholder]="'form-aux-selection-text' | translate"
                [(ngModel)]="occurrence_type"
                [compareWith]="same"
                [disabled]="recorded()"
                [cancelText]="'form-aux-cancel-text' | translate"
              >
                @for (o of occurrences; track o.id) {
                  <ion-select-option [value]="o.id">{{ o.label }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        </ion-list>

        <ion-list inset="true" class="players">
          @for (side of ['1', '2']; track side; let first = $first) {
            @for (p of players?.[side] ?? []; track $index) {
              <ion-item lines="none" class="player side-{{ side }}">
                <img slot="start" [src]="p.url_avatar" [default]="defaultAvatar" alt="" />
                <ion-label>{{ p.nome }}</ion-label>
              </ion-item>
            }
            @if (first) {
              <div class="versus">vs</div>
            }
          }
        </ion-list>

        @for (key of setKeys(); track key) {
          <div class="set-block" [attr.data-set]="key">
            <h3>{{ config?.set?.[key]?.label }}</h3>
            @for (row of rowsOf(key); track row.side) {
              <div class="score-row">
                <span class="side-label">{{ row.side === 'top' ? 1 : 2 }}</span>
                <ion-input
                  class="games"
                  fill="outline"
                  inputmode="numeric"
                  placeholder="0"
                  [readonly]="recorded()"
                  [(ngModel)]="row.entry.result"
                />
                @if (hasTiebreak(config?.set?.[key])) {
                  <ion-input
                    class="tiebreak"
                    fill="outline"
                    inputmode="numeric"
                    placeholder="Tie"
                    [readonly]="recorded()"
                    [(ngModel)]="row.entry.tiebreak"
                  />
                }
              </div>
            }
          </div>
        }

        <div class="actions">
          @if (isOpen()) {
            <ion-button expand="block" class="save" (click)="save()">{{ 'save' | translate }}</ion-button>
          }
          @if (recorded()) {
            <ion-button expand="block" color="danger" class="delete" (click)="delete()">{{
              'delete' | translate
            }}</ion-button>
          }
        </div>
      }

      <ion-modal class="picker" [isOpen]="picker === 'date'" (didDismiss)="picker = null">
        <ng-template>
          <ion-datetime
            presentation="date"
            [preferWheel]="true"
            locale="pt-BR"
            [value]="dateValue || today()"
            [showDefaultButtons]="true"
            doneText="Ok"
            [cancelText]="'form-aux-cancel-text' | translate"
            (ionChange)="pickDate($event.detail.value)"
          />
        </ng-template>
      </ion-modal>
      <ion-modal class="picker" [isOpen]="picker === 'hour'" (didDismiss)="picker = null">
        <ng-template>
          <ion-datetime
            presentation="time"
            [preferWheel]="true"
            hourCycle="h23"
            [value]="timePickerValue()"
            [showDefaultButtons]="true"
            doneText="Ok"
            [cancelText]="'form-aux-cancel-text' | translate"
            (ionChange)="pickHour($event.detail.value)"
          />
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styles: `
    .state {
      display: flex;
      justify-content: center;
      padding: 48px 24px;
      text-align: center;
    }
    .top {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 16px 20px 0;
      font-weight: 600;
    }
    .top img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .value {
      color: var(--ion-color-dark);
      font-variant-numeric: tabular-nums;
    }
    ion-item.player img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
      margin-right: 10px;
    }
    .versus {
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium);
      padding: 2px 0;
    }
    .set-block {
      margin: 8px 16px;
      padding: 10px 12px;
      background: var(--ion-color-light);
      border-radius: 12px;
    }
    .set-block h3 {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 600;
    }
    .score-row {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 6px;
    }
    .side-label {
      width: 16px;
      color: var(--ion-color-medium);
      font-size: 12px;
    }
    .score-row ion-input {
      --background: #fff;
      max-width: 90px;
      text-align: center;
      min-height: 40px;
    }
    .actions {
      padding: 12px 16px 24px;
    }
    ion-modal.picker {
      --width: 320px;
      --height: 320px;
      --border-radius: 14px;
    }
  `,
})
export class AddResultPage implements OnInit, OnDestroy {
  private readonly provider = inject(ResultProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);

  navParams = new NavParams();

  loading = true;
  response?: GameResultSheet;
  /** The date field ("YYYY-MM-DD"), empty when the game has no date and none was picked. */
  dateValue = '';
  /** The hour field: the sheet's `hr_jogo` until the member picks a time. */
  hourValue = '';
  typeResult: string | null = null;
  occurrence_type: Id | null = null;
  occurrences: ResultOccurrence[] = [];
  config: GameResultSheet['configGames'] = null;
  players: GameResultSheet['participantes'] = null;
  scores: Record<string, SetScores> = {};
  picker: 'date' | 'hour' | null = null;

  readonly defaultAvatar = DEFAULT_AVATAR;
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
    return this.navParams.get('gameDetailId');
  }

  load(): void {
    this.helper.showLoading();
    this.provider.get(this.gameDetailId).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        this.loading = false;
        if (isExpired(res)) {
          void this.session.expiredSessionReset();
          return;
        }
        const sheet = res.registers;
        if (!sheet) return;
        this.response = sheet;
        if (sheet.dt_jogo) this.dateValue = pickerDate(sheet.dt_jogo);
        this.hourValue = text(sheet.hr_jogo);
        this.typeResult =
          sheet.tipo_resultado_default === null || sheet.tipo_resultado_default === undefined
            ? null
            : String(sheet.tipo_resultado_default);
        this.occurrence_type = sheet.ocorrencia_default ?? null;
        this.loadOccurrences(false);
        this.config = sheet.configGames;
        this.players = sheet.participantes;
        this.scores = {};
        for (const key of orderedKeys(sheet.configGames?.set)) {
          this.scores[key] = { top: { result: '', tiebreak: '' }, bottom: { result: '', tiebreak: '' } };
        }
        if (looseEquals(sheet.situacao_subjogo, 9)) {
          for (const key of orderedKeys(sheet.result)) {
            const set = sheet.result?.[key] ?? {};
            this.scores[key] = {
              top: { result: text(set['1']?.[0]), tiebreak: text(set['1']?.[1]) },
              bottom: { result: text(set['2']?.[0]), tiebreak: text(set['2']?.[1]) },
            };
          }
        }
      },
      error: () => {
        this.helper.hideLoading();
        this.loading = false;
      },
    });
  }

  /** The occurrences of the chosen type; the overlay shows except at load. */
  loadOccurrences(overlay = true): void {
    if (overlay) this.helper.showLoading();
    this.provider.getOccurrency(this.gameDetailId, this.typeResult, this.response?.tipo_categoria).subscribe({
      next: (res) => {
        if (overlay) this.helper.hideLoading();
        if (isExpired(res)) {
          void this.session.expiredSessionReset();
          return;
        }
        this.occurrences = Array.isArray(res.registers) ? res.registers : [];
      },
      error: () => {
        if (overlay) this.helper.hideLoading();
      },
    });
  }

  /** A new type keeps the chosen occurrence and asks for the type's occurrences. */
  changeType(value: unknown): void {
    if (looseEquals(value, this.typeResult)) return;
    this.typeResult = value === null || value === undefined ? null : String(value);
    this.loadOccurrences(true);
  }

  pickDate(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.dateValue = picked.slice(0, 10);
  }

  pickHour(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.hourValue = pickedTime(picked);
  }

  /** The request of a save, from the fields as the member left them. */
  buildRequest(): ResultSaveRequest {
    const date = sheetDate(this.dateValue);
    return {
      game: this.navParams.get('gameId'),
      game_detail: this.gameDetailId,
      result_type: this.typeResult,
      tournament: this.navParams.get('tournament'),
      category: this.response?.id_categoria,
      category_type: this.response?.tipo_categoria,
      occurrence_type: this.occurrence_type,
      game_date: date || undefined,
      game_time: this.hourValue,
      result: '{}',
      results: resultsJson(this.setKeys(), this.scores),
    };
  }

  save(): void {
    this.helper.showLoading();
    this.provider.set(this.buildRequest()).subscribe({
      next: (res) => this.answered(res),
      error: () => this.failed(),
    });
  }

  delete(): void {
    this.helper.showLoading();
    this.provider.delGame(this.gameDetailId).subscribe({
      next: (res) => this.answered(res),
      error: () => this.failed(),
    });
  }

  /** A refusal keeps the form; an accepted answer closes the screen, then tells the card that opened it. */
  private async answered(res: ApiResponse<GameRecord[]>): Promise<void> {
    this.helper.hideLoading();
    if (isExpired(res)) {
      void this.session.expiredSessionReset();
      return;
    }
    void this.helper.showAlert(this.translate.instant('title-founded-data'), res.description ?? '');
    if (Number(res.status_code) > 0) return;
    this.finished = true;
    await this.nav.pop();
    this.events.publish(RESULT_EVENT, res.registers);
  }

  private failed(): void {
    this.helper.hideLoading();
    void this.helper.showAlert(
      this.translate.instant('title-founded-data'),
      this.translate.instant('message-error-generic'),
    );
  }

  typeKeys(): string[] {
    return orderedKeys(this.response?.tipos_resultados);
  }

  setKeys(): string[] {
    return orderedKeys(this.config?.set);
  }

  rowsOf(key: string): { side: 'top' | 'bottom'; entry: SetScoreEntry }[] {
    const scores = (this.scores[key] ??= {
      top: { result: '', tiebreak: '' },
      bottom: { result: '', tiebreak: '' },
    });
    return [
      { side: 'top', entry: scores.top },
      { side: 'bottom', entry: scores.bottom },
    ];
  }

  hasTiebreak(set: ResultSetConfig | undefined): boolean {
    return looseEquals(set?.tiebreak, '1') && !looseEquals(set?.supertiebreak, '1');
  }

  showOccurrences(): boolean {
    return !looseEquals(this.typeResult, 1) && this.occurrences.length > 0;
  }

  isOpen(): boolean {
    return looseEquals(this.response?.situacao_subjogo, 0);
  }

  recorded(): boolean {
    return looseEquals(this.response?.situacao_subjogo, 9);
  }

  shownDate(): string {
    return sheetDate(this.dateValue);
  }

  shownHour(): string {
    return shownTime(this.hourValue);
  }

  /** Today's date as the picker's starting point when the game has no date. */
  today(): string {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  }

  timePickerValue(): string | undefined {
    const time = pickedTime(this.hourValue);
    return /^\d{2}:\d{2}$/.test(time) ? `${this.dateValue || this.today()}T${time}:00` : undefined;
  }
}
