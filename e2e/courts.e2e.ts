import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { worldDay } from '../standin/world.ts';
import { Scanner } from './axe.ts';
import { Harness, menuTile, onTop, pickPartner, rootStack, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
let scanner: Scanner;
// The scanner is built from the harness, so the harness has to be up first.
before(async () => {
  h = await startHarness();
  scanner = new Scanner(h);
});
// Both calls are optional because a failed start leaves one or both variables unset, and this hook
// should not then add a second error of its own. The scans of all tests are judged here together.
after(async () => {
  scanner?.assertClean();
  await h?.close();
});



/** Signed in as Ana, on the courts hub opened from the side menu. */
async function hub(controls: Record<string, unknown> = {}): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana', {}, controls);
  await menuTile(page, 'title-courts');
  // The greeting carries the member's name, so waiting for it shows that the hub has its member
  // data and not just its frame.
  await onTop(page, 'page-courts').locator('.greeting').getByText('Olá, Ana Carvalho!').waitFor();
  await settled(page);
  return page;
}

/**
 * Finds the button by its key, not its label. It returns once the click is delivered, so the
 * caller must wait for the screen that opens.
 */
async function pressHub(page: Page, key: string): Promise<void> {
  await onTop(page, 'page-courts').locator(`ion-button[data-button="${key}"]`).click();
}

/** Picks a day in the booking calendar, going forward month by month until it shows. */
async function pickDay(page: Page, iso: string): Promise<void> {
  const step = onTop(page, 'page-schedule-step-2');
  const day = step.locator(`.day-picker-day[data-day="${iso}"]`);
  // `count()` in the loop below answers at once without waiting, so the calendar has to be on
  // screen first.
  await step.locator('.day-picker').waitFor();
  // Stops as soon as the day has a cell. For a day that falls in the next month, the first count
  // is 0, the button is pressed once, and the second count ends the loop. After three presses the
  // loop gives up, and the click below waits for the cell until it times out.
  for (let i = 0; i < 3 && !(await day.count()); i++) await step.locator('.day-picker-next').click();
  await day.click();
  // The slots belong to the picked day and arrive after the click. Waiting for the first one lets
  // callers check or choose a slot straight away.
  await step.locator('ion-button.slot').first().waitFor();
  await settled(page);
}

/**
 * The label is matched as part of the button's text, and a Playwright click fails when several
 * elements match, so it must single out one slot. The full range, such as "08:00 - 09:00", does
 * that.
 */
async function chooseSlot(page: Page, label: string): Promise<void> {
  await onTop(page, 'page-schedule-step-2').locator('ion-button.slot', { hasText: label }).click();
}

/**
 * The press goes to the booking button inside the card, whereas a court is chosen by pressing its
 * whole card.
 */
async function choosePlace(page: Page, name: string): Promise<void> {
  const step = onTop(page, 'page-schedule-step-3');
  await step.locator('ion-card.place', { hasText: name }).locator('ion-button.book').click();
}

async function chooseCourt(page: Page, name: string): Promise<void> {
  await onTop(page, 'page-schedule-step-4').locator('ion-card.court', { hasText: name }).click();
}

/** Adds a player through the picker on the participants step. */
async function addPlayer(page: Page, typed: string, name: string): Promise<void> {
  await onTop(page, 'page-schedule-step-5').locator('ion-button.add').click();
  await pickPartner(page, typed, name);
  await settled(page);
}

