/*
 * Renders the settings page and checks what a member sees and what a tap starts. `nav` and
 * `actions` hold spies renewed before each test, and the fake app information decides whether the
 * page behaves as on a device. open() gives the asynchronous version reads time to finish before
 * it renders, so a test must set the fake's values before calling it.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfoPort, FakeAppInfo } from '../../../platform/app-info.port';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { TermsPage } from '../../../shell/providers/privacy-policy.provider';
import { AccountActions } from '../../providers/account-actions';
import { ChangeLanguagePage, ChangePassPage } from '../../screens';
import { ConfigPage } from './config.page';
import { signal } from '@angular/core';

describe('ConfigPage', () => {
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let actions: {
    logout: ReturnType<typeof vi.fn>;
    cancelAccount: ReturnType<typeof vi.fn>;
    leaving: ReturnType<typeof signal<boolean>>;
    cancelling: ReturnType<typeof signal<boolean>>;
  };
  let info: FakeAppInfo;

  beforeEach(() => {
    nav = { push: vi.fn(async () => true), modal: vi.fn(async () => ({})) };
    // `leaving` and `cancelling` are real signals, not spies, because the page takes them over as
    // its own fields.
    actions = { logout: vi.fn(), cancelAccount: vi.fn(), leaving: signal(false), cancelling: signal(false) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: AccountActions, useValue: actions },
      ],
    });
    info = TestBed.inject(AppInfoPort) as FakeAppInfo;
  });

  async function open() {
    const fixture = TestBed.createComponent(ConfigPage);
    fixture.componentInstance.ngOnInit();
    // A timer turn lets the promise callbacks of readDevice() run, so that the render below can
    // show the values in `device`.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  // Collapses the template's line breaks and indentation, so that a label and its value compare as
  // one text with single spaces.
  const lines = (host: HTMLElement) =>
    [...host.querySelectorAll('.version p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());

  // In the last column null expects no version block at all, while an array lists its paragraphs.
  // With a blank code and the number '2.3.0' one line remains, and with both blank none does.
  it.each<[string, boolean, string, string, string[] | null]>([
    ['a browser', false, '41', '2.3.0', null],
    [
      'a device with both values',
      true,
      '41',
      '2.3.0',
      ['config-version-code 41', 'config-version-number 2.3.0'],
    ],
    ['a device with only the version name', true, '', '2.3.0', ['config-version-number 2.3.0']],
    ['a device that knows only its name', true, '', '', []],
  ])('on %s: the version lines', async (_name, device, code, number, shown) => {
    Object.assign(info, { device, code, number });
    const host: HTMLElement = (await open()).nativeElement;
    if (shown === null) expect(host.querySelector('.version')).toBeNull();
    else expect(lines(host)).toEqual(shown);
  });

  it('lists its entries in order', async () => {
    const host: HTMLElement = (await open()).nativeElement;
    const labels = [...host.querySelectorAll('ion-list ion-item ion-label')].map((l) =>
      l.textContent?.trim(),
    );
    expect(labels).toEqual([
      'change_password',
      'change_language',
      'terms-privacy',
      'Logout',
      'cancel-account',
    ]);
  });

  // The first column is the entry's CSS class. The checks are functions because the table is built
  // before beforeEach() creates `nav` and `actions`; they read both only after the click.
  it.each<[string, string, () => void]>([
    [
      'change-password',
      'pushes the password screen forward',
      () =>
        expect(nav.push).toHaveBeenCalledWith(ChangePassPage, {}, { animated: true, direction: 'forward' }),
    ],
    [
      'change-language',
      'pushes the language screen forward',
      () =>
        expect(nav.push).toHaveBeenCalledWith(
          ChangeLanguagePage,
          {},
          { animated: true, direction: 'forward' },
        ),
    ],
    ['terms', 'opens the terms as a modal', () => expect(nav.modal).toHaveBeenCalledWith(TermsPage, {})],
    ['logout', 'logs out', () => expect(actions.logout).toHaveBeenCalledTimes(1)],
    [
      'cancel-account',
      'asks to cancel the account',
      () => expect(actions.cancelAccount).toHaveBeenCalledTimes(1),
    ],
  ])('the entry %s %s', async (entry, _does, check) => {
    const host: HTMLElement = (await open()).nativeElement;
    (host.querySelector(`ion-item.${entry}`) as HTMLElement).click();
    await Promise.resolve();
    check();
  });

  it('the terms open once for a double tap', async () => {
    let opened!: () => void;
    // The modal promise stays pending until opened() is called, which keeps `openingTerms` true
    // during the second tap.
    nav.modal.mockReturnValue(new Promise((resolve) => (opened = () => resolve({}))));
    const page = (await open()).componentInstance;
    // terms() runs up to its await within this call, so the flag is already set when the next line
    // calls it again.
    void page.terms();
    void page.terms();
    opened();
    await Promise.resolve();
    expect(nav.modal).toHaveBeenCalledTimes(1);
  });
});
