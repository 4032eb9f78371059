import { ElementRef, Injectable, inject } from '@angular/core';
import { AnalyticsPort } from '../../platform/analytics.port';

/** Post ids whose sponsored views are reported to analytics. */
export const OBSERVED_ADS = [9147, 9133, 9123];

export type CardEntry = Pick<IntersectionObserverEntry, 'target' | 'isIntersecting' | 'intersectionRatio'>;

/**
 * Reports to analytics each time a tracked sponsored card of the feed becomes at least half
 * visible. Cards carry their post id in `data-post`.
 */
@Injectable()
export class SponsoredViews {
  private readonly analytics = inject(AnalyticsPort);
  private observer: IntersectionObserver | null = null;
  readonly observedAds = OBSERVED_ADS;

  /** Watches the cards (again whenever the list changes); does nothing without the browser API. */
  watch(cards: readonly ElementRef<HTMLElement>[]): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver((entries) => this.onCardsSeen(entries), { threshold: 0.5 });
    for (const card of cards) this.observer.observe(card.nativeElement);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  onCardsSeen(entries: CardEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting || entry.intersectionRatio < 0.5) continue;
      const id = parseInt(entry.target.getAttribute('data-post') ?? '', 10);
      if (!this.observedAds.includes(id)) continue;
      this.analytics.event('Visualização', { category: 'Propaganda', label: `Item ${id}`, value: 0 });
    }
  }
}
