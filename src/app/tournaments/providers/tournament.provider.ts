import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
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

/** Stands in a field list where the stored session token goes. */
const TOKEN = 'token' as const;
type Field = readonly [string, FormValue] | typeof TOKEN | null;

/** Left out when null or absent. */
function given(name: string, value: FormValue): Field {
  return value === null || value === undefined ? null : [name, value];
}

/** Left out when null, absent, empty, 0 or false. */
function whenSet(name: string, value: FormValue): Field {
  return value === null || value === undefined || value === '' || value === 0 || value === false
    ? null
    : [name, value];
}

/**
 * The client of the tournament operations of the server. Every method is its path and its fields,
 * in the server's order; the answer is read by the calling screen.
 */
@Injectable({ providedIn: 'root' })
export class TournamentProvider {
  private readonly api = inject(ApiService);

  /** Posts the fields in the given order; `TOKEN` marks where the stored token goes. */
  private send<T>(path: string, ...fields: Field[]): Observable<ApiResponse<T>> {
    const pairs: [string, FormValue][] = [];
    for (const field of fields) {
      if (field === null) continue;
      pairs.push(field === TOKEN ? ['token', this.api.token()] : [field[0], field[1]]);
    }
    return this.api.post<T>(path, pairs, { token: false });
  }

  /** A list call: `token`, the call's own fields, then the request by the filter body encoding. */
  private sendList<T>(
    path: string,
    own: [string, FormValue][],
    request: ListRequest | null | undefined,
  ): Observable<ApiResponse<T>> {
    return this.api.post<T>(path, filterBody(own, request));
  }

  // Lists and searches

  /** First page of the tournaments and every filter query. */
  filter(
    request: ListRequest | null | undefined,
    loadStart?: string | null,
    page?: FormValue,
  ): Observable<ApiResponse<TournamentFilterAnswer | null>> {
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
    return this.send('/tournament/search', ['search', search], TOKEN, ['page', page]);
  }

  tournamentCurrent(): Observable<ApiResponse<TournamentListAnswer | null>> {
    return this.send('/tournament/playing', TOKEN, ['page', '0']);
  }

  tournamentFinished(): Observable<ApiResponse<TournamentListAnswer | null>> {
    return this.send('/tournament/filterFinished', TOKEN, ['page', '0']);
  }

  tournamentByPlace(place: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    return this.send('/place/tournament', TOKEN, ['place', place]);
  }

  toFavor(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.send('/tournament/tofavor', ['tournament', tournament], TOKEN);
  }

  disFavor(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.send('/tournament/disfavor', ['tournament', tournament], TOKEN);
  }

  totals(): Observable<ApiResponse<unknown>> {
    return this.send('/tournament/notification', TOKEN);
  }

  // One tournament's page

  getProfile(tournament: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    return this.send('/tournament/get', ['tournament', tournament], TOKEN);
  }

  hotel(tournament: Id): Observable<ApiResponse<TournamentHotel[] | null>> {
    return this.send('/tournament/hotel', ['tournament', tournament], TOKEN);
  }

  subscribeConfirmed(tournament: Id): Observable<ApiResponse<ConfirmedSubscriber[] | null>> {
    return this.send('/tournament/confirmed', ['tournament', tournament], TOKEN);
  }

  referee(tournament: Id): Observable<ApiResponse<TournamentReferee[] | null>> {
    return this.send('/tournament/referee', ['tournament', tournament], TOKEN);
  }

  address(tournament: Id): Observable<ApiResponse<TournamentVenue[] | null>> {
    return this.send('/tournament/court', TOKEN, ['tournament', tournament]);
  }

  document(tournament: Id): Observable<ApiResponse<TournamentDocument[] | null>> {
    return this.send('/tournament/documents', ['tournament', tournament], TOKEN);
  }

  /** Asks the server to e-mail the documents; `registers.message` is the text for the member. */
  sendDocument(tournament: Id, attachments: Id[]): Observable<ApiResponse<{ message?: string } | null>> {
    return this.send(
      '/tournament/sendDocument',
      TOKEN,
      ['tournament', tournament],
      ['attachment', attachments.join(',')],
    );
  }

