/*
 * Turns typed arguments into ordered name and value pairs and posts them to the server as a form
 * body. The order of the pairs is the order in the body, and the token goes in front unless a
 * method asks for another position. `filter` and `all` pass through `sendList`, which adds a
 * free-form request after the fixed fields; the other methods call `ApiService.post` directly.
 * Small helpers build the tournament, category and entry fields that many calls share. No answer
 * is kept or changed here: the caller gets the observable back and handles failures itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Field, FormValue, isSet, optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import {
  BulletinRecord,
  ClassificationTable,
  ConfirmedSubscriber,
  GroupListing,
  Id,
  LineupSelection,
  LineupTie,
  PlayerTrail,
  PresenceEntry,
  SubscriptionEntry,
  TeamLineupSheet,
  TournamentCategoryRecord,
  TournamentDocument,
  TournamentFeeRow,
  TournamentFilterAnswer,
  TournamentHotel,
  TournamentListAnswer,
  TournamentRecord,
  TournamentReferee,
  TournamentVenue,
} from '../models';

/** The fields that name a category of a tournament; the team operations name it `id_categoria`. */
function categoryFields(tournament: Id, category: Id, name = 'category'): Field[] {
  // The tournament comes first. `categoryFields(301, 11)` gives `tournament=301&category=11`, and
  // with the name `id_categoria` the same helper gives `tournament=301&id_categoria=11`. Changing
  // the order here changes the body of every method that spreads this list.
  return [
    ['tournament', tournament],
    [name, category],
  ];
}

/** A team entry of a category, for the roster and line-up operations. */
function teamEntryFields(tournament: Id, category: Id, entry: Id): Field[] {
  // For tournament 301, category 13 and entry 8 the result is
  // `tournament=301&id_categoria=13&id_ficha=8`. Methods with more to send add their fields after
  // these three.
  return [...categoryFields(tournament, category, 'id_categoria'), ['id_ficha', entry]];
}

/**
 * The client of the tournament operations of the server. Every method is its path and its fields,
 * in the server's order, with the token where the operation wants it; the answer is read by the
 * calling screen.
 */
@Injectable({ providedIn: 'root' })
export class TournamentProvider {
  /**
   * `inject` works only while Angular is creating the object, so the provider has to come from the
   * injector and not from a plain `new`.
   */
  private readonly api = inject(ApiService);

  /** A list call: `token`, the call's own fields, then the request by the filter body encoding. */
  private sendList<T>(
    path: string,
    own: [string, FormValue][],
    request: ListRequest | null | undefined,
  ): Observable<ApiResponse<T>> {
    // The two groups follow different rules for empty values. An own field is left out when it is
    // undefined, but a page of 0 is sent. In the request 0, false, an empty text and an empty list
    // are all left out, while the text `0` is kept. A null request adds nothing.
    return this.api.post<T>(path, filterBody(own, request));
  }

  // Lists and searches

  /** First page of the tournaments and every filter query. */
  filter(
    request: ListRequest | null | undefined,
    loadStart?: string | null,
    page?: FormValue,
  ): Observable<ApiResponse<TournamentFilterAnswer | null>> {
    // `load_start` goes before `page` here, the reverse of `all`. `??` turns only null into
    // undefined, which drops the field; with `||` a page of 0 would be lost as well.
    return this.sendList(
      '/tournament/filter',
      [
        ['load_start', loadStart ?? undefined],
        ['page', page ?? undefined],
      ],
      request,
    );
  }

  /** The following pages (`registers` null after the last). */
  all(
    request: ListRequest | null | undefined,
    loadStart?: string | null,
    page?: FormValue,
  ): Observable<ApiResponse<TournamentRecord[] | null>> {
    // Unlike `filter`, this call always sends a page: with none given it asks for `1`, so `all({
    // load_all: '0' })` sends `token=tk&page=1&load_all=0`.
    return this.sendList(
      '/tournament/all',
      [
        ['page', page ?? '1'],
        ['load_start', loadStart ?? undefined],
      ],
      request,
    );
  }

  tournamentSearch(search: string, page: FormValue): Observable<ApiResponse<TournamentRecord[] | null>> {
    // The token sits between the two fields here: searching for `copa rio` on page `0` sends
    // `search=copa+rio&token=tk&page=0`.
    return this.api.post(
      '/tournament/search',
      [
        ['search', search],
        ['page', page],
      ],
      { token: { after: 'search' } },
    );
  }

