/*
 * Feeds hand-made intersection entries straight to onCardsSeen, so no real IntersectionObserver or
 * layout is needed, and compares the events the fake analytics collected.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort, FakeAnalytics } from '../../platform';
import { provideScreenTesting } from '../../shared/testing';
import { SponsoredViews } from './sponsored-views';

describe('SponsoredViews', () => {
  it('reports each half view of a tracked sponsored card, and none of other posts', () => {
    TestBed.configureTestingModule({ providers: [...provideScreenTesting(), SponsoredViews] });
    const views = TestBed.inject(SponsoredViews);
    const card = (id: number) => {
      const el = document.createElement('post-card');
      el.setAttribute('data-post', String(id));
      return el;
    };
    const seen = (id: number, ratio: number) => ({
      target: card(id),
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    });
    // Only 9147 counts here: 9150 is fully visible but not in OBSERVED_ADS, and 9133 is tracked
    // but its 0.2 is below one half.
    views.onCardsSeen([seen(9147, 0.6), seen(9150, 1), seen(9133, 0.2)]);
    // Exactly 0.5 is enough, and a second sighting of the same card is reported again.
    views.onCardsSeen([seen(9147, 0.5)]);
    expect((TestBed.inject(AnalyticsPort) as FakeAnalytics).events).toEqual([
      { name: 'Visualização', params: { category: 'Propaganda', label: 'Item 9147', value: 0 } },
      { name: 'Visualização', params: { category: 'Propaganda', label: 'Item 9147', value: 0 } },
    ]);
  });
});
