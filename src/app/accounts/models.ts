import type { UserRecord, UserSituation } from '../core/models';

/** One profile of the account (its own or a dependent's), an item of "/user/listProfiles". */
export interface AccountProfile {
  id_perfil: number | string;
  descricao: string;
  url_avatar?: string | null;
  selected?: unknown;
}

/** The answer of "/user/listProfiles" as stored whole under `PROFILES`. */
export interface ProfileListAnswer {
  status_code: number | string;
  description?: string;
  token?: string | null;
  registers: AccountProfile[] | null;
}

/** The servers of a country: "1" production, "2" test, "9" local development. */
export type ServerList = Record<string, string>;

/** One country of "/user/countryList". The chooser adds `code`, a copy of `image`. */
export interface CountryChoice {
  id_pais: number | string;
  descricao: string;
  sigla: string;
  image: string;
  file: string;
  urls: ServerList;
  code?: string;
}

/** How the country chooser closes after a choice. */
export interface CountrySelection {
  country: CountryChoice;
  persist: boolean;
}

/** One identity document of a profile ("1" tax number, "2" identity card, "3" passport). */
export interface IdentityDocument {
  lang: string;
  content: string | null;
  show?: number | string | boolean | null;
  disabled?: number | string | null;
}

/** One management role of an institution profile. */
export interface ManagementEntry {
  funcao: string;
  nome: string;
}

type Text = string | null;
type TextOrNumber = string | number | null;

/** A profile as "/user/perfil" gives it; values mostly text, as the server sends them. */
export interface ProfileRecord {
  id_site: TextOrNumber;
  tipo_entidade?: TextOrNumber;
  nome_completo?: Text;
  nome_dado?: Text;
  nome_sobrenome?: Text;
  nome_abreviado?: Text;
  has_edited_short_name?: TextOrNumber;
  url_avatar?: Text;
  email?: Text;
  dt_nascimento?: Text;
  tipo_sexo?: TextOrNumber;
  nome_pai?: Text;
  nome_mae?: Text;
  seguindo?: TextOrNumber;
  doctos?: Record<string, IdentityDocument>;
  id_pais?: TextOrNumber;
  id_uf?: TextOrNumber;
  id_cidade?: TextOrNumber;
  sigla_uf?: Text;
  nome_uf?: Text;
  cidade?: Text;
  cep?: Text;
  endereco_rua?: Text;
  endereco_numero?: Text;
  endereco_bairro?: Text;
  endereco_complemento?: Text;
  ddi_celular?: Text;
  ddd_celular?: Text;
  fone_celular?: Text;
  ddd_contato?: Text;
  fone_contato?: Text;
  social_facebook?: Text;
  social_instagram?: Text;
  social_twitter?: Text;
  sincronizar_utr?: TextOrNumber;
  braco?: TextOrNumber;
  altura?: TextOrNumber;
  peso?: TextOrNumber;
  camiseta?: TextOrNumber;
  raquete_tenis?: TextOrNumber;
  raquete_beach_tenis?: TextOrNumber;
  id_clube_tenis?: TextOrNumber;
  clube_tenis?: Text;
  id_clube_beach_tennis?: TextOrNumber;
  clube_beach_tennis?: Text;
  url_avatar_clube?: Text;
  id_treinador?: TextOrNumber;
  treinador?: Text;
  url_avatar_treinador?: Text;
  disabled_cadastro?: TextOrNumber;
  disabled_clube?: TextOrNumber;
  disabled_clube_beach_tennis?: TextOrNumber;
  mensagem_disabled_clube?: Text;
  mensagem_disabled_clube_beach?: Text;
  sacado_reutilizar?: TextOrNumber;
  texto_sobre?: Text;
  dt_fundacao?: Text;
  gestao?: ManagementEntry[] | null;
  hr_inicio_comercial?: Text;
  hr_final_comercial?: Text;
  hr_inicio_sabado?: Text;
  hr_final_sabado?: Text;
  hr_inicio_domingo?: Text;
  hr_final_domingo?: Text;
}

/** The answer of "/user/login/": `token` is null when the login is refused; stored whole under `USER`. */
export interface LoginAnswer {
  status_code?: number | string;
  description?: string;
  token: string | null;
  [more: string]: unknown;
}

/** The registers and registration of "/user/checkin". */
export interface CheckinAnswer {
  status_code: number | string;
  description?: string;
  registers: UserRecord;
  registration: UserSituation;
}

/** A person's data as the server holds or derives it (pre-registration with status 0). */
export interface PreRegistration {
  first_name?: string;
  last_name?: string;
  email?: string;
  dt_birthday?: string;
  gender?: string;
  celular_ddi?: string;
  celular_ddd?: string;
  celular_numero?: string;
  document?: string;
  zip_code?: string;
  estrangeiro?: string | number | boolean;
}

/** A known account found by pre-registration (status 1) or the password recovery. */
export interface AccountMatch {
  id_site: number | string;
  nome: string;
  dt_nascimento?: string;
  email?: string;
  fone_cel_ddd_numero?: string;
  fone_valido?: unknown;
}

/** One row of the dial-code table shipped with the app. */
export interface DialCodeEntry {
  name: string;
  dial_code: string;
  code: string;
}

/** A dial-code row as the picker lists it. */
export interface PickerItem {
  descricao?: string;
  code?: string;
  dial_code?: string;
  name?: string;
  [more: string]: unknown;
}

/** A club found by "/place/search" (coaches found by "/coach/search" have the same shape). */
export interface ClubSearchResult {
  id_site: number | string;
  nome_completo: string;
  url_avatar?: string | null;
  sigla_uf?: string | null;
}

/** Who pays the member's charges: own data (`sacado_reutilizar` 0) or the guardian's (1). */
export interface PayerData {
  sacado_reutilizar?: number | string | null;
  sacado_nome?: string | null;
  sacado_cpfcnpj?: string | null;
  sacado_cep?: string | null;
  sacado_endereco?: string | null;
  sacado_id_uf?: number | string | null;
  sacado_id_cidade?: number | string | null;
}

/** The outcome of a club removal: `restricao` 1 when the server kept the club. */
export interface ClubRemovalNotice {
  restricao?: number | string | null;
  message?: string | null;
}

/** A saved profile changed the account's profile list (the dependents list reloads). */
export const RELOAD_PROFILES = 'reload_profiles';

declare module '../core/event-bus' {
  interface AppEvents {
    reload_profiles: [];
  }
}
