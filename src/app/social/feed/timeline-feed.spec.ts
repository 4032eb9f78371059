/*
 * Drives the feed against scripted server replies and an in-memory database. Replies built with
 * of() or throwError() arrive during the call itself, so their effect can be checked on the next
 * line; a Subject holds a request open to test what happens in between. Database work goes through
 * promises, so tests that depend on it await enter() or flush(). Each test gets a new feed, whose
 * counters and flags start from their initial values.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../core/local-db';
import { ApiResponse } from '../../core/models';
import { LanguageService } from '../../core/translation';
import { fakeHelper, provideScreenTesting } from '../../shared/testing';
import { NewsPost } from '../models';
import { answer, post, storeMember } from '../social-testing';
import { NewsProvider } from '../providers/news.provider';
import { TimelineFeed } from './timeline-feed';

type Answer = Observable<ApiResponse>;

/** The local database, in memory. */
class MemoryDb {
  data = new Map<string, unknown>();
  /**
   * A missing key reads as null, the same as a stored null, so tests that must tell them apart
   * look into `data` directly.
   */
  get = vi.fn(async (key: string) => (this.data.has(key) ? this.data.get(key) : null));
  /**
   * Stores a clone because likes change the post objects in place; a shared reference would let a
   * later like alter the stored copy unnoticed.
   */
  set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, structuredClone(value)));
  remove = vi.fn(async (key: string) => void this.data.delete(key));
  clear = vi.fn(async () => this.data.clear());
}

/**
 * The status is 0, as in a success; only expirado 1 in the registration marks the session as
 * ended.
 */
const expired = (): ApiResponse => answer(null, 0, { expirado: 1 });
const ids = (list: NewsPost[]) => list.map((p) => p.id_post);

