import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { optional } from '../../core/form-body';
import { filterBody } from '../../shared/list/filter-body';
import { TrainingAttributes, TrainingGameDraft, TrainingSetConfig } from '../models';

/** Server client of training games: the choices of a new game, its sets, and the save. */
@Injectable({ providedIn: 'root' })
export class TrainingServiceProvider {
  private readonly api = inject(ApiService);

  attributes() {
    return this.api.post<TrainingAttributes>('/training/attributes');
  }

  /** The sets of a report type and modality; each is sent only when given. */
  config(report_result: string | null | undefined, modality: string | null | undefined) {
    return this.api.post<TrainingSetConfig>('/training/config', [
      optional('report_result', report_result),
      optional('modality', modality),
    ]);
  }

  /** Records a training game: empty values left out, lists as "[a,b]", the score as JSON text. */
  set(game: TrainingGameDraft) {
    return this.api.post<null>('/training/set', filterBody([], { ...game }));
  }
}
