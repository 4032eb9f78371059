import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

/** A call of a person without a session. */
const post = (path: string, fields: Record<string, string> = {}) => postTo(s, path, fields, null);

/**
 * Base request whose e-mail and document match nobody; each case below overrides a single field,
 * so the outcome follows from that field.
 */
const PRE = {
  email: 'nova@vantrel.com.br',
  estrangeiro: '0',
  document: '12345678909',
  zip_code: '13083970',
  celular_ddi: '55',
  celular_ddd: '19',
  celular_numero: '991234567',
};

test('the pre-registration finds nobody, a prospect without document and postal code, one person or several accounts', async () => {
  // Each row holds a name, the fields, the expected status, a picker for the part of registers to
  // compare, and the expected value. The picker is needed because registers is an object when no
  // account exists and an array otherwise.
  const cases: [string, Record<string, string>, number, (registers: any) => unknown, unknown][] = [
    [
      'nobody: what was sent comes back',
      PRE,
      0,
      (r) => [r.document, r.zip_code, r.email],
      ['12345678909', '13083970', PRE.email],
    ],
    [
      'a prospect lacking document and postal code',
      { ...PRE, document: '11144477735' },
      0,
      (r) => [r.first_name, r.document, r.zip_code],
      ['Elisa', undefined, undefined],
    ],
    [
      'one person, by e-mail',
      { ...PRE, email: 'ana@vantrel.test' },
      1,
      (r) => r.map((a: any) => a.id_site),
      [1001],
    ],
    [
      'several accounts, by document',
      { ...PRE, document: '39053344705' },
      1,
      (r) => r.map((a: any) => [a.id_site, a.fone_valido]),
      [
        [1201, 1],
        [1202, 0],
      ],
    ],
    ['a refused document, without accounts', { ...PRE, document: '00000000000' }, 1, (r) => r, []],
  ];
  // Status 1 covers both accounts found and a refused document, so only the length of registers
  // separates the two: the last case has an empty array. For the prospect, document and postal
  // code stay undefined although the request sent them, which tells the caller to ask for them.
  for (const [name, fields, status, pick, expected] of cases) {
    const answer = await post('/user/setNewRegister', fields);
    assert.equal(answer.status_code, status, name);
    assert.deepEqual(pick(answer.registers), expected, name);
  }
});

test('a registration needs document, postal code and the acceptance; the new member validates the latest code and logs in', async () => {
  const account = {
    first_name: 'Nova',
    last_name: 'Pessoa',
    email: 'nova@vantrel.com.br',
    dt_birthday: '1990-07-15',
    celular_ddi: '+55',
    celular_ddd: '19',
    celular_numero: '991234567',
    accept: 'true',
    password: 'Nova+Senha1',
    confirm_password: 'Nova+Senha1',
    country: '1',
    document: '12345678909',
    zip_code: '13083970',
  };
  for (const missing of ['document', 'zip_code', 'accept']) {
    // Copies the account without one field, so each pass lacks exactly that field. All three
    // attempts come before the real registration, which must still succeed with the same e-mail
    // and document.
    const { [missing]: _dropped, ...rest } = account as Record<string, string>;
    assert.equal((await post('/user/addNewRegister', rest)).status_code, 1, missing);
  }
  const created = await post('/user/addNewRegister', account);
  assert.equal(created.status_code, 0);
  // The id comes back as a number, but form fields are text.
  const player = String(created.registers.id_site);

  // The code in the answer is not what the person types; it is the token that names this sending
  // and goes back as code_token next to the digits.
  const first = await post('/user/sendAuthenticationCode', { player, type_sending: '1' });
  const second = await post('/user/sendAuthenticationCode', { player, type_sending: '2' });
  assert.notEqual(first.registers.code, second.registers.code);
  const validate = (code: string, code_token: string) =>
    post('/user/receiveAuthenticationCode', { player, code, code_token }).then((a) => a.status_code);
  // The array elements are awaited in order. The right digits with the first token fail because a
  // newer sending replaced it, wrong digits with the latest token fail without using it up, and
  // the right pair then passes.
  assert.deepEqual(
    [
      await validate('12345', first.registers.code),
      await validate('12344', second.registers.code),
      await validate('12345', second.registers.code),
    ],
    [1, 1, 0],
  );
  const login = await post('/user/login', { user: player, password: 'Nova+Senha1' });
  assert.match(login['token'], /^tok-/);

  // The new member's birth date is kept as day/month/year, and the situation asks to confirm the e-mail.
  const token = login['token'] as string;
  // The birth date was sent as year-month-day and must come back as day/month/year, here, in the
  // profile and in a repeated pre-registration.
  const checkin = await post('/user/checkin', { user: player, token });
  assert.equal(checkin.registers.dt_nascimento, '15/07/1990');
  assert.equal(checkin.registration.situacao_email, 0);
  assert.match(checkin.registration.message, /nova@vantrel\.com\.br/);
  assert.equal(checkin.registration.email, 'nova@vantrel.com.br');
  assert.equal((await post('/user/perfil', { token })).registers.dt_nascimento, '15/07/1990');
  // The same e-mail and document that matched nobody before now find the new account, so registers
  // is an array.
  const again = await post('/user/setNewRegister', { email: 'nova@vantrel.com.br', document: '12345678909' });
  assert.equal(again.registers[0].dt_nascimento, '15/07/1990');
});

