import { Flag } from '../core/models';

/**
 * One ad. The listings and my ads read the list-item fields (`id_item`, `imagens`, `titulo`,
 * `cidade`, `uf`, `valor`); the detail of `getStore` carries the rest; a saved ad (the answer of
 * `addStore` and `updateStore`) `id_item`, `id_categoria`, `id_marca`, `titulo`, `texto`, `valor`.
 */
export interface MarketAd {
  id_item: number | string;
  /** Picture addresses of a list item; the first is the cover. */
  imagens?: string[] | null;
  titulo?: string | null;
  cidade?: string | null;
  uf?: string | null;
  /** The price as a text, shown after "R$ " as it comes. */
  valor?: string | number | null;
  /** The `id_site` of the member who owns the ad. */
  id_usuario?: number | string | null;
  texto?: string | null;
  nome_cidade?: string | null;
  sigla_uf?: string | null;
  /** How long ago the ad was published. */
  pubtime?: string | null;
  favorito?: Flag;
  /** 1 when the signed-in member is the seller. */
  vendedor?: Flag;
  nome?: string | null;
  url_avatar?: string | null;
  avaliacao?: string | number | null;
  id_categoria?: number | string | null;
  /** Empty for ads without a brand (services). */
  id_marca?: number | string | null;
  tipo_esporte?: number | string | null;
  id_chat?: number | string | null;
}

/** A picture of an ad, as `getStore` lists them. */
export interface MarketPicture {
  url_imagem: string;
}

/** The answer of `getStore`. */
export interface MarketStoreDetail {
  item: MarketAd;
  imagens: MarketPicture[];
}

export interface MarketSport {
  sport_type: number | string;
  description: string;
}

/** A store type: "0" products, "1" services; the list holds products first, services second. */
export interface MarketStoreType {
  store_type: number | string;
  description: string;
  sports: MarketSport[];
}

export interface MarketCategory {
  category_id: number | string;
  description: string;
}

/** One conversation of the member's chat list. */
export interface MarketConversation {
  id_item: number | string;
  titulo?: string | null;
  id_chat?: number | string | null;
  id_usuario?: number | string | null;
  /** The other party's name. */
  nome_contato?: string | null;
  valor?: string | number | null;
  imagens?: string[] | null;
  url_avatar?: string | null;
  nao_lidas?: number | string | null;
}

/** One chat message (also the answer of `addChat`: the message just stored). */
export interface MarketChatMessage {
  /** The author's `id_site`. */
  id_usuario: number | string;
  url_avatar?: string | null;
  mensagem?: string | null;
  dt_chat?: string | null;
  hr_chat?: string | null;
}

/** How a sale closed. */
export enum SaleClosingSituation {
  Sold = 1,
  NotSold = 2,
  GaveUp = 3,
}

/** The answer of `addImage` (the key is spelled so by the server). */
export interface MarketUploadedPicture {
  ulr_imagem: string;
}

/** The subject of a chat: from an ad's detail or built from a conversation. */
export interface MarketChatSubject {
  id_item: number | string;
  titulo?: string | null;
  nome?: string | null;
  valor?: string | number | null;
  id_chat?: number | string | null;
  id_usuario?: number | string | null;
}

export const MARKET_SUCCESS = 'success';
export const MARKET_EDIT_SUCCESS = 'edit_success';
export const RELOAD_MESSAGES = 'reload_messages';

declare module '../core/event-bus' {
  interface AppEvents {
    /** The ad editor ended: true after a new ad was published, false when it was cancelled. */
    success: [published: boolean];
    /** An edited ad was saved and published. */
    edit_success: [saved: boolean];
    /** The conversation list was left: the market tab reloads its unread count. */
    reload_messages: [reload: boolean];
  }
}
