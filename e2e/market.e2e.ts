import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, openScreen, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * The same market-ad-card element serves several listings, so locators start from one of these
 * scopes to keep a card in one list from matching in another.
 */
const TAB = 'ion-tab[tab="market"]';
const PRODUCTS = `${TAB} page-market-products`;
const SERVICES = `${TAB} page-market-services`;
const MY_ADS = `${TAB} page-market-my-ads`;

/** The calls the stand-in received for one path. */
function calls(path: string) {
  // Calls stay in order of arrival: index 0 is the first and at(-1) the latest. The result is a
  // new array, so a length taken from it does not grow with later requests.
  return h.standin.calls.filter((c) => c.path === path);
}

/** The market tab, on its products listing. */
async function marketTab(page: Page): Promise<void> {
  // Returns only after a card is visible and the page has settled, so the first listing request is
  // already on record when a test goes on.
  await page.locator('ion-tab-button[tab="market"]').click();
  await page.locator(`${PRODUCTS} market-ad-card`).first().waitFor();
  await settled(page);
}

function card(scope: string, page: Page, title: string) {
  // The locator is lazy and looks the card up anew at each use. The title matches as a substring,
  // so a short title also finds longer ones that contain it.
  return page.locator(`${scope} market-ad-card`).filter({ hasText: title });
}

/** A small JPEG made by the browser itself, as a phone's gallery would hold one. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The function runs inside the browser and cannot see this scope, so the colour is handed over
  // as an argument. A data URL is returned because a plain string crosses back to Node intact.
  const url = await page.evaluate((fill) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 400 });
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 300, 400);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  // The part after the comma is the base64 content; the part before it only names the type.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Fills a photo slot from the library. */
async function addPhoto(page: Page, slot: number, colour: string): Promise<void> {
  const photos = page.locator('page-market-new-photos');
  await photos.locator('.slot').nth(slot).click();
  // Listening starts before the menu entry is clicked, so the chooser cannot open unnoticed. The
  // promise is awaited after the click that fulfils it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Biblioteca de fotos' }).click();
  await (
    await chooser
  ).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // nth counts among the filled slots only, so slots must be filled from 0 upwards. Filling slot 1
  // first would leave one filled slot, and waiting for a second one would time out.
  await photos.locator('.slot.filled').nth(slot).waitFor();
  await settled(page);
}