  tournamentCurrent(): Observable<ApiResponse<TournamentListAnswer | null>> {
    // The page is fixed at `0`, so a caller cannot ask for a later one through this method.
    return this.api.post('/tournament/playing', [['page', '0']]);
  }

  tournamentFinished(): Observable<ApiResponse<TournamentListAnswer | null>> {
    // Fixed at page `0`, like `tournamentCurrent`.
    return this.api.post('/tournament/filterFinished', [['page', '0']]);
  }

  tournamentByPlace(place: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    return this.api.post('/place/tournament', [['place', place]]);
  }

  toFavor(tournament: Id): Observable<ApiResponse<unknown>> {
    // `token: 'last'` gives `tournament=301&token=tk`; without the option the token would lead.
    return this.api.post('/tournament/tofavor', [['tournament', tournament]], { token: 'last' });
  }

  disFavor(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.api.post('/tournament/disfavor', [['tournament', tournament]], { token: 'last' });
  }

  totals(): Observable<ApiResponse<unknown>> {
    // With no fields given, the body is the token alone.
    return this.api.post('/tournament/notification');
  }

  // One tournament's page

  getProfile(tournament: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    // `getById` posts to the same path with the token first, so the two bodies differ only in
    // order.
    return this.api.post('/tournament/get', [['tournament', tournament]], { token: 'last' });
  }

  hotel(tournament: Id): Observable<ApiResponse<TournamentHotel[] | null>> {
    return this.api.post('/tournament/hotel', [['tournament', tournament]], { token: 'last' });
  }

  subscribeConfirmed(tournament: Id): Observable<ApiResponse<ConfirmedSubscriber[] | null>> {
    return this.api.post('/tournament/confirmed', [['tournament', tournament]], { token: 'last' });
  }

  referee(tournament: Id): Observable<ApiResponse<TournamentReferee[] | null>> {
    return this.api.post('/tournament/referee', [['tournament', tournament]], { token: 'last' });
  }

  address(tournament: Id): Observable<ApiResponse<TournamentVenue[] | null>> {
    // Shares its path with `court`, which sends the token last.
    return this.api.post('/tournament/court', [['tournament', tournament]]);
  }

  document(tournament: Id): Observable<ApiResponse<TournamentDocument[] | null>> {
    return this.api.post('/tournament/documents', [['tournament', tournament]], { token: 'last' });
  }

  /** Asks the server to e-mail the documents; `registers.message` is the text for the member. */
  sendDocument(tournament: Id, attachments: Id[]): Observable<ApiResponse<{ message?: string } | null>> {
    // The ids are joined without brackets, unlike lists in a filter request: `[9001]` becomes
    // `9001`, and `[1, 2]` becomes `1,2`, encoded as `1%2C2`.
    return this.api.post('/tournament/sendDocument', [
      ['tournament', tournament],
      ['attachment', attachments.join(',')],
    ]);
  }

  financial(tournament: Id): Observable<ApiResponse<TournamentFeeRow[] | null>> {
    return this.api.post('/tournament/financial', [['tournament', tournament]]);
  }

  getBulletin(tournament: Id): Observable<ApiResponse<BulletinRecord | null>> {
    return this.api.post('/tournament/bulletin', [['tournament', tournament]]);
  }

  getPresenceList(tournament: Id): Observable<ApiResponse<PresenceEntry[] | null>> {
    return this.api.post('/tournament/presenceList', [['tournament', tournament]]);
  }

  // Categories, entries, standings and draws

  categorySubscribe<T = unknown[] | null>(tournament: Id): Observable<ApiResponse<T>> {
    // `T` is the caller's own statement about the answer; nothing checks it at run time.
    return this.api.post('/tournament/inscriptionCategory', [['tournament', tournament]], { token: 'last' });
  }

  listCategory(
    tournament: Id,
    updateTeam?: FormValue,
  ): Observable<ApiResponse<TournamentCategoryRecord[] | null>> {
    // `updateTeam` is sent only when it holds a value: `'1'` gives `updateTeam=1`, while undefined
    // or 0 leaves the field out altogether.
    return this.api.post('/tournament/listCategory', [
      ['tournament', tournament],
      optional('updateTeam', updateTeam, 'set'),
    ]);
  }

  listCategoryCancel(tournament: Id): Observable<ApiResponse<TournamentCategoryRecord[] | null>> {
    return this.api.post('/tournament/inscriptionCancelCategory', [['tournament', tournament]]);
  }

