/*
 * Runs the app in a browser against server texts that carry a script, an event handler and a
 * script link, and checks that they take no effect wherever the app draws them. A test signs in,
 * calls watch, alters an answer through rewrite, then opens the screen and passes its text box to
 * harmless. Routes must be in place before the app asks for the data, so some tests reload the
 * page first. The harness and the dialogs list are shared by the whole run and the list is never
 * emptied, so one dialog also fails the later checks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Harness, chosenCountry, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// If startHarness failed, h is still unset; the optional call then skips closing, so no second
// error hides the first.
after(async () => h?.close());

/** Where the plain links of the hostile texts lead (answered here, never on the network). */
const OUTSIDE = 'https://outside.test';

/**
 * A formatted text as a hostile server could write it: a script, an event handler and a script
 * link, each of which would set `window.__ran` and open a dialog, and one plain web link.
 */
function hostile(tag: string): string {
  // The tag lands inside single quotes in script, inside double-quoted attributes and in a URL
  // path, so it must be a plain word without quotes or spaces. For 'post' the code is
  // window.__ran='post';alert('post').
  const run = `window.__ran='${tag}';alert('${tag}')`;
  return (
    `<p>Texto ${tag}</p>` +
    `<script>${run}</script>` +
    `<img src="x" onerror="${run}">` +
    `<p><a class="js" href="javascript:${run}">perigo ${tag}</a></p>` +
    `<p><a class="out" href="${OUTSIDE}/${tag}" target="_top">saiba mais ${tag}</a></p>`
  );
}

/** Dialogs opened by any page of the run: none may open. */
const dialogs: string[] = [];

