import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { worldDay } from '../standin/world.ts';
import { Scanner } from './axe.ts';
import { toConfirmation } from './faults/roads-courts.ts';
import { Harness, menuTile, onTop, openScreen, pickPartner, rootStack, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
let scanner: Scanner;
// The order matters: the scanner takes the harness, so it can be made only once the start has
// finished.
before(async () => {
  h = await startHarness();
  scanner = new Scanner(h);
});
// Findings of all tests are reported here together, so a faulty screen does not stop the test that
// visits it. The optional calls cover a start that failed before either variable was set.
after(async () => {
  scanner?.assertClean();
  await h?.close();
});

const ROOT = 'ion-app > ion-nav';


/**
 * Tests compare exact counts, so the log has to start empty with each sign-in: one test expects a
 * single `/scheduling/update` and the next expects none.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);

/**
 * Needs the menu on screen. It is separate from `hub` because a test that has been sent back to
 * the menu opens the hub again without a new sign-in.
 */
async function openHub(page: Page): Promise<void> {
  await menuTile(page, 'title-courts');
  await onTop(page, 'page-courts').locator('.greeting').waitFor();
  await settled(page);
}

/** Signed in as Ana, on the courts hub. */
async function hub(controls: Record<string, unknown> = {}): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana', {}, controls);
  await openHub(page);
  return page;
}

/**
 * Works only while the hub is the top page; the key is the button's `data-button` value, not its
 * label.
 */
async function press(page: Page, key: string): Promise<void> {
  await onTop(page, 'page-courts').locator(`ion-button[data-button="${key}"]`).click();
}

/** The alert on screen: its header and message, closed with its first button of the given text. */
async function alertSays(page: Page, button = 'Ok'): Promise<[string, string]> {
  // A closing alert may still be on its way out: the newest one is read.
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  // The texts are read without a retry for their content, so the alert must have drawn its buttons
  // first.
  await alert.locator('button').first().waitFor();
  const header = (await alert.locator('.alert-title').innerText()).trim();
  const message = (await alert.locator('.alert-message').innerText()).trim();
  // The handle pins this very element. The locator above means "the newest alert" and could point
  // to the next one by the time the wait below runs.
  const shown = await alert.elementHandle();
  await alert.locator('button').getByText(button, { exact: true }).click();
  // Returning only after the element has left the document lets two calls in a row read two
  // alerts, such as a question and then its result.
  await page.waitForFunction((element) => !element?.isConnected, shown);
  return [header, message];
}

/** The calendar's tab (free or class), with its entries shown. */
async function calendarTab(page: Page, tab: 'free' | 'class'): Promise<Locator> {
  const calendar = onTop(page, 'page-my-calendar-courts');
  // The free tab gets no tap, so it has to be the one shown when the calendar opens.
  if (tab === 'class') await calendar.locator('ion-segment-button.tab-class').click();
  const shown = calendar.locator(`.content-${tab} ion-card.entry`).first();
  // At least one entry is required: an empty tab ends in a timeout rather than in an empty result.
  await shown.waitFor();
  await settled(page);
  return calendar.locator(`.content-${tab}`);
}

/**
 * Court and day together have to single out one booking, because clicks and waits on the result
 * fail with several matches. It is looked up again at each use, so it also serves to wait for an
 * entry to vanish.
 */
const entry = (tab: Locator, court: string, day: string) =>
  tab.locator(`ion-card.entry[data-court="${court}"]`).filter({ hasText: day });

