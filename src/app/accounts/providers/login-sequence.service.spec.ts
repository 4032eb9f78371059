/*
 * Drives LoginSequence against fake HTTP answers and checks what reaches localStorage, which alert
 * is shown and which of the two closing hooks runs. The login request is already waiting when a
 * test body starts. Answering it with a usable token sends the profile list and the check-in
 * together, so a test may answer those two in either order. Answers are delivered synchronously,
 * which is why the tests await nothing. Alert texts are compared as translation keys, except where
 * the server's own description is shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../../core/user.model';
import { HelperFake, providerTestBed, provideScreenTesting, TEST_BASE as BASE } from '../../shared/testing';
import { LoginSequence } from './login-sequence.service';

const RECORD = { id_site: 1001, nome_abreviado: 'Ana' };
const SITUATION = { situacao_cadastro: 1, expirado: 0 };
type Answer = object | 'network';

/**
 * Claims the one request to the path and answers it; expectOne throws when there is none or more
 * than one. The request is returned so that a test can still read its body.
 */
function flush(http: HttpTestingController, path: string, answer: Answer) {
  const req = http.expectOne(BASE + path);
  // Status 0 is how HttpClient reports a request that got no response, so this reaches the error
  // handler and not the next handler.
  if (answer === 'network') req.flush(null, { status: 0, statusText: 'Unknown Error' });
  else req.flush(answer);
  return req;
}

