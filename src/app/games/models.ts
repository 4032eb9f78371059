// ---- Courses and events, coaches ----

/** One course or event of the list (and of the search's events group). */
export interface CourseEventRecord {
  id_evento: number | string;
  avatar?: string | null;
  nome_abreviado_dono_evento?: string | null;
  descricao?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_final_insc?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  /** 1 confirmed, 2 in progress, 3 waiting, above 3 finished. */
  situacao?: number | string | null;
  descricao_situacao?: string | null;
}

/** The price grade of an event; only the first one is used. */
export interface EventGrade {
  id_grade: number | string;
  valor_com_desconto?: string | number | null;
  valor?: string | number | null;
}

/** One of the member's invoices for an event. */
export interface EventInvoice {
  dt_vencto?: string | null;
  dt_pagto?: string | null;
  situacao?: string | null;
  valor?: string | number | null;
  disabled?: unknown;
  success?: unknown;
}

export interface EventDocument {
  descricao?: string | null;
  url_docto?: string | null;
  download?: unknown;
}

export interface EventSpeaker {
  nome_completo?: string | null;
  url_avatar?: string | null;
  texto?: string | null;
}

export interface EventParticipant {
  url_avatar?: string | null;
}

/** The event itself, in the detail answer. */
export interface EventInfo {
  id_evento: number | string;
  url_avatar?: string | null;
  nome_completo?: string | null;
  descricao?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  hr_inicio?: string | null;
  hr_final?: string | null;
  dt_inicio_insc?: string | null;
  dt_final_insc?: string | null;
  hr_final_insc?: string | null;
  dt_final_cancel?: string | null;
  hr_final_inscricoes?: string | null;
  saldo_vagas_mensagem?: string | null;
  total_inscritos?: number | string | null;
  resumo_curso?: string | null;
  texto_informativo?: string | null;
  nome_abreviado?: string | null;
  nome_local?: string | null;
  endereco?: string | null;
  bairro?: string | null;
  fone_contato_1?: string | null;
  fone_contato_2?: string | null;
  email?: string | null;
  situacao?: number | string | null;
  /** The member's subscription id, present when subscribed. */
  subscription?: number | string | null;
}

/** `registers` of the event detail. */
export interface EventDetail {
  evento?: EventInfo | null;
  permissoes?: { podeInscrever?: unknown; podeCancelar?: unknown } | null;
  grades?: EventGrade[] | null;
  inscricoes?: EventParticipant[] | null;
  doctos?: EventDocument[] | null;
  palestrantes?: EventSpeaker[] | null;
  faturas?: EventInvoice[] | null;
}

/** `registers` of the subscription confirmation. */
export interface EventSubscriptionSummary {
  nome_evento?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  valor?: string | number | null;
  valor_com_desconto?: string | number | null;
  nome_completo?: string | null;
  /** Largest number of instalments. */
  qtde_parcelas_cobrancas?: number | string | null;
  /** Set when paying in instalments is allowed. */
  parcelar_pagamento?: unknown;
}

/** What the subscription confirmation gives back. */
export interface EventSubscriptionChoice {
  answer: boolean;
  parcelas?: number;
}

/** One coach of the directory. */
export interface CoachEntry {
  id_site: number | string;
  avatar?: string | null;
  nome_completo?: string | null;
  cidade?: string | null;
  uf?: string | null;
}
