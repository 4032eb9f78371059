import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The header of the country pickers. Their back arrow closes the modal (it may be switched off),
 * which the shared header's back button, bound to the page stack, does not do; a search bar is
 * projected under the toolbar.
 */
@Component({
  selector: 'picker-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="back.emit()" [disabled]="!canLeave()" aria-label="back">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
      z-index: 10;
    }
  `,
})
export class PickerHeaderComponent {
  /** Translation key of the title. */
  readonly title = input('');
  readonly canLeave = input(true);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
