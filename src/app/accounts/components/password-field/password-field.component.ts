import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * One password item of a list: the input, shown as text while its eye button is pressed. The host
 * lays out as its item alone, so the item stays a direct entry of the surrounding list.
 */
@Component({
  selector: 'app-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './password-field.component.html',
  styles: ':host { display: contents; }',
})
export class PasswordFieldComponent {
  /** The input's `name`. */
  readonly name = input.required<string>();
  /** The translation key of the stacked label. */
  readonly label = input.required<string>();
  readonly value = input('');
  /** The input shows its text. */
  readonly shown = model(false);
  readonly required = input(false);
  /** Classes of the input itself. */
  readonly inputClass = input('');
  /** Classes of the eye button besides `eye`. */
  readonly eyeClass = input('');
  /** The eye's label key while the text is hidden, and (when given) while it shows. */
  readonly showLabel = input('signup-show-password');
  readonly hideLabel = input<string | null>(null);
  /** Outlined eye icons, or the filled ones. */
  readonly outline = input(true);
  /** Every keystroke's new value. */
  readonly typed = output<string>();

  readonly eyeLabel = computed(() => (this.shown() && this.hideLabel()) || this.showLabel());
  readonly eyeIcon = computed(() => (this.shown() ? 'eye-off' : 'eye') + (this.outline() ? '-outline' : ''));

  constructor() {
    addIcons({ eye, eyeOff, eyeOutline, eyeOffOutline });
  }
}
