/*
 * Drives the QR code screen and the support screen in a real browser and checks what the member
 * sees, what the app sends and what stays in the page afterwards. The four tests share one
 * harness, started once before them and closed after them; each signs in for its own page. The QR
 * tests go from the menu to the scanner, paste a code into a dialog, and then read either the
 * screen or the calls recorded by `h.standin`. The support tests follow an external widget script
 * that adds its own elements to the page, so they also check that nothing of it outlives the
 * screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, inView, openMenu, settled, startHarness, transitionsEnded, until } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// If `startHarness` fails, `h` was never assigned; the optional call keeps this hook from adding a
// second error to the first.
after(async () => h?.close());

/**
 * A locator is looked up again at each use, so it can be built before the screen exists and held
 * across several scans.
 */
const qr = (page: Page) => page.locator('page-qrcode');

/** A phone that lets the app know where it is (the club of the Copa Primavera). */
async function located(context: BrowserContext): Promise<void> {
  // Both steps are needed: the permission lets the page ask, and the coordinates are the answer.
  // The same numbers come back as the texts '-22.9' and '-47.06' in the calls checked by the first
  // test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -22.9, longitude: -47.06 });
}


/** Opens the QR codes from the menu's QR block and waits for the own code's picture. */
async function openQrcode(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('page-menu [data-tile="qrcode"]').click();
  await inView(qr(page).locator('.own-card img.qr'));
  await settled(page);
}

/** "Scans" a code: the web scanner asks for the code's text, which the member pastes. */
async function scan(page: Page, text: string): Promise<void> {
  // The listener must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for. `once` ties it to a single scan, so a later scan does not answer with this text
  // too.
  page.once('dialog', (dialog) => {
    assert.equal(dialog.message(), 'Digite ou cole o texto do QR Code lido');
    void dialog.accept(text);
  });
  await qr(page).locator('ion-footer ion-button.scan').click();
  await settled(page);
}

const confirmButton = (page: Page) => qr(page).locator('ion-button.confirm');

/**
 * Reads the live `disabled` property in the page, since `ion-button` is a custom element and not a
 * native button. The answer is a snapshot without waiting, so callers first wait for the action's
 * title.
 */
async function isDisabled(page: Page): Promise<boolean> {
  return confirmButton(page).evaluate((b) => (b as HTMLButtonElement).disabled);
}