test('a court booked through the wizard shows in "Avulsos"; the calendar and its lessons pass the scan', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await toConfirmation(page);
  await onTop(page, 'page-schedule-step-6').locator('box.summary').waitFor();
  await settled(page);
  // The selector matches only once the button has lost its disabled class, so the click waits for
  // the screen to allow it.
  await onTop(page, 'page-schedule-step-6').locator('ion-button.finish:not(.button-disabled)').click();
  await alertSays(page);
  const free = await calendarTab(page, 'free');
  await entry(free, 'Quadra Central', worldDay(1)).waitFor();
  // The wizard's pages must be gone from the stack, so that going back from the calendar leads to
  // the hub and not into the finished wizard.
  assert.deepEqual(await rootStack(page), ['page-menu', 'page-courts', 'page-my-calendar-courts']);
  await scanner.scan(page, 'my-calendar-free');
  await h.shot(page, 'courts-calendar-free');
  // The tournament booking offers the game change and not the participants' edit.
  const tournament = entry(free, 'Quadra A', worldDay(2));
  assert.equal(await tournament.locator('ion-button.edit-game').count(), 1);
  assert.equal(await tournament.locator('ion-button.edit').count(), 0);
  const lessons = await calendarTab(page, 'class');
  await scanner.scan(page, 'my-calendar-class');
  // Reads at once; `calendarTab` has already waited for the first entry and for the screen to
  // settle.
  assert.equal(await lessons.locator('ion-card.entry').count(), 4);
  // A lower bound, so that a further reload does not fail the test.
  assert.ok(calls('/scheduling/myscheduleV2').length >= 3, 'each tab loads the calendar');
});

test('a participant change ends on the type-10 success through the login screen, and the calendar shows it', async () => {
  const page = await hub();
  await press(page, 'court-my-calendar');
  const free = await calendarTab(page, 'free');
  await entry(free, 'Quadra 2', worldDay(3)).locator('ion-button.edit').click();
  const edit = onTop(page, 'page-my-calendar-edit');
  // The second participant shows that the list is loaded. Without this wait, the missing trash
  // button below could be an empty list.
  await edit.locator('box.participant').nth(1).waitFor();
  await settled(page);
  assert.equal(await edit.locator('box.participant').first().locator('ion-button.remove').count(), 0, 'no trash on the own row');
  await scanner.scan(page, 'my-calendar-edit');
  await edit.locator('ion-button.add').click();
  await pickPartner(page, 'Daniel', 'Daniel Fonseca');
  // The partner must be in the list before saving, or the update would go out without the change.
  await edit.locator('box.participant').nth(2).waitFor();
  await settled(page);
  await edit.locator('ion-button.save').click();
  const success = page.locator('page-modal-success');
  await success.getByText('Os participantes do agendamento foram atualizados.').waitFor();
  assert.equal(calls('/scheduling/update').length, 1);
  await scanner.scan(page, 'my-calendar-edit-success');
  // Tapping the text leaves the success screen. The test then waits for the menu and its tab bar,
  // which `openHub` needs.
  await success.locator('.text-block').click();
  await page.locator(`${ROOT} > page-menu`).waitFor();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await settled(page);
  await openHub(page);
  await press(page, 'court-my-calendar');
  // The calendar is opened afresh, so the new name shows that the change was kept and not merely
  // drawn on the edit screen.
  const again = await calendarTab(page, 'free');
  await entry(again, 'Quadra 2', worldDay(3)).getByText('Daniel Fonseca').waitFor();
});

test('a participant the server objects to keeps the edit screen with his message', async () => {
  const page = await hub();
  await press(page, 'court-my-calendar');
  const free = await calendarTab(page, 'free');
  await entry(free, 'Quadra 2', worldDay(3)).locator('ion-button.edit').click();
  const edit = onTop(page, 'page-my-calendar-edit');
  await edit.locator('box.participant').nth(1).waitFor();
  await settled(page);
  await edit.locator('ion-button.add').click();
  await pickPartner(page, 'Igor', 'Igor Tavares');
  await edit.locator('box.participant').nth(2).waitFor();
  await settled(page);
  await edit.locator('ion-button.save').click();
  await edit.getByText('Igor Tavares tem uma mensalidade em aberto no clube.').waitFor();
  // The message appears although no update was sent, so the objection must stop the save before
  // that request.
  assert.equal(calls('/scheduling/update').length, 0);
  assert.equal((await rootStack(page)).at(-1), 'page-my-calendar-edit');
});

