/*
 * Runs the directive and the overlay link listener against a fake platform whose browser records
 * the addresses it is asked to open. The first suite renders markup through a small host
 * component, changes its signal, then checks the resulting DOM and the outcome of clicks. The
 * second has no component: it puts elements straight into the page, because the listener under
 * test sits on the document. In both, the return value of `dispatchEvent` tells whether the web
 * view would have followed the link.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserPort, FakeBrowser, provideFakePlatform } from '../../platform';
import { ServerMarkupDirective, provideOverlayLinks } from './server-markup.directive';

/**
 * The outer `div` stands in for a clickable card: its counter rises only when a click bubbles past
 * the directive, which shows whether propagation was stopped.
 */
@Component({
  imports: [ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div (click)="taps.set(taps() + 1)"><div class="host" [serverMarkup]="markup()"></div></div>`,
})
class HostComponent {
  readonly markup = signal<string | null | undefined>('');
  /** Taps that reached the card around the text (a post's header opens the post). */
  readonly taps = signal(0);
}

describe('ServerMarkupDirective', () => {
  // The host component's own signals are kept here, so a test can change the text and read the
  // taps without holding the fixture.
  let markup: ReturnType<typeof signal<string | null | undefined>>;
  let host: HTMLElement;
  let browser: FakeBrowser;
  let taps: () => number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const fixture = TestBed.createComponent(HostComponent);
    markup = fixture.componentInstance.markup;
    taps = fixture.componentInstance.taps;
    host = fixture.nativeElement.querySelector('.host');
    browser = TestBed.inject(BrowserPort) as FakeBrowser;
    // With automatic detection on, a change of the signal reaches the DOM at the next tick,
    // without a `detectChanges` call in each test.
    fixture.autoDetectChanges();
  });

  function show(text: string | null | undefined): void {
    markup.set(text);
    // The tick runs change detection and then the after-render effect that fills in `alt`, so a
    // test can check both synchronously right after `show`.
    TestBed.tick();
  }

  /** Clicks the first link of the markup; true when the click was let through to the web view. */
  function clickLink(): boolean {
    const link = host.querySelector('a')!;
    // `bubbles` lets the click climb from the link to the directive's host, and `cancelable` lets
    // `preventDefault` turn the result of `dispatchEvent` into false; without either, the test
    // would see true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    return link.dispatchEvent(click);
  }

  // Null reaches the binding as an empty string, so the earlier text is cleared and the word
  // "null" is not printed.
  it('shows the formatted text, and nothing for an absent one', () => {
    show('<p>Jogos às <b>9h</b></p>');
    expect(host.querySelector('b')?.textContent).toBe('9h');
    show(null);
    expect(host.innerHTML).toBe('');
  });

  // The selector names what must be gone, not always the whole element: for the event handler it
  // is the attribute, and the picture itself may stay.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.test"><button>ok</button></form>', 'form'],
  ])('drops %s', (_label, text, selector) => {
    show(text);
    expect(host.querySelector(selector)).toBeNull();
  });

  it.each([
    ['an https link', 'https://example.com/regulamento.pdf', 'https://example.com/regulamento.pdf'],
    ['an http link', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
  ])('opens %s in the system browser and keeps the app', (_label, href, opened) => {
    show(`<p>Leia <a href="${href}" target="_top">o regulamento</a></p>`);
    expect(clickLink()).toBe(false);
    expect(browser.opened).toEqual([{ url: opened, where: 'system' }]);
    // Zero taps on the card prove that following the link also stopped the click from bubbling
    // further.
    expect(taps()).toBe(0);
  });

  // The click's target is the `b`, not the link, so this passes only because the link is searched
  // for along the event's whole path.
  it('opens the link of a tap on a word inside it', () => {
    show('<a href="https://example.com/"><b>aqui</b></a>');
    const word = host.querySelector('b')!;
    expect(word.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    expect(browser.opened).toEqual([{ url: 'https://example.com/', where: 'system' }]);
  });

  // Two results are needed for these addresses: false means the web view does not follow the link,
  // and the empty list means the system browser was not given it either.
  it.each([
    ['a script address', 'javascript:window.hacked=1'],
    ['a data address', 'data:text/html,<script>window.hacked=1</script>'],
    ['a mail address', 'mailto:a@b.test'],
    ['an anchor of the page', '#topo'],
    ['a relative address', '/apiLaravel/user/logout'],
    ['an address without scheme', '//evil.test/x'],
  ])('neither follows nor opens %s', (_label, href) => {
    show(`<a href="${href}">link</a>`);
    expect(clickLink()).toBe(false);
    expect(browser.opened).toEqual([]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['a picture without a text alternative is read as decoration', '<img src="a.png">', ''],
    [
      'a picture keeps the text its author gave it',
      '<img src="a.png" alt="Quadra central">',
      'Quadra central',
    ],
    ['a picture left behind by a dropped handler is read as decoration', '<img src="x" onerror="1">', ''],
  ])('%s', (_label, text, alt) => {
    show(`<p>${text}</p>`);
    expect(host.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  // The second text replaces the elements of the first, so the `alt` pass has to run again for
  // each new value; a single pass after the first render would miss this picture.
  it('gives the pictures of a later text their alternative too', () => {
    show('<p>a</p>');
    show('<img src="b.png">');
    expect(host.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  // The counterpart of the link cases: with no link in the path the click keeps its default action
  // and reaches the card, which counts one tap.
  it('leaves clicks outside links alone', () => {
    show('<p>texto</p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    expect(host.querySelector('p')!.dispatchEvent(click)).toBe(true);
    expect(browser.opened).toEqual([]);
    expect(taps()).toBe(1);
  });
});

describe('provideOverlayLinks', () => {
  let browser: FakeBrowser;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideOverlayLinks()] });
    // Injecting from the test module also creates it, which runs the environment initialiser and
    // puts the listeners on the document; the clicks below depend on that.
    browser = TestBed.inject(BrowserPort) as FakeBrowser;
  });

  // Overlays are appended to the shared page, so they are removed before the next test.
  afterEach(() => document.body.replaceChildren());

  /** Puts the markup in a fresh element of the page and clicks its first link. */
  function clickIn(tag: string, markup: string): boolean {
    const overlay = document.createElement(tag);
    overlay.innerHTML = markup;
    // The overlay must be in the document before the click, since a detached element's events do
    // not pass through the document's listener.
    document.body.append(overlay);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    return overlay.querySelector('a')!.dispatchEvent(click);
  }

  it.each(['ion-alert', 'ion-toast'])('opens an https link of an %s message in the system browser', (tag) => {
    expect(
      clickIn(tag, '<div class="alert-message">Veja <a href="https://example.com/x">aqui</a></div>'),
    ).toBe(false);
    expect(browser.opened).toEqual([{ url: 'https://example.com/x', where: 'system' }]);
  });

  it('follows no other link of an overlay message', () => {
    expect(clickIn('ion-alert', '<a href="/apiLaravel/user/logout">sair</a>')).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  // The same kind of click inside a plain `div` returns true: the listener acts only when an
  // overlay tag is in the path.
  it("leaves the app's own links alone", () => {
    expect(clickIn('div', '<a href="#topo">topo</a>')).toBe(true);
    expect(browser.opened).toEqual([]);
  });
});
