import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { Harness, inView, noRawKeys, settled, startHarness } from './harness.ts';

/**
 * Set by the before hook; the helpers below read it when called, so they work only from inside a
 * running test.
 */
let h: Harness;
before(async () => (h = await startHarness()));
// The optional call covers a harness that never started, when h is still undefined.
after(async () => h?.close());

/**
 * Prefix for pages opened inside the tournaments tab, which keeps a locator from matching the same
 * page in another tab. Modals, alerts and pages reached outside the tab are located without it.
 */
const TAB = 'ion-tab[tab="tournaments"]';

/** Signs Ana in and opens the "Copa Primavera de Tênis" page from the tournaments tab. */
async function openTournament(): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  // Waiting for the heading guarantees that the right tournament is open, since the card above was
  // picked only by its position.
  await page
    .locator(`${TAB} page-tournament-internal .head h1`)
    .getByText('Copa Primavera de Tênis')
    .waitFor();
  return page;
}

/** From the tournament page to the chosen category's next step. */
async function chooseCategory(page: Page, name: string): Promise<void> {
  // Must start on the tournament page. What follows depends on the category: singles go straight
  // to the confirmation, pairs to the partner step and teams to the choice of team, so the caller
  // waits for the page it expects.
  await page.locator(`${TAB} page-tournament-internal ion-footer .subscribe`).click();
  const step1 = page.locator(`${TAB} page-subscribe`);
  await step1.locator('ion-radio').getByText(name).waitFor();
  await settled(page);
  await h.shot(page, 'subscriptions-step1');
  await step1.locator('ion-radio').getByText(name).click();
  await step1.locator('ion-footer .continue').click();
}

/** From the tournament page's cancel button to the cancellation modal of the first cancellable entry. */
async function openCancelModal(page: Page): Promise<Locator> {
  // Starts on the tournament page and passes through the category list, where an alert has to be
  // confirmed.
  await page.locator(`${TAB} page-tournament-internal ion-footer .cancel`).click();
  await page.locator(`${TAB} page-tournament-category .cancel`).first().click();
  await page.locator('ion-alert button').getByText('Confirmar').click();
  // The locator is returned without waiting for the modal; the caller's first click or wait on it
  // does that.
  return page.locator('cancel-subscription-token-validation');
}

/** The confirmation's cards, once the validation has answered. */
async function confirmation(page: Page, names: string[]): Promise<void> {
  const step3 = page.locator(`${TAB} page-subscribe-step3`);
  // allTextContents returns at once, even with an empty list, so the first name has to be there
  // before the names are read.
  await step3.locator('ion-card.person h2').first().waitFor();
  // Compares the order as well as the names: the member comes first, then the partner.
  assert.deepEqual(await step3.locator('ion-card.person h2').allTextContents(), names);
}

test('a singles subscription: category, amounts, purchase and the success modal that leads to the financial hub', async () => {
  const page = await openTournament();
  await chooseCategory(page, 'Simples Feminino 30+');
  await confirmation(page, ['Ana Beatriz Carvalho']);
  const card = page.locator(`${TAB} page-subscribe-step3 ion-card.person`);
  // The labels and values come in page order. Runs of white space, including line breaks and the
  // non-breaking space often put after a currency sign, become one plain space so that the texts
  // can be compared literally.
  const amounts = (await card.locator('subscription-amounts p, subscription-amounts h3').allInnerTexts()).map(
    (t) => t.replace(/\s+/g, ' ').trim(),
  );
  // The credit is taken off the total: 150.00 - 20.00 leaves 130.00 to pay.
  assert.deepEqual(amounts, ['Valor total R$ 150,00', 'Créditos R$ 20,00', 'Valor a pagar R$ 130,00']);
  await settled(page);
  await h.shot(page, 'subscriptions-step3-singles');

  await page.locator(`${TAB} page-subscribe-step3 ion-footer .finish`).click();
  const success = page.locator('page-modal-success');
  await success.getByText('Inscrição Confirmada').waitFor();
  await success
    .getByText('Sua inscrição foi registrada. O pagamento está disponível na área financeira.')
    .waitFor();
  // The fragment matches both the validation and the insertion paths, so the comparison below also
  // proves that validation came first and that nothing was inserted twice.
  const calls = h.standin.calls.filter((c) => c.path.includes('/purchase'));
  assert.deepEqual(
    calls.map((c) => [c.path, c.order.slice(0, 4).join(',')]),
    [
      ['/purchasevalidation/validateSubscription', 'tournament,category,tennis_player,token'],
      ['/purchasetournament/insert', 'tournament,category,tennis_player,token'],
    ],
  );
  await settled(page);
  await h.shot(page, 'subscriptions-success-pay');
  // With an amount still to pay, the link of the success modal leads to the financial page; the
  // pair test below ends on the list of subscriptions instead.
  await success.locator('.link').getByText('Ver minha inscrição').click();
  await page.locator('page-financial').waitFor();
});

