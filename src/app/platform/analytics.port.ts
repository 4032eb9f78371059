import { Injectable } from '@angular/core';

/** The analytics service, started with the app's tracking identifier. */
export abstract class AnalyticsPort {
  abstract start(trackingId: string): void;
  abstract event(name: string, params?: Record<string, unknown>): void;
}

/** The browser build sends nothing anywhere; it keeps the events of the run for inspection. */
@Injectable()
export class WebAnalytics extends AnalyticsPort {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  start(_trackingId: string) {}
  event(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  }
}

export class FakeAnalytics extends WebAnalytics {
  started: string | null = null;
  override start(trackingId: string) {
    this.started = trackingId;
  }
}
