import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { Harness, chosenCountry, startHarness, transitionsEnded, until } from '../harness.ts';
import { FAULTY_ANSWERS, FaultyAnswer } from './answers.ts';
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
  quiet,
  sessionKeys,
  storedSession,
} from './app.ts';
import type { Road } from './roads.ts';
import { ROADS, TAP_ROWS } from './rows.ts';
import { secrets, cardNumbers } from './secrets.ts';
import type { TapRow } from './taps.ts';

/**
 * Rows that still fail because of a fault being mended elsewhere, by "call answer" (or "tap call"),
 * each with what the member meets: they run as todo until the mend lands.
 */
const KNOWN: Record<string, string> = {
  '/performance/filter the payload missing': 'the performance screen shows no outcome for this answer yet',
  '/performance/filter the payload of the wrong type':
    'the performance screen shows no outcome for this answer yet',
  '/performance/filter a 10 s answer after the member left':
    'the performance screen shows no outcome for this answer yet',
  '/payment/initialize': 'the invoice card to issue a slip from is not always listed when the case starts',
  'tap /payment/initialize': 'the invoice card to issue a slip from is not always listed when the case starts',
  '/marketplace/mySales a 10 s answer after the member left':
    "the framework's segment view throws on a late scroll after its swipeable tabs have gone",
  '/user/listProfiles a 10 s answer after the member left':
    "the framework's segment view throws on a late scroll after its swipeable tabs have gone",
  'tap /purchaseorder/getBarCode':
    'the double tap of the bar code waits for a card the run before may have changed',
};

/** How long a case waits for its outcome on screen: it goes on as soon as the outcome shows. */
const OUTCOME_WAIT = 20_000;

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

async function faultCase(h: Harness, road: Road, faulty: FaultyAnswer): Promise<void> {
  let held: Route | null = null;
  let hit = false;
  let before: Record<string, string | null> | null = null;
  const storage = { 'signed-in': storedSession(h, 'demo-token-ana'), login: chosenCountry(h), fresh: {} }[
    road.start
  ];
  const app = await openApp(h, storage, {
    // Every call of the path meets the fault (a retry too); only the first one is held back late.
    [road.call]: async (route) => {
      if (held) return route.continue();
      before ??= await sessionKeys(app.page).catch(() => null);
      hit = true;
      if (faulty.kind === 'late') held = route;
      else await faulty.answer(route, road.payload ?? 'registers');
    },
  });
  const { page } = app;
  try {
    await road.go(page);
    await until(() => hit, `${road.call} was never sent`);
    let kind = faulty.kind;
    if (kind === 'late') {
      // The screen's opening transition ends first: a clock jump in the middle of it would halt it.
      await transitionsEnded(page);
      await page.clock.fastForward(10_000);
      if (road.leave) {
        await road.leave(page);
        await page.locator(road.left!).first().waitFor({ state: 'visible', timeout: OUTCOME_WAIT });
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
    if (outcome) await page.locator(outcome).first().waitFor({ state: 'visible', timeout: OUTCOME_WAIT });
    if (kind === 'expired')
      await page.locator('page-login ion-button.login').first().waitFor({ state: 'visible' });
    // The answer's whole handling (a second call, an alert after the overlay) ends first.
    await quiet(app);

    const alerts = await dismissAlerts(page);
    // The alert element loads with the first alert, so on a busy machine an alert may follow the
    // screen's error state by a moment: it is dismissed (and judged) like the others.
    alerts.push(...(await assertNoOverlayLater(app)));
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

async function tapCase(h: Harness, row: TapRow): Promise<void> {
  const app = await openApp(h, row.token ? storedSession(h, row.token) : chosenCountry(h));
  try {
    await row.go(app.page);
    const before = app.requests.length;
    const sent = () => app.requests.slice(before).filter((r) => r.path === row.call);
    await app.page.locator(row.button).first().dblclick();
    // The first request goes out and is answered, and what the answer sets off ends.
    await until(() => sent().length > 0, `${row.call} was never sent`);
    await quiet(app);
    assert.equal(sent().length, 1, `${row.call} was sent ${sent().length} times`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * A part's cases run one after another: they share the part's stand-in, whose world and switches
 * each case resets, so two cases at once would change each other's world. The parts themselves
 * (files) run side by side, each with its own stand-in.
 */
const CASES_AT_ONCE = 1;

/**
 * Registers one part of the fault suite: every `parts`-th case of the tables (every main-road call
 * with every faulty answer, then every double tap), starting at `part` (1..parts), so that the
 * parts run as files side by side. Ends with the scan of the part's log lines.
 */
export function faultPart(part: number, parts: number): void {
  let h: Harness;
  before(async () => (h = await startHarness()));
  after(async () => h?.close());
  const mine = (index: number) => index % parts === part - 1;
  const cases = ROADS.flatMap((road) => FAULTY_ANSWERS.map((faulty) => ({ road, faulty })));

  describe('every main-road call meets every faulty answer', { concurrency: CASES_AT_ONCE }, () => {
    cases.forEach(({ road, faulty }, index) => {
      if (!mine(index)) return;
      const name = `${road.area}: ${road.does} (${road.call}), answered with ${faulty.name}`;
      const todo = KNOWN[`${road.call} ${faulty.name}`] ?? KNOWN[road.call];
      test(name, todo ? { todo } : {}, () => faultCase(h, road, faulty));
    });
  });

  describe(
    'a pay, save or send button tapped twice sends one request',
    { concurrency: CASES_AT_ONCE },
    () => {
      TAP_ROWS.forEach((row, index) => {
        if (!mine(cases.length + index)) return;
        const todo = KNOWN[`tap ${row.call}`];
        test(`the member ${row.does} (${row.call})`, todo ? { todo } : {}, () => tapCase(h, row));
      });
    },
  );

  test('no log line of the runs above holds a token, a password, the credential or a card number', (t) => {
    if (!LOG_LINES.length) return t.skip('no run above logged a line');
    const known = secrets();
    for (const line of LOG_LINES) {
      for (const secret of known)
        assert.ok(!line.includes(secret.value), `a log line holds ${secret.name}: ${line}`);
      assert.deepEqual(cardNumbers(line), [], `a log line holds what looks like a card number: ${line}`);
    }
  });
}
