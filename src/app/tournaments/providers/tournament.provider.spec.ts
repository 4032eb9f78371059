/*
 * Checks the exact request that each provider call produces: which path it goes to and what the
 * form body looks like, character by character. A table of calls runs through the `sent` helper,
 * which checks the path and gives back the body, and the table's single test compares that body
 * with the expected text. Since whole strings are compared, a changed field order, encoding or
 * token position fails a row just as a wrong value does. Two separate tests cover a missing
 * session and a failed HTTP answer.
 */
import { TEST_BASE, providerSuite } from '../../shared/testing';
import { TournamentProvider } from './tournament.provider';

// One `bed` serves the whole suite: the helper and the failure test both reach the provider
// through `bed.provider`, and the failure test answers its request through `bed.http`. The
// expected bodies show `tk` as the token wherever a session is stored.
describe('TournamentProvider', () => {
  const bed = providerSuite(TournamentProvider);

  /** Sends the call to the expected path and returns the body text the server gets. */
  function sent(call: (p: TournamentProvider) => { subscribe(): unknown }, path: string): string {
    // The provider methods return observables of many different answer types, so `call` asks only
    // for something with a `subscribe` method. The cast to `never` lets that loose type pass as
    // whatever `bed.sent` expects. It affects type checking alone and changes nothing at run time.
    const request = bed.sent(() => call(bed.provider) as never);
    // The path is checked here, before the body is returned, so a call that goes to the wrong
    // operation fails on its path first. The path is relative, such as `/tournament/filter`; the
    // failure test below has to put `TEST_BASE` in front of it.
    expect(request.path).toBe(path);
    // The body stays raw encoded text. Parsing it into fields would hide the order and the
    // escaping, which the table is there to pin down.
    return request.body;
  }

  // Each row holds a test name, a call, the expected path and the expected body. The tuple type
  // gives `p` its type in every arrow function. To add a row, write the body as it is sent: a
  // space becomes `+`, a comma `%2C`, brackets `%5B` and `%5D`, and `õ` its two UTF-8 bytes
  // `%C3%B5`. For example, `uf: ['SP', 'PR']` with load start `uf` and page 0 gives
  // `load_start=uf&page=0&uf=%5BSP%2CPR%5D`, with the call's own fields ahead of the request's.
  it.each<[string, (p: TournamentProvider) => { subscribe(): unknown }, string, string]>([
    // Lists and searches, with the filter body encoding
    [
      'filter without page or load start',
      (p) => p.filter({ load_all: '1' }),
      '/tournament/filter',
      'token=tk&load_all=1',
    ],
    [
      'filter with load start and page 0',
      (p) => p.filter({ uf: ['SP', 'PR'], load_all: '1' }, 'uf', 0),
      '/tournament/filter',
      'token=tk&load_start=uf&page=0&uf=%5BSP%2CPR%5D&load_all=1',
    ],
    [
      'all without a page asks for "1"',
      (p) => p.all({ load_all: '0' }),
      '/tournament/all',
      'token=tk&page=1&load_all=0',
    ],
    [
      'all with a page and load start',
      (p) => p.all({ load_all: '0' }, 'uf', '3'),
      '/tournament/all',
      'token=tk&page=3&load_start=uf&load_all=0',
    ],
    [
      'request values 0, false, "" and [] are left out, the text "0" is sent',
      (p) => p.filter({ a: 0, b: false, c: '', d: [], e: '0', f: [3, 7] }),
      '/tournament/filter',
      'token=tk&e=0&f=%5B3%2C7%5D',
    ],
    ['a null request adds nothing', (p) => p.all(null, null, '2'), '/tournament/all', 'token=tk&page=2'],
    [
      'tournamentSearch',
      (p) => p.tournamentSearch('copa rio', '0'),
      '/tournament/search',
      'search=copa+rio&token=tk&page=0',
    ],
    ['tournamentCurrent', (p) => p.tournamentCurrent(), '/tournament/playing', 'token=tk&page=0'],
    ['tournamentFinished', (p) => p.tournamentFinished(), '/tournament/filterFinished', 'token=tk&page=0'],
    ['tournamentByPlace', (p) => p.tournamentByPlace(55), '/place/tournament', 'token=tk&place=55'],
    ['toFavor', (p) => p.toFavor(301), '/tournament/tofavor', 'tournament=301&token=tk'],
    ['disFavor', (p) => p.disFavor(301), '/tournament/disfavor', 'tournament=301&token=tk'],
    ['totals', (p) => p.totals(), '/tournament/notification', 'token=tk'],
    // One tournament's page
    ['getProfile', (p) => p.getProfile(301), '/tournament/get', 'tournament=301&token=tk'],
    ['hotel', (p) => p.hotel(301), '/tournament/hotel', 'tournament=301&token=tk'],
    [
      'subscribeConfirmed',
      (p) => p.subscribeConfirmed(301),
      '/tournament/confirmed',
      'tournament=301&token=tk',
    ],
    ['referee', (p) => p.referee(301), '/tournament/referee', 'tournament=301&token=tk'],
    ['address', (p) => p.address(301), '/tournament/court', 'token=tk&tournament=301'],
    ['document', (p) => p.document(301), '/tournament/documents', 'tournament=301&token=tk'],
    [
      'sendDocument with one id, no brackets',
      (p) => p.sendDocument(301, [9001]),
      '/tournament/sendDocument',
      'token=tk&tournament=301&attachment=9001',
    ],
    [
      'sendDocument with two ids',
      (p) => p.sendDocument(301, [1, 2]),
      '/tournament/sendDocument',
      'token=tk&tournament=301&attachment=1%2C2',
    ],
    ['financial', (p) => p.financial(301), '/tournament/financial', 'token=tk&tournament=301'],
    ['getBulletin', (p) => p.getBulletin(301), '/tournament/bulletin', 'token=tk&tournament=301'],
    ['getPresenceList', (p) => p.getPresenceList(301), '/tournament/presenceList', 'token=tk&tournament=301'],
    // Categories, entries, standings and draws
    [
      'categorySubscribe',
      (p) => p.categorySubscribe(301),
      '/tournament/inscriptionCategory',
      'tournament=301&token=tk',
    ],
    ['listCategory', (p) => p.listCategory(301), '/tournament/listCategory', 'token=tk&tournament=301'],
    [
      'listCategory for team entries',
      (p) => p.listCategory(301, '1'),
      '/tournament/listCategory',
      'token=tk&tournament=301&updateTeam=1',
    ],
    [
      'listCategory with the flag 0 sends no updateTeam',
      (p) => p.listCategory(301, 0),
      '/tournament/listCategory',
      'token=tk&tournament=301',
    ],
    [
      'listCategoryCancel',
      (p) => p.listCategoryCancel(301),
      '/tournament/inscriptionCancelCategory',
      'token=tk&tournament=301',
    ],
    [
      'listSubscription',
      (p) => p.listSubscription(301, 11),
      '/tournament/listSubscription',
      'token=tk&tournament=301&category=11',
    ],
    [
      'listSubscription for team entries',
      (p) => p.listSubscription(301, 11, '1'),
      '/tournament/listSubscription',
      'token=tk&tournament=301&category=11&updateTeam=1',
    ],
    [
      'listGroups',
      (p) => p.listGroups(301, 11),
      '/tournament/listSubscriptionByGroup',
      'token=tk&tournament=301&category=11',
    ],
    [
      'listClassification',
      (p) => p.listClassification(301, 11),
      '/tournament/listClassif',
      'token=tk&tournament=301&category=11',
    ],
    ['getGames', (p) => p.getGames(301, 11), '/game/getGame', 'token=tk&tournament=301&category=11'],
    [
      'getGameDetail sends the sub-box ids as JSON',
      (p) => p.getGameDetail({ game_id: [5001, 5002] }),
      '/game/getGamesFromBox',
      'token=tk&game_id=%5B5001%2C5002%5D',
    ],
    // Cancellation by code
    [
      'sendCancelConfirmationCode',
      (p) => p.sendCancelConfirmationCode(2, 1001, 301, 11),
      '/tournament/sendCancelConfirmationCode',
      'token=tk&type_sending=2&player=1001&tournament=301&category=11',
    ],
    [
      'cancelSubscription',
      (p) => p.cancelSubscription(301, 11, 70011, '12345'),
      '/tournament/inscriptionCancelConfirm',
      'token=tk&tournament=301&category=11&subscription=70011&confirmation_code=12345',
    ],
    // Team entries, rosters and line-ups
    [
      'getTeamsForSubscription',
      (p) => p.getTeamsForSubscription(301, 13),
      '/tournament/getTeamCategoryRegistration',
      'token=tk&tournament=301&category=13',
    ],
    [
      'getTeamSubscriptionPlayers',
      (p) => p.getTeamSubscriptionPlayers(301, 13, 8),
      '/tournament/getCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8',
    ],
    [
      'insertPlayerIntoTeam without captain flag',
      (p) => p.insertPlayerIntoTeam(301, 13, 8, 77),
      '/tournament/insertCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8&id_player=77',
    ],
    [
      'insertPlayerIntoTeam as a captain who does not play',
      (p) => p.insertPlayerIntoTeam(301, 13, 8, 77, true),
      '/tournament/insertCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8&id_player=77&capitao=1',
    ],
    [
      'removePlayerFromTeam',
      (p) => p.removePlayerFromTeam(301, 13, 8, 4),
      '/tournament/deleteCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8&id_sub_ficha=4',
    ],
    [
      'updateTeamData without a player',
      (p) => p.updateTeamData(301, 13, null, 'Leões'),
      '/tournament/updateCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&nome_equipe=Le%C3%B5es',
    ],
    [
      'updateTeamData with a player makes them captain',
      (p) => p.updateTeamData(301, 13, 4, ''),
      '/tournament/updateCategoryTeamPlayer',
      'token=tk&tournament=301&id_categoria=13&id_sub_ficha=4&capitao=2',
    ],
    [
      'updateTeamName',
      (p) => p.updateTeamName(301, 13, 4, 'Leões'),
      '/tournament/updateCategoryTeamName',
      'token=tk&tournament=301&id_categoria=13&id_sub_ficha=4&nome_equipe=Le%C3%B5es',
    ],
    ['getSumula', (p) => p.getSumula(301), '/tournament/getCategoryTeam', 'token=tk&tournament=301'],
    [
      'getSumulaDetail',
      (p) => p.getSumulaDetail(301, 13, 8),
      '/tournament/setCategoryTeam',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8',
    ],
    [
      'updateCategoryTeam sends the line-up as JSON',
      (p) => p.updateCategoryTeam(301, 13, 8, { '91': { '1': [5, 6] } }),
      '/tournament/updCategoryTeam',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8&payload=%7B%2291%22%3A%7B%221%22%3A%5B5%2C6%5D%7D%7D',
    ],
    // A player's trail
    [
      'getPlayerTrailFilter',
      (p) => p.getPlayerTrailFilter(301, 1001),
      '/tournament/getPlayerTrailFilter',
      'token=tk&tournamentId=301&player=1001',
    ],
    [
      'getTournamentMyGames without a category',
      (p) => p.getTournamentMyGames(301, 1001),
      '/tournament/getPlayerTrail',
      'token=tk&tournamentId=301&player=1001',
    ],
    [
      'getTournamentMyGames with a category',
      (p) => p.getTournamentMyGames(301, 1001, 11),
      '/tournament/getPlayerTrail',
      'token=tk&tournamentId=301&player=1001&category=11',
    ],
    // Called by no screen today
    ['registration', (p) => p.registration(301), '/tournament/registration', 'token=tk&tournament=301'],
    ['court', (p) => p.court(301), '/tournament/court', 'tournament=301&token=tk'],
    ['category', (p) => p.category(301), '/tournament/inscriptionCategory', 'token=tk&tournament=301'],
    [
      'inscriptionConfirm without a partner',
      (p) => p.inscriptionConfirm(301),
      '/tournament/inscriptionConfirm',
      'token=tk&tournament=301',
    ],
    [
      'inscriptionConfirm with a partner',
      (p) => p.inscriptionConfirm(301, 1002),
      '/tournament/inscriptionConfirm',
      'token=tk&tournament=301&tennis_partner=1002',
    ],
    ['getById', (p) => p.getById(301), '/tournament/get', 'token=tk&tournament=301'],
    [
      'searchPlayerForTeam',
      (p) => p.searchPlayerForTeam(301, 13, 8, 'ana'),
      '/tournament/searchPlayerByTeam',
      'token=tk&tournament=301&id_categoria=13&id_ficha=8&search=ana',
    ],
  ])('%s', (_name, call, path, body) => {
    // Each row makes two checks: `sent` compares the path, then this line compares the body.
    // `_name` is not read here; it only fills the `%s` in the test title, so a failing row is
    // reported by its description.
    expect(sent(call, path)).toBe(body);
  });

  // Without a stored session the token field is not dropped and the call is not stopped: the
  // request still goes out, with the word `null` as the token. Code that leaves the field out
  // instead would change the body for members who are not signed in.
  it('sends "null" as the token when no session is stored', () => {
    // The key has to be gone before the call below builds its body, otherwise the stored token
    // would be sent.
    localStorage.removeItem('QRZ_TOKEN');
    // `getProfile` puts the token last, so the expected text also shows that a missing session
    // does not move the field: `tournament=7` still comes first.
    expect(sent((p) => p.getProfile(7), '/tournament/get')).toBe('tournament=7&token=null');
  });

  // The provider has no error handling of its own, so a failure has to arrive in the error
  // callback of whoever subscribes.
  it('hands an HTTP failure to the subscriber unchanged', () => {
    // A spy stands in for the screen's error handler and counts its calls.
    const error = vi.fn();
    // Subscribing has to come before `expectOne`, which looks among the requests already made.
    // Passing an `error` callback also matters, because RxJS reports an error without a handler as
    // unhandled.
    bed.provider.getBulletin(1).subscribe({ error });
    // `expectOne` takes the full address and throws unless exactly one request matches. Flushing a
    // 500 status makes the HTTP client treat the answer as an error, with `down` as its body.
    bed.http
      .expectOne(TEST_BASE + '/tournament/bulletin')
      .flush('down', { status: 500, statusText: 'Server Error' });
    // The flushed answer is delivered at once, so the count can be read without waiting. One call
    // means that the failure arrived and was not reported twice.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
