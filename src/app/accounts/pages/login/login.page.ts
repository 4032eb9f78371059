import { Component, OnInit } from '@angular/core';
import { IonContent, IonHeader, IonText, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';

/** The login screen: the single way back into a session. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonText, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'login-title' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (reload) {
        <ion-text color="medium"><p class="relogin">{{ 'message-alert-relogin' | translate }}</p></ion-text>
      }
    </ion-content>
  `,
})
export class LoginPage implements OnInit {
  navParams = new NavParams();
  /** Entered after an expired session: the relogin notice takes the title's place. */
  reload = false;

  ngOnInit(): void {
    this.reload = this.navParams.value('reload', false);
  }
}