test('the market tab lists products and services, filters by the visible one, searches by name', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await marketTab(page);
  await page.locator(`${TAB} page-market .unread`, { hasText: '2' }).waitFor();
  assert.ok(await card(PRODUCTS, page, 'Raquete Pro Staff 97 seminova').count());
  // The service ad must be absent, and count() answers at once; that is meaningful because
  // marketTab has already let the listing settle.
  assert.equal(await card(PRODUCTS, page, 'Aulas particulares de tênis').count(), 0);
  await page.locator(`${PRODUCTS} .filter-count`, { hasText: 'Nenhum filtro selecionado' }).waitFor();
  await scanner.scan(page, 'market-products');
  await h.shot(page, 'market-products');

  await page.locator(`${TAB} page-market ion-segment-button.tab-services`).click();
  await card(SERVICES, page, 'Aulas particulares de tênis').waitFor();
  await settled(page);
  await scanner.scan(page, 'market-services');

  // Back on products, the filter asks for products again.
  await page.locator(`${TAB} page-market ion-segment-button.tab-products`).click();
  await settled(page);
  // Three loads are expected, each starting at page 0: products (0), services (1), then products
  // again (0). Going back to a segment therefore fetches its list anew.
  const loads = calls('/marketplace/filter').map((c) => [c.fields['page'], c.fields['store_type']]);
  assert.deepEqual(loads, [
    ['0', '0'],
    ['0', '1'],
    ['0', '0'],
  ]);
  // order holds the field names as they were sent, so this pins their sequence as well as their
  // presence.
  assert.deepEqual(calls('/marketplace/filter')[0].order, ['token', 'page', 'store_type', 'load_all']);
  await page.locator(`${PRODUCTS} ion-button.filter`).click();
  const filter = page.locator('page-filter');
  await filter.locator('expandable').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'market-filter');
  await filter.locator('expandable').first().click();
  await filter.locator('ion-checkbox').first().click();
  await page.waitForFunction(() => true);
  await settled(page);
  // Ticking a box sends a query at once, before the footer button applies the filter. This query
  // has no page field and carries the chosen sport as the text [1], still limited to products.
  const query = calls('/marketplace/filter').at(-1)!;
  assert.equal(query.fields['store_type'], '0');
  assert.equal(query.fields['page'], undefined);
  assert.equal(query.fields['sport'], '[1]');
  await filter.locator('ion-footer ion-button').click();
  await filter.waitFor({ state: 'detached' });
  // Only after the filter screen is gone does the listing count the choice, and the beach tennis
  // racket drops out of the results.
  await page.locator(`${PRODUCTS} .filter-count`, { hasText: '1 filtros selecionados' }).waitFor();
  assert.equal(calls('/marketplace/filter').at(-1)!.fields['store_type'], '0');
  assert.equal(await card(PRODUCTS, page, 'Raquete de beach tennis carbono').count(), 0);

  // The name search: the button waits for three characters; "Limpar pesquisa" brings the listing back.
  const field = page.locator(`${PRODUCTS} ion-input input`);
  await field.fill('ra');
  await page.locator(`${PRODUCTS} .search-button[aria-disabled="true"]`).waitFor();
  await field.fill('raquete de padel');
  await page.locator(`${PRODUCTS} .search-button`).click();
  await page.locator(`${PRODUCTS} .clean`).waitFor();
  // While search results are showing, the filter row is removed, and it returns when the search is
  // cleared.
  assert.equal(await page.locator(`${PRODUCTS} .filter-row`).count(), 0);
  await page.locator(`${PRODUCTS} market-ad-card`).first().waitFor();
  assert.equal(await page.locator(`${PRODUCTS} market-ad-card`).count(), 1);
  // A second search runs straight from the first one's results, without clearing in between, and
  // must replace them with the empty state.
  await field.fill('xyz');
  await page.locator(`${PRODUCTS} .search-button`).click();
  await page.locator(`${PRODUCTS} app-empty-state`, { hasText: 'Nenhum anúncio encontrado' }).waitFor();
  await settled(page);
  await scanner.scan(page, 'market-search-empty');
  await page.locator(`${PRODUCTS} .clean`).click();
  await page.locator(`${PRODUCTS} .filter-row`).waitFor();
  await page.locator(`${PRODUCTS} market-ad-card`).first().waitFor();
  assert.equal(await page.locator(`${PRODUCTS} ion-input input`).inputValue(), '');
  scanner.assertClean();
});

test('an ad opens with its pictures, is marked as a favourite, and its seller is messaged', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await marketTab(page);
  await card(PRODUCTS, page, 'Raquete Pro Staff 97 seminova').locator('.card').click();
  const detail = page.locator('page-market-detail');
  await detail.locator('h1.title', { hasText: 'Raquete Pro Staff 97 seminova' }).waitFor();
  // Each picture has its own pager dot, three of both.
  assert.equal(await detail.locator('.slide img').count(), 3);
  assert.equal(await detail.locator('.pager .dot').count(), 3);
  // The member signed in is not the seller, so no edit button is offered; the ad she places in a
  // later test does show one.
  assert.equal(await detail.locator('ion-button.edit').count(), 0);
  await scanner.scan(page, 'market-detail');
  await h.shot(page, 'market-detail');

  await detail.locator('ion-toolbar ion-button.favourite').click();
  await detail.locator('ion-button.favourite.marked').waitFor();
  await page.waitForFunction(() => true);
  // One tap on the heart may send only one request.
  assert.equal(calls('/marketplace/toFavor').length, 1);

  // A refused change puts the heart back and says why.
  h.standin.controls['marketFavourRefused'] = 'Favoritos em manutenção';
  await detail.locator('ion-button.favourite.marked').click();
  // The heart was already marked before this tap, so waiting for the mark alone could pass too
  // early. The alert proves that the refusal arrived first.
  await page.locator('ion-alert', { hasText: 'Favoritos em manutenção' }).waitFor();
  await page.locator('ion-alert button').click();
  await detail.locator('ion-button.favourite.marked').waitFor();
  delete h.standin.controls['marketFavourRefused'];

  await detail.locator('ion-button.message').click();
  const chat = page.locator('page-market-messages-detail');
  await chat.locator('ion-title', { hasText: 'Rafael Lima' }).waitFor();
  await chat.locator('.message.other').first().waitFor();
  assert.equal(await chat.locator('.message').count(), 3);
  // This ad already has a conversation, so its chat id goes along with the item id.
  assert.deepEqual(calls('/marketplace/getChat').at(-1)!.fields, {
    token: 'demo-token-ana',
    item_id: '501',
    chat_id: '81',
  });
  await chat.locator('.left', { hasText: '255 caracteres restantes' }).waitFor();
  await chat.locator('ion-input input').fill('Combinado, até sábado!');
  // The counter shows what is left of 255. The text has 22 characters, spaces and punctuation
  // included, and 255 - 22 = 233.
  await chat.locator('.left', { hasText: '233 caracteres restantes' }).waitFor();
  await chat.locator('ion-button.send').click();
  await chat.locator('.message.own', { hasText: 'Combinado, até sábado!' }).waitFor();
  // The counter is back at 255, which shows that sending emptied the field.
  await chat.locator('.left', { hasText: '255 caracteres restantes' }).waitFor();
  await settled(page);
  await scanner.scan(page, 'market-chat');
  await h.shot(page, 'market-chat');

  // Back on the detail, it loads again.
  const before = calls('/marketplace/getStore').length;
  await chat.locator('ion-back-button').click();
  await chat.waitFor({ state: 'detached' });
  await page.waitForFunction(() => true);
  await settled(page);
  assert.equal(calls('/marketplace/getStore').length, before + 1);
  scanner.assertClean();
});

