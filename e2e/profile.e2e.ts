/*
 * Exercises the profile editor from form to server and back: the member's own record, a
 * dependent's, another member's, and four kinds of broken answers. Edits go in through the form,
 * the last recorded `/user/update` call shows what was sent, and the `CURRENT_USER` entry in
 * storage shows whether the signed-in member took the change. For the own profile that entry must
 * follow the save; for a dependent it must stay exactly as it was. A dependent's editor is pushed
 * on top of the own one, so two editors are then in the DOM and the order of opening decides which
 * is which.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Harness, settled, startHarness, storageOf, transitionsEnded } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/** A one-pixel picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The page stack element, as far as the test drives it. */
interface IonNav {
  /**
   * Left as `unknown` because the caller casts the view to the two fields it needs, the component
   * and its parameters.
   */
  getActive(): Promise<unknown>;
  push(component: unknown, props: object): Promise<boolean>;
}

/**
 * Matches each editor on the stack. With two open, an action on this locator throws, so callers
 * then narrow it with `nth(1)` or `last()`.
 */
const editor = (page: Page) => page.locator('page-profile-edit');

async function openMenu(page: Page): Promise<void> {
  // Comes before the check below, since `count()` reads only the present moment: a menu still
  // closing could carry `show-menu`, and the tap that opens it would be left out.
  await transitionsEnded(page);
  // An open menu is left alone, so the helper can be called in either state.
  if (!(await page.locator('ion-menu.show-menu').count()))
    await page.locator('page-menu ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu menu-member-header').waitFor();
}

/** Opens the own profile in the editor from the menu header and waits for the loaded form. */
async function openOwnEditor(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('menu-member-header').getByRole('button').first().click();
  // The input comes with a loaded record. When the load fails an empty state stands in its place
  // and this wait runs out.
  await editor(page).locator('ion-input.start-name input').waitFor();
  await settled(page);
}

/** Opens a profile of the account by `id_perfil`, as the account's profile list does. */
async function openProfileOf(page: Page, profileId: number): Promise<void> {
  // The dependents tab's road to the editor is walked by its own test; here the editor is pushed
  // straight with the parameter that list hands it, on the stack the own editor stands on.
  await page.evaluate(async (id) => {
    // The function runs in the browser and sees nothing of this module but its argument, so
    // whatever it needs is taken from the live page.
    const nav = document.querySelector('ion-nav') as unknown as IonNav;
    // The active view has to be the own editor, so `openOwnEditor` must run first. Its component
    // is pushed a second time with other parameters.
    const view = (await nav.getActive()) as unknown as { component: unknown; params: { navParams: object } };
    // The parameter class cannot be imported here, so it is taken from the object the own editor
    // was given.
    const Params = view.params.navParams.constructor as new (p: object) => object;
    await nav.push(view.component as never, { navParams: new Params({ profileId: id }) });
  }, profileId);
  // The own editor stays in the DOM below the new one. It is at index 0 and the pushed one at
  // index 1.
  await page.locator('page-profile-edit').nth(1).locator('ion-input.start-name input').waitFor();
  await settled(page);
}

/**
 * Without a `scope` the last editor is used, which is the one on top of the stack.
 */
async function saveAndConfirm(page: Page, scope = editor(page).last()): Promise<void> {
  const save = scope.locator('ion-button.save');
  // Polls the element's `disabled` property in the page, so a Save that is never enabled shows up
  // here as a timeout and not as a tap without effect.
  await page.waitForFunction((el) => !(el as HTMLButtonElement).disabled, await save.elementHandle());
  await save.click();
  const alert = page.locator('ion-alert');
  // Only the success text passes; a failed save brings another message and ends in a timeout here.
  await alert.getByText('Perfil atualizado com sucesso').waitFor();
  await h.shot(page, 'profile-saved');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // While the alert is up its backdrop catches taps, so the caller may go on only after it has
  // gone.
  await alert.waitFor({ state: 'detached' });
}

