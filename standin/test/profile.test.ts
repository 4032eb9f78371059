import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

/** The update body of a loaded profile, as the editor sends it back. */
function backAs(p: Record<string, any>, extra: Record<string, string> = {}): Record<string, string> {
  return {
    start_name: p.nome_dado,
    end_name: p.nome_sobrenome,
    email: p.email,
    dt_birthday: p.dt_nascimento,
    gender: String(p.tipo_sexo),
    country: String(p.id_pais),
    state: String(p.id_uf),
    city: String(p.id_cidade),
    zip_code: p.cep,
    documents: JSON.stringify({ '1': p.doctos['1'].content, '2': null, '3': null }),
    ...extra,
  };
}

test("a dependent has a record of its own, and saving it leaves the member's own as it was", async () => {
  const own = (await post('/user/perfil', {})).registers;
  const dependent = (await post('/user/perfil', { tennis_player: '5011' })).registers;
  assert.equal(own.nome_dado, 'Ana Beatriz');
  assert.equal(dependent.nome_dado, 'Lucas');

  const saved = await post('/user/update', {
    player: '5011',
    ...backAs(dependent, { end_name: 'Prado', new_short_name: 'Lucas Prado' }),
  });
  assert.equal(saved.status_code, 0);
  assert.equal(
    (await post('/user/perfil', { tennis_player: '5011' })).registers.nome_abreviado,
    'Lucas Prado',
  );
  assert.equal((await post('/user/perfil', {})).registers.nome_sobrenome, 'Carvalho');
  // Another member's dependent is out of reach.
  assert.ok(
    (await post('/user/update', { player: '5011', ...backAs(dependent) }, 'demo-token-bruno')).status_code >
      1,
  );
});

test("the update keeps the record's own field names; an affiliated identity and a locked document stay", async () => {
  const own = (await post('/user/perfil', {})).registers;
  await post(
    '/user/update',
    backAs(own, {
      start_name: 'Ana Luísa',
      id_clube_tenis: '302',
      text_tennis_club: 'Clube Paulistano de Tênis',
      documents: '{"1":"000.000.000-00"}',
    }),
  );
  const after = (await post('/user/perfil', {})).registers;
  assert.equal(after.nome_dado, 'Ana Luísa');
  assert.equal(after.nome_completo, 'Ana Luísa Carvalho');
  assert.equal(after.id_clube_tenis, '302');
  assert.equal(after.doctos['1'].content, '123.456.789-09');

  const bruno = (await post('/user/perfil', {}, 'demo-token-bruno')).registers;
  await post('/user/update', backAs(bruno, { start_name: 'Outro', documents: '{}' }), 'demo-token-bruno');
  assert.equal((await post('/user/perfil', {}, 'demo-token-bruno')).registers.nome_dado, 'Bruno Henrique');
});

test('an update missing a required field, with an unreadable date or documents, is refused', async () => {
  const own = (await post('/user/perfil', {})).registers;
  for (const change of <Record<string, string>[]>[
    { start_name: '' },
    { dt_birthday: '1994-03-14' },
    { documents: '{' },
    { avatar: 'not base64!' },
  ]) {
    const answer = await post('/user/update', backAs(own, change));
    assert.ok(answer.status_code > 0, JSON.stringify(change));
  }
});

test('payer data: own data follows the profile, the guardian data is kept, a forced choice wins', async () => {
  const own = (await post('/user/getSacado', { reuse: '0' })).registers;
  assert.equal(own.sacado_reutilizar, 0);
  assert.equal(own.sacado_cpfcnpj, '123.456.789-09');
  const guardian = (await post('/user/getSacado', { reuse: '1' })).registers;
  assert.equal(guardian.sacado_nome, 'Roberto Carvalho');
  const forced = (await post('/user/getSacado', { reuse: '0' }, 'demo-token-bruno')).registers;
  assert.equal(forced.sacado_reutilizar, 1);
});

test('removals: a club with a restriction stays, the others go, a second coach removal is refused', async () => {
  assert.deepEqual((await post('/user/resetBeachTennisClube', {})).registers.restricao, 1);
  assert.equal((await post('/user/resetTennisClube', {})).registers.restricao, 0);
  assert.equal((await post('/user/perfil', {})).registers.id_clube_tenis, '');
  assert.equal((await post('/user/resetCoach', {})).status_code, 0);
  assert.equal((await post('/user/resetCoach', {})).status_code, 1);
});

