/*
 * Checks the rules behind the training score and the day-use actions by calling the functions
 * directly, with no Angular test bed. Most cases are rows of `it.each` tables with the inputs
 * first and the expected value last, so a new case is usually a new row. The score tests share
 * `config` for the sets and build their two sides with `sides`.
 */
import { queueSheetButtons } from './pages/day-use-queue/day-use-queue.page';
import {
  TrainingSetConfig,
  TrainingSides,
  checkinTime,
  hasEnabledButton,
  showsTieBreak,
  sideFull,
  trainingResult,
} from './models';

/**
 * JavaScript lists integer-like keys in ascending order whatever the order written, so this object
 * iterates as 1, 2, 10.
 */
const config: TrainingSetConfig = {
  set: {
    '10': { label: 'Décimo', tiebreak: 0, supertiebreak: 0 },
    '2': { label: '2º Set', tiebreak: 1, supertiebreak: 0 },
    '1': { label: '1º Set', tiebreak: 1, supertiebreak: 0 },
  },
};

/**
 * Builds both sides from results alone, without players. A `bottom` left out is an empty object,
 * which lets the rows check that a set missing on a side is sent as [0].
 */
function sides(
  top: TrainingSides['top']['results'],
  bottom: TrainingSides['bottom']['results'] = {},
): TrainingSides {
  return { top: { tennis_player: [], results: top }, bottom: { tennis_player: [], results: bottom } };
}

describe('the training score as sent', () => {
  // An expected score reads set, then side ('1' is top, '2' is bottom), then a list with the games
  // and, once edited, the tie-break. Top 7 with 7 and bottom 6 with an emptied tie-break give {
  // '1': ['7', '7'], '2': ['6', ''] }.
  it.each<[string, TrainingSides, object]>([
    [
      'never edited: the number 0 on both sides',
      sides({ '1': { result: 0 }, '2': { result: 0 }, '10': { result: 0 } }),
      { '1': { '1': [0], '2': [0] }, '2': { '1': [0], '2': [0] }, '10': { '1': [0], '2': [0] } },
    ],
    [
      'edited games are the typed texts',
      sides({ '1': { result: '6' } }, { '1': { result: '4' } }),
      { '1': { '1': ['6'], '2': ['4'] }, '2': { '1': [0], '2': [0] }, '10': { '1': [0], '2': [0] } },
    ],
    [
      'emptied games send the empty text',
      sides({ '2': { result: '' } }),
      { '1': { '1': [0], '2': [0] }, '2': { '1': [''], '2': [0] }, '10': { '1': [0], '2': [0] } },
    ],
    [
      'a tie-break once edited, an emptied one as the empty text',
      sides({ '1': { result: '7', tiebreak: '7' } }, { '1': { result: '6', tiebreak: '' } }),
      { '1': { '1': ['7', '7'], '2': ['6', ''] }, '2': { '1': [0], '2': [0] }, '10': { '1': [0], '2': [0] } },
    ],
  ])('%s', (_name, given, expected) => {
    // `toEqual` tells the number 0 from the text '0', so untouched and typed values can't be
    // confused.
    expect(trainingResult(config, given)).toEqual(expected);
  });

  it('lists the sets as whole numbers ascending: "10" after "2"', () => {
    expect(Object.keys(trainingResult(config, sides({})))).toEqual(['1', '2', '10']);
    // The order has to survive in the JSON text too; sorted as text, "10" would come before "2".
    expect(JSON.stringify(trainingResult(config, sides({})))).toMatch(/^\{"1".*"2".*"10"/);
  });
});

describe('the training rules', () => {
  // The input is hidden only for supertiebreak 1 with tiebreak 0.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [0, 1, true],
    [1, 1, true],
    [1, 0, false],
  ])(
    'a set with supertiebreak %s and tiebreak %s shows the tie-break input: %s',
    (supertiebreak, tiebreak, shown) => {
      expect(showsTieBreak({ supertiebreak, tiebreak })).toBe(shown);
    },
  );

  // Modality 1 is full with one player and modality 2 with two, as number or text; the rows for 3
  // and null stay open at any count given.
  it.each<[string | number, number, boolean]>([
    [1, 0, false],
    [1, 1, true],
    [2, 1, false],
    [2, 2, true],
    ['2', 2, true],
    ['2', 1, false],
    [3, 1, false],
    [3, 5, false],
    [null as never, 4, false],
  ])('modality %j with %s players is full: %s', (modality, players, full) => {
    expect(sideFull(modality, players)).toBe(full);
  });
});

describe('the day-use actions', () => {
  const addResult = vi.fn();
  // The first row lists its keys in another order than the expected texts, so the order has to
  // come from the function.
  it.each<[string, Parameters<typeof queueSheetButtons>[0], boolean, string[]]>([
    [
      'every action offered, in order',
      {
        updCourt: { habilitar: 1, label: 'Trocar quadra' },
        deljogo: { habilitar: '1' as never, label: 'Excluir' },
        result: { habilitar: 1, label: 'Resultado' },
        addjogo: { habilitar: 1, label: 'Adicionar' },
      },
      true,
      ['Resultado', 'Adicionar', 'Excluir', 'Trocar quadra', 'Cancelar'],
    ],
    [
      'a missing key counts as not offered',
      { addjogo: { habilitar: 1, label: 'Adicionar' } },
      true,
      ['Adicionar', 'Cancelar'],
    ],
    ['habilitar 0 is not offered', { result: { habilitar: 0, label: 'Resultado' } }, false, ['Cancelar']],
    ['none offered', {}, false, ['Cancelar']],
    ['no set at all', undefined, false, ['Cancelar']],
  ])('%s', (_name, buttons, button, texts) => {
    // The sheet keeps its cancel entry even with nothing offered, so its length doesn't tell
    // whether an action exists; this flag does.
    expect(hasEnabledButton(buttons)).toBe(button);
    const sheet = queueSheetButtons(buttons, addResult);
    expect(sheet.map((b) => b.text)).toEqual(texts);
    expect(sheet.at(-1)?.role).toBe('cancel');
  });

  it('only the result entry acts', () => {
    // The mock is shared by the whole group, so earlier calls are dropped before counting.
    addResult.mockClear();
    const sheet = queueSheetButtons(
      { result: { habilitar: 1, label: 'Resultado' }, addjogo: { habilitar: 1, label: 'Adicionar' } },
      addResult,
    );
    expect(sheet[1].handler).toBeUndefined();
    sheet[0].handler?.();
    expect(addResult).toHaveBeenCalledTimes(1);
  });

  it.each<[string | null | undefined, string | null]>([
    ['14:05:09', '14:05'],
    ['08:40:10', '08:40'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the check-in time %j shows as %j', (time, shown) => {
    expect(checkinTime(time)).toBe(shown);
  });
});
