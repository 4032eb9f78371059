/** Loosely compared flag as the server sends it: 1 and "1" mean the same. */
export type Flag = number | string | null;

/** The member's registration situation, kept under `CURRENT_USER_SITUATION`. */
export interface UserSituation {
  expirado?: Flag;
  situacao_cadastro?: Flag;
  situacao_email?: Flag;
  message?: string | null;
  email?: string | null;
  privacy_policy?: Flag;
  version_situation?: Flag;
  id_confederacao?: number | string | null;
  id_site?: number | string | null;
  utilizar_agenda?: Flag;
  utilizar_glr?: Flag;
  utilizar_carrinho?: Flag;
  utilizar_conf?: Flag;
  utilizar_fed?: Flag;
  utilizar_utr?: Flag;
  utilizar_wtr?: Flag;
  utilizar_loja?: Flag;
  situation?: unknown;
  dt_inclusao?: string | null;
  dt_validade?: string | null;
  cadastro?: unknown;
  url_avatar_conf?: string | null;
}

/** The signed-in member, kept under `CURRENT_USER`. */
export interface UserRecord {
  id_site?: number | string | null;
  nome?: string | null;
  nome_abreviado?: string | null;
  email?: string | null;
  url_avatar?: string | null;
  id_perfil?: number | string | null;
  tipo_entidade?: string | number | null;
  cidade?: string | null;
  uf?: string | null;
  dt_nascimento?: string | null;
  fone_celular?: string | null;
  language?: string | null;
  descricao?: string | null;
  selected?: unknown;
}

/** The envelope of every answer of the server. */
export interface ApiResponse<T = any> {
  /** 0 success; 1 a notice or refusal shown from `description`; above 1 a failure; 9 invalid token. */
  status_code: number | string;
  description?: string;
  registers: T;
  registration?: UserSituation | null;
  /** Login answers carry the session token. */
  token?: string;
}

/** Loose equality as the server's flags need it (1 == "1"). */
export function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}