test('a pair subscription with a partner, then the subscription list', async () => {
  const page = await openTournament();
  await chooseCategory(page, 'Duplas Femininas');
  const step2 = page.locator(`${TAB} page-subscribe-step2`);
  await step2.locator('ion-item.pair').waitFor();
  // A pair cannot go on without a partner, so the button stays off until one is picked.
  assert.equal(await step2.locator('ion-footer .continue').getAttribute('aria-disabled'), 'true');
  await step2.locator('ion-item.pair').click();
  const picker = page.locator('page-select-partner');
  await picker.locator('ion-searchbar input').fill('Fernanda');
  await picker.locator('ion-item').getByText('Alves Costa').click();
  // Both conditions must hold for the same element: an input of this step that is also read-only,
  // as the partner's name is chosen in the picker and not typed here.
  await step2.locator('ion-input input').and(page.locator('[readonly]')).first().waitFor();
  // The name is held in the input's value property, which text locators do not read, so it is
  // polled in the page.
  await page.waitForFunction(
    () =>
      (document.querySelector('page-subscribe-step2 ion-input input') as HTMLInputElement)?.value ===
      'Fernanda Alves Costa',
  );
  await settled(page);
  await h.shot(page, 'subscriptions-step2-partner');
  await step2.locator('ion-footer .continue').click();

  await confirmation(page, ['Ana Beatriz Carvalho', 'Fernanda Alves Costa']);
  // The discount line names the discount itself, not the price after it.
  const first = page.locator(`${TAB} page-subscribe-step3 ion-card.person`).first();
  await inView(first.locator('subscription-amounts').getByText('Desconto', { exact: false }));
  assert.equal(await first.getByText('Valor com desconto').count(), 0);
  // The validation request is what carries the choice to the server; the partner goes as an id,
  // not as the name shown on the screen.
  const validation = h.standin.calls.find((c) => c.path === '/purchasevalidation/validateSubscription')!;
  assert.equal(validation.fields['tennis_partner'], '2105');
  await settled(page);
  await h.shot(page, 'subscriptions-step3-pair');
  await page.locator(`${TAB} page-subscribe-step3 ion-footer .finish`).click();
  const success = page.locator('page-modal-success');
  await success.locator('.link').getByText('Ir para as minhas inscrições').click();
  await page.locator('page-subscriptions').waitFor();
  await page.locator('page-subscriptions ion-title').getByText('Inscrições').waitFor();
  // The page shows skeleton rows while it loads; once they are gone, the list can be searched for
  // the new entry.
  await page.waitForFunction(() => !document.querySelector('page-subscriptions ion-skeleton-text'));
  // The new entry is one of the member's subscriptions.
  await inView(page.locator('page-subscriptions ion-card.subscription h3').getByText('Duplas Femininas'));
  await settled(page);
  await h.shot(page, 'subscriptions-list');
});

