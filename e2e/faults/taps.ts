/*
 * Defines the row type shared by the tap tables and holds the general rows: login, terms,
 * tournaments, news and profiles. A row is used in two stages: `go` drives a freshly loaded app to
 * the point where one more tap sends `call`, then `button` says where that tap lands. The helpers
 * cover stretches of route that several rows have in common or that read better by name; each ends
 * on a screen or a button, and the rows continue from there.
 */
import type { Page } from 'playwright-core';
import { openScreen } from '../harness.ts';

/** A pay, save or send button, and how the member gets to it. */
export interface TapRow {
  /**
   * Worded as a verb phrase, so that it can complete a sentence about the tap.
   */
  does: string;
  /** The API path the tap sends. */
  call: string;
  /** Demo member signed in (null: the login screen of a phone that chose its country). */
  token: string | null;
  /** From the app's first load until the button can be tapped. */
  go(page: Page): Promise<void>;
  /**
   * Selector of the button to tap once `go` has resolved. It is a string, not a locator, because
   * the rows are built before any page exists.
   */
  button: string;
}

/**
 * Limits a selector to the tournaments tab, so that elements of the same name elsewhere in the
 * document do not match.
 */
const TAB = 'ion-tab[tab="tournaments"]';

/**
 * Opens the first tournament of the list, whichever it is, and returns once its heading is
 * visible. Rows that need a particular tournament have to find it themselves, as the line-up row
 * does.
 */
async function tournamentPage(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  await page.locator(`${TAB} page-tournament-internal .head h1`).first().waitFor();
}

/**
 * Chooses a category and continues without waiting for the next screen, because that screen
 * depends on the category: 'Simples Feminino 30+' leads to `page-subscribe-step3`, 'Equipes
 * Mistas' to `page-subscribe-select-club`. The caller does the waiting.
 */
async function category(page: Page, name: string): Promise<void> {
  await tournamentPage(page);
  await page.locator(`${TAB} page-tournament-internal ion-footer .subscribe`).click();
  const step1 = page.locator(`${TAB} page-subscribe`);
  await step1.locator('ion-radio').getByText(name).click();
  await step1.locator('ion-footer .continue').click();
}

/**
 * Opens the comments of the first post and waits for a comment row, so the post must already have
 * at least one.
 */
async function postDetail(page: Page): Promise<void> {
  await page.locator('page-timeline ion-card.post ion-button.comment').first().click();
  await page.locator('page-timeline-detail .comment-row').first().waitFor();
}

/**
 * `:not(.current)` leaves out the profile in use. With no `first()`, the strict wait also requires
 * exactly one other profile with a choose button.
 */
async function profileDependents(page: Page): Promise<void> {
  await page.locator('page-menu page-tabs ion-tab-button[tab="profile"]').click();
  await page.locator('page-my-profile ion-segment-button.tab-dependents').click();
  await page.locator('page-profile-dependents ion-card.profile:not(.current) ion-button.choose').waitFor();
}

