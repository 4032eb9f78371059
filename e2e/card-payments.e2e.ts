import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, menuTile, settled, startHarness, until } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// If the start fails, `h` is still undefined; the optional call keeps this hook from adding a
// TypeError of its own.
after(async () => h?.close());

/**
 * The child combinator keeps the match to pages that sit directly on the root stack; the same page
 * inside a nested nav would not match.
 */
const ROOT = 'ion-app > ion-nav';
/**
 * Filters the log anew on each use, so a later call also sees requests that arrived in between.
 * The path must be equal, not just contained.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);

/** Ana's financial hub, from the side menu, and one of its areas. */
async function hubArea(page: Page, area: string): Promise<void> {
  await menuTile(page, 'financial');
  await page.locator(`${ROOT} > page-financial .intro`).waitFor();
  await page.locator(`page-financial ion-card.${area}`).click();
}

/** The court booking of the "others" list, which offers every card way to pay. */
async function booking(page: Page): Promise<Locator> {
  await hubArea(page, 'others');
  // A locator is looked up again at each use, so the returned card stays usable when the list is
  // drawn again. The text must match a single card, because a click on several matches throws.
  const card = page
    .locator(`${ROOT} > page-financial-others app-financial-card`)
    .filter({ hasText: 'Reserva de quadra' });
  await card.waitFor();
  await settled(page);
  return card;
}

/** Types into the native input of a field (the masks take the digits). */
async function type(scope: Locator, selector: string, text: string): Promise<void> {
  const input = scope.locator(selector);
  // The click gives the focus, `fill('')` drops any earlier text at once, and the keys then arrive
  // one by one so that a mask can react to each digit. Typing "122030" this way ends as "12/2030"
  // in the expiry field.
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Picks the toast by its text, so another toast still on screen does not disturb the wait. If no
 * such toast shows, the wait times out and the test fails.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).waitFor();
}

test('the acquirer form: field messages of a refusal stay with the typed card; a good card pays, the modal closes and the list shows it paid', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await (await booking(page)).locator('ion-button.card').click();
  const form = page.locator(`${ROOT} > page-credit-card-payment`);
  await form.locator('app-invoice-summary').getByText('#5301').waitFor();
  assert.match(await form.locator('app-invoice-summary .amount').innerText(), /R\$ 80,00/);
  await type(form, 'ion-item.holder input', 'ANA SOUZA');
  await type(form, 'ion-item.number input', '4000000000000010');
  await type(form, 'ion-item.expiry input', '122030');
  await type(form, 'ion-item.code input', '1234');
  // Four digits were typed and three remain, so the field itself cuts the code: "1234" becomes
  // "123".
  assert.equal(await form.locator('ion-item.code input').inputValue(), '123');
  assert.equal(await form.locator('ion-item.number input').inputValue(), '4000 0000 0000 0010');
  await settled(page);
  await scanner.scan(page, 'credit-card-payment');
  await h.shot(page, 'card-acquirer-form');

  await form.locator('ion-button.button-pay').click();
  await form.locator('.number-error').getByText('Cartão não aceito').waitFor();
  await form.locator('.code-error').getByText('Código de segurança incorreto').waitFor();
  // The refusal must not clear the form. The second attempt retypes the number alone and relies on
  // the holder, expiry and code still being there.
  assert.equal(await form.locator('ion-item.expiry input').inputValue(), '12/2030');
  // The field messages above are the answer to this request, so it is already in the log when it
  // is read.
  const refused = calls('/payment/paymentFromCielo')[0]!;
  // The expected names are cut to the number of fields received, so this checks their order and
  // rejects a tenth field. The checks below need `installments`, the seventh name, which leaves
  // just the last two free to be absent.
  assert.deepEqual(
    refused.order,
    [
      'token',
      'billing_id',
      'card_number',
      'card_holder_name',
      'expiration_date',
      'security_code',
      'installments',
      'versioncode',
      'platform',
    ].slice(0, refused.order.length),
  );
  // The values go out as the masks show them, with the spaces and the slash, not as the bare
  // digits typed.
  assert.equal(refused.fields['card_number'], '4000 0000 0000 0010');
  assert.equal(refused.fields['expiration_date'], '12/2030');
  assert.equal(refused.fields['installments'], '1');

  await type(form, 'ion-item.number input', '4111111111111111');
  await form.locator('ion-button.button-pay').click();
  const modal = page.locator('modal-payment-success');
  await modal.getByText('Pagamento realizado com sucesso!').waitFor();
  await settled(page);
  await scanner.scan(page, 'modal-payment-success');
  await h.shot(page, 'card-payment-success');
  await modal.locator('ion-button.close').click();
  // The form has to leave the document, not just be covered, before the list below it is read. The
  // test does not reload that list: the paid state must appear by itself.
  await form.waitFor({ state: 'detached' });
  const others = page.locator(`${ROOT} > page-financial-others`);
  await others
    .locator('app-financial-card')
    .filter({ hasText: 'Reserva de quadra' })
    .locator('.pill')
    .getByText('Pago')
    .waitFor();
  // One refused and one accepted attempt make two; a payment sent twice by one tap would make
  // three.
  assert.equal(calls('/payment/paymentFromCielo').length, 2);
  scanner.assertClean();
});

