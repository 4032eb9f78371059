import { Injectable, OnDestroy, inject } from '@angular/core';
import { EventBus, EventHandler } from '../../../core/event-bus';
import { looseEquals } from '../../../core/models';
import { RELOAD } from '../../models';

/**
 * The calendar's one pending "reload" listener. A tab listens just before it pushes an edit screen;
 * the next "reload" drops the listener and, when its value is true (loosely 1), reloads that tab.
 * A new edit replaces the earlier listener (whichever tab made it), and leaving the calendar drops
 * it, so one saved edit reloads the tab that opened it once. Provided by the calendar screen.
 */
@Injectable()
export class CalendarReload implements OnDestroy {
  private readonly events = inject(EventBus);
  private pending: EventHandler<typeof RELOAD> | null = null;

  listen(reload: () => void): void {
    this.drop();
    const handler: EventHandler<typeof RELOAD> = (value) => {
      this.drop();
      if (value === true || looseEquals(value, 1)) reload();
    };
    this.pending = handler;
    this.events.subscribe(RELOAD, handler);
  }

  drop(): void {
    if (this.pending) this.events.unsubscribe(RELOAD, this.pending);
    this.pending = null;
  }

  ngOnDestroy(): void {
    this.drop();
  }
}
