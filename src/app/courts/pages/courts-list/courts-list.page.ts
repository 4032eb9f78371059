/*
 * Shows a list with one fixed court card, whose two buttons push the court profile and the first
 * booking step. On construction it also sends a filter request whose answer never reaches the
 * template, so the card looks the same whether that request succeeds or fails.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CourtListProvider } from '../../providers/court-list.provider';
import { CourtProfilePage, ScheduleStep1Page } from '../../screens';

/** A court list with fixed contents (no control opens it); its filter call's answer is not shown. */
@Component({
  selector: 'page-courts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-screen-header title="courts" start="back">
      <ion-button end class="filter" [attr.aria-label]="'filter' | translate">
        <ion-icon slot="icon-only" name="funnel-outline" aria-hidden="true" />
      </ion-button>
    </app-screen-header>
    <ion-content class="ion-padding">
      <ion-card class="court">
        <ion-card-content>
          <h2>{{ 'court' | translate }} 1</h2>
          <ion-button class="profile" size="small" (click)="profile()">{{ 'court' | translate }}</ion-button>
          <ion-button class="book" size="small" fill="outline" (click)="book()">{{
            'schedule-game-tournament' | translate
          }}</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class CourtsListPage {
  private readonly nav = inject(NavService);
  navParams = new NavParams();

  /**
   * The provider is injected here rather than kept in a field because only this one call needs it;
   * inject works because the constructor runs in an injection context.
   */
  constructor() {
    // Subscribed with an error handler only: values are dropped, and the empty handler keeps a
    // failed request from surfacing as an unhandled RxJS error.
    inject(CourtListProvider)
      .filter(1)
      .subscribe({ error: () => undefined });
    addIcons({ funnelOutline });
  }

  profile(): void {
    // Neither this push nor the one in book passes params, so the next page cannot tell which card
    // was tapped.
    void this.nav.push(CourtProfilePage);
  }

  book(): void {
    void this.nav.push(ScheduleStep1Page);
  }
}
