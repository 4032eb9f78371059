/*
 * Wraps an Ionic select in a list item and leaves all state to its parent. Value, options and
 * texts come in through inputs, and a choice goes out through the output; nothing is stored here,
 * so the parent has to feed the new value back in. Label and placeholder are translated, while
 * option names are shown as given.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LegacyOption } from './legacy-form';

/** A row of the wizard's lists holding one select; its host stays out of the list's layout. */
@Component({
  selector: 'legacy-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  host: { role: 'none' },
  template: `
    <ion-item>
      <ion-select
        [class]="name()"
        labelPlacement="stacked"
        [label]="label() | translate"
        [placeholder]="'form-aux-selection-text' | translate"
        [disabled]="disabled()"
        [value]="value()"
        [compareWith]="compareWith()"
        [cancelText]="'form-aux-cancel-text' | translate"
        [okText]="'form-aux-select-text' | translate"
        (ionChange)="picked.emit($event.detail.value)"
      >
        @if (blank()) {
          <ion-select-option value="">{{ 'form-aux-selection-text' | translate }}</ion-select-option>
        }
        @for (option of options(); track option.key) {
          <ion-select-option [value]="option.key">{{ option.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class LegacySelectComponent {
  /** The select's class, which names the field. */
  readonly name = input.required<string>();
  /** The label's text key. */
  readonly label = input.required<string>();
  /**
   * Matched against the option keys, or against the empty text of the blank row.
   */
  readonly value = input<unknown>();
  /**
   * Keys must be unique, since the loop tracks the rows by them.
   */
  readonly options = input.required<readonly LegacyOption[]>();
  readonly disabled = input(false);
  /** A first choice "select" that stands for none. */
  readonly blank = input(false, { transform: booleanAttribute });
  /**
   * Without a function Ionic compares strictly, so a value "25" would not select the key 25.
   */
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>(undefined);
  /**
   * Emits the chosen key with its type unchanged, or the empty text for the blank row.
   */
  readonly picked = output<unknown>();
}
