/*
 * Checks the demo data itself, without a server. The world is loaded for several fixed days and
 * tested for stories that must hold on each of them: situations, deadlines, games and draws have
 * to agree with the day. A second group loads it for the current day and compares the data files
 * with one another, so that entries, counters, ids and names match. Dates are compared as plain
 * numbers, and rows are read loosely because the files have no declared shape.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { categoriesFor, isActiveEntry, isCancellable, liveEntries } from '../entries.ts';
import { loadWorld, worldDay, type World } from '../world.ts';

type Row = Record<string, any>;

/** A "dd/MM/yyyy" text as a comparable day number (yyyymmdd). */
const day = (text: string) => {
  // Year first makes numeric order equal calendar order: "05/03/2027" becomes 20270000 + 300 + 5 =
  // 20270305, which is below "01/04/2027" at 20270401.
  const [d, m, y] = text.split('/').map(Number);
  return y * 10000 + m * 100 + d;
};

const FINISHED = 9;

// Days a newcomer may run the stand-in on: a month end, a leap day, a year end and a year start.
const TODAYS = [new Date(2026, 0, 31), new Date(2028, 1, 29), new Date(2026, 11, 31), new Date(2027, 0, 1)];

// The loop runs while tests are being registered, so each day gets its own group and its own
// freshly resolved world.
for (const today of TODAYS) {
  const world: World = loadWorld(today);
  // Today goes through the same formatter and parser as the data, so both sides of a comparison
  // have one form.
  const now = day(worldDay(0, 'date', today));
  const tournaments = world['tournaments-records'].tournaments as Row[];
  // Ids are turned into numbers on storing and on lookup, so a file may write them as text or as
  // number.
  const byId = new Map(tournaments.map((t) => [Number(t['id_torneio']), t]));

  describe(`the demo world on ${worldDay(0, 'date', today)}`, () => {
    test('no text keeps an unresolved day', () => {
      // Looser than the pattern the loader replaces: it also catches slips such as "{date3}" or
      // "{date+}", which the loader would leave in the text.
      assert.doesNotMatch(JSON.stringify(world), /\{(date|iso|dm|year)[+-]?\d*\}/);
    });

    test("a tournament's situation matches its days", () => {
      for (const t of tournaments) {
        const start = day(t['dt_inicio']);
        const end = day(t['dt_final']);
        assert.ok(start <= end, `${t['nome_torneio']} ends before it starts`);
        // A tournament that ends today is not over yet, so finished demands an end strictly before
        // today.
        if (Number(t['situacao']) === FINISHED)
          assert.ok(end < now, `${t['nome_torneio']} finished but not over`);
        else assert.ok(end >= now, `${t['nome_torneio']} is over but not finished`);
        // Situation 3 means entries are open, and the closing day itself still counts as open.
        if (Number(t['situacao']) === 3)
          assert.ok(day(t['dt_final_insc']) >= now, `${t['nome_torneio']} open but closed`);
        if (end < now)
          assert.equal(Number(t['disabled_cancelar']), 1, `${t['nome_torneio']} over, yet cancellable`);
      }
    });

    test('my subscriptions show the days of the tournament page, and offer no cancellation once over', () => {
      for (const row of world['subscriptions-world'].registrations['1001'] as Row[]) {
        // The assertion operator only quiets the type checker; a registration for an unknown
        // tournament would make the test fail on the next access.
        const t = byId.get(Number(row['id_torneio']))!;
        assert.deepEqual(
          [row['nome_torneio'], row['dt_inicio'], row['dt_final']],
          [t['nome_torneio'], t['dt_inicio'], t['dt_final']],
        );
        if (t['dt_final_cancelamento'])
          assert.equal(row['dt_final_cancelamento'], t['dt_final_cancelamento']);
        // The last cancellation day is still open. Only the closed direction is checked: past the
        // deadline the button must be disabled, before it either state is allowed.
        const open = day(row['dt_final_cancelamento']) >= now;
        if (!open) assert.equal(Number(row['categorias']['disabled']), 1, `${t['nome_torneio']} cancellable`);
      }
      // Repeats the deadline rule through the shared entry helpers, so the entries they call
      // cancellable are held to the tournament's own deadline.
      for (const row of liveEntries(world, 1001).filter(isCancellable)) {
        const t = byId.get(Number(row['id_torneio']))!;
        assert.ok(day(t['dt_final_cancelamento']) >= now, `${t['nome_torneio']} cancellable`);
      }
    });

    test('the order of play and the draws lie within the tournament, on the days of their periods', () => {
      const games = world['games-tournament'];
      const t = byId.get(Number(games.tournament))!;
      const within = (text: string, what: string) =>
        assert.ok(day(text) >= day(t['dt_inicio']) && day(text) <= day(t['dt_final']), `${what} on ${text}`);
      // A period label starts with its day and a space, so the first word is the date to compare.
      for (const label of Object.values(games.periods) as string[]) within(label.split(' ')[0], label);
      for (const game of games.games as Row[]) {
        within(game['dt_jogo'], `game ${game['id_jogo']}`);
        // Each game names its period by key, and its date must equal the day in that period's
        // label.
        assert.equal(game['dt_jogo'], (games.periods[game['_period']] as string).split(' ')[0]);
        // Games of today may already have a result; only those from tomorrow on must have none.
        if (day(game['dt_jogo']) > now)
          assert.ok(!game['resultado_detalhado'], `game ${game['id_jogo']} has a result before it is played`);
      }
      // Draws nest as boxes with sub-boxes, each with a start and an end day. Either may be empty
      // and is then skipped.
      for (const draw of Object.values(games.draws) as Row[])
        for (const box of draw['caixas'])
          for (const sub of box['dados_caixa'])
            for (const d of [sub['dt_inicio'], sub['dt_final']]) if (d) within(d, sub['titulo_sub_caixa']);
      for (const presence of world['tournaments-sections'][String(t['id_torneio'])].presence as Row[]) {
        // Check-ins are stored as year-month-day, so the parts are turned round before the shared
        // range check.
        const [y, m, d] = presence['dt_checkin'].split('-');
        within(`${d}/${m}/${y}`, `check-in of ${presence['nome_completo']}`);
      }
    });
  });
}

