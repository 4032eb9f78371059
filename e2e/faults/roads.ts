/*
 * Defines what a road is and lists the rows for accounts, the home feed, tournaments, matches and
 * subscriptions. A row's `go` takes the page from its `start` to the moment the call is sent;
 * after that, `ready`, `errorState`, `quiet` and `fallback` say which outcome to expect, and
 * `leave` with `left` covers going away too early. The helpers are chained, each going one screen
 * deeper, so a row needs good answers to the calls before its own. A helper that serves as a `go`
 * must not wait for the answer under test.
 */
import type { Page } from 'playwright-core';
import { openMenu, openScreen } from '../harness.ts';

/**
 * One call of a main road: how the member gets to it and what the screen shows when it works. A new
 * area adds its rows here; every row meets every faulty answer.
 */
export interface Road {
  /**
   * A label for the part of the app. Neither it nor `call` identifies a row: `/invite/get` and
   * `/user/perfil` each appear in two road lists with different steps, so `does` is what tells
   * them apart.
   */
  area: string;
  /** The API path of the call the faults hit. */
  call: string;
  /** What the member does. */
  does: string;
  /**
   * Where the app starts: signed in as Ana, on the login screen of a phone that chose its country, or
   * on a phone that never ran the app.
   */
  start: 'signed-in' | 'login' | 'fresh';
  /** From the app's first load to the moment the call is sent. */
  go(page: Page): Promise<void>;
  /** The envelope field the screen reads (default "registers"). */
  payload?: string;
  /** Shown once the call's answer was taken. */
  ready: string;
  /** The screen's own error or empty state (besides an alert or a toast). */
  errorState?: string;
  /** A call whose failure the screen passes over in silence: then `ready` is the outcome. */
  quiet?: boolean;
  /** What the member sees where a failed call falls back on built-in data by design. */
  fallback?: string;
  /** The member leaves the screen while the call is on its way, and sees `left`. */
  leave?(page: Page): Promise<void>;
  /**
   * A selector that belongs to `leave`. The type allows one without the other, but the rows set
   * both or neither.
   */
  left?: string;
}

/**
 * Keeps selectors inside the tournaments tab, since Ionic leaves the pages of visited tabs in the
 * DOM and a bare `.card` could match elsewhere.
 */
const TAB = 'ion-tab[tab="tournaments"]';

/** A tap the loading overlay would hold back: the phone's own back key or a tab does it. */
const tapThrough = (page: Page, selector: string) => page.locator(selector).last().dispatchEvent('click');

/**
 * Only taps. `/tournament/filter` is tested from here, and a wait for the list would time out when
 * the answer is faulty.
 */
async function tournamentsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tournaments"]').click();
}

async function tournamentPage(page: Page): Promise<void> {
  await tournamentsTab(page);
  // The click waits for a first card, so the list must have loaded. It then ends at the tap,
  // because `/tournament/get` is the call under test in the row that uses it directly.
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
}

/**
 * For roads whose own call comes later than `/tournament/get`. That row uses `tournamentPage`
 * instead, as a fault there may keep this heading from ever showing.
 */
async function tournamentReady(page: Page): Promise<void> {
  await tournamentPage(page);
  await page.locator(`${TAB} page-tournament-internal .head h1`).first().waitFor();
}

/**
 * Used in two ways: `/programming/filter` is tested at this tap, while the result entry goes on
 * from the games it loads.
 */
async function orderOfPlay(page: Page): Promise<void> {
  await tournamentReady(page);
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="programming"]`).click();
}

/**
 * The `go` of the category list and also the first part of `categoryDetail`, so a wait added at
 * its end would break the first use.
 */
async function categories(page: Page): Promise<void> {
  await tournamentReady(page);
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="categories"]`).click();
}

async function categoryDetail(page: Page): Promise<void> {
  await categories(page);
  // Waits, through the click, for a category to be listed. Both the entries and the draw start
  // from here, as they are two segments of the same screen.
  await page.locator(`${TAB} page-tournament-category ion-item.category ion-label`).first().click();
}

/** The dependents tab of the avatar tab (its list loads when the tab is entered). */
async function profileDependents(page: Page): Promise<void> {
  await page.locator('page-menu page-tabs ion-tab-button[tab="profile"]').click();
  // `ion-segment-button.tab-dependents` is looked up in the profile page, so the tap waits for the
  // avatar tab to have been entered.
  await page.locator('page-my-profile ion-segment-button.tab-dependents').click();
}

