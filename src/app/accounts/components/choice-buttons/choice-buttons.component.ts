import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';

/** One button of a choice row: the code it stands for, its class and its label. */
export interface ChoiceOption<T> {
  code: T;
  name: string;
  /** A text key, or the text itself with `plain`. */
  label: string;
}

/**
 * A labelled row of buttons of a list, one of them chosen (filled and pressed): the label's item and
 * the row's item. Its host stays out of the list's layout.
 */
@Component({
  selector: 'app-choice-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, TranslatePipe],
  host: { role: 'none' },
  template: `
    <ion-item lines="none"
      ><ion-label>{{ label() | translate }}</ion-label></ion-item
    >
    <div role="listitem">
      <div class="choice-row" [class]="rowClass()" role="group" [attr.aria-label]="label() | translate">
        @for (option of options(); track option.code) {
          <ion-button
            [size]="size()"
            [class]="option.name"
            [class.selected]="chosen(option.code)"
            [fill]="chosen(option.code) ? 'solid' : 'outline'"
            [attr.aria-pressed]="chosen(option.code)"
            [disabled]="disabled()"
            (click)="picked.emit(option.code)"
            >{{ plain() ? option.label : (option.label | translate) }}</ion-button
          >
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .choice-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 0 16px 8px;
    }
    .choice-row ion-button {
      flex: 1;
    }
  `,
})
export class ChoiceButtonsComponent<T extends string | number> {
  /** The text key of the label, which also names the row. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly ChoiceOption<T>[]>();
  /** The value held; an empty text marks no button. */
  readonly value = input<unknown>();
  readonly disabled = input(false);
  readonly size = input<'small' | undefined>(undefined);
  /** A class of the row besides "choice-row". */
  readonly rowClass = input('');
  /** The labels are shown as they are, not translated. */
  readonly plain = input(false, { transform: booleanAttribute });
  readonly picked = output<T>();

  chosen(code: T): boolean {
    const value = this.value();
    return value !== '' && looseEquals(value, code);
  }
}
