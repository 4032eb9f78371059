/*
 * Draws score inputs for the configured sets and writes what is typed straight into the scores
 * object it was given. The configuration supplies the set keys and decides which rows get a
 * tie-break input, while the scores object supplies the entries the inputs bind to. Edits happen
 * in place and no output is emitted, so the caller reads the result from that same object.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { looseEquals } from '../../../core/models';
import { GameResultSheet, ResultSetConfig, SetScoreEntry, orderedKeys } from '../../models';
import { SetScores } from '../../pages/add-result/result-entry';

/** A set has a tie-break input when it is a tie-break set and not a super tie-break. */
export function hasTiebreak(set: ResultSetConfig | undefined): boolean {
  return looseEquals(set?.tiebreak, '1') && !looseEquals(set?.supertiebreak, '1');
}

/**
 * `entry` names the property the input is bound to, which differs from `css` for the games: they
 * are stored under `result`.
 */
interface ScoreField {
  css: 'games' | 'tiebreak';
  entry: keyof SetScoreEntry;
  placeholder: string;
}

/**
 * The games must stay first, since `fieldsOf` takes the first element alone for a set without a
 * tie-break input.
 */
const FIELDS: readonly ScoreField[] = [
  { css: 'games', entry: 'result', placeholder: '0' },
  { css: 'tiebreak', entry: 'tiebreak', placeholder: 'Tie' },
];

/** The score inputs of result entry: per configured set, side 1 then side 2, games and tie-break. */
@Component({
  selector: 'result-sets',
  imports: [FormsModule, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (key of setKeys(); track key) {
      <div class="set-block" [attr.data-set]="key">
        <h3>{{ config()?.set?.[key]?.label }}</h3>
        @for (row of rowsOf(key); track row.side) {
          <div class="score-row">
            <span class="side-label">{{ row.side === 'top' ? 1 : 2 }}</span>
            @for (field of fieldsOf(key); track field.css) {
              <ion-input
                [class.games]="field.css === 'games'"
                [class.tiebreak]="field.css === 'tiebreak'"
                fill="outline"
                inputmode="numeric"
                [placeholder]="field.placeholder"
                [readonly]="readonly()"
                [(ngModel)]="row.entry[field.entry]"
              />
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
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
  `,
})
export class ResultSetsComponent {
  readonly config = input<GameResultSheet['configGames']>(null);
  /** The typed scores by set key; rows edit these entries in place. */
  readonly scores = input<Record<string, SetScores>>({});
  readonly readonly = input(false);

  /**
   * Whole-number keys are sorted by value, so "2" comes before "10". A missing configuration gives
   * no keys and nothing is drawn.
   */
  setKeys(): string[] {
    return orderedKeys(this.config()?.set);
  }

  /** The inputs of a set's row: the games and, in a tie-break set, the tie-break points. */
  fieldsOf(key: string): readonly ScoreField[] {
    return hasTiebreak(this.config()?.set?.[key]) ? FIELDS : FIELDS.slice(0, 1);
  }

  rowsOf(key: string): { side: 'top' | 'bottom'; entry: SetScoreEntry }[] {
    // Stores a blank entry the first time a key is read, so later calls return the same objects
    // and typed text survives the next rendering. This changes the caller's object directly,
    // without notifying the signal.
    const scores = (this.scores()[key] ??= {
      top: { result: '', tiebreak: '' },
      bottom: { result: '', tiebreak: '' },
    });
    // The row wrappers are new on each call, but the template tracks them by side and the entries
    // inside stay the same, so the inputs are kept.
    return [
      { side: 'top', entry: scores.top },
      { side: 'bottom', entry: scores.bottom },
    ];
  }
}
