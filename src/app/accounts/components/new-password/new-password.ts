import { ChangeDetectionStrategy, Component, Directive, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PasswordFieldComponent } from '../password-field/password-field.component';

/** The three hints of a new password: its length, a digit, a capital letter. They never block saving. */
export interface PasswordHints {
  char: boolean;
  number: boolean;
  upper: boolean;
}

/** The hints of `password`, whose length hint is met from `minLength` characters on. */
export function passwordHintsFrom(password: string, minLength: number): PasswordHints {
  return {
    char: password.length >= minLength,
    number: /[0-9]/.test(password),
    upper: /[A-Z]/.test(password),
  };
}

/**
 * The state of a new-password screen: the password twice, the eye of each field, the hints and the
 * save button, enabled while both are filled and equal (no length or character rule) and no change
 * is on its way.
 */
@Directive()
export abstract class NewPasswordScreen {
  readonly password = signal('');
  readonly passwordConfirmation = signal('');
  /** The first field shows its text. */
  readonly isActiveR = signal(false);
  /** The second field shows its text. */
  readonly isActiveR2 = signal(false);
  /** The change is on its way (or its notice is up). */
  readonly busy = signal(false);
  readonly hints = computed(() => this.hintsOf(this.password()));
  readonly mismatch = computed(() => this.password() !== this.passwordConfirmation());
  readonly disableButton = computed(
    () => !this.password() || !this.passwordConfirmation() || this.mismatch() || this.busy(),
  );

  /** The header's start: the back button, or nothing where the screen ends a flow. */
  readonly headerStart: 'back' | 'none' = 'back';
  /** The key above the fields, with the sign-up screens' footer button. */
  readonly keyBrand: boolean = false;

  protected abstract hintsOf(password: string): PasswordHints;

  /** The footer button: sets the new password. */
  abstract save(): void;

  protected emptyFields(): void {
    this.password.set('');
    this.passwordConfirmation.set('');
  }
}

/**
 * The two fields of a new password ("field-new-password", "field-repeat-password"), each with its
 * eye, the hints under the first while it holds text, and the mismatch note under the second.
 */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonIcon, PasswordFieldComponent, TranslatePipe],
  template: `
    <ion-list lines="full">
      <app-password-field
        name="password"
        label="field-new-password"
        eyeClass="eye-first"
        [value]="screen().password()"
        [(shown)]="screen().isActiveR"
        (typed)="screen().password.set($event)"
      />
      @if (screen().password()) {
        <div role="listitem">
          <ul class="hints">
            @for (hint of hintRows; track hint.key) {
              <li [class]="'hint-' + hint.key" [class.met]="screen().hints()[hint.key]">
                <ion-icon
                  [name]="screen().hints()[hint.key] ? 'checkmark-circle' : 'ellipse-outline'"
                  aria-hidden="true"
                />
                {{ hint.text | translate }}
              </li>
            }
          </ul>
        </div>
      }
      <app-password-field
        name="password_confirmation"
        label="field-repeat-password"
        eyeClass="eye-second"
        [value]="screen().passwordConfirmation()"
        [(shown)]="screen().isActiveR2"
        (typed)="screen().passwordConfirmation.set($event)"
      />
      @if (screen().passwordConfirmation() && screen().mismatch()) {
        <div role="listitem">
          <p class="mismatch" role="status">{{ 'signup-password-match' | translate }}</p>
        </div>
      }
    </ion-list>
  `,
  styles: `
    .hints {
      list-style: none;
      margin: 8px 16px 4px;
      padding: 0;
    }
    .hints li {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .hints li ion-icon {
      font-size: 18px;
      flex: none;
    }
    /* A met rule: the text dark enough to read on white, its tick in the theme's success colour. */
    .hints li.met {
      color: #1b6e34;
      font-weight: 600;
    }
    .hints li.met ion-icon {
      color: var(--ion-color-success, #2dd36f);
    }
    .mismatch {
      margin: 6px 16px;
      color: var(--ion-color-danger-shade, #cf3c4f);
    }
  `,
})
export class NewPasswordFieldsComponent {
  /** The screen whose password, eyes and hints these fields show and set. */
  readonly screen = input.required<NewPasswordScreen>();
  readonly hintRows: readonly { key: keyof PasswordHints; text: string }[] = [
    { key: 'char', text: 'validation-password-char' },
    { key: 'number', text: 'validation-password-number' },
    { key: 'upper', text: 'validation-password-upper' },
  ];

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
  }
}

/** What the one template of the new-password screens (`new-password.page.html`) uses. */
export const NEW_PASSWORD_SCREEN_IMPORTS = [
  ScreenHeaderComponent,
  IonContent,
  IonIcon,
  NewPasswordFieldsComponent,
  IonButton,
  IonFooter,
  IonToolbar,
  TranslatePipe,
];
