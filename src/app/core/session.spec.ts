/*
 * Checks how a session's state in local storage is read, reset and wiped, and how a server answer
 * is accepted, refused or made to end the session. The storage and user-record suites work
 * directly on the test environment's localStorage, so each clears it before every test. The
 * session suite builds a real SessionService whose navigation, alerts, overlay, translation,
 * database and toasts are mocks, then observes both the mock calls and the keys left behind. Large
 * tables hold the cases, one row per rule, and a single body runs every row. The last suites pin
 * the pure decisions: when a status counts as a failure, and which file name a URL yields.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { EventBus } from './event-bus';
import { LocalDatabase } from './local-db';
import { ApiResponse } from './models';
import { TOKEN_INVALID } from './request.interceptor';
import { environment } from '../../environments/environment';
import { applyFirstStartRule } from './constants';
import { HelperProvider, safeFileName } from './helper.provider';
import { NavService } from './nav.service';
import { ROOT_SCREENS } from './screens';
import { SessionService, isFailure } from './session.service';
import { emptyExpiredSessionKeys, wipeSession } from './storage';
import { UserModel } from './user.model';

/**
 * The reference list for the "exactly four" and "exactly eight" checks: only keys named here are
 * filled and inspected. A new session key must be added here too, or a reset that wrongly touches
 * it would go unnoticed.
 */
const ALL_KEYS = [
  'QRZ_URL',
  'QRZ_URL_LIST',
  'QRZ_TOKEN',
  'QRZ_LANG',
  'QRZ_COUNTRY',
  'QRZ_COUNTRY_ID',
  'QRZ_COUNTRY_IMAGE',
  'QRZ_COUNTRY_SKIP',
  'USER',
  'PROFILES',
  'CURRENT_USER',
  'CURRENT_USER_SITUATION',
  'ZQ_VERSION_CODE',
  'ZQ_VERSION_NUMBER',
  'ZQ_PLATFORM_NAME',
  'ZQ_LOGIN_TEMP_username',
  'ZQ_LOGIN_TEMP_password',
  'debug',
  'affiliationType',
];

/**
 * Gives each key a value that names it, such as USER-value, so a check can tell an untouched key
 * from one that was emptied or overwritten. The values are plain text and not JSON, so tests that
 * need a parsed record store their own.
 */
function fillStorage(): void {
  for (const key of ALL_KEYS) localStorage.setItem(key, `${key}-value`);
}

describe('session keys', () => {
  beforeEach(() => localStorage.clear());

  it('the expired-session reset empties exactly four keys and keeps them in storage', () => {
    fillStorage();
    emptyExpiredSessionKeys();
    for (const key of ALL_KEYS) {
      // Emptied means the key still exists with the text '', which getItem returns as '' and not
      // as null. Comparing with null here would confuse this reset with the wipe, which really
      // removes its keys.
      const emptied = ['CURRENT_USER', 'QRZ_TOKEN', 'USER', 'PROFILES'].includes(key);
      expect(localStorage.getItem(key)).toBe(emptied ? '' : `${key}-value`);
    }
  });

  it('the session wipe removes exactly eight keys', () => {
    fillStorage();
    wipeSession();
    // Only null counts as removed, so a key that was merely emptied would be missing from this
    // list and fail the comparison. Both lists are sorted because the order of removal does not
    // matter.
    const removed = ALL_KEYS.filter((key) => localStorage.getItem(key) === null);
    expect(removed.sort()).toEqual(
      [
        'CURRENT_USER',
        'QRZ_TOKEN',
        'USER',
        'PROFILES',
        'ZQ_LOGIN_TEMP_username',
        'ZQ_LOGIN_TEMP_password',
        'CURRENT_USER_SITUATION',
        'debug',
      ].sort(),
    );
  });

  // An absent URL and an empty one must both count as a first start. In those two rows the URL
  // becomes environment.URL_API_TEST and the token is removed; with a stored base, both keep their
  // values. The language survives in all three rows.
  it.each([
    ['absent', null, true],
    ['the empty text', '', true],
    ['a stored base', 'http://country/apiLaravel', false],
  ])('first-start rule with QRZ_URL %s', (_label, stored, fresh) => {
    fillStorage();
    // The null row has to remove the key, because setItem would store the text 'null', which is
    // neither absent nor empty.
    if (stored === null) localStorage.removeItem('QRZ_URL');
    else localStorage.setItem('QRZ_URL', stored);
    applyFirstStartRule();
    expect(localStorage.getItem('QRZ_URL')).toBe(fresh ? environment.URL_API_TEST : stored);
    expect(localStorage.getItem('QRZ_TOKEN')).toBe(fresh ? null : 'QRZ_TOKEN-value');
    expect(localStorage.getItem('QRZ_LANG')).toBe('QRZ_LANG-value');
  });
});

