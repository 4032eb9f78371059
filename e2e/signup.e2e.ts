/*
 * Follows a person without a session through registration, through the lead from a known record to
 * recovery, and through a password recovery by CPF. The flows start at the login screen of a phone
 * with a chosen country; two of them end in the menu with a new session, and the third stops at
 * the recovery screen. Text is typed key by key so that the input masks run. Request bodies are
 * looked up as the latest call for a path, so they must be read after the screen that follows that
 * request has appeared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, chosenCountry, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/** Types into an Ionic input as a person does, key by key (the masks act on each key). */
async function typeInto(page: Page, host: string, text: string): Promise<void> {
  const field = page.locator(`${host} input`);
  await field.click();
  await field.pressSequentially(text);
}

async function visibleText(page: Page, selector: string, text: string | RegExp): Promise<void> {
  // A string is matched as a case-insensitive part of the text, a RegExp by its own rules; first()
  // keeps several matches from failing the wait.
  await page.locator(selector, { hasText: text }).first().waitFor({ state: 'visible' });
}

async function typeCode(page: Page, host: string, code: string): Promise<void> {
  const boxes = page.locator(`${host} app-code-entry input`);
  await boxes.first().waitFor({ state: 'visible' });
  // Digit i goes into box i, so '12345' fills boxes 0 to 4. Addressing the boxes directly means
  // the helper does not depend on the focus moving on by itself.
  for (const [i, digit] of [...code].entries()) await boxes.nth(i).pressSequentially(digit);
}

const body = (path: string) => {
  // reverse() works in place, so the log is copied first; the search then finds the latest call.
  // The path is a prefix, so a longer path that begins the same also matches: pick one long enough
  // to be unambiguous.
  const call = [...h.standin.calls].reverse().find((c) => c.path.startsWith(path));
  assert.ok(call, `no call to ${path}`);
  return { get: (key: string) => call.fields[key], order: call.order };
};

