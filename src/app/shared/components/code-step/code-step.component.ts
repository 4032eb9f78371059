import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CodeEntryComponent } from '../code-entry/code-entry.component';
import { CodeEntry } from '../code-entry/code-entry.model';
import { CodeSending, SendType } from './code-sending';

/**
 * The code step of the code screens: where the code went, the five boxes, and the resends. After
 * an e-mail the SMS button waits for its countdown; after an SMS the e-mail button and another SMS.
 * The host owns the `CodeEntry` and the `CodeSending`; the first box takes the focus shortly after
 * the step shows.
 */
@Component({
  selector: 'app-code-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeEntryComponent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './code-step.component.html',
  styles: `
    .hint {
      display: flex;
      gap: 6px;
      align-items: flex-start;
    }
    .hint ion-icon {
      font-size: 20px;
      flex: none;
      color: var(--ion-color-primary);
    }
    hr {
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
      margin: 16px 0;
    }
  `,
})
export class CodeStepComponent {
  readonly sendType = input.required<SendType | undefined>();
  readonly entry = input.required<CodeEntry>();
  readonly sending = input.required<CodeSending>();
  /** The translation key of the instruction under the boxes (also the boxes' name for screen readers). */
  readonly label = input.required<string>();
  /** Whether the resends are offered at all. */
  readonly resend = input(true);
  readonly changed = output<void>();
  readonly done = output<void>();

  private readonly codeEntry = viewChild(CodeEntryComponent);

  constructor() {
    addIcons({ informationCircleOutline });
    const focus = setTimeout(() => this.codeEntry()?.focus(0), 300);
    inject(DestroyRef).onDestroy(() => clearTimeout(focus));
  }
}