/** The member's subscription rows as "category: status" (no status where the row hides it). */
async function subscriptionRows(page: Page): Promise<string[]> {
  // evaluateAll does not wait and would return an empty list on a page still loading.
  await page.locator('page-subscriptions ion-card.subscription').first().waitFor();
  return page
    .locator('page-subscriptions ion-card.subscription')
    .evaluateAll((cards) =>
      cards.map(
        (card) =>
          `${card.querySelector('h3')?.textContent?.trim()}: ${card.querySelector('.situation')?.textContent?.trim() ?? ''}`,
      ),
    );
}

test('after a cancellation the tournament, its categories and the subscriptions show the entry cancelled', async () => {
  const page = await openTournament();
  const modal = await openCancelModal(page);
  await modal.locator('ion-segment-button.email').click();
  await modal.locator('ion-footer .next').click();
  // The keys below go to whatever has the focus, so typing has to wait until the first box has it.
  await page.waitForFunction(() => document.activeElement === document.querySelector('app-code-entry input'));
  await page.keyboard.type((h.standin.world()['subscriptions-world'] as { cancelCode: string }).cancelCode);
  await modal.locator('ion-footer .next').click();
  await page.locator('page-modal-success').getByText('Inscrição cancelada').waitFor();

  // The app starts again on the same session and the same stand-in world.
  await page.reload();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  const internal = `${TAB} page-tournament-internal`;
  await page.locator(`${internal} ion-footer .subscribe`).waitFor();
  // The cancel button is checked for absence next, and an absent element proves nothing while the
  // page is still loading.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  assert.equal(await page.locator(`${internal} ion-footer .cancel`).count(), 0);
  await page.locator(`${internal} expandable[data-title="categories"]`).click();
  const list = `${TAB} page-tournament-category`;
  const mixed = page.locator(`${list} ion-item.category`, { hasText: 'Duplas Mistas' });
  await mixed.waitFor();
  // The member's entry in this category is gone, so the row must no longer show an avatar.
  assert.equal(await mixed.locator('ion-avatar').count(), 0);
  await inView(mixed.getByText('Inscrições: 5', { exact: false }));
  assert.equal(await page.locator(`${list} .cancel`).count(), 0);
  await settled(page);
  await h.shot(page, 'subscriptions-cancelled-categories');

  // The member's games in the tournament no longer hold the cancelled category.
  await page.locator(`${list} ion-back-button`).click();
  await page.locator(`${internal} expandable[data-title="my-tournament-games"]`).click();
  const trail = page.locator('page-tournament-my-games');
  await trail.locator('.block').first().waitFor();
  // The whole list is compared, so a leftover block for the cancelled mixed pairs would fail the
  // test.
  assert.deepEqual(await trail.locator('.block h2.category').allTextContents(), [
    'Simples Feminino 1ª Classe',
  ]);

  // The menu is opened through the element's own method, so this step does not depend on which
  // page is showing or whether it has a menu button.
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('ion-menu.show-menu [data-tile="my-subscribes"]').click();
  const rows = await subscriptionRows(page);
  // includes on an array compares whole strings, so category and status must both match exactly.
  // The joined rows are the failure message and show what was really listed.
  assert.ok(rows.includes('Duplas Mistas: Cancelado'), rows.join(' | '));
  assert.ok(rows.includes('Simples Feminino 2ª Classe: Cancelado'), rows.join(' | '));
  // The trailing space matters: this entry shows no status, and the check would also fail if it
  // were listed as cancelled.
  assert.ok(rows.includes('Simples Feminino Principiante: '), rows.join(' | '));
  await settled(page);
  await h.shot(page, 'subscriptions-after-cancel');
});

