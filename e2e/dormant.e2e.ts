import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, chosenCountry, inView, noRawKeys, openScreen, settled, startHarness } from './harness.ts';

/*
 * The screens that no other screen opens, each opened by its registered name as a later road would
 * open it, and checked as a person sees it.
 */

let h: Harness;
before(async () => (h = await startHarness()));
// The call is optional because a failed start leaves `h` unset.
after(async () => h?.close());

/**
 * Matches the start of the recorded path, which is written here without the `/apiLaravel` prefix
 * that the real addresses carry. The calls are in the order they arrived, so `.at(-1)` gives the
 * latest.
 */
const callsTo = (path: string) => h.standin.calls.filter((c) => c.path.startsWith(path));

/** Waits until the title shows in a toolbar on screen (the title itself takes no pointer). */
async function titled(scope: Locator, text: string): Promise<void> {
  await scope.locator('ion-title', { hasText: text }).first().waitFor({ state: 'visible' });
  // Playwright looks for a `has` locator inside each toolbar. It is therefore built from the page:
  // one built from `scope` would look for the scope itself inside the toolbar and find nothing.
  const title = scope.page().locator('ion-title', { hasText: text });
  await inView(scope.locator('ion-toolbar', { has: title }).first());
}

/** Goes back one screen on the root stack. */
async function popRoot(page: Page): Promise<void> {
  // Calls `pop()` on the Ionic navigation element in the browser, so it does not depend on the
  // screen having a back button. `evaluate` waits for the returned promise; callers still wait for
  // the page to be detached.
  await page.evaluate(() =>
    (document.querySelector('ion-app > ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
  );
}

test('the tournaments home: greeting, counters, the latest tournaments, a bookmark, the filter panel and a tournament', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openScreen(page, 'TournamentsHomePage');
  const home = page.locator('page-tournaments-home');
  await inView(home.locator('.greeting .hello', { hasText: 'Olá, Maria' }));
  await inView(home.locator('expandable.progress', { hasText: 'Meus Torneios em andamento' }));
  await home.locator('expandable.progress .qtd', { hasText: '(2)' }).waitFor();
  await home.locator('expandable.finished .qtd', { hasText: '(2)' }).waitFor();
  await inView(home.locator('.news-bar h2', { hasText: 'Ultimas notícias' }));
  // Page 1 of the tournaments: a planned one is in progress, one whose subscriptions closed is finished.
  const duplas = home.locator('.card', { hasText: 'Desafio das Duplas' });
  await inView(duplas.locator('.state', { hasText: 'Em andamento' }));
  await inView(
    home.locator('.card', { hasText: 'Interclubes Paulista' }).locator('.state', { hasText: 'Finalizado' }),
  );
  await duplas.locator('.by', { hasText: 'Por' }).waitFor();
  await settled(page);
  // These are keys of texts, and none of them may show on the screen in place of its wording.
  await noRawKeys(home, [
    'hello',
    'btn-tournament-progress',
    'btn-tournament-finish',
    'last-news',
    'in_progress',
    'show',
  ]);
  const sent = callsTo('/tournament/all');
  assert.equal(sent.length, 1);
  // The expected order is cut down to the fields that were sent, so a missing field is accepted,
  // but a wrong order or an unlisted field is not. For example, token, page, ZQ_PLATFORM_NAME
  // passes, while page, token fails.
  assert.deepEqual(
    sent[0].order,
    ['token', 'page', 'ZQ_VERSION_CODE', 'ZQ_VERSION_NUMBER', 'ZQ_PLATFORM_NAME'].filter((f) =>
      sent[0].order.includes(f),
    ),
  );
  assert.equal(sent[0].fields['page'], '1');
  await h.shot(page, 'dormant-tournaments-home');
  await duplas.scrollIntoViewIfNeeded();
  await h.shot(page, 'dormant-tournaments-home-cards');
  await scanner.scan(page, 'tournaments-home');

  // The bookmark turns on once the server agreed.
  await inView(duplas.locator('.favourite[aria-pressed="false"] ion-icon[name="bookmark-outline"]'));
  // The bookmark is checked before and after the press by both its pressed state and its icon, so
  // the two cannot drift apart unnoticed.
  await duplas.locator('.favourite').click();
  await inView(duplas.locator('.favourite[aria-pressed="true"] ion-icon[name="bookmark"]'));
  assert.equal(callsTo('/tournament/tofavor').at(-1)?.fields['tournament'], '305');

  // The bell and the filter button open the filter panel, which holds no filter.
  await home.locator('.bell').click();
  const panel = home.locator('full-filter aside.open');
  await titled(panel, 'Exibir torneios');
  await inView(panel.getByText('Nenhum filtro disponível no momento.'));
  await panel.locator('ion-button.action', { hasText: 'Filtrar resultados' }).click();
  // The title is checked again because pressing the action button must leave the panel open.
  await titled(panel, 'Exibir torneios');
  await scanner.scan(page, 'tournaments-home-filter');
  await panel.locator('ion-button.close').click();
  // The locator asks for the `open` class, so the wait ends when the panel loses that class, even
  // if the element itself stays in the page.
  await home.locator('full-filter aside.open').waitFor({ state: 'detached' });

  // The organiser line opens the tournament; back on the home, it loads again.
  await home.locator('.card', { hasText: 'Copa Litoral' }).locator('.organiser').click();
  await inView(page.locator('page-tournament-internal .head h1', { hasText: 'Copa Litoral' }));
  await popRoot(page);
  await page.locator('page-tournament-internal').waitFor({ state: 'detached' });
  await settled(page);
  // One request from opening the screen and one from coming back to it. The notifications are
  // loaded again in the same way.
  assert.equal(callsTo('/tournament/all').length, 2);
  assert.equal(callsTo('/tournament/notification').length, 2);
  // The bookmark the server keeps shows again.
  await inView(duplas.locator('.favourite[aria-pressed="true"] ion-icon[name="bookmark"]'));
  scanner.assertClean();
});

test('the tournaments home without tournaments or with a lost answer shows its state, never an overlay', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  // The failing answer has to be in place before the screen opens, because the screen asks for its
  // tournaments on opening.
  await page.route('**/apiLaravel/tournament/all', (route) =>
    route.fulfill({ status: 502, body: 'Bad gateway' }),
  );
  await openScreen(page, 'TournamentsHomePage');
  const home = page.locator('page-tournaments-home');
  const alert = page.locator('ion-alert');
  await inView(alert.locator('.alert-title', { hasText: 'Ocorreu um erro' }));
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  // Closing the alert must not leave a blank page: the failure stays visible in the page itself,
  // with a button to try again.
  const failed = home.locator('app-empty-state', { hasText: 'Ocorreu um erro ao realizar esta ação' });
  await inView(failed.locator('ion-button', { hasText: 'Tentar novamente' }));
  await page.unroute('**/apiLaravel/tournament/all');
  // This answer arrives properly but has null where the list of tournaments would be. The screen
  // has to treat that as having none, not as a failure.
  await page.route('**/apiLaravel/tournament/all', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status_code: 0, description: '', registers: null }),
    }),
  );
  await failed.locator('ion-button').click();
  await inView(home.locator('app-empty-state', { hasText: 'Ops!' }));
  await settled(page);
  // An alert could still appear after the empty state is shown, so the test waits half a second
  // before counting none.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.equal(await home.locator('.card').count(), 0);
});

