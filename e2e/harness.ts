import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Browser, BrowserContext, Locator, chromium, Page } from 'playwright-core';
import { Standin, startStandin } from '../standin/server.ts';
import { loadWorld } from '../standin/world.ts';
import { describeFault, elementLayoutFaults } from './layout.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The production build under test (E2E_APP_DIR overrides it, e.g. for a build of its own). */
export const APP_DIR = process.env['E2E_APP_DIR'] ?? join(root, 'dist/vantrel/browser');
/**
 * Screenshots of the running test file, in a folder of its own (test-results/<file>/), so that files
 * running side by side never write over each other's.
 */
const SHOTS = join(root, 'test-results', basename(process.argv[1] ?? 'e2e', '.ts').replace(/\.e2e$/, ''));

/**
 * How many browser test files run at once (`E2E_CONCURRENCY`, 1 for one after another); a file that
 * runs cases side by side itself keeps to one at a time when it is 1.
 */
export const CONCURRENCY = Number(process.env['E2E_CONCURRENCY']) || Math.max(1, Math.ceil(availableParallelism() / 2));

/** The machine's Chromium: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* not this one */
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  standin: Standin;
  browser: Browser;
  /** Opens the app in a fresh browser profile, with the given local-storage keys set before it starts. */
  open(
    storage?: Record<string, string>,
    controls?: Record<string, unknown>,
  ): Promise<{ page: Page; context: BrowserContext }>;
  /**
   * Opens the app with the stored session of a demo member (by token, e.g. "demo-token-ana"), as a
   * phone holds it after a login, and waits for the signed-in shell.
   */
  signedIn(
    token: string,
    extra?: Record<string, string>,
    controls?: Record<string, unknown>,
  ): Promise<{ page: Page; context: BrowserContext }>;
  /** Keeps a screenshot of the page as a test artefact. */
  shot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error('Build the app first: npm run build');
  const standin = await startStandin({ port: 0, appDir: APP_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  mkdirSync(SHOTS, { recursive: true });
  const harness: Harness = {
    standin,
    browser,
    async open(storage = {}, controls = {}) {
      standin.reset();
      Object.assign(standin.controls, controls);
      const context = await seededContext(browser, storage);
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(standin.url + '/');
      return { page, context };
    },
    async signedIn(token, extra = {}, controls = {}) {
      const member = demoMember(token);
      const opened = await harness.open(
        {
          QRZ_URL: `${standin.url}/apiLaravel`,
          QRZ_TOKEN: token,
          QRZ_LANG: 'pt-BR',
          QRZ_COUNTRY: 'BR',
          CURRENT_USER: JSON.stringify(member.record),
          CURRENT_USER_SITUATION: JSON.stringify(member.situation),
          ...extra,
        },
        controls,
      );
      await opened.page.locator('page-menu page-tabs ion-tab-bar').waitFor();
      return opened;
    },
    async shot(page, name) {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await standin.close();
    },
  };
  return harness;
}

/** A phone that already chose Brazil and asked not to see the chooser again. */
export function chosenCountry(h: Harness): Record<string, string> {
  const base = `${h.standin.url}/apiLaravel`;
  return {
    QRZ_URL: base,
    QRZ_URL_LIST: JSON.stringify({ '1': base, '2': base, '9': base }),
    QRZ_LANG: 'pt-BR',
    QRZ_COUNTRY: 'BR',
    QRZ_COUNTRY_IMAGE: 'br',
    QRZ_COUNTRY_ID: '1',
    QRZ_COUNTRY_SKIP: 'true',
  };
}

/**
 * A fresh browser profile (the phone's screen and language) whose local storage holds the given keys:
 * they are written once, before the first load, as a member's phone would hold them.
 */
export async function seededContext(
  browser: Browser,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  await context.addInitScript((keys: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, storage);
  return context;
}

export interface DemoMember {
  id_site: number;
  record: Record<string, unknown>;
  situation: Record<string, unknown>;
}

/** The demo member a stand-in token belongs to, from the world files. */
export function demoMember(token: string): DemoMember {
  const world = loadWorld();
  const tokens: Record<string, number> = Object.assign(
    {},
    ...Object.entries(world)
      .filter(([name]) => name.startsWith('sessions'))
      .map(([, file]) => file.tokens ?? {}),
  );
  const members: DemoMember[] = Object.entries(world)
    .filter(([name]) => name.startsWith('members'))
    .flatMap(([, file]) => file as DemoMember[]);
  const member = members.find((m) => m.id_site === tokens[token]);
  if (!member) throw new Error(`No demo member holds the token ${token}`);
  return member;
}

/** Waits until no loading overlay is on screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/**
 * Waits until no transition runs on the page (endless ones, like a spinner's, aside), seen twice a
 * frame apart: a menu's slide-in, a push, an overlay's entry or exit has ended.
 */
export async function transitionsEnded(page: Page, timeout?: number): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { polling: 'raf', timeout },
    );
  }
}