test('a partner already entered elsewhere is refused inside the confirmation, without an alert', async () => {
  const page = await openTournament();
  await chooseCategory(page, 'Duplas Femininas');
  const step2 = page.locator(`${TAB} page-subscribe-step2`);
  await step2.locator('ion-item.pair').click();
  await page.locator('page-select-partner ion-searchbar input').fill('Helena');
  await page.locator('page-select-partner ion-item').getByText('Martins').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('page-subscribe-step2 ion-input input') as HTMLInputElement)?.value ===
      'Helena Martins',
  );
  await step2.locator('ion-footer .continue').click();
  await confirmation(page, ['Ana Beatriz Carvalho', 'Helena Martins']);
  const step3 = page.locator(`${TAB} page-subscribe-step3`);
  // The refusal arrives with the validation's answer and is shown in the page itself. The names
  // are still listed, finishing is blocked, and no alert may open on top.
  await step3.locator('.refusal').getByText('já está inscrita em outra dupla').waitFor();
  assert.equal(await step3.locator('ion-footer .finish').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.locator('ion-alert').count(), 0);
  await settled(page);
  await h.shot(page, 'subscriptions-step3-refused');
});

test('cancelling a subscription with the code the server sends', async () => {
  const page = await openTournament();
  const modal = await openCancelModal(page);
  await modal.locator('ion-segment-button.email').waitFor();
  // No channel has been chosen yet, so the modal must not let the member go on.
  assert.equal(await modal.locator('ion-footer .next').getAttribute('aria-disabled'), 'true');
  await settled(page);
  await h.shot(page, 'subscriptions-cancel-channel');
  await modal.locator('ion-segment-button.email').click();
  await modal.locator('ion-footer .next').click();

  const boxes = modal.locator('app-code-entry input');
  await boxes.first().waitFor();
  await modal.locator('.send-phone').getByText('(59)').waitFor();
  const code = (h.standin.world()['subscriptions-world'] as { cancelCode: string }).cancelCode;
  // The screen puts the focus in the first box shortly after the slide changes: type after that.
  await page.waitForFunction(() => document.activeElement === document.querySelector('app-code-entry input'));
  await boxes.first().click();
  // Four digits fill the boxes with indexes 0 to 3, and the focus must have moved by itself to
  // index 4, the fifth box.
  await page.keyboard.type(code.slice(0, 4));
  assert.equal(
    await page.evaluate(
      () => document.activeElement === document.querySelectorAll('app-code-entry input')[4],
    ),
    true,
  );
  // The fifth box is still empty, so Backspace there steps back and clears the fourth one.
  await page.keyboard.press('Backspace');
  assert.equal(await boxes.nth(3).inputValue(), '');
  // Typing resumes from index 3, the digit just erased, and so fills the last two boxes. If
  // Backspace had left the focus in the fifth box, the joined value would not equal the code.
  await page.keyboard.type(code.slice(3));
  assert.deepEqual(
    await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join('')),
    code,
  );
  await settled(page);
  await h.shot(page, 'subscriptions-cancel-code');
  await modal.locator('ion-footer .next').click();

  await page.locator('page-modal-success').getByText('Inscrição cancelada').waitFor();
  const confirm = h.standin.calls.find((c) => c.path === '/tournament/inscriptionCancelConfirm')!;
  // The first five field names are compared in order; further fields may follow them.
  assert.deepEqual(confirm.order.slice(0, 5), [
    'token',
    'tournament',
    'category',
    'subscription',
    'confirmation_code',
  ]);
  assert.equal(confirm.fields['confirmation_code'], code);
  await settled(page);
  await h.shot(page, 'subscriptions-cancelled');
});