test('the own code, a member card, a refusal, and a check-in confirmed that ends on the presence list', async () => {
  const { page, context } = await h.signedIn('demo-token-ana');
  await located(context);
  const scanner = new Scanner(h);
  await openQrcode(page);
  const own = qr(page).locator('.own-card');
  assert.equal(await own.locator('h1').innerText(), 'Ana Carvalho');
  await own.locator('.rows li', { hasText: 'ID: 1001' }).waitFor();
  assert.equal(await own.locator('.rows li', { hasText: 'Clube de Beach Tênis' }).count(), 0);
  // `naturalWidth` is the picture's own width and is 0 for one that failed to load, so this proves
  // a decoded image where the element's presence alone would not.
  const size = await own.locator('img.qr').evaluate((img) => (img as HTMLImageElement).naturalWidth);
  assert.ok(size > 100, 'the code is drawn');
  await h.shot(page, 'qr-own-code');
  await scanner.scan(page, 'qr own code');

  await scan(page, 'VANTREL-M-4401-C2R8');
  const member = qr(page).locator('.member');
  await inView(member.locator('h1', { hasText: 'Carla Mendes Ribeiro' }));
  await member.getByText('Clube de Tênis: Clube Campineiro de Regatas').waitFor();
  await member.locator('.affiliation', { hasText: 'Confederação de Tênis' }).waitFor();
  // The count does not wait; the waits on the member card above are what make it a check of the
  // finished screen.
  assert.equal(await own.count(), 0, 'the own card is hidden');
  await h.shot(page, 'qr-member-card');
  await scanner.scan(page, 'qr member card');

  await scan(page, 'VANTREL-EXPIRED-1');
  await inView(qr(page).locator('.refusal', { hasText: 'Este QR Code expirou' }));
  await qr(page).locator('.refusal h1', { hasText: 'Atenção' }).waitFor();
  // The screen shows one result at a time: the refusal must have replaced the card of the previous
  // scan.
  assert.equal(await member.count(), 0);

  await scan(page, 'VANTREL-CHECKIN-301');
  const action = qr(page).locator('.action');
  await inView(action.locator('h1', { hasText: 'Check-in na Copa Primavera de Tênis' }));
  await action.locator('.texto b', { hasText: 'presença' }).waitFor();
  // The choice comes before the confirmation: the button is disabled here and enabled after one
  // tap on an option.
  assert.equal(await isDisabled(page), true, 'a type-1 action waits for its option');
  await action.locator('button.option', { hasText: 'Simples Feminino' }).click();
  assert.equal(await isDisabled(page), false);
  await h.shot(page, 'qr-checkin');
  await scanner.scan(page, 'qr action');
  await confirmButton(page).click();

  const presence = page.locator('page-tournament-presence-list');
  // Waiting on a locator with several matches throws in Playwright, so `last()` narrows the name
  // to one heading.
  await inView(presence.locator('h2', { hasText: 'Ana Beatriz Carvalho' }).last());
  // The QR screen is a modal over the app. Detached means it was removed and is not merely hidden
  // behind the presence list.
  await page.locator('ion-modal page-qrcode').waitFor({ state: 'detached' });
  await h.shot(page, 'qr-checkin-presence-list');
  const sent = h.standin.calls.filter((c) => c.path.startsWith('/codeqr/'));
  // The order counts: one `set` before any scan, still without a position, then one `get` for each
  // of the three scans, the refused one included, and one `accept` with the id of the confirmed
  // action. `?? null` turns an absent id into null, because the strict comparison tells undefined
  // from null.
  assert.deepEqual(
    sent.map((c) => [c.path, c.fields['latitude'], c.fields['longitude'], c.fields['id'] ?? null]),
    [
      ['/codeqr/set', '', '', null],
      ['/codeqr/get', '-22.9', '-47.06', null],
      ['/codeqr/get', '-22.9', '-47.06', null],
      ['/codeqr/get', '-22.9', '-47.06', null],
      ['/codeqr/accept', '-22.9', '-47.06', '4101'],
    ],
  );
  // `slice(1)` leaves out the `set` call and checks the three `get` calls and the `accept`.
  for (const call of sent.slice(1)) assert.ok(call.fields['unique_id'], `${call.path} carries the device id`);
  // Fields travel as text, so a value that was undefined in the app would arrive as the word
  // 'undefined' and pass a check for mere presence.
  for (const call of sent)
    for (const [name, value] of Object.entries(call.fields))
      assert.ok(!['undefined', 'null', 'NaN'].includes(value), `${call.path} sends ${name} as ${value}`);
  scanner.assertClean();
});

test('an action without a tournament shows its success and stays; a type-4 action needs its option again after a second tap', async () => {
  const { page, context } = await h.signedIn('demo-token-ana');
  await located(context);
  await openQrcode(page);

  await scan(page, 'VANTREL-SHIRT-301');
  const action = qr(page).locator('.action');
  // The same `action` locator serves the three scans of this test. Waiting for the new title is
  // what shows that the previous action has been replaced before the button is read.
  await action.locator('h1', { hasText: 'Tamanho da camiseta' }).waitFor();
  const medium = action.locator('button.option', { hasText: 'Média' });
  await medium.click();
  assert.equal(await isDisabled(page), false);
  // Tapping the chosen option again clears it instead of keeping it, so the button goes from
  // enabled back to disabled.
  await medium.click();
  assert.equal(await isDisabled(page), true, 'the second tap takes the choice back');

  await scan(page, 'VANTREL-VOUCHER-55');
  await action.locator('h1', { hasText: 'Cupom da lanchonete' }).waitFor();
  assert.equal(await isDisabled(page), true, 'an action the server does not allow');

  await scan(page, 'VANTREL-AULA-88');
  await action.locator('h1', { hasText: 'Aula experimental' }).waitFor();
  assert.equal(await isDisabled(page), false, 'a type-3 action needs no option');
  await confirmButton(page).click();
  await inView(qr(page).locator('.success p', { hasText: 'Presença na aula registrada.' }));
  await settled(page);
  await h.shot(page, 'qr-success-without-tournament');
  const scanner = new Scanner(h);
  await scanner.scan(page, 'qr success');
  scanner.assertClean();
  // A count of 0 is read at once and would also hold just before a page opens; the `settled` call
  // above gives such a navigation time to show.
  assert.equal(await page.locator('page-tournament-internal').count(), 0, 'no tournament page opens');
  assert.equal(await qr(page).count(), 1, 'the QR screen stays');
  await qr(page).locator('app-screen-header ion-button.close').click();
  await page.locator('ion-modal page-qrcode').waitFor({ state: 'detached' });
});