test('a new person registers, validates the code sent by e-mail and reaches the menu logged in', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login .register a').click();
  const pre = 'page-pre-register';
  await visibleText(page, `${pre} h1`, 'Novo Cadastro');
  await typeInto(page, `${pre} ion-input[name=email]`, 'nova.pessoa@vantrel.com.br');
  await typeInto(page, `${pre} ion-input[name=document]`, '12345678909');
  // The mask turns 12345678909 into 123.456.789-09 on screen; the request checked further down has
  // to carry the bare digits.
  assert.equal(await page.locator(`${pre} ion-input[name=document] input`).inputValue(), '123.456.789-09');
  await typeInto(page, `${pre} ion-input[name=zip_code]`, '13083970');
  await page.locator(`${pre} ion-item.ddi`).click();
  const picker = page.locator('modal-select-country-code');
  await picker.locator('ion-searchbar input').fill('Brazil');
  await picker.locator('ion-item', { hasText: '(+55) Brazil' }).click();
  await picker.waitFor({ state: 'detached' });
  await visibleText(page, `${pre} ion-item.ddi`, '(+55)Brazil');
  await typeInto(page, `${pre} ion-input[name=celular_ddd]`, '19');
  await typeInto(page, `${pre} ion-input[name=celular_numero]`, '991234567');
  assert.equal(await page.locator(`${pre} ion-input[name=celular_numero] input`).inputValue(), '99123-4567');
  await h.shot(page, 'signup-pre-register');
  // The :not([disabled]) part makes the click wait until the form accepts the entries.
  await page.locator(`${pre} ion-footer ion-button.action:not([disabled])`).click();

  const form = 'page-register';
  await visibleText(page, `${form} .lead`, 'Finalize seu cadastro');
  await settled(page);
  const preBody = body('/user/setNewRegister');
  assert.deepEqual(
    preBody.order.filter((k) => !['versioncode', 'versionnumber', 'platform'].includes(k)),
    ['email', 'estrangeiro', 'document', 'zip_code', 'celular_ddi', 'celular_ddd', 'celular_numero'],
  );
  assert.deepEqual(
    ['document', 'zip_code', 'celular_ddi', 'celular_numero'].map((k) => preBody.get(k)),
    ['12345678909', '13083970', '55', '991234567'],
  );
  // Only what the record lacks shows: names, birthday and gender; e-mail and phone came with it.
  await page.locator(`${form} ion-input[name=first_name]`).waitFor({ state: 'visible' });
  // count() does not wait, so the absent fields are judged after the first name has become
  // visible.
  assert.equal(await page.locator(`${form} ion-input[name=email]`).count(), 0);
  assert.equal(await page.locator(`${form} ion-item.ddi`).count(), 0);
  await typeInto(page, `${form} ion-input[name=first_name]`, 'Nova');
  await typeInto(page, `${form} ion-input[name=last_name]`, 'Pessoa');
  await page.locator(`${form} ion-button.female`).click();
  // The birth-date wheel opens as a centred sheet of its own size over the form, the wheel inside it.
  await page.locator(`${form} ion-item.birthday`).click();
  const wheel = page.locator('ion-modal.picker');
  await wheel.locator('ion-datetime').waitFor({ state: 'visible' });
  // The size is measured below, and a rectangle taken while the opening animation runs would not
  // be the final one.
  await page.waitForTimeout(600);
  // The ion-modal host spans the screen with its backdrop; the visible sheet is the wrapper in its
  // shadow root, so that one is measured.
  const sheet = await wheel.evaluate((modal) => {
    const r = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const viewport = page.viewportSize()!;
  assert.ok(
    sheet.width <= 350 && sheet.height <= viewport.height / 2,
    `a sheet, not the screen: ${JSON.stringify(sheet)}`,
  );
  // Compares the centres with a tolerance of 2 pixels. A sheet 300 wide at x = 50 in a viewport
  // 400 wide gives 50 + 150 - 200 = 0 and passes; at x = 53 the difference is 3 and it fails.
  assert.ok(Math.abs(sheet.x + sheet.width / 2 - viewport.width / 2) < 2, 'centred across');
  assert.ok(Math.abs(sheet.y + sheet.height / 2 - viewport.height / 2) < 2, 'centred down');
  const datetime = (await wheel.locator('ion-datetime').boundingBox())!;
  // The wheel's four edges have to lie inside the sheet, with 1 pixel allowed for rounding.
  assert.ok(
    datetime.x >= sheet.x - 1 &&
      datetime.y >= sheet.y - 1 &&
      datetime.x + datetime.width <= sheet.x + sheet.width + 1 &&
      datetime.y + datetime.height <= sheet.y + sheet.height + 1,
    `the wheel fits the sheet: ${JSON.stringify(datetime)}`,
  );
  await h.shot(page, 'signup-birth-date-picker');
  // Passing true closes the surrounding modal along with the cancelled wheel, without a tap on a
  // button.
  await wheel.locator('ion-datetime').evaluate((d) => (d as unknown as { cancel(close: boolean): Promise<void> }).cancel(true));
  await wheel.waitFor({ state: 'hidden' });
  await typeInto(page, `${form} ion-input[name=password]`, 'Nova+Senha1');
  await typeInto(page, `${form} ion-input[name=confirm_password]`, 'Nova+Senha1');
  // The terms open to be read and close again without touching the form or any session.
  await page.locator(`${form} .terms-link`).click();
  const terms = page.locator('page-terms');
  await terms.locator('expandable.term').first().waitFor({ state: 'visible' });
  assert.equal(await terms.locator('ion-button.accept').count(), 0);
  await terms.locator('ion-button.close').click();
  await terms.waitFor({ state: 'detached' });
  assert.equal(await page.locator(`${form} ion-input[name=first_name] input`).inputValue(), 'Nova');
  const send = page.locator(`${form} ion-footer ion-button.action`);
  assert.equal(
    await send.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled),
    true,
    'unticked box blocks',
  );
  await page.locator(`${form} ion-checkbox[name=accept]`).click();
  await scanner.scan(page, 'signup-register');
  await page.locator(`${form} ion-footer ion-button.action:not([disabled])`).click();

  const code = 'register-token-validation';
  await visibleText(page, `${code} h1`, 'Cadastro realizado!');
  const created = body('/user/addNewRegister');
  // The document and postal code were not typed on this form; they have to be carried over from
  // the pre-registration.
  assert.equal(created.get('document'), '12345678909');
  assert.equal(created.get('zip_code'), '13083970');
  assert.equal(created.get('celular_ddi'), '55', 'a DDI copied from the record goes as the record has it');
  assert.equal(created.get('accept'), 'true');
  // The female button is sent as the code 2, and the ticked box above as the text 'true'.
  assert.equal(created.get('gender'), '2');
  await page.locator(`${code} ion-segment-button.email`).click();
  await page.locator(`${code} ion-footer ion-button.next:not([disabled])`).click();
  await visibleText(page, `${code} .code p`, /Um código de autenticação foi enviado para o seu .*e-?mail/i);
  await visibleText(page, `${code} ion-button.send-phone`, /Enviar para celular \(\d+\)/);
  await scanner.scan(page, 'signup-code');
  await typeCode(page, code, '12345');
  await page.locator(`${code} ion-footer ion-button.next:not([disabled])`).click();

  // last() picks the later tab bar if an earlier one is still in the DOM.
  await page.locator('page-menu page-tabs ion-tab-bar').last().waitFor({ state: 'visible' });
  await visibleText(page, 'ion-toast', 'Sucesso');
  const session = await storageOf(page);
  assert.match(session['QRZ_TOKEN'] ?? '', /^tok-/);
  assert.equal(JSON.parse(session['CURRENT_USER']!).nome_abreviado, 'Nova Pessoa');
  // The first login happens without the login form: the app reuses the password typed before the
  // code step.
  assert.equal(body('/user/login').get('password'), 'Nova+Senha1');
  await settled(page);
  await h.shot(page, 'signup-first-login');
  scanner.assertClean();
});

