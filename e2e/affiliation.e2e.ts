import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { ROOT, affiliationEntry, myAffiliations } from './faults/affiliation-steps.ts';
import { Harness, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * Matches the exact path and keeps the order of arrival, so `at(-1)` is the latest call and
 * `length` shows whether something was sent twice.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);
/**
 * The `>` limits the match to pages directly under `ROOT`. Modals such as `page-modal-info-1` are
 * therefore located without this helper.
 */
const screen = (page: Page, name: string) => page.locator(`${ROOT} > page-${name}`);

/** The alert on screen: its header and message, closed with its "Ok". */
async function alertSays(page: Page): Promise<[string, string]> {
  const alert = page.locator('ion-alert');
  await alert.locator('button').first().waitFor();
  // The button was awaited first, so the alert is already up here. If it has no title, the failed
  // lookup becomes an empty header instead of failing the test.
  const header = (await alert.locator('.alert-title').innerText().catch(() => '')).trim();
  const message = (await alert.locator('.alert-message').innerText()).trim();
  await alert.locator('button').getByText('Ok').click();
  await alert.waitFor({ state: 'detached' });
  return [header, message];
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function photo(page: Page, button: string): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The file is built in memory, so no picture is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(button).click();
  await (await chooser).setFiles({ name: 'rg.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
}

/** A select of a requirement form: its dialog, one option, "Selecionar". */
async function pick(page: Page, select: string, option: string): Promise<void> {
  // A tap on the option only marks it; the select takes the value when the dialog is confirmed.
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button').getByText(option).click();
  await alert.locator('button').getByText('Selecionar').click();
  await alert.waitFor({ state: 'detached' });
}

/** From the checklist through the three forms until the footer shows. */
async function requirements(page: Page, scanner: Scanner | null): Promise<void> {
  // Expects the checklist to be the current screen and leaves it complete but not yet sent on.
  // With `scanner` null the same steps run without scans.
  const four = screen(page, 'affiliation-4');
  await four.locator('section.group').first().waitFor();
  await settled(page);
  // The footer is the way on, so it must be missing while requirements are open. It is awaited
  // again once the third form is saved.
  assert.equal(await four.locator('ion-footer').count(), 0);
  if (scanner) await scanner.scan(page, 'affiliation-4');

  // Game data: the clubs and classes, the last marked class preset.
  await four.locator('section.group').nth(0).locator('ion-button.inform').click();
  const game = page.locator('page-modal-info-1');
  await game.locator('ion-item.clubes').waitFor();
  await settled(page);
  if (scanner) await scanner.scan(page, 'modal-info-1');
  // Saved without touching a field: the preset answers are enough for this group.
  await game.locator('ion-button.save').click();
  await game.waitFor({ state: 'detached' });
  await settled(page);

  // Registration data: no father's name asked; the federation chosen.
  await four.locator('section.group').nth(1).locator('ion-button.inform').click();
  const data = page.locator('page-modal-info-2');
  await data.locator('ion-item.mother_name').waitFor();
  assert.equal(await data.locator('ion-item.parent_name').count(), 0);
  if (scanner) await scanner.scan(page, 'modal-info-2');
  // The federation is the one answer this form still needs before it is saved.
  await pick(page, 'page-modal-info-2 ion-item.federacao ion-select', 'Federação Paulista de Tênis');
  await data.locator('ion-button.save').click();
  await data.waitFor({ state: 'detached' });
  await settled(page);

  // Documents: a photo of the front, then a number the server refuses and one it takes.
  await four.locator('section.group').nth(2).locator('ion-button.inform').click();
  const docs = page.locator('page-modal-info-3');
  await docs.locator('section.document').nth(1).waitFor();
  if (scanner) await scanner.scan(page, 'modal-info-3');
  // `photo` takes a selector string and not a locator, so the first document section is picked
  // with Playwright's `>>` chaining.
  await photo(page, 'page-modal-info-3 section.document >> nth=0 >> button.front');
  // The `done` icon marks the photo as taken over; the number is filled in after that.
  await docs.locator('section.document').first().locator('button.front ion-icon.done').waitFor();
  const rg = docs.locator('section.document').first().locator('ion-input input');
  await rg.fill('12');
  // With `12` the save is refused: the error shows and the modal stays open, so the same input can
  // be filled again. The longer number then closes the form.
  await docs.locator('ion-button.save').click();
  await docs.locator('section.document').first().locator('p.error').waitFor();
  await rg.fill('12.345.678-9');
  await docs.locator('ion-button.save').click();
  await docs.waitFor({ state: 'detached' });
  await four.locator('ion-footer ion-button.next').waitFor();
  assert.equal(await four.locator('ion-button.inform').count(), 0);
  // Read after the form has closed, so the upload belongs to the photo taken above.
  const upload = calls('/affiliation/sendDocument').at(-1);
  assert.deepEqual([upload?.fields['document_type'], upload?.fields['document_side']], ['1', '0']);
  // The picture must be sent without the `data:` prefix of a data URL.
  assert.doesNotMatch(upload?.fields['image'] ?? '', /^data:/);
  // The numbers travel as one JSON string with an object per document, keyed by type. Key `1`
  // carries the number typed above and matches the `document_type` of the upload; key `3` comes
  // along although this walk types nothing for it.
  assert.equal(calls('/affiliation/setDocumentRequirement').at(-1)?.fields['document'], '[{"1":"12.345.678-9"},{"3":"123.456.789-09"}]');
}

test('a new application through the suggested federation, its forms and summary, to the cart', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await affiliationEntry(page);
  const entry = screen(page, 'affiliation-presentation');
  await entry.locator('ion-button.kind').first().waitFor();
  assert.deepEqual(await entry.locator('ion-button.kind').allInnerTexts(), ['Filiação de atleta', 'Filiação de técnico']);
  await scanner.scan(page, 'affiliation-presentation');
  await entry.locator('ion-button.kind').first().click();
  // Tapping the first kind stores it, again as a string.
  assert.equal((await storageOf(page))['affiliationType'], '1');

  const mine = screen(page, 'affiliation');
  await mine.locator('ion-card.entry').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'affiliation');
  await h.shot(page, 'affiliation-list');
  assert.equal(await mine.locator('ion-card.entry').count(), 4);
  // The second entry can't be renewed, so its button must be there but disabled.
  assert.equal(
    await mine.locator('ion-card.entry').nth(1).locator('ion-button.renew').evaluate((b) => (b as HTMLButtonElement).disabled),
    true,
  );
  await mine.locator('ion-button.new').click();

  const type = screen(page, 'affiliation-type');
  await type.locator('ion-button.federation').waitFor();
  await settled(page);
  await scanner.scan(page, 'affiliation-type');
  await type.locator('ion-button.federation').click();

  const suggested = screen(page, 'federations');
  await suggested.getByText('Federação Paulista de Tênis').waitFor();
  await settled(page);
  // `innerText` may put the words on separate lines, hence `\s+` between them.
  assert.match(await suggested.locator('app-wizard-steps').innerText(), /Passo\s+1\s+de\s+5/);
  await scanner.scan(page, 'federations');
  await suggested.locator('ion-button.yes').click();

  const values = screen(page, 'affiliation-3');
  await values.locator('ion-card.option').first().waitFor();
  await settled(page);
  assert.equal(await values.locator('ion-back-button').isVisible(), false);
  // A ticked box may be marked by the ARIA attribute or by Ionic's class; the selector covers
  // both, so zero means that nothing is preselected.
  assert.equal(await values.locator('ion-card.option ion-checkbox[aria-checked="true"], ion-card.option ion-checkbox.checkbox-checked').count(), 0);
  // These options are checkboxes, so both taps count: the request below lists 901 and 902. In the
  // next test the options are radios and the second tap replaces the first, which leaves 912
  // alone.
  await values.locator('ion-card.option').nth(0).locator('ion-checkbox').click();
  await values.locator('ion-card.option').nth(1).locator('ion-checkbox').click();
  await values.locator('ion-footer ion-button.next').waitFor();
  await scanner.scan(page, 'affiliation-3');
  await values.locator('ion-footer ion-button.next').click();
  await screen(page, 'affiliation-4').locator('section.group').first().waitFor();
  assert.equal(
    calls('/affiliation/stepRequirement').at(-1)?.fields['values'],
    '[{"id_tabela_valor":901},{"id_tabela_valor":902}]',
  );

  await requirements(page, scanner);
  await screen(page, 'affiliation-4').locator('ion-footer ion-button.next').click();

  const summary = screen(page, 'affiliation-5');
  await summary.locator('ion-card.item').nth(1).waitFor();
  await settled(page);
  assert.match(await summary.locator('app-wizard-steps').innerText(), /Passo\s+5\s+de\s+5/);
  await scanner.scan(page, 'affiliation-5');
  await h.shot(page, 'affiliation-summary');
  await summary.locator('ion-button.send').click();
  const result = page.locator('page-modal-success');
  await result.getByText('Filiação adicionada ao carrinho').waitFor();
  await result.locator('button.check').click();
  await screen(page, 'cart-list').waitFor();
  // Exactly one insert shows that the summary sent the application once.
  assert.equal(calls('/purchaseaffiliation/insert').length, 1);
  scanner.assertClean();
});

