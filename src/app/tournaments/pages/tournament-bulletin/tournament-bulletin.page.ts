import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { BulletinRecord, TournamentRecord } from '../../models';

/** The tournament's general information, or its programme notes, as the organiser wrote them. */
@Component({
  selector: 'page-tournament-bulletin',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ tournament?.nome_torneio }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- Server markup goes through Angular's sanitiser: scripts and event handlers are dropped. -->
      <div class="rich-text" [innerHTML]="text"></div>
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
export class TournamentBulletinPage implements OnInit {
  constructor() {
    addIcons({ arrowBack });
  }

  navParams = new NavParams();
  tournament?: TournamentRecord;
  text = '';

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    const bulletin = this.navParams.get<BulletinRecord | undefined>('bulletin');
    const programming = this.navParams.get('programming') === true;
    this.text = (programming ? bulletin?.program : bulletin?.home) ?? '';
  }
}
