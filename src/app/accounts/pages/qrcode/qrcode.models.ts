/** One row of the own card: a label and its value. */
export interface QrCardRow {
  label?: string | null;
  valor?: string | number | null;
}

/** The member's own QR card (`registers` of "/codeqr/set"). */
export interface QrCard {
  string_qrcode?: string | null;
  fields?: { cadastro?: QrCardRow[] | null } | null;
}

/** One affiliation on a scanned member card. */
export interface QrAffiliation {
  url_avatar?: string | null;
  nome_entidade?: string | null;
  filiacao?: string | null;
  dt_inicio?: string | null;
  /** The last day of the affiliation, when the server sends it. */
  dt_validade?: string | null;
}

/** Another member's card (`parameters` of a scanned code of type 0). */
export interface QrMemberCard {
  nome_completo?: string | null;
  url_avatar?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_nascimento?: string | null;
  clube_tenis?: string | null;
  clube_beach_tennis?: string | null;
  filiacoes?: QrAffiliation[] | null;
}

/** An option of a scanned action, chosen with a badge. */
export interface QrOption {
  id: string | number;
  descricao?: string | null;
  sub_descricao?: string | null;
}

/** A scanned action to confirm (types 1, 3, 4 and 5). */
export interface QrAction {
  tipo_qrcode: number | string;
  title?: string | null;
  sub_title?: string | null;
  /** Formatted text with markup. */
  texto?: string | null;
  form?: QrOption[] | null;
  /** 1: the action can be confirmed; 0: it cannot. */
  bt_confirm?: number | string | null;
  /** Sent back with the confirmation; its `id_torneio` names the tournament. */
  parameters?: Record<string, unknown> | null;
}

/** A scanned code the server refuses. */
export interface QrRefusal {
  texto?: string | null;
}

/** `registers` of "/codeqr/get": `tipo_qrcode` decides the rest. */
export type QrScanAnswer = Partial<QrAction> & { parameters?: unknown; texto?: string | null };