  listSubscription(
    tournament: Id,
    category: Id,
    updateTeam?: FormValue,
  ): Observable<ApiResponse<SubscriptionEntry[] | null>> {
    // The flag follows the same rule as in `listCategory` and comes after the category.
    return this.api.post('/tournament/listSubscription', [
      ...categoryFields(tournament, category),
      optional('updateTeam', updateTeam, 'set'),
    ]);
  }

  listGroups(tournament: Id, category: Id): Observable<ApiResponse<GroupListing[] | null>> {
    return this.api.post('/tournament/listSubscriptionByGroup', categoryFields(tournament, category));
  }

  listClassification(tournament: Id, category: Id): Observable<ApiResponse<ClassificationTable[] | null>> {
    return this.api.post('/tournament/listClassif', categoryFields(tournament, category));
  }

  /** The category's draw: `registers[0]` is its box tree. */
  getGames<T = any[] | null>(tournament: Id, category: Id): Observable<ApiResponse<T>> {
    return this.api.post('/game/getGame', categoryFields(tournament, category));
  }

  /** The games of one sub-box of a draw; its `game_id` travels as JSON text, unread. */
  getGameDetail<T = { arrDados?: any[] } | null>(subBox: { game_id?: unknown }): Observable<ApiResponse<T>> {
    // `[5001, 5002]` is sent as the text `[5001,5002]`. A missing id becomes the text `null`,
    // because `JSON.stringify(undefined)` would return undefined instead of a string.
    return this.api.post('/game/getGamesFromBox', [['game_id', JSON.stringify(subBox.game_id ?? null)]]);
  }

  // Cancellation by code

  /** `channel` 1 e-mail, 2 SMS; `player` the member's `id_site`. */
  sendCancelConfirmationCode(
    channel: Id,
    player: Id,
    tournament: Id,
    category: Id,
  ): Observable<ApiResponse<unknown>> {
    // Channel and player come before the tournament and category, so `2, 1001, 301, 11` is sent in
    // the same order as the arguments.
    return this.api.post('/tournament/sendCancelConfirmationCode', [
      ['type_sending', channel],
      ['player', player],
      ...categoryFields(tournament, category),
    ]);
  }

  cancelSubscription(
    tournament: Id,
    category: Id,
    entry: Id,
    code: string,
  ): Observable<ApiResponse<unknown>> {
    // Here the category fields lead and the code comes last. The code is typed as text, so leading
    // zeros survive.
    return this.api.post('/tournament/inscriptionCancelConfirm', [
      ...categoryFields(tournament, category),
      ['subscription', entry],
      ['confirmation_code', code],
    ]);
  }

  // Team entries, rosters and line-ups

  getTeamsForSubscription<T = unknown[] | null>(tournament: Id, category: Id): Observable<ApiResponse<T>> {
    return this.api.post('/tournament/getTeamCategoryRegistration', categoryFields(tournament, category));
  }

  getTeamSubscriptionPlayers<T = unknown>(
    tournament: Id,
    category: Id,
    entry: Id,
  ): Observable<ApiResponse<T>> {
    return this.api.post('/tournament/getCategoryTeamPlayer', teamEntryFields(tournament, category, entry));
  }

