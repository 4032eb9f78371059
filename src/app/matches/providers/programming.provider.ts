/*
 * Turns the arguments of the game screens into request bodies and posts them through `ApiService`.
 * Bodies are made in three ways: pairs filtered by `optional`, the shared `filterBody`, and a
 * conversion of its own in `all`, and they differ in which empty values they drop. The order of
 * the pairs is the order of the fields in the body. Only the programme of the day reshapes its
 * answer; the other calls hand on what the API service yields. The provider keeps no state between
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue, optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import { ClassificationTable } from '../../tournaments/models';
import {
  DayUsePresenceEntry,
  DayUseQueueList,
  GameRecord,
  Id,
  ProgrammeBlock,
  ProgrammingAnswer,
  WireProgrammeBlock,
} from '../models';

/** The member's programme of the day, with each game's sides as one list of players per side. */
export function mapProgrammeToday(
  res: ApiResponse<{ jogos?: WireProgrammeBlock[] | null } | null> | null,
): ProgrammeBlock[] {
  // A null answer, null `registers` and a missing `jogos` all end up as a non-array here and give
  // an empty list, so callers never have to handle null.
  const blocks = res?.registers?.jogos;
  if (!Array.isArray(blocks)) return [];
  return blocks.map((block): ProgrammeBlock => {
    // A block without games is replaced by an empty list and not removed, so positions still match
    // the server's list. Code that reads a block must therefore expect an array as well as an
    // object.
    if (!block?.jogos) return [];
    return {
      ...block,
      jogos: block.jogos.map((game) => {
        const sides = game.atletas ?? {};
        // The keys are side numbers held as text, so they are compared as numbers: '10' sorts
        // after '2', where a text sort would put it first. The keys themselves are lost in the
        // next step, so position is all that tells the sides apart: { '2': …, '1': … } puts side 1
        // at index 0.
        const keys = Object.keys(sides).sort((a, b) => Number(a) - Number(b));
        // A side without `nomes` becomes an empty list and keeps its place, so the side after it
        // does not move up.
        return { ...game, atletas: keys.map((k) => sides[k]?.nomes ?? []) };
      }),
    };
  });
}

/** Server client of the game lists: order of play, programme of the day, history, training and day use. */
@Injectable({ providedIn: 'root' })
export class ProgrammingProvider {
  private readonly api = inject(ApiService);

  /** A period or category is sent only when set: a non-empty text or a non-zero number. */
  getProgramming(
    period: Id | null | undefined,
    category: Id | null | undefined,
    tournament: Id | null | undefined,
    myGames: unknown,
    page: number | string = 0,
  ) {
    // The loose comparison with 1 accepts true, 1 and '1' alike, while 0, 'false' and undefined
    // give no `my_games` field at all; a strict comparison would drop the flag when it comes as
    // true or as text. A null page is sent as '0', since the parameter's default covers only
    // undefined.
    return this.api.post<ProgrammingAnswer>('/programming/filter', [
      optional('period', period, 'set'),
      optional('category', category, 'set'),
      // eslint-disable-next-line eqeqeq
      myGames == 1 ? ['my_games', '1'] : null,
      ['tournament', tournament],
      ['page', String(page ?? 0)],
    ]);
  }

  /** Unset values are left out. Yields the mapped programme, not the envelope. */
  getMyProgramToday(fields: Record<string, unknown>): Observable<ProgrammeBlock[]> {
    // Fields go out in the order the caller wrote them. { tournament: 301, category: '', period:
    // '1', my_game_court: false } becomes `tournament=301&period=1`, so a false flag is absent
    // rather than sent as "false".
    const pairs = Object.entries(fields).map(([key, value]) => optional(key, value as FormValue, 'set'));
    return this.api.post('/programming/getMyProgramToday', pairs).pipe(map((res) => mapProgrammeToday(res)));
  }

  /**
   * Takes a player record or a bare id: { id_site: 1001 } and 1001 both send `tennis_player=1001`,
   * and without a player the field is left out.
   */
  last(player?: { id_site?: Id | null } | Id | null) {
    // `typeof null` is 'object', so null takes the first branch too; the `?.` is what keeps it
    // from throwing there.
    const id = typeof player === 'object' ? player?.id_site : player;
    return this.api.post<{ games: GameRecord[] }>('/game/last', [optional('tennis_player', id)]);
  }

  /**
   * `load_start` is passed as the leading fields, so it comes before the filter's own values in
   * the body.
   */
  filterHistory(filter?: ListRequest | null, loadStart?: string | null) {
    return this.api.post<{ list: { games: GameRecord[] }; filter: unknown }>(
      '/game_program/filterHistory',
      filterBody(this.loadStart(loadStart), filter),
    );
  }

  /**
   * The export has no `load_start`, so the leading fields are empty and the body holds the filter
   * alone.
   */
  sendHistory(filter?: ListRequest | null) {
    return this.api.post('/game/sendHistory', filterBody([], filter));
  }

  getTodaysGames() {
    return this.api.post<{ games: GameRecord[] }>('/game_program/todayGame');
  }

  getTraining() {
    return this.api.post<{ list: { games: GameRecord[] }; filter: unknown }>('/training/filter');
  }

  getDayUseGames() {
    return this.api.post<{ list: { games: GameRecord[] }; filter: unknown }>(
      '/game_program/filterDayUseGame',
    );
  }

  getDayUseQueue() {
    return this.api.post<{ list: DayUseQueueList | null; filter: unknown }>('/game_program/filterQueueGames');
  }

  getDayUsePresence() {
    return this.api.post<{ list: DayUsePresenceEntry[]; checkout: unknown }>('/game_program/presenceList');
  }

  getDayUseClassification() {
    return this.api.post<{ list: ClassificationTable[] | null; filter: unknown }>(
      '/game_program/filterClassif',
    );
  }

  dayUsePauseQueue(checkin_id: Id) {
    return this.api.post('/game_program/pauseQueue', { checkin_id });
  }

  dayUseCancelCheckin(checkin_id: Id) {
    return this.api.post('/game_program/cancelCheckin', { checkin_id });
  }

  /**
   * Converts the filter itself and drops only null, undefined and ''. Zero and false are therefore
   * sent as text, and an empty list goes out as `[]`, whereas the calls built on `filterBody`
   * leave false and empty lists out. For example { a: 'x', b: '', c: 0 } with load start 'a' gives
   * `page=0&load_start=a&a=x&c=0`. Moving this call to `filterBody` would change what the server
   * receives.
   */
  all(filter?: ListRequest | null, loadStart?: string | null, page: number | string = '0') {
    const rest = Object.entries(filter ?? {})
      .filter(([, value]) => value !== null && value !== undefined && value !== '')
      .map(([key, value]): [string, FormValue] => [
        key,
        Array.isArray(value) ? `[${value.join(',')}]` : String(value),
      ]);
    return this.api.post('/programming/all', [
      ['page', String(page ?? '0')],
      optional('load_start', loadStart),
      ...rest,
    ]);
  }

  filter(filter?: ListRequest | null, loadStart?: string | null) {
    return this.api.post('/game/filter', filterBody(this.loadStart(loadStart), filter));
  }

  history(filter?: ListRequest | null, loadStart?: string | null) {
    return this.api.post('/game/history', filterBody(this.loadStart(loadStart), filter));
  }

  /** The list calls' own field: `load_start` when given (filterBody leaves an undefined field out). */
  private loadStart(loadStart?: string | null): Record<string, FormValue> {
    // Null is folded into undefined, so both ways of giving no load start end the same; an empty
    // text passes through unchanged.
    return { load_start: loadStart ?? undefined };
  }
}