test('a slip issued through the payer data, then paid by Pix on the root stack', async () => {
  const page = await hub();
  await press(page, 'court-my-calendar');
  const free = await calendarTab(page, 'free');
  // The same locator follows the booking through its states: the button to generate gives way to
  // the barcode, and Pix is then paid from the same entry.
  const booking = entry(free, 'Quadra Central', worldDay(5));
  await booking.locator('ion-button.generate').click();
  const form = page.locator('page-cart-update-register');
  await form.locator('ion-item.address input').waitFor();
  await settled(page);
  // The first tap, with the address as the form loaded it, must bring an alert and leave the form
  // open. Only after the address is filled in does the second tap close it.
  await form.locator('ion-button.finish').click();
  await alertSays(page);
  await form.locator('ion-item.address input').fill('Avenida Francisco Glicério, 1000');
  await form.locator('ion-button.finish').click();
  await form.waitFor({ state: 'detached' });
  await booking.locator('ion-button.barcode').waitFor();
  // Checked once the barcode button is there, when the issue is known to be done; a count does not
  // wait by itself.
  assert.equal(await page.locator('ion-alert').count(), 0, 'an issue through the payer data says nothing');
  await booking.locator('ion-button.pix').click();
  await onTop(page, 'page-payment-pix').waitFor();
  assert.equal((await rootStack(page)).at(-1), 'page-payment-pix');
  // Compares the whole list, so it also proves that a single Pix request was made.
  assert.deepEqual(
    calls('/payment/getPix').map((c) => c.fields['billing_id']),
    ['5403'],
  );
});

test('a booking cancelled leaves the list; a lesson presence answered hides its buttons', async () => {
  const page = await hub();
  await press(page, 'court-my-calendar');
  const free = await calendarTab(page, 'free');
  await entry(free, 'Quadra 1', worldDay(4)).locator('ion-button.cancel').click();
  await page.locator('ion-alert button').getByText('Sim').click();
  // The question may still be closing when the result opens. Waiting until at most one alert is
  // left keeps the two from being mixed up.
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length <= 1);
  assert.deepEqual(await alertSays(page), ['Atenção:', 'Agendamento cancelado com sucesso.']);
  await entry(free, 'Quadra 1', worldDay(4)).waitFor({ state: 'detached' });

  const lessons = await calendarTab(page, 'class');
  const lesson = lessons.locator('ion-card.entry').filter({ hasText: worldDay(3) });
  await lesson.locator('ion-button.presence-yes').click();
  await lesson.locator('ion-button.presence-yes').waitFor({ state: 'detached' });
  // Compared before the second answer below, which could add its own request to the list.
  assert.deepEqual(
    calls('/scheduling/indicatePresence').map((c) => [c.fields['presence'], c.fields['classId']]),
    [['1', '8802']],
  );
  // A refused presence keeps its buttons and says why.
  const today = lessons.locator('ion-card.entry').filter({ hasText: worldDay(0) });
  await today.locator('ion-button.presence-no').click();
  // Index 1 is the message; the header is not compared here.
  assert.equal((await alertSays(page))[1], 'A presença só pode ser informada até 2 horas antes da aula.');
  assert.equal(await today.locator('ion-button.presence-no').count(), 1);
});

