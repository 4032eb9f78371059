import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import {
  Harness,
  chosenCountry,
  inView,
  noRawKeys,
  openScreen,
  settled,
  startHarness,
  storageOf,
} from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// The optional call keeps teardown from throwing a second error when startHarness failed and h was
// never set.
after(async () => h?.close());

/** A one-pixel picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Waits until the text shows on screen inside the scope. */
async function sees(page: Page, scope: string, text: string | RegExp): Promise<void> {
  // The same words may appear in several elements, and first() settles on one of them. A string
  // matches as a substring in any letter case; a regular expression keeps its case, so /SP/ needs
  // capitals.
  await inView(page.locator(scope).getByText(text).first());
}

/** Picks an option of an ion-select (alert interface) and confirms it. */
async function pick(page: Page, select: string, option: string): Promise<void> {
  // The next pick looks for ion-alert again, so this one must be gone before returning, or two
  // alerts could match. The option text matches as a substring and has to fit exactly one label,
  // because click refuses several matches.
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Selecionar' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * fill replaces what a field holds, so this can be called again on the same step with other
 * values. It does not press the finish button.
 */
async function typePasswords(page: Page, password: string, repeat: string): Promise<void> {
  const s3 = 'page-register-step-3';
  await page.locator(`${s3} ion-input.password input`).fill(password);
  await page.locator(`${s3} ion-input.password2 input`).fill(repeat);
}

/**
 * Takes the latest recorded request for the path and fails with the path's name when there is
 * none. It reads the record as it stands, so call it only after the page shows that the answer
 * came back.
 */
const lastCall = (path: string) => {
  const call = h.standin.calls.filter((c) => c.path === path).at(-1);
  assert.ok(call, `no call to ${path}`);
  return call;
};

test('a newcomer gives a postcode, a photo and a password, and lands in the menu signed in', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login').waitFor();
  await openScreen(page, 'RegisterStep1Page');

  const s1 = 'page-register-step-1';
  await page.locator(`${s1} ion-title`, { hasText: 'Novo Cadastro' }).waitFor({ state: 'visible' });
  await sees(page, s1, 'Passo 1 de 3');
  await sees(page, s1, 'Agora, nos diga onde você mora.');
  assert.equal(await page.locator(`${s1} ion-button.next`).getAttribute('aria-disabled'), 'true');
  const zip = page.locator(`${s1} ion-input.zip input`);
  await zip.click();
  // Keys are sent one at a time so that the field can format while typing: 13015904 becomes
  // 13015-904. The lookup starts without any button being pressed.
  await zip.pressSequentially('13015904');
  assert.equal(await zip.inputValue(), '13015-904');
  await sees(page, `${s1} .found`, 'Localização encontrada');
  await sees(page, `${s1} .found`, /Campinas/);
  await sees(page, `${s1} .found`, /SP/);
  await page.locator(`${s1} ion-select.city .select-text`, { hasText: 'Campinas' }).waitFor();
  await settled(page);
  // The lookup gets the bare digits, while the creation request at the end carries the same
  // postcode with its hyphen, 13015-904.
  assert.equal(lastCall('/config/zipCode').fields['zip_code'], '13015904');
  await noRawKeys(page.locator(s1), ['title-country-found', 'field-country', 'btn-action-next']);
  await scanner.scan(page, 'legacy register step 1');
  await h.shot(page, 'legacy-register-step1');
  await page.locator(`${s1} ion-button.next`).click();

  const s2 = 'page-register-step-2';
  await sees(page, s2, 'Precisamos de uma foto sua :)');
  await sees(page, s2, 'Passo 2 de 3');
  await scanner.scan(page, 'legacy register step 2');
  await page.locator(`${s2} .photo-button`).click();
  // The wait is set up before the click that opens the chooser, or the event could pass unseen. It
  // must not be awaited here, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  // A PNG went in and a JPEG data URL comes out, so the picture is re-encoded before it is shown.
  await page.locator(`${s2} .photo-button img[src^="data:image/jpeg;base64,"]`).waitFor({ state: 'visible' });
  await page.locator(`${s2} ion-button.next`).click();

  const s3 = 'page-register-step-3';
  await sees(page, s3, 'Para finalizar, crie uma senha');
  await sees(page, s3, 'Passo 3 de 3');
  // Nine characters are too many on this road; then two different values.
  await typePasswords(page, 'abcd12345', 'abcd12345');
  assert.equal(await page.locator(`${s3} .rule.ok`).count(), 0);
  assert.equal(await page.locator(`${s3} ion-button.finish`).getAttribute('aria-disabled'), 'true');
  // Seven characters satisfy the length rule although the values differ in the last digit, so the
  // rule's mark and the mismatch message appear together.
  await typePasswords(page, 'abc1234', 'abc1235');
  await sees(page, s3, 'As senhas não conferem');
  await page.locator(`${s3} .rule.ok`).waitFor();
  await scanner.scan(page, 'legacy register step 3');
  await h.shot(page, 'legacy-register-step3');
  await page.locator(`${s3} ion-input.password2 input`).fill('abc1234');
  await page.locator(`${s3} .mismatch`).waitFor({ state: 'detached' });
  // The eye turns the password field into plain text, which the selector on type="text" confirms.
  // The typed value stays and is what gets submitted.
  await page.locator(`${s3} ion-button.eye`).first().click();
  await page.locator(`${s3} ion-input.password input[type="text"]`).waitFor();
  await page.locator(`${s3} ion-button.finish`).click();

  const result = page.locator('page-modal-success');
  await sees(page, 'page-modal-success', 'Cadastro realizado');
  await settled(page);
  const sent = lastCall('/user/addNewRegister').fields;
  // State and city travel as ids, with the city's name beside them in name_city.
  assert.deepEqual(
    [sent['zip_code'], sent['country'], sent['state'], sent['city'], sent['name_city'], sent['password2']],
    ['13015-904', '1', '25', '3509502', 'Campinas', 'abc1234'],
  );
  // The anchored pattern expects bare base64 of a JPEG, so the data URL prefix seen on the preview
  // must have been dropped.
  assert.match(sent['avatar'] ?? '', /^\/9j\//);
  assert.equal(sent['token'], undefined, 'the creation carries no token');
  // The success modal can be visible before the session is written, so storage is read only once
  // CURRENT_USER exists.
  await page.waitForFunction(() => !!localStorage.getItem('CURRENT_USER'));
  const stored = await storageOf(page);
  assert.match(stored['QRZ_TOKEN'] ?? '', /^tok-/);
  // The token is stored twice, alone and inside USER, and the two copies have to agree.
  assert.equal(JSON.parse(stored['USER']!).token, stored['QRZ_TOKEN']);
  assert.equal(JSON.parse(stored['CURRENT_USER']!).cidade, 'Campinas');
  assert.equal(JSON.parse(stored['CURRENT_USER_SITUATION']!).situacao_cadastro, 0);
  await scanner.scan(page, 'legacy register result');
  await result.locator('.check, app-success-picture').first().click();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  scanner.assertClean();
});

test('a postcode not found is chosen by hand, and a refused creation keeps the member on the password', async () => {
  const { page } = await h.open(chosenCountry(h), {
    legacyRegisterRefused: 'Cadastro indisponível no momento.',
  });
  await page.locator('page-login').waitFor();
  await openScreen(page, 'RegisterStep1Page');
  const s1 = 'page-register-step-1';
  const zip = page.locator(`${s1} ion-input.zip input`);
  await zip.click();
  await zip.pressSequentially('99999999');
  await sees(page, s1, 'Não encontramos o seu CEP.');
  await sees(page, s1, 'Escolha o seu país, estado e cidade abaixo.');
  await settled(page);
  // The state list does not exist until a country is chosen, which fixes the order of the picks
  // below: country, state, city.
  assert.equal(await page.locator(`${s1} ion-select.state`).count(), 0);
  await pick(page, `${s1} ion-select.country`, 'Brasil');
  await pick(page, `${s1} ion-select.state`, 'Paraná');
  await pick(page, `${s1} ion-select.city`, 'Curitiba');
  await sees(page, s1, 'Pronto! Encontramos a sua localização.');
  await h.shot(page, 'legacy-register-step1-by-hand');
  await sees(page, `${s1} .found`, /Curitiba/);
  await page.locator(`${s1} ion-button.next`).click();

  const s2 = 'page-register-step-2';
  // The photo is optional: the skip link leads to the password step without one.
  await page.locator(`${s2} .skip-link`).click();
  const s3 = 'page-register-step-3';
  await typePasswords(page, 'abc123', 'abc123');
  await page.locator(`${s3} ion-button.finish`).click();
  await sees(page, 'ion-alert', 'Cadastro indisponível no momento.');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await settled(page);
  // count() does not wait, so the page has to settle first, or a modal arriving late would go
  // unnoticed.
  assert.equal(await page.locator('page-modal-success').count(), 0);
  await inView(page.locator(`${s3} ion-button.finish`));
  // A missing aria-disabled attribute means the button is active, so the member can try again from
  // the same step.
  assert.equal(await page.locator(`${s3} ion-button.finish`).getAttribute('aria-disabled'), null);
  const stored = await storageOf(page);
  assert.ok(!stored['QRZ_TOKEN'], 'no session stored');
  assert.equal(lastCall('/user/addNewRegister').fields['name_city'], 'Curitiba');
});

test('the game information, club and coach steps end in the updated-registration result', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login').waitFor();
  await openScreen(page, 'RegisterStep4Page');

  const s4 = 'page-register-step-4';
  await sees(page, s4, 'Informações do jogo');
  await sees(page, s4, 'Passo 4 de 5');
  await page.locator(`${s4} ion-button.hand-left`).click();
  // The pressed state sits on the inner button of ion-button, inside its shadow root, which
  // Playwright's CSS locators reach.
  await page.locator(`${s4} ion-button.hand-left button[aria-pressed="true"]`).waitFor();
  await page.locator(`${s4} ion-button.size-GG`).click();
  await page.locator(`${s4} ion-button.size-GG button[aria-pressed="true"]`).waitFor();
  await page.locator(`${s4} ion-input.height input`).fill('1.80');
  await pick(page, `${s4} ion-select.racket`, 'Babolat Pure Drive');
  await pick(page, `${s4} ion-select.beach-racket`, 'Heroes Pro Carbon');
  await page.locator(`${s4} ion-select.racket .select-text`, { hasText: 'Babolat Pure Drive' }).waitFor();
  await scanner.scan(page, 'legacy register step 4');
  await h.shot(page, 'legacy-register-step4');
  await page.locator(`${s4} ion-button.next`).click();

  const s5 = 'page-register-step-5';
  await sees(page, s5, 'Relacionamento');
  await sees(page, s5, 'Passo 5 de 5');
  await scanner.scan(page, 'legacy register step 5');
  await page.locator(`${s5} ion-item.field-my-coach`).click();

  const search = 'page-search';
  await sees(page, search, 'Resultado não encontrado');
  await sees(page, search, 'Ajuste a sua busca & tente novamente.');
  await scanner.scan(page, 'legacy register search');
  // Two letters are enough to search, and they match anywhere in the name: "ra" finds Rafael and
  // also Prado.
  await page.locator(`${search} ion-searchbar input`).fill('ra');
  await sees(page, search, 'Rafael Nogueira');
  await sees(page, search, 'Juliana Prado');
  await h.shot(page, 'legacy-register-search');
  await page.locator(`${search} ion-item.person`).first().click();
  await page.locator(search).waitFor({ state: 'detached' });

  await inView(page.locator(`${s5} ion-button.finish`));
  await page.locator(`${s5} ion-button.finish`).click();
  await sees(page, 'page-modal-success', 'Cadastro atualizado');
  const paths = h.standin.calls.map((c) => c.path);
  // Exactly one request per type, in this order; a repeated load would fail the comparison.
  assert.deepEqual(
    h.standin.calls.filter((c) => c.path === '/court/all').map((c) => c.fields['type']),
    ['1', '2'],
  );
  assert.equal(lastCall('/coach/all').fields['page'], '1');
  // This holds only if the record does not carry over the creations sent by the two tests above.
  assert.ok(!paths.includes('/user/addNewRegister'), 'this chain sends nothing');
  scanner.assertClean();
});
