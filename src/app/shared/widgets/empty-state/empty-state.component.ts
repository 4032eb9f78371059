import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a screen shows in place of a list with nothing in it, or of a section whose load failed:
 * an icon, a title, a line of text and, when `action` is set, a button (a retry).
 * Texts are translation keys. The icon is registered by the screen (`addIcons`).
 *
 * ```html
 * <app-empty-state icon="trophy-outline" title="message-presentation-no-data" message="message-no-tournaments" />
 * <app-empty-state icon="cloud-offline-outline" title="message-error-title" action="try-again" (acted)="load()" />
 * ```
 */
@Component({
  selector: 'app-empty-state',
  imports: [IonIcon, IonText, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  template: `
    <div class="empty-state" role="status">
      @if (icon()) {
        <ion-icon [name]="icon()" aria-hidden="true" />
      }
      <ion-text color="medium">
        @if (title()) {
          <h2>{{ title() | translate }}</h2>
        }
        @if (message()) {
          <p>{{ message() | translate }}</p>
        }
      </ion-text>
      <ng-content />
      @if (action(); as label) {
        <ion-button fill="outline" (click)="acted.emit()">{{ label | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 48px 24px;
      gap: 4px;
    }
    ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
    h2 {
      margin: 12px 0 4px;
      font-size: 18px;
      font-weight: 600;
    }
    p {
      margin: 0;
      font-size: 14px;
    }
    ion-button {
      margin-top: 16px;
    }
  `,
})
export class EmptyStateComponent {
  readonly icon = input('');
  readonly title = input('');
  readonly message = input('');
  /** Translation key of the button; no button when unset. */
  readonly action = input<string | null>(null);
  readonly acted = output<void>();
}
