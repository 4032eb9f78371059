import { Flag } from '../core/models';
import { ListFilterGroups } from '../shared/list/list.models';

/** An id as the server sends it: a number or its text. */
export type Id = number | string;

/**
 * One tournament. The lists carry the first group of fields; `registers[0]` of "/tournament/get"
 * carries all of them. Flags and codes are compared loosely.
 */
export interface TournamentRecord {
  id_torneio: Id;
  nome_torneio?: string | null;
  url_avatar?: string | null;
  por?: string | null;
  id_dono_torneio?: Id | null;
  cidade?: string | null;
  uf?: string | null;
  /** 1 planned, 2 own text, 3 subscriptions open, 4 closed, 5 started, 9 finished. */
  situacao?: Flag;
  descricao_situacao?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  dt_inicio_insc?: string | null;
  dt_final_insc?: string | null;
  qtd_inscritos?: number | string | null;
  favorito?: Flag;
  hr_final_inscricoes?: string | null;
  dt_final_cancelamento?: string | null;
  hr_final_cancelamento?: string | null;
  descricao_limite_cancelamentos?: string | null;
  permissao_trilha?: Flag;
  permissao_sumula?: Flag | boolean;
  gerenciar_equipe?: Flag;
  disabled?: Flag;
  disabled_cancelar?: Flag;
  disabled_total_cancelar?: number | string | null;
}

/** The label of a tournament's situation on its card: a translation key or the record's own text, and its style. */
export interface SituationLabel {
  text: string;
  translate: boolean;
  kind: string;
}

/** The situations every tournament card names alike: its translation key and its style, by `situacao`. */
const NAMED = new Map<string, [string, string]>([
  ['1', ['planned', 'planned']],
  ['3', ['open_subs', 'open']],
  ['4', ['close_subs', 'closed']],
  ['5', ['initiated', 'started']],
  ['9', ['finish', 'finished']],
]);

/** The label of a situation code every card names alike ("1", "3", "4", "5", "9"); null for any other. */
export function namedSituation(code: string): SituationLabel | null {
  const named = NAMED.get(code);
  return named ? { text: named[0], translate: true, kind: named[1] } : null;
}

/** One category of a tournament. */
export interface TournamentCategoryRecord {
  id_categoria: Id;
  id_torneio?: Id;
  descricao?: string | null;
  tamanho_chave?: number | string | null;
  qtd_inscritos?: number | string | null;
  qtd_confirmada?: number | string | null;
  estou_aqui?: Flag | boolean;
  /** 0: the member's entry can be cancelled. */
  bt_cancelar?: Flag;
  id_ficha?: Id | null;
}

/** One player of an entry. */
export interface SubscriptionPart {
  id_tenista?: Id;
  avatar?: string | null;
  nome_abreviado?: string | null;
  posicao?: string | number | null;
  idade?: string | number | null;
  cidade?: string | null;
  uf?: string | null;
  nome_clube?: string | null;
  /** 5 or 6: the entry is cancelled. */
  tipo_bloqueio?: Flag;
  desc_situacao?: string | null;
  situacao_geral?: string | null;
  /** 2: waiting list. */
  tipo_situacao?: Flag;
}

/** One entry of a category (two parts in a doubles entry). */
export interface SubscriptionEntry {
  parts: SubscriptionPart[];
}

/** One standings group, built by the server. */
export interface ClassificationTable {
  descricao?: string | null;
  cabecalhos?: string[];
  pontos?: { posicao?: string | number; nome?: string; colunas?: (string | number)[] }[];
}

/** General information, programme notes and regulation, each HTML text. */
export interface BulletinRecord {
  home?: string | null;
  program?: string | null;
  regulation?: string | null;
}

export interface TournamentVenue {
  nome_abreviado?: string | null;
  nome_completo?: string | null;
  endereco?: string | null;
  numero?: string | null;
  telefone1?: string | null;
  whatsapp_telefone1?: Flag;
  telefone2?: string | null;
  whatsapp_telefone2?: Flag;
  email?: string | null;
  latitude_endereco?: string | number | null;
  longitude_endereco?: string | number | null;
  fone_com_ddi_ddd?: string | null;
  fone_com_numero?: string | null;
}

export interface TournamentFeeRow {
  nr_inscricoes?: number | string;
  valor?: string | null;
  valor_com_desconto?: string | null;
}

export interface TournamentReferee {
  url_avatar?: string | null;
  nome?: string | null;
  funcao?: string | null;
  uf?: string | null;
  email?: string | null;
  nr_fone?: string | null;
}

export interface TournamentDocument {
  id_anexo: Id;
  descricao?: string | null;
  dt_anexo?: string | null;
}

/** A hotel: entry 0 its name, entries 2 to 4 its address and contact lines. */
export interface TournamentHotel {
  cadastro: { value?: string | null }[];
}

export interface ConfirmedSubscriber {
  id_site: Id;
  url_avatar?: string | null;
}

export interface PresenceEntry {
  url_avatar?: string | null;
  nome_completo?: string | null;
  dt_checkin?: string | null;
  hr_checkin?: string | null;
}

/** `registers` of "/tournament/filter": the server's filter groups and the first page. */
export interface TournamentFilterAnswer {
  filter?: ListFilterGroups;
  list?: TournamentRecord[] | null;
}

/** `registers` of "/tournament/playing" and "/tournament/filterFinished". */
export interface TournamentListAnswer {
  list?: TournamentRecord[] | null;
}

/** Item of "/tournament/listSubscriptionByGroup". */
export interface GroupListing {
  categoria?: string;
  tenistas?: { posicao?: string | number; url_avatar?: string | null; nome?: string }[];
}

/** `registers` of "/tournament/getCategoryTeam". */
export interface TeamLineupSheet {
  url_avatar?: string | null;
  nome_equipe?: string | null;
  categorias?: { descricao?: string; jogadores?: { nome_abreviado?: string; capitao_equipe?: Flag }[] }[];
}

/** Item of "/tournament/setCategoryTeam". */
export interface LineupTie {
  header?: unknown;
  jogos?: {
    id_jogo: Id;
    nr_jogo: Id;
    modalidade?: string;
    total_participantes?: number | string;
    permitir_editar?: Flag;
    message_permissao?: string;
    jogadores?: unknown[];
  }[];
}

/** The line-up sent to "/tournament/updCategoryTeam": by `id_jogo`, then by `nr_jogo`, participant ids. */
export type LineupSelection = Record<string, Record<string, Id[]>>;

/** `registers` of "/tournament/getPlayerTrail". */
export interface PlayerTrail {
  games?: unknown;
  tournament?: unknown;
}

/** Published by the category and subscription screens when they are done; the tournament page reloads on it. */
export const RELOAD_TOURNAMENTS = 'reload_tournaments';

declare module '../core/event-bus' {
  interface AppEvents {
    /** true: the tournament page reads its record again. */
    reload_tournaments: [reload: boolean];
  }
}
