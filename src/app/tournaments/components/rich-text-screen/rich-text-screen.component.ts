import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** A screen frame showing a text the organiser wrote (bulletin, programme notes, regulation). */
@Component({
  selector: 'tournament-rich-text-screen',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- Server markup goes through Angular's sanitiser: scripts and event handlers are dropped. -->
      <div class="rich-text" [innerHTML]="html"></div>
    </ion-content>
  `,
  styles: `
    .rich-text {
      font-size: 15px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    .rich-text :is(img, table) {
      max-width: 100%;
    }
  `,
})
export class RichTextScreenComponent {
  @Input() title?: string | null;
  @Input() html = '';

  constructor() {
    addIcons({ arrowBack });
  }
}
