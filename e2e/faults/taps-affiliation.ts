/*
 * Brings the member to the buttons of the affiliation, vote and certificate screens that a double
 * tap must turn into a single request. The loader in rows.ts finds this module by its `taps-` file
 * name and takes the rows from its exported array. For each row, tapCase in suite.ts opens the app
 * with the row's `token`, runs `go`, and only then starts counting requests and double-clicks the
 * first match of `button`. A `go` therefore has to stop just short of the tap that sends `call`.
 */
import type { Page } from 'playwright-core';
import { ROOT, myAffiliations, requirementForm, settled, summaryOfNew } from './affiliation-steps.ts';
import { menuTile } from '../harness.ts';
import { candidateVote } from './election-steps.ts';
import type { TapRow } from './taps.ts';

const ANA = 'demo-token-ana';

async function formShown(page: Page, group: number, ready: string): Promise<void> {
  // Groups count from 0 but the modal names count from 1, so group 0 goes with `page-modal-info-1`
  // and group 2 with `page-modal-info-3`.
  await requirementForm(page, group);
  await page.locator(ready).first().waitFor();
  await settled(page);
}

/**
 * Order matters: suite.ts deals cases out by overall index, so with 4 parts index 9 runs in part 2
 * (9 % 4 = 1). A row inserted here moves the later ones to other parts.
 */
export const AFFILIATION_TAPS: TapRow[] = [
  {
    does: 'saves the game data of an application',
    call: '/affiliation/setGameRequirement',
    token: ANA,
    go: (page) => formShown(page, 0, 'page-modal-info-1 ion-item.clubes'),
    button: 'page-modal-info-1 ion-button.save',
  },
  {
    does: 'saves the registration data of an application',
    call: '/affiliation/setDataRequirement',
    token: ANA,
    go: (page) => formShown(page, 1, 'page-modal-info-2 ion-item.mother_name'),
    button: 'page-modal-info-2 ion-button.save',
  },
  {
    does: 'saves the document numbers of an application',
    call: '/affiliation/setDocumentRequirement',
    token: ANA,
    go: (page) => formShown(page, 2, 'page-modal-info-3 section.document'),
    button: 'page-modal-info-3 ion-button.save',
  },
  {
    does: 'sends a new application from its summary',
    call: '/purchaseaffiliation/insert',
    token: ANA,
    go: summaryOfNew,
    button: 'page-affiliation-5 ion-button.send',
  },
  {
    does: 'sends a reviewed application from its summary',
    call: '/affiliation/update',
    token: ANA,
    async go(page) {
      await myAffiliations(page);
      // The text filter has to leave one entry, because a Playwright click throws when its locator
      // matches several elements.
      await page
        .locator(`${ROOT} > page-affiliation ion-card.entry`)
        .filter({ hasText: 'Anuidade Beach Tennis' })
        .locator('ion-button.review')
        .click();
      await page.locator(`${ROOT} > page-affiliation-4 ion-footer ion-button.next`).click();
      await page.locator(`${ROOT} > page-affiliation-5 ion-card.item`).first().waitFor();
      await settled(page);
    },
    button: 'page-affiliation-5 ion-button.send',
  },
  {
    does: "e-mails an application's bank slip",
    call: '/payment/sendCharge',
    token: ANA,
    async go(page) {
      await myAffiliations(page);
      const entry = page.locator(`${ROOT} > page-affiliation ion-card.entry`).first();
      // The mail button is waited for only once the slip button of the same entry has been
      // clicked. The row's `button` names no entry, but its first match lies in this first card.
      await entry.locator('ion-button.slip').click();
      await entry.locator('ion-button.slip-mail').waitFor();
      await settled(page);
    },
    button: 'page-affiliation ion-card.entry ion-button.slip-mail',
  },
  {
    does: 'confirms a vote for a candidate',
    call: '/vote/add',
    token: ANA,
    async go(page) {
      await candidateVote(page);
      await page.locator(`${ROOT} > page-election-vote .candidates li`).first().waitFor();
      await settled(page);
    },
    button: 'page-election-vote ion-button.confirm',
  },
  {
    does: 'asks for one ticked certificate',
    call: '/financial/sendCertificate',
    token: ANA,
    async go(page) {
      await menuTile(page, 'certificates-invites');
      await page.locator(`${ROOT} > page-certificates .document ion-checkbox`).first().click();
      await settled(page);
    },
    button: 'page-certificates ion-button.send',
  },
];
