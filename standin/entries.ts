import type { World } from './world.ts';

/**
 * The members' tournament entries, which several areas answer from: the member's subscriptions
 * (`subscriptions-world.json`, `registrations`: one row per entry) are the record of who entered
 * what; the categories of a tournament, their counters and entry lists (`tournaments-categories.json`)
 * hold the entries as every member sees them. A cancellation or a new entry changes both here, and
 * every answer that marks the member's own entries (the tournament's cancel button, the category
 * marks, the cancel list, the trail, the check-in options) reads them from here.
 */

type Row = Record<string, any>;

/** The status text of a cancelled entry in the member's subscriptions. */
export const CANCELLED = 'Cancelado';
/** The status text of an entry that waits for its payment. */
export const AWAITING_PAYMENT = 'Aguarda Pagto.';

function rowsOf(world: World, member: number): Row[] {
  const registrations = (world['subscriptions-world']?.['registrations'] ?? {}) as Record<string, Row[]>;
  return registrations[String(member)] ?? [];
}

function categoriesWorld(world: World): Row {
  return (world['tournaments-categories'] ?? {}) as Row;
}

export const isLive = (row: Row): boolean =>
  !!row['categorias'] && row['categorias']['descricao_situacao'] !== CANCELLED;

/** The entry can still be cancelled by the member. */
export const isCancellable = (row: Row): boolean =>
  isLive(row) && Number(row['categorias']['disabled']) !== 1;

const sameTournament = (row: Row, tournament: number) => Number(row['id_torneio']) === tournament;
const sameCategory = (row: Row, category: number) => Number(row['categorias']?.['id_categoria']) === category;

/** Every subscription row of the member (cancelled ones included), in the order they were made. */
export function subscriptionRows(world: World, member: number): Row[] {
  return rowsOf(world, member);
}

/** The member's entries that stand (not cancelled), of one tournament when it is given. */
export function liveEntries(world: World, member: number, tournament?: number): Row[] {
  return rowsOf(world, member).filter(
    (row) => isLive(row) && (tournament === undefined || sameTournament(row, tournament)),
  );
}

/** The member's standing entry in a category, if any. */
export function entryIn(world: World, member: number, tournament: number, category: number): Row | undefined {
  return liveEntries(world, member, tournament).find((row) => sameCategory(row, category));
}

/**
 * The member once entered the category and cancelled: the member's games there no longer count as
 * the member's own. (A member without subscription rows keeps the games the world gives.)
 */
export function withdrawnFrom(world: World, member: number, tournament: number, category: number): boolean {
  const rows = rowsOf(world, member).filter(
    (row) => sameTournament(row, tournament) && sameCategory(row, category),
  );
  return rows.length > 0 && !rows.some(isLive);
}

/** The categories of a tournament as the member sees them: the counters of everyone, the marks of the member's own entries. */
export function categoriesFor(world: World, member: number, tournament: number): Row[] {
  const list = (categoriesWorld(world)['categories']?.[String(tournament)] ?? []) as Row[];
  return list.map((category) => {
    const own = entryIn(world, member, tournament, Number(category['id_categoria']));
    return {
      ...category,
      estou_aqui: own ? 1 : 0,
      bt_cancelar: own && isCancellable(own) ? 0 : 1,
      id_ficha: own ? own['id_ficha'] : null,
    };
  });
}

function categoryRecord(world: World, tournament: number, category: number): Row | undefined {
  return ((categoriesWorld(world)['categories']?.[String(tournament)] ?? []) as Row[]).find(
    (c) => Number(c['id_categoria']) === category,
  );
}

function entryList(world: World, tournament: number, category: number): Row[] | null {
  const entries = (categoriesWorld(world)['entries'] ??= {}) as Record<string, Row[] | null>;
  return entries[`${tournament}/${category}`] ?? null;
}

/** An entry of a category's list that has not been cancelled and is not waiting for a place. */
export const isActiveEntry = (entry: Row): boolean => !(entry['parts'] as Row[])[0]?.['situacao_geral'];

const confirmed = (entry: Row) => (entry['parts'] as Row[]).every((p) => p['desc_situacao'] === 'Confirmada');

/** The member's subscription row with the counters and entries its category holds now. */
export function withCurrentCategory(world: World, row: Row): Row {
  const own = row['categorias'] as Row | undefined;
  if (!own) return row;
  const tournament = Number(row['id_torneio']);
  const category = categoryRecord(world, tournament, Number(own['id_categoria']));
  if (!category) return row;
  const entries = entryList(world, tournament, Number(own['id_categoria']));
  const listed = entries
    ? {
        inscricoes: entries.filter(isActiveEntry).map((entry) => ({
          parts: (entry['parts'] as Row[]).map((p) => ({
            avatar: p['avatar'],
            nome_abreviado: p['nome_abreviado'],
            cidade: p['cidade'],
          })),
        })),
      }
    : {};
  return {
    ...row,
    categorias: {
      ...own,
      qtd_inscritos: category['qtd_inscritos'],
      qtd_confirmada: category['qtd_confirmada'],
      qtd_disponivel: Math.max(0, Number(category['tamanho_chave']) - Number(category['qtd_inscritos'])),
      ...listed,
    },
  };
}

