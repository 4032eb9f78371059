/*
 * Pins the exact path and form body that each listed provider call sends. A table pairs a call
 * with its expected path and body, and one shared test body runs each row through the suite helper
 * and compares the two strings. Because whole bodies are compared, the order of the fields counts
 * as much as their values.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { Head2HeadProvider } from './head2head.provider';
import { RankingProvider } from './ranking.provider';
import { UtrProvider } from './utr.provider';
import { WtnProvider } from './wtn.provider';

/**
 * Groups the four clients so that a table row can pick the one it needs by a short key.
 */
interface Clients {
  ranking: RankingProvider;
  utr: UtrProvider;
  wtn: WtnProvider;
  h2h: Head2HeadProvider;
}

/** One selection holding every kind of value: a checkbox of two and of one, a radio, empties, the text "0". */
const selection = { uf: [3, 7], nivel: [3], classe: 5, a: 0, b: false, c: '', d: [], load_all: '0' };

describe('ranking and rating providers', () => {
  const bed = providerSuite(RankingProvider);
  // A function and not a constant, because the table is built while the tests are being declared,
  // whereas injection has to wait for the test that is running. The ranking client comes from the
  // suite itself, the others from the same TestBed.
  const clients = (): Clients => ({
    ranking: bed.provider,
    utr: TestBed.inject(UtrProvider),
    wtn: TestBed.inject(WtnProvider),
    h2h: TestBed.inject(Head2HeadProvider),
  });

  // Each row holds the test's name, the call, the path and the decoded body. With the shared
  // selection, the number 0, false, the empty string and the empty array vanish from the body,
  // while the text "0" of `load_all` stays. `classe: 5` shows the two encodings: the ranking
  // filter sends classe=5, the UTR and WTN filters send classe=[5]. In the UTR `all` row with two
  // selections, the last argument is the one sent: its `load_all` of "1" wins over the "0" of the
  // first.
  it.each<[string, (c: Clients) => Observable<unknown>, string, string]>([
    // Rankings: plain encoding, a single value never bracketed
    [
      'filter',
      (c) => c.ranking.filter(selection),
      '/ranking/filter',
      'token=tk&uf=[3,7]&nivel=[3]&classe=5&load_all=0',
    ],
    [
      'filter with load start',
      (c) => c.ranking.filter({ load_all: '1' }, 'uf'),
      '/ranking/filter',
      'token=tk&load_start=uf&load_all=1',
    ],
    [
      'myFilter',
      (c) => c.ranking.myFilter({ load_all: '1' }, 'uf'),
      '/ranking/myFilter',
      'token=tk&load_start=uf&load_all=1',
    ],
    [
      'ratingFilter without a page',
      (c) => c.ranking.ratingFilter({ ranking: 12, load_all: '1' }),
      '/ranking/ratingFilter',
      'token=tk&ranking=12&load_all=1',
    ],
    [
      'ratingFilter with page 0',
      (c) => c.ranking.ratingFilter({ ranking: 12, load_all: '1' }, 'cat', 0),
      '/ranking/ratingFilter',
      'token=tk&load_start=cat&page=0&ranking=12&load_all=1',
    ],
    [
      'ratingFilter as a following page',
      (c) => c.ranking.ratingFilter({ ranking: 12, load_all: '0' }, null, '2'),
      '/ranking/ratingFilter',
      'token=tk&page=2&ranking=12&load_all=0',
    ],
    ['regulation', (c) => c.ranking.regulation(12), '/ranking/regulation', 'token=tk&ranking=12'],
    [
      'tournament without a page asks for "1"',
      (c) => c.ranking.tournament(12),
      '/ranking/tournament',
      'token=tk&ranking=12&page=1',
    ],
    [
      'tournament with a page',
      (c) => c.ranking.tournament(12, 3),
      '/ranking/tournament',
      'token=tk&ranking=12&page=3',
    ],
    [
      'getDetail',
      (c) => c.ranking.getDetail(12, 4, '2026-12-01', 1001),
      '/ranking/detailPoint',
      'token=tk&ranking=12&category=4&rating_date=2026-12-01&player=1001',
    ],
    [
      'getDetail with no rating date',
      (c) => c.ranking.getDetail(12, 4, undefined, 1001),
      '/ranking/detailPoint',
      'token=tk&ranking=12&category=4&rating_date=&player=1001',
    ],
    ['rankingByPlace', (c) => c.ranking.rankingByPlace(55), '/place/ranking', 'token=tk&place=55'],
    // UTR: filter brackets scalars but load_all; all is plain
    ['UTR get', (c) => c.utr.get(1001), '/utr/get', 'token=tk&tennis_player=1001'],
    ['UTR get without an id', (c) => c.utr.get(undefined), '/utr/get', 'token=tk&tennis_player=null'],
    ['UTR getMyUtr', (c) => c.utr.getMyUtr(1001), '/utr/get', 'token=tk&tennis_player=1001'],
    [
      'UTR filter',
      (c) => c.utr.filter(selection, 'uf'),
      '/utr/filter',
      'token=tk&load_start=uf&uf=[3,7]&nivel=[3]&classe=[5]&load_all=0',
    ],
    [
      'UTR filter takes no page',
      (c) => c.utr.filter({ load_all: '1' }, null),
      '/utr/filter',
      'token=tk&load_all=1',
    ],
    [
      'UTR all in the base order',
      (c) => c.utr.all({ classe: 5, load_all: '0' }, null, '2', 'classe', { ...selection, load_all: '1' }),
      '/utr/all',
      'token=tk&load_start=classe&page=2&uf=[3,7]&nivel=[3]&classe=5&load_all=1',
    ],
    ['UTR all without a page or a player', (c) => c.utr.all(null), '/utr/all', 'token=tk&page=1'],
    [
      'UTR all with a player',
      (c) => c.utr.all(null, 1001, '1'),
      '/utr/all',
      'token=tk&tennis_player=1001&page=1',
    ],
    ['UTR search as typed', (c) => c.utr.search(' ana '), '/utr/search', 'token=tk&search=+ana+'],
    // WTN: page always as text
    ['WTN getMyUtr', (c) => c.wtn.getMyUtr(1001), '/wtn/get', 'token=tk&tennis_player=1001'],
    [
      'WTN filter without a page',
      (c) => c.wtn.filter(selection),
      '/wtn/filter',
      'token=tk&page=0&uf=[3,7]&nivel=[3]&classe=[5]&load_all=0',
    ],
    [
      'WTN filter, a following page',
      (c) => c.wtn.filter({ load_all: '1' }, null, '3'),
      '/wtn/filter',
      'token=tk&page=3&load_all=1',
    ],
    ['WTN search', (c) => c.wtn.search('silva'), '/wtn/search', 'token=tk&search=silva'],
    // Head-to-head
    ['getLast', (c) => c.h2h.getLast(), '/h2h/getLast', 'token=tk'],
    [
      'simulate with both players',
      (c) => c.h2h.simulate(null, 1001, 2002),
      '/h2h/get',
      'token=tk&tennis_player_1=1001&tennis_player_2=2002',
    ],
    ['simulate with a game only', (c) => c.h2h.simulate(77), '/h2h/get', 'token=tk&detail_game_id=77'],
  ])('%s', (_name, call, path, body) => {
    // The clients are resolved inside the callback, so both the injection and the call happen
    // while the helper is capturing the request.
    const sent = bed.sent(() => call(clients()));
    // Checked apart from the body, so a wrong operation shows up as a path mismatch before the
    // fields are compared.
    expect(sent.path).toBe(path);
    // Decoding lets the table show brackets and commas as plain characters. decodeURIComponent
    // does not turn a plus sign into a space, which is why the search for " ana " is expected as
    // +ana+, proving that the spaces are sent and not trimmed.
    expect(decodeURIComponent(sent.body)).toBe(body);
  });
});
