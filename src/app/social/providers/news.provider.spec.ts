/*
 * Checks the news client from both ends: the exact path and form body each call sends, and what
 * the home feed makes of the answers. The feed tests subscribe first, then flush a prepared answer
 * through the mock backend and read the mapped posts. The last block tests the frame address check
 * on its own, and the mapping tests use the same check to confirm that what the feed produces can
 * be framed.
 */
import { Observable } from 'rxjs';
import { ApiResponse } from '../../core/models';
import { TEST_BASE, providerSuite } from '../../shared/testing';
import { NewsPost } from '../models';
import { socialSettings } from '../settings';
import { trustedEmbedAddress } from '../video';
import { NewsProvider } from './news.provider';

/**
 * Expected addresses are built from the configured prefix, so the cases follow the build settings
 * instead of a fixed host.
 */
const PREFIX = socialSettings.videoEmbedPrefix;

describe('NewsProvider', () => {
  const bed = providerSuite(NewsProvider);

  // Bodies are compared as text, so field order and encoding are part of the contract. Page 0 is
  // still sent, while a null `follow` is left out. `allPlace` sends `place=null` because it passes
  // `place` as a plain pair, whereas `newsPlace` wraps it in `optional`. In a comment a space
  // becomes "+", so a typed "+" has to travel as %2B. `addPost` sends its JSON text as given, but
  // `add` joins its list without quotes: ['a', 'b'] becomes [a,b].
  it.each<[string, (n: NewsProvider) => Observable<unknown>, string, string]>([
    ['all with the screen counter', (n) => n.all(null, 0), '/news/all', 'token=tk&page=0'],
    ['all with its defaults', (n) => n.all(), '/news/all', 'token=tk&page=1'],
    ['all with follow', (n) => n.all(1, 2), '/news/all', 'token=tk&follow=1&page=2'],
    ['allPlace', (n) => n.allPlace(null, 0, 3001), '/place/news', 'token=tk&place=3001&page=0'],
    ['show', (n) => n.show(9150), '/news/get', 'token=tk&id_post=9150'],
    ['get without a post', (n) => n.get(), '/news/get', 'token=tk'],
    ['addLike', (n) => n.addLike('9150'), '/news/addLike', 'token=tk&id_post=9150'],
    ['delLike', (n) => n.delLike(9150), '/news/delLike', 'token=tk&id_post=9150'],
    ['delLike without a post', (n) => n.delLike(), '/news/delLike', 'token=tk'],
    ['del', (n) => n.del(9146), '/news/del', 'token=tk&id_post=9146'],
    ['getComments', (n) => n.getComments(9150, 0), '/news/getComments', 'token=tk&id_post=9150&page=0'],
    [
      'addComment',
      (n) => n.addComment(9150, 'Boa sorte & até+lá'),
      '/news/addComment',
      'token=tk&id_post=9150&comment=Boa+sorte+%26+at%C3%A9%2Bl%C3%A1',
    ],
    [
      'delComment of an unconfirmed comment',
      (n) => n.delComment(9150, '0'),
      '/news/delComment',
      'token=tk&id_post=9150&comment_id=0',
    ],
    [
      'addPost without photos',
      (n) => n.addPost('Olá', '[]'),
      '/news/add',
      'token=tk&text=Ol%C3%A1&images=%5B%5D',
    ],
    [
      'addPost with photos',
      (n) => n.addPost('x', JSON.stringify(['QUJD', 'REVG'])),
      '/news/add',
      'token=tk&text=x&images=%5B%22QUJD%22%2C%22REVG%22%5D',
    ],
    [
      'add with a bracket list',
      (n) => n.add('d', ['a', 'b']),
      '/news/add',
      'token=tk&description=d&images=%5Ba%2Cb%5D',
    ],
    ['allPlace without a place', (n) => n.allPlace(null), '/place/news', 'token=tk&place=null&page=1'],
    ['newsPlace', (n) => n.newsPlace(7), '/place/news', 'token=tk&place=7'],
    ['newsPlace without a place', (n) => n.newsPlace(), '/place/news', 'token=tk'],
    ['add without anything', (n) => n.add(), '/news/add', 'token=tk'],
  ])('%s posts its fields in order', (_label, call, path, body) => {
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });

  // The token field stays in the body when storage has none, holding the word "null".
  it('sends "null" as token when none is stored', () => {
    localStorage.removeItem('QRZ_TOKEN');
    expect(bed.sent(() => bed.provider.show(1)).body).toBe('token=null&id_post=1');
  });

  describe('the home feed video mapping', () => {
    // `extra` is spread last, so a case can replace any of the default fields.
    const post = (extra: Partial<NewsPost>): NewsPost => ({
      id_post: 1,
      title: 't',
      total_likes: 3,
      favorito: 0,
      ...extra,
    });

    // Plays one home feed answer through the provider and returns what the subscriber received.
    // `extra` can override the answer's own fields.
    function feed(
      registers: NewsPost[] | null | undefined,
      extra: object = {},
    ): ApiResponse<NewsPost[] | null> {
      let out: ApiResponse<NewsPost[] | null> | undefined;
      // The subscription has to come first: it is what issues the request that `expectOne` then
      // looks for. The flush delivers synchronously, so `out` is set by the time it is returned.
      bed.provider.all(null, 0).subscribe((res) => (out = res));
      bed.http
        .expectOne(TEST_BASE + '/news/all')
        .flush({ status_code: 0, registers, registration: { expirado: 0 }, ...extra });
      return out!;
    }

    // Null `registers` is not a given value, so `all` returns the answer untouched. Null stays
    // distinct from an empty list, and `description` reaches the screen.
    it('passes an answer past the last page unchanged', () => {
      expect(feed(null, { description: 'fim' })).toEqual({
        status_code: 0,
        registers: null,
        registration: { expirado: 0 },
        description: 'fim',
      });
    });

    // The number 0 shows that the check is for a given value and not a truthy one: 0 still goes
    // through `feedPosts` and becomes an empty list. In the mixed list only the record survives,
    // and it gains `video: null` because it has no link.
    it.each<[string, unknown, NewsPost[]]>([
      ['a text', 'sem posts', []],
      ['a number', 0, []],
      ['a record', { id_post: 1 }, []],
      [
        'a list with entries that are not posts',
        ['x', null, 3, post({ id_post: 4 })],
        [post({ id_post: 4, video: null })],
      ],
    ])('registers of the wrong type read as an empty feed: %s', (_label, registers, expected) => {
      expect(feed(registers as NewsPost[]).registers).toEqual(expected);
    });

    // The link is cut at the first "?" or "#", split at "/", and the first non-empty piece after
    // "shorts" is the id. For "shorts/aqz-KE-bpKQ?si=Xy12_ab#t=3" that leaves aqz-KE-bpKQ, and a
    // closing "/" only adds an empty piece. The watch link has no "shorts" piece, so it yields no
    // id.
    it.each<[string, NewsPost['video'], string | null, boolean | undefined]>([
      ['no video object', undefined, null, undefined],
      ['a null video', null, null, undefined],
      ['an empty link', { url_redirect: '' }, null, undefined],
      [
        'a shorts link',
        { url_redirect: 'https://www.youtube.com/shorts/aqz-KE-bpKQ' },
        PREFIX + 'aqz-KE-bpKQ',
        true,
      ],
      [
        'a shared shorts link',
        { url_redirect: 'https://youtube.com/shorts/abc_-9?feature=share' },
        PREFIX + 'abc_-9',
        true,
      ],
      [
        'a shorts link with a share tag and a fragment',
        { url_redirect: 'https://youtube.com/shorts/aqz-KE-bpKQ?si=Xy12_ab#t=3' },
        PREFIX + 'aqz-KE-bpKQ',
        true,
      ],
      [
        'a shorts link ending in "/"',
        { url_redirect: 'https://youtube.com/shorts/abc/' },
        PREFIX + 'abc',
        true,
      ],
      ['another link', { url_redirect: 'https://www.youtube.com/watch?v=abc' }, null, undefined],
    ])('%s', (_label, video, mapped, vertical) => {
      const original = post({ video, images: [{ full: 'a.jpg' }] });
      const [out] = feed([original]).registers!;
      expect(out.video).toBe(mapped);
      // `vertical` is left unset, not false, for posts that have no embed address.
      expect(out.vertical).toBe(vertical);
      // The frame the card shows is the mapped address itself.
      expect(trustedEmbedAddress(out.video)).toBe(mapped);
      // The mapping may touch only the video fields; the rest of the post has to come through as
      // it was.
      expect(out).toMatchObject({
        id_post: 1,
        title: 't',
        total_likes: 3,
        favorito: 0,
        images: [{ full: 'a.jpg' }],
      });
      // `mapFeedVideo` works on a copy, so the post it was given keeps its original link object.
      expect(out).not.toBe(original);
    });

    // The first two links have nothing but an empty piece after "shorts". The third has the id
    // a%22b, which fails the pattern because of the "%". All keep their link in `video_link`, so
    // the timeline can still offer it.
    it.each([
      ['without an id', 'https://youtube.com/shorts/'],
      ['with a query and no id', 'https://youtube.com/shorts/?feature=share'],
      ['with an id that is no video id', 'https://youtube.com/shorts/a%22b?si=1'],
    ])('keeps a shorts link %s as a plain link', (_label, link) => {
      const [out] = feed([post({ video: { url_redirect: link } })]).registers!;
      expect(out).toMatchObject({ video: null, video_link: link });
      expect(out.vertical).toBeUndefined();
    });

    // A link that cannot be framed must not cost the reader the post or shift its neighbours.
    it('keeps every post in order, also around a link it cannot frame', () => {
      const out = feed([
        post({ id_post: 1 }),
        post({ id_post: 2, video: { url_redirect: 'https://vimeo.com/123' } }),
        post({ id_post: 3, video: { url_redirect: 'https://youtube.com/shorts/xyz' } }),
      ]).registers!;
      expect(out.map((p) => p.id_post)).toEqual([1, 2, 3]);
      expect(out[1]).toMatchObject({ video: null, video_link: 'https://vimeo.com/123' });
    });

    // Only `all` maps videos. Here `video` is still the server's object, so a screen using these
    // calls has to map it before framing.
    it.each<[string, (n: NewsProvider) => Observable<ApiResponse>, string]>([
      ['allPlace', (n) => n.allPlace(null, 0, 1), '/place/news'],
      ['show', (n) => n.show(1), '/news/get'],
    ])('%s returns the video as the server sent it', (_label, call, path) => {
      const video = { url_redirect: 'https://youtube.com/shorts/xyz' };
      let out: ApiResponse | undefined;
      call(bed.provider).subscribe((res) => (out = res));
      bed.http.expectOne(TEST_BASE + path).flush({ status_code: 0, registers: [post({ video })] });
      expect(out!.registers[0].video).toEqual(video);
    });
  });
});

// An accepted value is the prefix plus one plain id and comes back as the same text; everything
// else gives null.
describe('trustedEmbedAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['a mapped shorts address', PREFIX + 'aqz-KE-bpKQ', PREFIX + 'aqz-KE-bpKQ'],
    ['an address with a query', PREFIX + 'abc?autoplay=1&origin=evil', null],
    ['an address with a fragment', PREFIX + 'abc#t=1', null],
    ['the bare prefix', PREFIX, null],
    ['a deeper path', PREFIX + 'abc/../../evil', null],
    ['an encoded path', PREFIX + 'abc%2F..%2Fx', null],
    ['another host that starts alike', PREFIX.replace('.com/', '.com.evil.test/') + 'abc', null],
    ['credentials', PREFIX.replace('https://', 'https://user:pw@') + 'abc', null],
    ['plain http', PREFIX.replace('https://', 'http://') + 'abc', null],
    ['a script address', 'javascript:alert(1)', null],
    ['the server object', { url_redirect: PREFIX + 'abc' }, null],
    ['nothing', null, null],
  ])('%s', (_label, value, expected) => {
    expect(trustedEmbedAddress(value)).toBe(expected);
  });
});
