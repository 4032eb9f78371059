/*
 * Supplies the marketplace rows of the double-tap table: saving an ad, publishing it and sending a
 * chat message. Publishing builds on saving, since its route fills the same editor, saves, and
 * then adds a photo made in the browser, so no image file is needed on disk.
 */
import type { Page } from 'playwright-core';
import type { TapRow } from './taps.ts';

const TAB = 'ion-tab[tab="market"]';

/** The editor's first step filled in, as far as its button. */
async function editorFilled(page: Page): Promise<void> {
  // The steps run from the tab bar inwards, and the save button is left untouched so that both ad
  // rows can share them.
  await page.locator('ion-tab-button[tab="market"]').click();
  await page.locator(`${TAB} page-market .new-ad`).click();
  const editor = page.locator('page-market-new');
  await editor.locator('.types ion-button', { hasText: 'Produtos' }).click();
  await editor.locator('.sports ion-button', { hasText: 'Tênis' }).click();
  await editor.locator('.categories ion-button', { hasText: 'Raquetes' }).click();
  await editor.locator('.title-field input').fill('Raquete Speed MP');
  // Typing key by key gives the price field one input event per digit, where `fill` would set the
  // whole value at once.
  await editor.locator('.price-field input').pressSequentially('125000');
}

/** A small JPEG made by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can return only serialisable values, so the picture
  // travels as a data URL string.
  const url = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 60, height: 80 });
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2f6db5';
    g.fillRect(0, 0, 60, 80);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL reads `data:image/jpeg;base64,` followed by the content, so the part after the
  // comma is what gets decoded.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The marketplace's save and send buttons, for the double-tap table. */
export const MARKET_TAP_ROWS: TapRow[] = [
  {
    does: 'saves a new ad and goes on to its photos',
    call: '/marketplace/addStore',
    token: 'demo-token-ana',
    go: editorFilled,
    button: 'page-market-new ion-button.save',
  },
  {
    does: 'publishes a new ad',
    call: '/marketplace/updateStore',
    token: 'demo-token-ana',
    async go(page) {
      await editorFilled(page);
      // This sends the request of the previous row; the photos screen comes after it.
      await page.locator('page-market-new ion-button.save').click();
      const photos = page.locator('page-market-new-photos');
      await photos.locator('.slot').first().click();
      // Listening starts before the click that opens the chooser; otherwise the event could fire
      // with nobody waiting for it.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button', { hasText: 'Biblioteca de fotos' }).click();
      await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      // A filled slot shows that the photo has been taken in, and the overlay must then clear
      // before the publish button can receive a tap.
      await photos.locator('.slot.filled').first().waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: 'page-market-new-photos ion-button.publish',
  },
  {
    does: 'sends a marketplace chat message',
    call: '/marketplace/addChat',
    token: 'demo-token-ana',
    async go(page) {
      await page.locator('ion-tab-button[tab="market"]').click();
      await page.locator(`${TAB} page-market ion-button.chat`).click();
      await page.locator('page-market-messages-all .conversation').first().click();
      const chat = page.locator('page-market-messages-detail');
      await chat.locator('.message').first().waitFor();
      await chat.locator('ion-input input').fill('Ainda está disponível?');
    },
    button: 'page-market-messages-detail ion-button.send',
  },
];
