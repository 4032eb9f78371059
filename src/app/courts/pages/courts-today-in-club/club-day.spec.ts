/*
 * Pins the club day's helpers with hand-built data: which hours can be booked, how a row gets its
 * time, colour, icon and hint, and which hint starts open. The helpers take and return plain data,
 * so no component is created.
 */
import { ClubDayHour } from '../../models';
import { LESSON_HINT, bookable, clubRows, firstOpenHint, shortTime } from './club-day';

/**
 * The fields are spread last, so a case overrides just what it names; without any, the hour has no
 * set, lesson flag or state.
 */
const hour = (fields: Partial<ClubDayHour>): ClubDayHour => ({ hr_inicio: '08:00:00', hr_final: '09:00:00', ...fields });

describe('the club day', () => {
  // Only the set decides: lesson and reserved hours stay bookable, and `{ players: [] }` passes
  // because it has one key, even though the list is empty.
  it.each<[string, Partial<ClubDayHour>, boolean]>([
    ['no set', {}, false],
    ['a null set', { partner_id: null }, false],
    ['an empty set', { partner_id: '' as never }, false],
    ['an empty object', { partner_id: {} }, false],
    ['a set on a lesson hour', { aula: 1, partner_id: { players: [] } }, true],
    ['a set on a reserved hour', { partner_id: { players: [] }, setHour: { descricao_situacao: 'Reservado' } }, true],
  ])('an hour with %s can be booked: %s', (_name, fields, expected) => {
    expect(bookable(hour(fields))).toBe(expected);
  });

  it('cuts times to five characters, keeps shorter ones, colours only the three states, and draws the lock icons', () => {
    const [club] = clubRows([
      {
        quadras: [
          {
            horarios: [
              hour({ aula: 1, hr_inicio: '9:00', setHour: { color: 'green', icone_lock: 0 } }),
              hour({ setHour: { color: 'blue', icone_lock: 0, descricao_tooptip: 'Livre' } }),
              hour({ setHour: { color: 'orange', icone_lock: 1 } }),
              hour({ setHour: { color: 'red', icone_lock: 2 } }),
            ],
          },
        ],
      },
    ]);
    // The first hour has lock 0 but still gets `person-lock`, as the lesson flag is checked before
    // the lock number.
    expect(club.courts[0].hours.map((h) => [h.time, h.colour, h.icon, h.hint])).toEqual([
      ['9:00 - 09:00', 'green', 'person-lock', LESSON_HINT],
      ['08:00 - 09:00', null, null, 'Livre'],
      ['08:00 - 09:00', 'orange', 'lock', ''],
      ['08:00 - 09:00', 'red', 'person-lock', ''],
    ]);
    expect(shortTime(null)).toBe('');
  });

  // Keys are club, court and hour indexes, so `0-0-0` is the very first row. A first club without
  // courts ends the search; the second club is not tried.
  it.each<[string, unknown, string | null]>([
    ['a lesson hour first', [{ quadras: [{ horarios: [hour({ aula: 1 })] }] }], '0-0-0'],
    ['a free hour first', [{ quadras: [{ horarios: [hour({}), hour({ aula: 1 })] }] }], null],
    ['no courts in the first club', [{ quadras: [] }, { quadras: [{ horarios: [hour({ aula: 1 })] }] }], null],
    ['no list', null, null],
  ])('the hint open at start, with %s', (_name, list, open) => {
    expect(firstOpenHint(clubRows(list))).toBe(open);
  });
});
