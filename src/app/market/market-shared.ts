import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext, inject } from '@angular/core';
import { EventBus } from '../core/event-bus';
import { isRecord } from '../core/session.service';
import { records } from '../shared/records';
import { MARKET_EDIT_SUCCESS, MARKET_SUCCESS, MarketAd, RELOAD_MESSAGES } from './models';

/** The topics a market screen waits for. */
export type MarketTopic = typeof MARKET_SUCCESS | typeof MARKET_EDIT_SUCCESS | typeof RELOAD_MESSAGES;

/** Sub-tabs of the market tab, by index: products, services, my ads. */
export const MARKET_TAB_IDS = ['products', 'services', 'my-ads'] as const;
export type MarketTabId = (typeof MARKET_TAB_IDS)[number];

/**
 * The sub-tab a hand-over of the tab bar chooses: `page` of the stored object, when it has one.
 * A hand-over with a `page` is used up (removed); one without is left in place.
 */
export function handOverTab(stored: unknown): { index: number; remove: boolean } {
  if (!isRecord(stored) || !('page' in stored) || stored['page'] === null || stored['page'] === undefined) {
    return { index: 0, remove: false };
  }
  const index = Number(stored['page']);
  return {
    index: Number.isInteger(index) && index >= 0 && index < MARKET_TAB_IDS.length ? index : 0,
    remove: true,
  };
}

/** The unread badge: the count from 1 to 99, "+99" above, nothing otherwise. */
export function unreadBadge(count: unknown): string {
  const n = typeof count === 'number' || typeof count === 'string' ? Number(count) : NaN;
  if (!Number.isFinite(n) || n < 1) return '';
  return n > 99 ? '+99' : String(Math.floor(n));
}

/** The same member id, a number and its text counting as equal; a missing id is nobody's. */
export function sameId(a: unknown, b: unknown): boolean {
  const given = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  return given(a) && given(b) && String(a).trim() === String(b).trim();
}

/** The ads of a list answer that are records (anything else draws no card). */
export function adsOf(list: unknown): MarketAd[] {
  return records<MarketAd>(list);
}

/** The first picture address of an ad's `imagens`, when it has one. */
export function coverOf(ad: { imagens?: unknown } | null | undefined): string | null {
  const first: unknown = Array.isArray(ad?.imagens) ? ad.imagens[0] : null;
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * A picture as a background image: the address goes through the framework's URL sanitising and is
 * quoted inside `url("...")`, so that it can never close the value and add style of its own.
 */
export function backgroundImage(sanitizer: DomSanitizer, address: string | null | undefined): string | null {
  if (!address) return null;
  const safe = sanitizer.sanitize(SecurityContext.URL, address);
  if (!safe || safe.startsWith('unsafe:')) return null;
  return 'url("' + safe.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ') + '")';
}

/**
 * A screen's wait for one event of a topic: one handler of its own (a second wait replaces it),
 * which runs on the first event and is dropped then; it acts only on true.
 */
export class EventWait {
  private readonly events = inject(EventBus);
  private handler: ((value: boolean) => void) | null = null;

  constructor(private readonly topic: MarketTopic) {}

  /** Waits (again) for the topic; `act` runs when the first event carries true. */
  wait(act: () => void): void {
    this.stop();
    const handler = (value: boolean) => {
      this.stop();
      if (value === true) act();
    };
    this.handler = handler;
    this.events.subscribe(this.topic, handler);
  }

  stop(): void {
    if (!this.handler) return;
    this.events.unsubscribe(this.topic, this.handler);
    this.handler = null;
  }
}
