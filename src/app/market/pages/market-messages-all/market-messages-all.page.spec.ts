/*
 * Drives the conversation list screen by calling its hooks directly, with a Subject standing in
 * for the server's chat list. The screen is built in an injection context without rendering its
 * template, so the checks read its signals and the event bus. Each case pushes replies by hand,
 * which decides exactly when an answer arrives relative to the hooks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse } from '../../../core/models';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { answer, storeMarketMember } from '../../market-testing';
import { RELOAD_MESSAGES } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketMessagesAllPage, conversationBadge } from './market-messages-all.page';

describe('MarketMessagesAllPage', () => {
  let reply: Subject<ApiResponse>;
  let page: MarketMessagesAllPage;

  beforeEach(() => {
    storeMarketMember();
    // A fresh Subject per test; the stubbed getChatList closes over the variable, so it hands out
    // the current one.
    reply = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav: { push: vi.fn() }, helper: fakeHelper() }),
        { provide: MarketProvider, useValue: { getChatList: () => reply } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new MarketMessagesAllPage());
  });

  it('shows the empty state for no list, none for an empty list, and keeps an earlier list', () => {
    page.ionViewWillEnter();
    reply.next(answer(null));
    expect(page.empty()).toBe(true);
    page.ionViewWillEnter();
    reply.next(answer([]));
    // An empty array is still a list: it replaces the initial null, and empty() needs list() to be
    // null.
    expect([page.empty(), page.list()]).toEqual([false, []]);
    page.ionViewWillEnter();
    reply.next(answer([{ id_item: 1, nao_lidas: 3 }]));
    page.ionViewWillEnter();
    reply.next(answer(null));
    expect(page.empty()).toBe(false);
    expect(page.list()?.length).toBe(1);
  });

  it.each([
    [0, null],
    ['2', 2],
    [null, null],
  ])('a conversation with %j unread shows the badge %j', (count, badge) => {
    expect(conversationBadge({ id_item: 1, nao_lidas: count })).toBe(badge);
  });

  it('leaving it asks the market tab once to reload its count', () => {
    const reload = vi.fn();
    TestBed.inject(EventBus).subscribe(RELOAD_MESSAGES, reload);
    page.ngOnDestroy();
    page.ngOnDestroy();
    // Two destroys, one publication with the single argument true: the screen's own flag absorbs
    // the repeat.
    expect(reload.mock.calls).toEqual([[true]]);
  });
});
