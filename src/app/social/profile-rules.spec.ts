/*
 * Pins the display rules of profiles, performance charts, tournament cards and search tabs by
 * feeding raw server values to plain functions and comparing what a screen would get. No case
 * needs a test bed, a request or stored state, so the tests can run in any order. The tables pair
 * the text and number forms of a code, and undefined, null and empty text, because the rules often
 * part ways exactly there.
 */
import { PerformanceReport } from './models';
import { areaSeries, performanceView, pieSlices, tableRows } from './performance';
import { aboutHand, addressLine, headerHand, hourOf, measure, mobile } from './profile-fields';
import { INSTITUTION_TABS, PERSON_TABS, profileTabs } from './profile-tabs';
import { placeSituation } from './components/place-tournament-card.component';
import { searchTabs } from './pages/search-results/search-tabs';
import { flipped, ownerOf } from './pages/profile-games/profile-games.page';

describe('profile tab sets', () => {
  // `toBe` compares by reference, so `profileTabs` must hand out the shared constant and not a
  // copy. The code is trimmed text first: 2 and ' 2 ' both become '2', while {}, null and
  // undefined become '' and fall to the person set.
  it.each<[unknown, readonly unknown[]]>([
    ['2', INSTITUTION_TABS],
    [2, INSTITUTION_TABS],
    ['1', INSTITUTION_TABS],
    [1, INSTITUTION_TABS],
    [' 2 ', INSTITUTION_TABS],
    ['0', PERSON_TABS],
    [0, PERSON_TABS],
    ['3', PERSON_TABS],
    [undefined, PERSON_TABS],
    [null, PERSON_TABS],
    [{}, PERSON_TABS],
  ])('entity %o', (entity, tabs) => {
    // `isUser` has no say in the set: only the entity does.
    expect(profileTabs(entity)).toBe(tabs);
  });

  // Only titles and their order are held here; the ids and screens of the tabs can change without
  // failing this test.
  it('names the tabs of each set in order', () => {
    expect(INSTITUTION_TABS.map((t) => t.title)).toEqual(['general', 'title-news', 'tournaments', 'title-rankings']);
    expect(PERSON_TABS.map((t) => t.title)).toEqual(['general', 'profile', 'timeline', 'games']);
  });
});

describe('profile rows', () => {
  // The two readers agree on real codes but differ on missing ones, so they can't share one
  // function. Empty text gives no header label yet reads as right on the about card; undefined and
  // null give no header label and read as left there.
  it.each<[unknown, string | null, string]>([
    ['0', 'field-hand-right', 'field-hand-right'],
    [0, 'field-hand-right', 'field-hand-right'],
    ['1', 'field-hand-left', 'field-hand-left'],
    ['', null, 'field-hand-right'],
    [undefined, null, 'field-hand-left'],
    [null, null, 'field-hand-left'],
  ])('braco %o: header %s, about card %s', (braco, header, about) => {
    expect(headerHand(braco)).toBe(header);
    expect(aboutHand(braco)).toBe(about);
  });

  // The strict comparison also demands text: the number 72 has to come out as '72'.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['180', '180'],
    [72, '72'],
  ])('height or weight %o reads %s', (value, shown) => expect(measure(value)).toBe(shown));

  // Empty text counts as missing here and shows the dash.
  it.each<[unknown, string]>([
    ['', '-'],
    [undefined, '-'],
    ['99123-4567', '99123-4567'],
  ])('mobile %o reads %s', (value, shown) => expect(mobile(value)).toBe(shown));

  // The " - " before the complement belongs to the complement: when that is empty or absent the
  // separator goes with it, and the district follows the number after a single space.
  it.each([
    [
      'with a complement',
      { endereco_rua: 'Rua A', endereco_numero: '10', endereco_complemento: 'Sala 2', endereco_bairro: 'Centro', cep: '01000-000' },
      'Rua A, 10 - Sala 2 Centro - 01000-000',
    ],
    [
      'with an empty complement',
      { endereco_rua: 'Rua A', endereco_numero: '10', endereco_complemento: '', endereco_bairro: 'Centro', cep: '01000-000' },
      'Rua A, 10 Centro - 01000-000',
    ],
    ['without a complement', { endereco_rua: 'Rua A', endereco_numero: '10', endereco_bairro: 'Centro', cep: '1' }, 'Rua A, 10 Centro - 1'],
  ])('the address %s', (_case, record, line) => expect(addressLine(record)).toBe(line));

  // Seconds are cut off, and a missing hour gives empty text instead of the dash used for the
  // other fields.
  it.each<[unknown, string]>([
    ['07:30:00', '07:30'],
    ['18:00:00', '18:00'],
    [undefined, ''],
    ['', ''],
  ])('the hour %o reads %o', (value, shown) => expect(hourOf(value)).toBe(shown));
});