/** Waits (up to 10 s) until the check holds; fails with the message otherwise. */
export async function until(check: () => boolean | Promise<boolean>, failure: string): Promise<void> {
  for (const end = Date.now() + 10_000; !(await check()); ) {
    if (Date.now() > end) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits (up to 3 s, for a transition to end) until the element shows on screen: it has a size, lies
 * inside the viewport, at its start nothing covers or clips it, and it keeps the layout rule
 * (`layout.ts`: no text of it cut off, no content area around it collapsed). Fails otherwise.
 */
export async function inView(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  const until = Date.now() + 3000;
  for (;;) {
    const shown = await locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const hit = document.elementFromPoint(
        box.left + Math.min(box.width / 2, 8),
        box.top + Math.min(box.height / 2, 8),
      );
      return !!hit && (hit === element || element.contains(hit));
    });
    const faults = shown ? await elementLayoutFaults(locator) : [];
    if (shown && !faults.length) return;
    if (Date.now() > until) {
      const what = await locator.evaluate((e) => e.outerHTML.slice(0, 160));
      throw new Error(`not on screen: ${what}${faults.map((f) => `\n    ${describeFault(f)}`).join('')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Fails when one of the translation keys shows as a whole text inside the scope, or as a tooltip
 * (a `title` attribute, which a pointer's hover and screen readers present).
 */
export async function noRawKeys(scope: Locator, keys: string[]): Promise<void> {
  for (const key of keys) {
    const raw = scope.getByText(key, { exact: true });
    if ((await raw.count()) && (await raw.first().isVisible())) throw new Error(`raw key on screen: ${key}`);
    if (await scope.locator(`[title="${key}"]`).count()) throw new Error(`raw key as a tooltip: ${key}`);
  }
}

/** Reads the app's local storage. */
export function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The screens of the root page stack, bottom first (their element names). */
export function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelector('ion-app > ion-nav')?.children ?? [], (e) => e.tagName.toLowerCase()),
  );
}

/** The topmost screen of that element name on the root page stack. */
export const onTop = (page: Page, screen: string): Locator => page.locator(`ion-app > ion-nav > ${screen}`).last();

/**
 * Opens the side menu of the signed-in member's menu screen and waits for its tiles (they follow
 * the security-policy answer) and for the menu's slide-in to end.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor({ state: 'attached' });
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('page-menu ion-menu.show-menu .tile').first().waitFor();
  await transitionsEnded(page);
}

/** Taps a tile of the side menu (by its `data-tile`), the menu opened first. */
export async function menuTile(page: Page, tile: string): Promise<void> {
  await openMenu(page);
  await page.locator(`page-menu ion-menu.show-menu [data-tile="${tile}"]`).click();
}

/** Picks a player in the partner picker a tap has opened: the typed search, then the row showing `name`. */
export async function pickPartner(page: Page, typed: string, name: string): Promise<void> {
  const picker = page.locator('page-select-partner');
  await picker.locator('ion-searchbar input').fill(typed);
  await picker.locator('ion-item').getByText(name).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Opens a screen of the local build's by-name registry (the screens no other screen opens) on the
 * root page stack, or as a modal. Fails when the name is not registered.
 */
export async function openScreen(page: Page, name: string, params: object = {}, asModal = false): Promise<void> {
  type Opener = { vantrelOpenScreen?: (name: string, params: object, asModal: boolean) => Promise<boolean> };
  await page.waitForFunction(() => typeof (window as unknown as Opener).vantrelOpenScreen === 'function');
  // The opener exists before the first screen: a screen pushed before the root is set would be
  // swept away by it, so the root's page is shown first.
  await page
    .locator('ion-app > ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)')
    .first()
    .waitFor({ state: 'visible' });
  const opened = await page.evaluate(
    ({ screen, props, modal }) => (window as unknown as Opener).vantrelOpenScreen!(screen, props, modal),
    { screen: name, props: params, modal: asModal },
  );
  if (!opened) throw new Error(`no screen registered by the name ${name}`);
}