test('the provider form: the stand-in SDK makes a card token; in process, the hint at 20 s, then approved once', async () => {
  const scanner = new Scanner(h);
  // The approval has to come late enough for the waiting state to be scanned and its hint to
  // appear, and still within the 15 seconds allowed after the hint.
  const { page } = await h.signedIn('demo-token-ana', {}, { mpApproveAfter: 4 });
  const payments: Request[] = [];
  // Must be registered before the payment, since earlier requests are not reported afterwards. It
  // keeps the browser's own requests, whose raw body and headers are checked below.
  page.on('request', (request) => {
    if (request.url().includes('/payment/paymentFromMPago')) payments.push(request);
  });
  await (await booking(page)).locator('ion-button.provider').click();
  const screen = page.locator(`${ROOT} > page-payment-ml`);
  await screen.locator('app-invoice-summary').getByText('#5301').waitFor();
  // The SDK reads the native inputs by their ids.
  await screen.locator('input#card_number').waitFor();
  await type(screen, 'input#card_holder_name', 'Ana Souza1');
  // Takes the focus out of the name field; the digit in "Souza1" must then bring up the holder
  // error.
  await screen.locator('input#card_number').click();
  await screen.locator('.holder-error').waitFor();
  await type(screen, 'input#card_holder_name', 'Ana Souza');
  await type(screen, 'input#card_number', '4111111111111111');
  await type(screen, 'input#expiration_date', '122030');
  await type(screen, 'input#security_code', '1234');
  // The test types no e-mail, so the form must have filled it in.
  assert.equal(await screen.locator('#card_holder_email').inputValue(), 'ana@vantrel.test');
  await settled(page);
  await scanner.scan(page, 'payment-ml');
  await h.shot(page, 'card-provider-form');

  // Enter submits the form; the tap that follows sends no second payment.
  await screen.locator('input#security_code').press('Enter');
  // A dispatched event skips the checks of a normal click, which would wait for a disabled or
  // covered button. The tap thus lands while the first payment is under way.
  await screen.locator('ion-button.button-pay').dispatchEvent('click');
  const waiting = screen.locator('app-payment-status .waiting');
  await waiting.getByText('Pagamento em processamento').waitFor();
  assert.equal(payments.length, 1);
  const body = payments[0]!.postData() ?? '';
  // The parsed keys keep the order of the JSON text, so this pins the names, their order and the
  // absence of further fields.
  assert.deepEqual(Object.keys(JSON.parse(body)), [
    'paymentMethodId',
    'issuerId',
    'cardholderEmail',
    'amount',
    'token',
    'token_user',
    'id_fatura',
  ]);
  assert.match(JSON.parse(body).token, /^tok_visa_1111_/);
  assert.equal(JSON.parse(body).amount, '80.00');
  // Neither the masked number, the expiry nor the code may be in the body. The quotes around the
  // code keep the pattern from matching digits inside a longer value.
  assert.doesNotMatch(body, /4111 1111|12\/2030|"123"|"1234"/);
  assert.equal((await payments[0]!.allHeaders())['authorization'], undefined);
  await settled(page);
  await scanner.scan(page, 'payment-ml-waiting');

  // Each timeout counts from the start of its own wait, so card, hint and approval together may
  // take up to 45 seconds.
  await waiting.locator('ion-item.card').getByText('**** **** **** 1111').waitFor({ timeout: 10000 });
  await waiting.locator('.hint').waitFor({ timeout: 20000 });
  const modal = page.locator('modal-payment-success');
  await modal.getByText('Pagamento realizado com sucesso!').waitFor({ timeout: 15000 });
  assert.equal(await page.locator('modal-payment-success').count(), 1);
  await modal.locator('ion-button.close').click();
  await screen.waitFor({ state: 'detached' });
  // Polled, because the unmount may come slightly after the page has left the document. Exactly
  // one is expected.
  await until(
    () =>
      page.evaluate(
        () =>
          (window as unknown as { __standinPaymentSdk: { unmounts: number } }).__standinPaymentSdk
            .unmounts === 1,
      ),
    'the card form was not unmounted',
  );
  // The count is taken once the screen is gone and must not grow. The pause has to be longer than
  // the polling interval, or the check would pass with the polling still running.
  const polls = calls('/payment/consultPaymentMP').length;
  await page.waitForTimeout(6500);
  assert.equal(calls('/payment/consultPaymentMP').length, polls);
  scanner.assertClean();
});

