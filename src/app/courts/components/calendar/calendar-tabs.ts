import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { BookingInvoiceComponent } from './booking-invoice.component';
import { CalendarTab } from './calendar-tab';
import { BOOKING_ACTIONS } from './invoice-rows';

const TAB_IMPORTS = [
  IonContent,
  IonCard,
  IonCardContent,
  IonButton,
  EmptyStateComponent,
  BookingInvoiceComponent,
  DefaultImageDirective,
  GoToProfileDirective,
  TranslatePipe,
];

/**
 * "Avulsos": the single bookings. Its invoice actions are the calendar screen's, so the Pix and card
 * screens open on the root stack.
 */
@Component({
  selector: 'my-calendar-tab-free',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_IMPORTS,
  templateUrl: './calendar-tab.html',
  styleUrl: './calendar-tab.scss',
})
export class MyCalendarTabFreeComponent extends CalendarTab {
  navParams = new NavParams();
  protected readonly kind = 'avulsos';
  readonly single = true;
}

/**
 * "Aulas": the lessons, with their presence question. Its invoice actions are its own, so the Pix
 * screen opens on this tab's stack, under the calendar's header and tab bar.
 */
@Component({
  selector: 'my-calendar-tab-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TAB_IMPORTS,
  providers: [InvoicePaymentService],
  templateUrl: './calendar-tab.html',
  styleUrl: './calendar-tab.scss',
})
export class MyCalendarTabClassComponent extends CalendarTab {
  navParams = new NavParams();
  protected readonly kind = 'aulas';
  readonly single = false;

  constructor() {
    super();
    inject(InvoicePaymentService, { self: true }).configure(BOOKING_ACTIONS);
  }
}
