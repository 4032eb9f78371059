import { Envelope, failure, ok } from '../envelope.ts';
import { membersOnly, type Member, type Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { findMember, profileOf } from './accounts.ts';
import { liveEntries } from '../entries.ts';

/**
 * QR codes: the member's own card, the codes a member scans (another member's card, actions of each
 * type, one without a tournament, a refusal) and their confirmation. A confirmed check-in puts the
 * member on the tournament's presence list of today.
 */

type Row = Record<string, any>;

interface QrWorld {
  cards: Record<string, { string_qrcode: string; cadastro: Row[] }>;
  codes: Record<string, Row>;
  unknown: string;
}

const qr = (world: World) => world['qrcode'] as QrWorld;

/**
 * The options of a code as the member sees them. A check-in (`_entriesOf`: a tournament) offers the
 * member's standing entries of that tournament: the world's option of the entry's category
 * (`_categoria`), else one named after the category.
 */
function optionsFor(world: World, member: Member, code: Row): Row[] {
  const options = (code['form'] ?? []) as Row[];
  if (code['_entriesOf'] === undefined) return options;
  return liveEntries(world, member.id_site, Number(code['_entriesOf'])).map((entry) => {
    const category = Number(entry['categorias']['id_categoria']);
    const { _categoria, ...option } = options.find((o) => Number(o['_categoria']) === category) ?? {
      id: entry['id_ficha'],
      descricao: entry['categorias']['descricao'],
      sub_descricao: '',
    };
    return option;
  });
}

/** The fields a scan answer carries (what the world keeps only for the confirmation stays out). */
function scanAnswer(world: World, member: Member, code: Row): Row {
  const { accepted: _accepted, presence: _presence, _entriesOf, ...shown } = code;
  return 'form' in code ? { ...shown, form: optionsFor(world, member, code) } : shown;
}

function ownCard(world: World, member: Member): Row {
  const card = qr(world).cards[String(member.id_site)];
  if (card) return { string_qrcode: card.string_qrcode, fields: { cadastro: card.cadastro } };
  const record = (member['record'] ?? {}) as Row;
  return {
    string_qrcode: `VANTREL-M-${member.id_site}`,
    fields: {
      cadastro: [
        { label: 'ID', valor: String(member.id_site) },
        { label: 'Cidade', valor: [record['cidade'], record['uf']].filter(Boolean).join(' / ') },
      ],
    },
  };
}

function parsedParameters(text: string | undefined): Row | null {
  try {
    const value = JSON.parse(text ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function hh(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function iso(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** Puts the member on the tournament's presence list of today (once). */
function checkIn(world: World, member: Member, tournament: number): void {
  const sections = (world['tournaments-sections'] ??= {}) as Record<string, Row>;
  const section = (sections[String(tournament)] ??= {});
  const list = Array.isArray(section['presence']) ? (section['presence'] as Row[]) : [];
  const now = new Date();
  const name = ((member['record'] ?? {}) as Row)['nome'] ?? member.email;
  if (!list.some((row) => row['nome_completo'] === name && row['dt_checkin'] === iso(now)))
    list.push({ url_avatar: '', nome_completo: name, dt_checkin: iso(now), hr_checkin: hh(now) });
  section['presence'] = list;
}

function accept(world: World, member: Member, fields: Record<string, string>): Envelope {
  const parameters = parsedParameters(fields['parameters']);
  const code = parameters ? qr(world).codes[String(parameters['codigo'] ?? '')] : undefined;
  if (!code || ![1, 3, 4, 5].includes(Number(code['tipo_qrcode']))) return failure('Código inválido.');
  if (Number(code['bt_confirm']) !== 1) return failure('Esta ação não pode ser confirmada.');
  const options = optionsFor(world, member, code);
  const type = Number(code['tipo_qrcode']);
  const chosen = fields['id'] ?? '';
  if ((type < 3 || type === 4) && !options.some((o) => String(o['id']) === chosen))
    return failure('Escolha uma opção.');
  if (fields['latitude'] === '' || fields['longitude'] === '') return failure('Localização não informada.');
  if (code['presence']) checkIn(world, member, Number(code['presence']));
  return ok({ description: code['accepted'] ?? 'Confirmado.' });
}

export function register(operations: Operations): void {
  operations.add(
    '/codeqr/set',
    membersOnly((ctx, member) => ok(ownCard(ctx.world, member))),
  );
  operations.add(
    '/codeqr/get',
    membersOnly((ctx, self) => {
      // The profile look-up by `player` that shares this path.
      if (ctx.fields['player']) {
        const member = findMember(ctx.world, ctx.fields['player']);
        return member ? ok(profileOf(member)) : failure('Perfil não encontrado.');
      }
      const text = (ctx.fields['string_qrcode'] ?? '').trim();
      if (!text) return failure('Código não informado.');
      const code = qr(ctx.world).codes[text];
      return code
        ? ok(scanAnswer(ctx.world, self, code))
        : ok({ tipo_qrcode: null, texto: qr(ctx.world).unknown });
    }),
  );
  operations.add(
    '/codeqr/accept',
    membersOnly((ctx, member) => accept(ctx.world, member, ctx.fields)),
  );
}