test('club and coach searches and the racket lists', async () => {
  const clubs = await post('/place/search', { search: 'arena' });
  assert.deepEqual(
    clubs.registers.map((c: any) => c.nome_completo),
    ['Arena Beach Santos', 'Arena Beach Barão'],
  );
  assert.equal((await post('/place/search', { search: 'zzz' })).registers, null);
  assert.equal((await post('/coach/search', { search: 'rafa' })).registers[0].id_site, 601);
  assert.equal((await post('/config/racket', { racket_type: '2' })).registers['12'], 'Heroes Pro Carbon');
  assert.ok((await post('/config/racket', { racket_type: '9' })).status_code > 1);
  assert.equal((await post('/place/search', { search: 'arena' }, 'nope')).status_code, 9);
});

test("every member's editor opens on a full record: names, gender, place, CEP, the phone in its parts and the member's picture", async () => {
  const login = async (user: string, password: string) =>
    (await post('/user/login', { user, password }, ''))['token' as 'description'];
  const sessions: [string, string, Record<string, string>?][] = [
    ['Ana', 'demo-token-ana'],
    ['Bruno', 'demo-token-bruno'],
    ['Carla', 'demo-token-carla'],
    ['Diego', 'demo-token-diego'],
    ['Elisa', 'demo-token-elisa'],
    ['Fábio', 'demo-token-fabio'],
    ['Lucas', 'demo-token-lucas'],
    ['Lucas (from Ana)', 'demo-token-ana', { tennis_player: '5011' }],
    ['Marcos', await login('marcos@vantrel.com.br', 'Rede+Fundo 7')],
    ['Marcos Clube', await login('marcos.clube@vantrel.com.br', 'Clube+Lima 8')],
  ];
  for (const [who, token, fields] of sessions) {
    const p = (await post('/user/perfil', fields ?? {}, token)).registers;
    // The editor's required fields, and a full name for the short-name editor.
    for (const field of [
      'nome_dado',
      'nome_sobrenome',
      'email',
      'dt_nascimento',
      'tipo_sexo',
      'id_pais',
      'id_uf',
      'id_cidade',
      'cep',
      'nome_completo',
    ])
      assert.notEqual(String(p[field] ?? ''), '', `${who}: ${field}`);
    assert.equal(`${p.nome_dado} ${p.nome_sobrenome}`, p.nome_completo.replace(/ \(.*\)$/, ''), who);
    assert.match(p.dt_nascimento, /^\d{2}\/\d{2}\/\d{4}$/, who);
    assert.equal(p.ddi_celular, '55', `${who}: dial code`);
    if (p.fone_celular) {
      assert.match(p.fone_celular, /^\d{4,5}-\d{4}$/, `${who}: the number without its area code`);
      assert.match(p.ddd_celular, /^\d{2}$/, `${who}: area code`);
    }
    const cities = (await post('/config/city', { state: String(p.id_uf) }, token)).registers as any[];
    assert.ok(
      cities.some((c) => c.id_cidade === p.id_cidade),
      `${who}: the city is one of its state's`,
    );
    for (const key of ['1', '2', '3']) assert.ok(p.doctos[key], `${who}: document ${key}`);
  }
  const bruno = (await post('/user/perfil', {}, 'demo-token-bruno')).registers;
  assert.deepEqual([bruno.ddd_celular, bruno.fone_celular], ['41', '98765-1234']);
  // Lucas's picture is the one of his record and his entry in the account's profile list.
  const listed = (await post('/user/listProfiles', {})).registers.find((p: any) => p.id_perfil === 5011);
  const lucas = (await post('/user/perfil', { tennis_player: '5011' })).registers;
  assert.match(lucas.url_avatar, /^data:image\/svg/);
  assert.equal(lucas.url_avatar, listed.url_avatar);
  assert.equal((await post('/user/perfil', {}, 'demo-token-lucas')).registers.url_avatar, lucas.url_avatar);
});
