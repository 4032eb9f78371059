/*
 * Renders a centred message from translation keys bound by the parent and reports a tap on the
 * link through `acted`. What follows the tap is up to the listener.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** A full-screen message: an icon, a title, a text and one action link. */
@Component({
  selector: 'message-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, TranslatePipe],
  template: `
    <div class="feedback" role="status">
      @if (icon()) {
        <ion-icon [name]="icon()" aria-hidden="true" />
      }
      <h2>{{ title() | translate }}</h2>
      <p>{{ text() | translate }}</p>
      @if (action()) {
        <ion-button fill="clear" class="action" (click)="acted.emit()">{{ action() | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .feedback {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 32px 24px;
    }
    ion-icon {
      font-size: 72px;
      color: var(--ion-color-primary);
    }
  `,
})
export class MessageFeedbackComponent {
  readonly title = input('');
  readonly text = input('');
  /**
   * Empty leaves the icon out. No icon is registered here, so ionicons has to know the name by
   * other means.
   */
  readonly icon = input('');
  /**
   * Both the label's key and the switch for the link: with an empty string no button is drawn.
   */
  readonly action = input('');
  readonly acted = output();
}
