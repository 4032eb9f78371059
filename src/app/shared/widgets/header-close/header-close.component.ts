/*
 * Draws a translated title and, unless it is switched off, a close button whose tap is passed on
 * as an event. Nothing is closed here: the parent has to react to `close`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A title line with a close button. */
@Component({
  selector: 'header-close',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="header-close">
      <h2>{{ title | translate }}</h2>
      @if (showClose) {
        <ion-button fill="clear" color="medium" class="close" (click)="close.emit()">
          <ion-icon slot="icon-only" name="close" />
        </ion-button>
      }
    </div>
  `,
  styles: `
    .header-close {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 8px 8px 16px;
    }
    h2 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
  `,
})
export class HeaderCloseComponent {
  /**
   * Goes through the translate pipe, so hosts pass a translation key.
   */
  @Input() title = 'Subscribe Step Title';
  @Input() showClose = true;
  @Output() readonly close = new EventEmitter<void>();

  constructor() {
    // The bare `close` is the imported icon, not the emitter of the same name, which is reached
    // through `this.close`.
    addIcons({ close });
  }
}
