/*
 * Shows a static page whose button slides in a filter panel with two headed groups that hold no
 * controls. The template reaches the panel through a required view query, while closing the page
 * goes through NavService.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FullFilterComponent } from '../../../shared/components/full-filter/full-filter.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** Available courts with fixed contents (no control opens it) and a slide-in filter of two empty groups. */
@Component({
  selector: 'page-courts-available',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, FullFilterComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-screen-header title="courts" start="none" closeLabel="back" (closed)="close()" />
    <ion-content class="ion-padding">
      <ion-button class="open-filter" fill="outline" size="small" (click)="panel().open()">
        <ion-icon slot="start" name="funnel-outline" aria-hidden="true" />{{ 'filter' | translate }}
      </ion-button>
      <full-filter [filterTitle]="'filter' | translate" [actionText]="'filter_results' | translate">
        <section class="group"><h3>{{ 'court' | translate }}</h3></section>
        <section class="group"><h3>{{ 'date' | translate }}</h3></section>
      </full-filter>
    </ion-content>
  `,
})
export class CourtsAvailablePage {
  private readonly nav = inject(NavService);
  navParams = new NavParams();
  /**
   * A required query throws if it is read before the view exists. The template reads it only
   * inside the click handler, by which time the panel has been created; reading it in the
   * constructor would fail.
   */
  readonly panel = viewChild.required(FullFilterComponent);

  constructor() {
    // Registers the drawing under the name the template uses, "funnel-outline". Without this the
    // ion-icon has no registered drawing for that name.
    addIcons({ funnelOutline });
  }

  close(): void {
    void this.nav.pop();
  }
}
