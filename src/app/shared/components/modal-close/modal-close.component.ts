/*
 * Turns a tap on an icon button into a `closed` event and does nothing else, so the modal around
 * it has to dismiss itself when it hears the event.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The close button at the top right of a modal without a header, named "btn-close" for screen
 * readers.
 *
 * ```html
 * <app-modal-close (closed)="dismiss()" />
 * ```
 */
@Component({
  selector: 'app-modal-close',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="top">
      <ion-button
        class="close"
        fill="clear"
        (click)="closed.emit()"
        [attr.aria-label]="'btn-close' | translate"
      >
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .top {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class ModalCloseComponent {
  /**
   * Carries no value; a host that needs to hand back a result must add it when it dismisses.
   */
  readonly closed = output();

  /**
   * Registers the icon under the name "close", which the template's `ion-icon` looks up.
   */
  constructor() {
    addIcons({ close });
  }
}