/** The courts and days the member booked in this run, as the stand-in's calendar answers them. */
async function bookedCourts(): Promise<string[][]> {
  const res = await fetch(`${h.standin.url}/apiLaravel/scheduling/myscheduleV2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'token=demo-token-ana',
  });
  const answer = (await res.json()) as {
    registers: { avulsos: { nome_quadra: string; dt_agenda: string; court_id: { reserva: number } }[] };
  };
  // The demo calendar's own bookings (ids below 5000) come first; the run's bookings follow.
  return answer.registers.avulsos
    .filter((b) => b.court_id.reserva >= 5000)
    .map((b) => [b.nome_quadra, b.dt_agenda]);
}

/** Finishes on the confirmation: the success alert, the stack menu, hub, calendar; back shows the hub. */
async function finishBooking(page: Page): Promise<void> {
  const step6 = onTop(page, 'page-schedule-step-6');
  // The button can be on screen while still disabled. Excluding the disabled class makes the click
  // wait until finishing is possible.
  await step6.locator('ion-button.finish:not(.button-disabled)').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Agendamento realizado com sucesso!').waitFor();
  await onTop(page, 'page-my-calendar-courts').waitFor();
  // Ionic keeps the leaving page in the document during a transition, so the stack is read only
  // once it has come down to three pages.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 3);
  // The schedule steps must be gone from the stack. Otherwise going back from the calendar would
  // land in a booking that is already finished.
  assert.deepEqual(await rootStack(page), ['page-menu', 'page-courts', 'page-my-calendar-courts']);
  // The flag is compared as the text "false", not as a boolean.
  assert.equal((await storageOf(page))['goBack'], 'false');
  // The alert lies over the calendar and would catch the press on the back button, so it is closed
  // and gone before going back.
  await alert.locator('button', { hasText: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  await onTop(page, 'page-my-calendar-courts').locator('ion-back-button').click();
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 2);
  // Nothing can be waited for when the point is that nothing happens. The pause gives the hub time
  // to open the calendar again, and the stack check then shows that it did not.
  await page.waitForTimeout(600);
  assert.deepEqual(
    await rootStack(page),
    ['page-menu', 'page-courts'],
    'the hub does not open the calendar again',
  );
}

test('a court booked by date, with the minimum of players, lands on the calendar above the hub', async () => {
  const page = await hub();
  await scanner.scan(page, 'courts-hub');
  await pressHub(page, 'court-button-search-date');
  const step1 = onTop(page, 'page-schedule-step-1');
  // This wait comes before the counts below, because a count of 0 would also be true of a page
  // that has not drawn its buttons yet.
  await step1.locator('ion-button[data-type="0"]').waitFor();
  assert.equal(await step1.locator('ion-button[data-type="1"]').count(), 0, 'no beach tennis offered');
  assert.equal(
    await step1.locator('ion-button[data-type="3"][disabled]').count(),
    1,
    'lessons shown disabled',
  );
  assert.equal(await step1.locator('.restart').count(), 0);
  assert.match(await step1.locator('app-step-counter').innerText(), /Passo 1 de 6/);
  await scanner.scan(page, 'courts-game-type');
  await step1.locator('ion-button[data-type="0"]').click();

  const step2 = onTop(page, 'page-schedule-step-2');
  await step2.locator('.day-picker').waitFor();
  await settled(page);
  assert.match(await step2.locator('app-step-counter').innerText(), /Passo 2 de 6/);
  const today = worldDay(0, 'iso');
  // Today is checked only when the calendar has a cell for it. Where it does, the cell must be
  // there but disabled.
  if (await step2.locator(`.day-picker-day[data-day="${today}"]`).count()) {
    assert.ok(
      await step2.locator(`.day-picker-day[data-day="${today}"]`).isDisabled(),
      'today is not offered',
    );
  }
  await scanner.scan(page, 'courts-day');
  await pickDay(page, worldDay(1, 'iso'));
  // The step may have asked for the calendar before, so the last call is the one that picking the
  // day sent. The choices travel as JSON text in one form field. Parsing it makes the comparison
  // independent of key order, while a surplus key would still fail.
  const pick = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/calendary')).at(-1)!;
  assert.deepEqual(JSON.parse(pick.fields['calendary_id']), {
    day_schedule: worldDay(1, 'iso'),
    tennis_type: '0',
  });
  // A taken slot stays visible but cannot be pressed. `ion-button` is a custom element, so its
  // `disabled` property is read in the browser; the cast only satisfies the type checker.
  assert.ok(
    await step2
      .locator('ion-button.slot', { hasText: '10:00 - 11:00' })
      .evaluate((b) => (b as HTMLButtonElement).disabled),
  );
  await scanner.scan(page, 'courts-day-slots');
  await chooseSlot(page, '08:00 - 09:00');

  const step3 = onTop(page, 'page-schedule-step-3');
  await step3.locator('ion-card.place').first().waitFor();
  await settled(page);
  assert.equal(
    (
      await step3
        .locator('ion-card.place', { hasText: 'Academia Saque Perfeito' })
        .locator('.address')
        .innerText()
    ).trim(),
    'Avenida Heitor Penteado, 45',
  );
  await scanner.scan(page, 'courts-places-by-slot');
  await choosePlace(page, 'Clube Campineiro de Regatas');
  await onTop(page, 'page-schedule-step-4').locator('ion-card.court').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'courts-courts');
  await chooseCourt(page, 'Quadra Central');

  const step5 = onTop(page, 'page-schedule-step-5');
  await step5.locator('box.participant').first().waitFor();
  await settled(page);
  // Only the member is on the list here, one player against a minimum of two, so pressing next
  // must raise the alert and stay on this step.
  await step5.locator('ion-button.next').click();
  const minimum = page.locator('ion-alert');
  await minimum.getByText('Para este agendamento são necessários no mínimo 2 participantes.').waitFor();
  await minimum.locator('button').click();
  // The alert covers the page, so it has to be gone before the add button can be pressed.
  await minimum.waitFor({ state: 'detached' });
  await addPlayer(page, 'Fernanda', 'Alves Costa');
  assert.equal(await step5.locator('box.participant').count(), 2);
  await scanner.scan(page, 'courts-participants');
  await step5.locator('ion-button.next').click();

  const step6 = onTop(page, 'page-schedule-step-6');
  await step6.locator('box.summary').waitFor();
  await settled(page);
  // The summary gives the start of the slot only: "08:00 - 09:00" becomes "08h00", and the
  // pattern's end anchor rules out anything after it.
  assert.match(await step6.locator('.hour').innerText(), /Hora: 08h00$/);
  // Noon without a zone is read as local time and stays on the intended day. A bare ISO date would
  // be read as midnight UTC, which at UTC-3 is 21:00 of the day before.
  const day = new Date(`${worldDay(1, 'iso')}T12:00:00`);
  // Builds the wording independently of the page, in a form such as "sábado, 10 de maio".
  const expected = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', day: 'numeric', month: 'long' })
    .format(day)
    .replace(/^(\S+), (\d+) de (\S+)$/, '$1, $2 de $3');
  assert.equal((await step6.locator('.date').innerText()).replace(/^Data:\s*/, ''), expected);
  assert.equal(await step6.locator('box.participant').count(), 2);
  await scanner.scan(page, 'courts-confirmation');
  await finishBooking(page);
  // The exact list shows that finishing made one booking and not two. It also relies on no booking
  // from another test being left over.
  assert.deepEqual(await bookedCourts(), [['Quadra Central', worldDay(1)]]);
});

test('a court booked by place, from the filtered places to the confirmation', async () => {
  const page = await hub();
  await pressHub(page, 'court-button-search-place');
  await onTop(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
  // The page names are fixed, but the counter follows the path taken. By place, the page named
  // step 3 comes second and the page named step 2 comes third, so the counters read 2 and 3.
  const step3 = onTop(page, 'page-schedule-step-3');
  await step3.locator('ion-card.place').first().waitFor();
  await settled(page);
  assert.match(await step3.locator('app-step-counter').innerText(), /Passo 2 de 6/);
  assert.equal((await step3.locator('.filter-label').innerText()).trim(), 'Filtrar');
  assert.equal(await step3.locator('ion-card.place').count(), 3);
  // Unlike the calendar's choices, these travel as plain form fields, so both values are compared
  // as text.
  const load = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/filterLocal')).at(-1)!;
  assert.deepEqual([load.fields['tennis_type'], load.fields['load_all']], ['0', '1']);
  await scanner.scan(page, 'courts-places-filtered');
  await choosePlace(page, 'Clube Campineiro de Regatas');

  const step2 = onTop(page, 'page-schedule-step-2');
  await step2.locator('.day-picker').waitFor();
  await settled(page);
  assert.match(await step2.locator('app-step-counter').innerText(), /Passo 3 de 6/);
  // Opening the calendar already sends a request, before a day is picked. The chosen place goes
  // along as a nested object, and there is no `day_schedule` yet.
  const period = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/calendary')).at(-1)!;
  assert.deepEqual(JSON.parse(period.fields['calendary_id']), {
    tennis_type: '0',
    local: { local: 71, tennis_type: '0', _v: 'pla-71' },
  });
  await pickDay(page, worldDay(4, 'iso'));
  // With the place already known, choosing a slot leads straight to the courts.
  await chooseSlot(page, '18:30 - 19:30');
  const step4 = onTop(page, 'page-schedule-step-4');
  await step4.locator('ion-card.court').first().waitFor();
  assert.match(await step4.locator('app-step-counter').innerText(), /Passo 4 de 6/);
  await chooseCourt(page, 'Quadra 2');
  await onTop(page, 'page-schedule-step-5').locator('box.participant').first().waitFor();
  await settled(page);
  await addPlayer(page, 'Fernanda', 'Alves Costa');
  await onTop(page, 'page-schedule-step-5').locator('ion-button.next').click();
  await onTop(page, 'page-schedule-step-6').locator('box.summary').waitFor();
  await settled(page);
  await finishBooking(page);
  assert.deepEqual(await bookedCourts(), [['Quadra 2', worldDay(4)]]);
});

test('a court booked for a tournament match goes from the court straight to the confirmation', async () => {
  const page = await hub();
  await pressHub(page, 'court-button-tournament');
  const list = onTop(page, 'page-courts-tournaments');
  await list.locator('ion-card.tournament').first().waitFor();
  await settled(page);
  assert.equal(await list.locator('ion-card.tournament').count(), 2);
  const finished = list.locator('ion-card.tournament', { hasText: 'Torneio de Santos' });
  assert.equal((await finished.locator('ion-badge').innerText()).trim(), 'Finalizado');
  assert.equal(await finished.locator('ion-button.book').count(), 1, 'a finished tournament is offered too');
  assert.equal((await list.locator('ion-button.restart').innerText()).trim(), 'Reiniciar');
  await scanner.scan(page, 'courts-tournaments');
  // Pressing the name opens the tournament itself, and the booking button in the same card goes on
  // with the booking. Both ways out of the card are tried, the name first.
  await list
    .locator('ion-card.tournament', { hasText: 'Open Campinas Juvenil' })
    .locator('.open.name')
    .click();
  await onTop(page, 'page-tournament-internal').waitFor();
  await settled(page);
  await onTop(page, 'page-tournament-internal').locator('ion-back-button').first().click();
  // Menu, hub and tournament list remain. Waiting for three pages makes sure the leaving
  // tournament page no longer covers the list.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 3);
  await list
    .locator('ion-card.tournament', { hasText: 'Open Campinas Juvenil' })
    .locator('ion-button.book')
    .click();

  const matches = onTop(page, 'page-courts-matchs');
  await matches.locator('ion-item.match').first().waitFor();
  await settled(page);
  assert.match(await matches.locator('app-step-counter').innerText(), /Passo 2 de 6/);
  await scanner.scan(page, 'courts-matches');
  // `force` skips Playwright's checks that the element can be pressed, so the click is sent to the
  // closed row without waiting for it to become usable.
  await matches.locator('ion-item.match.disabled-match').click({ force: true });
  // A press that does nothing gives no event to wait for, so the test allows half a second for a
  // wrong navigation to show.
  await page.waitForTimeout(500);
  assert.equal((await rootStack(page)).at(-1), 'page-courts-matchs', 'a closed match does nothing');
  await matches.locator('ion-item.match:not(.disabled-match)').click();

  const step2 = onTop(page, 'page-schedule-step-2');
  await step2.locator('.day-picker').waitFor();
  await settled(page);
  assert.match(await step2.locator('app-step-counter').innerText(), /Passo 3 de 6/);
  // On opening, the calendar is asked for by match alone, under the key `game_id`.
  const period = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/calendary')).at(-1)!;
  assert.deepEqual(JSON.parse(period.fields['calendary_id']), { tennis_type: '2', game_id: 9301 });
  await pickDay(page, worldDay(2, 'iso'));
  // Once a day is picked the request changes shape: the same match number, 9301, now goes under
  // `game_detail`, together with the tournament and the day.
  const pick = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/calendary')).at(-1)!;
  assert.deepEqual(JSON.parse(pick.fields['calendary_id']), {
    game_detail: 9301,
    torneio: 302,
    _v: 'jog-9301',
    day_schedule: worldDay(2, 'iso'),
    tennis_type: '2',
  });
  await chooseSlot(page, '08:00 - 09:00');
  const step3 = onTop(page, 'page-schedule-step-3');
  await step3.locator('ion-card.place').first().waitFor();
  assert.match(await step3.locator('app-step-counter').innerText(), /Passo 4 de 6/);
  await choosePlace(page, 'Academia Saque Perfeito');
  const step4 = onTop(page, 'page-schedule-step-4');
  await step4.locator('ion-card.court').first().waitFor();
  await settled(page);
  assert.match(await step4.locator('app-step-counter').innerText(), /Passo 5 de 6/);
  await chooseCourt(page, 'Quadra A');
  const step6 = onTop(page, 'page-schedule-step-6');
  await step6.locator('box.summary').waitFor();
  await settled(page);
  // Pages 1 and 5 are absent from the stack: this path asks for neither the game type nor the
  // participants. The remaining pages keep the order in which they were opened.
  assert.deepEqual(await rootStack(page), [
    'page-menu',
    'page-courts',
    'page-courts-tournaments',
    'page-courts-matchs',
    'page-schedule-step-2',
    'page-schedule-step-3',
    'page-schedule-step-4',
    'page-schedule-step-6',
  ]);
  // This request goes out when the summary opens, before finish is pressed. No player was added by
  // hand, so both ids must have come with the match.
  const confirm = h.standin.calls.filter((c) => c.path.endsWith('/scheduling/confirm')).at(-1)!;
  assert.deepEqual(
    JSON.parse(confirm.fields['partner_id']).players.map((p: { id_tenista: number }) => p.id_tenista),
    [1001, 2109],
  );
  assert.equal((await step6.locator('.summary .line').first().innerText()).trim(), 'Tipo de jogo: Torneio');
  await finishBooking(page);
  assert.deepEqual(await bookedCourts(), [['Quadra A', worldDay(2)]]);
});

test('"back to the calendar" shows the day step with the choices below kept; restart shows the menu', async () => {
  const page = await hub();
  await pressHub(page, 'court-button-search-date');
  await onTop(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
  await pickDay(page, worldDay(2, 'iso'));
  await chooseSlot(page, '18:30 - 19:30');
  await choosePlace(page, 'Tênis Clube Taquaral');
  await chooseCourt(page, 'Quadra 1');
  await onTop(page, 'page-schedule-step-5').locator('box.participant').first().waitFor();
  await settled(page);
  await addPlayer(page, 'Fernanda', 'Alves Costa');
  await onTop(page, 'page-schedule-step-5').locator('ion-button.next').click();
  const step6 = onTop(page, 'page-schedule-step-6');
  await step6.locator('box.summary').waitFor();
  await settled(page);
  await step6.locator('ion-button.back-calendar').click();
  // The stack held eight pages, from the menu to step 6. Going back to the calendar takes off the
  // four above step 2.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 4);
  assert.deepEqual(await rootStack(page), [
    'page-menu',
    'page-courts',
    'page-schedule-step-1',
    'page-schedule-step-2',
  ]);
  // Step 1 lies under step 2, so `onTop` cannot reach it and it is looked up directly in the
  // navigation stack.
  const step1 = page.locator('ion-app > ion-nav > page-schedule-step-1');
  assert.equal(
    await step1.locator('ion-button[data-type="0"].active').count(),
    1,
    'the game type stays chosen',
  );
  await settled(page);

  await onTop(page, 'page-schedule-step-2').locator('ion-button.restart').click();
  // A locator is looked up afresh at each use, so this one also serves for the second alert
  // further down.
  const alert = page.locator('ion-alert');
  await alert.getByText('Deseja reiniciar o processo de agendamento?').waitFor();
  await alert.locator('button', { hasText: 'Não' }).click();
  await alert.waitFor({ state: 'detached' });
  // Refusing the restart must leave all four pages in place.
  assert.equal((await rootStack(page)).length, 4);
  await onTop(page, 'page-schedule-step-2').locator('ion-button.restart').click();
  await alert.locator('button', { hasText: 'Sim' }).click();
  // Restarting removes the hub along with the steps, so the menu is the only page left.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 1);
  assert.deepEqual(await rootStack(page), ['page-menu']);
});

test('a refused confirmation shows the server’s words and keeps the finish off', async () => {
  const page = await hub();
  await pressHub(page, 'court-button-search-date');
  await onTop(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
  await pickDay(page, worldDay(1, 'iso'));
  await chooseSlot(page, '08:00 - 09:00');
  await choosePlace(page, 'Clube Campineiro de Regatas');
  await chooseCourt(page, 'Quadra 3');
  await onTop(page, 'page-schedule-step-5').locator('box.participant').first().waitFor();
  await settled(page);
  await addPlayer(page, 'Fernanda', 'Alves Costa');
  await onTop(page, 'page-schedule-step-5').locator('ion-button.next').click();
  const step6 = onTop(page, 'page-schedule-step-6');
  await step6
    .locator('.refusal')
    .getByText('A Quadra 3 está em manutenção neste horário.', { exact: false })
    .waitFor();
  await settled(page);
  // The button stays on the page but disabled, so a refused booking cannot be finished.
  assert.ok(await step6.locator('ion-button.finish').evaluate((b) => (b as HTMLButtonElement).disabled));
  await scanner.scan(page, 'courts-confirmation-refused');
});

test('the hub’s other buttons open their screens', async () => {
  const page = await hub();
  // Each row holds the hub button's key, the tag of the page it opens, and an element that shows
  // the page has its content and not just its header.
  for (const [key, screen, shown] of [
    ['court-my-calendar', 'page-my-calendar-courts', 'my-calendar-tab-free ion-card.entry'],
    ['court-button-court', 'page-courts-today-in-club', 'ion-card.club'],
    ['court-button-cards', 'page-courts-locations-cards', 'list-clubs ion-item.club'],
    ['court-button-schedule-ranking', 'app-courts-schedule-ranking', 'ion-item.ranking'],
  ]) {
    await pressHub(page, key);
    await onTop(page, screen).locator(shown).first().waitFor();
    await settled(page);
    await page.waitForTimeout(400);
    await onTop(page, screen).locator('ion-back-button').click();
    // The next round presses a button on the hub, so the page just left must be off the stack
    // first.
    await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 2);
  }
});
