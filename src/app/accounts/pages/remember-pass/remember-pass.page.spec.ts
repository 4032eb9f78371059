/*
 * Tests the password reminder page and the support-chat helpers it relies on, with the login
 * provider, navigation and alert helper replaced by fakes. The page tests share those fakes,
 * rebuilt before each test, and read the outcome from the calls they recorded: a modal for a sent
 * e-mail, an alert for a failure. Translation is mocked to give back the key, so expected alert
 * texts are keys unless the words come from the server. The last two tables call the message, link
 * and telephone functions directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppInfoPort, FakeAppInfo } from '../../../platform/app-info.port';
import { BrowserPort, FakeBrowser } from '../../../platform/browser.port';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { LoginProvider } from '../../providers/login.provider';
import { RememberPassPage } from './remember-pass.page';
import { shownPhone, supportChatAddress, supportChatMessage } from './support-chat';

describe('RememberPassPage', () => {
  let logins: { reset: ReturnType<typeof vi.fn> };
  let nav: { modal: ReturnType<typeof vi.fn> };
  let helper: HelperFake;

  beforeEach(() => {
    logins = { reset: vi.fn() };
    nav = { modal: vi.fn(async () => ({})) };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting({ nav, helper }), { provide: LoginProvider, useValue: logins }],
    });
    // The keys stand for their texts.
    vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation((key) => key as string);
  });

  // Creates the page without rendering its template and calls ngOnInit by hand, so the version
  // lookup starts here. The address goes straight into the user signal, as the input would set it.
  function open(user = 'ana@vantrel.app') {
    const page = TestBed.createComponent(RememberPassPage).componentInstance;
    page.ngOnInit();
    page.user.set(user);
    return page;
  }

  // The three spaces matter: canSend trims before comparing, so a field holding nothing but blanks
  // counts as empty.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['ana@vantrel.app', true],
  ])('with %j typed the button is enabled: %s', (user, enabled) => {
    expect(open(user).canSend()).toBe(enabled);
  });

  // Each row gives a way for reset to end and what the member then sees: 'modal' stands for the
  // success screen, any other text is the exact alert message. Status 0 and 1 are both successes,
  // 2 and above are refusals, and a refusal with an empty description falls back to the general
  // failure text.
  it.each<[string, () => Observable<unknown>, string | null, string | null]>([
    [
      'status 0 opens the "E-mail enviado" result',
      () => of({ status_code: 0, description: '' }),
      'modal',
      null,
    ],
    ['status 1 opens it too', () => of({ status_code: 1, description: 'Enviamos' }), 'modal', null],
    [
      'a refusal above 1 says the server’s words, not that an e-mail went out',
      () => of({ status_code: 2, description: 'Usuário não encontrado.' }),
      'Usuário não encontrado.',
      null,
    ],
    [
      'a refusal without words says the sending failed',
      () => of({ status_code: 3, description: '' }),
      'forgot-pass-send-failed',
      null,
    ],
    [
      'a lost answer says the sending failed',
      () => throwError(() => new Error('offline')),
      'forgot-pass-send-failed',
      null,
    ],
    ['an answer that is no envelope says the sending failed', () => of(''), 'forgot-pass-send-failed', null],
    [
      'an error raised while sending says the request failed',
      () => {
        // Thrown while reset is being called, before there is an observable, so it reaches the
        // catch block of send and not the error callback. That is why this row expects a different
        // key from the lost answer.
        throw new Error('broken');
      },
      'forgot-pass-process-failed',
      null,
    ],
  ])('%s', (_name, answer, outcome) => {
    // The row's function is handed over uncalled, so that the throwing row fails inside send and
    // not here in the test.
    logins.reset.mockImplementation(answer);
    const page = open(' ana@vantrel.app ');
    page.send();
    expect(logins.reset).toHaveBeenCalledWith('ana@vantrel.app');
    if (outcome === 'modal') {
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith(ModalSuccessPage, { type: 1 });
      expect(helper.showAlert).not.toHaveBeenCalled();
    } else {
      expect(nav.modal).not.toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledExactlyOnceWith('forgot-pass-alert-title', outcome);
    }
    // Checked for every outcome: the overlay is gone and the button is enabled again, so the
    // member can retry after a failure.
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(page.canSend()).toBe(true);
  });

  it('an answer that comes after the member left opens nothing, and the overlay is gone', () => {
    // A Subject leaves the request pending, so the page can be destroyed between the sending and
    // the answer.
    const answer = new Subject<unknown>();
    logins.reset.mockReturnValue(answer);
    const fixture = TestBed.createComponent(RememberPassPage);
    fixture.componentInstance.user.set('ana@vantrel.app');
    fixture.componentInstance.send();
    // Destroying the fixture triggers takeUntilDestroyed, which ends the subscription; finalize
    // then hides the overlay. The answer sent afterwards finds no subscriber.
    fixture.destroy();
    answer.next({ status_code: 0, description: '' });
    expect(nav.modal).not.toHaveBeenCalled();
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(helper.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('sends once while the request is on its way', () => {
    // This Subject never answers, so the first send keeps sending true and the second call returns
    // at the canSend check.
    logins.reset.mockReturnValue(new Subject());
    const page = open();
    page.send();
    page.send();
    expect(logins.reset).toHaveBeenCalledTimes(1);
  });

  it('the WhatsApp row asks first; only "support-confirm" opens the chat', async () => {
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const page = open();
    await page.presentConfirm();
    const [title, text, buttons] = helper.showAlert.mock.calls[0];
    expect([title, text]).toEqual(['message-tittle-filiation', 'support-text']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['not', 'support-confirm']);
    // The refusing button carries no handler, so pressing it can open nothing; the chat hangs on
    // the second button's handler alone.
    expect(buttons[0].handler).toBeUndefined();
    expect(browser.opened).toEqual([]);
    buttons[1].handler();
    expect(browser.opened).toHaveLength(1);
    expect(browser.opened[0].where).toBe('system');
    expect(browser.opened[0].url).toMatch(/^https:\/\/wa\.me\/\d+\?text=Gostaria/);
  });

  it.each<[string, 'android' | 'ios' | null, string]>([
    ['on Android the version goes along', 'android', ' | VS: 412 | Num: 4.1.2'],
    ['on iOS too', 'ios', ' | VS: 412 | Num: 4.1.2'],
    ['in a browser it is not read', null, ' | VS:  | Num: '],
  ])('%s', async (_name, platform, tail) => {
    // The fake platform and versions must be set before open, because ngOnInit reads the platform
    // at once.
    const info = TestBed.inject(AppInfoPort) as FakeAppInfo;
    Object.assign(info, { name: platform, code: '412', number: '4.1.2' });
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const page = open();
    // ngOnInit does not hand out its promise, so the test gives up two microtask turns: one for
    // Promise.all to settle, one for the callback that stores the versions.
    await Promise.resolve();
    await Promise.resolve();
    page.open();
    // Everything after '?text=' is decoded and its end compared. The bars and dots of the expected
    // tail are escaped, since a bare bar would mean "or" in the pattern and let nearly any message
    // pass.
    expect(decodeURIComponent(browser.opened[0].url.split('?text=')[1])).toMatch(
      new RegExp(`${tail.replace(/[|.]/g, '\\$&')}$`),
    );
  });

  it.each<[string, object, string]>([
    [
      'every detail in its place',
      {
        model: 'Pixel 8',
        platform: 'Android',
        osVersion: '14',
        manufacturer: 'Google',
        versionCode: '412',
        versionNumber: '4.1.2',
      },
      'Gostaria de uma ajuda, seguem minhas informações: - Modelo: Pixel 8 - OS: Android - Versão: 14 - Fabricante: Google | VS: 412 | Num: 4.1.2',
    ],
    [
      'absent values as the empty text',
      { model: undefined, platform: null },
      'Gostaria de uma ajuda, seguem minhas informações: - Modelo:  - OS:  - Versão:  - Fabricante:  | VS:  | Num: ',
    ],
  ])('the support message with %s', (_name, details, message) => {
    // In the second row two details are undefined or null and the other four are missing
    // altogether. All six leave their label in place with nothing after it, so the layout of the
    // message does not shift.
    expect(supportChatMessage(details)).toBe(message);
  });

  it.each<[string, string, string]>([
    ['551140028922', 'https://wa.me/551140028922?text=', '+551140028922'],
    ['+55 (11) 4002-8922', 'https://wa.me/551140028922?text=', '+551140028922'],
  ])('the telephone %j in the link and on screen', (phone, start, shown) => {
    // The model 'A&B #1' holds characters that would cut the query short if left raw. The address
    // must contain no bare space, ampersand or hash, yet decode to the same text.
    const address = supportChatAddress('https://wa.me/', phone, { model: 'A&B #1' });
    expect(address.startsWith(start)).toBe(true);
    expect(address).not.toMatch(/[ &#]/);
    expect(decodeURIComponent(address.slice(start.length))).toContain('Modelo: A&B #1 - OS:');
    expect(shownPhone(phone)).toBe(shown);
  });
});
