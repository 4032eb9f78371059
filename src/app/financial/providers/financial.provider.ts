import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';
import { UserModel } from '../../core/user.model';
import { CardFormData } from '../../platform/payment-sdk.port';
import { Certificates, CieloCard, CreditAccount, Id, InvoiceRecord, PixCharge, SavedCards } from '../models';

/** The JSON text's own content type: the Webpay payment leaves with it, past the request filter. */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The financial operations of the server: invoice lists, credits, saved cards, receipts and
 * invoice e-mails, certificates, Pix, the acquirer and Webpay payments and the payment status
 * queries. Every call reads the stored server base and token at the moment it is made.
 */
@Injectable({ providedIn: 'root' })
export class FinancialProvider {
  private readonly api = inject(ApiService);
  private readonly http = inject(HttpClient);

  /** The member's credit accounts (`registers.conta`). */
  credit(): Observable<ApiResponse<{ conta?: CreditAccount[] | null } | null>> {
    return this.api.post('/credit/all');
  }

  /** Invoices of tournament subscriptions. */
  registration(): Observable<ApiResponse<InvoiceRecord[] | null>> {
    return this.api.post('/financial/registration');
  }

  /** Invoices of affiliations. */
  annuity(): Observable<ApiResponse<InvoiceRecord[] | null>> {
    return this.api.post('/financial/affiliation');
  }

  /** Every other invoice (bookings, courses, events, associates' charges). */
  otherPayments(): Observable<ApiResponse<InvoiceRecord[] | null>> {
    return this.api.post('/financial/otherPayments');
  }

  cards(): Observable<ApiResponse<SavedCards | null>> {
    return this.api.post('/financial/getCreditCard');
  }

  /** Saves the card behind a card token of the payment provider's SDK. */
  addCreditCard(cardHolderName: string, cardToken: string): Observable<ApiResponse> {
    return this.api.post('/financial/addCreditCard', {
      token_mp: cardToken,
      card_holder_name: cardHolderName,
    });
  }

  /**
   * Makes a saved card the active one, for the member of the stored situation; a situation that
   * names no member (the login's does not) gives way to the stored member record, so that the
   * server never gets "null" for the member.
   */
  updateCreditCard(cardId: Id): Observable<ApiResponse> {
    const user = new UserModel(null);
    const id_site = user.user_situation()?.id_site ?? user.getUser()?.id_site;
    return this.api.post('/financial/updCreditCard', { id_cartao: cardId, id_site });
  }

  /** Has the invoice e-mailed to the member. */
  sendMail(invoiceId: Id): Observable<ApiResponse> {
    return this.api.post('/financial/sendMail', { payment: invoiceId });
  }

  /** Uploads a payment receipt: the Base64 JPEG data without a data-address prefix. */
  sendReceipt(invoiceId: Id, image: string): Observable<ApiResponse> {
    return this.api.post('/financial/sendReceipt', { payment: invoiceId, image });
  }

  certificates(): Observable<ApiResponse<Certificates | null>> {
    return this.api.post('/financial/certificate');
  }

  /** Asks for one document: one field "docto[key]" per key of its `docto`, in the object's order. */
  sendCertificate(docto: Record<string, string | number | null>): Observable<ApiResponse> {
    return this.api.post(
      '/financial/sendCertificate',
      Object.entries(docto ?? {}).map(([key, value]) => [`docto[${key}]`, value] as const),
    );
  }

  getPix(invoiceId: Id): Observable<ApiResponse<PixCharge | null>> {
    return this.api.post('/payment/getPix', { billing_id: invoiceId });
  }

  /** Whether the bank has confirmed the Pix payment (`registers.status` "CONCLUIDA"). */
  listenToPayment(invoiceId: Id): Observable<ApiResponse<{ status?: string | null } | null>> {
    return this.api.post('/payment/paymentFromBank', { billing_id: invoiceId });
  }

  /** Pays by card through the acquirer; `installments` is "null" when the invoice offers none. */
  payCielo(invoiceId: Id, card: CieloCard): Observable<ApiResponse> {
    return this.api.post('/payment/paymentFromCielo', [
      ['billing_id', invoiceId],
      ['card_number', card.card_number],
      ['card_holder_name', card.card_holder_name],
      ['expiration_date', card.expiration_date],
      ['security_code', card.security_code],
      ['installments', card.installments],
    ]);
  }

  /**
   * Starts the Webpay checkout: a JSON text with its own content type, which the request filter
   * lets through untouched (no version fields, no authorization header).
   */
  payWebpay(invoiceId: Id, amount?: string | null): Observable<ApiResponse> {
    const body = {
      buy_order: invoiceId,
      session_id: `payment-${invoiceId}`,
      amount: amount ?? undefined,
      return_url: this.api.base() + '/payment/confirm?',
      token_user: this.api.token(),
    };
    return this.http.post<ApiResponse>(this.api.base() + '/payment/paymentFromWebpay', JSON.stringify(body), {
      headers: JSON_HEADERS,
    });
  }

  /** The Webpay payment of a return token (encoded into the query); no body, no token field. */
  webpayPaymentStatus(returnToken: string): Observable<ApiResponse> {
    return this.api.post(
      '/payment/consultPaymentWebpay?token_ws=' + encodeURIComponent(returnToken ?? ''),
      {},
      { token: false },
    );
  }

  /**
   * Pays with the payment provider's card token. Sent with the web view's own `fetch`, outside the
   * app's HTTP client, so the request filter never sees it: no authorization header, no version
   * fields, no status 9. The JSON text carries the card form's data (never the card itself), the
   * stored token and the invoice, in this order. Resolves with the answer read as JSON; rejects with
   * a `ProviderPaymentFailure` when there is no answer, an HTTP error or an unreadable answer.
   */
  async paymentFromMPago(card: CardFormData, invoiceId: Id): Promise<unknown> {
    const body = JSON.stringify({
      paymentMethodId: card.paymentMethodId,
      issuerId: card.issuerId,
      cardholderEmail: card.cardholderEmail,
      amount: card.amount,
      token: card.token,
      token_user: this.api.token(),
      id_fatura: invoiceId,
    });
    let response: Response;
    try {
      response = await fetch(this.api.base() + '/payment/paymentFromMPago', {
        method: 'POST',
        headers: JSON_HEADERS,
        body,
      });
    } catch {
      throw new ProviderPaymentFailure(null);
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new ProviderPaymentFailure(null);
    }
    if (!response.ok) throw new ProviderPaymentFailure(answer);
    return answer;
  }

  /**
   * The payment provider's payment status: a JSON text that goes through the request filter like a
   * form (its content type replaced, the version fields appended to the text).
   */
  mpPaymentStatus(paymentId: Id): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(
      this.api.base() + '/payment/consultPaymentMP',
      JSON.stringify({ id: paymentId, token_user: this.api.token() }),
      { headers: JSON_HEADERS },
    );
  }
}

/** A provider payment that got no usable answer; `answer` is the failure's own body when it had one. */
export class ProviderPaymentFailure extends Error {
  constructor(readonly answer: unknown) {
    super('provider payment failed');
  }
}
