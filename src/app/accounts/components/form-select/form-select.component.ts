import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { SelectOption } from './select-options';
import { PARENT_FORM_GROUP } from '../form-input/parent-form';

/**
 * A list row holding one select of the surrounding form group: stacked label, ids compared loosely
 * (the server sends them as numbers or texts), the translated buttons of the choice sheet. What is
 * put inside it goes into the select before the options: a label of its own, fixed choices.
 */
@Component({
  selector: 'app-form-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  viewProviders: PARENT_FORM_GROUP,
  host: { role: 'none' },
  template: `
    <ion-item>
      <ion-select
        [formControlName]="control()"
        [class]="name()"
        labelPlacement="stacked"
        [label]="label() ? (label() | translate) : undefined"
        [compareWith]="same"
        [cancelText]="'form-aux-cancel-text' | translate"
        [okText]="'form-aux-select-text' | translate"
        (ionChange)="changed.emit($event.detail.value)"
      >
        <ng-content />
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
export class FormSelectComponent {
  readonly control = input.required<string>();
  /** The select's class, which names the field. */
  readonly name = input.required<string>();
  /** The label's text key; without one, the label is put inside. */
  readonly label = input('');
  readonly options = input<readonly SelectOption[]>([]);
  /** The member's own choice (not a value set from an answer). */
  readonly changed = output<unknown>();
  protected readonly same = looseEquals;
}
