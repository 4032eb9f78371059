/*
 * Checks the election requests down to the encoded body, then the search by id and the switch to
 * another server. The shared suite supplies the provider and a mocked HTTP backend, whose requests
 * each test answers itself.
 */
import { providerSuite } from '../../shared/testing';
import { ElectionProvider } from './election.provider';

describe('ElectionProvider', () => {
  const suite = providerSuite(ElectionProvider);

  // Bodies are compared as text, so field order and encoding count. The ids `[3, '5']` become
  // `[3,"5"]` before encoding, which keeps number and text apart; a blank vote has no `candidatos`
  // key at all.
  it.each<[string, (p: ElectionProvider) => unknown, string, string]>([
    ['the list', (p) => p.listElections(), '/vote/all', 'token=tk'],
    ['the preview', (p) => p.confirmSelectedCandidates(7, [3, '5']), '/vote/confirm', 'token=tk&id_votacao=7&candidatos=%5B3%2C%225%22%5D'],
    ['a vote for candidates', (p) => p.vote(7, '3', [3, 5]), '/vote/add', 'token=tk&id_votacao=7&tipo_resultado=3&candidatos=%5B3%2C5%5D'],
    ['a blank vote', (p) => p.vote(7, '1'), '/vote/add', 'token=tk&id_votacao=7&tipo_resultado=1'],
    ['the receipt dropped', (p) => p.deleteVote('R-1'), '/vote/delVote', 'token=tk&chave_recibo=R-1'],
  ])('%s', (_, call, path, body) => {
    expect(suite.sent(() => call(suite.provider) as never)).toEqual({ path, body });
  });

  it('gives the first election of a loosely equal id, and no records when none matches', () => {
    // Asked for 2, the search stops at the text '2' (d: 'a') and never reaches the number 2 behind
    // it.
    const list = { status_code: 0, registers: [{ id_votacao: 1 }, { id_votacao: '2', d: 'a' }, { id_votacao: 2, d: 'b' }] };
    let got: unknown;
    suite.provider.getElectionById(2).subscribe((a) => (got = a));
    suite.http.expectOne(() => true).flush(list);
    expect(got).toEqual({ status_code: 0, registers: { id_votacao: '2', d: 'a' } });
    suite.provider.getElectionById(9).subscribe((a) => (got = a));
    suite.http.expectOne(() => true).flush(list);
    expect(got).toEqual({ status_code: 0 });
  });

  it('after a change of country and server, the next call goes to the new server with its token', () => {
    // This first call gives the provider a chance to hold on to the old base and token; the second
    // would then show them.
    suite.sent(() => suite.provider.listElections());
    localStorage.setItem('QRZ_URL', 'http://other.test/apiLaravel');
    localStorage.setItem('QRZ_TOKEN', 'tk2');
    suite.provider.listElections().subscribe();
    const request = suite.http.expectOne(() => true);
    expect([request.request.url, request.request.body]).toEqual(['http://other.test/apiLaravel/vote/all', 'token=tk2']);
    request.flush({ status_code: 0, registers: [] });
  });
});
