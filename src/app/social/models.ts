import { Flag } from '../core/models';

/** A post's video as the server sends it. */
export interface NewsVideoLink {
  url_redirect?: string | null;
}

/** A picture of a post. */
export interface NewsImage {
  full: string;
}

/** The author shown on a post's card. */
export interface NewsAuthor {
  name?: string | null;
  url_avatar?: string | null;
}

/** One comment of a post; `id_comentario` is "0" until the server confirms a comment just written. */
export interface PostComment {
  id_comentario: number | string;
  id_site: number | string | null | undefined;
  name?: string | null;
  pubtime?: string | null;
  texto: string;
  url_avatar?: string | null;
}

/**
 * One post of the timeline. After the home-feed mapping `video` is an embed address (or null) and
 * `video_link` keeps a link that could not be turned into one; other lists carry the server's object.
 */
export interface NewsPost {
  id_post: number | string;
  id_site?: number | string | null;
  author?: NewsAuthor | null;
  pubtime?: string | null;
  title?: string | null;
  text_summary?: string | null;
  text?: string | null;
  video?: NewsVideoLink | string | null;
  vertical?: boolean;
  video_link?: string | null;
  images?: NewsImage[] | null;
  favorito?: Flag;
  total_likes?: number | string | null;
  total_comments?: number | string | null;
  text_comment?: { author?: PostComment[] | null } | null;
  ads?: boolean | Flag;
}

/** The comment page answer: the comments inside `registers`, the count beside it. */
export interface CommentsPage {
  text_comment?: { author?: PostComment[] | null } | null;
}

/** One pending or answered invitation, as the timeline counts them. */
export interface InvitationSummary {
  situacao?: Flag;
  [field: string]: unknown;
}

// --- Profiles and the global search ---

/** One profile of a follow list: its picture and the name that describes it. */
export interface FollowEntry {
  avatar?: string | null;
  name?: string | null;
}

/** `registers` of the two follow lists. */
export interface FollowList {
  all?: FollowEntry[] | null;
}

/** One group of the global search: its title, the kind of its records and the records. */
export interface SearchResultGroup {
  label?: string | null;
  /** 1 tournaments, 2 events, 3 rankings, 4, 5 and 6 people, 7 no results. */
  type?: number | string | null;
  list?: unknown[] | null;
}

/** One person found by the global search. */
export interface SearchPerson {
  id_site?: number | string | null;
  url_avatar?: string | null;
  nome_completo?: string | null;
  cidade?: string | null;
  uf?: string | null;
}

/** One keyed row or slice of the first performance chart. */
export interface PerformanceEntry {
  name?: string | null;
  value?: number | string | null;
}

/** `registers` of the performance report. */
export interface PerformanceReport {
  filter?: unknown;
  list?: {
    grafico1?: {
      linha?: Record<string, PerformanceEntry> | null;
      datas?: Record<string, PerformanceEntry> | null;
    } | null;
    grafico2?: unknown[] | null;
    grafico3?: unknown[] | null;
  } | null;
}

// ---- Invitations ----

/** One answer offered by an invitation: 1 accepts, 2 refuses. */
export interface InvitationButton {
  return: number | string;
  descricao?: string | null;
}

/** One invitation of the inbox. */
export interface Invitation extends InvitationSummary {
  id_alvo: number | string;
  /** 0 pending, 1 accepted, 2 refused. */
  situacao?: Flag;
  descricao_tipo_convite?: string | null;
  /** Colour variant of the type badge ("zq_" + cor). */
  cor?: string | null;
  url_avatar?: string | null;
  nome_abreviado_notificador?: string | null;
  nome_notificador?: string | null;
  dt_envio?: string | null;
  hr_envio?: string | null;
  url_imagem?: string | null;
  texto?: string | null;
  botoes?: InvitationButton[] | null;
  parametros_rota?: { id_torneio?: number | string | null; [field: string]: unknown } | null;
}

/** `registers` of an invitation's answer. */
export interface InvitationAnswer {
  situacao?: Flag;
  /** 1: an acceptance is confirmed with a message; 2: an acceptance continues in the tournament. */
  tipo_convite?: Flag;
  descricao_situacao?: string | null;
}