test('the own profile: every tab shows the loaded data; a new name, short name and club are saved and the menu follows', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await openOwnEditor(page);
  const e = editor(page);
  assert.equal(await e.locator('ion-input.start-name input').inputValue(), 'Ana Beatriz');
  assert.equal(await e.locator('ion-input.document-1 input').inputValue(), '123.456.789-09');
  // The CPF can be read but not edited, yet it still goes out with the save, as the check of `cpf`
  // below shows.
  assert.equal(await e.locator('ion-input.document-1 input').isDisabled(), true);
  await e.locator('.birthday').getByText('14/03/1994').waitFor();
  await e.locator('ion-select.city .select-text', { hasText: 'Campinas' }).waitFor();
  await h.shot(page, 'profile-personal');
  // The birth-date picker opens on the loaded date and closes again with its cancel button.
  await e.locator('.birthday').click();
  const datePicker = e.locator('ion-datetime');
  // The calendar's heading for 14/03/1994, in Portuguese: month 03 is "março".
  await datePicker.getByText('março de 1994').waitFor();
  await h.shot(page, 'profile-birthday-picker');
  await datePicker.getByRole('button', { name: 'Cancelar' }).click();
  await datePicker.waitFor({ state: 'detached' });
  // Cancelling must leave the date alone; the same 14/03/1994 is expected in the saved fields.
  await e.locator('.birthday').getByText('14/03/1994').waitFor();
  await e.locator('ion-input.zip-code').scrollIntoViewIfNeeded();
  await h.shot(page, 'profile-personal-address');
  await e.locator('ion-input.cel-number').scrollIntoViewIfNeeded();
  assert.equal(await e.locator('ion-input.cel-number input').inputValue(), '99876-5432');
  await e.locator('.ddi .select-text', { hasText: '(+55)' }).waitFor();
  await h.shot(page, 'profile-personal-contact');

  await e.locator('ion-input.start-name input').fill('Ana Luísa');
  await e.getByRole('button', { name: 'Editar nome abreviado' }).click();
  // The order of the taps makes the short name: "Carvalho" first and "Ana" second give "Carvalho
  // Ana". The other order would give the name she already has, and the save would prove nothing.
  await e.locator('ion-chip.available', { hasText: 'Carvalho' }).click();
  await e.locator('ion-chip.available', { hasText: 'Ana' }).click();
  await e.locator('[data-testid=short-name-chosen]').getByText('Carvalho').waitFor();

  await e.locator('ion-segment-button.tab-technical').click();
  await e.locator('.choice-clube_tenis ion-input input').waitFor();
  assert.equal(
    await e.locator('.choice-clube_tenis ion-input input').inputValue(),
    'Clube de Tênis Campinas',
  );
  await e.locator('ion-button.size-M.selected').waitFor();
  await e.locator('.choice-clube_tenis ion-input').click();
  const picker = page.locator('page-select-club');
  // Part of a word in lower case is enough to find "Clube Paulistano de Tênis".
  await picker.locator('ion-searchbar input').fill('paulis');
  await picker.getByText('Clube Paulistano de Tênis').click();
  // Choosing an entry closes the picker by itself; the field is read after that.
  await picker.waitFor({ state: 'detached' });
  assert.equal(
    await e.locator('.choice-clube_tenis ion-input input').inputValue(),
    'Clube Paulistano de Tênis',
  );
  await h.shot(page, 'profile-technical');

  await e.locator('ion-segment-button.tab-payment').click();
  assert.equal(await e.locator('ion-input.payer-name input').inputValue(), 'Ana Beatriz Carvalho');
  assert.equal(await e.locator('ion-input.payer-name input').isDisabled(), true);
  await h.shot(page, 'profile-payment');

  // A new photo from the library (the web camera port asks for a file).
  await e.locator('ion-segment-button.tab-personal').click();
  await e.locator('.photo-button').click();
  // The listener is set up before the tap that opens the file dialog and awaited after it;
  // otherwise the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  // The picked file is a PNG and the form shows a JPEG data address, so the conversion has to
  // finish first. Saving earlier could send the form without the new photo.
  await page.waitForFunction(() =>
    (
      document.querySelector('page-profile-edit .photo-button img') as HTMLImageElement | null
    )?.src.startsWith('data:image/jpeg;base64,'),
  );

  await saveAndConfirm(page);
  // Calls pile up over the run of the harness, so the last one is the save just confirmed.
  const update = h.standin.calls.filter((c) => c.path === '/user/update').at(-1)!;
  const sent = new Map(Object.entries(update.fields));
  const photo = sent.get('avatar') ?? '';
  // A JPEG (the camera port encodes what the member picked), sent without its data-address prefix.
  assert.match(photo, /^\/9j\//);
  assert.equal(sent.get('start_name'), 'Ana Luísa');
  assert.equal(sent.get('new_short_name'), 'Carvalho Ana');
  assert.equal(sent.get('id_clube_tenis'), '302');
  assert.equal(sent.get('dt_birthday'), '14/03/1994');
  assert.equal(sent.get('cpf'), '123.456.789-09');
  // The own profile is saved without `player`. That field marks a save for someone else, as the
  // dependent's test shows with 5011.
  assert.equal(sent.has('player'), false);

  // The stored record of the signed-in member follows the save without a new sign-in.
  const stored = JSON.parse((await storageOf(page))['CURRENT_USER']!);
  assert.equal(stored.nome_abreviado, 'Carvalho Ana');
  await e.locator('ion-segment-button.tab-personal').click();
  assert.equal(
    await e.locator('app-short-name-editor ion-button').evaluate((b) => (b as HTMLButtonElement).disabled),
    true,
  );
  assert.equal(await e.locator('ion-input.short-name input').inputValue(), 'Carvalho Ana');
  await page.locator('ion-back-button').last().click();
  await openMenu(page);
  await page.locator('menu-member-header').getByText('Carvalho Ana').waitFor();
  // The photo travels as bare base64 and is kept with its prefix, so the prefix is put back before
  // comparing with storage and with the tab bar's picture.
  const avatar = 'data:image/jpeg;base64,' + photo;
  assert.equal(JSON.parse((await storageOf(page))['CURRENT_USER']!).url_avatar, avatar);
  assert.equal(await page.locator('ion-tab-bar .tab-icon-home img').getAttribute('src'), avatar);
});