test('a known person is led from the pre-registration to the recovery', async () => {
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login .register a').click();
  const pre = 'page-pre-register';
  await typeInto(page, `${pre} ion-input[name=email]`, 'outra.pessoa@vantrel.com.br');
  // The recovery test below uses the same document; here it leads to two existing accounts. No
  // postal code is typed, and the button still has to become enabled.
  await typeInto(page, `${pre} ion-input[name=document]`, '39053344705');
  await page.locator(`${pre} ion-item.ddi`).click();
  const picker = page.locator('modal-select-country-code');
  await picker.locator('ion-searchbar input').fill('Brazil');
  await picker.locator('ion-item', { hasText: '(+55) Brazil' }).click();
  await picker.waitFor({ state: 'detached' });
  await typeInto(page, `${pre} ion-input[name=celular_ddd]`, '13');
  await typeInto(page, `${pre} ion-input[name=celular_numero]`, '997112233');
  await page.locator(`${pre} ion-footer ion-button.action:not([disabled])`).click();
  await visibleText(page, `${pre} h1`, 'Encontramos um cadastro');
  assert.equal(await page.locator(`${pre} ion-list.account`).count(), 2);
  await h.shot(page, 'signup-accounts-found');
  await page.locator(`${pre} ion-button.recover`).click();
  await visibleText(page, 'page-recover-pass .title', 'Siga as etapas abaixo');
  // Recovery has to replace the pre-registration in the stack, so that page must disappear and not
  // just lie underneath.
  await page.locator('page-pre-register').waitFor({ state: 'detached' });
});