/** Taps the switch to the dependent's profile on the dependents tab. */
async function switchToDependent(page: Page): Promise<void> {
  await profileDependents(page);
  // `:not(.current)` skips the profile in use. There is no `.first()`, so the step expects exactly
  // one other profile with this button; two would make the click fail. The tap serves two rows,
  // the switch itself and the check-in after it, and in the second the switch has to succeed
  // first.
  await page.locator('page-profile-dependents ion-card.profile:not(.current) ion-button.choose').click();
}


async function settingsScreen(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-config"]').click();
  // The change-password item stands for the whole screen being there. The language and
  // cancel-account roads rely on the same wait.
  await page.locator('page-config ion-item.change-password').waitFor();
}

export const ROADS: Road[] = [
  {
    area: 'accounts',
    call: '/user/login',
    does: 'logs in',
    start: 'login',
    async go(page) {
      await page.locator('page-login ion-input[name=user] input').fill('ana@vantrel.test');
      await page.locator('page-login ion-input[name=password] input').fill('Saque+Voleio 1');
      // This tap sends the call. The answer is read from `token` and not from the default field,
      // which is why the row sets `payload`.
      await page.locator('page-login ion-button.login').click();
    },
    payload: 'token',
    ready: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'accounts',
    call: '/user/recoverPasswordFound',
    does: 'looks for the account of a lost password',
    start: 'login',
    async go(page) {
      await page.locator('page-login ion-button.problem').click();
      // The kind of data is chosen before anything is typed into the search field.
      await page.locator('page-recover-pass ion-radio', { hasText: 'CPF' }).click();
      const field = page.locator('page-recover-pass ion-input[name=userData] input');
      await field.click();
      // Typed key by key, so the input sees each digit as a member would enter it; `fill` would
      // set the whole value in one go.
      await field.pressSequentially('39053344705');
      // While the button has `disabled` the selector finds nothing, so the click waits until the
      // field's value is accepted.
      await page.locator('page-recover-pass ion-footer ion-button.next:not([disabled])').click();
    },
    ready: 'page-recover-pass .accounts h2',
    // An answer without accounts reads as "none found", as the search's own refusal does.
    errorState: 'page-recover-pass .accounts .not-found',
    // `tapThrough` dispatches the event on the element, so an overlay on top does not block it as
    // it would block a normal click. `.last()` matters where several stacked pages have a back
    // button.
    leave: (page) => tapThrough(page, 'page-recover-pass ion-back-button'),
    left: 'page-login ion-button.login',
  },
  {
    area: 'accounts',
    call: '/user/countryList',
    does: 'starts the app for the first time',
    start: 'fresh',
    // Starting the app is enough to send the call, so there is nothing to do here.
    go: async () => undefined,
    ready: 'modal-select-country ion-item.country',
    // A phone that never chose a country takes the built-in one and shows the login screen.
    fallback: 'page-login img.flag',
  },
  {
    area: 'shell',
    call: '/user/verifySecurityPolicy',
    does: 'starts the app signed in',
    start: 'signed-in',
    // The check runs during the start. As the row is `quiet`, a failure must still end on the tab
    // bar, the same sign as a success.
    go: async () => undefined,
    ready: 'page-menu page-tabs ion-tab-bar',
    quiet: true,
  },
  {
    area: 'social',
    call: '/news/all',
    does: 'opens the home feed',
    start: 'signed-in',
    // The home feed is the first screen after a signed-in start, so its call needs no tap.
    go: async () => undefined,
    ready: 'page-timeline ion-card.post',
    errorState: 'page-timeline app-empty-state',
    leave: (page) => tapThrough(page, 'ion-tab-button[tab="tournaments"]'),
    left: `${TAB} page-tournaments`,
  },
  {
    area: 'social',
    call: '/invite/get',
    does: 'opens the home feed (invites)',
    start: 'signed-in',
    // The steps and the `ready` are those of the `/news/all` row, but the fault hits the invites.
    // The posts have to show all the same, hence `quiet`.
    go: async () => undefined,
    ready: 'page-timeline ion-card.post',
    quiet: true,
  },
  {
    area: 'social',
    call: '/news/getComments',
    does: 'opens a post with its comments',
    start: 'signed-in',
    async go(page) {
      // Needs a loaded feed: the click waits for a first post with a comment button. The fault
      // then hits only the comments on the detail screen.
      await page.locator('page-timeline ion-card.post ion-button.comment').first().click();
    },
    ready: 'page-timeline-detail .comment-row',
    errorState: 'page-timeline-detail app-empty-state',
    leave: (page) => tapThrough(page, 'page-timeline-detail ion-back-button'),
    left: 'page-timeline ion-card.post',
  },
  {
    area: 'tournaments',
    call: '/tournament/filter',
    does: 'opens the tournaments tab',
    start: 'signed-in',
    go: tournamentsTab,
    ready: `${TAB} page-tournaments .card h2`,
    errorState: `${TAB} page-tournaments app-empty-state`,
    // Leaves by another tab, as the tournaments list is the root of its own and has no screen
    // behind it to go back to.
    leave: (page) => tapThrough(page, 'ion-tab-button[tab="home"]'),
    left: 'page-timeline ion-card.post',
  },
  {
    area: 'tournaments',
    call: '/tournament/get',
    does: 'opens a tournament',
    start: 'signed-in',
    go: tournamentPage,
    ready: `${TAB} page-tournament-internal .head h1`,
    errorState: `${TAB} page-tournament-internal app-empty-state`,
    leave: (page) => tapThrough(page, `${TAB} page-tournament-internal ion-back-button`),
    left: `${TAB} page-tournaments .card h2`,
  },
  {
    area: 'tournaments',
    call: '/tournament/listCategory',
    does: 'opens the categories of a tournament',
    start: 'signed-in',
    go: categories,
    ready: `${TAB} page-tournament-category ion-item.category`,
    errorState: `${TAB} page-tournament-category app-empty-state`,
    // Back from the categories leads to the tournament, whose heading was loaded on the way in.
    leave: (page) => tapThrough(page, `${TAB} page-tournament-category ion-back-button`),
    left: `${TAB} page-tournament-internal .head h1`,
  },
  {
    area: 'tournaments',
    call: '/tournament/listSubscription',
    does: 'opens a category with its entries',
    start: 'signed-in',
    go: categoryDetail,
    ready: `${TAB} page-tournament-category-detail ion-item`,
    errorState: `${TAB} page-tournament-category-detail app-empty-state`,
    leave: (page) => tapThrough(page, `${TAB} page-tournament-category-detail ion-back-button`),
    left: `${TAB} page-tournament-category ion-item.category`,
  },
  {
    area: 'matches',
    call: '/game/getGame',
    does: 'opens the draw of a category',
    start: 'signed-in',
    async go(page) {
      await categoryDetail(page);
      // The entries come first on this screen, and the draw is asked for by its segment. `ready`
      // is therefore a box header, since the entries' `ion-item` could already be there before the
      // tap.
      await page
        .locator(`${TAB} page-tournament-category-detail ion-segment-button`, { hasText: 'Jogos' })
        .click();
    },
    ready: `${TAB} page-tournament-category-detail .box-header`,
    errorState: `${TAB} page-tournament-category-detail app-empty-state`,
    // The segment is not a screen of its own, so back goes to the category list and not to the
    // entries.
    leave: (page) => tapThrough(page, `${TAB} page-tournament-category-detail ion-back-button`),
    left: `${TAB} page-tournament-category ion-item.category`,
  },
  {
    area: 'matches',
    call: '/programming/filter',
    does: 'opens the order of play',
    start: 'signed-in',
    go: orderOfPlay,
    ready: `${TAB} page-tournament-programming box-result-tournament`,
    errorState: `${TAB} page-tournament-programming app-empty-state`,
    leave: (page) => tapThrough(page, `${TAB} page-tournament-programming ion-back-button`),
    left: `${TAB} page-tournament-internal .head h1`,
  },
  {
    area: 'matches',
    call: '/result/getGame',
    does: 'opens the result entry of a game',
    start: 'signed-in',
    async go(page) {
      await orderOfPlay(page);
      // Only games with an edit button can be opened for a result, so the first such button is
      // taken and not the first game.
      await page
        .locator(`${TAB} page-tournament-programming box-result-tournament ion-button.edit`)
        .first()
        .click();
    },
    ready: 'page-add-result .set-block',
    errorState: 'page-add-result app-empty-state',
    leave: (page) => tapThrough(page, 'page-add-result ion-back-button'),
    left: `${TAB} page-tournament-programming box-result-tournament`,
  },
  {
    area: 'subscriptions',
    call: '/tournament/inscriptionCategory',
    does: 'starts a subscription',
    start: 'signed-in',
    async go(page) {
      // Waits for the tournament itself before the footer is used, so the fault can only meet the
      // subscription call.
      await tournamentReady(page);
      await page.locator(`${TAB} page-tournament-internal ion-footer .subscribe`).click();
    },
    ready: `${TAB} page-subscribe ion-radio`,
    errorState: `${TAB} page-subscribe app-empty-state`,
    leave: (page) => tapThrough(page, `${TAB} page-subscribe ion-back-button`),
    left: `${TAB} page-tournament-internal .head h1`,
  },
  {
    area: 'subscriptions',
    call: '/tournament/getCategoryTeam',
    does: 'opens the line-up sheet of a team tournament',
    start: 'signed-in',
    async go(page) {
      await tournamentsTab(page);
      const list = page.locator(`${TAB} page-tournaments`);
      // Switches the list to the current tournaments before looking for the title.
      // `tournamentPage` does not fit here because it opens the first card, whichever that is.
      await list.locator('ion-segment-button[value="current"]').click();
      await list.locator('.card h2').getByText('Interclubes Paulista').click();
      // The line-up sheet is reached from its own tile, and the click waits for the tournament
      // screen to show it.
      await page.locator(`${TAB} page-tournament-internal expandable[data-title="sumula"]`).click();
    },
    ready: `${TAB} page-tournament-sumula .team h2`,
    errorState: `${TAB} page-tournament-sumula app-empty-state`,
    leave: (page) => tapThrough(page, `${TAB} page-tournament-sumula ion-back-button`),
    left: `${TAB} page-tournament-internal .head h1`,
  },
  {
    area: 'subscriptions',
    call: '/user/registration',
    does: 'opens my subscriptions',
    start: 'signed-in',
    async go(page) {
      await openMenu(page);
      await page.locator('page-menu [data-tile="my-subscribes"]').click();
    },
    ready: 'page-subscriptions ion-card.subscription',
    errorState: 'page-subscriptions app-empty-state',
    // The screen was opened from the side menu over the tabs, so the tab bar is what shows once it
    // is gone.
    leave: (page) => tapThrough(page, 'page-subscriptions ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'accounts',
    call: '/user/perfil',
    does: 'opens the own profile in the editor',
    start: 'signed-in',
    async go(page) {
      await openMenu(page);
      // Taps the first button in the menu's member header, so a button added before it would
      // change where this road goes.
      await page.locator('menu-member-header').getByRole('button').first().click();
    },
    ready: 'page-profile-edit ion-input.start-name input',
    errorState: 'page-profile-edit app-empty-state',
    leave: (page) => tapThrough(page, 'page-profile-edit ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'tournaments',
    call: '/tournament/all',
    does: 'opens the tournaments home (a screen opened by name)',
    start: 'signed-in',
    async go(page) {
      // The screen is opened by name and not by a tap, so nothing else would wait for the app to
      // have started.
      await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
      await openScreen(page, 'TournamentsHomePage');
    },
    ready: 'page-tournaments-home .card h3',
    errorState: 'page-tournaments-home app-empty-state',
    leave: (page) => tapThrough(page, 'page-tournaments-home ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'accounts',
    call: '/user/reset',
    does: 'asks the older password reminder for an e-mail (a screen opened by name)',
    start: 'login',
    async go(page) {
      // Waits for the login screen first: opening a screen by name has no click that would wait
      // for the app to be up.
      await page.locator('page-login ion-button.login').waitFor();
      await openScreen(page, 'RememberPassPage');
      await page.locator('page-remember-pass ion-item.user input').fill('ana@vantrel.test');
      await page.locator('page-remember-pass ion-button.send-button').click();
    },
    ready: 'page-modal-success',
    leave: (page) => tapThrough(page, 'page-remember-pass ion-back-button'),
    left: 'page-login ion-button.login',
  },
  {
    area: 'accounts',
    call: '/user/changePass',
    does: 'saves a new password in the settings',
    start: 'signed-in',
    async go(page) {
      // `settingsScreen` has already waited for this item, so the next tap finds the settings
      // loaded.
      await settingsScreen(page);
      await page.locator('page-config ion-item.change-password').click();
      // Ana's own password again: the other rows still log in with it.
      await page.locator('page-change-pass ion-input[name=password] input').fill('Saque+Voleio 1');
      // The repeated password has to equal the one above, so both values must be changed together.
      await page
        .locator('page-change-pass ion-input[name=password_confirmation] input')
        .fill('Saque+Voleio 1');
      await page.locator('page-change-pass ion-footer ion-button.save').click();
    },
    ready: 'page-modal-success .text-block h1',
    leave: (page) => tapThrough(page, 'page-change-pass ion-back-button'),
    left: 'page-config ion-item.change-password',
  },
  {
    area: 'accounts',
    call: '/user/changeLanguage',
    does: 'changes the language in the settings',
    start: 'signed-in',
    async go(page) {
      await settingsScreen(page);
      await page.locator('page-config ion-item.change-language').click();
      // The tap goes to the radio of the row with this code; the choice is sent only by the save
      // button after it.
      await page.locator('page-change-language ion-item.language[data-code="es-ES"] ion-radio').click();
      await page.locator('page-change-language ion-footer ion-button.save').click();
    },
    ready: 'page-modal-success .text-block h1',
    leave: (page) => tapThrough(page, 'page-change-language ion-back-button'),
    left: 'page-config ion-item.change-language',
  },
  {
    area: 'accounts',
    call: '/user/cancelRegister',
    does: 'cancels the account in the settings',
    start: 'signed-in',
    async go(page) {
      await settingsScreen(page);
      await page.locator('page-config ion-item.cancel-account').click();
      // The account is cancelled only on this confirmation. `:not(.overlay-hidden)` keeps a hidden
      // alert from being matched.
      await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Sim' }).click();
    },
    // Whether the account is gone is read from the status alone.
    payload: 'status_code',
    ready: 'page-login ion-button.login',
  },
  {
    area: 'accounts',
    call: '/codeqr/set',
    does: 'opens the own QR code',
    start: 'signed-in',
    async go(page) {
      await openMenu(page);
      await page.locator('page-menu [data-tile="qrcode"]').click();
    },
    ready: 'page-qrcode .own-card img.qr',
    errorState: 'page-qrcode app-empty-state',
    // This screen closes by a button in its header, unlike most screens here, which have an
    // `ion-back-button`.
    leave: (page) => tapThrough(page, 'page-qrcode app-screen-header ion-button.close'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'accounts',
    call: '/codeqr/get',
    does: 'scans a member card',
    start: 'signed-in',
    async go(page) {
      await openMenu(page);
      await page.locator('page-menu [data-tile="qrcode"]').click();
      // The own code must be there first. Opening the screen sends `/codeqr/set`, and this road is
      // about the scan that follows.
      await page.locator('page-qrcode .own-card img.qr').waitFor();
      // Has to be registered before the scan is tapped: without a listener Playwright dismisses a
      // dialog at once and no code would be entered. `once` answers a single dialog, and `void`
      // drops the promise on purpose.
      page.once('dialog', (dialog) => void dialog.accept('VANTREL-M-4401-C2R8'));
      await page.locator('page-qrcode ion-footer ion-button.scan').click();
    },
    ready: 'page-qrcode .member h1',
    // A code read without an answer to show is a refusal without the server's words.
    errorState: 'page-qrcode .refusal',
    leave: (page) => tapThrough(page, 'page-qrcode app-screen-header ion-button.close'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'accounts',
    call: '/config/zipCode',
    does: 'gives a postcode on the older registration road',
    start: 'login',
    async go(page) {
      await openScreen(page, 'RegisterStep1Page');
      const zip = page.locator('page-register-step-1 ion-input.zip input');
      await zip.click();
      // No button follows: the call goes out from the typing itself, so the road ends with the
      // last digit.
      await zip.pressSequentially('13015904');
    },
    ready: 'page-register-step-1 .found',
    // A postcode the answer does not give falls back on choosing the country by hand.
    errorState: 'page-register-step-1 ion-select.country',
  },
  {
    area: 'accounts',
    call: '/user/addNewRegister',
    does: 'creates an account on the older registration road',
    start: 'login',
    async go(page) {
      // Opens the third step directly and passes in the `register` data an earlier step would have
      // gathered, here just the postcode.
      await openScreen(page, 'RegisterStep3Page', { register: { zip_code: '13015-904' } });
      await page.locator('page-register-step-3 ion-input.password input').fill('abc123');
      await page.locator('page-register-step-3 ion-input.password2 input').fill('abc123');
      // Sends the new account. The row has no `errorState`, so a failure is to be told by an alert
      // or a toast.
      await page.locator('page-register-step-3 ion-button.finish').click();
    },
    ready: 'page-modal-success h1',
  },
  {
    area: 'accounts',
    call: '/user/listProfiles',
    does: "opens the account's profiles on the avatar tab",
    start: 'signed-in',
    go: profileDependents,
    ready: 'page-profile-dependents ion-card.profile',
    errorState: 'page-profile-dependents app-empty-state',
    // Going to the home tab leaves the avatar tab during the call; the feed loaded at the start
    // should be showing.
    leave: (page) => tapThrough(page, 'ion-tab-button[tab="home"]'),
    left: 'page-timeline ion-card.post',
  },
  {
    area: 'accounts',
    call: '/user/changeProfile',
    does: "switches to the dependent's profile",
    start: 'signed-in',
    go: switchToDependent,
    ready: 'page-modal-success h1',
  },
  {
    area: 'accounts',
    call: '/user/checkin',
    does: "checks the dependent's profile in after the switch",
    start: 'signed-in',
    go: switchToDependent,
    ready: 'page-modal-success h1',
  },
];