test('saved cards: listed with the active one, a card added through the provider form, then made active', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await hubArea(page, 'cards');
  const screen = page.locator(`${ROOT} > page-financial-cards`);
  await screen.locator('ion-item.saved-card').nth(2).waitFor();
  await settled(page);
  // `allInnerTexts` reads what is there without waiting, so the third card is awaited first. The
  // order counts as well.
  assert.deepEqual(await screen.locator('ion-item.saved-card .digits').allInnerTexts(), [
    '**** **** **** 4242',
    '**** **** **** 5454',
    '**** **** **** 3841',
  ]);
  assert.equal(await screen.locator('ion-chip.active').count(), 1);
  // A method without a picture of its own falls back to the default one.
  await until(
    async () =>
      (await screen.locator('ion-item.saved-card img').nth(2).getAttribute('src')) ===
      '/assets/imgs/default.jpg',
    'the unknown card method kept a broken picture',
  );
  await scanner.scan(page, 'financial-cards');
  await h.shot(page, 'saved-cards');

  await screen.locator('button.add-card').click();
  const form = page.locator('page-credit-card-form');
  await form.locator('input#card_number').waitFor();
  await type(form, 'input#card_holder_name', 'Ana  Souza ');
  await type(form, 'input#card_number', '6362970000457013');
  await type(form, 'input#expiration_date', '082031');
  await type(form, 'input#security_code', '321');
  await settled(page);
  await scanner.scan(page, 'credit-card-form');
  await form.locator('ion-button.add-new-card').click();
  await toastSays(page, 'Cartão adicionado com sucesso');
  await form.waitFor({ state: 'detached' });
  await screen.locator('ion-item.saved-card').nth(3).getByText('**** **** **** 7013').waitFor();
  const added = calls('/financial/addCreditCard')[0]!;
  assert.deepEqual(added.order.slice(0, 3), ['token', 'token_mp', 'card_holder_name']);
  assert.match(added.fields['token_mp']!, /^tok_elo_7013_/);
  // The card's details may appear in no field. The space after 7013 matters: the token itself
  // contains "7013_", which a pattern without it would match.
  assert.doesNotMatch(JSON.stringify(added.fields), /6362|7013 |08\/2031|321/);

  await screen.locator('ion-button.change-active').click();
  // Indexes start at zero, so this is the fourth row, the card just added.
  await screen.locator('ion-radio').nth(3).click();
  await settled(page);
  await scanner.scan(page, 'financial-cards-choice');
  await screen.locator('ion-button.confirm').click();
  await toastSays(page, 'Cartão ativo alterado com sucesso');
  await screen.locator('ion-item.saved-card').nth(3).locator('ion-chip.active').waitFor();
  // The choice is sent as the card's id, not as its position in the list.
  assert.equal(calls('/financial/updCreditCard').at(-1)!.fields['id_cartao'], '120');
  scanner.assertClean();
});

test("a member who may add no card sees the list's notice, a greyed add tile and no cards", async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-carla');
  await hubArea(page, 'cards');
  const screen = page.locator(`${ROOT} > page-financial-cards`);
  await screen.getByText('Você atingiu o limite de cartões cadastrados.').waitFor();
  await screen.getByText('Nenhum cartão cadastrado').waitFor();
  // `count` does not wait; the two notices above show that the list has its answer before the
  // absence is checked.
  assert.equal(await screen.locator('ion-button.change-active').count(), 0);
  await settled(page);
  await scanner.scan(page, 'financial-cards-disabled');
  // `force` skips the check that the tile is enabled, which could otherwise hold the click back
  // until it times out.
  await screen.locator('button.add-card.disabled').click({ force: true });
  // Gives a wrongly opened form time to appear; counting at once could pass too early.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('page-credit-card-form').count(), 0);
  scanner.assertClean();
});

test('in the browser build the Webpay button only says that the payment is for the app', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await (await booking(page)).locator('ion-button.webpay').click();
  await page.locator('ion-alert').getByText('Pagamento disponível apenas no app').waitFor();
  const screen = page.locator(`${ROOT} > page-payment-webpay`);
  await screen.locator('ion-title').getByText('Pagamento').waitFor();
  assert.equal(await page.locator('ion-alert button').count(), 0);
  assert.equal(calls('/payment/paymentFromWebpay').length, 0);
  // The alert has no button to tap, so it is closed through the element's own `dismiss`. Otherwise
  // the scan would take in the alert along with the page.
  await page
    .locator('ion-alert')
    .evaluate((alert) => (alert as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await scanner.scan(page, 'payment-webpay');
  scanner.assertClean();
});
