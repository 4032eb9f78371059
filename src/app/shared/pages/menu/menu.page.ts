/*
 * Shows a titled, empty page and, once on init, posts a security policy check whose answer it does
 * not use.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../core/api.service';

/** The signed-in root: side menu and tabs. */
@Component({
  selector: 'page-menu',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'menu-title' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class MenuPage implements OnInit {
  private readonly api = inject(ApiService);

  ngOnInit(): void {
    // The subscription starts the request. The empty error handler keeps a failed check silent;
    // without it RxJS would report an unhandled error.
    this.api.post('/user/verifySecurityPolicy').subscribe({ error: () => undefined });
  }
}
