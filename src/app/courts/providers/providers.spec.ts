/*
 * Checks the exact path and form body that each listed provider call sends. Two tables hold a
 * name, a call, a path and a body per row, and one shared assertion runs over each table. The
 * sample token and set are encoded once at the top, so the expected bodies reuse the same text. A
 * separate test covers the access token, which is looked up again for each request.
 */
import { Observable } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { CourtProvider } from './court.provider';
import { ScheduleProvider } from './schedule.provider';

/** A token as the server sends it, with fields the app never reads. */
const token = { id: 7, _sig: 'a+b', nested: { x: [1, 2] } };
/**
 * The plus in "a+b" must arrive as %2B, since a bare plus in a form body means a space. The
 * replacement turns encoded spaces into pluses as form encoding does; this sample has none.
 */
const tokenText = encodeURIComponent(JSON.stringify(token)).replace(/%20/g, '+');
/**
 * The `extra` field stands for data the app does not know: the whole object has to go back, with
 * its keys in the same order.
 */
const set = { players: [{ id_tenista: 5 }], minimun: 2, search_disabled: 0, extra: 'kept' };
/**
 * Lets the platform do the form encoding under a throwaway key "a", then cuts off the two
 * characters "a=".
 */
const setText = new URLSearchParams({ a: JSON.stringify(set) }).toString().slice(2);

describe('ScheduleProvider', () => {
  const bed = providerSuite(ScheduleProvider);
  // Null or empty tokens must leave their field out altogether, not send "null". In the filter row
  // the text "0" survives, while the empty text, the number 0 and null are dropped; the list ['3',
  // '4'] travels as [3,4] without quotes, and `load_start` comes first. The `tournament` row
  // passes "0" yet expects type 2, because the argument is ignored.
  const cases: [string, (p: ScheduleProvider) => Observable<unknown>, string, string][] = [
    ['presentation', (p) => p.presentation(), '/scheduling/presentation', 'token=tk'],
    [
      'getcalendary with a text',
      (p) => p.getcalendary('{"a":1}'),
      '/scheduling/calendary',
      'token=tk&calendary_id=%7B%22a%22%3A1%7D',
    ],
    ['getcalendary empty', (p) => p.getcalendary(''), '/scheduling/calendary', 'token=tk'],
    ['calendary', (p) => p.calendary(token), '/scheduling/calendary', `token=tk&calendary_id=${tokenText}`],
    ['calendary null', (p) => p.calendary(null), '/scheduling/calendary', 'token=tk'],
    ['local', (p) => p.local(token), '/scheduling/local', `token=tk&local_id=${tokenText}`],
    ['local null', (p) => p.local(null), '/scheduling/local', 'token=tk'],
    ['court', (p) => p.court(token), '/scheduling/court', `token=tk&court_id=${tokenText}`],
    ['court null', (p) => p.court(null), '/scheduling/court', 'token=tk'],
    [
      'filterLocal with load_start',
      (p) =>
        p.filterLocal(
          { tennis_type: '0', bairro: ['3', '4'], cidade: '', zero: 0, none: null, load_all: '1' },
          'bairro',
        ),
      '/scheduling/filterLocal',
      'token=tk&load_start=bairro&tennis_type=0&bairro=%5B3%2C4%5D&load_all=1',
    ],
    [
      'filterLocal without',
      (p) => p.filterLocal({ load_all: '1' }),
      '/scheduling/filterLocal',
      'token=tk&load_all=1',
    ],
    [
      'participant alone',
      (p) => p.participant(set),
      '/scheduling/participant',
      `token=tk&partner_id=${setText}`,
    ],
    [
      'participant adding',
      (p) => p.participant(set, 31),
      '/scheduling/participant',
      `token=tk&partner_id=${setText}&new_partner=31`,
    ],
    ['confirm', (p) => p.confirm(set), '/scheduling/confirm', `token=tk&partner_id=${setText}`],
    [
      'confirmChange',
      (p) => p.confirmChange(set),
      '/scheduling/confirmChange',
      `token=tk&partner_id=${setText}`,
    ],
    [
      'updateCalendar',
      (p) => p.updateCalendar(token),
      '/scheduling/update',
      `token=tk&court_id=${tokenText}`,
    ],
    ['update', (p) => p.update(token), '/scheduling/update', `token=tk&court_id=${tokenText}`],
    ['tournament', (p) => p.tournament('0'), '/scheduling/tournament', 'token=tk&tennis_type=2'],
    ['game', (p) => p.game('2', 301), '/scheduling/game', 'token=tk&tennis_type=2&tournament=301'],
    ['add', (p) => p.add(token), '/scheduling/add', `token=tk&court_id=${tokenText}`],
  ];

  it.each(cases)('%s posts its fields in order', (_name, call, path, body) => {
    // The body is compared as one string, so a changed field order, an extra field or a different
    // encoding fails the row.
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });

  it('reads the server and token of the moment of each call', () => {
    // Changes the stored token so that a value remembered from earlier would show up in the next
    // body.
    localStorage.setItem('QRZ_TOKEN', 'other');
    // This call has no fields of its own, which leaves the token as the entire body.
    expect(bed.sent(() => bed.provider.presentation()).body).toBe('token=other');
  });
});