test('the games screen: five department tabs under "Jogos"', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openScreen(page, 'TournamentGamePage');
  const games = page.locator('page-tournament-game');
  await titled(games, 'Jogos');
  const tabs = games.locator('ion-segment-button');
  assert.equal(await tabs.count(), 5);
  // All five tabs carry the same label, so the tabs are told apart by position and not by text.
  for (const text of await tabs.allInnerTexts()) assert.equal(text.trim(), 'Departamento');
  await inView(tabs.first());
  await tabs.nth(1).click();
  await games.locator('ion-segment-button.segment-button-checked').nth(0).waitFor();
  await inView(games.locator('app-screen-header ion-button.close'));
  await h.shot(page, 'dormant-tournament-game');
  await scanner.scan(page, 'tournament-game');
  scanner.assertClean();
});

test('the shared screens: the event evaluation, the entry question, the voucher and the privacy policy', async () => {
  const scanner = new Scanner(h);
  // None of them needs a session; the login screen stays behind the modals.
  const { page } = await h.open(chosenCountry(h));
  // The app has to be up, with its login screen drawn, before a screen can be opened by name.
  await page.locator('page-login ion-button.login').waitFor();

  await openScreen(page, 'EvaluationPage');
  const evaluation = page.locator('page-evaluation');
  await titled(evaluation, 'Avaliação do evento');
  // The comparison also fixes the order of the categories, which the position used below depends
  // on.
  assert.deepEqual(
    (await evaluation.locator('legend').allInnerTexts()).map((t) => t.trim()),
    ['Organização', 'Pontualidade', 'Outras Categorias'],
  );
  // Positions count from zero, so this is the row "Pontualidade", and the fifth mood in it is
  // "Encantado".
  const second = evaluation.locator('evaluation').nth(1);
  await second.locator('label.mood').nth(4).click();
  await inView(second.locator('label.mood.checked', { hasText: 'Encantado' }));
  // The other rows keep their own choice.
  assert.equal(await evaluation.locator('label.mood.checked').count(), 1);
  await inView(evaluation.locator('ion-button.send', { hasText: 'Enviar avaliação' }));
  await h.shot(page, 'dormant-evaluation');
  await scanner.scan(page, 'evaluation');
  // The evaluation was opened on the root stack, so it is popped; the modals below are closed by
  // their own buttons.
  await popRoot(page);
  await evaluation.waitFor({ state: 'detached' });

  // The third argument carries the screen's parameters and the last one opens it as a modal, which
  // is why it is looked up inside `ion-modal`.
  await openScreen(page, 'ModalSubscriptionPage', { tournament: { id_torneio: 301 } }, true);
  const question = page.locator('ion-modal page-modal-subscription');
  await inView(question.locator('h1', { hasText: 'Tem certeza que deseja cancelar a sua inscrição?' }));
  await inView(question.locator('.back', { hasText: 'Voltar' }));
  await h.shot(page, 'dormant-modal-subscription');
  await scanner.scan(page, 'modal-subscription');
  await question.locator('ion-button.yes', { hasText: 'Sim' }).click();
  await question.waitFor({ state: 'detached' });

  await openScreen(page, 'ModalAttachPage', {}, true);
  const voucher = page.locator('ion-modal page-modal-attach');
  await inView(voucher.locator('h1', { hasText: 'Anexar comprovante de pagamento' }));
  const attach = voucher.locator('ion-button.attach', { hasText: 'ADICIONAR COMPROVANTE' });
  // A disabled button takes no pointer: its footer is what shows it.
  await inView(voucher.locator('ion-footer ion-toolbar'));
  await attach.waitFor({ state: 'visible' });
  assert.equal(await attach.getAttribute('aria-disabled'), 'true');
  await voucher.locator('ion-button.gallery').click();
  // Pressing the gallery button alone attaches nothing, so the attach button must still be
  // disabled.
  assert.equal(await attach.getAttribute('aria-disabled'), 'true');
  await h.shot(page, 'dormant-modal-attach');
  await scanner.scan(page, 'modal-attach');
  await voucher.locator('ion-button.close').click();
  await voucher.waitFor({ state: 'detached' });

  await openScreen(page, 'PrivacyPolicyPage');
  await titled(page.locator('page-privacy-policy'), 'privacy-policy');
  await scanner.scan(page, 'privacy-policy');
  scanner.assertClean();
});

