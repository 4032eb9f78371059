import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { ROOT } from './faults/affiliation-steps.ts';
import { candidateVote, electionDetail, electionList, settled } from './faults/election-steps.ts';
import { Harness, menuTile, startHarness, until } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// If the harness fails to start, `h` is still undefined here; the `?.` keeps that first error from
// being followed by a second one.
after(async () => h?.close());

/**
 * Filters the log anew at each call, so a result is a snapshot: call it again after an action to
 * see later requests. The path must match exactly.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);
/**
 * The child combinator finds only pages placed directly in the root nav, not ones nested deeper or
 * shown in an overlay.
 */
const screen = (page: Page, name: string) => page.locator(`${ROOT} > page-${name}`);

test('a vote for a candidate, its receipt, and "Fechar" back to the menu', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await electionList(page);
  const list = screen(page, 'elections');
  // Index 5 is the sixth card, so the scan and the picture wait until at least six elections are
  // drawn.
  await list.locator('ion-card.election').nth(5).waitFor();
  await scanner.scan(page, 'elections');
  await h.shot(page, 'elections');

  // The locked election does nothing.
  await list.locator('ion-card.election').filter({ hasText: 'bloqueada' }).locator('button.body').click();
  // An absence gives nothing to wait for. Without this pause the count would be read before a
  // wrongly opened detail page had time to appear, and 0 would prove nothing.
  await page.waitForTimeout(500);
  assert.equal(await screen(page, 'election-detail').count(), 0);

  await page.goto(h.standin.url + '/');
  await candidateVote(page);
  const detail = screen(page, 'election-detail');
  // With one vote allowed, the other switches are off limits.
  assert.equal(await detail.locator('ion-toggle').nth(1).evaluate((t) => (t as unknown as { disabled: boolean }).disabled), true);
  const vote = screen(page, 'election-vote');
  await vote.getByRole('heading', { name: 'Candidatos Selecionados' }).waitFor();
  await vote.getByText('Marina Duarte').waitFor();
  await scanner.scan(page, 'election-vote');
  await vote.locator('ion-button.confirm').click();

  const receipt = screen(page, 'election-vote-finish');
  await receipt.getByText('Votação concluída com sucesso').waitFor();
  await settled(page);
  // `isVisible` answers at once and is also false for a missing element, so the waits above must
  // come first: they show that the receipt is really there.
  assert.equal(await receipt.locator('ion-back-button').isVisible(), false);
  await scanner.scan(page, 'election-vote-finish');
  await h.shot(page, 'election-receipt');
  // Strict equality covers the whole set of fields: an extra or missing one fails, and the
  // candidate list travels as the text '[11]', not as an array.
  assert.deepEqual(calls('/vote/add').at(-1)?.fields, { token: 'demo-token-ana', id_votacao: '401', tipo_resultado: '3', candidatos: '[11]' });
  // The `/vote/delVote` request belongs to the end of the receipt: none while it is open, exactly
  // one after "Fechar".
  assert.equal(calls('/vote/delVote').length, 0);
  await receipt.locator('ion-button.close').click();
  await receipt.waitFor({ state: 'detached' });
  await page.locator(`${ROOT} > page-menu`).waitFor();
  assert.equal(calls('/vote/delVote').length, 1);
  scanner.assertClean();
});

test('a blank vote, whose receipt window ends by itself; the detail of a finished election offers only "Fechar"', async () => {
  const scanner = new Scanner(h);
  // One second is short enough for the test to sit through the receipt window instead of closing
  // it.
  const { page } = await h.signedIn('demo-token-ana', {}, { receiptSeconds: 1 });
  await electionDetail(page, 'Comissão de Atletas KFD');
  const detail = screen(page, 'election-detail');
  await detail.locator('ion-button.null').waitFor();
  await scanner.scan(page, 'election-detail');
  await detail.locator('ion-button.null').click();
  const vote = screen(page, 'election-vote');
  await vote.locator('ion-radio.blank').waitFor();
  // Confirming with no choice made must send nothing; the same button sends the vote once the
  // blank option is ticked.
  await vote.locator('ion-button.confirm').click();
  assert.equal(calls('/vote/add').length, 0);
  await vote.locator('ion-radio.blank').click();
  await vote.getByText('Tem certeza que deseja confirmar o voto em Branco?').waitFor();
  await vote.locator('ion-button.confirm').click();
  const receipt = screen(page, 'election-vote-finish');
  await receipt.locator('ion-button.receipt').waitFor();
  // A blank vote carries no `candidatos` field at all, and an empty one would fail this
  // comparison.
  assert.deepEqual(calls('/vote/add').at(-1)?.fields, { token: 'demo-token-ana', id_votacao: '403', tipo_resultado: '1' });
  // While the button is missing the expression is undefined, not true, so polling goes on until it
  // exists and is disabled.
  await page.waitForFunction(() => (document.querySelector('page-election-vote-finish ion-button.receipt') as unknown as { disabled: boolean } | null)?.disabled === true);
  // Here the request comes from the window running out, since nobody has pressed the close button.
  assert.equal(calls('/vote/delVote').length, 1);

  await page.goto(h.standin.url + '/');
  await electionDetail(page, 'Eleição FMT');
  await screen(page, 'election-detail').locator('ion-button.close').waitFor();
  // The wait for the close button makes this zero meaningful: the page is drawn by then.
  assert.equal(await screen(page, 'election-detail').locator('ion-button.null').count(), 0);
  scanner.assertClean();
});