describe('CourtProvider', () => {
  const bed = providerSuite(CourtProvider);
  // `indicatePresence(15, '2')` takes the lesson first but must send `presence=2` before
  // `classId=15`. In the club-day rows `piso: false` disappears while the text "0" of `load_all`
  // is kept, and a null key sends no `load_start`.
  const cases: [string, (p: CourtProvider) => Observable<unknown>, string, string][] = [
    ['myCalendar', (p) => p.myCalendar(), '/scheduling/myscheduleV2', 'token=tk'],
    ['cancel', (p) => p.cancel(token), '/scheduling/cancelschedule', `token=tk&court_id=${tokenText}`],
    ['change', (p) => p.change(token), '/scheduling/changemyschedule', `token=tk&court_id=${tokenText}`],
    [
      'changemyschedulegame',
      (p) => p.changemyschedulegame(token),
      '/scheduling/changemyschedulegame',
      `token=tk&court_id=${tokenText}`,
    ],
    [
      'indicatePresence',
      (p) => p.indicatePresence(15, '2'),
      '/scheduling/indicatePresence',
      'token=tk&presence=2&classId=15',
    ],
    [
      'todayInClube with a key',
      (p) => p.todayInClube({ local: ['1', '2'], piso: false, load_all: '1' }, 'local'),
      '/scheduling/locationTodayFilter',
      'token=tk&load_start=local&local=%5B1%2C2%5D&load_all=1',
    ],
    [
      'todayInClube without',
      (p) => p.todayInClube({ load_all: '0' }, null),
      '/scheduling/locationTodayFilter',
      'token=tk&load_all=0',
    ],
    ['listLocationsCardsClubs', (p) => p.listLocationsCardsClubs(), '/servicegrid/presentation', 'token=tk'],
    [
      'listLocationsCardsAvailableToBuy',
      (p) => p.listLocationsCardsAvailableToBuy(12),
      '/servicegrid/get',
      'token=tk&siteId=12',
    ],
    ['buyCard', (p) => p.buyCard(3), '/servicegrid/set', 'token=tk&cardId=3'],
    ['listUserCards', (p) => p.listUserCards(), '/servicegrid/getUserCards', 'token=tk'],
    ['cancelCardLocation', (p) => p.cancelCardLocation(8), '/servicegrid/cancel', 'token=tk&userCardId=8'],
    ['listScheduleRanking', (p) => p.listScheduleRanking(), '/scheduling/getScheduleRanking', 'token=tk'],
    [
      'listScheduleRankingClassif',
      (p) => p.listScheduleRankingClassif(4),
      '/scheduling/getScheduleRankingClassif',
      'token=tk&ranking_court_id=4',
    ],
  ];

  it.each(cases)('%s posts its fields in order', (_name, call, path, body) => {
    // As above, equality covers the path and the full text of the body, including the order of its
    // fields.
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });
});