/** Watches a page for dialogs and answers the outside links' address. */
async function watch(page: Page, context: BrowserContext): Promise<void> {
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and an unanswered
  // dialog blocks the page. The message is therefore recorded first and the dialog dismissed, so
  // the run goes on to the assertion that reports it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The route belongs to the context, not the page, because the link opens a new page and a route
  // on the first page would not answer there.
  await context.route(`${OUTSIDE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>fora</title><p>fora do app</p>' }),
  );
}

/** Rewrites the answers of one operation of the stand-in before the app reads them. */
async function rewrite(page: Page, path: string, edit: (answer: Record<string, any>) => void): Promise<void> {
  // Only the path is compared, with one closing slash dropped: '/news/all' matches both
  // /apiLaravel/news/all and /apiLaravel/news/all/, whatever the query. The route stays on the
  // page, so every later answer of that operation is edited too.
  await page.route(
    (url) => url.pathname.replace(/\/$/, '') === '/apiLaravel' + path,
    async (route) => {
      // The request still goes to the server; only the answer that the app reads is changed.
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, any>;
      // The edit changes the parsed object in place; a returned value would be ignored.
      edit(answer);
      // Status and headers come from the fetched response, while json replaces its body.
      await route.fulfill({ response, json: answer });
    },
  );
}

/**
 * The text shows; nothing of it runs (no script, handler, dialog or global), its script link does
 * nothing, and its plain link opens outside the app, which stays where it was.
 */
async function harmless(page: Page, context: BrowserContext, box: Locator, tag: string): Promise<void> {
  // The exact match needs an element whose whole text is this phrase. Markup printed as plain
  // characters would not match, so this also proves that the text was rendered as formatted.
  const text = box.getByText(`Texto ${tag}`, { exact: true });
  await text.waitFor({ state: 'visible' });
  assert.ok(await text.isVisible(), `${tag}: the text shows`);
  // Counting elements catches active content that is present but has not fired yet.
  assert.equal(await box.locator('script, [onerror], [onclick]').count(), 0, `${tag}: no active content`);
  const address = page.url();

  // The anchor must survive with its class, though not its effect: if it were removed altogether,
  // this click would time out.
  await box.locator('a.js').click();
  // There is no event to await for something that must not happen, so a late script or navigation
  // gets 300 ms to show itself.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null), null, tag);
  assert.deepEqual(dialogs, [], `${tag}: no dialog`);
  assert.equal(page.url(), address, `${tag}: the script link leads nowhere`);

  // The wait starts before the click and is awaited after it: started later it could miss the new
  // page, awaited here it would never end.
  const opened = context.waitForEvent('page');
  // The link asks for target "_top", which would replace the app itself; the test passes only if
  // the tap opens a separate page instead.
  await box.locator('a.out').click();
  const outside = await opened;
  await outside.waitForURL(`${OUTSIDE}/${tag}`);
  await outside.close();
  assert.equal(page.url(), address, `${tag}: the app stays`);
  assert.ok(await text.isVisible(), `${tag}: the text is still on screen`);
  assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null), null, tag);
}

test('posts: the feed summary and the post text run nothing and their links open outside; a comment shows as text', async () => {
  const { page, context } = await h.signedIn('demo-token-ana');
  await watch(page, context);
  // Only the first post is altered, which is why the card is found below by its text and not by
  // position.
  await rewrite(page, '/news/all', (answer) => {
    answer['registers'][0].text_summary = hostile('resumo');
  });
  await rewrite(page, '/news/get', (answer) => {
    // The post is accepted either as a list's first entry or as a bare object.
    const post = Array.isArray(answer['registers']) ? answer['registers'][0] : answer['registers'];
    post.text = hostile('post');
  });
  await rewrite(page, '/news/getComments', (answer) => {
    // An answer without comments passes unchanged, so this route never breaks the opening of a
    // post; the wait for the comment below is what demands one.
    const comments = answer['registers']?.text_comment?.author;
    if (comments?.length) comments[0].texto = hostile('comentario');
  });
  // The feed was drawn before the routes: a pull of the first page brings the rewritten one.
  await page.reload();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();

  const card = page.locator('page-timeline ion-card.post').filter({ hasText: 'Texto resumo' });
  await harmless(page, context, card.locator('.summary'), 'resumo');
  // The tap on the link was the link's own: the post did not open under it.
  assert.equal(await page.locator('page-timeline-detail').count(), 0);

  await card.locator('ion-button.comment').click();
  const detail = page.locator('page-timeline-detail');
  await harmless(page, context, detail.locator('.text'), 'post');

  const comment = detail.locator('.comment-row .texto').filter({ hasText: 'Texto comentario' }).first();
  await comment.waitFor({ state: 'visible' });
  // Finding the literal characters "<script>" in the text content shows that the comment was
  // escaped rather than parsed. It has no link to tap, so harmless cannot be used on it.
  assert.match((await comment.textContent()) ?? '', /<script>window.__ran='comentario'/);
  assert.equal(await comment.locator('script, img, a').count(), 0);
  assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null), null);
  await settled(page);
  await h.shot(page, 'markup-post');
});

test('the terms and an alert with the server’s words run nothing and their links open outside', async () => {
  const { page, context } = await h.signedIn('demo-token-diego');
  await watch(page, context);
  await rewrite(page, '/config/securityPolicy', (answer) => {
    answer['registers'][0].texto = hostile('termo');
  });
  await rewrite(page, '/user/updatePrivacyPolicy', (answer) => {
    // A status_code of 1 with a description turns the acceptance into a refusal, whose words the
    // app puts in an alert.
    Object.assign(answer, { status_code: 1, description: hostile('alerta'), registers: null });
  });
  await page.reload();
  const terms = page.locator('page-terms');
  // The text sits in a collapsed section, and harmless waits for visible text, so the section is
  // opened first.
  await terms.locator('expandable .header').first().click();
  await harmless(page, context, terms.locator('.term-text').first(), 'termo');

  await terms.locator('.accept').click();
  const alert = page.locator('ion-alert .alert-message');
  await harmless(page, context, alert, 'alerta');
  await settled(page);
  await h.shot(page, 'markup-alert');
  assert.equal(await terms.count(), 1, 'the terms wait for an answer of the member');
});

test('the bulletin and the regulation run nothing and their links open outside', async () => {
  const { page, context } = await h.signedIn('demo-token-ana');
  await watch(page, context);
  // One answer feeds two screens: home is read by the bulletin and regulation by the regulation
  // page.
  await rewrite(page, '/tournament/bulletin', (answer) => {
    answer['registers'].home = hostile('boletim');
    answer['registers'].regulation = hostile('regulamento');
  });
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator('page-tournaments .card .body').first().click();
  const internal = page.locator('page-tournament-internal');
  await internal.locator('expandable[data-title="general-information"]').click();
  await harmless(page, context, page.locator('page-tournament-bulletin .rich-text'), 'boletim');
  await page.locator('page-tournament-bulletin ion-back-button').click();
  // The first page must be gone before the next tap, or the transition could still cover the
  // section headers.
  await page.locator('page-tournament-bulletin').waitFor({ state: 'detached' });

  await internal.locator('expandable[data-title="regulation"]').click();
  await harmless(page, context, page.locator('page-tournament-regulation .rich-text'), 'regulamento');
  await settled(page);
  await h.shot(page, 'markup-regulation');
});

test('a refusal of the subscription check runs nothing and its link opens outside', async () => {
  const { page, context } = await h.signedIn('demo-token-ana');
  await watch(page, context);
  await rewrite(page, '/purchasevalidation/validateSubscription', (answer) => {
    const detail = Object.values(answer['registers'].detail as Record<string, Record<string, unknown>>);
    // Takes the entry already refused, or else the first one, and forces it to 1. Number lets a
    // status sent as '1' count as well as 1.
    const refused = detail.find((entry) => Number(entry['status_code']) === 1) ?? detail[0];
    Object.assign(refused, { status_code: 1, message: hostile('recusa') });
  });
  // Ionic keeps visited tabs in the document, so each locator is tied to this tab to avoid
  // matching a page of another one.
  const tab = 'ion-tab[tab="tournaments"]';
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${tab} page-tournaments .card .body`).first().click();
  await page.locator(`${tab} page-tournament-internal ion-footer .subscribe`).click();
  const step1 = page.locator(`${tab} page-subscribe`);
  await step1.locator('ion-radio').getByText('Simples Feminino 30+').click();
  await step1.locator('ion-footer .continue').click();
  const step3 = page.locator(`${tab} page-subscribe-step3`);
  await harmless(page, context, step3.locator('.refusal').first(), 'recusa');
  await settled(page);
  await h.shot(page, 'markup-refusal');
});

test('the result screen’s server message runs nothing and its link opens outside', async () => {
  // The message is given to the harness on opening, so no answer has to be rewritten here.
  const { page, context } = await h.open(chosenCountry(h), {
    serverBlocked: true,
    serverBlockedMessage: hostile('resultado'),
  });
  await watch(page, context);
  const checks = () => h.standin.calls.filter((c) => c.path === '/user/checkServer').length;
  const notice = page.locator('page-modal-success .msg').first();
  await notice.waitFor({ state: 'visible' });
  // Taken once the notice is visible, so the checks that led to it are not counted. Inside this
  // test the name hides the imported before hook.
  const before = checks();
  await harmless(page, context, notice, 'resultado');
  // The link's tap is not the notice's own tap, which would open a fresh login screen.
  await page.waitForTimeout(300);
  assert.equal(checks(), before);
  await settled(page);
  await h.shot(page, 'markup-result');
});
