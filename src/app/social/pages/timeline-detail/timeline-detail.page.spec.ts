/*
 * Drives the detail screen of one post against a stubbed news provider, whose answers are
 * subjects, `of` or `throwError`, so a test decides when and how a request ends. The page is built
 * without a template through `open`, so the tests call its lifecycle hooks by hand and spy on
 * `content` where scrolling matters. A stub gets its return value before the page method runs,
 * because the page subscribes within that call. The page and its fakes are rebuilt before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../../core/local-db';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { LoginStub, provideScreenTesting } from '../../../shared/testing';
import { storeMember } from '../../social-testing';
import { NewsPost, PostComment } from '../../models';
import { NewsProvider } from '../../providers/news.provider';
import { TimelineDetailPage } from './timeline-detail.page';

/**
 * `extra` is spread last, so fields such as `total_comments` or `description` stand beside
 * `registers` and not inside it, which is where the page reads the comment count.
 */
const answer = (registers: unknown, status_code = 0, extra: object = {}): ApiResponse =>
  ({ status_code, registers, registration: { expirado: 0 }, ...extra }) as ApiResponse;
/**
 * The text follows from the id, so `comment(1)` carries 'c1'. Ids are numbers here, while a
 * comment not confirmed yet carries the string '0'.
 */
const comment = (id: number, id_site = 1002): PostComment => ({
  id_comentario: id,
  id_site,
  name: 'n',
  pubtime: 'p',
  texto: `c${id}`,
});
/**
 * The default total of 12 is above zero, which keeps the infinite scroll enabled; a total of 0
 * makes the page end the thread.
 */
const commentsPage = (ids: number[], total = 12) =>
  answer({ text_comment: { author: ids.map((id) => comment(id)) } }, 0, { total_comments: total });

