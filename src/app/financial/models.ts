import { ApiResponse, Flag } from '../core/models';

/** An id as the server sends it: a number or its text. */
export type Id = number | string;

/** One detail line of an invoice: both texts are shown as given. */
export interface InvoiceField {
  label?: string | null;
  value?: string | null;
}

/** One granted action of an invoice: shown and disabled when the flag is set ("0" counts as set). */
export interface InvoiceAction {
  show?: unknown;
  disabled?: unknown;
}

/** The ways of paying an invoice offers (each when it equals 1), and the card form's instalments. */
export interface InvoicePaymentParams {
  pagar_pix?: Flag;
  pagar_ccredito?: Flag;
  pagar_mpago?: Flag;
  pagar_webpay?: Flag;
  /** The payment provider's public key for its browser SDK. */
  mpago_jsdk?: string | null;
  limite_parcelas?: number | string | null;
  valor_parcelas?: Record<string, string> | null;
}

/** The server's grant of actions on one invoice. */
export interface InvoiceActions {
  abrir?: InvoiceAction | null;
  baixar?: (InvoiceAction & { urlDocto?: string | null }) | null;
  barras?: InvoiceAction | null;
  anexar?: InvoiceAction | null;
  enviar?: InvoiceAction | null;
  param?: InvoicePaymentParams | null;
}

/** One invoice of the invoice lists. */
export interface InvoiceRecord {
  id_fatura: Id;
  url_avatar?: string | null;
  nome_entidade?: string | null;
  descricao?: string | null;
  sub_descricao?: string | null;
  fields?: InvoiceField[] | null;
  fields2?: InvoiceField[] | null;
  /** Status text; "Pendente" and "Expirado" have their own looks. */
  situacao?: string | null;
  /** Set: the four payment buttons are disabled ("0" counts as set). */
  disabled?: unknown;
  setButtons?: InvoiceActions | null;
}

/** The `registers` of a slip issue (and of a payer-data update that issued the slip). */
export interface SlipIssue {
  texto?: string | null;
  setButtons?: InvoiceActions | null;
  bt_codigo_barra?: unknown;
  /** 1: the invoice had expired and `billing_id` names its replacement. */
  date_expiration?: Flag;
  billing_id?: Id | null;
  /** Status 1: the payer data the server asks for. */
  parameters?: PayerDataForm | null;
}

/** The answer of a slip issue or of a payer-data update. */
export type SlipAnswer = ApiResponse<SlipIssue | null>;

/** A Pix charge (`registers` of "/payment/getPix"); the Pix screen takes its fields as its parameters. */
export interface PixCharge {
  qrcode?: { url_qrcode?: string | null } | null;
  textoImagemQRcode?: string | null;
  solicitacaoPagador?: string | null;
  valor?: { original?: number | string | null } | null;
  /** Seconds left until the charge expires, from the screen's opening. */
  endTime?: number | string | null;
  id_fatura?: Id | null;
  erros?: { mensagem?: string | null }[] | null;
}

/** One choice of a payer-data select. */
export interface PayerOption {
  value: Id;
  description?: string | null;
  checked?: Flag;
}

/** One field of the payer-data form. */
export interface PayerField {
  value?: any;
  validation?: string | null;
  label?: string | null;
  note?: string | null;
  options?: PayerOption[] | null;
}

/** The payer data the server asks for before it issues a slip; sent back whole as JSON text. */
export interface PayerDataForm {
  geral?: { id_responsavel?: Id | null } | null;
  form?: {
    reutilizar?: PayerField | null;
    nome?: PayerField | null;
    documento?: PayerField | null;
    cpfCnpj?: PayerField | null;
    cep?: PayerField | null;
    uf?: PayerField | null;
    cidade?: PayerField | null;
    endereco?: PayerField | null;
  } | null;
  [extra: string]: unknown;
}

/** How the payer-data form closes: another payer chosen, or the slip issued. */
export type PayerDataResult = { error: true; return: Id } | { error: false; return: SlipAnswer };

/** The amounts of an order or of one player line (numbers). */
export interface OrderAmounts {
  valor_total?: number | string | null;
  valor_desconto?: number | string | null;
  valor_isencao?: number | string | null;
  valor_credito?: number | string | null;
  valor_liquido?: number | string | null;
}