test('an ad never discussed starts a talk without a chat id', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await marketTab(page);
  await card(PRODUCTS, page, 'Raquete de beach tennis carbono').locator('.card').click();
  const detail = page.locator('page-market-detail');
  // Indexes start at 0, so this waits for a seventh picture. Being attached is enough, since a
  // slide outside the visible part of the gallery need not count as visible.
  await detail.locator('.slide img').nth(6).waitFor({ state: 'attached' });
  await detail.locator('ion-button.message').click();
  const chat = page.locator('page-market-messages-detail');
  await chat.locator('ion-title', { hasText: 'Marina Costa' }).waitFor();
  await settled(page);
  assert.equal(calls('/marketplace/getChat').at(-1)!.fields['chat_id'], '');
  // Each message must appear as the member's own before the next is typed, so the two requests
  // cannot overlap.
  for (const text of ['Ainda está disponível?', 'Aceita troca?']) {
    await chat.locator('ion-input input').fill(text);
    await chat.locator('ion-button.send').click();
    await chat.locator('.message.own', { hasText: text }).waitFor();
  }
  // Both messages are addressed by item alone: even the second, sent when the talk already exists,
  // has no chat_id field.
  assert.deepEqual(
    calls('/marketplace/addChat').map((c) => c.order),
    [
      ['token', 'item_id', 'message'],
      ['token', 'item_id', 'message'],
    ],
  );
});