describe('performance charts', () => {
  // Shares are taken over the slices shown: 3 of 3 + 1 is 75. Were the 9 under key 3 counted in
  // the total, the first share would drop to about 23.
  it('the pie takes the keys 1 and 2 only, in that order, with their shares', () => {
    const slices = pieSlices({ '3': { name: 'W.O.', value: 9 }, '2': { name: 'Derrotas', value: 1 }, '1': { name: 'Vitórias', value: 3 } });
    expect(slices.map((s) => [s.name, s.value, s.share, s.colour])).toEqual([
      ['Vitórias', 3, 75, '#1da1f2'],
      ['Derrotas', 1, 25, '#febe04'],
    ]);
    // A missing key leaves its slice out; no empty slice stands in for it.
    expect(pieSlices({ '2': { name: 'Derrotas', value: 4 } }).map((s) => s.name)).toEqual(['Derrotas']);
  });

  // Sorting the keys as text would give 1, 10, 2 and put 'ten' before 'two'.
  it('the table lists the rows by numeric key', () => {
    const rows = tableRows({ '10': { name: 'ten', value: 1 }, '2': { name: 'two', value: 2 }, '1': { name: 'one', value: 3 } });
    expect(rows.map((r) => r.name)).toEqual(['one', 'two', 'ten']);
  });

  // Chart values line up with labels by position, so every series needs one entry per label.
  // 'Derrotas' has no 2024 and gets null there, which keeps a missing year apart from a count of
  // 0. The text '5' becomes a number, and the entry that is no series is skipped.
  it('an area chart gets each series on the labels of all of them', () => {
    const data = areaSeries([
      { name: 'Vitórias', series: [{ name: '2024', value: 3 }, { name: '2025', value: '5' }] },
      { name: 'Derrotas', series: [{ name: '2025', value: 1 }] },
      'no series',
    ]);
    expect(data.labels).toEqual(['2024', '2025']);
    expect(data.series).toEqual([
      { name: 'Vitórias', values: [3, 5], colour: '#1da1f2' },
      { name: 'Derrotas', values: [null, 1], colour: '#febe04' },
    ]);
  });

  // The pie depends on `filter` and not on `grafico1`, and an empty value is still data: `filter:
  // []` and `grafico2: []` each bring their chart.
  it.each<[string, PerformanceReport | null, { pie: boolean; yearly: boolean; monthly: boolean }]>([
    ['nothing', null, { pie: false, yearly: false, monthly: false }],
    ['a report without filter', { list: { grafico2: [] } }, { pie: false, yearly: true, monthly: false }],
    ['a whole report', { filter: [], list: { grafico1: {}, grafico2: [], grafico3: [] } }, { pie: true, yearly: true, monthly: true }],
    ['a list that is no object', { filter: {}, list: [] as never }, { pie: true, yearly: false, monthly: false }],
  ])('%s: each chart only with its data', (_case, report, shown) => {
    const view = performanceView(report);
    expect({ pie: view.pie !== null, yearly: view.yearly !== null, monthly: view.monthly !== null }).toEqual(shown);
  });
});

describe('tournament situation', () => {
  // The flag is true for the search card. Codes 2 and 10 have a label only there, worded by the
  // server's description, while the kind still comes from the code.
  it.each<[unknown, boolean, string | null, string | null]>([
    [1, false, 'planned', 'planned'],
    ['3', false, 'open_subs', 'open'],
    [2, false, null, null],
    [2, true, 'Inscrições em breve', 'open'],
    [10, true, 'Inscrições em breve', 'cancelled'],
    [10, false, null, null],
    [9, true, 'finish', 'finished'],
  ])('situacao %o on the %s card', (situacao, search, text, kind) => {
    // The description is the same in each case, so 'planned' or 'finish' proves that a fixed text
    // wins over it.
    const label = placeSituation({ situacao: situacao as number, descricao_situacao: 'Inscrições em breve' }, search);
    expect(label?.text ?? null).toBe(text);
    expect(label?.kind ?? null).toBe(kind);
  });

  // These names exist on every ordinary object through its prototype, so a bare lookup by key
  // would find something for them.
  it.each(['constructor', 'toString', '__proto__'])('situacao %o names no situation', (situacao) => {
    expect(placeSituation({ situacao: situacao as never }, true)).toBeNull();
  });

  // Both 0 and '0' count as unmarked and flip to 1; null flips to 0, as a marked one does.
  it.each<[unknown, 0 | 1]>([
    [0, 1],
    ['0', 1],
    [1, 0],
    [null, 0],
  ])('the favourite %o flips to %s', (mark, next) => expect(flipped(mark)).toBe(next));

  // Without an id, empty text included, the second argument becomes the owner.
  it.each<[unknown, unknown]>([
    [undefined, 1001],
    ['', 1001],
    [null, 1001],
    [77, 77],
  ])('the games of %o are those of %o', (id, owner) => expect(ownerOf(id, 1001)).toBe(owner));
});

describe('search tabs', () => {
  // The count is the list's length, and a null or absent list counts as 0. Type '3' as text still
  // selects the rankings, and types without a view of their own, such as 7 and 12, show 'content'
  // even with a record.
  it('titles each group with its count and shows its content by type, or none without records', () => {
    const tabs = searchTabs([
      { label: 'Torneios', type: 1, list: [{}, {}] },
      { label: 'Eventos', type: 2, list: [] },
      { label: 'Tenistas', type: 5, list: [{}, {}, {}, {}, {}] },
      { label: 'Professores', type: 6, list: null },
      { label: 'Rankings', type: '3', list: [{}] },
      { label: 'Nada', type: 7, list: [{}] },
      { label: 'Outro', type: 12, list: [{}] },
      { label: 'Sem lista', type: 4 },
    ]);
    expect(tabs.map((t) => [t.title, t.kind])).toEqual([
      ['Torneios(2)', 'tournaments'],
      ['Eventos(0)', 'content'],
      ['Tenistas(5)', 'players'],
      ['Professores(0)', 'content'],
      ['Rankings(1)', 'rankings'],
      ['Nada(1)', 'content'],
      ['Outro(1)', 'content'],
      ['Sem lista(0)', 'content'],
    ]);
  });

  // An answer that is not a list must give an empty tab list instead of throwing.
  it.each([null, undefined, 'text', {}])('shows no tabs for the answer %o', (groups) =>
    expect(searchTabs(groups as never)).toEqual([]),
  );
});