/** The alerts on screen, "title: message" each, once `count` show; then each is closed. */
async function alertsSay(page: Page, count: number): Promise<string[]> {
  // The count must match exactly, so a surplus alert fails the wait just as a missing one does.
  await until(async () => (await page.locator('ion-alert .alert-title').count()) === count, `${count} alerts`);
  const said = await page
    .locator('ion-alert')
    .evaluateAll((alerts) =>
      alerts.map((a) => `${a.querySelector('.alert-title')?.textContent?.trim()}: ${a.querySelector('.alert-message')?.textContent?.trim()}`),
    );
  // Closes from the last alert back and waits for each to leave the DOM: with `count` 2, one
  // remains after the first round and none after the second. Without the wait, the next click
  // could land on an alert that is still closing.
  for (let i = 0; i < count; i++) {
    await page.locator('ion-alert').last().locator('button').getByText('Ok').click();
    await until(async () => (await page.locator('ion-alert').count()) === count - i - 1, 'an alert closed');
  }
  // Sorted so that the order in which alerts appear does not matter; callers must list the
  // expected texts in sorted order.
  return said.sort();
}

test('a membership card (country BR), the federations with a fee card and a profile, two certificates sent', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await menuTile(page, 'Carteirinha');
  const cards = screen(page, 'membership-list');
  await cards.locator('button.row').nth(2).waitFor();
  await settled(page);
  await scanner.scan(page, 'membership-list');
  assert.equal(await cards.locator('section.entity').count(), 2);
  await cards.locator('button.row').nth(1).click();
  const card = screen(page, 'membership-card');
  await card.getByText('Registro: KFD-004513').waitFor();
  // Only the card opened next, from the third row, shows this role. The registration number is
  // already on screen, so the zero is not just an early look.
  assert.equal(await card.getByText('PRESIDENTE').count(), 0);
  await scanner.scan(page, 'membership-card');
  await card.locator('ion-button.close').click();
  await cards.locator('button.row').nth(2).click();
  await card.getByText('PRESIDENTE').waitFor();
  // The entity's logo that does not load gives way to the default picture.
  await page.waitForFunction(() =>
    (document.querySelector('page-membership-card .entity img') as HTMLImageElement | null)?.src.includes('default.jpg'),
  );

  await page.goto(h.standin.url + '/');
  await menuTile(page, 'title-federacoes');
  const directory = screen(page, 'federations2');
  await directory.locator('ion-card.federation').nth(2).waitFor();
  await settled(page);
  assert.equal(await directory.locator('ion-card.federation').nth(0).locator('img.president').count(), 0);
  await directory.locator('ion-card.federation').nth(2).locator('button.toggle').click();
  await directory.getByText('Pagamento em até 3 vezes').waitFor();
  await scanner.scan(page, 'federations2');
  await directory.locator('ion-card.federation').nth(0).locator('button.name').click();
  await page.locator(`${ROOT} > page-profile`).waitFor();
  // Taken before going back, so that the return must add exactly one request to whatever the
  // earlier steps caused.
  const before = calls('/federation/all').length;
  await page.locator(`${ROOT} > page-profile ion-back-button`).first().click();
  await directory.locator('.fees.open').waitFor();
  await until(() => calls('/federation/all').length === before + 1, 'the directory was not asked again');
  assert.equal(await directory.locator('.fees.open').count(), 1);
  // The fee panel opened before the visit to the profile must still be open, on the same third
  // card and on no other.
  assert.equal(await directory.locator('ion-card.federation').nth(2).locator('.fees.open').count(), 1);

  await page.goto(h.standin.url + '/');
  await menuTile(page, 'certificates-invites');
  const certificates = screen(page, 'certificates');
  await certificates.locator('.document').first().waitFor();
  await settled(page);
  await scanner.scan(page, 'certificates');
  assert.equal(await certificates.locator('expandable-docs').count(), 3);
  const send = certificates.locator('ion-button.send');
  assert.equal(await send.evaluate((b) => (b as unknown as { disabled: boolean }).disabled), true);
  // One document from each of two sections, chosen so that a single send brings one success and
  // one refusal.
  await certificates.locator('expandable-docs.convites .document').nth(1).locator('ion-checkbox').click();
  await certificates.locator('expandable-docs.certificados .document').nth(0).locator('ion-checkbox').click();
  await send.click();
  assert.deepEqual(await alertsSay(page, 2), [
    'Certificados & Convites: Documento enviado para ana@vantrel.test',
    'Certificados & Convites: Este documento não está mais disponível para envio.',
  ]);
  // This list is not sorted, so it also fixes the order of sending: one call per document, the
  // refused one included.
  assert.deepEqual(
    calls('/financial/sendCertificate').map((c) => c.fields['docto[id]']),
    ['8801', '8809'],
  );
  scanner.assertClean();
});