  financial(tournament: Id): Observable<ApiResponse<TournamentFeeRow[] | null>> {
    return this.send('/tournament/financial', TOKEN, ['tournament', tournament]);
  }

  getBulletin(tournament: Id): Observable<ApiResponse<BulletinRecord | null>> {
    return this.send('/tournament/bulletin', TOKEN, ['tournament', tournament]);
  }

  getPresenceList(tournament: Id): Observable<ApiResponse<PresenceEntry[] | null>> {
    return this.send('/tournament/presenceList', TOKEN, ['tournament', tournament]);
  }

  // Categories, entries, standings and draws

  categorySubscribe<T = unknown[] | null>(tournament: Id): Observable<ApiResponse<T>> {
    return this.send('/tournament/inscriptionCategory', ['tournament', tournament], TOKEN);
  }

  listCategory(
    tournament: Id,
    updateTeam?: FormValue,
  ): Observable<ApiResponse<TournamentCategoryRecord[] | null>> {
    return this.send(
      '/tournament/listCategory',
      TOKEN,
      ['tournament', tournament],
      whenSet('updateTeam', updateTeam),
    );
  }

  listCategoryCancel(tournament: Id): Observable<ApiResponse<TournamentCategoryRecord[] | null>> {
    return this.send('/tournament/inscriptionCancelCategory', TOKEN, ['tournament', tournament]);
  }

  listSubscription(
    tournament: Id,
    category: Id,
    updateTeam?: FormValue,
  ): Observable<ApiResponse<SubscriptionEntry[] | null>> {
    return this.send(
      '/tournament/listSubscription',
      TOKEN,
      ['tournament', tournament],
      ['category', category],
      whenSet('updateTeam', updateTeam),
    );
  }

  listGroups(tournament: Id, category: Id): Observable<ApiResponse<GroupListing[] | null>> {
    return this.send(
      '/tournament/listSubscriptionByGroup',
      TOKEN,
      ['tournament', tournament],
      ['category', category],
    );
  }

  listClassification(tournament: Id, category: Id): Observable<ApiResponse<ClassificationTable[] | null>> {
    return this.send('/tournament/listClassif', TOKEN, ['tournament', tournament], ['category', category]);
  }

  /** The category's draw: `registers[0]` is its box tree. */
  getGames<T = any[] | null>(tournament: Id, category: Id): Observable<ApiResponse<T>> {
    return this.send('/game/getGame', TOKEN, ['tournament', tournament], ['category', category]);
  }

  /** The games of one sub-box of a draw; its `game_id` travels as JSON text, unread. */
  getGameDetail<T = { arrDados?: any[] } | null>(subBox: { game_id?: unknown }): Observable<ApiResponse<T>> {
    return this.send('/game/getGamesFromBox', TOKEN, ['game_id', JSON.stringify(subBox.game_id ?? null)]);
  }

  // Cancellation by code