export const TAP_ROWS: TapRow[] = [
  {
    does: 'logs in',
    call: '/user/login',
    token: null,
    async go(page) {
      await page.locator('page-login ion-input[name=user] input').fill('ana@vantrel.test');
      await page.locator('page-login ion-input[name=password] input').fill('Saque+Voleio 1');
    },
    button: 'page-login ion-button.login',
  },
  {
    does: 'accepts the privacy terms',
    call: '/user/updatePrivacyPolicy',
    token: 'demo-token-diego',
    // `nth(1)` is the second expandable section, so the wait ends once at least two are present.
    go: (page) => page.locator('page-terms expandable').nth(1).waitFor(),
    button: 'page-terms .accept',
  },
  {
    does: 'pays a singles subscription',
    call: '/purchasetournament/insert',
    token: 'demo-token-ana',
    async go(page) {
      await category(page, 'Simples Feminino 30+');
      await page.locator(`${TAB} page-subscribe-step3 ion-card.person h2`).first().waitFor();
    },
    button: `${TAB} page-subscribe-step3 ion-footer .finish`,
  },
  {
    does: 'saves a result',
    call: '/result/setGame',
    token: 'demo-token-ana',
    // Fills in 6-4 and 6-3. Both sides of both sets are typed before the save button is tapped.
    async go(page) {
      await tournamentPage(page);
      await page.locator(`${TAB} page-tournament-internal expandable[data-title="programming"]`).click();
      await page
        .locator(`${TAB} page-tournament-programming box-result-tournament ion-button.edit`)
        .first()
        .click();
      const entry = page.locator('page-add-result');
      // `set` picks the block by its `data-set` value and `nth` the side's row within it, so
      // `typed('1', 1, '4')` writes 4 games for the second side in set 1.
      const typed = (set: string, nth: number, value: string) =>
        entry
          .locator(`.set-block[data-set="${set}"] .score-row`)
          .nth(nth)
          .locator('ion-input.games input')
          .fill(value);
      await typed('1', 0, '6');
      await typed('1', 1, '4');
      await typed('2', 0, '6');
      await typed('2', 1, '3');
    },
    button: 'page-add-result ion-button.save',
  },
  {
    does: 'sends a comment',
    call: '/news/addComment',
    token: 'demo-token-ana',
    async go(page) {
      await postDetail(page);
      await page.locator('page-timeline-detail ion-footer ion-input input').fill('Nos vemos lá!');
    },
    button: 'page-timeline-detail .send',
  },
  {
    does: 'publishes a post',
    call: '/news/add',
    token: 'demo-token-ana',
    async go(page) {
      await page.locator('page-timeline .new-post').click();
      await page.locator('page-timeline-new ion-textarea textarea').fill('Primeiro treino no saibro novo!');
    },
    button: 'page-timeline-new .publish',
  },
  {
    does: 'sends the cancellation code',
    call: '/tournament/sendCancelConfirmationCode',
    token: 'demo-token-ana',
    // Three steps come before the code can be sent: cancel on the tournament, cancel on the first
    // category and the alert's confirmation. Choosing e-mail then sets how the code is delivered,
    // and the footer button sends it.
    async go(page) {
      await tournamentPage(page);
      await page.locator(`${TAB} page-tournament-internal ion-footer .cancel`).click();
      await page.locator(`${TAB} page-tournament-category .cancel`).first().click();
      await page.locator('ion-alert button').getByText('Confirmar').click();
      await page.locator('cancel-subscription-token-validation ion-segment-button.email').click();
    },
    button: 'cancel-subscription-token-validation ion-footer .next',
  },
  {
    does: 'saves a line-up',
    call: '/tournament/updCategoryTeam',
    token: 'demo-token-ana',
    // Goes through the "current" segment and picks the tournament by name, since `tournamentPage`
    // would open whatever card comes first. Marking a player in the first match gives the line-up
    // a choice to save.
    async go(page) {
      await page.locator('ion-tab-button[tab="tournaments"]').click();
      const list = page.locator(`${TAB} page-tournaments`);
      await list.locator('ion-segment-button[value="current"]').click();
      await list.locator('.card h2').getByText('Interclubes Paulista').click();
      await page.locator(`${TAB} page-tournament-internal expandable[data-title="sumula"]`).click();
      await page.locator(`${TAB} page-tournament-sumula ion-card.category ion-item`).first().click();
      const ties = page.locator(`${TAB} page-tournament-edit-sumula`);
      await ties.locator('ion-card.tie').first().click();
      await ties.locator('app-lineup-match').first().locator('ion-radio').getByText('Fernanda Costa').click();
    },
    button: `${TAB} page-tournament-edit-sumula ion-footer .save`,
  },
  {
    does: 'subscribes a team',
    call: '/purchasetournament/insert',
    token: 'demo-token-ana',
    // A team subscription goes through a club choice and a confirmation screen; the team's heading
    // shows that the latter has its data.
    async go(page) {
      await category(page, 'Equipes Mistas');
      const club = page.locator(`${TAB} page-subscribe-select-club`);
      await club.locator('ion-radio').getByText('Regatas Mista B').click();
      await club.locator('ion-footer .continue').click();
      await page.locator(`${TAB} page-subscribe-confirm-club .team h2`).first().waitFor();
    },
    button: `${TAB} page-subscribe-confirm-club ion-footer .finish`,
  },
  {
    does: 'creates an account on the older registration road',
    call: '/user/addNewRegister',
    token: null,
    async go(page) {
      // Jumps straight to the third registration step and passes a `register` object with the
      // postal code, in place of walking through the steps before it.
      await openScreen(page, 'RegisterStep3Page', { register: { zip_code: '13015-904' } });
      // Both password fields receive the same text.
      await page.locator('page-register-step-3 ion-input.password input').fill('abc123');
      await page.locator('page-register-step-3 ion-input.password2 input').fill('abc123');
    },
    button: 'page-register-step-3 ion-button.finish',
  },
  {
    does: 'switches to another profile of the account',
    call: '/user/changeProfile',
    token: 'demo-token-ana',
    go: profileDependents,
    button: 'page-profile-dependents ion-card.profile:not(.current) ion-button.choose',
  },
  {
    does: 'accesses the app with another profile',
    call: '/user/changeProfile',
    token: 'demo-token-ana',
    // Picks the second profile in the list; the footer button then sends the choice.
    async go(page) {
      await openScreen(page, 'ChangeProfilePage');
      await page.locator('page-change-profile ion-item.profile ion-radio').nth(1).click();
    },
    button: 'page-change-profile ion-footer ion-button.select',
  },
];