test('a location card bought lands on "MEUS CARTÕES"; a slip issued and another card cancelled', async () => {
  const page = await hub();
  await press(page, 'court-button-cards');
  const cards = onTop(page, 'page-courts-locations-cards');
  await cards.locator('list-clubs ion-item.club').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'locations-cards-clubs');
  await cards.locator('list-clubs ion-item.club', { hasText: 'Clube Campineiro de Regatas' }).click();
  const forSale = cards.locator('list-cards');
  await forSale.locator('ion-card.card').first().waitFor();
  await settled(page);
  assert.equal(await forSale.locator('ion-button.buy').count(), 0, 'no buy button before a choice');
  await forSale.locator('ion-card.card[data-card="Cartão 8 horas"] ion-radio').click();
  // This second choice, in another group, must replace the first. It is also the card bought
  // below, which is why the evening card is the one looked for among the owned ones.
  await forSale.locator('ion-card.card[data-card="Cartão 4 horas noturno"] ion-radio').click();
  assert.equal(await forSale.locator('ion-radio.radio-checked').count(), 1, 'one choice across groups');
  await scanner.scan(page, 'locations-cards-for-sale');
  await forSale.locator('ion-button.buy').click();
  await page.locator('page-modal-confirm ion-button.yes').click();
  const [title] = await alertSays(page);
  assert.equal(title, 'Sucesso');
  const mine = cards.locator('tab-my-locations-cards');
  // Takes the first match, since the member may own more than one card of this name.
  await mine.locator('ion-card.owned[data-card="Cartão 4 horas noturno"]').first().waitFor();
  // The test does not tap this tab: the purchase itself has to switch to it.
  await cards.locator('ion-segment-button.tab-mine.segment-button-checked').waitFor();
  // `innerText` gives the text as it is rendered, so capitals that come from the styles count too.
  assert.equal((await cards.locator('ion-segment-button.tab-mine').innerText()).trim(), 'MEUS CARTÕES');
  await settled(page);
  await scanner.scan(page, 'locations-cards-mine');

  const eight = mine.locator('ion-card.owned[data-card="Cartão 8 horas"]');
  await eight.locator('ion-button.generate').click();
  // The barcode button replaces the wait for an alert here: it appears once the slip exists.
  await eight.locator('ion-button.barcode').waitFor();
  await eight.locator('ion-button.barcode').click();
  assert.match((await alertSays(page))[1], /^23793/);
  assert.equal(calls('/purchaseorder/getBarCode').at(-1)?.fields['billing_id'], '5411');

  await mine.locator('ion-card.owned[data-card="Cartão Taquaral 10 horas"] ion-button.cancel-card').click();
  // The first alert is the question, answered with "Sim"; the second is the result, closed with
  // the default "Ok".
  assert.deepEqual(await alertSays(page, 'Sim'), ['Confirmação', 'Deseja cancelar esta locação?']);
  assert.deepEqual(await alertSays(page), ['Sucesso', 'Locação cancelada.']);
  await mine.locator('ion-card.owned[data-card="Cartão Taquaral 10 horas"]').waitFor({ state: 'detached' });
});

