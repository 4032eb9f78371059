import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, constructOutline } from 'ionicons/icons';

/**
 * The frame of a screen whose area is not in this version of the app yet: its title, the control
 * that leads away (back, the side menu, or a close button for modals) and an honest empty state.
 */
@Component({
  selector: 'app-pending-screen',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (menu) {
          <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        } @else if (back) {
          <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        }
        <ion-title>{{ title | translate }}</ion-title>
        @if (closeLabel) {
          <ion-buttons slot="end">
            <ion-button class="close" (click)="closed.emit()" [attr.aria-label]="closeLabel | translate">
              <ion-icon slot="icon-only" name="close" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="pending">
        <ion-icon name="construct-outline" aria-hidden="true" />
        <ion-text color="medium">
          <h2>{{ 'pending-screen-title' | translate }}</h2>
          <p>{{ 'pending-screen-text' | translate }}</p>
        </ion-text>
      </div>
    </ion-content>
  `,
  styles: `
    .pending {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 25%;
    }
    .pending ion-icon {
      font-size: 64px;
      color: var(--ion-color-medium);
    }
  `,
})
export class PendingScreenComponent {
  /** Translation key of the screen's title. */
  @Input({ required: true }) title!: string;
  /** Show a back button (screens pushed on a stack). */
  @Input() back = true;
  /** Show the side-menu button instead (the root screen of a tab). */
  @Input() menu = false;
  /** Translation key of a close button's label (screens opened as modals); no button without it. */
  @Input() closeLabel?: string;
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ close, constructOutline });
  }
}
