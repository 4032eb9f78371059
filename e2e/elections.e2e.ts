import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { ROOT } from './faults/affiliation-steps.ts';
import { candidateVote, electionDetail, electionList, settled } from './faults/election-steps.ts';
import { Harness, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);
const screen = (page: Page, name: string) => page.locator(`${ROOT} > page-${name}`);

test('a vote for a candidate, its receipt, and "Fechar" back to the menu', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await electionList(page);
  const list = screen(page, 'elections');
  await list.locator('ion-card.election').nth(5).waitFor();
  await scanner.scan(page, 'elections');
  await h.shot(page, 'elections');

  // The locked election does nothing.
  await list.locator('ion-card.election').filter({ hasText: 'bloqueada' }).locator('button.body').click();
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
  assert.equal(await receipt.locator('ion-back-button').isVisible(), false);
  await scanner.scan(page, 'election-vote-finish');
  await h.shot(page, 'election-receipt');
  assert.deepEqual(calls('/vote/add').at(-1)?.fields, { token: 'demo-token-ana', id_votacao: '401', tipo_resultado: '3', candidatos: '[11]' });
  assert.equal(calls('/vote/delVote').length, 0);
  await receipt.locator('ion-button.close').click();
  await receipt.waitFor({ state: 'detached' });
  await page.locator(`${ROOT} > page-menu`).waitFor();
  assert.equal(calls('/vote/delVote').length, 1);
  scanner.assertClean();
});

test('a blank vote, whose receipt window ends by itself; the detail of a finished election offers only "Fechar"', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana', {}, { receiptSeconds: 1 });
  await electionDetail(page, 'Comissão de Atletas KFD');
  const detail = screen(page, 'election-detail');
  await detail.locator('ion-button.null').waitFor();
  await scanner.scan(page, 'election-detail');
  await detail.locator('ion-button.null').click();
  const vote = screen(page, 'election-vote');
  await vote.locator('ion-radio.blank').waitFor();
  await vote.locator('ion-button.confirm').click();
  assert.equal(calls('/vote/add').length, 0);
  await vote.locator('ion-radio.blank').click();
  await vote.getByText('Tem certeza que deseja confirmar o voto em Branco?').waitFor();
  await vote.locator('ion-button.confirm').click();
  const receipt = screen(page, 'election-vote-finish');
  await receipt.locator('ion-button.receipt').waitFor();
  assert.deepEqual(calls('/vote/add').at(-1)?.fields, { token: 'demo-token-ana', id_votacao: '403', tipo_resultado: '1' });
  await page.waitForFunction(() => (document.querySelector('page-election-vote-finish ion-button.receipt') as unknown as { disabled: boolean } | null)?.disabled === true);
  assert.equal(calls('/vote/delVote').length, 1);

  await page.goto(h.standin.url + '/');
  await electionDetail(page, 'Eleição FMT');
  await screen(page, 'election-detail').locator('ion-button.close').waitFor();
  assert.equal(await screen(page, 'election-detail').locator('ion-button.null').count(), 0);
  scanner.assertClean();
});