/** A purchase order as the order list gives it. */
export interface PurchaseOrder {
  id_pedido: Id;
  dono_pedido?: string | null;
  url_avatar?: string | null;
  dt_validade?: string | null;
  dt_pedido?: string | null;
  soma_liquido?: number | string | null;
  descricao_situacao_pedido?: string | null;
  /** 1: the order cannot be cancelled. */
  disabled?: Flag;
}

/** One player line of an order item; the order screen marks the lines whose slip it issued. */
export interface PurchaseOrderPlayer extends OrderAmounts {
  url_avatar_tenista?: string | null;
  nome_completo?: string | null;
  initialize_status?: boolean;
}

export interface PurchaseOrderItem {
  url_avatar?: string | null;
  descricao_titulo?: string | null;
  descricao?: string | null;
  dt_validade_item?: string | null;
  list?: PurchaseOrderPlayer[] | null;
}

/** One purchase order in detail. */
export interface PurchaseOrderDetail {
  id_pedido: Id;
  /** 1: the pay buttons show. */
  cobrar?: Flag;
  descricao_situacao_pedido?: string | null;
  /** The order's invoices: one, or one per player. */
  faturas?: Id[] | null;
  totais?: OrderAmounts | null;
  itens?: PurchaseOrderItem[] | null;
}

/** One entry of a credit account's statement; every value is a display text. */
export interface CreditEntry {
  detail?: { url_avatar?: string | null; descricao?: string | null; sub_descricao?: string | null } | null;
  login?: string | null;
  dt_lancto?: string | null;
  hr_lancto?: string | null;
  descricao_operacao?: string | null;
  descricao_situacao?: string | null;
  valor?: string | null;
  saldo?: string | null;
}

/** A credit account of the member. */
export interface CreditAccount {
  origem?: string | null;
  url_avatar?: string | null;
  saldo?: string | null;
  lanctos?: CreditEntry[] | null;
}

/** A saved card of the member. */
export interface SavedCard {
  id_cartao: Id;
  [field: string]: unknown;
}

/** `registers` of the saved cards. */
export interface SavedCards {
  list?: SavedCard[] | null;
  disabled?: unknown;
  mpago_jsdk?: string | null;
}

/** A document that can be sent: `docto` identifies it to the server and goes back unread. */
export interface CertificateDocument {
  remetente?: string | null;
  fields?: InvoiceField[] | null;
  docto?: Record<string, string | number | null> | null;
}

/** One group of documents of the certificates screen. */
export interface CertificateGroup {
  title?: string | null;
  total?: number | string | null;
  list?: CertificateDocument[] | null;
}

/** `registers` of the certificates, by group key. */
export interface Certificates {
  certificados?: CertificateGroup | null;
  participacao?: CertificateGroup | null;
  convites?: CertificateGroup | null;
}

/** Card form values of the acquirer payment, in the order they are sent. */
export interface CieloCard {
  card_number: string;
  card_holder_name: string;
  expiration_date: string;
  security_code: string;
  installments: number | string | null;
}

/** A saved card of the member. */
export interface SavedCardDetails extends SavedCard {
  /** The provider's payment method id; also the card picture's name ("visa", "master", ...). */
  metodo_pagto?: string | null;
  ultimos_digitos?: string | number | null;
  /** 0: the active card. */
  situacao?: Flag;
}

/** The acquirer's verdict (`description` of "/payment/paymentFromCielo"). */
export interface CieloVerdict {
  /** The number 201 when the payment went through. */
  status?: unknown;
  /** A text, or one message per form control. */
  errors?: string | Record<string, unknown> | null;
}

/** A Webpay transaction (`description.body` of a status answer). */
export interface WebpayTransaction {
  status?: string | null;
  buy_order?: Id | null;
  transaction_date?: string | null;
  amount?: number | string | null;
  card_detail?: { card_number?: string | number | null } | null;
}

/** A payment of the provider (`description.body` of a payment or status answer). */
export interface ProviderPayment {
  status?: string | null;
  id?: Id | null;
  transaction_amount?: number | string | null;
  card?: { date_created?: string | null; last_four_digits?: string | number | null } | null;
}

/** An invoice as the card screens read it: an invoice, an affiliation's copy or a booking's reduced record. */
export interface CardInvoice extends Partial<Omit<InvoiceRecord, 'id_fatura'>> {
  id_fatura: Id;
  /** The Webpay amount, cleaned by the opener. */
  value?: string | null;
  /** An affiliation's movement: its amount stands in for the "Valor" line. */
  movtos?: { valor?: string | number | null; descricao?: string | null } | null;
}
