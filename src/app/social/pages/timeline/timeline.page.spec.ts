import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { LocalDatabase } from '../../../core/local-db';
import { ApiResponse } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { LanguageService } from '../../../core/translation';
import {
  AnalyticsPort,
  AppInfoPort,
  BrowserPort,
  FakeAnalytics,
  FakeAppInfo,
  FakeBrowser,
  provideFakePlatform,
} from '../../../platform';
import { NewsPost } from '../../models';
import { NewsProvider } from '../../providers/news.provider';
import { SearchResultsComponent, TimelineDetailPage } from '../../screens';
import { socialSettings } from '../../settings';
import { TimelinePage } from './timeline.page';

type Answer = Observable<ApiResponse>;

/** The local database, in memory. */
class MemoryDb {
  data = new Map<string, unknown>();
  get = vi.fn(async (key: string) => (this.data.has(key) ? this.data.get(key) : null));
  set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, structuredClone(value)));
  remove = vi.fn(async (key: string) => void this.data.delete(key));
}

const answer = (
  registers: unknown,
  status_code = 0,
  registration: object | null = { expirado: 0, situacao_cadastro: 1 },
): ApiResponse => ({
  status_code,
  registers,
  registration,
});
const expired = (): ApiResponse => answer(null, 0, { expirado: 1 });
const post = (id: number, extra: Partial<NewsPost> = {}): NewsPost => ({
  id_post: id,
  id_site: 3001,
  favorito: 0,
  total_likes: 5,
  total_comments: 0,
  ...extra,
});

