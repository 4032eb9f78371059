/*
 * Answers the sign-up and recovery requests from members and settings held in the world object.
 * Lookups by id, e-mail, document or phone find the person, and each handler replies with an ok,
 * notice or failure envelope. Both code flows share one sending step and one validating step, kept
 * apart by a purpose prefix in the token key. Recovery is a chain over separate requests: sending
 * stores a token, validation stores a proof, and the password change demands that proof and spends
 * it. Account creation appends a full member to world['members'].
 */
import { randomUUID } from 'node:crypto';
import { Envelope, failure, notice, ok } from '../envelope.ts';
import { allMembers, Member, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { isLegacyRegistration, legacyRegister } from './legacy-register.ts';

/**
 * Sign-up and password recovery, for people without a session: the pre-registration, the account
 * creation, the codes "sent" by e-mail and SMS and their validation, the recovery and the new
 * password. A code token is issued with every sending and only the latest accepted one per person
 * and purpose validates; a new password needs the code and code token the recovery accepted.
 * Switches (`POST /__standin/control`): `codeSendRefused` (every sending answers 1).
 */

interface SignupWorld {
  /**
   * The code a person has to type; validation falls back to '12345' when this is absent.
   */
  validCode?: string;
  recoveryMethods?: unknown[];
  /**
   * Keyed by the document's digits alone, because the lookup strips punctuation first; a key with
   * dots or dashes would not be found.
   */
  prospects?: Record<string, Record<string, unknown>>;
  /**
   * Keyed by digits like the prospects; the value is the text shown to the refused person.
   */
  refusedDocuments?: Record<string, string>;
}

/**
 * Forms the first half of a token key, so a token issued for sign-up cannot validate a recovery.
 */
type Purpose = 'register' | 'recover';

interface Runtime {
  /** The code token of the latest sending, per purpose and person. */
  tokens: Record<string, string>;
  /** Codes the recovery accepted, per person: what a new password must bring along. */
  accepted: Record<string, { code: string; codeToken: string }>;
}

/**
 * An absent entry gives an empty object, so each reader supplies its own default for a missing
 * field.
 */
function config(world: World): SignupWorld {
  return (world['signup-people'] ?? {}) as SignupWorld;
}

/**
 * Created on first use and stored in the world, so what handlers write here is still there for the
 * next request.
 */
function runtime(world: World): Runtime {
  world['signup-runtime'] ??= { tokens: {}, accepted: {} };
  return world['signup-runtime'] as Runtime;
}

/**
 * Makes differently punctuated numbers comparable: '123.456-7' and '1234567' both give '1234567'.
 * Undefined gives an empty string.
 */
const digits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

function recordOf(member: Member): Record<string, unknown> {
  return (member['record'] as Record<string, unknown>) ?? {};
}

/**
 * Ids are compared as text because the form field is a string while id_site is a number.
 */
function memberById(world: World, id: string | undefined): Member | null {
  return allMembers(world).find((m) => String(m.id_site) === String(id ?? '').trim()) ?? null;
}

/**
 * Returns a list, as several members may share an address. Blank input finds nobody instead of
 * matching members whose e-mail is blank.
 */
function byEmail(world: World, email: string | undefined): Member[] {
  const text = (email ?? '').trim().toLowerCase();
  return text ? allMembers(world).filter((m) => m.email.toLowerCase() === text) : [];
}

/**
 * The empty check matters: a member without a document also reduces to '', and would otherwise
 * match a blank request.
 */
function byDocument(world: World, document: string | undefined): Member[] {
  const text = digits(document);
  return text ? allMembers(world).filter((m) => digits(m['document'] as string | undefined) === text) : [];
}

/**
 * Needs at least ten digits and compares the whole number, so '(11) 5555-0000' finds '11
 * 55550000', but a fragment finds nobody.
 */
function byPhone(world: World, phone: string | undefined): Member[] {
  const text = digits(phone);
  return text.length >= 10
    ? allMembers(world).filter((m) => digits(recordOf(m)['fone_celular'] as string | undefined) === text)
    : [];
}

/**
 * Uses the same ten-digit floor as byPhone, so a phone that counts as valid here is also long
 * enough to be searched for.
 */
function phoneValid(member: Member): boolean {
  return digits(recordOf(member)['fone_celular'] as string | undefined).length >= 10;
}

/**
 * Shared by pre-registration and recovery answers. The fone_valido flag tells beforehand whether
 * sendCode would accept an SMS sending for this member.
 */
function accountMatch(member: Member): Record<string, unknown> {
  const r = recordOf(member);
  return {
    id_site: member.id_site,
    nome: r['nome'] ?? '',
    dt_nascimento: r['dt_nascimento'] ?? '',
    email: member.email,
    fone_cel_ddd_numero: r['fone_celular'] ?? '',
    fone_valido: phoneValid(member) ? 1 : 0,
  };
}

/** A code "sent" to a person: a fresh code token, which replaces the one before. */
function sendCode(ctx: OperationContext, purpose: Purpose): Envelope {
  const member = memberById(ctx.world, ctx.fields['player']);
  if (!member) return failure('Usuário não encontrado.');
  // The type '1' goes by e-mail and '2' by SMS; just the second depends on a valid phone. Every
  // refusal returns before a token is stored, so the earlier token stays in force.
  const type = ctx.fields['type_sending'];
  if (type !== '1' && type !== '2') return failure('Destino de envio inválido.');
  if (ctx.controls['codeSendRefused'])
    return notice('Não foi possível enviar o código agora. Tente novamente em instantes.');
  if (type === '2' && !phoneValid(member)) return notice('Este cadastro não tem um celular válido.');
  // This is the token that ties a validation to this sending, not the code the person types, which
  // comes from validCode.
  const code = `code-${randomUUID()}`;
  // Overwrites the entry for this purpose and person: a second 'recover:9001' ends the first,
  // while 'register:9001' is untouched.
  runtime(ctx.world).tokens[`${purpose}:${member.id_site}`] = code;
  return ok({ code });
}

/** The code matches and comes with the latest code token of that person and purpose. */
function codeAccepted(ctx: OperationContext, purpose: Purpose, tokenField: string): Member | null {
  // The caller names the token field because the sign-up form sends code_token and the recovery
  // form codeToken.
  const member = memberById(ctx.world, ctx.fields['player']);
  if (!member) return null;
  const issued = runtime(ctx.world).tokens[`${purpose}:${member.id_site}`];
  const valid = config(ctx.world).validCode ?? '12345';
  // Without the test on issued, a request with no token field would equal the undefined entry of a
  // person to whom nothing was sent.
  return ctx.fields['code'] === valid && !!issued && ctx.fields[tokenField] === issued ? member : null;
}

/**
 * Gives the text of the first problem, or null. Emptiness is tested first, since two missing
 * fields would otherwise count as equal.
 */
function passwordProblem(password: string | undefined, confirm: string | undefined): string | null {
  if (!password) return 'Informe a nova senha.';
  if (password !== confirm) return 'As senhas não conferem.';
  return null;
}

/** A day as every record holds it, "dd/MM/yyyy" (the sign-up sends "yyyy-MM-dd"). */
function dayMonthYear(text: string): string {
  // Turns '1990-05-07' into '07/05/1990'. Text in another form, an empty string included, is
  // returned unchanged.
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : text;
}

/**
 * One above the highest id, and at least 9001: ids 12 and 9300 give 9301. An id that is not a
 * number counts as 0.
 */
function nextId(world: World): number {
  return Math.max(9000, ...allMembers(world).map((m) => Number(m.id_site) || 0)) + 1;
}

export function register(operations: Operations): void {
  operations.add('/user/setNewRegister', (ctx) => {
    const { email, document } = ctx.fields;
    if (!email || !document) return failure('Informe o e-mail e o documento.');
    // Tested ahead of the member lookup, so a refused document gets its own text even if the
    // person already has an account.
    const refused = config(ctx.world).refusedDocuments?.[digits(document)];
    if (refused) return notice(refused, []);
    // A member found by both e-mail and document is kept once, by id; the "more than one" text
    // therefore needs two different members.
    const known = [
      ...new Map(
        [...byEmail(ctx.world, email), ...byDocument(ctx.world, document)].map((m) => [m.id_site, m]),
      ).values(),
    ];
    if (known.length)
      return notice(
        known.length > 1
          ? 'Encontramos mais de um cadastro com estes dados. Recupere a senha do seu.'
          : 'Encontramos um cadastro com estes dados. Recupere a sua senha para entrar.',
        known.map(accountMatch),
      );
    const prospect = config(ctx.world).prospects?.[digits(document)];
    if (prospect) return ok({ ...prospect });
    // The token field is left out of the echoed form. The blank names come first in the spread, so
    // names sent in the form override them.
    const { token: _token, ...fields } = ctx.fields;
    return ok({ first_name: '', last_name: '', ...fields });
  });

  operations.add('/user/addNewRegister', (ctx) => {
    // The older registration road posts another form to the same operation.
    if (isLegacyRegistration(ctx)) return legacyRegister(ctx);
    const f = ctx.fields;
    // An empty string counts as missing, just like an absent field.
    const missing = ['first_name', 'last_name', 'email', 'document', 'zip_code', 'celular_numero'].filter(
      (k) => !f[k],
    );
    if (missing.length) return notice(`Campos obrigatórios ausentes: ${missing.join(', ')}.`);
    if (f['accept'] !== 'true') return notice('É preciso aceitar as políticas de privacidade.');
    if (!f['password'] || f['password'].length < 6 || f['password'].length > 16)
      return notice('A senha precisa ter de 6 a 16 caracteres.');
    if (f['password'] !== f['confirm_password']) return notice('As senhas não conferem.');
    if (byEmail(ctx.world, f['email']).length) return notice('Já existe um cadastro com este e-mail.');
    // Stores a new list in the world when there is none, so the push below is not lost with a
    // local array.
    const members = (ctx.world['members'] ??= []) as Member[];
    const id = nextId(ctx.world);
    const name = `${f['first_name']} ${f['last_name']}`;
    // Dropping empty parts avoids a leading space when celular_ddd is absent.
    const phone = [f['celular_ddd'], f['celular_numero']].filter(Boolean).join(' ');
    // The same id goes into the member, the record and the profile; keep them equal, as parts of
    // an answer may be read from any of them.
    members.push({
      id_site: id,
      email: f['email']!,
      password: f['password'],
      document: f['document'],
      record: {
        id_site: id,
        nome: name,
        nome_abreviado: name,
        email: f['email'],
        url_avatar: '',
        id_perfil: id,
        tipo_entidade: '0',
        dt_nascimento: dayMonthYear(f['dt_birthday'] ?? ''),
        fone_celular: phone,
        language: 'pt-BR',
      },
      situation: {
        expirado: 0,
        situacao_cadastro: 1,
        situacao_email: 0,
        message: `Confirme o seu e-mail: enviamos um link de confirmação para ${f['email']}.`,
        email: f['email'],
        privacy_policy: 1,
        version_situation: 0,
        utilizar_conf: 1,
      },
      profiles: [{ id_perfil: id, descricao: name, url_avatar: '', selected: 1 }],
      registration: { ddi: f['celular_ddi'] ?? '', gender: f['gender'] ?? '', country: f['country'] ?? '' },
      // What the sign-up form gave beyond the record, for the profile editor.
      perfil: {
        tipo_sexo: f['gender'] ?? '',
        id_pais: f['country'] ?? '',
        cep: f['zip_code'] ?? '',
        ddi_celular: (f['celular_ddi'] ?? '55').replace(/^\+/, ''),
      },
    });
    return ok({ id_site: id });
  });

  operations.add('/user/sendAuthenticationCode', (ctx) => sendCode(ctx, 'register'));
  operations.add('/user/receiveAuthenticationCode', (ctx) =>
    codeAccepted(ctx, 'register', 'code_token') ? ok(null) : notice('Código inválido.'),
  );

  operations.add('/user/verifyEmail', (ctx) => {
    const [member] = byEmail(ctx.world, ctx.fields['email']);
    // A free e-mail is the success case here; a taken one gets the notice with the account's name
    // and avatar.
    if (!member) return ok(null);
    return notice('Já existe uma conta com este e-mail.', [
      { avatar: recordOf(member)['url_avatar'] ?? '', nome_completo: recordOf(member)['nome'] ?? '' },
    ]);
  });

  // Password recovery.
  operations.add('/user/recoverPasswordMethod', (ctx) => ok(config(ctx.world).recoveryMethods ?? []));
  operations.add('/user/recoverPasswordFound', (ctx) => {
    // The id picks the search: '1' by e-mail, '2' by document, '3' by phone. Another id finds
    // nobody and gets the same notice as an unknown person.
    const value = ctx.fields['recovery_method'];
    const found =
      ctx.fields['id'] === '1'
        ? byEmail(ctx.world, value)
        : ctx.fields['id'] === '2'
          ? byDocument(ctx.world, value)
          : ctx.fields['id'] === '3'
            ? byPhone(ctx.world, value)
            : [];
    return found.length
      ? ok(found.map(accountMatch))
      : notice('Nenhum cadastro encontrado com os dados informados.', []);
  });
  operations.add('/user/recoverPasswordSendCode', (ctx) => sendCode(ctx, 'recover'));
  operations.add('/user/recoverPasswordValidCode', (ctx) => {
    const member = codeAccepted(ctx, 'recover', 'codeToken');
    if (!member) return notice('Código inválido ou expirado.');
    // Kept per member because the password change arrives as a separate request and has to repeat
    // this same pair.
    runtime(ctx.world).accepted[String(member.id_site)] = {
      code: ctx.fields['code']!,
      codeToken: ctx.fields['codeToken']!,
    };
    return ok(null);
  });
  operations.add('/user/updatePassword', (ctx) => {
    const member = memberById(ctx.world, ctx.fields['player']);
    if (!member) return failure('Usuário não encontrado.');
    const proof = runtime(ctx.world).accepted[String(member.id_site)];
    // The proof is tested before the password, so password hints are given just to someone whose
    // recovery was accepted.
    if (!proof || proof.code !== ctx.fields['code'] || proof.codeToken !== ctx.fields['codeToken'])
      return failure('Recuperação não confirmada.');
    const problem = passwordProblem(ctx.fields['password'], ctx.fields['password_confirm']);
    if (problem) return notice(problem);
    member.password = ctx.fields['password']!;
    // Spent on success alone: after a rejected password the person can retry with the same pair,
    // but another change needs a new validation.
    delete runtime(ctx.world).accepted[String(member.id_site)];
    return ok(null);
  });
}
