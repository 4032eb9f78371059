/*
 * Checks the pure roster rules on small hand-made rosters: how people split into captain and
 * participants, and how the lock flag and the maximum behave when they arrive as numbers, text or
 * null.
 */
import { captainLocked, rosterFull, splitRoster } from './roster';
import { player } from './roster.testing';

describe('team roster rules', () => {
  it('the first person marked is the captain; a second one shows nowhere; the number 1 counts', () => {
    // Players 2, 3 and 4 all carry a captain mark: find stops at player 2 and the filter drops all
    // three, leaving player 1.
    const { captain, participants } = splitRoster({
      jogadores: [player(1), player(2, '2'), player(3, 2), player(4, 1)],
    });
    expect(captain?.id_site).toBe(2);
    expect(participants.map((p) => p.id_site)).toEqual([1]);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [null, false],
  ])('editar_capitao %j locks the captain controls: %s', (flag, locked) => {
    expect(captainLocked({ editar_capitao: flag as number })).toBe(locked);
  });

  it.each<[number | string, number, boolean]>([
    [4, 4, true],
    [4, 3, false],
    ['4', 5, true],
    [4, 0, false],
  ])('maximum %j with %i participants is full: %s', (max, count, full) => {
    expect(rosterFull({ maximo_inscricoes: max }, count)).toBe(full);
  });
});