describe('TimelinePage', () => {
  let page: TimelinePage;
  let news: {
    all: ReturnType<typeof vi.fn>;
    addLike: ReturnType<typeof vi.fn>;
    delLike: ReturnType<typeof vi.fn>;
    del: ReturnType<typeof vi.fn>;
  };
  let invites: ReturnType<typeof vi.fn>;
  let db: MemoryDb;
  let helper: {
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    showAlert: ReturnType<typeof vi.fn>;
  };
  let nav: {
    push: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    modal: ReturnType<typeof vi.fn>;
  };
  let language: { use: ReturnType<typeof vi.fn> };
  const login = class LoginStub {};

  async function flush(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  function create(): TimelinePage {
    return TestBed.runInInjectionContext(() => new TimelinePage());
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', 'https://api.country.test/apiLaravel');
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana' }));
    localStorage.setItem(
      'CURRENT_USER_SITUATION',
      JSON.stringify({ situacao_cadastro: 1, utilizar_carrinho: 1 }),
    );
    news = { all: vi.fn(), addLike: vi.fn(), delLike: vi.fn(), del: vi.fn() };
    invites = vi.fn((): Answer => of(answer([{ situacao: 0 }, { situacao: '0' }, { situacao: 1 }])));
    db = new MemoryDb();
    helper = { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(async () => ({})) };
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true), modal: vi.fn() };
    Object.assign(nav, {
      pushOn: (_host: unknown, ...args: unknown[]) =>
        (nav.push as unknown as (...a: unknown[]) => Promise<boolean>)(...args),
    });
    language = { use: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: NewsProvider, useValue: news },
        { provide: UserServiceProvider, useValue: { invites } },
        { provide: LocalDatabase, useValue: db },
        { provide: HelperProvider, useValue: helper },
        { provide: NavService, useValue: nav },
        { provide: LanguageService, useValue: language },
        { provide: ROOT_SCREENS, useValue: { login, menu: class {} } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (o: object) => ({ ...o, present: vi.fn() })) },
        },
        SessionService,
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    page = create();
  });

  describe('entering', () => {
    it('loads page 0 with the overlay when nothing is stored, then stores it and the situation', async () => {
      news.all.mockReturnValue(
        of(answer([post(1), post(2)], 0, { expirado: 0, situacao_cadastro: 1, utilizar_carrinho: 0 })),
      );
      await page.ionViewWillEnter();
      await flush();
      expect(news.all).toHaveBeenCalledWith(null, 0);
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      expect(helper.hideLoading).toHaveBeenCalledTimes(1);
      expect(page.news.map((p) => p.id_post)).toEqual([1, 2]);
      expect(page.currentPage).toBe(1);
      expect(db.data.get('db_news')).toEqual([post(1), post(2)]);
      expect(db.data.get('social_news_owner')).toBe('1001');
      expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION')!)).toEqual({
        expirado: 0,
        situacao_cadastro: 1,
        utilizar_carrinho: 0,
      });
      expect(page.totalP).toBe(2);
      expect(page.showAPIURL).toBe(false);
    });

    it('shows the stored feed at once without the overlay, then replaces it by page 0', async () => {
      db.data.set('db_news', [post(7)]);
      const server = new Subject<ApiResponse>();
      news.all.mockReturnValue(server);
      await page.ionViewWillEnter();
      expect(helper.showLoading).not.toHaveBeenCalled();
      expect(page.news.map((p) => p.id_post)).toEqual([7]);
      server.next(answer([post(8)]));
      expect(page.news.map((p) => p.id_post)).toEqual([8]);
    });

    it("never shows another member's stored feed, and drops it", async () => {
      db.data.set('db_news', [post(7)]);
      db.data.set('social_news_owner', '1002');
      news.all.mockReturnValue(new Subject());
      await page.ionViewWillEnter();
      expect(page.news).toEqual([]);
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      expect(db.data.has('db_news')).toBe(false);
    });

    it('never lets the stored feed replace a server answer applied meanwhile', async () => {
      db.data.set('db_news', [post(7)]);
      let release!: () => void;
      db.get.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([post(7)]))));
      news.all.mockReturnValueOnce(of(answer([post(9)]))).mockReturnValueOnce(new Subject());
      const entering = page.ionViewWillEnter();
      page.getNews(false); // e.g. the reload after the new-post modal
      expect(page.news.map((p) => p.id_post)).toEqual([9]);
      release();
      await entering;
      expect(page.news.map((p) => p.id_post)).toEqual([9]);
    });

    it('stores null on a page 0 refused with status 1, so the next entry loads with the overlay', async () => {
      db.data.set('db_news', [post(7)]);
      news.all.mockReturnValue(of(answer(null, 1)));
      await page.ionViewWillEnter();
      await flush();
      expect(page.news).toEqual([]);
      expect(db.data.get('db_news')).toBeNull();
      helper.showLoading.mockClear();
      await page.ionViewWillEnter();
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
    });

    it('keeps the list and alerts on a page 0 failure above 1', async () => {
      page.news = [post(3)];
      news.all.mockReturnValue(of(answer(null, 2)));
      page.getNews(true);
      expect(page.news.map((p) => p.id_post)).toEqual([3]);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });

    it('runs the failed-request reset in "pt-BR" and drops the feed cache when page 0 gets no answer', async () => {
      db.data.set('db_news', [post(7)]);
      localStorage.setItem('QRZ_TOKEN', 'tok');
      news.all.mockReturnValue(throwError(() => new Error('offline')));
      page.getNews(true);
      await flush();
      expect(helper.hideLoading).toHaveBeenCalled();
      expect(language.use).toHaveBeenCalledWith('pt-BR');
      expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
      expect(nav.setRoot).toHaveBeenCalledWith(
        login,
        { reload: true },
        { animated: true, direction: 'back' },
      );
      expect(db.data.has('db_news')).toBe(false);
    });

    it('shows the test-server strip for a test or local server', async () => {
      localStorage.setItem('QRZ_URL', 'http://localhost:4310/apiLaravel');
      news.all.mockReturnValue(of(answer([])));
      await page.ionViewWillEnter();
      expect([page.showAPIURL, page.temp_url]).toEqual([true, 'http://localhost:4310/apiLaravel']);
    });
  });

  describe('paging', () => {
    it('appends pages, then ends for good on a page past the last, which a refresh does not undo', () => {
      news.all
        .mockReturnValueOnce(of(answer([post(1)])))
        .mockReturnValueOnce(of(answer([post(1), post(2)])))
        .mockReturnValueOnce(of(answer(null)));
      page.getNews(false);
      page.paginate();
      expect(news.all).toHaveBeenLastCalledWith(null, 1);
      page.paginate();
      expect(news.all).toHaveBeenLastCalledWith(null, 2);
      expect(page.news.map((p) => p.id_post)).toEqual([1, 2]);
      expect(page.infiniteScrollEnable).toBe(false);
      news.all.mockReturnValue(of(answer([post(1)])));
      page.getNews(true, { complete: vi.fn() } as unknown as HTMLIonRefresherElement);
      expect(page.infiniteScrollEnable).toBe(false);
      expect(db.data.has('db_news')).toBe(true);
    });

    it('asks nothing while page 0 is loading, and drops a page answered after a reload began', () => {
      const first = new Subject<ApiResponse>();
      news.all.mockReturnValueOnce(first);
      page.getNews(false);
      const scroll = { complete: vi.fn() };
      page.paginate({ target: scroll } as unknown as Event);
      expect(news.all).toHaveBeenCalledTimes(1);
      expect(scroll.complete).toHaveBeenCalled();
      first.next(answer([post(1)]));

      const older = new Subject<ApiResponse>();
      news.all.mockReturnValueOnce(older).mockReturnValueOnce(of(answer([post(5)])));
      page.paginate();
      page.currentPage = 0;
      page.getNews(false);
      older.next(answer([post(2)]));
      expect(page.news.map((p) => p.id_post)).toEqual([5]);
      expect(page.currentPage).toBe(1);
    });

    it.each([
      ['a failure above 1', of(answer(null, 2))],
      ['no answer', throwError(() => new Error('offline'))],
    ])('alerts on %s and ends the loading state so a later scroll can try again', (_label, reply) => {
      news.all.mockReturnValue(reply);
      const scroll = { complete: vi.fn() };
      page.paginate({ target: scroll } as unknown as Event);
      expect(scroll.complete).toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
      expect(page.infiniteScrollEnable).toBe(true);
    });
  });

  describe('likes', () => {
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
      page.news = [liked, post(2)];
      news.addLike.mockReturnValue(reply());
      page.addLike(liked);
      expect(news.addLike).toHaveBeenCalledWith(1);
      expect(liked).toMatchObject(after);
      expect(db.set.mock.calls.some(([key]) => key === 'db_news')).toBe(cached);
      expect(helper.showAlert.mock.calls.length > 0).toBe(alerted);
    });

    it('an unlike refused is undone on that post', () => {
      const liked = post(1, { favorito: 1, total_likes: 3 });
      page.news = [liked];
      news.delLike.mockReturnValue(of(answer(null, 3)));
      page.delLike(liked);
      expect(liked).toMatchObject({ favorito: 1, total_likes: 3 });
    });

    it('undoes only the tapped post after the list was replaced meanwhile', () => {
      const tapped = post(1);
      page.news = [post(0), tapped];
      const reply = new Subject<ApiResponse>();
      news.addLike.mockReturnValue(reply);
      page.addLike(tapped);
      const fresh = [post(1, { total_likes: 40 }), post(0)];
      page.news = fresh;
      reply.next(answer(null, 2));
      expect(tapped).toMatchObject({ favorito: 0, total_likes: 5 });
      expect(fresh.map((p) => [p.id_post, p.favorito, p.total_likes])).toEqual([
        [1, 0, 40],
        [0, 0, 5],
      ]);
    });

    it('the likes count likes a post not liked yet, and never likes it twice', () => {
      const p = post(1);
      news.addLike.mockReturnValue(of(answer(null)));
      page.likeFromCount(p);
      page.likeFromCount(p);
      expect(news.addLike).toHaveBeenCalledTimes(1);
      expect(p).toMatchObject({ favorito: 1, total_likes: 6 });
    });
  });

  describe('deleting an own post', () => {
    it('removes it and reloads page 0 without the overlay', () => {
      const own = post(4, { id_site: 1001 });
      page.news = [post(3), own];
      page.currentPage = 3;
      news.del.mockReturnValue(of(answer(null)));
      news.all.mockReturnValue(new Subject());
      page.deletePost(own);
      expect(page.news.map((p) => p.id_post)).toEqual([3]);
      expect(news.all).toHaveBeenCalledWith(null, 0);
      expect(helper.showLoading).not.toHaveBeenCalled();
    });

    it.each([
      ['refused with 1', of(answer(null, 1)), true],
      ['without an answer', throwError(() => new Error('offline')), false],
    ])('keeps the post when %s', (_label, reply, alerted) => {
      const own = post(4, { id_site: 1001 });
      page.news = [own];
      news.del.mockReturnValue(reply);
      page.deletePost(own);
      expect(page.news).toEqual([own]);
      expect(helper.showAlert.mock.calls.length > 0).toBe(alerted);
    });

    it('offers deletion only on the member own posts', () => {
      expect([page.isOwn(post(1, { id_site: '1001' })), page.isOwn(post(2, { id_site: 1002 }))]).toEqual([
        true,
        false,
      ]);
    });
  });

  describe('navigation', () => {
    it.each([
      ['', false],
      ['ab', false],
      ['   ', true],
      ['Ana', true],
    ])('search text "%s" opens the results: %s', async (term, opens) => {
      page.searchTerm = term;
      page.onSearch();
      await flush();
      expect(nav.push).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens)
        expect(nav.push).toHaveBeenCalledWith(SearchResultsComponent, { searchTerm: term }, undefined);
    });

    it('opens a post with its flags', async () => {
      const p = post(1);
      page.getTLDetail(p, true, true);
      await flush();
      expect(nav.push).toHaveBeenCalledWith(
        TimelineDetailPage,
        { post: p, scroll: true, autofocus: true },
        { animated: true, direction: 'forward' },
      );
    });

    it('reloads page 0 without the overlay 300 ms after the new-post modal closes, posted or not', async () => {
      vi.useFakeTimers();
      try {
        nav.modal.mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) });
        news.all.mockReturnValue(new Subject());
        page.currentPage = 4;
        await page.newPost();
        await Promise.resolve();
        vi.advanceTimersByTime(299);
        expect(news.all).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(news.all).toHaveBeenCalledWith(null, 0);
        expect(helper.showLoading).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it.each([
    [{ situacao_cadastro: 0 }, false],
    [{ situacao_cadastro: '1' }, true],
    [null, true],
  ])('situation %j shows the member controls: %s', (situation, shown) => {
    if (situation) localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify(situation));
    else localStorage.removeItem('CURRENT_USER_SITUATION');
    expect(page.registered()).toBe(shown);
  });

  it('counts no invitations when the list is null, and alerts when the count fails', () => {
    invites.mockReturnValueOnce(of(answer(null)));
    page.getInvites();
    expect(page.totalP).toBe(0);
    invites.mockReturnValueOnce(throwError(() => new Error('offline')));
    page.getInvites();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  it('reports each half view of a tracked sponsored card, and none of other posts', () => {
    const analytics = TestBed.inject(AnalyticsPort) as FakeAnalytics;
    const card = (id: number) => {
      const el = document.createElement('ion-card');
      el.setAttribute('data-post', String(id));
      return el;
    };
    const seen = (id: number, ratio: number) => ({
      target: card(id),
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    });
    page.onCardsSeen([seen(9147, 0.6), seen(9150, 1), seen(9133, 0.2)]);
    page.onCardsSeen([seen(9147, 0.5)]);
    expect(analytics.events).toEqual([
      { name: 'Visualização', params: { category: 'Propaganda', label: 'Item 9147', value: 0 } },
      { name: 'Visualização', params: { category: 'Propaganda', label: 'Item 9147', value: 0 } },
    ]);
  });

  describe('first load on a device', () => {
    it('starts analytics, stores the version keys and shows the update alert that never closes', async () => {
      localStorage.setItem(
        'CURRENT_USER_SITUATION',
        JSON.stringify({ situacao_cadastro: 1, version_situation: 1 }),
      );
      const info = TestBed.inject(AppInfoPort) as FakeAppInfo;
      Object.assign(info, { device: true, code: '412', number: '4.1.2', name: 'ios' });
      const alerts = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
      page.ngOnInit();
      await flush();
      expect((TestBed.inject(AnalyticsPort) as FakeAnalytics).started).toBe(
        socialSettings.analyticsTrackingId,
      );
      expect([
        localStorage.getItem('ZQ_VERSION_CODE'),
        localStorage.getItem('ZQ_VERSION_NUMBER'),
        localStorage.getItem('ZQ_PLATFORM_NAME'),
      ]).toEqual(['412', '4.1.2', 'ios']);
      const options = alerts.create.mock.calls[0][0];
      expect(options).toMatchObject({
        header: 'app-update-title',
        message: 'app-update-alert-1<br /><br/>app-update-alert-2',
        backdropDismiss: false,
      });
      expect(options.buttons[0].handler()).toBe(false);
      expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
        { url: socialSettings.appStoreUrl, where: 'system' },
      ]);
    });

    it('does nothing of that in a browser', async () => {
      page.ngOnInit();
      await flush();
      expect((TestBed.inject(AnalyticsPort) as FakeAnalytics).started).toBeNull();
      expect(localStorage.getItem('ZQ_VERSION_CODE')).toBeNull();
    });
  });
});