describe('the demo cast', () => {
  const world = loadWorld();

  test("the wizard offers no category the member has entered, and each is one of the tournament's", () => {
    const subscriptions = world['subscriptions-world'];
    for (const [tournament, offers] of Object.entries(subscriptions.offers) as [string, Row[]][]) {
      // The entry helper gives the categories as member 1001 sees them, including the flag
      // estou_aqui for those already entered.
      const own = categoriesFor(world, 1001, Number(tournament));
      for (const offer of offers) {
        const category = own.find((c) => c['id_categoria'] === offer['id_categoria']);
        // With no categories known for the tournament there is nothing to compare the description
        // with, and the missing flag below counts as 0.
        if (own.length)
          assert.equal(
            category?.['descricao'],
            offer['description'],
            `${tournament}: ${offer['description']}`,
          );
        assert.equal(category?.['estou_aqui'] ?? 0, 0, `${offer['description']} offered again`);
      }
    }
  });

  test("a category's counter counts the entries it lists", () => {
    const data = world['tournaments-categories'];
    for (const [tournament, list] of Object.entries(data.categories) as [string, Row[]][])
      for (const category of list) {
        // Entry lists are keyed by tournament and category joined with a slash. A category without
        // a list is skipped, so its counter stays unchecked.
        const entries = data.entries[`${tournament}/${category['id_categoria']}`] as Row[] | null | undefined;
        if (!entries) continue;
        // Only active entries count, so an inactive one may stay in the list without raising
        // qtd_inscritos.
        const active = entries.filter(isActiveEntry);
        assert.equal(active.length, Number(category['qtd_inscritos']), category['descricao']);
      }
  });

  test('a player who publishes a phone on the game card has one, and a cancelled subscription shows its status', () => {
    // Only players with publicar 1 are checked. The pattern wants a two-digit area code, a space
    // and four or five digits, a hyphen and four more; a missing part would turn into the text
    // "undefined" or "null" and fail.
    for (const game of world['games-tournament'].games as Row[])
      for (const side of Object.values(game['participantes']) as Row[][])
        for (const p of side)
          if (Number(p['publicar']) === 1)
            assert.match(`${p['contato_ddd']} ${p['contato_celular']}`, /^\d{2} \d{4,5}-\d{4}$/, p['nome']);
    for (const row of world['subscriptions-world'].registrations['1001'] as Row[])
      if (row['categorias']['descricao_situacao'] === 'Cancelado')
        assert.notEqual(Number(row['status']), 1, `${row['nome_torneio']}: its cancelled status is hidden`);
  });

  test('one id names one person across the world files', () => {
    // Collects for each id the set of first names seen in the files; a set with more than one name
    // means that two people share the id.
    const names = new Map<number, Set<string>>();
    const seen = (id: unknown, name: unknown) => {
      if (!id || !name) return;
      const key = Number(id);
      if (!names.has(key)) names.set(key, new Set());
      // Only the first word is kept, because some files hold a shortened name: "Ana Carvalho" and
      // "Ana C." both give "Ana".
      names.get(key)!.add(String(name).split(' ')[0]);
    };
    for (const file of ['members', 'members-shell'])
      for (const m of world[file] as Row[]) seen(m['id_site'], m.record['nome']);
    for (const p of world['lists-players'] as Row[]) seen(p['id_site'], p['nome_completo']);
    for (const game of world['games-tournament'].games as Row[])
      for (const side of Object.values(game['participantes']) as Row[][])
        for (const p of side) seen(p['id_site'], p['nome']);
    for (const list of Object.values(world['tournaments-categories'].entries) as (Row[] | null)[])
      for (const entry of list ?? [])
        for (const p of entry['parts']) seen(p['id_tenista'], p['nome_abreviado']);
    for (const list of Object.values(world['social-comments']) as Row[][])
      for (const c of list) seen(c['id_site'], c['name']);
    // Comparing the offenders with an empty array, instead of counting them, puts the id and its
    // names into the failure message.
    const twice = [...names].filter(([, first]) => first.size > 1);
    assert.deepEqual(twice, []);
  });

  test('every name is held by one id', () => {
    // The reverse check, by full name: a person found in several files adds the same id again,
    // which the set absorbs.
    const ids = new Map<string, Set<number>>();
    for (const file of ['members', 'members-shell'])
      for (const m of world[file] as Row[])
        (ids.get(m.record['nome']) ?? ids.set(m.record['nome'], new Set()).get(m.record['nome'])!).add(
          m['id_site'],
        );
    for (const p of world['lists-players'] as Row[])
      (ids.get(p['nome_completo']) ?? ids.set(p['nome_completo'], new Set()).get(p['nome_completo'])!).add(
        Number(p['id_site']),
      );
    assert.deepEqual(
      [...ids].filter(([, set]) => set.size > 1),
      [],
    );
  });
});
