/*
 * Exercises the line-up functions directly, with no Angular setup. `openTie` fills a selection map
 * from the saved flags and `togglePick` then changes that map in place, so each test builds its
 * own map while the match and player fixtures are shared. The two matches of the main tie have the
 * same `id_jogo` and differ in `nr_jogo`, which shows that picks are keyed by both.
 */
import { LineupSelection } from '../../../tournaments/models';
import {
  LineupMatch,
  LineupTieRecord,
  canSave,
  openTie,
  pickDisabled,
  selectionEmpty,
  togglePick,
} from './lineup';

/**
 * Players 1 and 3 are in the saved line-up. Only player 4 has the captain value that blocks
 * picking; the "2" of player 1 does not.
 */
const players = [
  { id_participante: 1, capitao_equipe: '2', selected: 1 },
  { id_participante: 2, capitao_equipe: '0', selected: 0 },
  { id_participante: 3, capitao_equipe: '0', selected: 1 },
  { id_participante: 4, capitao_equipe: '1', selected: 0 },
];
const singles: LineupMatch = {
  id_jogo: 50,
  nr_jogo: 1,
  modalidade: 'Simples',
  total_participantes: 1,
  permitir_editar: 1,
  jogadores: players,
};
const doubles: LineupMatch = {
  id_jogo: 50,
  nr_jogo: 2,
  modalidade: 'simples',
  total_participantes: 2,
  permitir_editar: 1,
  jogadores: players,
};
const locked: LineupMatch = { ...singles, id_jogo: 51, permitir_editar: 0 };
const tie = (permissao_capitao: number, jogos: LineupMatch[]): LineupTieRecord => ({
  header: { permissao_capitao },
  jogos,
});

describe('the line-up pick map', () => {
  it('opening a tie takes the saved picks of its own matches and leaves other ties alone', () => {
    const selection: LineupSelection = { '99': { '1': [7] } };
    openTie(selection, tie(1, [singles, doubles]));
    expect(selection).toEqual({ '99': { '1': [7] }, '50': { '1': [1, 3], '2': [1, 3] } });
  });

  it('a singles match keeps one player; a lower-case "simples" is a several-player match capped by its total', () => {
    const selection: LineupSelection = {};
    openTie(selection, tie(1, [singles, doubles]));
    togglePick(selection, singles, players[1]);
    expect(selection['50']['1']).toEqual([2]);
    // The saved picks 1 and 3 already fill the total of 2, so player 2 is disabled and the tap
    // that follows changes nothing.
    expect(pickDisabled(selection, tie(1, [doubles]), doubles, players[1])).toBe(true);
    togglePick(selection, doubles, players[1]);
    expect(selection['50']['2']).toEqual([1, 3]);
    // Taking player 1 out leaves [3], and player 2 is then appended: the order follows the taps,
    // not the player list.
    togglePick(selection, doubles, players[0]);
    togglePick(selection, doubles, players[1]);
    expect(selection['50']['2']).toEqual([3, 2]);
  });

  // The number in each row is an index into `players`, not a player id: index 3 is player 4.
  it.each<[string, LineupTieRecord, LineupMatch, number, boolean]>([
    ['a read-only tie', tie(0, [singles]), singles, 1, true],
    ['a locked match', tie(1, [locked]), locked, 1, true],
    ['a non-playing captain', tie(1, [singles]), singles, 3, true],
    ['a playing captain is an ordinary player', tie(1, [singles]), singles, 0, false],
    ['a ticked player of a full doubles match', tie(1, [doubles]), doubles, 0, false],
  ])('%s: disabled %s', (_name, which, match, index, disabled) => {
    const selection: LineupSelection = {};
    openTie(selection, which);
    expect(pickDisabled(selection, which, match, players[index])).toBe(disabled);
  });

  it('can save only an editable tie with an open match', () => {
    expect(canSave(tie(1, [locked]))).toBe(false);
    expect(canSave(tie(1, [locked, singles]))).toBe(true);
    expect(canSave(tie(0, [singles]))).toBe(false);
  });

  it('is empty only when every match of every opened tie has no pick', () => {
    // An empty map counts as empty because `every` is true for a list with no items.
    expect(selectionEmpty({})).toBe(true);
    expect(selectionEmpty({ '1': { '1': [] }, '2': { '1': [] } })).toBe(true);
    expect(selectionEmpty({ '1': { '1': [] }, '2': { '3': [5] } })).toBe(false);
  });
});