/**
 * Cancels the member's entry `id_ficha` in the category: the subscription shows "Cancelado" and
 * can no longer be cancelled or paid, the category counts one entry less and lists the member's
 * entry as cancelled. False when there is no such entry that can be cancelled.
 */
export function cancelEntry(
  world: World,
  member: number,
  tournament: number,
  category: number,
  idFicha: number,
): boolean {
  const row = liveEntries(world, member, tournament).find(
    (r) => sameCategory(r, category) && Number(r['id_ficha']) === idFicha,
  );
  if (!row || !isCancellable(row)) return false;
  row['categorias'] = { ...row['categorias'], descricao_situacao: CANCELLED, disabled: 1 };
  const record = categoryRecord(world, tournament, category);
  const entry = entryList(world, tournament, category)?.find(
    (e) => isActiveEntry(e) && (e['parts'] as Row[]).some((p) => Number(p['id_tenista']) === member),
  );
  if (record) {
    record['qtd_inscritos'] = Math.max(0, Number(record['qtd_inscritos']) - 1);
    if (!entry || confirmed(entry))
      record['qtd_confirmada'] = Math.max(0, Number(record['qtd_confirmada']) - 1);
  }
  if (entry)
    for (const part of entry['parts'] as Row[]) {
      part['tipo_bloqueio'] = 5;
      part['situacao_geral'] = 'Inscrição cancelada';
    }
  return true;
}

/** A player of a new entry, as the category's list shows one. */
export interface EntrantPart {
  id: number;
  nome_abreviado: string;
  url_avatar: string;
  cidade: string;
  uf: string;
}

/**
 * Records a new entry of the member: a subscription row (`id_ficha`, status by whether it has to
 * be paid), one more entry in the category's counter and, for players, in its list.
 */
export function addEntry(
  world: World,
  member: number,
  entry: {
    tournament: number;
    category: number;
    idFicha: number;
    description: string;
    toPay: boolean;
    parts: EntrantPart[];
  },
): Row {
  const tournaments = (world['tournaments-records']?.['tournaments'] ?? []) as Row[];
  const t = tournaments.find((x) => Number(x['id_torneio']) === entry.tournament) ?? {};
  const sibling = rowsOf(world, member).find((r) => sameTournament(r, entry.tournament));
  const status = entry.toPay ? AWAITING_PAYMENT : 'Confirmada';
  const row: Row = {
    id_torneio: entry.tournament,
    nome_torneio: t['nome_torneio'] ?? '',
    url_avatar: t['url_avatar'] ?? '',
    por: sibling?.['por'] ?? t['por'] ?? '',
    dono_nome_completo: sibling?.['dono_nome_completo'] ?? t['por'] ?? '',
    dt_inicio: t['dt_inicio'] ?? '',
    dt_final: t['dt_final'] ?? '',
    dt_final_cancelamento: t['dt_final_cancelamento'] ?? '',
    id_ficha: entry.idFicha,
    status: 0,
    habilitar_ver: 1,
    categorias: {
      id_categoria: entry.category,
      descricao: entry.description,
      descricao_situacao: status,
      disabled: 0,
      inscricoes: [],
    },
  };
  const registrations = ((world['subscriptions-world'] ??= {})['registrations'] ??= {}) as Record<
    string,
    Row[]
  >;
  (registrations[String(member)] ??= []).push(row);

  const record = categoryRecord(world, entry.tournament, entry.category);
  if (record) {
    const wasEmpty = Number(record['qtd_inscritos']) === 0;
    record['qtd_inscritos'] = Number(record['qtd_inscritos']) + 1;
    if (!entry.toPay) record['qtd_confirmada'] = Number(record['qtd_confirmada']) + 1;
    const entries = categoriesWorld(world)['entries'] as Record<string, Row[] | null>;
    const key = `${entry.tournament}/${entry.category}`;
    // A category that lists its entries lists the new one; an empty one starts its list with it.
    if (entry.parts.length && (entries[key] || wasEmpty))
      (entries[key] ??= []).push({
        parts: entry.parts.map((p) => ({
          id_tenista: p.id,
          avatar: p.url_avatar,
          nome_abreviado: p.nome_abreviado,
          posicao: '',
          idade: '',
          cidade: p.cidade,
          uf: p.uf,
          nome_clube: '',
          tipo_bloqueio: 0,
          desc_situacao: entry.toPay ? 'Aguardando pagamento' : 'Confirmada',
          situacao_geral: '',
          tipo_situacao: 1,
        })),
      });
  }
  return row;
}
