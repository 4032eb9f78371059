/*
 * Follows the ways into a profile screen and out of it: from a standing, the confederation's menu
 * tile, a tournament logo, the own profile tab and the search. The screen chooses its tabs by the
 * kind of profile, so each way in first checks what is shown and then uses it, up to opening a
 * post or a tournament. Profiles opened from elsewhere stand on the root stack, while the own one
 * stays inside its tab, and the locators keep the two apart. Where a tap calls the server, the
 * wait for the answer is set up before the tap.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, noRawKeys, openMenu, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/** The profile screen on the root stack, above the tabs. */
const PROFILE = 'ion-app > ion-nav > page-profile';


/** The titles of the profile screen's tabs. */
const tabTitles = (page: Page) => page.locator(`${PROFILE} app-swipe-tabs-bar ion-segment-button`).allInnerTexts();

/** Selects a tab of the profile screen by its id. */
async function tab(page: Page, id: string): Promise<void> {
  // Goes by the id in the button's class and not by position or title, so it holds for each set of
  // tabs.
  await page.locator(`${PROFILE} app-swipe-tabs-bar ion-segment-button.tab-${id}`).click();
}

test('a player from a standing: the person tabs, the general tab, the posts tab and one post', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="ranking"]').click();
  await page.locator('ion-tab[tab="ranking"] page-rankings ranking-card .open').first().click();
  const standing = page.locator('page-rankings-class');
  // `.own` is the signed-in member's row, so the profile opened from it is Ana's, seen from
  // outside her own tab.
  await standing.locator('.own standing-row .player').waitFor();
  await settled(page);
  await standing.locator('.own standing-row .player').click();

  const profile = page.locator(PROFILE);
  await profile.waitFor();
  // These are the tabs of a person. The confederation below gets news, tournaments and rankings in
  // place of the last three.
  assert.deepEqual(await tabTitles(page), ['Geral', 'Perfil', 'Timeline', 'Jogos']);
  const general = profile.locator('page-profile-general');
  await general.locator('.person h2').getByText('Ana Carvalho').waitFor();
  await general.locator('.person .coach').getByText('Rafael Nogueira').waitFor();
  assert.equal(await general.locator('.person .hand dd').innerText(), 'Direito');
  // The parentheses are escaped because they are part of the text: the number of those followed,
  // here zero.
  assert.match(await general.locator('.person h3.following').innerText(), /Seguindo \(0\)/);
  assert.equal(await general.locator('.person .followers').count(), 0, 'no followers block');
  await general.locator('profile-about-card .head').getByText('Informações Gerais').waitFor();
  await noRawKeys(general, ['title-profile-about', 'following', 'player-with-arm', 'coach']);
  await scanner.scan(page, 'profile-general-person');

  await tab(page, 'profile');
  const about = profile.locator('page-profile-about');
  await about.locator('profile-about-card .people').getByText('Rafael Nogueira').waitFor();
  await scanner.scan(page, 'profile-about');

  await tab(page, 'timeline');
  const posts = profile.locator('page-timeline');
  await posts.locator('post-card').first().waitFor();
  await settled(page);
  // `count()` does not wait for more cards, so the first card and the settled page have to come
  // before it.
  assert.equal(await posts.locator('post-card').count(), 2);
  // Two posts and two trash marks: each post is her own, so each can be removed.
  assert.equal(await posts.locator('post-card .trash').count(), 2, 'her own posts carry the trash');
  await scanner.scan(page, 'profile-posts');
  await posts.locator('post-card .post-header').first().click();
  // The post opens on the root stack above the profile; the child selectors would not match a page
  // inside a tab.
  await page.locator('ion-app > ion-nav > page-timeline-detail').waitFor();
  await settled(page);
  scanner.assertClean();
});