describe('the login sequence', () => {
  let http: HttpTestingController;
  let helper: HelperFake;
  let next: ReturnType<typeof vi.fn<() => void>>;
  let failed: ReturnType<typeof vi.fn<() => void>>;
  let log: string[];

  beforeEach(() => {
    helper = { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(() => Promise.resolve()) };
    http = providerTestBed(null, [...provideScreenTesting({ helper })]).http;
    next = vi.fn<() => void>();
    failed = vi.fn<() => void>();
    log = [];
    // Started here without a beforeSession hook, so the session step follows a login answer in the
    // same call, with no promise in between.
    TestBed.inject(LoginSequence).run(
      { user: 'ana@x.com', password: 'Segredo 1', packagename: 'app', device_id: null, push_token: null },
      { next: () => next(), failed: () => failed(), log: (line) => log.push(line) },
    );
  });

  // Fails a test that leaves a request unclaimed, for instance a profile list or check-in sent
  // after a login without a usable token.
  afterEach(() => http.verify());

  it('stores the session, swaps in the profile token, checks in with the login token and goes on after the check-in alone', () => {
    const login = flush(http, '/user/login/', { status_code: 0, token: 'login-token', registers: {} });
    // Fields left undefined, such as versioncode, are dropped from the body, while the null push
    // ids travel as the text "null".
    expect(login.request.body).toBe(
      'user=ana%40x.com&password=Segredo+1&packagename=app&device_id=null&push_token=null',
    );
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('login-token');
    expect(JSON.parse(localStorage.getItem('USER')!)).toEqual({
      status_code: 0,
      token: 'login-token',
      registers: {},
    });

    // Claimed but not yet answered: the profile list is waiting at the same time, and the check-in
    // was given the login token as an argument, so a later token swap cannot change it.
    const checkin = http.expectOne(BASE + '/user/checkin');
    expect(checkin.request.body).toBe('token=login-token&user=ana%40x.com');
    checkin.flush({ status_code: 1, registers: RECORD, registration: SITUATION });
    // The profile list is still unanswered here, which proves that next waits for the check-in
    // alone. Status 1 counts as accepted; the limit passed to isFailure is 1, and a 2 is refused
    // in the table below.
    expect(next).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('CURRENT_USER')!)).toEqual(RECORD);
    expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION')!)).toEqual(SITUATION);
    expect(TestBed.inject(UserModel).id_site()).toBe(1001);

    const profiles = flush(http, '/user/listProfiles', {
      status_code: 0,
      token: 'profile-token',
      registers: [],
    });
    // Answered last, yet sent before the check-in was answered, so it still carries the login
    // token.
    expect(profiles.request.body).toBe('token=login-token');
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('profile-token');
    expect(JSON.parse(localStorage.getItem('PROFILES')!).token).toBe('profile-token');
    expect(helper.showAlert).not.toHaveBeenCalled();
    // The support log must stay free of the password and of both tokens, whatever lines are added
    // to the sequence.
    expect(log.join('\n')).not.toMatch(/Segredo|login-token|profile-token/);
  });

  // A null or missing token is a refusal and shows the server's description, or the generic
  // message when that is blank or not a text. A token that is present but is not a non-empty text
  // gives login-error instead. Neither case may store anything.
  it.each<[string, object, [string, string]]>([
    [
      'no token and an empty description',
      { status_code: 0, token: null, description: '' },
      ['login-alert-attention', 'message-error-generic'],
    ],
    ['no token and no description', { status_code: 0 }, ['login-alert-attention', 'message-error-generic']],
    [
      'no token and a description that is not a text',
      { status_code: 0, description: { text: 'x' } },
      ['login-alert-attention', 'message-error-generic'],
    ],
    ['a token that is a record', { status_code: 0, token: { id: 1 } }, ['login-alert-title', 'login-error']],
    ['a token that is a number', { status_code: 0, token: 123 }, ['login-alert-title', 'login-error']],
    ['an empty token', { status_code: 0, token: '' }, ['login-alert-title', 'login-error']],
  ])(
    'a login answer with %s fails with an alert that has a message, storing nothing',
    (_label, login, shown) => {
      flush(http, '/user/login/', login);
      expect(helper.showAlert.mock.calls).toEqual([shown]);
      expect(localStorage.getItem('QRZ_TOKEN')).toBeNull();
      expect(localStorage.getItem('USER')).toBeNull();
      expect(next).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(helper.hideLoading).toHaveBeenCalled();
    },
  );

  // Only a non-empty text may replace the login token; a record would otherwise be stored as
  // "[object Object]".
  it.each([
    ['a record', { id: 1 }],
    ['an empty text', ''],
  ])('a profile-list token that is %s keeps the login token', (_label, token) => {
    flush(http, '/user/login/', { status_code: 0, token: 't' });
    flush(http, '/user/listProfiles', { status_code: 0, token });
    flush(http, '/user/checkin', { status_code: 0, registers: RECORD, registration: SITUATION });
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('t');
  });

  it.each([
    ['a text', 'situação', 'registro'],
    ['a list', [SITUATION], [RECORD]],
  ])('a check-in whose record and situation are %s stores neither', (_label, registration, registers) => {
    flush(http, '/user/login/', { status_code: 0, token: 't' });
    flush(http, '/user/listProfiles', { status_code: 0, token: 'p' });
    flush(http, '/user/checkin', { status_code: 0, registers, registration });
    // The key is present and holds the JSON text null, since setJson is given null for anything
    // that is not a record; a missing key would read as null, not 'null'.
    expect(localStorage.getItem('CURRENT_USER')).toBe('null');
    expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('null');
    expect(next).toHaveBeenCalledTimes(1);
  });

  // After the label come the login, profile list and check-in answers, the expected alert, the
  // keys left stored and whether next runs. After a refused or lost login the other two answers
  // are fillers that are not delivered. The login { token: 't' } has no status_code and still
  // passes, because only the token is examined.
  it.each<[string, Answer, Answer, Answer, string | null, string[], boolean]>([
    [
      'refused login',
      { status_code: 1, token: null, description: 'Senha incorreta' },
      'network',
      'network',
      'login-alert-attention',
      [],
      false,
    ],
    ['failed login', 'network', 'network', 'network', 'login-error', [], false],
    [
      'failed profile list',
      { token: 't' },
      'network',
      { status_code: 0, registers: RECORD, registration: SITUATION },
      'login-error-profiles',
      ['QRZ_TOKEN', 'USER', 'CURRENT_USER', 'CURRENT_USER_SITUATION'],
      true,
    ],
    [
      'check-in above 1',
      { token: 't' },
      { status_code: 0, token: 'p' },
      { status_code: 2 },
      'login-error-action',
      ['QRZ_TOKEN', 'USER', 'PROFILES'],
      false,
    ],
    [
      'failed check-in',
      { token: 't' },
      { status_code: 0, token: 'p' },
      'network',
      'login-error-action',
      ['QRZ_TOKEN', 'USER', 'PROFILES'],
      false,
    ],
    [
      'profile list without a token keeps the login token',
      { token: 't' },
      { status_code: 2 },
      { status_code: 0, registers: RECORD, registration: SITUATION },
      null,
      ['QRZ_TOKEN', 'USER', 'PROFILES', 'CURRENT_USER', 'CURRENT_USER_SITUATION'],
      true,
    ],
  ])('%s', (_label, login, profiles, checkin, alert, stored, goesOn) => {
    flush(http, '/user/login/', login);
    // The two later requests exist only after a usable token, and expectOne would throw without
    // them. The refused row must therefore spell out token: null; leaving it out would lead in
    // here.
    if (login !== 'network' && (login as { token?: unknown }).token !== null) {
      flush(http, '/user/listProfiles', profiles);
      flush(http, '/user/checkin', checkin);
    }
    // The filter keeps this order, so each row has to list its stored keys in the same order.
    const keys = ['QRZ_TOKEN', 'USER', 'PROFILES', 'CURRENT_USER', 'CURRENT_USER_SITUATION'].filter(
      (k) => localStorage.getItem(k) !== null,
    );
    expect(keys).toEqual(stored);
    if (stored.includes('QRZ_TOKEN'))
      expect(localStorage.getItem('QRZ_TOKEN')).toBe(
        profiles === 'network' || !(profiles as { token?: string }).token ? 't' : 'p',
      );
    // Exactly one of the two hooks runs, once. A lost profile list shows its alert but still
    // reaches next, because its error handler is given no failed hook.
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(failed).toHaveBeenCalledTimes(goesOn ? 0 : 1);
    if (alert === null) expect(helper.showAlert).not.toHaveBeenCalled();
    else {
      const expected =
        alert === 'login-alert-attention'
          ? ['login-alert-attention', 'Senha incorreta']
          : ['login-alert-title', alert];
      expect(helper.showAlert.mock.calls[0]).toEqual(expected);
    }
    expect(helper.hideLoading).toHaveBeenCalled();
  });
});
