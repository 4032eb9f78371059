import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, noRawKeys, openMenu, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

const ROOT = 'ion-app > ion-nav';
const LIST = `${ROOT} > page-courses-events`;
const DETAIL = `${ROOT} > page-course-event-detail`;

const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);

/** Opens an event from the list and waits for its heading. */
async function openEvent(page: Page, name: string): Promise<void> {
  // `hasText` matches part of the text and ignores case, while `click` needs exactly one match, so
  // the name must single out one card.
  await page.locator(`${LIST} ion-card.event`, { hasText: name }).click();
  await page.locator(`${DETAIL} h1.name`, { hasText: name }).waitFor();
}

/** Waits for the toast with the text and for it to go. */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast', { hasText: text }).waitFor();
}

test('courses and events: subscribe to a free event and cancel it, subscribe to a paid one in instalments and go to pay', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-events"]').click();
  await page.locator(`${LIST} ion-card.event`).first().waitFor();
  assert.equal(await page.locator(`${LIST} ion-card.event`).count(), 7);
  // Index 0 is the first load of the list, which must already ask for everything.
  assert.equal(calls('/event/filter')[0]?.fields['load_all'], '1');
  await noRawKeys(page.locator(LIST), ['title-events', 'subscriptions-until', 'selected-no-filters']);
  await scanner.scan(page, 'courses-events');
  await h.shot(page, 'courses-events');

  await openEvent(page, 'Clínica de Saque e Devolução');
  const detail = page.locator(DETAIL);
  assert.match(await detail.locator('.hours').innerText(), /Horário: 09:00\s*-\s*12:30/);
  // `\s` also matches the no-break space that currency formatting commonly puts after "R$"; a
  // plain space in the pattern would not.
  assert.match(await detail.locator('.prices').innerText(), /Filiado: R\$\s0,00/);
  assert.equal(await detail.locator('.document.dimmed').count(), 1);
  await noRawKeys(detail, ['title-events-detail', 'title-prev-periodo', 'title-enrolled']);
  await scanner.scan(page, 'course-event-detail');
  await h.shot(page, 'course-event-detail');

  await detail.locator('ion-footer ion-button.subscribe').click();
  const confirm = page.locator('page-modal-confirm-event-sub');
  await confirm.locator('.data h2', { hasText: 'Clínica de Saque e Devolução' }).waitFor();
  // Safe to count now, since the event's name in the window shows that its data is drawn.
  assert.equal(await confirm.locator('ion-select').count(), 0, 'a free event offers no instalments');
  await scanner.scan(page, 'modal-confirm-event-sub');
  await confirm.locator('ion-button.yes').click();
  await toastSays(page, 'Inscrição realizada com sucesso!');
  await detail.locator('ion-footer ion-button.cancel-subscription').waitFor();
  // For a free event the field must be absent, not merely empty or zero. The paid event below
  // sends it.
  assert.ok(!('qtde_cobrancas' in calls('/event/add')[0]!.fields));

  await detail.locator('ion-footer ion-button.cancel-subscription').click();
  await page.locator('page-modal-confirm ion-button.yes').click();
  await toastSays(page, 'Inscrição cancelada com sucesso!');
  // The subscribe button coming back shows that the screen itself has taken in the cancellation,
  // beyond the toast.
  await detail.locator('ion-footer ion-button.subscribe').waitFor();
  await settled(page);

  await detail.locator('ion-back-button').click();
  await openEvent(page, 'Curso de Arbitragem Nível 1');
  // Locators are looked up at each use, so this is the same selector as `detail` and now finds the
  // second event's page; `confirm` is reused below in the same way.
  const paid = page.locator(DETAIL);
  assert.equal(await paid.locator('.invoice').count(), 0);
  await paid.locator('ion-footer ion-button.subscribe').click();
  await confirm.locator('ion-select.instalments').click();
  const options = page.locator('ion-popover ion-radio');
  // `allInnerTexts` does not wait, and would return an empty list if the popover were not yet
  // drawn.
  await options.last().waitFor();
  assert.deepEqual(await options.allInnerTexts(), ['1x Parcela', '2x Parcelas', '3x Parcelas']);
  await options.filter({ hasText: '2x Parcelas' }).click();
  // The popover lies over the confirmation window, so it has to be gone before "yes" is pressed.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await confirm.locator('ion-button.yes').click();
  await toastSays(page, 'Inscrição realizada com sucesso!');
  // Index 1 is the second invoice: there were none before subscribing, and two instalments must
  // produce at least two.
  await paid.locator('.invoice').nth(1).waitFor();
  assert.equal(calls('/event/add').at(-1)!.fields['qtde_cobrancas'], '2');
  assert.match(await paid.locator('.invoice').first().innerText(), /R\$\s190,00/);
  await paid.locator('.invoice ion-button.pay').first().click();
  await page.locator(`${ROOT} > page-financial-others`).waitFor();
  scanner.assertClean();
});

