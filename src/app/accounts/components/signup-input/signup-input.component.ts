import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { ionInputElement } from '../../../shared/masks';

/** The e-mail field's mark once it has been edited: a tick for a valid address, a cross otherwise. */
export type FieldMark = 'ok' | 'bad';

/**
 * One stacked input of a sign-up form, in its own list item: its `name` is also the name of its
 * control in the surrounding form group. It can carry a mask and, for the e-mail, the valid/invalid
 * mark at its end. The host lays out as its item alone, so the item stays a direct entry of the list.
 */
@Component({
  selector: 'app-signup-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MaskitoDirective, IonItem, IonInput, IonIcon, TranslatePipe],
  // The control is looked up in the form group of the screen that holds the field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <ion-item>
      <ion-input
        [attr.name]="name()"
        [type]="type()"
        [inputmode]="inputmode()"
        [autocomplete]="autocomplete()"
        labelPlacement="stacked"
        [label]="label() | translate"
        [maxlength]="maxlength()"
        [errorText]="error() ? (error()! | translate) : undefined"
        [maskito]="mask()"
        [maskitoElement]="maskElement"
        [formControlName]="name()"
      />
      @if (mark(); as mark) {
        <ion-icon
          slot="end"
          class="mark"
          [class]="mark"
          [name]="mark === 'ok' ? 'checkmark-circle' : 'close-circle'"
          [attr.aria-label]="(mark === 'ok' ? 'signup-valid' : 'signup-invalid-email') | translate"
        />
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
    .mark {
      font-size: 20px;
    }
    .mark.ok {
      color: var(--ion-color-success);
    }
    .mark.bad {
      color: var(--ion-color-danger);
    }
  `,
})
export class SignupInputComponent {
  /** The input's `name` and its control's name in the form group. */
  readonly name = input.required<string>();
  /** The translation key of the stacked label. */
  readonly label = input.required<string>();
  /** The translation key of the text under an invalid, touched input. */
  readonly error = input<string | null>(null);
  readonly type = input<'text' | 'email' | 'tel' | 'password'>('text');
  readonly inputmode = input<'text' | 'email' | 'tel' | 'numeric' | undefined>(undefined);
  readonly autocomplete = input<'off' | 'email' | 'given-name' | 'family-name' | 'new-password'>('off');
  readonly maxlength = input<number | null>(null);
  readonly mask = input<MaskitoOptions | null>(null);
  readonly mark = input<FieldMark | null>(null);
  readonly maskElement = ionInputElement;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }
}
