import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { pickReceipt } from './faults/financial-steps.ts';
import { Harness, inView, noRawKeys, openMenu, settled, startHarness } from './harness.ts';

/**
 * Set once before the first test and shared by all of them.
 */
let h: Harness;
before(async () => (h = await startHarness()));
// The optional call covers a start that failed, when `h` was never assigned and closing it would
// raise a second error.
after(async () => h?.close());

/**
 * The child combinators match only pages placed directly in the root navigation, not ones nested
 * in tabs or menus.
 */
const ROOT = 'ion-app > ion-nav';


/** Ana's financial hub, from the side menu. */
async function hub(controls: Record<string, unknown> = {}): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana', {}, controls);
  await openMenu(page);
  await page.locator('page-menu [data-tile="financial"]').click();
  await page.locator(`${ROOT} > page-financial .intro`).waitFor();
  return page;
}

/** One of the hub's lists, once its cards show. */
async function list(page: Page, area: string, screen: string): Promise<Locator> {
  // `area` is a class on the hub's card, while `screen` is the tag name of the page it opens. An
  // empty list would time out here, because a first card is awaited.
  await page.locator(`page-financial ion-card.${area}`).click();
  const shown = page.locator(`${ROOT} > ${screen}`);
  await shown.locator('app-financial-card').first().waitFor();
  await settled(page);
  return shown;
}

/**
 * Returns a live locator that searches again on each use, so a card held in a variable still
 * resolves after the list redraws. The text must be found in one card only, or strict actions on
 * it fail.
 */
const card = (screen: Locator, text: string) =>
  screen.locator('app-financial-card').filter({ hasText: text });

/** The alert on screen: its header and message, closed with its "Ok". */
async function alertSays(page: Page): Promise<[string, string]> {
  // Needs an alert with an "Ok" button. One without buttons times out at the first wait, which is
  // why the Webpay notice is handled by hand.
  const alert = page.locator('ion-alert');
  await alert.locator('button').first().waitFor();
  const header = (await alert.locator('.alert-title').innerText()).trim();
  const message = (await alert.locator('.alert-message').innerText()).trim();
  await alert.locator('button').getByText('Ok').click();
  // Waiting for the removal keeps the next call from reading this same alert again.
  await alert.waitFor({ state: 'detached' });
  return [header, message];
}