test('the confederation from its menu tile: the institution tabs; follow and unfollow it', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMenu(page);
  await page.locator('page-menu [data-tile="confederation"]').click();
  const profile = page.locator(PROFILE);
  await profile.waitFor();
  assert.deepEqual(await tabTitles(page), ['Geral', 'Notícias', 'Torneios', 'Rankings']);
  const general = profile.locator('page-profile-general');
  await general.locator('.institution h2').getByText('Confederação Vantrel de Tênis').waitFor();
  await general.locator('.institution .management').getByText('Presidente Helena Duarte').waitFor();
  // The confederation's about card: the organisation rows only.
  const card = general.locator('profile-about-card');
  // The whole text is compared, so the order of the address parts and the separators between them
  // count too.
  assert.equal(await card.locator('.address dd').innerText(), 'Avenida Atlântica, 1200 - Sala 501 Copacabana - 22021-000');
  assert.equal(await card.locator('.hours dd').innerText(), '08:00 às 17:00');
  // The mobile row is kept and shows a dash in place of a number.
  assert.equal(await card.locator('.mobile dd').innerText(), '-');
  // The management is named in the institution block checked above and is not repeated in the
  // card.
  assert.equal(await card.locator('.management').count(), 0);
  await scanner.scan(page, 'profile-general-institution');

  const follow = general.locator('button.follow');
  assert.equal(await follow.getAttribute('aria-label'), 'Seguir');
  // Listening starts before the tap, since a quick answer could otherwise arrive before anyone
  // waits for it.
  const followed = page.waitForResponse((r) => r.url().endsWith('/follow/insert'));
  await follow.click();
  await followed;
  // The answer alone does not prove that the screen has changed, so the `following` class is
  // awaited as well.
  await page.waitForFunction(() => document.querySelector('page-profile-general button.follow.following'));
  // The label names what the next tap will do, so a followed institution reads "Deixar de seguir".
  assert.equal(await follow.getAttribute('aria-label'), 'Deixar de seguir');

  const unfollowed = page.waitForResponse((r) => r.url().endsWith('/follow/delete'));
  await follow.click();
  await unfollowed;
  await page.waitForFunction(() => !document.querySelector('page-profile-general button.follow.following'));

  // The follow is kept for the run: a refused unfollow keeps it shown.
  await follow.click();
  await page.waitForFunction(() => document.querySelector('page-profile-general button.follow.following'));
  // Switched on only once the follow is shown, so that there is something to keep when the next
  // tap is refused.
  Object.assign(h.standin.controls, { followRefused: true });
  await follow.click();
  await page.locator('ion-alert').getByText('Ocorreu um erro ao realizar esta ação').waitFor();
  // Still the label of a followed institution: the refused tap must not leave the button as if it
  // had worked.
  assert.equal(await follow.getAttribute('aria-label'), 'Deixar de seguir');
  scanner.assertClean();
});

test('an organiser from a tournament logo: its tournaments, a favourite, one tournament and the charts', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  const tournamentsTab = page.locator('ion-tab[tab="tournaments"] page-tournaments');
  // Narrowed to cards that name the organiser, since the owner of the logo decides whose profile
  // opens.
  const card = tournamentsTab.locator('.card').filter({ hasText: 'Federação Paulista de Tênis' }).first();
  await card.waitFor();
  await settled(page);
  // The logo leads to the organiser; the heading of a card, used at the end of this test, leads to
  // the tournament.
  await card.locator('.logo').click();

  const profile = page.locator(PROFILE);
  await profile.waitFor();
  assert.deepEqual(await tabTitles(page), ['Geral', 'Perfil', 'Timeline', 'Jogos']);
  await tab(page, 'games');
  const games = profile.locator('page-profile-games');
  const cards = games.locator('place-tournament-card');
  await cards.first().waitFor();
  await settled(page);
  assert.equal(await games.locator('.no-data').count(), 0);
  await scanner.scan(page, 'profile-games-tournaments');

  // The favourite mark flips at once and stays after the server's answer.
  const spot = cards.first().locator('.favourite');
  // The starting state is read and not assumed. The check is that it turns, and the pattern below
  // accepts either call, adding or removing.
  const before = await spot.getAttribute('aria-pressed');
  const answered = page.waitForResponse((r) => /\/tournament\/(tofavor|disfavor)$/.test(r.url()));
  await spot.click();
  await answered;
  // Read after the answer, so a mark that flipped on the tap and was then taken back would fail.
  assert.notEqual(await spot.getAttribute('aria-pressed'), before);

  // The performance segment draws its charts.
  await games.locator('ion-segment-button.segment-performance').click();
  await games.locator('performance-charts .yearly canvas').waitFor();
  // An organiser gets one chart where the member's own performance has three.
  assert.equal(await games.locator('performance-charts canvas').count(), 1, 'only the yearly chart');
  await scanner.scan(page, 'profile-games-performance');

  await games.locator('ion-segment-button.segment-games').click();
  // `cards` is looked up again at each use, so it finds the list after the segment has been
  // changed and changed back.
  await cards.first().locator('.heading').click();
  await page.locator('ion-app > ion-nav > page-tournament-internal').waitFor();
  await settled(page);
  scanner.assertClean();
});