  /** `channel` 1 e-mail, 2 SMS; `player` the member's `id_site`. */
  sendCancelConfirmationCode(
    channel: Id,
    player: Id,
    tournament: Id,
    category: Id,
  ): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/sendCancelConfirmationCode',
      TOKEN,
      ['type_sending', channel],
      ['player', player],
      ['tournament', tournament],
      ['category', category],
    );
  }

  cancelSubscription(
    tournament: Id,
    category: Id,
    entry: Id,
    code: string,
  ): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/inscriptionCancelConfirm',
      TOKEN,
      ['tournament', tournament],
      ['category', category],
      ['subscription', entry],
      ['confirmation_code', code],
    );
  }

  // Team entries, rosters and line-ups

  getTeamsForSubscription<T = unknown[] | null>(tournament: Id, category: Id): Observable<ApiResponse<T>> {
    return this.send(
      '/tournament/getTeamCategoryRegistration',
      TOKEN,
      ['tournament', tournament],
      ['category', category],
    );
  }

  getTeamSubscriptionPlayers<T = unknown>(
    tournament: Id,
    category: Id,
    entry: Id,
  ): Observable<ApiResponse<T>> {
    return this.send(
      '/tournament/getCategoryTeamPlayer',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
    );
  }

  /** `captain` set: a captain who does not play (`capitao` "1"). */
  insertPlayerIntoTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    player: Id,
    captain?: boolean,
  ): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/insertCategoryTeamPlayer',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
      ['id_player', player],
      captain ? ['capitao', '1'] : null,
    );
  }

  removePlayerFromTeam(tournament: Id, category: Id, entry: Id, place: Id): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/deleteCategoryTeamPlayer',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
      ['id_sub_ficha', place],
    );
  }

  /** With a player place, that player becomes captain (`capitao` "2"). */
  updateTeamData(
    tournament: Id,
    category: Id,
    place?: Id | null,
    teamName?: string | null,
  ): Observable<ApiResponse<unknown>> {
    const hasPlace = whenSet('id_sub_ficha', place) !== null;
    return this.send(
      '/tournament/updateCategoryTeamPlayer',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      hasPlace ? ['id_sub_ficha', place as Id] : null,
      hasPlace ? ['capitao', '2'] : null,
      whenSet('nome_equipe', teamName),
    );
  }

  updateTeamName(
    tournament: Id,
    category: Id,
    place?: Id | null,
    teamName?: string | null,
  ): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/updateCategoryTeamName',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      whenSet('id_sub_ficha', place),
      whenSet('nome_equipe', teamName),
    );
  }

  getSumula(tournament: Id): Observable<ApiResponse<TeamLineupSheet | null>> {
    return this.send('/tournament/getCategoryTeam', TOKEN, ['tournament', tournament]);
  }

  /** A read, despite its path. */
  getSumulaDetail(tournament: Id, category: Id, entry: Id): Observable<ApiResponse<LineupTie[] | null>> {
    return this.send(
      '/tournament/setCategoryTeam',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
    );
  }

  updateCategoryTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    lineup: LineupSelection,
  ): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/updCategoryTeam',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
      ['payload', JSON.stringify(lineup)],
    );
  }

  // A player's trail

  getPlayerTrailFilter(
    tournamentId: Id,
    player: Id,
  ): Observable<ApiResponse<{ id_categoria: Id; descricao: string }[] | null>> {
    return this.send(
      '/tournament/getPlayerTrailFilter',
      TOKEN,
      ['tournamentId', tournamentId],
      ['player', player],
    );
  }

  getTournamentMyGames(
    tournamentId: Id,
    player: Id,
    category: Id | '' = '',
  ): Observable<ApiResponse<PlayerTrail | null>> {
    return this.send(
      '/tournament/getPlayerTrail',
      TOKEN,
      ['tournamentId', tournamentId],
      ['player', player],
      whenSet('category', category),
    );
  }

  // Operations that no screen calls today

  registration(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.send('/tournament/registration', TOKEN, ['tournament', tournament]);
  }

  court(tournament: Id): Observable<ApiResponse<TournamentVenue[] | null>> {
    return this.send('/tournament/court', ['tournament', tournament], TOKEN);
  }

  category(tournament: Id): Observable<ApiResponse<unknown>> {
    return this.send('/tournament/inscriptionCategory', TOKEN, ['tournament', tournament]);
  }

  inscriptionConfirm(tournament: Id, partner?: Id | null): Observable<ApiResponse<unknown>> {
    return this.send(
      '/tournament/inscriptionConfirm',
      TOKEN,
      ['tournament', tournament],
      given('tennis_partner', partner),
    );
  }

  getById(tournament: Id): Observable<ApiResponse<TournamentRecord[] | null>> {
    return this.send('/tournament/get', TOKEN, ['tournament', tournament]);
  }

  searchPlayerForTeam(
    tournament: Id,
    category: Id,
    entry: Id,
    search: string,
  ): Observable<ApiResponse<unknown[] | null>> {
    return this.send(
      '/tournament/searchPlayerByTeam',
      TOKEN,
      ['tournament', tournament],
      ['id_categoria', category],
      ['id_ficha', entry],
      ['search', search],
    );
  }
}
