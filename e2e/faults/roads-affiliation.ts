/*
 * Lists the ways through the affiliation screens as data: each entry pairs one API path with the
 * steps that make the app call it and the selectors that tell how it ended. The steps lean on
 * shared helpers that walk to a screen, then add the last taps. Those taps are not followed by a
 * wait for the outcome, so an answer that fails does not break the walk itself; the outcome is
 * left to `ready` and, where given, `errorState`. Every entry starts signed in.
 */
import {
  ROOT,
  affiliationEntry,
  confederationValues,
  myAffiliations,
  newApplication,
} from './affiliation-steps.ts';
import { menuTile } from '../harness.ts';
import { candidateVote, electionList } from './election-steps.ts';
import type { Road } from './roads.ts';

export const AFFILIATION_ROADS: Road[] = [
  {
    area: 'affiliation',
    call: '/affiliation/presentationMenu',
    does: 'opens the kinds of affiliation',
    start: 'signed-in',
    go: affiliationEntry,
    ready: 'page-affiliation-presentation ion-button.kind',
    errorState: 'page-affiliation-presentation app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/affiliation/presentation',
    does: 'opens my affiliations',
    start: 'signed-in',
    async go(page) {
      await affiliationEntry(page);
      // Playwright refuses to click a locator that matches several elements, so `first()` is
      // needed as soon as more than one kind is offered.
      await page.locator(`${ROOT} > page-affiliation-presentation ion-button.kind`).first().click();
    },
    ready: 'page-affiliation ion-card.entry',
    errorState: 'page-affiliation app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/affiliation/stepSuggestion',
    does: 'asks for the suggested federation',
    start: 'signed-in',
    // Shares its walk with the values road below; only the last button differs, federation here
    // and confederation there. This entry has no `errorState`, so `ready` alone describes its
    // outcome.
    async go(page) {
      await newApplication(page);
      await page.locator(`${ROOT} > page-affiliation-type ion-button.federation`).click();
    },
    ready: 'page-federations ion-button.no',
  },
  {
    area: 'affiliation',
    call: '/affiliation/stepValue',
    does: "opens the confederation's values",
    start: 'signed-in',
    async go(page) {
      await newApplication(page);
      await page.locator(`${ROOT} > page-affiliation-type ion-button.confederation`).click();
    },
    ready: 'page-affiliation-3 ion-card.option',
    errorState: 'page-affiliation-3 app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/affiliation/stepRequirement',
    does: 'opens the checklist of an application',
    start: 'signed-in',
    // Goes on from the screen where the previous road ends. One option is ticked before the tap on
    // next; no explicit waits are needed, as each click waits until its element can be tapped.
    async go(page) {
      await confederationValues(page);
      await page.locator(`${ROOT} > page-affiliation-3 ion-card.option ion-checkbox`).first().click();
      await page.locator(`${ROOT} > page-affiliation-3 ion-button.next`).click();
    },
    ready: 'page-affiliation-4 section.group',
    errorState: 'page-affiliation-4 app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/affiliation/stepConfirm',
    does: 'opens the summary of a review',
    start: 'signed-in',
    async go(page) {
      await myAffiliations(page);
      // The text must single out one card with a review button: a second match would make the
      // click fail instead of picking one.
      await page
        .locator(`${ROOT} > page-affiliation ion-card.entry`)
        .filter({ hasText: 'Anuidade Beach Tennis' })
        .locator('ion-button.review')
        .click();
      // The review passes through the checklist screen first; the tap on its next button leads to
      // the summary.
      await page.locator(`${ROOT} > page-affiliation-4 ion-footer ion-button.next`).click();
    },
    ready: 'page-affiliation-5 ion-card.item',
    errorState: 'page-affiliation-5 app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/vote/all',
    does: 'opens the elections',
    start: 'signed-in',
    go: electionList,
    ready: 'page-elections ion-card.election',
    errorState: 'page-elections .empty',
  },
  {
    area: 'affiliation',
    call: '/vote/confirm',
    does: 'previews a vote for a candidate',
    start: 'signed-in',
    go: candidateVote,
    ready: 'page-election-vote .candidates li',
    errorState: 'page-election-vote app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/card/get',
    does: 'opens the membership cards',
    start: 'signed-in',
    // Returns the promise of `menuTile`, so whoever awaits `go` also gets a failure of the menu
    // steps.
    go: (page) => menuTile(page, 'Carteirinha'),
    ready: 'page-membership-list button.row',
    errorState: 'page-membership-list .empty',
  },
  {
    area: 'affiliation',
    call: '/federation/all',
    does: 'opens the federation directory',
    start: 'signed-in',
    go: (page) => menuTile(page, 'title-federacoes'),
    ready: 'page-federations2 ion-card.federation',
    errorState: 'page-federations2 app-empty-state',
  },
  {
    area: 'affiliation',
    call: '/financial/certificate',
    does: 'opens the certificates',
    start: 'signed-in',
    go: (page) => menuTile(page, 'certificates-invites'),
    ready: 'page-certificates .document',
    errorState: 'page-certificates .empty',
  },
];