test('without a position the confirmation shows the position alert and closes, sending nothing', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  // This test skips `located` and clears the permissions as well, so the position request has no
  // grant to rely on.
  await page.context().clearPermissions();
  await openQrcode(page);
  await scan(page, 'VANTREL-KIT-306');
  await qr(page).locator('.action h1', { hasText: 'Retirada do kit' }).waitFor();
  await confirmButton(page).click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Não foi possível encontrar a sua localização').waitFor();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.locator('ion-modal page-qrcode').waitFor({ state: 'detached' });
  // The calls are those recorded on the shared harness, so 0 also needs the `accept` of the first
  // test to be gone from the record by now.
  assert.equal(h.standin.calls.filter((c) => c.path === '/codeqr/accept').length, 0);
});

/**
 * Looked up from the page and not inside `page-support`, so a container left behind after the
 * screen closed is still found.
 */
const widget = (page: Page) => page.locator('#freshworks-container');

test('support: the help-desk widget of the country shows with the member filled in, and goes when the member leaves', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await openMenu(page);
  await page.locator('page-menu [data-tile="support-title"]').click();
  const support = page.locator('page-support');
  await inView(support.getByText('Precisa de ajuda?'));
  await support.getByText('Toque no ícone abaixo e envie sua mensagem').waitFor();
  await inView(widget(page).locator('.fw-launcher'));
  await inView(widget(page).getByRole('heading', { name: 'Enviar uma mensagem' }));
  assert.equal(await widget(page).getAttribute('data-widget-id'), '15000000001');
  assert.equal(await widget(page).locator('input[name=name]').inputValue(), 'Ana Carvalho');
  assert.equal(await widget(page).locator('input[name=email]').inputValue(), 'ana@vantrel.test');
  const id = widget(page).locator('input[name=cf_id_site]');
  // The id is prefilled and locked: the member can see 1001 but cannot edit it.
  assert.deepEqual([await id.inputValue(), await id.isDisabled()], ['1001', true]);
  const script = await page.locator('script#freshchat').getAttribute('src');
  // The pattern is anchored at the end only, so the host and port may vary while the widget number
  // in the file name may not.
  assert.match(script ?? '', /\/helpdesk\/widgets\/15000000001\.js$/);
  await h.shot(page, 'support-widget');
  await scanner.scan(page, 'support');

  await support.locator('ion-back-button').click();
  await page.locator('page-support').waitFor({ state: 'detached' });
  assert.equal(await widget(page).count(), 0, 'the widget goes with the screen');

  // A second visit draws it again.
  await openMenu(page);
  await page.locator('page-menu [data-tile="support-title"]').click();
  await inView(widget(page).locator('.fw-launcher'));
  // One script element after two visits: reopening the screen must not pile up another copy.
  assert.equal(await page.locator('script#freshchat').count(), 1);
  scanner.assertClean();
});

test('support in Chile: the Chilean widget in Spanish; leaving before the widget has loaded leaves nothing behind', async () => {
  const { page } = await h.signedIn(
    'demo-token-ana',
    { QRZ_COUNTRY: 'CHL', QRZ_LANG: 'es-CL' },
    {
      helpdeskDelayMs: 1500,
    },
  );
  // `||=` keeps the flag true once the widget request was seen, so later requests cannot reset it.
  // Both events are listened to because leaving the screen may end the request as a failure, and
  // either outcome means the script was asked for.
  let scriptCame = false;
  const came = (request: Request) => (scriptCame ||= request.url().includes('/helpdesk/widgets/'));
  page.on('requestfinished', came).on('requestfailed', came);
  await openMenu(page);
  await page.locator('page-menu [data-tile="support-title"]').click();
  const support = page.locator('page-support');
  await inView(support.getByText('¿Necesitas ayuda?'));
  // The delay of 1500 ms keeps the script pending here, which is the state the member has to leave
  // in.
  assert.equal(await widget(page).count(), 0, 'the widget has not loaded yet');
  await support.locator('ion-back-button').click();
  await support.waitFor({ state: 'detached' });
  // The script arrives after the member left, and has its moment to run.
  await until(() => scriptCame, 'the widget script was never asked');
  // A script that has arrived may still need a moment to draw, so the count below is taken after
  // this wait.
  await transitionsEnded(page);
  assert.equal(await widget(page).count(), 0);
  // Comparing the JSON texts makes the order of the keys part of the check. The id is a number
  // here, while the attribute in the test above is read as text.
  assert.equal(
    await page.evaluate(() => JSON.stringify((window as unknown as { fwSettings: unknown }).fwSettings)),
    JSON.stringify({ widget_id: 15000000006, locale: 'es' }),
  );
});