test('the recovery finds accounts by e-mail, masked CPF and masked phone, and a new password needs the accepted code', async () => {
  // The id picks the search field: '1' e-mail, '2' CPF, '3' phone. Masks are ignored, so
  // '390.533.447-05' finds the same two accounts as the bare digits did in the pre-registration.
  const found = async (id: string, value: string) =>
    (await post('/user/recoverPasswordFound', { id, recovery_method: value })).registers.map(
      (a: any) => a.id_site,
    );
  assert.deepEqual(await found('1', 'marcos@vantrel.com.br'), [1201]);
  assert.deepEqual(await found('2', '390.533.447-05'), [1201, 1202]);
  assert.deepEqual(await found('3', '(13) 99711-2233'), [1201]);
  assert.deepEqual(await found('1', 'ninguem@vantrel.com'), []);

  // Account 1202 is the one listed with fone_valido 0, so a type '2' sending is refused and the
  // e-mail one below is used.
  assert.equal(
    (await post('/user/recoverPasswordSendCode', { player: '1202', type_sending: '2' })).status_code,
    1,
    'no valid phone',
  );
  const sent = await post('/user/recoverPasswordSendCode', { player: '1202', type_sending: '1' });
  const codeToken = sent.registers.code as string;
  // Called without arguments it sends no proof at all; code and codeToken are merged in by the
  // later calls.
  const update = (fields: Record<string, string>) =>
    post('/user/updatePassword', {
      player: '1202',
      password: 'Nova+Praia9',
      password_confirm: 'Nova+Praia9',
      ...fields,
    });

  assert.equal((await update({})).status_code, 2, 'an account id alone sets nothing');
  // The right digits with an invented token are refused, and the real token still works
  // afterwards.
  assert.equal(
    (await post('/user/recoverPasswordValidCode', { player: '1202', code: '12345', codeToken: 'guess' }))
      .status_code,
    1,
  );
  assert.equal(
    (await post('/user/recoverPasswordValidCode', { player: '1202', code: '12345', codeToken })).status_code,
    0,
  );
  // Even after the code was accepted, the update must present the matching token. The failed
  // attempt does not consume the proof, as the next line shows.
  assert.equal((await update({ code: '12345', codeToken: 'guess' })).status_code, 2);
  assert.equal((await update({ code: '12345', codeToken })).status_code, 0);
  // The same request succeeded one line earlier, so the proof is consumed by use.
  assert.equal((await update({ code: '12345', codeToken })).status_code, 2, 'a proof serves once');
  // A failed login has a null token. The new password then works with the e-mail too, although the
  // recovery named the account by id.
  assert.equal((await post('/user/login', { user: '1202', password: 'Clube+Lima 8' }))['token'], null);
  assert.match(
    (await post('/user/login', { user: 'marcos.clube@vantrel.com.br', password: 'Nova+Praia9' }))['token'],
    /^tok-/,
  );
});

test('a switched-off sending answers 1', async () => {
  // The fields are complete, so the refusal comes from the switch. The reset before the next test
  // turns it off again.
  s.controls['codeSendRefused'] = true;
  assert.equal(
    (await post('/user/sendAuthenticationCode', { player: '1001', type_sending: '1' })).status_code,
    1,
  );
});
