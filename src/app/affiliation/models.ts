import { Flag } from '../core/models';
import type { InvoiceActions } from '../financial/models';

/** An id as the server writes it (a number or its text). */
export type Id = number | string;

/** The wizard's state: an object of the server's making that the app carries and never reads. */
export type FormFields = Record<string, unknown>;

/** The key-value store's copy of the last federation suggestion. */
export const SUGGESTION_KEY = 'db_affiliation_sugestion';

/** One kind of affiliation on the entry screen. */
export interface AffiliationTypeOption {
  show?: unknown;
  disabled?: unknown;
  /** Stored under "affiliationType" and sent with the later affiliation calls. */
  affiliationType?: string | number | null;
  description?: string | null;
}

export interface AffiliationPresentation {
  texto?: string | null;
  types?: AffiliationTypeOption[] | null;
}

/** The invoice block of one application. */
export interface AffiliationMovement {
  descricao?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  valor?: string | null;
  dt_vencto?: string | null;
  dt_pagto?: string | null;
  id_fatura?: Id | null;
}

/** One application of the member, with its invoice. */
export interface AffiliationRecord {
  nome_entidade?: string | null;
  url_avatar?: string | null;
  movtos?: AffiliationMovement | null;
  nome_completo?: string | null;
  tipo_filiacao?: string | null;
  situacao?: string | null;
  observacao?: string | null;
  id_fatura: Id;
  id_pedido?: Id | null;
  id_site?: Id | null;
  disabled_pagto?: Flag;
  setButtons?: InvoiceActions | null;
  bt_renovar?: { show?: Flag } | null;
  bt_revisar?: { show?: Flag; form_fields?: FormFields | null } | null;
  bt_cancelar?: { show?: Flag; form_fields?: { id_movto?: Id | null } | null } | null;
  /** The screen's own marks: a slip was issued at this load, and its notice (markup). */
  slipGenerated?: boolean;
  slipNotice?: string;
  /** The copy handed to the payment screens carries the movement's title. */
  descricao?: string | null;
}

export interface AffiliationOverview {
  titulo?: string | null;
  texto?: string | null;
  list?: AffiliationRecord[] | null;
}

export interface AffiliationTargets {
  texto?: string | null;
  confederacao?: { id_site?: Id | null; url_avatar?: string | null; disabled?: Flag } | null;
  federacoes?: { url_avatar?: string | null; disabled?: Flag }[] | null;
}

/** An entity that can be applied to (a federation, or the confederation with only its id and picture). */
export interface FederationChoice {
  id_site?: Id | null;
  sigla?: string | null;
  nome_completo?: string | null;
  url_avatar?: string | null;
  descricao_tipo_filiacao?: string | null;
  tipo_filiacao?: Flag;
  filiado?: Flag;
  disabled?: Flag;
}

export interface FederationSuggestion {
  /** 0 may be confirmed, 2 straight to the list, any other value shown but not confirmable. */
  status_redirect?: Flag;
  texto?: string | null;
  sugestao?: FederationChoice | null;
}

/** One price and period of an entity. */
export interface AffiliationValue {
  descricao_tipo_filiacao?: string | null;
  descricao?: string | null;
  descricao_customizada?: string | null;
  periodo_inicial?: string | null;
  periodo_final?: string | null;
  sigla_moeda?: string | null;
  valor?: string | number | null;
  observacoes?: string | null;
  texto_explicativo?: string | null;
  disabled?: Flag;
  checked?: unknown;
  id_tabela_valor?: Id | null;
  /** What the wizard collects for this option (carried, not read beyond its `id_tabela_valor`). */
  values?: { id_tabela_valor?: unknown; [key: string]: unknown } | null;
}

export interface RequirementItem {
  label?: string | null;
  conteudo?: Flag;
  obrigatorio?: Flag;
}

export interface RequirementGroup {
  label?: string | null;
  /** 1 game data, 2 registration data, 3 documents. */
  tipo?: Flag;
  requisitos?: RequirementItem[] | null;
}

export interface RequirementChecklist {
  form_texto?: string | null;
  list?: RequirementGroup[] | null;
  form_fields?: FormFields | null;
}

export interface AffiliationSummary {
  detail?: { url_avatar?: string | null; nome_completo?: string | null } | null;
  list?: AffiliationValue[] | null;
  form_fields?: FormFields | null;
}

/** A requirement form's navigation parameters. */
export interface RequirementParams {
  type?: Flag;
  id_site?: Id | null;
  /** The wizard's state as JSON text. */
  fields?: string;
}

/** What a requirement form closes with after a save. */
export interface RequirementSaved {
  new_fields: FormFields;
}

export interface GameOption {
  descricao?: string | null;
  cidade?: string | null;
  selected?: unknown;
  id_clube?: Id;
  id_categoria?: Id;
  id_clube_beach?: Id;
  id_categoria_beach?: Id;
}