describe('UserModel', () => {
  const record = {
    id_site: 7,
    nome: 'Ana Souza',
    nome_abreviado: 'Ana',
    email: 'ana@x',
    url_avatar: 'a.png',
  };

  beforeEach(() => localStorage.clear());

  it('reads the stored record at creation and keeps it in memory after an expired-session reset', () => {
    localStorage.setItem('CURRENT_USER', JSON.stringify(record));
    const user = new UserModel(null);
    expect([user.id_site(), user.nome_abreviado(), user.email()]).toEqual([7, 'Ana', 'ana@x']);
    emptyExpiredSessionKeys();
    // At this point CURRENT_USER holds '', so set() finds no record to load. The model must then
    // keep the one it read at creation, and id_site() still gives 7.
    user.set();
    expect(user.id_site()).toBe(7);
  });

  // The two empty states differ: with nothing stored the fields of the default record are null,
  // while after clean() there is no record to read from and the getters give undefined. Callers
  // that compare strictly with null would miss the second state.
  it('holds the default record when nothing is stored, and nothing after clean()', () => {
    const user = new UserModel(null);
    expect(user.getUser()).toEqual({ id_perfil: null, url_avatar: null, descricao: null, selected: null });
    user.clean();
    expect(user.nome_abreviado()).toBeUndefined();
    expect(user.url_avatar()).toBeUndefined();
  });

  // The situation is not cached in the model: storage changes between the calls and the same
  // instance sees each change. Without a stored situation the member counts as registered;
  // situacao_cadastro 0 makes that false, and the text '1' makes it true again.
  it('reads the situation from storage at every call', () => {
    const user = new UserModel(null);
    expect(user.user_situation()).toBeNull();
    expect(user.isRegistered()).toBe(true);
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ situacao_cadastro: 0 }));
    expect(user.user_situation()).toEqual({ situacao_cadastro: 0 });
    expect(user.isRegistered()).toBe(false);
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ situacao_cadastro: '1' }));
    expect(user.isRegistered()).toBe(true);
  });

  // The argument serves only as a fallback: with utilizar_loja 1 in storage, passing 0 changes
  // nothing and the model reports 1.
  it('set_situation lets a stored situation win over the given one', () => {
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ utilizar_loja: 1 }));
    const user = new UserModel(null);
    user.set_situation({ utilizar_loja: 0 });
    expect(user.getUserSituation()).toEqual({ utilizar_loja: 1 });
  });

  // The new picture is both returned and merged into the stored JSON. The other fields of the
  // record must come through unchanged, hence the comparison with the whole spread record.
  it('new_url_avatar writes the picture into the stored record', () => {
    localStorage.setItem('CURRENT_USER', JSON.stringify(record));
    const user = new UserModel(null);
    expect(user.new_url_avatar('b.png')).toBe('b.png');
    expect(JSON.parse(localStorage.getItem('CURRENT_USER')!)).toEqual({ ...record, url_avatar: 'b.png' });
  });
});