describe('TimelineDetailPage', () => {
  let page: TimelineDetailPage;
  let news: Record<
    'show' | 'getComments' | 'addComment' | 'delComment' | 'addLike' | 'delLike',
    ReturnType<typeof vi.fn>
  >;
  let helper: { showAlert: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };

  // The injection context is needed because the page's fields call `inject()`. The parameters are
  // set before `ngOnInit`, which reads the post, `scroll` and `autofocus` from them once and then
  // asks for the full post.
  function open(post: NewsPost, params: object = {}): TimelineDetailPage {
    const screen = TestBed.runInInjectionContext(() => new TimelineDetailPage());
    screen.navParams = new NavParams({ post, scroll: false, autofocus: false, ...params });
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    storeMember({ situacao_cadastro: 1 });
    // `show` and `getComments` return silent subjects by default: `ngOnInit` pipes the result of
    // `show` at once and would throw on undefined. The other four return nothing until a test
    // gives them an answer.
    news = {
      show: vi.fn(() => new Subject()),
      getComments: vi.fn(() => new Subject()),
      addComment: vi.fn(),
      delComment: vi.fn(),
      addLike: vi.fn(),
      delLike: vi.fn(),
    };
    helper = { showAlert: vi.fn(async () => ({})), hideLoading: vi.fn() };
    nav = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: NewsProvider, useValue: news },
        { provide: LocalDatabase, useValue: { clear: vi.fn(async () => undefined) } },
      ],
    });
    // The later expectations count from these values: one comment in the thread, a count of 2 and
    // 4 likes.
    page = open({
      id_post: 9150,
      total_comments: 2,
      favorito: 0,
      total_likes: 4,
      text_comment: { author: [comment(1)] },
    });
  });

  it('starts with the post and its comments, then takes the loaded post without touching the thread', () => {
    expect(page.comments().map((c) => c.id_comentario)).toEqual([1]);
    const show = new Subject<ApiResponse>();
    news.show.mockReturnValue(show);
    page.getNewsDetail();
    // `ngOnInit` has already called `show` once with a default subject, so only the last call
    // belongs to this request.
    expect(news.show).toHaveBeenLastCalledWith(9150);
    // The loaded post replaces the whole `news_detail` and brings no `text_comment`. The thread
    // lives in its own signal, so comment 1 stays.
    show.next(answer({ id_post: 9150, text: '<p>full</p>', total_comments: 2 }));
    expect(page.news_detail()?.text).toBe('<p>full</p>');
    expect(page.comments().map((c) => c.id_comentario)).toEqual([1]);
  });

  it('starts an empty thread for a post without comments, which page 0 fills', () => {
    // A null `text_comment` makes `ngOnInit` start with an empty array. Entering the view then
    // asks for page 0, and the counter moves to 1 before the request goes out.
    page = open({ id_post: 9140, text_comment: null });
    news.getComments.mockReturnValue(of(commentsPage([5, 6])));
    page.ionViewWillEnter();
    expect(news.getComments).toHaveBeenCalledWith(9140, 0);
    expect(page.comments().map((c) => c.id_comentario)).toEqual([5, 6]);
    expect(page.page).toBe(1);
  });

  it('appends a page without the comments the thread already shows', () => {
    // The thread already holds comment 1, so of the three only 2 and 3 are appended, behind it.
    news.getComments.mockReturnValue(of(commentsPage([1, 2, 3])));
    page.getComments();
    expect(page.comments().map((c) => c.id_comentario)).toEqual([1, 2, 3]);
  });

  // The heights are compared with a screen of 800: 600 does not fill it, so page 1 follows page 0
  // by itself, while 1200 leaves it at page 0.
  it.each([
    ['too short to scroll: the next page at once', 600, 2],
    ['taller than the screen: the scroll asks later', 1200, 1],
  ])('a page that leaves the thread %s', async (_label, height, requests) => {
    // The check of the height waits for an animation frame and then for the scroll element's
    // promise; the fake clock runs through both.
    vi.useFakeTimers();
    const scroller = { scrollHeight: height, clientHeight: 800 };
    vi.spyOn(page, 'content').mockReturnValue({ getScrollElement: async () => scroller } as never);
    // Only the first page is answered. The silent subject behind it keeps a second request open,
    // so no third one can follow.
    news.getComments.mockReturnValueOnce(of(commentsPage([1, 2, 3]))).mockReturnValue(new Subject());
    page.getComments();
    await vi.runAllTimersAsync();
    // The second argument of each call is the page number; `requests` cuts the expected list to
    // [0, 1] or [0].
    expect(news.getComments.mock.calls.map((c) => c[1])).toEqual([0, 1].slice(0, requests));
    vi.useRealTimers();
  });

  it('a page that brings only comments already shown does not ask for more by itself', async () => {
    vi.useFakeTimers();
    // A height of 100 on a screen of 800 would ask for more, and the total of 12 keeps the scroll
    // enabled. Only the lack of new comments stops the chain, which would otherwise repeat for
    // page after page.
    vi.spyOn(page, 'content').mockReturnValue({
      getScrollElement: async () => ({ scrollHeight: 100, clientHeight: 800 }),
    } as never);
    news.getComments.mockReturnValue(of(commentsPage([1])));
    page.getComments();
    await vi.runAllTimersAsync();
    expect(news.getComments).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Three ways to end the thread: null `registers` even with a count of 4, a count of 0 although
  // comment 7 is there, and a missing count, which becomes NaN and is not above 0.
  it.each([
    ['a null page', answer(null, 0, { total_comments: 4 })],
    ['a count of 0', commentsPage([7], 0)],
    ['no count', answer({ text_comment: { author: [comment(7)] } })],
  ])('%s appends nothing and ends the scroll for good', (_label, reply) => {
    news.getComments.mockReturnValue(of(reply));
    page.getComments();
    expect(page.comments().map((c) => c.id_comentario)).toEqual([1]);
    expect(page.infiniteScrollEnable()).toBe(false);
    // The second call returns before any request, because the scroll has been switched off.
    page.getComments();
    expect(news.getComments).toHaveBeenCalledTimes(1);
  });

  it('does not ask a failed page again, and ends the scroll state', () => {
    // The page number is raised before the request, so a failure uses up page 0 and the next call
    // asks for page 1.
    news.getComments
      .mockReturnValueOnce(throwError(() => new Error('offline')))
      .mockReturnValueOnce(of(commentsPage([9])));
    // Stands in for the infinite scroll element, which the page takes from the event's target.
    // Without `complete` on the error path its spinner would stay.
    const scroll = { complete: vi.fn() };
    page.getComments({ target: scroll } as unknown as Event);
    page.getComments();
    expect(news.getComments.mock.calls.map((c) => c[1])).toEqual([0, 1]);
    expect(scroll.complete).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  describe('writing a comment', () => {
    it('shows it at once and confirms only its own comment, even when another was sent meanwhile', () => {
      // Two open subjects let the first comment be refused while the second is still on its way.
      const first = new Subject<ApiResponse>();
      const second = new Subject<ApiResponse>();
      news.addComment.mockReturnValueOnce(first).mockReturnValueOnce(second);
      page.comment.set('Boa!');
      page.addComment();
      page.comment.set('Bora!');
      page.addComment();
      // New comments go in front, and both carry the id '0', so the id cannot tell them apart; the
      // page has to go by the object itself.
      expect(page.comments().map((c) => [c.id_comentario, c.texto, c.name, c.pubtime])).toEqual([
        ['0', 'Bora!', 'Ana', 'post-pubtime'],
        ['0', 'Boa!', 'Ana', 'post-pubtime'],
        [1, 'c1', 'n', 'p'],
      ]);
      // The count runs from 2 to 4 with the two comments and back to 3 when the first is
      // withdrawn.
      expect(page.news_detail()?.total_comments).toBe(4);
      // Keeps the two objects, since a confirmation writes the new id into the same object:
      // `newest` becomes 777, while the withdrawn `older` keeps '0'.
      const [newest, older] = page.comments();
      first.next(answer(null, 1, { description: 'Comentário recusado' }));
      expect(page.comments()).toEqual([newest, comment(1)]);
      expect(page.news_detail()?.total_comments).toBe(3);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Comentário recusado');
      // A refusal leaves the input alone. The confirmation empties it only because it still holds
      // the text that was sent.
      expect(page.comment()).toBe('Bora!');
      second.next(answer({ id_comentario: 777 }));
      expect(newest.id_comentario).toBe(777);
      expect(older.id_comentario).toBe('0');
      expect(page.comment()).toBe('');
    });

    it('withdraws it with the generic alert when the request fails', () => {
      news.addComment.mockReturnValue(throwError(() => new Error('offline')));
      // Three spaces count as text and are sent untrimmed; only an empty string is held back.
      page.comment.set('   ');
      page.addComment();
      expect(news.addComment).toHaveBeenCalledWith(9150, '   ');
      expect(page.comments().map((c) => c.id_comentario)).toEqual([1]);
      expect(page.news_detail()?.total_comments).toBe(2);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });

    it('sends the same comment once while it is on its way, and again once it was answered', () => {
      const first = new Subject<ApiResponse>();
      news.addComment.mockReturnValueOnce(first).mockReturnValueOnce(new Subject<ApiResponse>());
      page.comment.set('Boa!');
      page.addComment();
      page.addComment();
      expect(news.addComment).toHaveBeenCalledTimes(1);
      expect(page.sending()).toBe(true);
      // The refusal leaves 'Boa!' in the input, and the text leaves the pending list when the
      // stream ends, hence the `complete`. The third tap can then send the same text again.
      first.next(answer(null, 1, { description: 'Comentário recusado' }));
      first.complete();
      expect(page.sending()).toBe(false);
      page.addComment();
      expect(news.addComment).toHaveBeenCalledTimes(2);
    });

    it('sends nothing for an empty input', () => {
      page.comment.set('');
      page.addComment();
      expect(news.addComment).not.toHaveBeenCalled();
    });
  });

  describe('deleting an own comment', () => {
    it('removes exactly that comment and keeps the count', () => {
      // The id '0' is that of an unconfirmed comment. The page filters by object, so the
      // neighbours 3 and 4 stay, and it does not touch the count of 2.
      const mine = comment(0, 1001);
      mine.id_comentario = '0';
      page.comments.set([comment(3), mine, comment(4)]);
      news.delComment.mockReturnValue(of(answer(null)));
      page.deleteComment(mine);
      expect(news.delComment).toHaveBeenCalledWith(9150, '0');
      expect(page.comments().map((c) => c.id_comentario)).toEqual([3, 4]);
      expect(page.news_detail()?.total_comments).toBe(2);
    });

    // A refusal reaches the session's answer handling and alerts. A failed request is turned into
    // an empty stream before that step, so nothing is shown and nothing is removed.
    it.each([
      ['refused with 1', of(answer(null, 1)), true],
      ['without an answer', throwError(() => new Error('offline')), false],
    ])('keeps it when %s', (_label, reply, alerted) => {
      const mine = comment(8, 1001);
      page.comments.set([mine]);
      news.delComment.mockReturnValue(reply);
      page.deleteComment(mine);
      expect(page.comments()).toEqual([mine]);
      expect(helper.showAlert.mock.calls.length > 0).toBe(alerted);
    });
  });

  // The replies are functions, called inside the test. Both failing rows must end at the starting
  // values of 0 and 4, the accepted one at 1 and 5.
  it.each<[string, () => Observable<ApiResponse>, object]>([
    ['accepted', () => of(answer(null)), { favorito: 1, total_likes: 5 }],
    ['refused above 1', () => of(answer(null, 2)), { favorito: 0, total_likes: 4 }],
    ['without an answer', () => throwError(() => new Error('offline')), { favorito: 0, total_likes: 4 }],
  ])('a like %s', (_label, reply, after) => {
    news.addLike.mockReturnValue(reply());
    page.addLike();
    expect(page.news_detail()).toMatchObject(after);
  });

  it('scrolls to the comments after coming into view only with autofocus', () => {
    const scrollToPoint = vi.fn();
    vi.spyOn(page, 'content').mockReturnValue({ scrollToPoint } as never);
    page.ionViewDidEnter();
    expect(scrollToPoint).not.toHaveBeenCalled();
    page = open({ id_post: 1 }, { autofocus: true });
    // The second page is a new instance with its own `content`, so it needs its own spy. The first
    // was opened with `autofocus` false and must not scroll.
    vi.spyOn(page, 'content').mockReturnValue({ scrollToPoint } as never);
    page.ionViewDidEnter();
    expect(scrollToPoint).toHaveBeenCalledWith(0, 300, 900);
  });

  it('an expired session on a comment page runs the reset', () => {
    // The status is 0, so only `expirado` marks the answer as unusable. The page has no code for
    // this itself; the session step it pipes the answer through resets the navigation.
    news.getComments.mockReturnValue(of({ status_code: 0, registers: null, registration: { expirado: 1 } }));
    page.getComments();
    expect(nav.setRoot).toHaveBeenCalledWith(
      LoginStub,
      { reload: true },
      { animated: true, direction: 'back' },
    );
  });
});