test("the own profile tab's real general and games tabs, and the charts: the pie with its legend and table, two area charts", async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="profile"]').click();
  // Scoped to the tab, because this screen lives inside it and not on the root stack where
  // `PROFILE` looks.
  const own = page.locator('ion-tab[tab="profile"] page-my-profile');
  // The own profile tab shows the real general and games tabs.
  await own.locator('page-profile-general .person h2').getByText('Ana Carvalho').waitFor();
  await own.locator('app-swipe-tabs-bar ion-segment-button.tab-games').click();
  const games = own.locator('page-profile-games');
  await games.locator('box-result-tournament').first().waitFor();
  await settled(page);
  await games.locator('ion-segment-button.segment-performance').click();
  const charts = games.locator('performance-charts');
  // The total is the sum of the slices below: 18 wins and 7 losses make 25, and 18 / 25 is 72%, 7
  // / 25 is 28%.
  await charts.locator('.legend .total').getByText('25').waitFor();
  assert.deepEqual((await charts.locator('.legend .slice').allInnerTexts()).map((t) => t.trim()), ['Vitórias: 18 (72%)', 'Derrotas: 7 (28%)']);
  assert.deepEqual(await charts.locator('.rows .name').allInnerTexts(), ['Títulos', 'Jogos', 'Torneios disputados']);
  assert.deepEqual(await charts.locator('h3').allInnerTexts(), ['Desempenho Anual', 'Desempenho Mensal']);
  // Each of the three canvases has been painted.
  await page.waitForFunction(() => {
    const canvases = Array.from(document.querySelectorAll('page-my-profile performance-charts canvas')) as HTMLCanvasElement[];
    // The pie and two area charts make three. Returning false makes `waitForFunction` try again,
    // so charts that are drawn late are waited for.
    if (canvases.length !== 3) return false;
    for (const c of canvases) {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let painted = false;
      // Pixels come as four bytes in the order red, green, blue, alpha, so index 3 is the first
      // alpha value and steps of four visit the rest. An untouched canvas is transparent
      // throughout; the first alpha above zero proves paint and ends the loop.
      for (let i = 3; i < data.length && !painted; i += 4) painted = data[i]! > 0;
      if (!painted) return false;
    }
    return true;
  });
  await scanner.scan(page, 'profile-games-charts');
  scanner.assertClean();
});

test('the search: its tabs and counts, and a tournament, a player, an event and a ranking from them', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  const home = page.locator('ion-tab[tab="home"]');

  // Needs the timeline's search field, so open results must be closed before a second search. The
  // locator it returns is evaluated at each use and stays valid after going to another page and
  // back.
  async function search(term: string) {
    await home.locator('page-timeline .search ion-input input').fill(term);
    await home.locator('page-timeline .search .search-button').click();
    const results = home.locator('search-results');
    await results.locator('ion-segment-button').first().waitFor();
    await settled(page);
    return results;
  }
  const back = async () => {
    // `:last-child` is the page on top of the root stack, so the same helper leaves a profile, a
    // tournament, an event or a ranking.
    await page.locator('ion-app > ion-nav > :last-child app-screen-header ion-back-button').click();
    await home.locator('search-results ion-segment-button').first().waitFor();
    await settled(page);
  };

  const results = await search('Paulista');
  const titles = await results.locator('ion-segment-button').allInnerTexts();
  assert.equal(titles.length, 5);
  // The first title must carry a number in parentheses, but the number itself is left open.
  assert.match(titles[0]!, /^Torneios\(\d+\)$/);
  // Indices 3 and 4, the two kinds of people: the term matches no person, and their tabs are still
  // offered with a zero.
  assert.deepEqual(titles.slice(3), ['Tenistas(0)', 'Professores(0)']);
  await scanner.scan(page, 'search-tournaments');

  // A logo opens the owner's profile only.
  await results.locator('sr-tournaments place-tournament-card .logo').first().click();
  await page.locator(PROFILE).waitFor();
  // The logo sits inside a card that can open the tournament too, so this makes sure that one tap
  // did not open both.
  assert.equal(await page.locator('ion-app > ion-nav > page-tournament-internal').count(), 0);
  await back();
  await results.locator('sr-tournaments place-tournament-card .heading').first().click();
  await page.locator('ion-app > ion-nav > page-tournament-internal').waitFor();
  await back();

  // The tabs are taken by position here: 1 holds the events, 2 the rankings and 3 the players.
  await results.locator('ion-segment-button').nth(1).click();
  await results.locator('sr-events .event').first().click();
  await page.locator('ion-app > ion-nav > page-course-event-detail').waitFor();
  await back();

  await results.locator('ion-segment-button').nth(2).click();
  await scanner.scan(page, 'search-rankings');
  await results.locator('sr-rankings ranking-card .open').first().click();
  await page.locator('ion-app > ion-nav > page-rankings-detail').waitFor();
  await back();

  await results.locator('ion-segment-button').nth(3).click();
  await results.locator('sr-content').getByText('Sem resultados para sua pesquisa').waitFor();

  // A person's row opens the profile.
  await results.locator('app-screen-header ion-back-button').click();
  await results.waitFor({ state: 'detached' });
  const people = await search('Carvalho');
  await people.locator('ion-segment-button.tab-players').click();
  await scanner.scan(page, 'search-players');
  // The row carries the full name, while the profile it opens is headed by the short one, "Ana
  // Carvalho".
  await people.locator('sr-players .person').filter({ hasText: 'Ana Beatriz Carvalho' }).click();
  await page.locator(PROFILE).locator('page-profile-general .person h2').getByText('Ana Carvalho').waitFor();
  scanner.assertClean();
});
