import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { after, before, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { APP_DIR, Harness, chosenCountry, startHarness } from './harness.ts';
import { FAULTY_ANSWERS, FaultyAnswer } from './faults/answers.ts';
import {
  ALERT,
  LOG_LINES,
  RAW_KEY,
  TOAST,
  assertCleanKeys,
  assertCleanRequests,
  assertNoOverlayLater,
  dismissAlerts,
  openApp,
  sessionKeys,
  storedSession,
} from './faults/app.ts';
import { ROADS, Road } from './faults/roads.ts';
import { bundleScripts, cardNumbers, secrets } from './faults/secrets.ts';
import { TAP_ROWS } from './faults/taps.ts';

let h: Harness;
/** Cases run side by side, each in its own browser profile: about one per two cores. */
const concurrency = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * Rows that still fail because of a fault being mended elsewhere, by "call answer" (or "tap call"),
 * each with what the member meets: they run as todo until the mend lands.
 */
const KNOWN: Record<string, string> = {};

/** Keys the end of a session empties; the others stay as they were. */
const SESSION_END_KEYS = ['QRZ_TOKEN', 'CURRENT_USER', 'USER', 'PROFILES'];

const visible = (selectors: (string | undefined)[]) => selectors.filter(Boolean).join(', ');

/**
 * No key stored before the fault is lost or changed (the end of a session empties its own keys, as
 * designed), and a fault signs nobody in.
 */
function assertKeptKeys(
  before: Record<string, string | null>,
  now: Record<string, string | null>,
  kind: string,
): void {
  if (kind === 'accepted') return;
  for (const [key, value] of Object.entries(before)) {
    if (value === null || (kind === 'expired' && SESSION_END_KEYS.includes(key))) continue;
    assert.equal(now[key], value, `${key} changed`);
  }
  if (before['QRZ_TOKEN'] === null && kind !== 'expired')
    assert.equal(now['QRZ_TOKEN'], null, 'a token was stored');
}

async function faultCase(road: Road, faulty: FaultyAnswer): Promise<void> {
  let held: Route | null = null;
  let caught!: () => void;
  const hit = new Promise<void>((resolve) => (caught = resolve));
  let before: Record<string, string | null> | null = null;
  const storage = { 'signed-in': storedSession(h, 'demo-token-ana'), login: chosenCountry(h), fresh: {} }[
    road.start
  ];
  const app = await openApp(h, storage, {
    // Every call of the path meets the fault (a retry too); only the first one is held back late.
    [road.call]: async (route) => {
      if (held) return route.continue();
      before ??= await sessionKeys(app.page).catch(() => null);
      caught();
      if (faulty.kind === 'late') held = route;
      else await faulty.answer(route, road.payload ?? 'registers');
    },
  });
  const { page } = app;
  try {
    await road.go(page);
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      hit,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${road.call} was never sent`)), 10_000);
      }),
    ]).finally(() => clearTimeout(timer));
    let kind = faulty.kind;
    if (kind === 'late') {
      // The screen's opening transition ends first: a clock jump in the middle of it would halt it.
      await page.waitForTimeout(1000);
      await page.clock.fastForward(10_000);
      if (road.leave) {
        await road.leave(page);
        await page.locator(road.left!).first().waitFor({ state: 'visible', timeout: 8000 });
      } else kind = 'accepted';
      await (held as Route | null)?.continue();
    }

    const outcome = {
      failure: visible([ALERT, TOAST, road.errorState, road.fallback, road.quiet ? road.ready : undefined]),
      payload: visible([ALERT, TOAST, road.errorState, road.fallback, road.ready]),
      accepted: road.ready,
      expired: TOAST,
      late: road.left,
    }[kind];
    if (outcome) await page.locator(outcome).first().waitFor({ state: 'visible', timeout: 8000 });
    if (kind === 'expired')
      await page.locator('page-login ion-button.login').first().waitFor({ state: 'visible' });
    // The answer's whole handling (a second call, an alert after the overlay) has its moment.
    await page.waitForTimeout(300);

    const alerts = await dismissAlerts(page);
    // The alert element loads with the first alert, so on a busy machine an alert may follow the
    // screen's error state by a moment: it is dismissed (and judged) like the others.
    alerts.push(...(await assertNoOverlayLater(page)));
    for (const text of alerts) {
      for (const line of text.split('\n'))
        assert.ok(!RAW_KEY.test(line.trim()), `an alert shows the raw key ${line}`);
    }
    if (kind === 'late') assert.deepEqual(alerts, [], 'an alert after the member left');
    if (kind === 'expired') assert.equal(await page.locator('page-login').count(), 1, 'one login screen');

    assert.deepEqual(app.errors, []);
    assertCleanRequests(app);
    const now = await sessionKeys(page);
    assertCleanKeys(now);
    if (before) assertKeptKeys(before, now, kind);
  } finally {
    await app.close();
  }
}

describe('every main-road call meets every faulty answer', { concurrency }, () => {
  for (const road of ROADS) {
    for (const faulty of FAULTY_ANSWERS) {
      const name = `${road.area}: ${road.does} (${road.call}), answered with ${faulty.name}`;
      const todo = KNOWN[`${road.call} ${faulty.name}`];
      test(name, todo ? { todo } : {}, () => faultCase(road, faulty));
    }
  }
});

describe('a pay, save or send button tapped twice sends one request', { concurrency }, () => {
  for (const row of TAP_ROWS) {
    const todo = KNOWN[`tap ${row.call}`];
    test(`the member ${row.does} (${row.call})`, todo ? { todo } : {}, async () => {
      const app = await openApp(h, row.token ? storedSession(h, row.token) : chosenCountry(h));
      try {
        await row.go(app.page);
        const before = app.requests.length;
        await app.page.locator(row.button).first().dblclick();
        await app.page.waitForTimeout(1500);
        const sent = app.requests.slice(before).filter((r) => r.path === row.call);
        assert.equal(sent.length, 1, `${row.call} was sent ${sent.length} times`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('no secret in the shipped code or in a log line', () => {
  const known = secrets();

  test('the production bundle holds no demo token, password or card number', () => {
    for (const { name, text } of bundleScripts(APP_DIR)) {
      for (const secret of known) {
        // The stand-in build must send its own Basic value; only its decoded form would be a slip.
        if (secret.name === 'the Basic credential') continue;
        assert.ok(!text.includes(secret.value), `${name} holds ${secret.name}`);
      }
      assert.deepEqual(cardNumbers(text, true), [], `${name} holds what looks like a card number`);
    }
  });

  test('no log line of the runs above holds a token, a password, the credential or a card number', (t) => {
    if (!LOG_LINES.length) return t.skip('no run above logged a line');
    for (const line of LOG_LINES) {
      for (const secret of known)
        assert.ok(!line.includes(secret.value), `a log line holds ${secret.name}: ${line}`);
      assert.deepEqual(cardNumbers(line), [], `a log line holds what looks like a card number: ${line}`);
    }
  });
});
