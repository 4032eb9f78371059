import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TournamentPlayerTeamServiceProvider } from './tournament-player-team-service.provider';

const BASE = 'http://country/apiLaravel';

describe('TournamentPlayerTeamServiceProvider', () => {
  let provider: TournamentPlayerTeamServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', BASE);
    localStorage.setItem('QRZ_TOKEN', 'tk');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(TournamentPlayerTeamServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('searches for the team of the last parameters, posting the tournament as id_torneio', async () => {
    provider.setParams({ category: 13, tournament: 301, id_ficha: 90001 });
    provider.setParams({ category: 61, tournament: 306, id_ficha: 90002 });
    const results = firstValueFrom(provider.getResults('car lima'));
    const request = http.expectOne(BASE + '/tournament/searchPlayerByTeam');
    expect(request.request.body).toBe(
      'token=tk&search=car+lima&id_categoria=61&id_torneio=306&id_ficha=90002',
    );
    request.flush({
      status_code: 0,
      registers: [
        { id_player: 1, nome_completo: 'Carlos Lima' },
        null,
        { id_player: 2, nome_completo: 'Carla' },
      ],
    });
    expect((await results).map((r) => r.id_player)).toEqual([1, 2]);
  });

  it.each([null, undefined, 'x'])('gives no suggestions when registers is %s', async (registers) => {
    const results = firstValueFrom(provider.getResults('a'));
    http.expectOne(BASE + '/tournament/searchPlayerByTeam').flush({ status_code: 1, registers });
    expect(await results).toEqual([]);
  });

  it('labels a pick with its full name', () => {
    expect(provider.labelAttribute).toBe('name');
    expect(provider.formValueAttribute).toBe('');
    expect(provider.getItemLabel({ id_player: 1, nome_completo: 'Ana Souza' })).toBe('Ana Souza');
  });
});