test('the password reminder: an e-mail is sent, an unknown address is told so, and support opens on WhatsApp', async () => {
  const scanner = new Scanner(h);
  const { page, context } = await h.open(chosenCountry(h));
  // The chat opens in a new browser page, which a route set on the first page would not cover. Set
  // on the context, the route answers there too, and the real service is not contacted.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.locator('page-login ion-button.login').waitFor();
  await openScreen(page, 'RememberPassPage');
  const remind = page.locator('page-remember-pass');
  await titled(remind, 'Recuperação de Senha');
  await inView(remind.locator('h1', { hasText: 'Esqueceu a senha?' }));
  const send = remind.locator('ion-button.send-button', { hasText: 'RECEBER E-MAIL' });
  // With the field still empty, there is nothing to send and the button is disabled.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await send.waitFor({ state: 'visible' });
  await inView(remind.locator('.support h2', { hasText: 'Não recebeu a nova senha?' }));
  await h.shot(page, 'dormant-remember-pass');
  await scanner.scan(page, 'remember-pass');

  await remind.locator('ion-item.user input').fill('ninguem@vantrel.test');
  await send.click();
  const alert = page.locator('ion-alert');
  await inView(alert.getByText('Usuário não encontrado.'));
  await inView(alert.locator('.alert-title', { hasText: 'Esqueceu a senha' }));
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  // An unknown address must not lead to the success page as well as the alert.
  assert.equal(await page.locator('page-modal-success').count(), 0);

  // Any filled text reaches the server: the browser's own e-mail check stays out of the way.
  await remind.locator('ion-item.user input').fill('ninguem');
  await send.click();
  await inView(alert.getByText('Usuário não encontrado.'));
  assert.equal(callsTo('/user/reset').at(-1)?.fields['user'], 'ninguem');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });

  await remind.locator('ion-item.whatsapp').click();
  await inView(alert.locator('.alert-title', { hasText: 'Atenção' }));
  // Declining closes the question without opening a chat, so the support row has to be pressed a
  // second time to go through with it.
  await alert.getByRole('button', { name: 'Não' }).click();
  await alert.waitFor({ state: 'detached' });
  await remind.locator('ion-item.whatsapp').click();
  // The wait for the new page has to begin before the press, or the page could open before anyone
  // listens. The array is evaluated in order, which guarantees that.
  const [chat] = await Promise.all([
    context.waitForEvent('page'),
    alert.getByRole('button', { name: 'Sim, é técnica' }).click(),
  ]);
  // A new page can be reported before it has loaded its address, so the address is read only after
  // this wait.
  await chat.waitForURL(/wa\.me/);
  const address = new URL(chat.url());
  assert.equal(address.origin + address.pathname, 'https://wa.me/551140028922');
  // Only the beginning of the message is fixed. What follows "OS:" depends on the system the
  // browser reports.
  assert.match(
    address.searchParams.get('text') ?? '',
    /^Gostaria de uma ajuda, seguem minhas informações: - Modelo: web - OS: /,
  );
  // A value that could not be read would show up as the word "undefined" when joined into the
  // message.
  assert.doesNotMatch(address.searchParams.get('text') ?? '', /undefined/);
  await chat.close();

  await remind.locator('ion-item.user input').fill('ana@vantrel.test');
  await send.click();
  const sent = page.locator('page-modal-success');
  await inView(sent.getByText('E-mail enviado'));
  assert.equal(callsTo('/user/reset').at(-1)?.fields['user'], 'ana@vantrel.test');
  // Nobody is signed in on this screen, so the request must carry no token field at all.
  assert.equal(callsTo('/user/reset').at(-1)?.fields['token'], undefined);
  await h.shot(page, 'dormant-remember-pass-sent');
  await scanner.scan(page, 'remember-pass-sent');
  scanner.assertClean();
});

