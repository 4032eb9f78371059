import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { optional } from '../../core/form-body';
import { ApiResponse, Flag, looseEquals } from '../../core/models';
import { Id, PurchaseOrder, PurchaseOrderDetail, SlipAnswer } from '../models';

/** What the member submits of the payer-data form, in the order the server takes it. */
export interface PayerDataUpdate {
  billing_id: Id;
  player: Id | null | undefined;
  reuse: Id | null | undefined;
  type: Id | null | undefined;
  cpfCnpj: string;
  name: string;
  zipcode: string;
  state: Id | null | undefined;
  city: Id | null | undefined;
  address: string;
  /** The JSON text of the whole payer-data form as held. */
  parameters: string;
}

/** The reuse choice goes out only when it reads loosely as 0 or 1 (the empty text included). */
export function reuseField(choice: unknown): readonly ['reuse', Id] | null {
  return looseEquals(choice, 0) || looseEquals(choice, 1) ? ['reuse', choice as Id] : null;
}

/** The amounts of one entry, as the server writes them (shown without further formatting). */
export interface SubscriptionAmounts {
  simbolo_moeda?: string | null;
  valor_total?: number | string | null;
  valor_desconto?: number | string | null;
  valor_isencao?: number | string | null;
  valor_credito?: number | string | null;
  valor_liquido?: number | string | null;
}

/** One person (or team) of a subscription check. */
export interface SubscriptionCheckEntry {
  nome_completo?: string | null;
  url_avatar?: string | null;
  email?: string | null;
  /** The number 1: this entry is refused. */
  status_code?: number | string | null;
  /** Markup explaining a refusal. */
  message?: string | null;
  valores?: SubscriptionAmounts | null;
  nome_equipe?: string | null;
  nome_categoria?: string | null;
  nome_cidade?: string | null;
  nome_uf?: string | null;
}

/** `registers` of the subscription check and of the purchase. */
export interface SubscriptionCheck {
  detail?: Record<string, SubscriptionCheckEntry> | null;
  /** Purchase only: 2 the entry still has to be paid. */
  cobrar?: Flag;
  msg_cobrar?: string | null;
  /** Purchase of a team entry only: the new team subscription. */
  id_ficha?: Id | null;
}

/** The fields of an entry that is checked or bought: the partner goes only when one is given. */
type EntryFields = [tournament: Id, category: Id, player: Id, partner?: Id | null];

/** The cart and purchase operations of the server. */
@Injectable({ providedIn: 'root' })
export class CartProvider {
  private readonly api = inject(ApiService);

  /** Checks a tournament entry; nothing is bought. */
  validateSubscription(...entry: EntryFields): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.postEntry('/purchasevalidation/validateSubscription', ...entry);
  }

  /** Buys the tournament entry, with the fields of the check. */
  insertSubscription(...entry: EntryFields): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.postEntry('/purchasetournament/insert', ...entry);
  }

  /** One purchase order in detail. */
  detail(orderId: Id): Observable<ApiResponse<PurchaseOrderDetail | null>> {
    return this.api.post('/purchaseorder/detail', { order_number: orderId });
  }

  /** The member's purchase orders (null when there are none). */
  allPurchase(): Observable<ApiResponse<PurchaseOrder[] | null>> {
    return this.api.post('/purchaseorder/allPurchase');
  }

  removeOrder(orderId: Id): Observable<ApiResponse> {
    return this.api.post('/purchaseorder/delete', { order_number: orderId });
  }

  /** E-mails the bank slip of an invoice (`registers.description` is the text to show). */
  sendCharge(invoiceId: Id): Observable<ApiResponse<{ description?: string | null } | null>> {
    return this.api.post('/purchaseorder/sendCharge', { billing_id: invoiceId });
  }

  /** E-mails the bank slip of an affiliation's invoice. */
  paymentSendCharge(invoiceId: Id): Observable<ApiResponse> {
    return this.api.post('/payment/sendCharge', { billing_id: invoiceId });
  }

  /** The slip's digit line; without an order (none, "" or 0) the order goes as "NULL". */
  getBarCode(invoiceId: Id, orderId?: Id | null): Observable<ApiResponse<string | null>> {
    return this.api.post('/purchaseorder/getBarCode', [
      ['order_number', orderId || 'NULL'],
      ['billing_id', invoiceId],
    ]);
  }

  /** Issues the bank slip of an invoice, with the payer choice when it reads as 0 or 1. */
  doInitialize(invoiceId: Id, reuse?: unknown): Observable<SlipAnswer> {
    return this.api.post('/payment/initialize', [['billing_id', invoiceId], reuseField(reuse)]);
  }

  /** Sends the payer data and issues the slip. */
  doUpdate(update: PayerDataUpdate): Observable<SlipAnswer> {
    return this.api.post('/payment/update', [
      ['billing_id', update.billing_id],
      ['player', update.player],
      ['reuse', update.reuse],
      ['type', update.type],
      ['cpfCnpj', update.cpfCnpj],
      ['name', update.name],
      ['zipcode', update.zipcode],
      ['state', update.state],
      ['city', update.city],
      ['address', update.address],
      ['parameters', update.parameters],
    ]);
  }

  /** The check and the purchase take the same fields, the session token last. */
  private postEntry(
    path: string,
    ...[tournament, category, player, partner]: EntryFields
  ): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.api.post(
      path,
      [
        ['tournament', tournament],
        ['category', category],
        ['tennis_player', player],
        optional('tennis_partner', partner),
      ],
      { token: 'last' },
    );
  }
}
