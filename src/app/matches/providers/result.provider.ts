import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { GameRecord, GameResultSheet, Id, ResultOccurrence } from '../models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';

/** The event result entry publishes, once it has closed, with the answer's `registers`. */
export const RESULT_EVENT = 'custom-user-events';

/** Raised on the event bus when a result entry closes without a save or a deletion. */
export const RESULT_ENTRY_CLOSED = 'result-entry-closed';

declare module '../../core/event-bus' {
  interface AppEvents {
    /** The result entry saved: the answer's `registers` (the updated game as a one-item list). */
    'custom-user-events': [registers: unknown];
    /** The result entry closed without saving. */
    'result-entry-closed': [];
  }
}

/** The request of a save: the game's ids, the chosen type and occurrence, date, time and scores. */
export interface ResultSaveRequest extends ListRequest {
  game?: Id | null;
  game_detail?: Id | null;
  result_type?: Id | null;
  tournament?: Id | null;
  category?: Id | null;
  category_type?: Id | null;
  occurrence_type?: Id | null;
  game_date?: string | null;
  game_time?: string | null;
  result: string;
  results: string;
}

/** Server client of result entry. */
@Injectable({ providedIn: 'root' })
export class ResultProvider {
  private readonly api = inject(ApiService);

  get(game_detail: Id) {
    return this.api.post<GameResultSheet>('/result/getGame', { game_detail });
  }

  getOccurrency(game_detail: Id, result_type: Id | null | undefined, category_type: Id | null | undefined) {
    return this.api.post<ResultOccurrence[]>('/result/getOccurrency', {
      game_detail,
      result_type,
      category_type,
    });
  }

  set(request: ResultSaveRequest) {
    return this.api.post<GameRecord[]>('/result/setGame', filterBody([], request));
  }

  delGame(game_detail: Id) {
    return this.api.post<GameRecord[]>('/result/delGame', { game_detail });
  }
}