test('a member recovers the password by CPF and is logged in with the new one', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login ion-button.problem').click();
  const rec = 'page-recover-pass';
  await page.locator(`${rec} ion-radio`, { hasText: 'CPF' }).click();
  await typeInto(page, `${rec} ion-input[name=userData]`, '39053344705');
  assert.equal(await page.locator(`${rec} ion-input[name=userData] input`).inputValue(), '390.533.447-05');
  await page.locator(`${rec} ion-footer ion-button.next:not([disabled])`).click();
  await visibleText(page, `${rec} .accounts h2`, 'Usuários encontrados');
  await settled(page);
  // Unlike the registration, which sends bare digits, recovery sends the document with its
  // punctuation.
  assert.equal(body('/user/recoverPasswordFound').get('recovery_method'), '390.533.447-05');
  // The second account has no valid phone: SMS is not offered for it, whatever the first has.
  await page.locator(`${rec} ion-radio`, { hasText: 'Marcos Lima (Clube Praia)' }).click();
  // Waits for the selection to land on the second account before going on; its id 1202 then has to
  // come back in the code request, the password change, the login and the stored member.
  await page
    .locator(`${rec} ion-item.account.selected`, { hasText: 'Clube Praia' })
    .waitFor({ state: 'visible' });
  await scanner.scan(page, 'signup-recover-accounts');
  await page.locator(`${rec} ion-footer ion-button.next:not([disabled])`).click();
  await page.locator(`${rec} ion-radio.email`).waitFor({ state: 'visible' });
  assert.equal(await page.locator(`${rec} ion-radio.sms`).count(), 0);
  await page.locator(`${rec} ion-radio.email`).click();
  await page.locator(`${rec} ion-footer ion-button.next`, { hasText: 'Enviar' }).click();
  await visibleText(page, `${rec} .code p`, 'Preencha o código para recuperar sua senha');
  assert.equal(body('/user/recoverPasswordSendCode').get('player'), '1202');
  // A wrong last digit first: 12344 is refused. Then box 4, the fifth counted from zero, is
  // emptied and given a 5, which makes 12345 without retyping the other four.
  await typeCode(page, rec, '12344');
  await page.locator(`${rec} ion-footer ion-button.next:not([disabled])`).click();
  await visibleText(page, 'ion-toast', 'Código inválido');
  await page.locator(`${rec} app-code-entry input`).nth(4).fill('');
  await page.locator(`${rec} app-code-entry input`).nth(4).pressSequentially('5');
  await page.locator(`${rec} ion-footer ion-button.next:not([disabled])`).click();

  const change = 'page-change-pass-no-token';
  await page.locator(`${change} ion-input[name=password]`).waitFor({ state: 'visible' });
  await typeInto(page, `${change} ion-input[name=password]`, 'Nova+Praia9');
  await visibleText(page, `${change} .hints li.met`, '1 número');
  await typeInto(page, `${change} ion-input[name=password_confirmation]`, 'Nova+Praia9');
  await scanner.scan(page, 'signup-new-password');
  await page.locator(`${change} ion-footer ion-button.save:not([disabled])`).click();
  const success = page.locator('page-modal-success');
  await visibleText(page, 'page-modal-success h1', 'Senha alterada');
  // The change is proved by player, code and codeToken together; there is no session yet, so the
  // token field has to be absent.
  const proof = body('/user/updatePassword');
  assert.equal(proof.get('player'), '1202');
  assert.equal(proof.get('code'), '12345');
  assert.match(proof.get('codeToken') ?? '', /^code-/);
  assert.equal(proof.get('token'), undefined);
  await success.locator('.text-block').click();

  await page.locator('page-menu page-tabs ion-tab-bar').last().waitFor({ state: 'visible' });
  await visibleText(page, 'ion-toast', 'Agora você já está logado!');
  const login = body('/user/login');
  // The login after the change uses the chosen account's id as the user, not the CPF typed at the
  // start, which led to more than one account.
  assert.deepEqual([login.get('user'), login.get('password')], ['1202', 'Nova+Praia9']);
  const session = await storageOf(page);
  assert.equal(JSON.parse(session['CURRENT_USER']!).id_site, 1202);
  await settled(page);
  scanner.assertClean();
});
