import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CalendarReload } from '../../components/calendar/calendar-reload';
import {
  MyCalendarTabClassComponent,
  MyCalendarTabFreeComponent,
} from '../../components/calendar/calendar-tabs';
import { BOOKING_ACTIONS } from '../../components/calendar/invoice-rows';

/** The two tabs; their titles are the same fixed words in every language. */
const TABS: readonly SwipeTab[] = [
  { id: 'free', title: 'Avulsos', screen: MyCalendarTabFreeComponent },
  { id: 'class', title: 'Aulas', screen: MyCalendarTabClassComponent },
];

/**
 * The member's calendar: single bookings and lessons, each tab on its own stack. The screen holds
 * the calendar's one "reload" listener and the invoice actions of the single bookings (which open
 * the payment screens on the root stack).
 */
@Component({
  selector: 'page-my-calendar-courts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, SwipeTabsBarComponent, SwipeTabsComponent, IonContent],
  providers: [CalendarReload, InvoicePaymentService],
  template: `
    <app-screen-header title="my-calendar-courts" start="back">
      <app-swipe-tabs-bar [for]="tabsHost" />
    </app-screen-header>
    <ion-content [scrollY]="false">
      <app-swipe-tabs #tabsHost [tabs]="tabs" label="my-calendar-courts" />
    </ion-content>
  `,
})
export class MyCalendarCourtsPage extends SwipeTabsScreen {
  navParams = new NavParams();
  readonly tabs = TABS;
  constructor() {
    super();
    inject(InvoicePaymentService, { self: true }).configure(BOOKING_ACTIONS);
  }
}
