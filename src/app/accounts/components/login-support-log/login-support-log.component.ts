/*
 * Shows a list of text lines under a heading with two buttons, and holds no state of its own. The
 * parent hands the lines in and hears each button through an output, so both copying and taking
 * the panel away are left to it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineLoginElements } from '../../login-elements';
import { TranslatePipe } from '@ngx-translate/core';

defineLoginElements();

/** The support log panel of the login screen: the lines of the last attempts, a copy and a close button. */
@Component({
  selector: 'login-support-log',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="support">
      <h2>{{ 'login-support-title' | translate }}</h2>
      <div class="support-buttons">
        <ion-button size="small" (click)="copyAsked.emit()">{{
          'login-support-copy' | translate
        }}</ion-button>
        <ion-button size="small" color="medium" (click)="closed.emit()">{{
          'login-support-disable' | translate
        }}</ion-button>
      </div>
      @for (line of lines(); track $index) {
        <p class="line">{{ line }}</p>
      }
    </section>
  `,
  styles: `
    .support {
      margin: 16px;
      padding: 12px;
      border-radius: 10px;
      background: #1e1e1e;
      color: #e0e0e0;
      font-family: monospace;
    }
    .support h2 {
      font-size: 15px;
      margin: 0 0 8px;
    }
    .support-buttons {
      display: flex;
      gap: 8px;
      margin-bottom: 8px;
    }
    .line {
      margin: 0;
      font-size: 12px;
      word-break: break-all;
    }
  `,
})
export class LoginSupportLogComponent {
  /**
   * Rows are tracked by index, so the same text may occur twice. Pass a new array to add a line:
   * pushing into the old one does not notify the signal.
   */
  readonly lines = input<readonly string[]>([]);
  /**
   * Carries no text; the listener has the lines already.
   */
  readonly copyAsked = output<void>();
  readonly closed = output<void>();
}
