import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { MaskitoOptions } from '@maskito/core';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ionInputElement } from '../../../shared/masks';
import { PARENT_FORM_GROUP } from './parent-form';

/**
 * A list row holding one text input of the surrounding form group, its label stacked above it: a
 * text key (an optional field says so after it), or a label put inside. A mask, when given, shapes
 * what is typed.
 */
@Component({
  selector: 'app-form-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MaskitoDirective, IonItem, IonInput, TranslatePipe],
  viewProviders: PARENT_FORM_GROUP,
  host: { role: 'none' },
  template: `
    <ion-item>
      <ion-input
        [formControlName]="control()"
        [class]="name()"
        [type]="type()"
        [inputmode]="inputmode()"
        labelPlacement="stacked"
        [attr.maxlength]="length()"
        [label]="
          label()
            ? (label() | translate) + (optional() ? ' (' + ('form-aux-optional' | translate) + ')' : '')
            : undefined
        "
        [maskito]="mask()"
        [maskitoElement]="element"
        ><ng-content
      /></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FormInputComponent {
  readonly control = input.required<string>();
  /** The input's class, which names the field. */
  readonly name = input('');
  /** The label's text key; without one, the label is put inside. */
  readonly label = input('');
  readonly optional = input(false, { transform: booleanAttribute });
  readonly type = input<'text' | 'email'>('text');
  readonly inputmode = input<'numeric' | 'decimal' | undefined>(undefined);
  /** The longest text the input takes. */
  readonly length = input<number | null>(null);
  readonly mask = input<MaskitoOptions | null>(null);
  protected readonly element = ionInputElement;
}
