/*
 * Checks the layout rule against small HTML snippets in a bare browser page, without the app or
 * its server. The first test loads each snippet in turn and compares the kinds of fault found on
 * the whole screen with an expected list. The second asks about single elements, where only the
 * element's own texts and the content areas around it count. Both share one page, and each
 * `setContent` replaces what the previous snippet left there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Browser, chromium, Page } from 'playwright-core';
import { findChromium } from './harness.ts';
import { elementLayoutFaults, screenLayoutFaults } from './layout.ts';

/*
 * The layout rule on small pages of its own: what it reports, and what it leaves alone (scrolled,
 * folded, hidden, allowed). No app and no stand-in: the rule must hold apart from the screens.
 */

let browser: Browser;
let page: Page;
before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  // The viewport fixes the numbers behind the collapse cases: a page with `inset: 0` is 844 px
  // tall, so a 44 px content area ends 800 px above its end.
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});
// If the launch failed, `browser` is unset and there is nothing to close.
after(async () => browser?.close());

/**
 * Has to be wider than 120 px on one line, while each of its words stays narrower than that;
 * otherwise the wrapping case would overflow too.
 */
const LONG = 'Um texto comprido que não cabe numa caixa estreita';
/**
 * `style` follows the width, so a case can add the overflow rules it is about; with an empty one
 * the text simply wraps.
 */
const box = (style: string, inner = LONG) => `<div class="box" style="width: 120px; ${style}">${inner}</div>`;

/** A custom element whose shadow root cuts its slotted text with an ellipsis, as a toolbar title does. */
const SHADOW_TITLE = `
  <x-title>${LONG}</x-title>
  <script>
    customElements.define('x-title', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<div class="inner" style="width: 120px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis"><slot></slot></div>';
      }
    });
  </script>`;

test('each layout fault is found, and what the screen reaches by scrolling, folding or hiding is not', async () => {
  // `kinds` lists exactly the faults expected, and an empty list means the snippet must be left
  // alone. The clamped text counts as an ellipsis through its line clamp, without `text-overflow`.
  // The folded section passes because its clipping box has no height. The content area above the
  // footer passes because it ends at 844 - 56 = 788 px, just where the footer starts.
  const cases: [
    name: string,
    html: string,
    kinds: string[],
    allowed?: { selector: string; fullText: 'title' }[],
  ][] = [
    ['a text cut off', box('overflow: hidden; white-space: nowrap'), ['clipped']],
    [
      'a text cut with an ellipsis',
      box('overflow: hidden; white-space: nowrap; text-overflow: ellipsis'),
      ['ellipsis'],
    ],
    [
      'a clamped text',
      box('display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden'),
      ['ellipsis'],
    ],
    ['a text cut inside a shadow root, through a slot', SHADOW_TITLE, ['ellipsis']],
    [
      'a text cut by an outer ancestor',
      `<div style="width: 100px; overflow: hidden"><span style="white-space: nowrap">${LONG}</span></div>`,
      ['clipped'],
    ],
    [
      'a placeholder too long for its input',
      `<input style="width: 120px" placeholder="${LONG}">`,
      ['clipped'],
    ],
    ['a text that wraps', box(''), []],
    ['a text in a scroll container', box('overflow: auto; white-space: nowrap'), []],
    ['a folded section', `<div style="height: 0; overflow: hidden">${box('')}</div>`, []],
    [
      'a section that is not displayed',
      `<div style="display: none">${box('overflow: hidden; white-space: nowrap')}</div>`,
      [],
    ],
    ['a placeholder that fits', `<input style="width: 300px" placeholder="Buscar">`, []],
    [
      'a filled input keeps its placeholder unseen',
      `<input style="width: 120px" placeholder="${LONG}" value="x">`,
      [],
    ],
    [
      'an allowed ellipsis with its full text as its title',
      box('overflow: hidden; white-space: nowrap; text-overflow: ellipsis').replace(
        'class="box"',
        `class="box" title="${LONG}"`,
      ),
      [],
      [{ selector: '.box', fullText: 'title' }],
    ],
    [
      'an allowed ellipsis without its full text',
      box('overflow: hidden; white-space: nowrap; text-overflow: ellipsis'),
      ['ellipsis-without-full-text'],
      [{ selector: '.box', fullText: 'title' }],
    ],
    [
      'an allowed selector does not excuse a text cut without an ellipsis',
      box('overflow: hidden; white-space: nowrap'),
      ['clipped'],
      [{ selector: '.box', fullText: 'title' }],
    ],
    [
      'a content area that stops short of its page end',
      '<div class="ion-page" style="position: absolute; inset: 0"><ion-content style="display: block; height: 44px">texto</ion-content></div>',
      ['collapsed'],
    ],
    [
      'a content area that reaches its footer',
      `<div class="ion-page" style="position: absolute; inset: 0; display: flex; flex-direction: column">
         <ion-content style="display: block; flex: 1">texto</ion-content><ion-footer style="display: block; height: 56px"></ion-footer>
       </div>`,
      [],
    ],
    [
      'an empty content area',
      '<div class="ion-page" style="position: absolute; inset: 0"><ion-content style="display: block; height: 44px"></ion-content></div>',
      [],
    ],
  ];
  for (const [name, html, kinds, allowed] of cases) {
    await page.setContent(`<body style="margin: 0; font: 16px sans-serif">${html}</body>`);
    // Passing an empty list instead of `undefined` keeps the default `ALLOWED_ELLIPSES` out, so
    // entries added there for the app cannot change these results.
    const faults = await screenLayoutFaults(page, allowed ?? []);
    // The whole list is compared, so a second, unexpected fault fails a case as much as a missing
    // one. The message carries the full faults, since the kinds alone would not tell which element
    // was meant.
    assert.deepEqual(
      faults.map((f) => f.kind),
      kinds,
      `${name}: ${JSON.stringify(faults)}`,
    );
  }
});

test('one element: its own texts count, and the collapsed content area that holds it', async () => {
  // Two faults are built in: the box cuts its text, and the content area around it is 44 px tall
  // in a page of 844 px. The short paragraph beside the box has no fault of its own.
  await page.setContent(`
    <body style="margin: 0; font: 16px sans-serif">
      <div class="ion-page" style="position: absolute; inset: 0">
        <ion-content style="display: block; height: 44px; overflow: auto">
          <p class="fits">Curto</p>
          ${box('overflow: hidden; white-space: nowrap')}
        </ion-content>
      </div>
    </body>`);
  // The box's text is checked first, then the search climbs its ancestors and checks the content
  // area. The `overflow: auto` there does not excuse the text, because the box clips it before the
  // search gets that far.
  const one = await elementLayoutFaults(page.locator('.box'));
  // Sorted so that the test does not depend on the order in which the two faults are found.
  assert.deepEqual(one.map((f) => f.kind).sort(), ['clipped', 'collapsed']);
  assert.match(one.find((f) => f.kind === 'clipped')!.text, /^Um texto comprido/);
  // The clipped neighbour lies outside the element asked about and must not show up, but the
  // collapsed area holds this paragraph too and is reported again.
  assert.deepEqual(
    (await elementLayoutFaults(page.locator('.fits'))).map((f) => f.kind),
    ['collapsed'],
  );
});