test("a dependent: its own record loads and saves, and the member's own data stays as it was", async () => {
  const { page } = await h.signedIn('demo-token-ana');
  // Kept as the raw string, so that any rewrite of the entry shows in the comparison after the
  // save.
  const before = (await storageOf(page))['CURRENT_USER'];
  await openOwnEditor(page);
  await openProfileOf(page, 5011);
  // A fixed index and not `last()`: it names the dependent's editor for as long as both are open.
  const e = editor(page).nth(1);
  assert.equal(await e.locator('ion-input.start-name input').inputValue(), 'Lucas');
  // His picture is the one of his record, not the placeholder.
  assert.match((await e.locator('.photo-button img').getAttribute('src')) ?? '', /^data:image\/svg/);
  // A CPF kept as bare digits shows in its pattern.
  assert.equal(await e.locator('ion-input.document-1 input').inputValue(), '987.654.321-00');
  await e.locator('ion-input.end-name input').fill('Carvalho Prado');
  await e.getByRole('button', { name: 'Editar nome abreviado' }).click();
  await e.locator('ion-chip.available', { hasText: 'Lucas' }).click();
  // "Mendes" belongs to "Lucas Carvalho Mendes" but not to the surname just typed, so the parts on
  // offer must still include it after the unsaved edit.
  await e.locator('ion-chip.available', { hasText: 'Mendes' }).click();

  await e.locator('ion-segment-button.tab-technical').click();
  await e.locator('.choice-coach ion-input input').waitFor();
  assert.equal(await e.locator('.choice-coach ion-input input').inputValue(), 'Juliana Prado');
  // The removals act on the member's own profile: a dependent's rows offer only the search.
  assert.equal(await e.locator('ion-button.remove').count(), 0);
  // One search button for each of the three rows, which also shows that the rows were drawn when
  // no removal was counted.
  assert.equal(await e.locator('ion-button.search').count(), 3);
  await h.shot(page, 'profile-dependent-technical');

  await saveAndConfirm(page, e);
  const update = h.standin.calls.filter((c) => c.path === '/user/update').at(-1)!;
  assert.equal(update.fields['player'], '5011');
  assert.equal(update.fields['new_short_name'], 'Lucas Mendes');
  // Loading and saving name the dependent in different fields: `tennis_player` when the record is
  // fetched, `player` when it is updated.
  const perfil = h.standin.calls.filter((c) => c.path === '/user/perfil').at(-1)!;
  assert.equal(perfil.fields['tennis_player'], '5011');

  assert.equal((await storageOf(page))['CURRENT_USER'], before);
  // Two steps back, one for each editor on the stack.
  await page.locator('ion-back-button').last().click();
  await page.locator('ion-back-button').last().click();
  await openMenu(page);
  await page.locator('menu-member-header').getByText('Ana Carvalho').waitFor();

  // The dependent's record kept the change; the member's own did not take it.
  await openOwnEditor(page);
  // Reading without an index works again because both earlier editors have been left. The value is
  // "Carvalho" and not the dependent's "Carvalho Prado".
  assert.equal(await editor(page).locator('ion-input.end-name input').inputValue(), 'Carvalho');
});

test("another member's editor opens on a full record: names, place, the phone in its parts, and Save on", async () => {
  const { page } = await h.signedIn('demo-token-carla');
  await openOwnEditor(page);
  const e = editor(page);
  const value = (field: string) => e.locator(`ion-input.${field} input`).inputValue();
  assert.deepEqual(
    [await value('start-name'), await value('end-name'), await value('ddd'), await value('cel-number')],
    ['Carla Mendes', 'Ribeiro', '19', '98888-0101'],
  );
  await e.locator('.ddi .select-text', { hasText: '(+55)' }).waitFor();
  // `hasText` above accepts the code inside a longer text; this check proves that nothing else
  // stands beside it.
  assert.equal(await e.locator('.ddi .select-text').textContent(), '(+55)');
  await e.locator('ion-select.city .select-text', { hasText: 'Campinas' }).waitFor();
  const save = e.locator('ion-button.save');
  // Nothing has been edited, so a complete record alone has to be enough to enable Save.
  await page.waitForFunction((el) => !(el as HTMLButtonElement).disabled, await save.elementHandle());
  await settled(page);
  await h.shot(page, 'profile-other-member');
});