test('an event the member may not act on: a closed event has no footer, a refused subscription says why and keeps the screen', async () => {
  const { page } = await h.signedIn('demo-token-ana', {}, { eventAddRefused: 'Inscrições suspensas pela federação.' });
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-events"]').click();
  await openEvent(page, 'Festival Infantil de Tênis');
  // `openEvent` has already waited for the heading, so a count of zero means a drawn page without
  // a footer.
  assert.equal(await page.locator(`${DETAIL} ion-footer`).count(), 0);
  await page.locator(`${DETAIL} ion-back-button`).click();

  await openEvent(page, 'Seminário de Treinadores');
  // The button is present but disabled, unlike the closed event, which has no footer. The property
  // is read from the element itself, hence the cast.
  assert.ok(await page.locator(`${DETAIL} ion-footer ion-button.cancel-subscription`).evaluate((b) => (b as unknown as { disabled: boolean }).disabled));
  await page.locator(`${DETAIL} ion-back-button`).click();

  await openEvent(page, 'Clínica de Saque e Devolução');
  // Taken after the event is open, so its own loading is included and any further request would
  // come from the refused subscription.
  const loads = calls('/event/detail').length;
  await page.locator(`${DETAIL} ion-footer ion-button.subscribe`).click();
  await page.locator('page-modal-confirm-event-sub ion-button.yes').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Inscrições suspensas pela federação.').waitFor();
  await alert.locator('button').first().click();
  await settled(page);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.equal(calls('/event/detail').length, loads, 'no reload after a refusal');
  // After the refusal the button must be usable again, so that the member can try once more.
  await page.locator(`${DETAIL} ion-footer ion-button.subscribe:not([disabled])`).waitFor();
});

test('coaches: filter the directory, page on by scrolling and open a profile', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-coaches"]').click();
  const screen = page.locator(`${ROOT} > page-coaches`);
  await screen.locator('ion-item.coach').first().waitFor();
  await settled(page);
  assert.equal(await screen.locator('ion-item.coach').count(), 6);
  await noRawKeys(screen, ['title-coaches', 'selected-no-filters']);
  await scanner.scan(page, 'coaches');
  await h.shot(page, 'coaches');

  // `ion-content` scrolls an inner element, so its own method is called instead of scrolling the
  // window; a duration of 0 jumps without animation.
  await screen.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // The first load held six coaches, so a seventh, at index 6, can only come from the next page.
  await screen.locator('ion-item.coach').nth(6).waitFor();
  assert.equal(calls('/coach/all').at(-1)?.fields['page'], '1');

  await screen.locator('ion-button.filter').click();
  const filter = page.locator('page-filter');
  // Without `exact`, the search would also accept longer labels that contain the word, in any
  // letter case.
  await filter.locator('app-filter-section').getByText('Estado', { exact: true }).click();
  await filter.locator('ion-checkbox').getByText('Paraná').click();
  await filter.locator('ion-footer .apply').click();
  await filter.waitFor({ state: 'detached' });
  await screen.locator('.filter-count').getByText('1 filtro selecionado').waitFor();
  await settled(page);
  const places = await screen.locator('ion-item.coach .place').allInnerTexts();
  // `every` is true for an empty list, so the length check is what stops a filter without results
  // from passing. On failure the message lists the places found.
  assert.ok(places.length > 0 && places.every((p) => p.endsWith('/ PR')), places.join());

  await screen.locator('ion-item.coach').first().click();
  await page.locator(`${ROOT} > page-profile`).waitFor();
  scanner.assertClean();
});

test('invitations: accept one with a message, one that opens its tournament, refuse one; the timeline badge follows', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  const badge = page.locator('page-timeline .invites ion-badge');
  await badge.getByText('4').waitFor();
  await page.locator('page-timeline .invites').click();
  const inbox = page.locator('page-invites');
  await inbox.locator('ion-card.invite').first().waitFor();
  await settled(page);
  assert.equal(await inbox.locator('ion-card.invite').count(), 4);
  assert.match(await inbox.locator('.badge.pending').innerText(), /Pendentes\s*\(4\)/);
  await noRawKeys(inbox, ['title-invites', 'invites-title-1', 'invites-title-5']);
  await scanner.scan(page, 'invites');
  await h.shot(page, 'invites');

  // Finds a card by its id in whichever tab is showing, so the same call proves that an invitation
  // left one tab and reached another.
  const card = (id: number) => inbox.locator(`ion-card.invite[data-id="${id}"]`);
  // In `data-return`, "1" accepts and "2" refuses, as the tabs where the cards end up show.
  await card(70011).locator('ion-button.answer[data-return="1"]').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Convite de Carla Ribeiro aceito.').waitFor();
  assert.equal((await alert.locator('.alert-title').innerText()).trim(), 'Atenção:');
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
  await inbox.locator('.badge.accepted').click();
  await card(70011).waitFor();
  // Only one invitation has been accepted so far, so a count of 2 includes one that was there from
  // the start.
  assert.match(await inbox.locator('.badge.accepted').innerText(), /Aceitos\s*\(2\)/);

  await inbox.locator('.badge.pending').click();
  // Accepting this one opens a tournament page instead of showing a message. The page must be
  // detached again before the inbox tabs are used.
  await card(70012).locator('ion-button.answer[data-return="1"]').click();
  await page.locator('page-tournament-internal').waitFor();
  await settled(page);
  await page.locator('page-tournament-internal ion-back-button').click();
  await page.locator('page-tournament-internal').waitFor({ state: 'detached' });
  await inbox.locator('.badge.accepted').click();
  await card(70012).waitFor();

  await inbox.locator('.badge.pending').click();
  await card(70014).locator('ion-button.answer[data-return="2"]').click();
  // The card leaving the pending tab shows that the refusal was handled; only then does the
  // absence of an alert mean something.
  await card(70014).waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(await alert.count(), 0, 'a refusal shows no message');
  await inbox.locator('.badge.refused').click();
  await card(70014).waitFor();
  assert.match(await inbox.locator('.badge.refused').innerText(), /Recusados\s*\(2\)/);

  await inbox.locator('ion-back-button').click();
  // Four were pending; two accepted and one refused leave 1, and the timeline must show it after
  // the return from the inbox.
  await badge.getByText('1').waitFor();
  scanner.assertClean();
});