test('the account notice of a known address: its accounts, a chosen row, and the new password by e-mail', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login ion-button.login').waitFor();
  // The answer of the e-mail check that a registration form would open it with.
  const answer = await fetch(`${h.standin.url}/apiLaravel/user/verifyEmail`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'ana@vantrel.test' }),
  }).then((r) => r.json());
  // Makes sure the check recognised the address before its answer is handed to the screen;
  // otherwise a later failure would seem to come from the notice.
  assert.equal(answer.status_code, 1);
  await openScreen(page, 'CheckUserPage', { response: answer, email: 'ana@vantrel.test' }, true);
  // A second notice with the same tag opens above this one later, so the two are told apart by
  // position: first for this one, `nth(1)` for the one above.
  const notice = page.locator('ion-modal page-check-user').first();
  await inView(notice.locator('h1', { hasText: 'Atenção:' }));
  await inView(notice.getByText('Já existe uma conta com este e-mail.'));
  await inView(notice.locator('ion-card-title', { hasText: 'Selecione o seu perfil' }));
  const row = notice.locator('ion-item.account').first();
  await inView(row);
  await row.click();
  // The check mark is looked for inside the pressed row, so it shows that this very account was
  // chosen.
  await inView(row.locator('ion-icon[name="checkmark-circle"]'));
  await h.shot(page, 'dormant-check-user');
  await scanner.scan(page, 'check-user');

  await notice.locator('ion-button.get-pass', { hasText: 'RECEBER SENHA POR EMAIL' }).click();
  const second = page.locator('ion-modal page-check-user').nth(1);
  await inView(second.getByText('Enviamos para o seu e-mail as instruções para criar uma nova senha.'));
  assert.equal(callsTo('/user/reset').at(-1)?.fields['user'], 'ana@vantrel.test');
  // The second notice only tells that the e-mail was sent, so the card with the account list must
  // be missing from it.
  assert.equal(await second.locator('ion-card').count(), 0);
  // The notices are closed from the top down, since the upper one covers the close button of the
  // lower.
  await second.locator('ion-button.close').click();
  await second.waitFor({ state: 'detached' });
  await notice.locator('ion-button.close').click();
  // The locator is looked up afresh, so it is detached only when no notice is left at all.
  await page.locator('ion-modal page-check-user').first().waitFor({ state: 'detached' });
  scanner.assertClean();
});