/** Taps the alert's Ok and waits until it has gone. */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-alert'));
}

/**
 * The first three give no answer the app can use. `slow-refusal` is a well-formed refusal with its
 * own message, so the tests expect other texts for it.
 */
type Reply = 'drop' | 'http-500' | 'html' | 'slow-refusal';

/** Answers the calls of a path with a dropped connection, an HTTP 500, an HTML page or a late refusal. */
async function breakPath(page: Page, path: string, reply: Reply): Promise<void> {
  // The pattern is built from `path`, and lifting the route later needs exactly the same pattern.
  await page.route(`**/apiLaravel${path}`, async (route) => {
    if (reply === 'drop') return route.abort('connectionreset');
    if (reply === 'http-500') return route.fulfill({ status: 500, body: 'Internal Server Error' });
    // The status says success but the body is not JSON, so a check of the status alone would let
    // it through.
    if (reply === 'html')
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' });
    // Reached only by `slow-refusal`: for a second and a half the app has a call under way and no
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The description carries an `img` tag on purpose. "Recusado" has to be shown while no such
    // element may appear in the page, which the end of the test checks.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status_code: 1,
        description: '<img src=x onerror=alert(1)>Recusado',
        registers: null,
      }),
    });
  });
}

// Each kind of answer gets a test of its own. They expect the club as first loaded, so a club
// saved by an earlier test must not carry over.
for (const reply of ['drop', 'http-500', 'html', 'slow-refusal'] as const) {
  test(`the editor survives a broken answer (${reply}): a failure shown, the member still signed in, no overlay left`, async () => {
    const { page } = await h.signedIn('demo-token-ana');
    // In place before the editor opens, so its very first load fails.
    await breakPath(page, '/user/perfil', reply);
    await openMenu(page);
    await page.locator('menu-member-header').getByRole('button').first().click();
    const e = editor(page);
    await e.locator('app-empty-state').getByText('Não foi possível carregar o perfil').waitFor();
    const alert = page.locator('ion-alert');
    // A lost answer is also told in an alert; a refusal without a record leaves the error state alone.
    if (reply !== 'slow-refusal') {
      await alert.getByText('Ocorreu um erro ao realizar esta ação').waitFor();
      await closeAlert(page);
    }
    await settled(page);
    // Without a loaded record there is nothing to save, so Save stays disabled.
    assert.equal(await e.locator('ion-button.save').evaluate((b) => (b as HTMLButtonElement).disabled), true);

    // Loaded again with a working server, then the save and a removal break.
    await page.unroute('**/apiLaravel/user/perfil');
    await breakPath(page, '/user/update', reply);
    await breakPath(page, '/user/resetTennisClube', reply);
    await e.getByRole('button', { name: 'Tentar novamente' }).click();
    await e.locator('ion-input.start-name input').waitFor();
    await settled(page);
    await e.locator('ion-button.save').click();
    // A refusal is told in the server's own words, a lost answer in the app's general text.
    await alert
      .getByText(reply === 'slow-refusal' ? 'Recusado' : 'Ocorreu um erro ao realizar esta ação')
      .waitFor();
    await closeAlert(page);
    await e.locator('ion-segment-button.tab-technical').click();
    await e.locator('.choice-clube_tenis ion-button.remove').click();
    if (reply !== 'slow-refusal') {
      await alert.getByText('Ocorreu um erro ao realizar esta ação').waitFor();
      await closeAlert(page);
    } else {
      // A refused removal is told in a notice inside the form and not in an alert, so there is
      // nothing to close.
      await e.locator('.notice.error', { hasText: 'Recusado' }).waitFor();
    }
    // The club stays: the server did not remove it.
    assert.equal(
      await e.locator('.choice-clube_tenis ion-input input').inputValue(),
      'Clube de Tênis Campinas',
    );
    await settled(page);
    const stored = await storageOf(page);
    // A failed call must not be taken for an ended session: the token stays and no login screen
    // appears.
    assert.equal(stored['QRZ_TOKEN'], 'demo-token-ana');
    assert.equal(await page.locator('page-login').count(), 0);
    assert.equal(await page.locator('img[src=x]').count(), 0);
  });
}