/**
 * Requests recorded for one API path, in the order they arrived. Tests use exact lengths and index
 * 0, so they rely on the log holding only the current test's calls.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);

test('from my subscriptions to the hub: an invoice paid by Pix until the bank confirms, shown paid on return', async () => {
  const scanner = new Scanner(h);
  // With a value of 1 the first status request already confirms the payment, so the test sits
  // through one polling interval.
  const { page } = await h.signedIn('demo-token-ana', {}, { pixConfirmAfter: 1 });
  await openMenu(page);
  await page.locator('page-menu [data-tile="my-subscribes"]').click();
  await page.locator('page-subscriptions ion-card.subscription .pay').first().click();
  await page.locator(`${ROOT} > page-financial .intro`).waitFor();
  await settled(page);
  await noRawKeys(page.locator('page-financial'), [
    'financial-page.tournaments.title',
    'financial-page.intro',
  ]);
  await scanner.scan(page, 'financial-hub');
  await h.shot(page, 'financial-hub');

  const tournaments = await list(page, 'tournaments', 'page-financial-tournaments');
  await scanner.scan(page, 'financial-tournaments');
  await h.shot(page, 'financial-tournaments');
  const londrina = card(tournaments, 'Aberto de Londrina');
  await londrina.locator('ion-button.pix').click();
  const pix = page.locator(`${ROOT} > page-payment-pix`);
  await pix.getByText('Registro pix realizado com sucesso!').waitFor();
  // Accepts 59:50 to 59:59: the countdown starts at an hour and must be read within its first ten
  // seconds. A reading of 59:49 would fail.
  assert.match(await pix.locator('.countdown').innerText(), /^59:5\d$/);
  // Currency formatting may put a non-breaking space after "R$"; `\s` matches it, so the
  // comparison can use plain spaces.
  assert.equal((await pix.locator('h2.amount').innerText()).replace(/\s+/g, ' '), 'Valor: R$ 1.234,50');
  await settled(page);
  await scanner.scan(page, 'payment-pix');
  await h.shot(page, 'financial-pix');
  await pix.locator('ion-button.copy').click();
  await page.locator('ion-toast').waitFor();

  // The first status request goes out 10 s after the screen opened and confirms the payment.
  assert.deepEqual(await alertSays(page), ['Sucesso', 'Pagamento efetuado com sucesso!']);
  // The Pix screen closes without a tap of its own once the success alert is dismissed.
  await pix.waitFor({ state: 'detached' });
  // Exactly one status request went out, for this invoice: polling stopped after the confirmation.
  assert.deepEqual(
    calls('/payment/paymentFromBank').map((c) => c.fields['billing_id']),
    ['5004'],
  );
  // The list asks again on return: the invoice now reads paid and offers nothing more.
  await card(tournaments, 'Aberto de Londrina').locator('.pill').getByText('Pago').waitFor();
  assert.equal(await card(tournaments, 'Aberto de Londrina').locator('ion-button').count(), 0);
  // One request from opening the list and one from coming back to it.
  assert.equal(calls('/financial/registration').length, 2);

  // A charge without a QR code says why.
  await card(tournaments, 'Copa Litoral').locator('ion-button.pix').click();
  assert.deepEqual(await alertSays(page), ['Ops!', 'A chave Pix do recebedor está indisponível.']);
  scanner.assertClean();
});

test('a slip that asks for payer data, refused once, then issued, and its bar code copied', async () => {
  const scanner = new Scanner(h);
  const page = await hub();
  const tournaments = await list(page, 'tournaments', 'page-financial-tournaments');
  const second = card(tournaments, '2ª inscrição');
  await second.locator('ion-button.slip').click();
  const form = page.locator('page-cart-update-register');
  await form.locator('ion-item.address input').waitFor();
  await settled(page);
  // The stored data arrives after the form is drawn. An input's current value is a property, not
  // text, so it is polled inside the page.
  await page.waitForFunction(
    () =>
      (document.querySelector('page-cart-update-register ion-item.document input') as HTMLInputElement)
        ?.value === '123.456.789-09',
  );
  assert.equal(await form.locator('ion-item.cep input').inputValue(), '13015-904');
  assert.equal(
    await form.locator('.error-box').innerText(),
    'Precisamos dos dados do pagador para emitir o boleto.',
  );
  // The selects hold the stored state and city once their lists have come.
  await page.waitForFunction(
    () =>
      ['state', 'city']
        .map(
          (item) =>
            (
              document.querySelector(
                `page-cart-update-register ion-item.${item} ion-select`,
              ) as HTMLElement | null
            )?.shadowRoot
              ?.querySelector('.select-text')
              ?.textContent?.trim() ?? '',
        )
        .join('/') === 'São Paulo/Campinas',
  );
  await scanner.scan(page, 'cart-update-register');
  await h.shot(page, 'financial-payer-data');

  // The first attempt is sent with the address as it was loaded, and the server refuses it. The
  // form stays open and marks the field, so the same page can be corrected and sent again.
  await form.locator('ion-button.finish').click();
  assert.deepEqual(await alertSays(page), [
    'Ocorreu um erro',
    'Confira os dados do pagador: falta o número do endereço.',
  ]);
  await form.locator('.validation').getByText('Informe o número do endereço').waitFor();
  await form.locator('ion-item.address input').fill('Avenida Francisco Glicério, 1000');
  await form.locator('ion-button.finish').click();
  await form.waitFor({ state: 'detached' });
  const updates = calls('/payment/update');
  // The refused attempt counts too, so index 1 is the corrected one.
  assert.equal(updates.length, 2);
  // `order` holds the field names in the sequence they were sent, and the first four are fixed
  // here.
  assert.deepEqual(updates[1].order.slice(0, 4), ['token', 'billing_id', 'player', 'reuse']);
  assert.equal(updates[1].fields['address'], 'Avenida Francisco Glicério, 1000');
  // Document and postal code were never typed in this test; they must go out as they were loaded.
  assert.equal(updates[1].fields['cpfCnpj'], '123.456.789-09');
  assert.equal(updates[1].fields['zipcode'], '13015-904');

  // The card follows the new grant: the bar code is copied.
  await second.locator('ion-button.barcode').click();
  const [title, message] = await alertSays(page);
  // The odd ".!" ending is part of the text on screen and is compared exactly.
  assert.equal(title.replace(/\s+/g, ' '), 'Código copiado! Basta colar no seu Home Banking.!');
  assert.match(message, /^23793/);
  // An invoice outside a cart sends the text "NULL" as its order number, while the cart test below
  // gets a real one, '7002'.
  assert.equal(calls('/purchaseorder/getBarCode')[0].fields['order_number'], 'NULL');
  scanner.assertClean();
});

test('an expired invoice is replaced: the card then acts on the new invoice', async () => {
  const page = await hub();
  const tournaments = await list(page, 'tournaments', 'page-financial-tournaments');
  const campinas = card(tournaments, 'Open Campinas Juvenil');
  await campinas.locator('.pill.expired').waitFor();
  await campinas.locator('ion-button.slip').click();
  await campinas.locator('ion-button.barcode').waitFor();
  await settled(page);
  // One tap produces two requests: the first for expired invoice 5003, the second for its
  // replacement 5013. Both carry an empty `reuse` field.
  assert.deepEqual(
    calls('/payment/initialize').map((c) => [c.fields['billing_id'], c.fields['reuse']]),
    [
      ['5003', ''],
      ['5013', ''],
    ],
  );
  await campinas.locator('ion-button.barcode').click();
  await alertSays(page);
  // From here on the card must use 5013; a card still holding the old number would send 5003 for
  // the bar code and the e-mail.
  assert.equal(calls('/purchaseorder/getBarCode')[0].fields['billing_id'], '5013');
  await campinas.locator('button.mail').click();
  assert.deepEqual(await alertSays(page), ['Enviar E-mail', 'Fatura enviada com sucesso']);
  assert.equal(calls('/financial/sendMail')[0].fields['payment'], '5013');
});

test('a receipt attached from the photo library, the other charges and the credits', async () => {
  const scanner = new Scanner(h);
  const page = await hub();
  const others = await list(page, 'others', 'page-financial-others');
  await scanner.scan(page, 'financial-others');
  const course = card(others, 'Curso de férias');
  await course.locator('button.attach').click();
  const attach = page.locator('page-attach');
  await attach.locator('h1').getByText('Anexar comprovante de pagamento.').waitFor();
  await scanner.scan(page, 'attach');
  await pickReceipt(page);
  await h.shot(page, 'financial-attach');
  await attach.locator('ion-button.attach').getByText('ADICIONAR COMPROVANTE').click();
  assert.deepEqual(await alertSays(page), ['Enviar comprovante', 'Comprovante enviado com sucesso']);
  const receipt = calls('/financial/sendReceipt')[0];
  assert.equal(receipt.fields['payment'], '5302');
  // The image is sent as bare content, without the `data:` prefix of a data URL.
  assert.ok(!receipt.fields['image'].startsWith('data:'));

  // The booking offers the card ways to pay, each badged "Novo".
  const booking = card(others, 'Reserva de quadra');
  assert.deepEqual(await booking.locator('ion-badge').allInnerTexts(), ['Novo', 'Novo', 'Novo']);
  await booking.locator('ion-button.webpay').click();
  await page.locator(`${ROOT} > page-payment-webpay`).waitFor();
  // The browser build only says that Webpay is for the app: an alert without a button, closed by a
  // tap beside it.
  await page.locator('ion-alert').getByText('Pagamento disponível apenas no app').waitFor();
  await page.waitForTimeout(600); // its entering transition ends
  // A point in the corner lies outside the alert box, so the click lands on the backdrop and
  // dismisses it.
  await page.mouse.click(5, 5);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Goes back through the navigation element's own `pop()`. Each pop is followed by a wait for its
  // page to leave, so the second one removes the list and not the Webpay screen.
  await page.evaluate(() =>
    (document.querySelector('ion-app > ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
  );
  await page.locator(`${ROOT} > page-payment-webpay`).waitFor({ state: 'detached' });
  await page.evaluate(() =>
    (document.querySelector('ion-app > ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
  );
  await page.locator(`${ROOT} > page-financial-others`).waitFor({ state: 'detached' });

  await page.locator('page-financial ion-card.credits').click();
  const credits = page.locator(`${ROOT} > page-financial-credits`);
  await credits.locator('ion-item.account').first().waitFor();
  // The count on the account, 3, must agree with the three entries its detail screen shows.
  assert.equal(await credits.locator('.pill').first().innerText(), '3 lançamentos');
  await scanner.scan(page, 'financial-credits');
  await credits.locator('ion-item.account').first().click();
  const detail = page.locator(`${ROOT} > page-financial-detail`);
  await detail.locator('ion-title').getByText('SALDO: R$ 45,00').waitFor();
  assert.equal(await detail.locator('ion-card.entry').count(), 3);
  await scanner.scan(page, 'financial-detail');
  scanner.assertClean();
});

test("a cart order with two invoices: each player's slip issued", async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('page-timeline .cart').click();
  const orders = page.locator('page-cart-list');
  await orders.locator('ion-card.order').first().waitFor();
  await settled(page);
  // The third order cannot be cancelled. The state is read from `aria-disabled` on the
  // `ion-button` host element.
  assert.equal(
    await orders.locator('ion-card.order').nth(2).locator('ion-button.cancel').getAttribute('aria-disabled'),
    'true',
  );
  await inView(orders.locator('ion-card.order').first().locator('.amount').getByText('R$\u00a0200,00'));
  await scanner.scan(page, 'cart-list');
  await h.shot(page, 'financial-cart-list');

  await orders.locator('ion-card.order').nth(1).locator('button.body').click();
  const order = page.locator('page-cart');
  await order.locator('.player').nth(1).waitFor();
  await settled(page);
  // With two invoices there is no order-wide summary or footer button; payment happens beside each
  // player.
  assert.equal(await order.locator('ion-card.summary').count(), 0);
  assert.equal(await order.locator('ion-footer').count(), 0);
  const finish = order.locator('.player-actions ion-button.finish');
  assert.equal(await finish.count(), 2);
  await scanner.scan(page, 'cart');
  await finish.first().click();
  await order.locator('.player-actions').first().locator('ion-button.barcode').waitFor();
  await order.locator('.notice').getByText('Boleto gerado com sucesso').waitFor();
  // Issuing the first slip must leave the second player's button in place. That player is reached
  // through the row's index, which does not shift when finish buttons come or go, as an index into
  // `finish` could.
  assert.equal(await order.locator('.player-actions').nth(1).locator('ion-button.finish').count(), 1);
  await order.locator('.player-actions').nth(1).locator('ion-button.finish').click();
  await order.locator('.player-actions').nth(1).locator('ion-button.barcode').waitFor();
  // Each player's tap sends one request for that player's own invoice, 5102 and then 5103.
  assert.deepEqual(
    calls('/payment/initialize').map((c) => [c.fields['billing_id'], c.fields['reuse']]),
    [
      ['5102', ''],
      ['5103', ''],
    ],
  );
  await settled(page);
  await order.locator('.player-actions').nth(1).locator('ion-button.barcode').click();
  const [, digits] = await alertSays(page);
  assert.match(digits, /^23793/);
  assert.equal(calls('/purchaseorder/getBarCode')[0].fields['order_number'], '7002');
  await order.locator('.player-actions').first().locator('ion-button.slip-mail').click();
  assert.deepEqual(await alertSays(page), ['Atenção', 'O boleto foi enviado para ana@vantrel.test']);
  await h.shot(page, 'financial-cart-order');
  scanner.assertClean();
});

test('a one-invoice order is paid from the footer without a reuse choice; cancelling asks first', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('page-timeline .cart').click();
  const orders = page.locator('page-cart-list');
  await orders.locator('ion-card.order').first().locator('button.body').click();
  const order = page.locator('page-cart');
  await order.locator('ion-card.summary').waitFor();
  await settled(page);
  // Spaces are normalised because the amounts may contain non-breaking ones.
  const summary = (await order.locator('ion-card.summary p').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' '),
  );
  // The figures fit together: 250 less the 10 exemption and the 40 in credits leaves 200, the
  // amount the list shows on its first order in the test above.
  assert.deepEqual(summary, [
    'Total de itens: 1',
    'Valor total: R$ 250,00',
    'Isenção: -R$ 10,00',
    'Créditos: R$ 40,00',
  ]);
  await order.locator('ion-footer ion-button.finish').click();
  await order.locator('ion-footer ion-button.barcode').waitFor();
  // The field must be missing altogether here, whereas the two-invoice order sends `reuse` as an
  // empty string.
  assert.equal(calls('/payment/initialize')[0].order.includes('reuse'), false);
  await order.locator('ion-toolbar.second ion-button.back').click();
  await order.waitFor({ state: 'detached' });

  await orders.locator('ion-card.order').first().locator('ion-button.cancel').click();
  // Backing out of the question comes first, so that the zero count below proves nothing is
  // deleted before "yes" is tapped.
  await page.locator('page-modal-confirm a.back').click();
  await page.locator('page-modal-confirm').waitFor({ state: 'detached' });
  assert.equal(calls('/purchaseorder/delete').length, 0);
  await orders.locator('ion-card.order').first().locator('ion-button.cancel').click();
  await page.locator('page-modal-confirm ion-button.yes').click();
  // The list starts with three orders, so two remaining cards mean the cancelled one has gone.
  await page.waitForFunction(() => document.querySelectorAll('page-cart-list ion-card.order').length === 2);
  assert.equal(calls('/purchaseorder/delete')[0].fields['order_number'], '7001');
});