test('through the federation list, one value, to the financial hub (no cart)', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-gabriel');
  await myAffiliations(page);
  const mine = screen(page, 'affiliation');
  // This member has no affiliation yet, so the empty state is awaited in place of cards.
  await mine.locator('app-empty-state').waitFor();
  await mine.locator('ion-button.new').click();
  await screen(page, 'affiliation-type').locator('ion-button.federation').click();

  // The member's suggestion leads straight to the list.
  const list = screen(page, 'affiliation-federations');
  await list.locator('button.row').first().waitFor();
  await settled(page);
  assert.equal(await list.locator('ion-footer').count(), 0);
  // `force` makes Playwright click although the row is greyed out. The footer must still be
  // missing afterwards, which shows that such a row can't be chosen.
  await list.locator('button.row.greyed').first().click({ force: true });
  assert.equal(await list.locator('ion-footer').count(), 0);
  await list.locator('button.row').nth(1).click();
  await scanner.scan(page, 'affiliation-federations');
  await list.locator('ion-footer ion-button.next').click();

  const values = screen(page, 'affiliation-3');
  await values.locator('ion-card.option ion-radio').first().waitFor();
  await settled(page);
  await values.locator('ion-card.option').nth(0).locator('ion-radio').click();
  await values.locator('ion-card.option').nth(1).locator('ion-radio').click();
  await values.locator('ion-footer ion-button.next').click();
  await screen(page, 'affiliation-4').locator('section.group').first().waitFor();
  assert.equal(calls('/affiliation/stepRequirement').at(-1)?.fields['values'], '[{"id_tabela_valor":912}]');

  // The three forms were scanned in the first test, so they are only filled in here.
  await requirements(page, null);
  await screen(page, 'affiliation-4').locator('ion-footer ion-button.next').click();
  const summary = screen(page, 'affiliation-5');
  await summary.locator('ion-card.item').first().waitFor();
  await settled(page);
  // This application doesn't go to the cart, and its send button carries no icon.
  assert.equal(await summary.locator('ion-button.send ion-icon').count(), 0);
  await summary.locator('ion-button.send').click();
  const result = page.locator('page-modal-success');
  await result.getByText('Pedido de filiação feito com sucesso!').waitFor();
  // The same button that led to the cart in the first test leads to the financial hub here.
  await result.locator('button.check').click();
  await screen(page, 'financial').waitFor();
  scanner.assertClean();
});