test('an ad is placed with two photos, shows in my ads, is edited and closed', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await marketTab(page);

  await page.locator(`${TAB} page-market .new-ad`).click();
  const editor = page.locator('page-market-new');
  await editor.locator('.types ion-button', { hasText: 'Produtos' }).click();
  // Choosing one type locks the other.
  await editor.locator('.types ion-button[aria-disabled="true"]', { hasText: 'Serviços' }).waitFor();
  await editor.locator('.sports ion-button', { hasText: 'Tênis' }).click();
  await editor.locator('.categories ion-button', { hasText: 'Raquetes' }).click();
  await editor.locator('.title-field input').fill('Raquete Speed MP');
  // The title may have 55 characters: "Raquete Speed MP" uses 16, which leaves 39.
  await editor.locator('.left', { hasText: '39 caracteres restantes' }).waitFor();
  // Save stays disabled here because the price and the text have not been filled in yet.
  await editor.locator('ion-button.save[aria-disabled="true"]').waitFor();
  // Typed key by key so that the field can format the digits, the last two being cents: 125000
  // becomes 1.250,00. The request carries that formatted text, not a plain number.
  await editor.locator('.price-field input').pressSequentially('125000');
  await editor.locator('.text-field textarea').fill('Pouco uso.');
  await settled(page);
  await scanner.scan(page, 'market-new');
  await h.shot(page, 'market-new');
  await editor.locator('ion-button.save').click();

  const photos = page.locator('page-market-new-photos');
  await photos.locator('ion-title', { hasText: 'Novo anúncio' }).waitFor();
  // The ad is created on the server already at this step, before any photo. Publishing is a
  // separate updateStore request at the end.
  const draft = calls('/marketplace/addStore')[0];
  assert.deepEqual(draft.order, [
    'token',
    'category_id',
    'brand_id',
    'title_item',
    'text_item',
    'value_item',
  ]);
  // No brand was chosen, and the field then travels as the word null, not as a missing field.
  assert.equal(draft.fields['brand_id'], 'null');
  assert.equal(draft.fields['value_item'], '1.250,00');
  // Publishing is blocked while there are no photos.
  await photos.locator('ion-button.publish[aria-disabled="true"]').waitFor();
  await addPhoto(page, 0, '#2f6db5');
  await addPhoto(page, 1, '#c8643b');
  // Images are uploaded as bare base64, without the data URL prefix.
  assert.ok(!calls('/marketplace/addImage')[0].fields['image'].startsWith('data:'));
  await scanner.scan(page, 'market-new-photos');
  await h.shot(page, 'market-new-photos');
  await photos.locator('ion-button.publish').click();

  // Back on the market tab, the success modal leads to my ads.
  const modal = page.locator('page-modal-success');
  await modal.getByText('Anúncio publicado com sucesso!').waitFor();
  const published = calls('/marketplace/updateStore')[0];
  // The ad's id is sent under two names, and both must carry the same value.
  assert.equal(published.fields['id_item'], published.fields['item_id']);
  assert.equal(published.fields['publish'], '1');
  await modal.getByText('Anúncio publicado com sucesso!').click();
  // The document may hold more than one page-tabs at this point, and last() takes the one that
  // comes last in it.
  const myAds = page.locator('page-tabs').last().locator(MY_ADS);
  await myAds.locator('market-ad-card', { hasText: 'Raquete Speed MP' }).waitFor();
  assert.equal((await storageOf(page))['nestedParams'], undefined);
  await settled(page);
  await scanner.scan(page, 'market-my-ads');

  // The edit: type, sport and category come from the ad, the title can change.
  await myAds.locator('market-ad-card', { hasText: 'Raquete Speed MP' }).locator('.card').click();
  const detail = page.locator('page-market-detail');
  await detail.locator('ion-button.edit').click();
  // Waiting for the chosen category shows that the ad's values have reached the form. The title is
  // then read at once, and without this wait it could be read too soon.
  await editor.locator('.categories ion-button.chosen', { hasText: 'Raquetes' }).waitFor();
  assert.equal(await editor.locator('.title-field input').inputValue(), 'Raquete Speed MP');
  await editor.locator('.title-field input').fill('Raquete Speed MP 2024');
  await editor.locator('ion-button.save', { hasText: 'Avançar' }).click();
  await photos.locator('ion-title', { hasText: 'Editar anúncio' }).waitFor();
  // The two photos added when the ad was placed come back in their slots, so saving needs no new
  // upload.
  assert.equal(await photos.locator('.slot.filled').count(), 2);
  await photos.locator('ion-button.publish', { hasText: 'Salvar anúncio' }).click();
  await modal.getByText('Anúncio publicado com sucesso!').waitFor();
  // The new title must appear on the detail while the modal is still open, so the refresh does not
  // depend on closing it.
  await detail.locator('h1.title', { hasText: 'Raquete Speed MP 2024' }).waitFor();
  await modal.getByText('Anúncio publicado com sucesso!').click();
  await modal.waitFor({ state: 'detached' });

  // Closing a sale: "Cancelar" sends nothing, "Vendido" sends 1 and the ad leaves my ads.
  const mine = page
    .locator('page-tabs')
    .last()
    .locator(MY_ADS)
    .locator('market-ad-card', { hasText: 'Raquete Speed MP 2024' });
  await mine.locator('.close-ad').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancelar' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // The check runs after the sheet has closed, so a request sent by cancelling would have had its
  // chance to be recorded.
  assert.equal(calls('/marketplace/closeSale').length, 0);
  await mine.locator('.close-ad').click();
  // exact limits the match to a button named just "Vendido"; a plain text filter would also accept
  // longer labels containing the word.
  await page.getByRole('button', { name: 'Vendido', exact: true }).click();
  await modal.getByText('Anúncio encerrado com sucesso!').waitFor();
  assert.equal(calls('/marketplace/closeSale')[0].fields['situation'], '1');
  await mine.waitFor({ state: 'detached' });
  await scanner.scan(page, 'market-close-success');
  scanner.assertClean();
});

