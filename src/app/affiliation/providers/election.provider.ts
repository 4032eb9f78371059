import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse, Flag, looseEquals } from '../../core/models';
import { BallotPreview, BallotReceipt, Election, Id } from '../models';

/**
 * The elections of the federations and the confederation. Every call reads the stored server base
 * and token afresh (through `ApiService`), so a change of country and server reaches it at once.
 */
@Injectable({ providedIn: 'root' })
export class ElectionProvider {
  private readonly api = inject(ApiService);

  listElections(): Observable<ApiResponse<Election[] | null>> {
    return this.api.post('/vote/all');
  }

  /** The list's answer with `registers` the election of the id (loose), absent when none matches. */
  getElectionById(id: unknown): Observable<ApiResponse<Election | undefined>> {
    return this.listElections().pipe(
      map((answer) => {
        if (!answer || typeof answer !== 'object') return answer as never;
        const list = Array.isArray(answer.registers) ? answer.registers : [];
        const { registers: _list, ...rest } = answer;
        const found = list.find((e) => !!e && looseEquals(e.id_votacao, id));
        return (found ? { ...rest, registers: found } : rest) as ApiResponse<Election | undefined>;
      }),
    );
  }

  confirmSelectedCandidates(id: Id, ids: Id[]): Observable<ApiResponse<BallotPreview | null>> {
    return this.api.post('/vote/confirm', [
      ['id_votacao', id],
      ['candidatos', JSON.stringify(ids)],
    ]);
  }

  /** A vote: for candidates with their ids, blank ("1") or null ("2") without any. */
  vote(id: Id | undefined, kind: Flag | undefined, ids?: Id[]): Observable<ApiResponse<BallotReceipt | null>> {
    return this.api.post('/vote/add', [
      ['id_votacao', id],
      ['tipo_resultado', kind],
      ids ? ['candidatos', JSON.stringify(ids)] : null,
    ]);
  }

  deleteVote(receiptKey: string | null | undefined): Observable<ApiResponse<unknown>> {
    return this.api.post('/vote/delVote', { chave_recibo: receiptKey });
  }
}