export interface GameRequirementData {
  clubes?: GameOption[] | null;
  categ_tenis?: GameOption[] | null;
  clubes_beach?: GameOption[] | null;
  categ_beach?: GameOption[] | null;
}

/** The four choices of the game-data form, each an id text ("0" for none). */
export interface GameChoice {
  clubes: string;
  categ_tenis: string;
  clubes_beach: string;
  categ_beach: string;
}

export interface RegistrationField<V = string | null> {
  label?: string | null;
  value?: V;
}

export interface RegistrationRequirementData {
  nome_pai?: RegistrationField | null;
  nome_mae?: RegistrationField | null;
  tam_camiseta?: RegistrationField<{ tamanho?: Id; descricao?: string | null; selected?: unknown }[] | null> | null;
  cep?: RegistrationField | null;
  endereco?: RegistrationField | null;
  numero?: RegistrationField | null;
  complemento?: RegistrationField | null;
  bairro?: RegistrationField | null;
  federacoes?: RegistrationField<{ federacao?: Id; descricao?: string | null }[] | null> | null;
}

/** The nine values of the registration-data form. */
export interface RegistrationValues {
  parent_name: string;
  mother_name: string;
  size_tshirt: string;
  cep: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  federacao: string;
}

export interface RequirementDocument {
  label?: string | null;
  tipo_documento?: Id | null;
  valor?: string | null;
  conteudo?: Flag;
  images?: { url?: string | null }[] | null;
}

/** One document of the documents form. */
export interface DocumentSlot {
  documento: string;
  tipo_documento: string;
  front: string;
  frontUploading: boolean;
  back: string;
  backUploading: boolean;
  invalid: boolean;
  message: string;
}

/** The save's verdict per document kind. */
export type DocumentValidity = Record<string, { invalid?: unknown; message?: string | null } | null>;

/** A federation of the directory, with its fees. */
export interface FederationFee {
  descricao?: string | null;
  periodo_inicial?: string | null;
  periodo_final?: string | null;
  valor?: string | number | null;
  observacoes?: string | null;
}

export interface FederationRecord {
  id_site?: Id | null;
  tipo_entidade?: Flag;
  url_avatar?: string | null;
  nome_completo?: string | null;
  presidente?: string | null;
  url_presidente?: string | null;
  sigla_uf?: string | null;
  nome_uf?: string | null;
  endereco_rua?: string | null;
  fone_contato?: string | null;
  hr_inicio_comercial?: string | null;
  hr_final_comercial?: string | null;
  email?: string | null;
  filiacoes?: FederationFee[] | null;
}

/** A membership card as the server draws it. */
export type MembershipCard = Record<string, unknown>;

export interface MembershipEntity {
  url_avatar?: string | null;
  nome_entidade?: string | null;
  cidade?: string | null;
  nome_uf?: string | null;
  filiacoes?: { descricao?: string | null; cartao?: MembershipCard | null }[] | null;
}

/** A candidate of an election. */
export interface Candidate {
  id_candidato: Id;
  url_avatar?: string | null;
  nome_completo?: string | null;
}

/** One election of the list. */
export interface Election {
  id_votacao: Id;
  url_avatar?: string | null;
  nome_entidade?: string | null;
  descricao?: string | null;
  dt_inicio?: string | null;
  hr_inicio?: string | null;
  dt_final?: string | null;
  hr_final?: string | null;
  /** "1" in progress; 2 (loose) voting not possible. */
  situacao?: Flag;
  mensagem?: string | null;
  bloquear?: unknown;
  eleitor?: {
    situacao?: Flag;
    descricao_situacao?: string | null;
    dt_votacao?: string | null;
    hr_votacao?: string | null;
  } | null;
  texto_apresentacao?: string | null;
  texto_regulamento?: string | null;
  candidatos?: Candidate[] | null;
  max_tipo_votacao?: number | string | null;
}

/** The server's view of a vote for the chosen candidates, before it is cast. */
export interface BallotPreview {
  id_votacao?: Id;
  tipo_resultado?: Flag;
  url_avatar_entidade?: string | null;
  nome_entidade?: string | null;
  descricao?: string | null;
  candidatos?: Candidate[] | null;
}

/** The receipt of a cast vote. */
export interface BallotReceipt {
  url_avatar_entidade?: string | null;
  nome_entidade?: string | null;
  descricao?: string | null;
  dt_inicio?: string | null;
  hr_inicio?: string | null;
  dt_final?: string | null;
  hr_final?: string | null;
  url_avatar?: string | null;
  nome_eleitor?: string | null;
  candidatos?: Candidate[] | null;
  chave_eleitor?: string | null;
  chave_recibo?: string | null;
  url_recibo?: string | null;
  tempo_recibo?: number | string | null;
}