test('the conversations show their unread counts, and coming back reloads the badge', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await marketTab(page);
  await page.locator(`${TAB} page-market .unread`, { hasText: '2' }).waitFor();
  await page.locator(`${TAB} page-market ion-button.chat`).click();
  const list = page.locator('page-market-messages-all');
  await list.locator('.conversation').nth(2).waitFor();
  // The list has at least three conversations but only one badge, with 2. Comparing the whole
  // array also proves that no other row has one.
  assert.deepEqual(await list.locator('.conversation ion-badge').allTextContents(), ['2']);
  await settled(page);
  await scanner.scan(page, 'market-messages');
  await h.shot(page, 'market-messages');

  await list.locator('.conversation', { hasText: 'Rafael Lima' }).click();
  const chat = page.locator('page-market-messages-detail');
  await chat.locator('.message').nth(2).waitFor();
  await chat.locator('ion-back-button').click();
  await chat.waitFor({ state: 'detached' });
  await list.locator('.conversation').nth(2).waitFor();
  await page.waitForFunction(() => true);
  await settled(page);
  // Opening the conversation marked its messages as read, and the list shows that on return
  // without a badge.
  assert.equal(await list.locator('.conversation ion-badge').count(), 0);

  // Counted while the list is still open, so the one extra request can only come from going back
  // to the market tab.
  const unread = calls('/marketplace/getUnread').length;
  await list.locator('ion-back-button').click();
  await list.waitFor({ state: 'detached' });
  await page.waitForFunction(() => true);
  await settled(page);
  assert.equal(calls('/marketplace/getUnread').length, unread + 1);
  assert.equal(await page.locator(`${TAB} page-market .unread`).count(), 0);
  scanner.assertClean();
});

test('a member with more than 99 unread sees "+99"; one without conversations sees the empty state', async () => {
  const diego = await h.signedIn('demo-token-diego');
  await diego.page.locator('ion-tab-button[tab="market"]').click();
  await diego.page.locator(`${TAB} page-market .unread`, { hasText: '+99' }).waitFor();

  // A second member signs in within the same test and is driven through her own page object,
  // separate from the first.
  const elisa = await h.signedIn('demo-token-elisa');
  await elisa.page.locator('ion-tab-button[tab="market"]').click();
  await elisa.page.locator(`${TAB} page-market ion-segment-button.tab-my-ads`).click();
  await elisa.page.locator(`${MY_ADS} app-empty-state`, { hasText: 'Nenhum anúncio encontrado' }).waitFor();
  await elisa.page.locator(`${TAB} page-market ion-button.chat`).click();
  await elisa.page
    .locator('page-market-messages-all app-empty-state', { hasText: 'Nenhuma mensagem' })
    .waitFor();
});

test('the dormant screens open by name', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const scanner = new Scanner(h);
  await openScreen(page, 'MarketAllPage');
  // Index 3 means that at least four ads have to be listed.
  await page.locator('page-market-all market-ad-card').nth(3).waitFor();
  await scanner.scan(page, 'market-all');
  await page.locator('page-market-all market-ad-card .card').first().click();
  await page.locator('page-market-detail').waitFor();
  await settled(page);
  // From this list the detail opens without a body and requests no ad. Both checks follow settled,
  // so a late request would still be noticed.
  assert.equal(await page.locator('page-market-detail .body').count(), 0);
  assert.equal(calls('/marketplace/getStore').length, 0);
  await openScreen(page, 'MarketMessagesPage');
  await page.locator('page-market-messages page-market-messages-all .conversation').first().waitFor();
  // The second segment switches from the list of all conversations to the closed ones, which is a
  // separate page inside the same screen.
  await page.locator('page-market-messages ion-segment-button').nth(1).click();
  await page.locator('page-market-messages page-market-messages-closed .conversation').first().waitFor();
  await scanner.scan(page, 'market-messages-tabs');
  scanner.assertClean();
});
