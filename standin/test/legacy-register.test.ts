import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
// Port 0 lets the system pick a free port, so this server does not collide with others already
// listening.
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}) => postTo(s, path, fields, null);

/** What the wizard's last step sends after a found postcode and a photo. */
const WIZARD = {
  zip_code: '13015-904',
  country: '1',
  state: '25',
  city: '3509502',
  name_country: 'Brasil',
  name_state: 'SP',
  name_city: 'Campinas',
  avatar: '/9j/4AAQSkZJRgABAQ==',
  password: 'abc123',
  password2: 'abc123',
  name: '',
  packagename: '',
  versioncode: '',
  versionnumber: '',
  device_id: '',
  push_token: '',
};

test('the older road creates an account whose token checks the new member in', async () => {
  const created = await post('/user/addNewRegister', WIZARD);
  assert.equal(created.status_code, 0, created.description);
  const { id_site, token } = created.registers;
  assert.match(token, /^tok-/);
  // The registration token is used directly, with no login in between; id_site is turned into text
  // because form fields are strings.
  const checkin = await post('/user/checkin', { token, user: String(id_site) });
  assert.equal(checkin.status_code, 0, checkin.description);
  assert.equal(checkin.registers.id_site, id_site);
  assert.equal(checkin.registers.cidade, 'Campinas');
  // The picture goes out as bare base64 and comes back as a data URL, hence the added prefix.
  assert.equal(checkin.registers.url_avatar, 'data:image/jpeg;base64,' + WIZARD.avatar);
  assert.equal(checkin.registration.situacao_cadastro, 0);
  // A second account gets another id and another session.
  const second = await post('/user/addNewRegister', {
    zip_code: '',
    password: 'zz99zz',
    password2: 'zz99zz',
  });
  assert.notEqual(second.registers.id_site, id_site);
  assert.notEqual(second.registers.token, token);
});

test('the older road refuses what its form rules refuse, and the live form still goes its own way', async () => {
  // The password rows sit just outside the accepted 6 to 8 characters: 'abc12' has five and
  // 'abcd12345' nine. The repetition row has a valid length, so only the mismatch can refuse it.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['five characters', { ...WIZARD, password: 'abc12', password2: 'abc12' }, /6 a 8/],
    ['nine characters', { ...WIZARD, password: 'abcd12345', password2: 'abcd12345' }, /6 a 8/],
    ['different repetition', { ...WIZARD, password: 'abc123', password2: 'abc124' }, /não conferem/],
    [
      'the live form (an e-mail, no repetition)',
      { email: 'x@vantrel.com.br', password: 'abc123' },
      /obrigatórios/,
    ],
  ];
  for (const [name, fields, message] of cases) {
    const answer = await post('/user/addNewRegister', fields);
    assert.equal(answer.status_code, 1, name);
    assert.match(answer.description, message, name);
  }
  // WIZARD is accepted in the first test, so this refusal comes from the control, whose text must
  // return as the description.
  s.controls['legacyRegisterRefused'] = 'Cadastro indisponível no momento.';
  const refused = await post('/user/addNewRegister', WIZARD);
  assert.deepEqual([refused.status_code, refused.description], [1, 'Cadastro indisponível no momento.']);
});

test('the coach list pages by three and carries no list past its last page', async () => {
  const page = (fields: Record<string, string>) => post('/coach/all', fields);
  const first = await page({ page: '1' });
  const second = await page({ page: '2' });
  const third = await page({ page: '3' });
  assert.equal(first.registers.length, 3);
  assert.equal(second.registers.length, 1);
  // Four coaches fill pages of 3 and 1, so page 3 lies past the end. The key itself must be absent
  // there; null or an empty list would fail.
  assert.ok(!('registers' in third));
  const ids = [...first.registers, ...second.registers].map((c: { id_site: number }) => c.id_site);
  assert.equal(new Set(ids).size, ids.length, 'no coach on two pages');
  const named = await page({ token: 'demo-token-ana', page: '1', name: 'prado' });
  assert.deepEqual(
    named.registers.map((c: { nome_completo: string }) => c.nome_completo),
    ['Juliana Prado'],
  );
  assert.equal((await page({ page: 'x' })).status_code, 1);
});