test('a club-day hour booked ends on the calendar above the hub; "btn-back-calendar" ends on the hub', async () => {
  const page = await hub();
  await press(page, 'court-button-court');
  const day = onTop(page, 'page-courts-today-in-club');
  await day.locator('ion-card.club').first().waitFor();
  await settled(page);
  await day.locator('[role="tooltip"]').getByText('Agenda exclusiva para aulas').waitFor();
  await scanner.scan(page, 'courts-today-in-club');
  await h.shot(page, 'courts-today-in-club');
  // An hour without a set takes no tap.
  await day.locator('li.hour[data-hour="0-0-2"] button.time').click();
  // A page that opened by mistake would need a moment to arrive; the stack is checked only after
  // that.
  await page.waitForTimeout(300);
  assert.equal((await rootStack(page)).at(-1), 'page-courts-today-in-club');

  // Takes an hour of the club day through the first step with one partner and stops on the second,
  // unconfirmed. The test uses it twice, once to finish and once to turn back. It needs the club
  // day on top and settled.
  const book = async () => {
    await day.locator('li.hour[data-hour="0-0-1"] button.time').click();
    const step1 = onTop(page, 'page-courts-today-in-club-schedule');
    await step1.locator('box.participant').first().waitFor();
    await settled(page);
    await step1.getByText('Passo 1 de 2').waitFor();
    await step1.locator('ion-button.add').click();
    await pickPartner(page, 'Fernanda', 'Alves Costa');
    // The partner has to be listed before going on, or the second step would open without him.
    await step1.locator('box.participant').nth(1).waitFor();
    await settled(page);
    await step1.locator('ion-button.next').click();
    const step2 = onTop(page, 'page-courts-schedule-step-6');
    await step2.locator('box.summary').waitFor();
    await settled(page);
    await step2.getByText('Passo 2 de 2').waitFor();
    return step2;
  };
  let step2 = await book();
  await scanner.scan(page, 'courts-schedule-step-6');
  await step2.locator('ion-button.finish:not(.button-disabled)').click();
  await alertSays(page);
  await onTop(page, 'page-my-calendar-courts').waitFor();
  // Pages leave the root stack after the transition, so the test waits for three children before
  // it compares names: menu, hub and calendar.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 3);
  assert.deepEqual(await rootStack(page), ['page-menu', 'page-courts', 'page-my-calendar-courts']);
  const free = await calendarTab(page, 'free');
  await entry(free, 'Quadra Central', worldDay(0)).waitFor();

  await onTop(page, 'page-my-calendar-courts').locator('ion-back-button').click();
  // Two children are left, menu and hub, so the calendar is gone and the hub's button can be
  // pressed again.
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 2);
  await settled(page);
  await press(page, 'court-button-court');
  await day.locator('ion-card.club').first().waitFor();
  await settled(page);
  // Taps the same hour as the first round, so the club day must still offer it after that booking.
  step2 = await book();
  await step2.locator('ion-button.back-calendar').click();
  await page.waitForFunction(() => document.querySelector('ion-app > ion-nav')?.children.length === 2);
  // The count can already be right while a late navigation is still to come; the pause lets it
  // show before the stack is compared.
  await page.waitForTimeout(600);
  assert.deepEqual(await rootStack(page), ['page-menu', 'page-courts']);
  // Compared as the text "false", not as a boolean.
  assert.equal((await storageOf(page))['goBack'], 'false');
});

test('a booking ranking opens its classification; one without classification says so', async () => {
  const page = await hub();
  await press(page, 'court-button-schedule-ranking');
  const list = onTop(page, 'app-courts-schedule-ranking');
  await list.locator('ion-item.ranking').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'courts-schedule-ranking');
  await list.locator('ion-item.ranking').first().locator('button.open').click();
  const detail = onTop(page, 'page-courts-schedule-ranking-detail');
  await detail.locator('ion-item.row').nth(2).waitFor();
  await settled(page);
  assert.equal((await detail.locator('.position').first().innerText()).trim(), '1°');
  await scanner.scan(page, 'courts-schedule-ranking-detail');
  await detail.locator('ion-back-button').click();
  // The first detail must leave the document before the next ranking is opened, so that the
  // message below can only come from the new one.
  await detail.waitFor({ state: 'detached' });
  await list.locator('ion-item.ranking', { hasText: 'Beach Tennis' }).locator('button.open').click();
  await onTop(page, 'page-courts-schedule-ranking-detail').getByText('Ops, nada a exibir...').waitFor();
});

test('the court screens no control opens show their contents by name', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  // Each pair holds the name that opens the page and the tag it is found by. The tag also labels
  // the screen in the scanner's report.
  const screens: [string, string][] = [
    ['CourtsListPage', 'page-courts-list'],
    ['CourtProfilePage', 'page-court-profile'],
    ['CourtsAvailablePage', 'page-courts-available'],
    ['ScheduleCourtPage', 'page-schedule-court'],
    ['ScheduleCourtPaymentPage', 'page-schedule-court-payment'],
    ['ScheduleFinalPage', 'page-schedule-final'],
  ];
  // All screens are opened one after another in the same signed-in page, so `onTop` is needed to
  // pick the newest one.
  for (const [name, selector] of screens) {
    await openScreen(page, name);
    await onTop(page, selector).locator('ion-content').waitFor();
    await settled(page);
    await scanner.scan(page, selector);
  }
  // Over all six screens the court list is asked for once, and for its first page only.
  assert.deepEqual(
    calls('/court/filter').map((c) => c.fields['page']),
    ['1'],
  );
});