test('a review ends in its own result; a cancel asks first; an invoice is paid by Pix', async () => {
  const { page } = await h.signedIn('demo-token-ana', {}, { pixConfirmAfter: 1 });
  await myAffiliations(page);
  const mine = screen(page, 'affiliation');
  // A locator is looked up again at each use, so `entry` stays valid when the list is drawn anew
  // after the cancel or the payment.
  const entry = (text: string) => mine.locator('ion-card.entry').filter({ hasText: text });

  // A review starts at the checklist, without the step header, all provided.
  await entry('Anuidade Beach Tennis').locator('ion-button.review').click();
  const four = screen(page, 'affiliation-4');
  await four.locator('ion-footer ion-button.next').waitFor();
  assert.equal(await four.locator('app-wizard-steps').count(), 0);
  // Compares the exact field names in order. There is no `values` field, because a review skips
  // the choice of values.
  assert.deepEqual(Object.keys(calls('/affiliation/stepRequirement').at(-1)?.fields ?? {}), [
    'token',
    'site',
    'affiliation_type',
    'form_fields',
  ]);
  await four.locator('ion-footer ion-button.next').click();
  const summary = screen(page, 'affiliation-5');
  await summary.locator('app-wizard-steps').waitFor();
  await summary.locator('ion-card.item').first().waitFor();
  await settled(page);
  await summary.locator('ion-button.send').click();
  const result = page.locator('page-modal-success');
  await result.getByText('Revisão de filiação concluída').waitFor();
  // A review goes out as an update, not as a new purchase.
  assert.equal(calls('/affiliation/update').length, 1);
  await result.locator('.text-block').click();
  await screen(page, 'financial').waitFor();

  // Back to my affiliations: the cancel asks, "back" keeps the entry, "yes" removes it.
  await page.goto(h.standin.url + '/');
  await myAffiliations(page);
  await entry('Anuidade Atleta').locator('ion-button.cancel').click();
  // Declining must send nothing, which the zero count checks before the same button is tapped
  // again.
  await page.locator('page-modal-confirm .back').click();
  await page.locator('page-modal-confirm').waitFor({ state: 'detached' });
  assert.equal(calls('/affiliation/cancel').length, 0);
  await entry('Anuidade Atleta').locator('ion-button.cancel').click();
  await page.locator('page-modal-confirm ion-button.yes').click();
  assert.deepEqual(await alertSays(page), ['Atenção:!', 'O pedido de filiação foi cancelado.']);
  // `count` doesn't wait, so a check for zero could pass while the list is still empty. The third
  // card shows that it has been drawn again: four entries less the cancelled one.
  await mine.locator('ion-card.entry').nth(2).waitFor();
  await settled(page);
  assert.equal(await entry('Anuidade Atleta').count(), 0);

  // Pix of the application bought through the cart.
  await entry('Anuidade Beach Tennis').locator('ion-button.pix').click();
  const pix = screen(page, 'payment-pix');
  await pix.locator('.countdown').waitFor();
  // Nothing is tapped on the Pix screen: the alert comes once the payment is confirmed, and
  // `alertSays` closes it, after which the screen leaves by itself.
  assert.deepEqual(await alertSays(page), ['Sucesso', 'Pagamento efetuado com sucesso!']);
  await pix.waitFor({ state: 'detached' });
  await entry('Anuidade Beach Tennis').getByText('Pago').waitFor();
  // A paid entry no longer offers the Pix button.
  assert.equal(await entry('Anuidade Beach Tennis').locator('ion-button.pix').count(), 0);
});
