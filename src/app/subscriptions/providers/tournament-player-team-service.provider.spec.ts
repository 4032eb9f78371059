/*
 * Checks the player search source against a fake HTTP backend: the request it posts, how it cleans
 * the answer and the label it gives a result.
 */
import { firstValueFrom, tap } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import {
  TeamPlayerSearchResult,
  TournamentPlayerTeamServiceProvider,
} from './tournament-player-team-service.provider';

describe('TournamentPlayerTeamServiceProvider', () => {
  const bed = providerSuite(TournamentPlayerTeamServiceProvider);

  it('searches for the team of the last parameters, posting the tournament as id_torneio', async () => {
    // Two calls in a row show that the later parameters replace the earlier ones; only 61, 306 and
    // 90002 reach the body.
    bed.provider.setParams({ category: 13, tournament: 301, id_ficha: 90001 });
    bed.provider.setParams({ category: 61, tournament: 306, id_ficha: 90002 });
    let found: TeamPlayerSearchResult[] = [];
    const sent = bed.sent(
      () => bed.provider.getResults('car lima').pipe(tap((results) => (found = results))),
      {
        status_code: 0,
        registers: [
          { id_player: 1, nome_completo: 'Carlos Lima' },
          null,
          { id_player: 2, nome_completo: 'Carla' },
        ],
      },
    );
    expect(sent).toEqual({
      path: '/tournament/searchPlayerByTeam',
      body: 'token=tk&search=car+lima&id_categoria=61&id_torneio=306&id_ficha=90002',
    });
    // The null entry between the two players is filtered out.
    expect(found.map((r) => r.id_player)).toEqual([1, 2]);
  });

  it.each([null, undefined, 'x'])('gives no suggestions when registers is %s', async (registers) => {
    // `firstValueFrom` subscribes at once and so sends the request; awaiting it before the flush
    // below would never finish.
    const results = firstValueFrom(bed.provider.getResults('a'));
    bed.http.expectOne(() => true).flush({ status_code: 1, registers });
    expect(await results).toEqual([]);
  });

  // The label comes from `getItemLabel`, which reads `nome_completo`, and not from a property
  // called `name`.
  it('labels a pick with its full name', () => {
    expect(bed.provider.labelAttribute).toBe('name');
    expect(bed.provider.formValueAttribute).toBe('');
    expect(bed.provider.getItemLabel({ id_player: 1, nome_completo: 'Ana Souza' })).toBe('Ana Souza');
  });
});