describe('TimelineFeed', () => {
  let feed: TimelineFeed;
  let news: Record<'all' | 'addLike' | 'delLike' | 'del', ReturnType<typeof vi.fn>>;
  let db: MemoryDb;
  let helper: Record<'showLoading' | 'hideLoading' | 'showAlert', ReturnType<typeof vi.fn>>;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let language: { use: ReturnType<typeof vi.fn> };

  // Lets pending promise steps run, such as the feed write that getNews starts without awaiting.
  // It gives five microtask turns and does not advance timers.
  async function flush(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  beforeEach(() => {
    storeMember();
    // None of these has a default reply: a test must script each call it triggers, or the feed
    // fails on calling pipe() of undefined.
    news = { all: vi.fn(), addLike: vi.fn(), delLike: vi.fn(), del: vi.fn() };
    db = new MemoryDb();
    helper = fakeHelper();
    nav = { setRoot: vi.fn(async () => true) };
    language = { use: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        TimelineFeed,
        { provide: NewsProvider, useValue: news },
        { provide: LocalDatabase, useValue: db },
        { provide: LanguageService, useValue: language },
      ],
    });
    feed = TestBed.inject(TimelineFeed);
  });

  describe('entering', () => {
    it('loads page 0 with the overlay when nothing is stored, then stores it and the situation', async () => {
      news.all.mockReturnValue(
        of(answer([post(1), post(2)], 0, { expirado: 0, situacao_cadastro: 1, utilizar_carrinho: 0 })),
      );
      await feed.enter();
      await flush();
      expect(news.all).toHaveBeenCalledWith(null, 0);
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      expect(helper.hideLoading).toHaveBeenCalledTimes(1);
      expect(ids(feed.news())).toEqual([1, 2]);
      // The counter holds the page to ask for next, so it is 1 once page 0 has been applied.
      expect(feed.currentPage()).toBe(1);
      expect(db.data.get('db_news')).toEqual([post(1), post(2)]);
      expect(db.data.get('social_news_owner')).toBe('1001');
      expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION')!)).toEqual({
        expirado: 0,
        situacao_cadastro: 1,
        utilizar_carrinho: 0,
      });
    });

    it('shows the stored feed at once without the overlay, then replaces it by page 0', async () => {
      // No owner is stored beside this feed and it is still shown, unlike a feed whose stored
      // owner is another member.
      db.data.set('db_news', [post(7)]);
      const server = new Subject<ApiResponse>();
      news.all.mockReturnValue(server);
      await feed.enter();
      expect(helper.showLoading).not.toHaveBeenCalled();
      expect(ids(feed.news())).toEqual([7]);
      server.next(answer([post(8)]));
      expect(ids(feed.news())).toEqual([8]);
    });

    it("never shows another member's stored feed, and drops it", async () => {
      db.data.set('db_news', [post(7)]);
      db.data.set('social_news_owner', '1002');
      // The server stays silent, so an empty list can only mean that the stored post was held
      // back.
      news.all.mockReturnValue(new Subject());
      await feed.enter();
      expect(feed.news()).toEqual([]);
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      expect(db.data.has('db_news')).toBe(false);
    });

    it('never lets the stored feed replace a server answer applied meanwhile', async () => {
      db.data.set('db_news', [post(7)]);
      let release!: () => void;
      // Holds the first database read open until release() is called, which leaves enter() waiting
      // while another load finishes.
      db.get.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([post(7)]))));
      // The first reply goes to the getNews call below, which raises `applied` from 0 to 1. The
      // silent second one serves the request enter() makes after the read; enter() sees that
      // `applied` has moved and does not put post 7 over post 9.
      news.all.mockReturnValueOnce(of(answer([post(9)]))).mockReturnValueOnce(new Subject());
      const entering = feed.enter();
      feed.getNews(false); // e.g. the reload after the new-post modal
      expect(ids(feed.news())).toEqual([9]);
      release();
      await entering;
      expect(ids(feed.news())).toEqual([9]);
    });

    // Status 1 is within the feed's threshold of 1, so the answer is applied as an empty list and
    // null is written over post 7. The next entry then finds no stored feed and takes the overlay
    // branch.
    it('stores null on a page 0 refused with status 1, so the next entry loads with the overlay', async () => {
      db.data.set('db_news', [post(7)]);
      news.all.mockReturnValue(of(answer(null, 1)));
      await feed.enter();
      await flush();
      expect(feed.news()).toEqual([]);
      expect(db.data.get('db_news')).toBeNull();
      helper.showLoading.mockClear();
      await feed.enter();
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
    });

    // Status 2 is above the threshold of 1, so the failure callback runs instead of the subscriber
    // that would replace the list.
    it('keeps the list, alerts and shows the error state on a page 0 failure above 1', () => {
      feed.news.set([post(3)]);
      news.all.mockReturnValue(of(answer(null, 2)));
      feed.getNews(true);
      expect(ids(feed.news())).toEqual([3]);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
      expect([feed.loaded(), feed.loadFailed()]).toEqual([true, true]);
    });

    it('page 0 without any answer shows the error state and keeps the session and the stored feed', async () => {
      db.data.set('db_news', [post(7)]);
      localStorage.setItem('QRZ_TOKEN', 'tok');
      const refresher = { complete: vi.fn() };
      news.all.mockReturnValue(throwError(() => new Error('offline')));
      feed.getNews(true, refresher as unknown as HTMLIonRefresherElement);
      await flush();
      expect(helper.hideLoading).toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
      expect([feed.loaded(), feed.loadFailed()]).toEqual([true, true]);
      // The refresher has to be completed on an error too, or its pull-down spinner would stay
      // open.
      expect(refresher.complete).toHaveBeenCalled();
      // This and the two checks after it look for side effects of ending a session; going offline
      // must cause none of them.
      expect(language.use).not.toHaveBeenCalled();
      expect(localStorage.getItem('QRZ_TOKEN')).toBe('tok');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(db.data.has('db_news')).toBe(true);
      news.all.mockReturnValue(of(answer([post(1)])));
      feed.getNews(true);
      expect(ids(feed.news())).toEqual([1]);
      expect(feed.loadFailed()).toBe(false);
    });

    // The list case matters because typeof also calls an array an object. In all three cases the
    // posts are still applied, and only the situation is left alone, with its counter staying at
    // 0.
    it.each([
      ['a text', 'situação'],
      ['a list', [{ expirado: 0 }]],
      ['a number', 1],
    ])('page 0 whose registration is %s keeps the stored situation', (_label, registration) => {
      localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":1}');
      news.all.mockReturnValue(
        of({ status_code: 0, registers: [post(1)], registration } as unknown as ApiResponse),
      );
      feed.getNews(false);
      expect(ids(feed.news())).toEqual([1]);
      expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('{"situacao_cadastro":1}');
      expect(feed.situationStored()).toBe(0);
      expect(nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('paging', () => {
    it.each([
      ['null', null],
      ['an empty list', []],
    ])(
      'appends pages, then ends for good on a page past the last (%s), which a refresh does not undo',
      (_label, last) => {
        // Page 1 repeats post 1, as happens when the feed shifts between requests; it is dropped
        // by id, so [1] plus [1, 2] gives [1, 2]. Page 2 brings nothing and switches the scroll
        // off.
        news.all
          .mockReturnValueOnce(of(answer([post(1)])))
          .mockReturnValueOnce(of(answer([post(1), post(2)])))
          .mockReturnValueOnce(of(answer(last)));
        feed.getNews(false);
        feed.paginate();
        expect(news.all).toHaveBeenLastCalledWith(null, 1);
        feed.paginate();
        expect(news.all).toHaveBeenLastCalledWith(null, 2);
        expect(ids(feed.news())).toEqual([1, 2]);
        expect(feed.infiniteScrollEnable()).toBe(false);
        news.all.mockReturnValue(of(answer([post(1)])));
        // Passing a refresher sets the page counter back to 0, yet nothing in the feed switches
        // the scroll on again.
        feed.getNews(true, { complete: vi.fn() } as unknown as HTMLIonRefresherElement);
        expect(feed.infiniteScrollEnable()).toBe(false);
        expect(db.data.has('db_news')).toBe(true);
      },
    );

    it('asks nothing while page 0 is loading, and drops a page answered after a reload began', () => {
      const first = new Subject<ApiResponse>();
      news.all.mockReturnValueOnce(first);
      feed.getNews(false);
      const scroll = { complete: vi.fn() };
      // A refused request must still complete the scroll element, otherwise its spinner would keep
      // turning. The fake event needs just a target, the one thing paginate reads from it.
      feed.paginate({ target: scroll } as unknown as Event);
      expect(news.all).toHaveBeenCalledTimes(1);
      expect(scroll.complete).toHaveBeenCalled();
      // Settles the page-0 load on its first value, without waiting for the Subject to complete,
      // so paging is allowed from here.
      first.next(answer([post(1)]));

      const older = new Subject<ApiResponse>();
      news.all.mockReturnValueOnce(older).mockReturnValueOnce(of(answer([post(5)])));
      feed.paginate();
      // Raises the generation from 1 to 2. The older page remembered 1, so its answer is dropped
      // below and neither the list nor the page counter moves.
      feed.reload();
      older.next(answer([post(2)]));
      expect(ids(feed.news())).toEqual([5]);
      expect(feed.currentPage()).toBe(1);
    });

    it.each([
      ['a failure above 1', of(answer(null, 2))],
      ['no answer', throwError(() => new Error('offline'))],
    ])('alerts on %s and ends the loading state so a later scroll can try again', (_label, reply) => {
      news.all.mockReturnValue(reply);
      const scroll = { complete: vi.fn() };
      feed.paginate({ target: scroll } as unknown as Event);
      expect(scroll.complete).toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
      expect(feed.infiniteScrollEnable()).toBe(true);
    });
  });

  describe('likes', () => {
    // The columns are the reply, the post afterwards, whether the feed was stored and whether an
    // alert was shown. A post starts at 0 and 5 and shows 1 and 6 once liked. Status 0 or 1 keeps
    // and stores that, while status 2 or no answer goes back to 5 with an alert. An expired
    // session leaves the like in place but neither stores the feed nor alerts.
    it.each<[string, () => Answer, { favorito: number; total_likes: number }, boolean, boolean]>([
      ['accepted', () => of(answer(null, 0)), { favorito: 1, total_likes: 6 }, true, false],
      ['answered with 1', () => of(answer(null, 1)), { favorito: 1, total_likes: 6 }, true, false],
      ['refused above 1', () => of(answer(null, 2)), { favorito: 0, total_likes: 5 }, false, true],
      [
        'without an answer',
        () => throwError(() => new Error('offline')),
        { favorito: 0, total_likes: 5 },
        false,
        true,
      ],
      ['in an expired session', () => of(expired()), { favorito: 1, total_likes: 6 }, false, false],
    ])('a like %s', (_label, reply, after, cached, alerted) => {
      const liked = post(1);
      feed.news.set([liked, post(2)]);
      news.addLike.mockReturnValue(reply());
      feed.addLike(liked);
      expect(news.addLike).toHaveBeenCalledWith(1);
      expect(liked).toMatchObject(after);
      // Searches the writes by key, since other keys, such as the feed's owner, may be written as
      // well.
      expect(db.set.mock.calls.some(([key]) => key === 'db_news')).toBe(cached);
      expect(helper.showAlert.mock.calls.length > 0).toBe(alerted);
    });

    it('an unlike refused is undone on that post', () => {
      const liked = post(1, { favorito: 1, total_likes: 3 });
      feed.news.set([liked]);
      news.delLike.mockReturnValue(of(answer(null, 3)));
      feed.delLike(liked);
      expect(liked).toMatchObject({ favorito: 1, total_likes: 3 });
    });

    it('undoes only the tapped post after the list was replaced meanwhile', () => {
      const tapped = post(1);
      feed.news.set([post(0), tapped]);
      const reply = new Subject<ApiResponse>();
      news.addLike.mockReturnValue(reply);
      feed.addLike(tapped);
      // New objects in another order: undoing by id would change the 40 likes of the new post 1,
      // and undoing by position would hit post 0, now second. The undo has to act on the tapped
      // object alone.
      const fresh = [post(1, { total_likes: 40 }), post(0)];
      feed.news.set(fresh);
      reply.next(answer(null, 2));
      expect(tapped).toMatchObject({ favorito: 0, total_likes: 5 });
      expect(feed.news().map((p) => [p.id_post, p.favorito, p.total_likes])).toEqual([
        [1, 0, 40],
        [0, 0, 5],
      ]);
    });

    it('the likes count likes a post not liked yet, and never likes it twice', () => {
      const p = post(1);
      news.addLike.mockReturnValue(of(answer(null)));
      // The first tap marks the post as liked and moves it from 5 to 6, so the second finds it
      // liked and sends nothing.
      feed.likeFromCount(p);
      feed.likeFromCount(p);
      expect(news.addLike).toHaveBeenCalledTimes(1);
      expect(p).toMatchObject({ favorito: 1, total_likes: 6 });
    });
  });

  describe('deleting an own post', () => {
    it('removes it and reloads page 0 without the overlay', () => {
      const own = post(4, { id_site: 1001 });
      feed.news.set([post(3), own]);
      // Starts from a later page to show that the reload goes back to page 0 instead of asking for
      // page 3.
      feed.currentPage.set(3);
      news.del.mockReturnValue(of(answer(null)));
      // Keeps the reload unanswered, so the remaining [3] comes from the local removal and not
      // from a new page.
      news.all.mockReturnValue(new Subject());
      feed.deletePost(own);
      expect(ids(feed.news())).toEqual([3]);
      expect(news.all).toHaveBeenCalledWith(null, 0);
      expect(helper.showLoading).not.toHaveBeenCalled();
    });

    // Deleting uses a threshold of 0, so status 1, which loading and liking accept, is a refusal
    // here and alerts. A missing answer is swallowed before the session handling sees it, hence no
    // alert.
    it.each([
      ['refused with 1', of(answer(null, 1)), true],
      ['without an answer', throwError(() => new Error('offline')), false],
    ])('keeps the post when %s', (_label, reply, alerted) => {
      const own = post(4, { id_site: 1001 });
      feed.news.set([own]);
      news.del.mockReturnValue(reply);
      feed.deletePost(own);
      expect(feed.news()).toEqual([own]);
      expect(helper.showAlert.mock.calls.length > 0).toBe(alerted);
    });
  });
});