describe('SessionService answers', () => {
  // The mocks are created once for the whole suite, so their recorded calls would add up from test
  // to test if beforeEach did not clear them. Clearing drops the calls and keeps these default
  // implementations, so the promises still resolve.
  const setRoot = vi.fn(() => Promise.resolve(true));
  const showAlert = vi.fn(() => Promise.resolve({} as HTMLIonAlertElement));
  const hideLoading = vi.fn();
  const showLoading = vi.fn();
  const clear = vi.fn(() => Promise.resolve());
  const present = vi.fn();
  const createToast = vi.fn(() => Promise.resolve({ present }));
  // An empty class is enough, since the tests only compare its identity to see which screen
  // setRoot was given.
  class Login {}
  let session: SessionService;

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    // The translation stub returns the key with a t: prefix. An expected text such as
    // t:message-error-generic therefore proves that the message went through translation, while
    // Recusado without the prefix proves that the server's words were shown as they came.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { setRoot } },
        { provide: HelperProvider, useValue: { showAlert, hideLoading, showLoading } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: ROOT_SCREENS, useValue: { login: Login, menu: class {} } },
        { provide: LocalDatabase, useValue: { clear } },
        { provide: ToastController, useValue: { create: createToast } },
      ],
    });
    session = TestBed.inject(SessionService);
  });

  describe('the answer path', () => {
    // One case of the answer path. The emitted field lists every value the subscriber receives, so
    // [[1, 2]] is a single emission of an array and [] means that nothing came through. The
    // failedWith field lists the first argument of each call to the failed callback: the envelope
    // for a refusal, null when no usable envelope arrived. When reset is true the session must
    // have ended, and then neither an alert nor the callback is expected.
    type Row = [
      label: string,
      answer: () => Observable<unknown>,
      options: object,
      emitted: unknown[],
      alert: string | null,
      failedWith: unknown[],
      reset: boolean,
    ];
    const refusal = { status_code: 1, description: 'Recusado', registers: null };
    // Without options the threshold is 1, so status 1 passes and status 2 is refused; with
    // threshold 0, status 1 is refused as well. Expiry is judged before the status: status 0 with
    // expirado 1 still ends the session, unless expired is false.
    it.each<Row>([
      [
        'an accepted answer emits its registers',
        () => of({ status_code: 0, registers: [1, 2] }),
        {},
        [[1, 2]],
        null,
        [],
        false,
      ],
      [
        'status 1 is accepted by loads',
        () => of({ status_code: 1, registers: 'x' }),
        {},
        ['x'],
        null,
        [],
        false,
      ],
      [
        'status 1 is refused by actions, in the server words',
        () => of(refusal),
        { threshold: 0, alert: 'description' },
        [],
        'Recusado',
        [refusal],
        false,
      ],
      [
        'a refusal without words shows the generic text',
        () => of({ status_code: 1, description: '' }),
        { threshold: 0, alert: 'description' },
        [],
        't:message-error-generic',
        [{ status_code: 1, description: '' }],
        false,
      ],
      [
        'a failure shows the generic alert',
        () => of({ status_code: 2 }),
        {},
        [],
        't:message-error-generic',
        [{ status_code: 2 }],
        false,
      ],
      [
        'an expired answer ends the session, nothing else',
        () => of({ status_code: 0, registration: { expirado: 1 } }),
        {},
        [],
        null,
        [],
        true,
      ],
      [
        'a failed request is a failure, never the end of the session',
        () => throwError(() => new Error('offline')),
        {},
        [],
        't:message-error-generic',
        [null],
        false,
      ],
      [
        'an answer that is no envelope is a failed request',
        () => of('<html>'),
        {},
        [],
        't:message-error-generic',
        [null],
        false,
      ],
      ['a null answer is a failed request', () => of(null), {}, [], 't:message-error-generic', [null], false],
      [
        'alert none stays silent',
        () => of({ status_code: 2 }),
        { alert: 'none' },
        [],
        null,
        [{ status_code: 2 }],
        false,
      ],
      [
        'a lost answer can keep its alert while refusals stay silent',
        () => throwError(() => new Error('offline')),
        { alert: 'none', requestFailedAlert: true },
        [],
        't:message-error-generic',
        [null],
        false,
      ],
      [
        'a refusal can keep its alert while a lost answer stays silent',
        () => of('<html>'),
        { requestFailedAlert: false },
        [],
        null,
        [null],
        false,
      ],
      // The options for screens whose answers are judged otherwise.
      [
        'expired: false judges an expired answer by its status alone',
        () => of({ status_code: 0, registers: [1], registration: { expirado: 1 } }),
        { expired: false },
        [[1]],
        null,
        [],
        false,
      ],
      [
        'expired: false refuses an expired failure without ending the session',
        () => of({ status_code: 2, registration: { expirado: 1 } }),
        { expired: false },
        [],
        't:message-error-generic',
        [{ status_code: 2, registration: { expirado: 1 } }],
        false,
      ],
      [
        "threshold 'none' accepts any status",
        () => of({ status_code: 5, registers: 'x' }),
        { threshold: 'none' },
        ['x'],
        null,
        [],
        false,
      ],
      [
        "threshold 'none' still ends an expired session",
        () => of({ status_code: 5, registration: { expirado: 1 } }),
        { threshold: 'none' },
        [],
        null,
        [],
        true,
      ],
      [
        "threshold 'none' with expired: false takes the answer whatever it says",
        () => of({ status_code: 2, registers: 'x', registration: { expirado: 1 } }),
        { threshold: 'none', expired: false },
        ['x'],
        null,
        [],
        false,
      ],
      [
        "threshold 'none' still refuses what is no envelope",
        () => of('<html>'),
        { threshold: 'none', expired: false },
        [],
        't:message-error-generic',
        [null],
        false,
      ],
      [
        'exact accepts 0 as text',
        () => of({ status_code: ' 0 ', registers: 1 }),
        { threshold: 0, exact: true },
        [1],
        null,
        [],
        false,
      ],
      [
        'exact accepts 1 under threshold 1',
        () => of({ status_code: '1', registers: 1 }),
        { exact: true },
        [1],
        null,
        [],
        false,
      ],
      ...[-1, '', null, '0x', 0.5].map(
        (status): Row => [
          `exact refuses the status ${JSON.stringify(status)}`,
          () => of({ status_code: status, registers: 1 }),
          { threshold: 0, exact: true },
          [],
          't:message-error-generic',
          [{ status_code: status, registers: 1 }],
          false,
        ],
      ),
      [
        'alert refusal shows the words of a status 1',
        () => of(refusal),
        { threshold: 0, alert: 'refusal' },
        [],
        'Recusado',
        [refusal],
        false,
      ],
      [
        'alert refusal shows the generic text above 1',
        () => of({ status_code: 2, description: 'Erro interno' }),
        { threshold: 0, alert: 'refusal' },
        [],
        't:message-error-generic',
        [{ status_code: 2, description: 'Erro interno' }],
        false,
      ],
      [
        'alert refusal shows the generic text for a status 1 without words',
        () => of({ status_code: '1', description: ' ' }),
        { threshold: 0, alert: 'refusal' },
        [],
        't:message-error-generic',
        [{ status_code: '1', description: ' ' }],
        false,
      ],
    ])('%s', async (_label, answer, options, emitted, alert, failedWith, reset) => {
      // A non-empty token makes the two outcomes visible: a reset leaves '', and any other path
      // must leave abc.
      localStorage.setItem('QRZ_TOKEN', 'abc');
      const failed = vi.fn();
      const seen: unknown[] = [];
      // The cast lets rows send what the type forbids, such as null or an HTML text, because a
      // real server can answer with either.
      (answer() as Observable<ApiResponse>)
        .pipe(session.answer({ ...options, failed }))
        .subscribe((r) => seen.push(r));
      // Gives promise callbacks that are already queued a turn to run before the mocks are
      // inspected.
      await Promise.resolve();
      expect(seen).toEqual(emitted);
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(hideLoading).toHaveBeenCalled();
      if (alert) expect(showAlert).toHaveBeenCalledWith('t:message-error-title', alert);
      else expect(showAlert).not.toHaveBeenCalled();
      // Only the first argument of each call is compared. The list also fixes the number of calls,
      // so a callback run twice, or run for an expired session, would fail the row.
      expect(failed.mock.calls.map((c) => c[0])).toEqual(failedWith);
      expect(localStorage.getItem('QRZ_TOKEN')).toBe(reset ? '' : 'abc');
      expect(setRoot).toHaveBeenCalledTimes(reset ? 1 : 0);
    });

    // The subject never emits, so whatever happens to the overlay comes from subscribing and
    // unsubscribing alone. With loading false the overlay is neither shown nor hidden, which keeps
    // such a request from closing an overlay that another one opened. By default it is shown on
    // subscription and hidden once on teardown; otherwise leaving a screen early would leave it
    // up.
    it('shows no overlay when asked, and hides the overlay when the screen leaves before the answer', () => {
      const pending = new Subject<ApiResponse>();
      pending
        .pipe(session.answer({ loading: false }))
        .subscribe()
        .unsubscribe();
      expect(showLoading).not.toHaveBeenCalled();
      expect(hideLoading).not.toHaveBeenCalled();
      const sub = pending.pipe(session.answer()).subscribe();
      expect(showLoading).toHaveBeenCalledTimes(1);
      sub.unsubscribe();
      expect(hideLoading).toHaveBeenCalledTimes(1);
    });

    // For callers that need more than the registers: the description and the status arrive with
    // them, where answer() would emit just the 1.
    it('keeps the whole envelope with accepted()', () => {
      const seen: unknown[] = [];
      of({ status_code: 0, description: 'ok', registers: 1 })
        .pipe(session.accepted())
        .subscribe((r) => seen.push(r));
      expect(seen).toEqual([{ status_code: 0, description: 'ok', registers: 1 }]);
    });
  });

  describe('ending a session', () => {
    // Both roads share the storage, database and overlay work and differ in how they end: the
    // expired answer slides back to the login without a toast, while the invalid token passes no
    // transition options and also shows a toast.
    it.each([
      [
        'an expired answer',
        (s: SessionService) => s.expiredSessionReset(),
        { reload: true },
        { animated: true, direction: 'back' },
        false,
      ],
      ['an invalid token', (s: SessionService) => s.tokenInvalid(), { reload: true }, undefined, true],
    ] as const)(
      '%s empties the four keys, drops the stored copies, hides the overlay and shows the login',
      async (_label, end, params, options, toast) => {
        fillStorage();
        // These two keys are outside ALL_KEYS, so they are set by hand. Unlike the four session
        // keys, which stay as empty texts, the stored copies must be gone altogether.
        localStorage.setItem('temp_torneio', '{"id_torneio":1}');
        localStorage.setItem('nestedParams', '{"page":2}');
        await end(session);
        for (const key of ['CURRENT_USER', 'QRZ_TOKEN', 'USER', 'PROFILES'])
          expect(localStorage.getItem(key)).toBe('');
        expect(localStorage.getItem('QRZ_URL')).toBe('QRZ_URL-value');
        expect(localStorage.getItem('temp_torneio')).toBeNull();
        expect(localStorage.getItem('nestedParams')).toBeNull();
        await Promise.resolve();
        expect(clear).toHaveBeenCalled();
        expect(hideLoading).toHaveBeenCalled();
        if (options) expect(setRoot).toHaveBeenCalledWith(Login, params, options);
        else expect(setRoot).toHaveBeenCalledWith(Login, params);
        // The toast may be created some time after the returned promise settles, so the check is
        // retried until it passes instead of being made once.
        if (toast) await vi.waitFor(() => expect(createToast).toHaveBeenCalledTimes(1));
        else expect(createToast).not.toHaveBeenCalled();
      },
    );

    // Logout removes where the expired reset empties: the eight keys of the session wipe plus
    // affiliationType make nine. The lat key stands for data that belongs to no session and must
    // stay. The login receives reload: false here, against true on the other two roads.
    it('a logout removes the eight session keys and the affiliation type, keeps the rest and shows the login', async () => {
      fillStorage();
      localStorage.setItem('temp_torneio', '{"id_torneio":1}');
      localStorage.setItem('lat', '-22.9');
      await session.logout();
      const removed = ALL_KEYS.filter((key) => localStorage.getItem(key) === null);
      expect(removed.sort()).toEqual(
        [
          'CURRENT_USER',
          'QRZ_TOKEN',
          'USER',
          'PROFILES',
          'ZQ_LOGIN_TEMP_username',
          'ZQ_LOGIN_TEMP_password',
          'CURRENT_USER_SITUATION',
          'debug',
          'affiliationType',
        ].sort(),
      );
      expect(localStorage.getItem('lat')).toBe('-22.9');
      expect(localStorage.getItem('temp_torneio')).toBeNull();
      expect(setRoot).toHaveBeenCalledWith(Login, { reload: false }, { animated: true, direction: 'back' });
      expect(createToast).not.toHaveBeenCalled();
    });

    // Both events are published before anything is awaited, as when several requests fail with the
    // same bad token at once. The second must be ignored while the first is being handled, so the
    // login is set as root one time and not two.
    it('answers the invalid-token event once per run', async () => {
      session.watchTokenInvalid();
      const events = TestBed.inject(EventBus);
      events.publish(TOKEN_INVALID);
      events.publish(TOKEN_INVALID);
      await Promise.resolve();
      expect(setRoot).toHaveBeenCalledTimes(1);
      await vi.waitFor(() =>
        expect(createToast).toHaveBeenCalledWith(expect.objectContaining({ message: 't:token-expired' })),
      );
    });

    it('a database that cannot be opened does not stop the session from ending', async () => {
      // The rejection applies to a single call, after which the mock resolves again. The reset has
      // to absorb the error, because otherwise the await below would throw and the member would
      // never reach the login.
      clear.mockImplementationOnce(() => Promise.reject(new Error('blocked')));
      await session.expiredSessionReset();
      expect(setRoot).toHaveBeenCalled();
    });
  });

  // The loose comparison works on the numeric value and fails only what lies above the threshold:
  // '2' against 1 fails, whereas -1 and '' against 0 pass. The threshold 'none' lets even 7
  // through.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [1, 1, false],
    [2, 1, true],
    ['2', 1, true],
    [9, 1, true],
    [-1, 0, false],
    ['', 0, false],
    [7, 'none', false],
  ] as const)('status %o against threshold %s fails: %s', (status, threshold, failed) => {
    expect(isFailure({ status_code: status }, threshold)).toBe(failed);
  });

  // The exact comparison accepts only the whole numbers from 0 up to the threshold, written
  // plainly. Surrounding spaces are ignored, so ' 1' passes under 1, but '00' fails although its
  // numeric value is 0. The values -1, '' and null, harmless to the loose form, fail here. The
  // threshold 'none' still overrides everything.
  it.each([
    [0, 0, false],
    ['0', 0, false],
    [1, 0, true],
    [1, 1, false],
    [' 1', 1, false],
    [2, 1, true],
    [-1, 1, true],
    ['', 0, true],
    [null, 0, true],
    ['00', 0, true],
    [7, 'none', false],
  ] as const)('status %o against threshold %s, exactly, fails: %s', (status, threshold, failed) => {
    expect(isFailure({ status_code: status as never }, threshold, true)).toBe(failed);
  });

  // The flag counts as text too, here '1' where the table above uses the number 1. Status 0 does
  // not rescue the answer: accept() returns false, and the token is already empty when it returns,
  // without any await.
  it('an expired answer resets the session and returns to the login screen backwards', () => {
    localStorage.setItem('QRZ_TOKEN', 'abc');
    expect(session.accept({ status_code: 0, registers: [], registration: { expirado: '1' } })).toBe(false);
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
    expect(setRoot).toHaveBeenCalledWith(Login, { reload: true }, { animated: true, direction: 'back' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The same status 1 is refused under threshold 0 and accepted by default. The alert checks look
  // at the last call, since both refusals go through one mock within this test.
  it('a failure shows the generic alert, or the server words when asked', () => {
    expect(session.accept({ status_code: 2, registers: null })).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('t:message-error-title', 't:message-error-generic');
    expect(
      session.accept(
        { status_code: 1, description: 'Recusado', registers: null },
        { threshold: 0, alert: 'description' },
      ),
    ).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('t:message-error-title', 'Recusado');
    expect(session.accept({ status_code: 1, registers: null })).toBe(true);
  });

  it('a failed request hides the overlay and shows the generic alert', () => {
    session.requestFailed();
    expect(hideLoading).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('t:message-error-title', 't:message-error-generic');
  });
});

describe('safeFileName', () => {
  // The last path segment is taken before percent-decoding, so an encoded slash does not start a
  // new segment: ..%2F..%2Fetc%2Fpasswd loses its dots and slashes and becomes etcpasswd, not
  // passwd. Encoded backslashes are dropped in the same way, and the query and fragment are cut
  // off. When nothing remains, as with '..', the name falls back to download.
  it.each([
    ['https://x/docs/regulamento.pdf', 'regulamento.pdf'],
    ['https://x/docs/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['https://x/a/..', 'download'],
    ['https://x/a/b.pdf?token=1#p', 'b.pdf'],
    ['https://x/a/%5C..%5Cwin.ini', 'win.ini'],
  ])('%s gives %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });
});