  /** `captain` set: a captain who does not play (`capitao` "1"). */
  insertPlayerIntoTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    player: Id,
    captain?: boolean,
  ): Observable<ApiResponse<unknown>> {
    // The null entry adds no field, so an ordinary player is sent without `capitao` and not with a
    // value meaning no.
    return this.api.post('/tournament/insertCategoryTeamPlayer', [
      ...teamEntryFields(tournament, category, entry),
      ['id_player', player],
      captain ? ['capitao', '1'] : null,
    ]);
  }

  removePlayerFromTeam(tournament: Id, category: Id, entry: Id, place: Id): Observable<ApiResponse<unknown>> {
    // `id_ficha` names the entry and `id_sub_ficha` the place inside it; swapping the last two
    // arguments would still compile, since both are `Id`.
    return this.api.post('/tournament/deleteCategoryTeamPlayer', [
      ...teamEntryFields(tournament, category, entry),
      ['id_sub_ficha', place],
    ]);
  }

  /** With a player place, that player becomes captain (`capitao` "2"). */
  updateTeamData(
    tournament: Id,
    category: Id,
    place?: Id | null,
    teamName?: string | null,
  ): Observable<ApiResponse<unknown>> {
    // Tested once so that the place and the captain flag are sent together or not at all.
    const hasPlace = isSet(place);
    // Place 4 with an empty name sends `id_sub_ficha=4&capitao=2`; a null place with a name sends
    // only `nome_equipe` after the category. A caller who wants to rename without touching the
    // captain must therefore pass no place, or use `updateTeamName`.
    return this.api.post('/tournament/updateCategoryTeamPlayer', [
      ...categoryFields(tournament, category, 'id_categoria'),
      hasPlace ? ['id_sub_ficha', place as Id] : null,
      hasPlace ? ['capitao', '2'] : null,
      optional('nome_equipe', teamName, 'set'),
    ]);
  }

  updateTeamName(
    tournament: Id,
    category: Id,
    place?: Id | null,
    teamName?: string | null,
  ): Observable<ApiResponse<unknown>> {
    // Sends no `capitao`, even when a place is given. Place and name are each left out on their
    // own when not set.
    return this.api.post('/tournament/updateCategoryTeamName', [
      ...categoryFields(tournament, category, 'id_categoria'),
      optional('id_sub_ficha', place, 'set'),
      optional('nome_equipe', teamName, 'set'),
    ]);
  }

  getSumula(tournament: Id): Observable<ApiResponse<TeamLineupSheet | null>> {
    return this.api.post('/tournament/getCategoryTeam', [['tournament', tournament]]);
  }

  /** A read, despite its path. */
  getSumulaDetail(tournament: Id, category: Id, entry: Id): Observable<ApiResponse<LineupTie[] | null>> {
    return this.api.post('/tournament/setCategoryTeam', teamEntryFields(tournament, category, entry));
  }

  updateCategoryTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    lineup: LineupSelection,
  ): Observable<ApiResponse<unknown>> {
    // The whole line-up travels in one field as JSON: `{ '91': { '1': [5, 6] } }` becomes
    // `{"91":{"1":[5,6]}}` before it is encoded.
    return this.api.post('/tournament/updCategoryTeam', [
      ...teamEntryFields(tournament, category, entry),
      ['payload', JSON.stringify(lineup)],
    ]);
  }

  // A player's trail

  getPlayerTrailFilter(
    tournamentId: Id,
    player: Id,
  ): Observable<ApiResponse<{ id_categoria: Id; descricao: string }[] | null>> {
    // The trail operations call the field `tournamentId`, so `categoryFields` does not fit here.
    return this.api.post('/tournament/getPlayerTrailFilter', [
      ['tournamentId', tournamentId],
      ['player', player],
    ]);
  }

  getTournamentMyGames(
    tournamentId: Id,
    player: Id,
    category: Id | '' = '',
  ): Observable<ApiResponse<PlayerTrail | null>> {
    // The empty default counts as not set, so without a category the body ends after `player`.
    return this.api.post('/tournament/getPlayerTrail', [
      ['tournamentId', tournamentId],
      ['player', player],
      optional('category', category, 'set'),
    ]);
  }

  // Operations that no screen calls today

  registration(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.api.post('/tournament/registration', [['tournament', tournament]]);
  }

  court(tournament: Id): Observable<ApiResponse<TournamentVenue[] | null>> {
    return this.api.post('/tournament/court', [['tournament', tournament]], { token: 'last' });
  }

  category(tournament: Id): Observable<ApiResponse<unknown>> {
    // Same path as `categorySubscribe`, with the token first.
    return this.api.post('/tournament/inscriptionCategory', [['tournament', tournament]]);
  }

  inscriptionConfirm(tournament: Id, partner?: Id | null): Observable<ApiResponse<unknown>> {
    // Without a partner the field is absent; with partner 1002 the body ends in
    // `tennis_partner=1002`.
    return this.api.post('/tournament/inscriptionConfirm', [
      ['tournament', tournament],
      optional('tennis_partner', partner),
    ]);
  }

  getById(tournament: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    return this.api.post('/tournament/get', [['tournament', tournament]]);
  }

  searchPlayerForTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    search: string,
  ): Observable<ApiResponse<unknown[] | null>> {
    // The search text comes after the entry fields, whereas `tournamentSearch` puts it first.
    return this.api.post('/tournament/searchPlayerByTeam', [
      ...teamEntryFields(tournament, category, entry),
      ['search', search],
    ]);
  }
}
