import { formatDate } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives';
import { PresenceEntry, TournamentRecord } from '../../models';
import { DEFAULT_PICTURE } from '../../constants';

/** The check-in date in the Brazilian medium form ("15 de mar. de 2026"); a text it cannot read stays as sent. */
export function checkinDate(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'mediumDate', 'pt-BR');
  } catch {
    return value;
  }
}

/** The participants whose check-in at the venue was recorded, as the tournament page loaded them. */
@Component({
  selector: 'page-tournament-presence-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ tournament?.nome_torneio }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (presenceList) {
        <ion-list lines="full">
          <ion-list-header
            ><ion-label>{{ 'presence-list' | translate }}</ion-label></ion-list-header
          >
          @for (entry of presenceList; track $index) {
            <ion-item>
              <ion-avatar slot="start"
                ><img [src]="entry.url_avatar" [default]="defaultPicture" alt=""
              /></ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ entry.nome_completo }}</h2>
                <p>{{ 'checkin' | translate }}{{ checkinDate(entry.dt_checkin) }} {{ entry.hr_checkin }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    h2 {
      font-weight: 600;
    }
  `,
})
export class TournamentPresenceListPage implements OnInit {
  constructor() {
    addIcons({ arrowBack });
  }

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly checkinDate = checkinDate;
  tournament?: TournamentRecord;
  presenceList?: PresenceEntry[] | null;

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.presenceList = this.navParams.get('presenceList');
  }
}
