/*
 * Pins the wire format of the account, login and registration clients. A table runs one client
 * call per row and compares the path and the encoded body with literal text, so field order,
 * escaping and the presence of a token are all under test. The three tests after the table cover
 * what a single row cannot show: a password change that depends on what is stored, a request
 * repeated after failures, and a table read from a local asset. Setup and request capture come
 * from the shared suite helper, and the clients are fetched anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TEST_BASE as BASE, providerSuite } from '../../shared/testing';
import { LoginProvider } from './login.provider';
import { RegisterProvider } from './register.provider';
import { UserServiceProvider } from './user-service.provider';

/**
 * A row holds a function rather than a ready request because the table is built while the tests
 * are being collected, before beforeEach has filled the clients. Running it inside the test also
 * means that a call which reads storage, such as `changePassword`, sees the state of that test.
 */
type Call = (p: {
  users: UserServiceProvider;
  logins: LoginProvider;
  registers: RegisterProvider;
}) => Observable<unknown>;

describe('account, login and registration clients', () => {
  // The second argument is the token that the signed-in rows expect back in their bodies; changing
  // it means changing `T` as well.
  const bed = providerSuite(UserServiceProvider, 'stored-token');
  // Typed from the parameter of `Call`, so a client added there does not compile until beforeEach
  // supplies it too.
  let providers: Parameters<Call>[0];

  // Runs for each test because Angular's TestBed drops its injector between tests; a client kept
  // from an earlier one would not send through the HTTP mock the current test inspects.
  beforeEach(() => {
    providers = {
      users: bed.provider,
      logins: TestBed.inject(LoginProvider),
      registers: TestBed.inject(RegisterProvider),
    };
  });

  // The call is handed over unexecuted, so the helper is the one that triggers it and can then
  // report the path and body it produced.
  const sent = (call: Call) => bed.sent(() => call(providers));

  // In signed-in calls the token is the first field. A row whose expected body lacks this prefix
  // therefore also asserts that the stored token is not sent, even though one exists; the
  // `checkin` row shows the token passed as an argument taking its place.
  const T = 'token=stored-token';
  // Two filters differ in these rows. `update` drops only missing values, so b and d vanish while
  // c stays as `c=0`. `register` drops every falsy value, so the number n: 0 vanishes, yet the
  // text '0' of `estrangeiro` is truthy and stays; the given name 'X' is discarded and `name` goes
  // out blank. `preRegister` filters nothing but turns `estrangeiro` into a number: true becomes
  // 1, and a set without the key gains none.
  it.each<[string, Call, string, string]>([
    [
      'getPassRecoveryMethods',
      (p) => p.users.getPassRecoveryMethods('pt'),
      '/user/recoverPasswordMethod',
      'language=pt',
    ],
    [
      'getPassRecoveryUser',
      (p) => p.users.getPassRecoveryUser(1, 'ana@x.com'),
      '/user/recoverPasswordFound',
      'id=1&recovery_method=ana%40x.com',
    ],
    [
      'sendPassRecoveryCode',
      (p) => p.users.sendPassRecoveryCode(7, 2),
      '/user/recoverPasswordSendCode',
      'player=7&type_sending=2',
    ],
    [
      'recoverPassValidateCode',
      (p) => p.users.recoverPassValidateCode(7, '12345', 'ct'),
      '/user/recoverPasswordValidCode',
      'player=7&code=12345&codeToken=ct',
    ],
    [
      'changePassword signed in',
      (p) => p.users.changePassword('a+b', 'a+b', 7),
      '/user/changePass',
      `${T}&player=7&password=a%2Bb&password_confirm=a%2Bb`,
    ],
    [
      'changePassword without player',
      (p) => p.users.changePassword('x', 'y'),
      '/user/changePass',
      `${T}&password=x&password_confirm=y`,
    ],
    ['changeProfile', (p) => p.users.changeProfile(5011), '/user/changeProfile', `${T}&profile=5011`],
    ['changeLanguage', (p) => p.users.changeLanguage('es-AR'), '/user/changeLanguage', `${T}&language=es-AR`],
    ['changeLanguage without language', (p) => p.users.changeLanguage(), '/user/changeLanguage', T],
    ['listProfile', (p) => p.users.listProfile(), '/user/listProfiles', T],
    [
      'checkin with its own token',
      (p) => p.users.checkin('ana@x.com', 'login-token'),
      '/user/checkin',
      'token=login-token&user=ana%40x.com',
    ],
    ['profile', (p) => p.users.profile(1002), '/user/perfil', `${T}&tennis_player=1002`],
    ['profile of the session', (p) => p.users.profile(), '/user/perfil', T],
    [
      'update',
      (p) => p.users.update({ a: '', b: null, c: 0, d: undefined, e: 'x' }, 9),
      '/user/update',
      `${T}&player=9&a=&c=0&e=x`,
    ],
    ['getSacado', (p) => p.users.getSacado(1), '/user/getSacado', `${T}&reuse=1`],
    ['resetTennisClube', (p) => p.users.resetTennisClube(), '/user/resetTennisClube', T],
    ['resetBeachTennisClube', (p) => p.users.resetBeachTennisClube(), '/user/resetBeachTennisClube', T],
    ['resetCoach', (p) => p.users.resetCoach(), '/user/resetCoach', T],
    ['mySubscribes', (p) => p.users.mySubscribes(), '/user/registration', T],
    [
      'generateCode',
      (p) => p.users.generateCode(-23.5, -46.6),
      '/codeqr/set',
      `${T}&latitude=-23.5&longitude=-46.6`,
    ],
    [
      'checkQRCode',
      (p) => p.users.checkQRCode('qr', 1, 2, 'u'),
      '/codeqr/get',
      `${T}&string_qrcode=qr&latitude=1&longitude=2&unique_id=u`,
    ],
    [
      'confirmCode',
      (p) => p.users.confirmCode({ a: 1 }, 3, 1, 2, 'u'),
      '/codeqr/accept',
      `${T}&parameters=%7B%22a%22%3A1%7D&id=3&latitude=1&longitude=2&unique_id=u`,
    ],
    ['logout', (p) => p.users.logout(), '/user/logout', T],
    ['cancelAccount', (p) => p.users.cancelAccount(), '/user/cancelRegister', T],
    ['getCountries', (p) => p.users.getCountries(), '/user/countryList', ''],
    ['getWhats', (p) => p.users.getWhats(), '/contact/whatsapp', T],
    ['setWhats', (p) => p.users.setWhats('11999', 2), '/contact/setWhatsapp', `${T}&celular=11999&subject=2`],
    ['follow', (p) => p.users.follow(5), '/follow/insert', `${T}&following=5`],
    ['disFollow', (p) => p.users.disFollow(5), '/follow/delete', `${T}&following=5`],
    ['performance', (p) => p.users.performance(5), '/performance/filter', `${T}&player=5`],
    ['invites', (p) => p.users.invites(), '/invite/get', T],
    ['inviteSet', (p) => p.users.inviteSet(8, 'A'), '/invite/set', `${T}&return=A&target_id=8`],
    ['changeAvatar', (p) => p.users.changeAvatar('data'), '/user/changeAvatar', `${T}&avatar=data`],
    ['getProfile', (p) => p.users.getProfile(5), '/codeqr/get', `${T}&player=5`],
    [
      'login with every field',
      (p) => p.logins.login('a@x.com', 'p w', 'app', '12', '1.2', 'android', null, null),
      '/user/login/',
      'user=a%40x.com&password=p+w&packagename=app&versioncode=12&versionnumber=1.2&platform=android&device_id=null&push_token=null',
    ],
    [
      'login with user and password alone',
      (p) => p.logins.login(1001, 'pw'),
      '/user/login/',
      'user=1001&password=pw',
    ],
    ['checkServer', (p) => p.logins.checkServer(), '/user/checkServer', ''],
    [
      'resetWithToken',
      (p) => p.logins.resetWithToken('a@x.com'),
      '/user/resetWithToken',
      `${T}&user=a%40x.com`,
    ],
    ['reset', (p) => p.logins.reset('a@x.com'), '/user/reset', 'user=a%40x.com'],
    ['listProfiles', (p) => p.logins.listProfiles(), '/user/listProfiles', T],
    ['perfil', (p) => p.logins.perfil(3), '/user/perfil', `${T}&tennis_player=3`],
    [
      'changeProfile with language',
      (p) => p.logins.changeProfile(3, 'es'),
      '/user/changeProfile',
      `${T}&profile=3&language=es`,
    ],
    [
      'changeProfile without language',
      (p) => p.logins.changeProfile(3),
      '/user/changeProfile',
      `${T}&profile=3`,
    ],
    [
      'preRegister ticked',
      (p) => p.registers.preRegister({ first_name: 'Ana', estrangeiro: true }),
      '/user/setNewRegister',
      'first_name=Ana&estrangeiro=1',
    ],
    [
      'preRegister unticked',
      (p) => p.registers.preRegister({ estrangeiro: '', email: 'a@x.com' }),
      '/user/setNewRegister',
      'estrangeiro=0&email=a%40x.com',
    ],
    [
      'preRegister without the box',
      (p) => p.registers.preRegister({ email: 'a@x.com' }),
      '/user/setNewRegister',
      'email=a%40x.com',
    ],
    [
      'register with the set alone',
      (p) => p.registers.register({ gender: '', estrangeiro: '0', n: 0, ok: true, name: 'X', email: 'e' }),
      '/user/addNewRegister',
      'estrangeiro=0&ok=true&email=e&name=&packagename=&versioncode=&versionnumber=&device_id=&push_token=',
    ],
    [
      'register with the app values',
      (p) => p.registers.register({ email: 'e' }, 'app', '12', '1.2', 'd', 'p'),
      '/user/addNewRegister',
      'email=e&name=&packagename=app&versioncode=12&versionnumber=1.2&device_id=d&push_token=p',
    ],
    [
      'registerSendAuthCode',
      (p) => p.registers.registerSendAuthCode(9001, 1),
      '/user/sendAuthenticationCode',
      'player=9001&type_sending=1',
    ],
    [
      'registerValidateAuthCode',
      (p) => p.registers.registerValidateAuthCode(9001, '12345', 'ct'),
      '/user/receiveAuthenticationCode',
      'player=9001&code=12345&code_token=ct',
    ],
    ['validEmail', (p) => p.registers.validEmail('a@x.com'), '/user/verifyEmail', 'email=a%40x.com'],
    ['resetPass', (p) => p.registers.resetPass('a@x.com'), '/user/reset', 'user=a%40x.com'],
    ['selectUserCountry', (p) => p.registers.selectUserCountry(), '/user/selectRegisterCountry', ''],
  ])('%s posts its path and fields in order', (_name, call, path, body) => {
    // The body is compared as one string, so swapping two fields fails a row even when the values
    // are right. Escaping counts as well: 'a+b' must arrive as `a%2Bb`, while the space in 'p w'
    // becomes a plus sign.
    expect(sent(call)).toEqual({ path, body });
  });

  it('changePassword without a stored token is the recovery road, without token', () => {
    // A removed key and an empty stored text must both count as signed out; testing only for a
    // missing key would send the second case down the signed-in path.
    for (const stored of [null, '']) {
      // Storage is changed after the clients were created, which works because `changePassword`
      // looks the token up on each call.
      if (stored === null) localStorage.removeItem('QRZ_TOKEN');
      else localStorage.setItem('QRZ_TOKEN', stored);
      // Without a proof argument the code fields are left out entirely rather than sent blank.
      expect(sent((p) => p.users.changePassword('x', 'x', 7))).toEqual({
        path: '/user/updatePassword',
        body: 'player=7&password=x&password_confirm=x',
      });
    }
    // The loop's last pass left no usable token behind, so this call takes the same path. The
    // proof fields follow the passwords, and the plus sign in the code token must be escaped or it
    // would be decoded as a space.
    expect(sent((p) => p.users.changePassword('x', 'x', 7, { code: '12345', codeToken: 'c+1' }))).toEqual({
      path: '/user/updatePassword',
      body: 'player=7&password=x&password_confirm=x&code=12345&codeToken=c%2B1',
    });
  });

  it('the country list is sent four times before a failure reaches the caller; a served answer is not repeated', () => {
    let failed = false;
    providers.users.getCountries().subscribe({ error: () => (failed = true) });
    // One original request plus the three repeats of `retry(3)` makes four rounds; changing that
    // count means changing this bound.
    for (let attempt = 1; attempt <= 4; attempt++) {
      // Checked before the round's own failure is delivered: in round 4 three attempts have
      // already failed and the caller must still not have been told.
      expect(failed).toBe(false);
      // Exactly one request may be pending here, so the repeat has to go out as soon as the
      // previous one fails; a delay between attempts would break this line.
      const req = bed.http.expectOne(`${BASE}/user/countryList`);
      expect(req.request.body).toBe('');
      // Status 0 is how Angular reports a request that got no response, and it reaches the stream
      // as an error, which is what `retry` reacts to.
      req.flush(null, { status: 0, statusText: 'Unknown Error' });
    }
    expect(failed).toBe(true);

    let answer: unknown;
    providers.users.getCountries().subscribe((res) => (answer = res));
    // The HTTP request succeeds here and only the payload carries another `status_code`. That is a
    // normal emission, not a stream error, so nothing is repeated and the answer reaches the
    // caller unchanged.
    bed.http.expectOne(`${BASE}/user/countryList`).flush({ status_code: 2, registers: null });
    expect(answer).toEqual({ status_code: 2, registers: null });
  });

  it('the dial-code table is read from the app files', () => {
    let rows: unknown;
    providers.registers.getCountries().subscribe((r) => (rows = r));
    // The address is relative and has no `BASE` in front, since this method uses HttpClient
    // directly instead of the API service.
    const req = bed.http.expectOne('assets/flags/CountryCodes.json');
    expect(req.request.method).toBe('GET');
    req.flush([{ name: 'Brazil', dial_code: '+55', code: 'BR' }]);
    // The rows arrive as a bare array in file order, without the `registers` wrapper of the
    // server's answers.
    expect(rows).toEqual([{ name: 'Brazil', dial_code: '+55', code: 'BR' }]);
  });
});
