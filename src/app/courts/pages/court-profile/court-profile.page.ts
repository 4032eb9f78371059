/*
 * Shows a static court profile: closing it pops the page through NavService, and its button pushes
 * ScheduleCourtPage.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ScheduleCourtPage } from '../../screens';

/** A court profile with fixed contents (no control opens it). */
@Component({
  selector: 'page-court-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, TranslatePipe],
  template: `
    <app-screen-header title="court" start="none" closeLabel="back" (closed)="close()" />
    <ion-content class="ion-padding">
      <section class="location">
        <h2>{{ 'court-location' | translate }}</h2>
        <p>{{ 'court' | translate }} 1</p>
      </section>
      <ion-button class="book" expand="block" (click)="book()">{{ 'schedule-game-tournament' | translate }}</ion-button>
    </ion-content>
  `,
})
export class CourtProfilePage {
  private readonly nav = inject(NavService);
  /**
   * Begins as an empty NavParams, so the field is always an object. Nothing in this class or its
   * template reads it.
   */
  navParams = new NavParams();

  close(): void {
    void this.nav.pop();
  }

  book(): void {
    // No params go along, so the booking screen learns nothing about a court from this page. The
    // returned promise is deliberately not awaited, here and in close.
    void this.nav.push(ScheduleCourtPage);
  }
}