test('cancelling by code: a wrong code keeps the modal; a cancellation answered with a notice closes it and shows the notice', async () => {
  const notice = 'Inscrição cancelada. O valor pago ficará como crédito.';
  const { page } = await h.signedIn('demo-token-ana', {}, { cancelNotice: notice });
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  const modal = await openCancelModal(page);
  await modal.locator('ion-segment-button.email').click();
  await modal.locator('ion-footer .next').click();
  const boxes = modal.locator('app-code-entry input');
  await page.waitForFunction(() => document.activeElement === document.querySelector('app-code-entry input'));
  await noRawKeys(modal, [
    'btn-cancel-subscription',
    'cancel-subscription-validate-title',
    'register-fill-token',
    'field-email',
  ]);

  const code = (h.standin.world()['subscriptions-world'] as { cancelCode: string }).cancelCode;
  // Changes just the last digit, and always to a different one: 3 becomes 4, and 9 wraps to 0 so
  // that it stays a single digit.
  const wrong = code.slice(0, 4) + String((Number(code[4]) + 1) % 10);
  await boxes.first().click();
  await page.keyboard.type(wrong);
  await modal.locator('ion-footer .next').click();
  const alert = page.locator('ion-alert');
  await inView(alert.getByText('Ocorreu um erro ao realizar esta ação'));
  await alert.locator('button').getByText('Ok').click();
  // The alert has to be gone before the boxes are used again, as it would take the clicks meant
  // for the modal.
  await alert.waitFor({ state: 'detached' });
  assert.equal(await modal.count(), 1);

  // Only the fifth digit is wrong. Backspace in a filled box clears that box, so one more key
  // completes the right code and the first four digits are kept.
  await boxes.nth(4).click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code[4]!);
  assert.deepEqual(
    await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join('')),
    code,
  );
  await modal.locator('ion-footer .next').click();
  // An exact match is needed because the notice begins with the same words; a substring match
  // would also accept the notice in the modal's place.
  await page.locator('page-modal-success').getByText('Inscrição cancelada', { exact: true }).waitFor();
  await page.locator('cancel-subscription-token-validation').waitFor({ state: 'detached' });
  const toast = page.locator('ion-toast');
  await toast.waitFor({ state: 'attached' });
  // The text is read from the toast's message property, so the check covers the server's whole
  // notice whatever way the toast draws it.
  assert.equal(await toast.evaluate((t) => (t as HTMLElement & { message: string }).message), notice);
  await settled(page);
  await h.shot(page, 'subscriptions-cancelled-with-notice');
});

test('a team subscription leads to the new roster: rename the team and add a player', async () => {
  const page = await openTournament();
  await chooseCategory(page, 'Equipes Mistas');
  const club = page.locator(`${TAB} page-subscribe-select-club`);
  // The team route has a page of its own to pick the team, followed by a confirmation that differs
  // from the one for singles and pairs, so the confirmation helper is not used here.
  await club.locator('ion-radio').getByText('Regatas Mista B').click();
  await settled(page);
  await h.shot(page, 'subscriptions-select-team');
  await club.locator('ion-footer .continue').click();
  const confirm = page.locator(`${TAB} page-subscribe-confirm-club`);
  await confirm.locator('.team h2').getByText('Ana Beatriz Carvalho').waitFor();
  await confirm.getByText('Regatas Mista B').waitFor();
  await settled(page);
  await h.shot(page, 'subscriptions-confirm-team');
  await confirm.locator('ion-footer .finish').click();

  const success = page.locator('modal-team-subscription-success');
  await success.getByText('Inscrição realizada com sucesso!').waitFor();
  await settled(page);
  await h.shot(page, 'subscriptions-team-success');
  await success.locator('.manage').click();

  const roster = page.locator('page-subscrition-manage-teams');
  await roster.locator('.team h2').getByText('Regatas Mista B').waitFor();
  await roster.locator('.edit-name').click();
  await roster.locator('.name-input input').fill('Regatas Campeões');
  await roster.locator('.save-name').click();
  await page.locator('ion-alert').getByText('Nome da equipe atualizado.').waitFor();
  // The alert covers the roster and has to be dismissed before the page can be used again.
  await page.locator('ion-alert button').getByText('Ok').click();
  // Checks the heading after saving: the roster must show the new name without being opened again.
  await roster.locator('.team h2').getByText('Regatas Campeões').waitFor();

  await roster.locator('.add-participant').click();
  const search = page.locator('page-search-player');
  await search.locator('ion-searchbar input').fill('Gabriel');
  await search.locator('ion-item').getByText('Nogueira').click();
  await roster.locator('.person h2').getByText('Gabriel', { exact: false }).waitFor();
  // The added player joins a roster that already holds someone, so there must be at least two; the
  // exact number is left open.
  assert.ok((await roster.locator('.person').count()) >= 2);
  await settled(page);
  await h.shot(page, 'subscriptions-roster');
});
