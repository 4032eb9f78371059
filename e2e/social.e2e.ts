import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { worldDay } from '../standin/world.ts';
import { Harness, settled, startHarness } from './harness.ts';

/**
 * Filled by the before hook, so it can be read inside a test or a helper that a test calls, but
 * not while the module loads.
 */
let h: Harness;
before(async () => (h = await startHarness()));
// If the harness failed to start, h is still undefined; the optional call keeps this hook from
// adding a second error over the real one.
after(async () => h?.close());

/** The calls the stand-in received for one path. */
function calls(path: string) {
  // The filter returns a snapshot in the order of arrival. Call it again after each action, since
  // an array taken earlier does not grow.
  return h.standin.calls.filter((c) => c.path === path);
}

/** A card of the feed by its title. */
function card(page: Page, title: string) {
  // The title matches as a substring, so it must pick out one card: a click or a waitFor on a
  // locator that matches several cards throws. The locator is looked up afresh at each use and
  // survives a redraw of the feed.
  return page
    .locator('page-timeline ion-card.post')
    .filter({ has: page.locator('h2.title', { hasText: title }) });
}

async function scrollFeedToEnd(page: Page): Promise<void> {
  // ion-content scrolls an inner element, not the window, so its own method is called, with a
  // duration of 0 to skip the animation. The promise covers the scroll and not the loading it
  // triggers; callers then wait for a card of the next page.
  await page
    .locator('page-timeline ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

/** A small JPEG made by the browser itself, as a member's gallery would hold one. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing happens in the page because Node has no canvas. Only serializable values come back
  // from evaluate, hence a data URL and not a blob.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 160;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c8643b';
    g.fillRect(0, 0, 240, 160);
    g.strokeStyle = '#fff';
    g.lineWidth = 4;
    g.strokeRect(20, 20, 200, 120);
    g.beginPath();
    g.moveTo(120, 20);
    g.lineTo(120, 140);
    g.stroke();
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL is "data:image/jpeg;base64," followed by the data; the part after the comma is what
  // decodes to the file's bytes.
  return Buffer.from(url.split(',')[1], 'base64');
}

test('the home tab shows the feed, pages on scroll and likes a post', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const first = card(page, 'Inscrições abertas para a Copa Litoral');
  await first.waitFor();
  await page.locator('page-timeline .sponsored').first().waitFor();
  assert.equal(await page.locator('page-timeline ion-card.post').count(), 4);
  assert.equal(await page.locator('page-timeline .invites ion-badge').textContent(), '4');
  assert.equal(await page.locator('page-timeline .cart').count(), 1);
  assert.equal(await page.locator('ion-alert').count(), 0);
  // Each call is reduced to its first two field names plus the page number. A single entry, token,
  // page and 0, shows that opening the feed asked for one page, once.
  assert.deepEqual(
    calls('/news/all').map((c) => c.order.slice(0, 2).concat(c.fields['page'])),
    [['token', 'page', '0']],
  );
  await settled(page);
  await h.shot(page, 'social-timeline');

  // A like shows at once and reaches the server; an unlike takes it back.
  const photos = card(page, 'Quadras reformadas');
  // Waits for a picture to be drawn before clicking, so the card's layout has its images when the
  // like button is used.
  await photos.locator('post-images img').first().waitFor();
  await photos.locator('.like').click();
  // The counter goes from 7 to 8 and back to 7. Waiting for each value separates the two clicks,
  // so the second acts on a post already shown as liked.
  await photos.locator('.likes', { hasText: '8' }).waitFor();
  assert.equal(await photos.locator('.like ion-icon').getAttribute('name'), 'heart');
  await photos.locator('.like').click();
  await photos.locator('.likes', { hasText: '7' }).waitFor();
  // Likes are listed before unlikes, so one request of each kind gives the same post id twice; a
  // repeated request would make the list longer.
  assert.deepEqual(
    [...calls('/news/addLike'), ...calls('/news/delLike')].map((c) => c.fields['id_post']),
    ['9149', '9149'],
  );

  await page.locator('page-timeline .sponsored').first().scrollIntoViewIfNeeded();
  await h.shot(page, 'social-sponsored');

  // Paging: two more pages, then the end of the feed.
  await scrollFeedToEnd(page);
  await card(page, 'O ponto da semana').waitFor();
  const video = card(page, 'O ponto da semana').locator('iframe');
  assert.equal(await video.getAttribute('src'), 'https://www.youtube.com/embed/aqz-KE-bpKQ');
  assert.equal(await video.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
  assert.equal(await card(page, 'Novo regulamento de ranking').locator('iframe').count(), 0);
  await scrollFeedToEnd(page);
  await card(page, 'Clínica de arbitragem').waitFor();
  // A post of seven pictures draws them all, one slide each.
  await card(page, 'Fotos do Estadual Juvenil').waitFor();
  assert.equal(await card(page, 'Fotos do Estadual Juvenil').locator('post-images .slide img').count(), 7);
  await scrollFeedToEnd(page);
  // Once the infinite scroll element has left the page, no further scroll can ask for more, so the
  // list of requested pages checked next is final.
  await page.locator('page-timeline ion-infinite-scroll').waitFor({ state: 'detached' });
  assert.deepEqual(
    calls('/news/all').map((c) => c.fields['page']),
    ['0', '1', '2', '3'],
  );
  // Page 0 gave 4 cards and the later pages added 7, which makes 11; a page appended twice would
  // raise the count.
  assert.equal(await page.locator('page-timeline ion-card.post').count(), 11);
  // The member's own posts offer deletion; others' do not.
  assert.equal(await card(page, 'Campeãs!').locator('.trash').count(), 1);
  assert.equal(await card(page, 'Clínica de arbitragem').locator('.trash').count(), 0);

  // Coming back to the home tab loads page 0 again and counts the invitations again.
  const invitesBefore = calls('/invite/get').length;
  // The web keyboard counts any focused element (the like button too) as an open keyboard.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  // A hidden tab never becomes visible, so the wait is for the element to be attached with its
  // hidden class. It makes sure the home tab was really left before it is chosen again.
  await page.locator('ion-tab[tab="home"].tab-hidden').waitFor({ state: 'attached' });
  await page.locator('ion-tab-button[tab="home"]').click();
  // Dropping from 11 cards to 4 shows that page 0 replaced the list instead of being added to it.
  await page.waitForFunction(() => document.querySelectorAll('page-timeline ion-card.post').length === 4);
  assert.deepEqual(
    calls('/news/all').map((c) => c.fields['page']),
    ['0', '1', '2', '3', '0'],
  );
  assert.equal(calls('/invite/get').length, invitesBefore + 1);
});

test('a post opens with its comments; a comment is added and deleted', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  const post = card(page, 'Inscrições abertas para a Copa Litoral');
  await post.waitFor();
  await post.locator('ion-button.comment').click();

  const detail = page.locator('page-timeline-detail');
  await detail.locator('h1.title', { hasText: 'Inscrições abertas' }).waitFor();
  // Rows count from zero: nth(4) is the fifth comment and nth(11), below, the twelfth.
  await detail.locator('.comment-row').nth(4).waitFor();
  // The thread matches the counter: the first page fills the screen, so the rest loads as it scrolls.
  await detail.locator('.comment-row').nth(11).waitFor();
  assert.equal(await detail.locator('.comment-row').count(), 12);
  assert.ok(
    (await detail.locator('.text').innerHTML()).includes(`de ${worldDay(20, 'dm')} a ${worldDay(26, 'dm')}`),
  );
  // The tab bar hides once the push has settled.
  await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'hidden' });

  await detail.locator('ion-footer ion-input input').fill('Inscrição feita, nos vemos lá!');
  await detail.locator('.send').click();
  // This means "whichever row is first now". After sending, that is the new comment; after
  // deleting, it would be the next one, which is why the deletion is awaited by text.
  const mine = detail.locator('.comment-row').first();
  await mine.locator('.texto', { hasText: 'Inscrição feita, nos vemos lá!' }).waitFor();
  await mine.locator('.time', { hasText: 'Agora mesmo' }).waitFor();
  await detail.locator('.comments', { hasText: '13' }).waitFor();
  // What is typed in an input is a property and not text in the page, so a text locator cannot see
  // it; the function polls until the field is emptied.
  await page.waitForFunction(
    () =>
      (document.querySelector('page-timeline-detail ion-footer ion-input input') as HTMLInputElement)
        ?.value === '',
  );
  const added = calls('/news/addComment');
  // Comparing the whole list checks the field order and the text, and also that the comment was
  // sent once.
  assert.deepEqual(
    added.map((c) => [c.order, c.fields['comment']]),
    [[['token', 'id_post', 'comment'], 'Inscrição feita, nos vemos lá!']],
  );
  await h.shot(page, 'social-post-detail');

  await mine.locator('.trash').click();
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();
  await detail.locator('.comment-row .texto', { hasText: 'Inscrição feita' }).waitFor({ state: 'detached' });
  const deleted = calls('/news/delComment');
  assert.equal(deleted.length, 1);
  // The row was added during this visit, so its deletion must carry a real comment id and not 0.
  assert.notEqual(deleted[0].fields['comment_id'], '0');

  await detail.locator('ion-back-button').click();
  await page.locator('page-timeline-detail').waitFor({ state: 'detached' });
  await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'visible' });
});

test('a large gallery picture is posted as a JPEG fitted to the post size', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await card(page, 'Inscrições abertas para a Copa Litoral').waitFor();
  await page.locator('page-timeline .new-post').click();
  const modal = page.locator('page-timeline-new');
  await modal.locator('ion-textarea textarea').fill('Vista da arquibancada');
  // A 2400 x 1600 PNG, as a phone's screenshot would be.
  const png = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 2400, height: 1600 });
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2d7a3e';
    g.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await modal.locator('.add').click();
  // The wait starts before the click that opens the chooser and is awaited later; started after
  // the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galeria' }).click();
  await (
    await chooser
  ).setFiles({ name: 'tela.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await modal.locator('.thumb').waitFor();
  await modal.locator('.publish').click();
  await page.locator('page-timeline-new').waitFor({ state: 'detached' });

  // The images field is a JSON array in a string, each entry being base64 without the data URL
  // prefix.
  const [image] = JSON.parse(calls('/news/add')[0].fields['images']) as string[];
  const size = await page.evaluate(
    (data) =>
      new Promise<[number, number]>((resolve) => {
        const picture = new Image();
        picture.onload = () => resolve([picture.naturalWidth, picture.naturalHeight]);
        picture.src = 'data:image/jpeg;base64,' + data;
      }),
    image,
  );
  // JPEG files start with the bytes FF D8 FF, which base64 writes as "/9j/". This proves that the
  // PNG was converted and not just passed on.
  assert.ok(image.startsWith('/9j/'), 'a JPEG');
  // The picture is scaled down with its proportions kept: 2400 / 1600 and 1197 / 798 are both 1.5.
  assert.deepEqual(size, [1197, 798]);
});

test('a new post with a photo from the gallery is published and shows on top', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await card(page, 'Inscrições abertas para a Copa Litoral').waitFor();
  await page.locator('page-timeline .new-post').click();

  const modal = page.locator('page-timeline-new');
  await modal.locator('ion-title', { hasText: 'Nova publicação' }).waitFor();
  // Nothing has been typed or attached yet, so publishing must be off.
  assert.equal(await modal.locator('.publish').getAttribute('aria-disabled'), 'true');
  await modal.locator('ion-textarea textarea').fill('Primeiro treino no saibro novo!');

  await modal.locator('.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'quadra.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await modal.locator('.thumb').waitFor();
  // One picture is attached and four more are allowed, so a post takes five.
  await modal.locator('.left', { hasText: '4 fotos restantes' }).waitFor();
  await h.shot(page, 'social-new-post');

  await modal.locator('.publish').click();
  await page.locator('page-timeline-new').waitFor({ state: 'detached' });
  const published = calls('/news/add');
  // Exactly one publication is expected although the previous test also published, so the recorded
  // calls must not carry over from one test to the next.
  assert.equal(published.length, 1);
  assert.deepEqual(published[0].order, ['token', 'text', 'images']);
  const images = JSON.parse(published[0].fields['images']) as string[];
  assert.equal(images.length, 1);
  assert.ok(!images[0].startsWith('data:'));

  // Taken by position and not by title, since the point is that the new post comes first in the
  // feed.
  const mine = page.locator('page-timeline ion-card.post').first();
  await mine.locator('.summary', { hasText: 'Primeiro treino no saibro novo!' }).waitFor();
  await mine.locator('post-images img').waitFor();
  assert.equal(await mine.locator('.trash').count(), 1);
  await settled(page);
  await h.shot(page, 'social-new-post-published');
});
