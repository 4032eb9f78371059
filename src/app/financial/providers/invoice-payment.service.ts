import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { isSet } from '../../core/form-body';
import { HelperProvider } from '../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../core/models';
import { NavService, ownStack } from '../../core/nav.service';
import { FailureThreshold, SessionService, isEnvelope, isRecord } from '../../core/session.service';
import { BrowserPort } from '../../platform/browser.port';
import { ClipboardPort } from '../../platform/clipboard.port';
import { Id, InvoiceRecord, PayerDataResult, SlipAnswer } from '../models';
import {
  AttachPage,
  CartUpdateRegisterPage,
  CreditCardPaymentPage,
  PaymentMlPage,
  PaymentPixPage,
  PaymentWebpayPage,
} from '../screens';
import { CartProvider } from './cart.provider';
import { FinancialProvider } from './financial.provider';

/** Where the invoice actions of the card, the cart, the affiliations and the bookings differ. */
export interface InvoiceActionSettings {
  /** An expired answer ends the session (the invoice card, the affiliations); off: judged by status alone (the cart). */
  expiredReset: boolean;
  /** A slip answer naming the replacement of an expired invoice issues the replacement (off: the answer is the outcome). */
  followReplacement: boolean;
  /** The e-mail invoice fails above this status ... */
  sendMailThreshold: FailureThreshold;
  /** ... with the answer's own words (the card) or the generic texts (bookings and location cards). */
  sendMailAlert: 'description' | 'generic';
}

/** The invoice card's settings. */
export const CARD_ACTIONS: InvoiceActionSettings = {
  expiredReset: true,
  followReplacement: true,
  sendMailThreshold: 0,
  sendMailAlert: 'description',
};

/** The cart's order page: no session reset of its own, no replacement followed. */
export const CART_ACTIONS: InvoiceActionSettings = {
  ...CARD_ACTIONS,
  expiredReset: false,
  followReplacement: false,
};

/** An issued slip: the answer that issued it and the invoice it was issued for (a replacement after an expiry). */
export interface SlipOutcome {
  answer: SlipAnswer;
  invoiceId: Id;
}

/** How many replacements of expired invoices one slip issue follows before it gives up. */
export const MAX_REPLACEMENTS = 5;

/**
 * The amount of a display text as the Webpay checkout takes it: only digits, "-", "." and ",",
 * every "," a ".", and only the last "." kept (R$ 1.234,56 → 1234.56; $ 1,234.50 → 1234.50).
 */
export function webpayAmount(text: string): string {
  return text
    .replace(/[^\d\-.,]/g, '')
    .replace(/,/g, '.')
    .replace(/\.(?=.*\.)/g, '');
}

/**
 * The work behind every invoice row: bank slip (with the payer data and the replacement of an
 * expired invoice), Pix, the card, provider and Webpay payments, the bar code, the slip and invoice
 * e-mails, the receipt and the slip download. Provide it on the screen or component that shows the
 * rows (`providers: [InvoicePaymentService]`): it pushes on that screen's own page stack and presents
 * its modals over it. `configure()` sets the caller's differences (`CARD_ACTIONS` by default).
 *
 * Each action holds its own in-flight guard per invoice: a second tap while one runs starts nothing.
 */
@Injectable()
export class InvoicePaymentService {
  private readonly cart = inject(CartProvider);
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly browser = inject(BrowserPort);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  private readonly running = new Set<string>();
  private settings: InvoiceActionSettings = CARD_ACTIONS;

  configure(settings: Partial<InvoiceActionSettings>): this {
    this.settings = { ...CARD_ACTIONS, ...settings };
    return this;
  }

  /** True while the action runs for the invoice (a button may show it). */
  busy(action: string, invoiceId: Id): boolean {
    return this.running.has(`${action}:${invoiceId}`);
  }

  /**
   * Issues the bank slip, through as many rounds as the server asks (another payer, a replacement
   * invoice). Resolves with the outcome, or null when nothing was issued (a refusal, a failure, the
   * payer form closed without data, or a tap while the same issue runs).
   */
  doInitialize(invoiceId: Id, reuse?: unknown): Promise<SlipOutcome | null> {
    return this.guarded('initialize', invoiceId, null, () => this.issue(invoiceId, reuse));
  }

  private async issue(first: Id, firstReuse: unknown): Promise<SlipOutcome | null> {
    let invoiceId = first;
    let reuse = firstReuse;
    const asked = new Set([String(first)]);
    for (;;) {
      const answer = await this.ask(this.cart.doInitialize(invoiceId, reuse), { threshold: 1 });
      if (!answer) return null;
      if (looseEquals(answer.status_code, 1)) {
        const result = await this.payerData(answer, invoiceId);
        if (!result) return null;
        if (!result.error) return { answer: result.return, invoiceId };
        reuse = result.return;
        continue;
      }
      // An issued slip comes with its record (the new actions, the notice): an answer without one
      // issued nothing the member could use, and the card keeps the actions it had.
      if (!isRecord(answer.registers)) {
        void this.session.genericFailureAlert();
        return null;
      }
      if (!this.settings.followReplacement || !looseEquals(answer.registers?.date_expiration, 1)) {
        return { answer, invoiceId };
      }
      // A replacement must be a new invoice of a chain of bounded length: a repeated or missing
      // id would ask for ever (or for "undefined").
      const next = answer.registers?.billing_id;
      if (!isSet(next) || asked.has(String(next)) || asked.size > MAX_REPLACEMENTS) {
        void this.session.genericFailureAlert();
        return null;
      }
      asked.add(String(next));
      invoiceId = next as Id;
      reuse = '';
    }
  }

  private async payerData(answer: SlipAnswer, invoiceId: Id): Promise<PayerDataResult | null> {
    const modal = await this.nav.modal(CartUpdateRegisterPage, { data: answer, order: invoiceId });
    const { data } = await modal.onDidDismiss<PayerDataResult>();
    return data ?? null;
  }

  /**
   * Starts a Pix charge and opens the Pix screen with it. The answer is read whatever its status
   * and never ends the session: only the charge's QR code counts.
   */
  getPix(invoiceId: Id): Promise<void> {
    return this.guarded('pix', invoiceId, undefined, () => {
      this.helper.showLoading();
      return firstValueFrom(this.financial.getPix(invoiceId), { defaultValue: null }).then(
        (answer) => {
          this.helper.hideLoading();
          const charge = isEnvelope(answer) ? answer.registers : null;
          if (charge?.qrcode) {
            void this.stack.push(PaymentPixPage, { ...charge });
            return;
          }
          const error = Array.isArray(charge?.erros) ? charge.erros[0]?.mensagem : null;
          void this.helper.showAlert('Ops!', error || (isEnvelope(answer) ? answer.description : undefined));
        },
        // A request that gets no answer is a failure the member is told of, wherever the Pix is asked for.
        () => {
          this.helper.hideLoading();
          void this.session.genericFailureAlert();
        },
      );
    });
  }

  payWithCreditCard(finance: InvoiceRecord): Promise<boolean> {
    return this.stack.push(CreditCardPaymentPage, { finance });
  }

  payWithMP(finance: InvoiceRecord): Promise<boolean> {
    return this.stack.push(PaymentMlPage, { finance, key: finance.setButtons?.param?.mpago_jsdk });
  }

  /** Opens the Webpay checkout with the amount of the invoice's "Valor" line, cleaned. */
  payWebpay(finance: InvoiceRecord): Promise<boolean> {
    const amount = (Array.isArray(finance.fields) ? finance.fields : []).find((f) => f?.label === 'Valor');
    const copy: InvoiceRecord & { value?: string } = { ...finance };
    if (amount) copy.value = webpayAmount(String(amount.value ?? ''));
    return this.stack.push(PaymentWebpayPage, { finance: copy });
  }

  /** Copies the slip's digit line; without an order the server gets "NULL". */
  copyBars(invoiceId: Id, orderId?: Id | null): Promise<void> {
    return this.guarded('barcode', invoiceId, undefined, async () => {
      const answer = await this.ask(this.cart.getBarCode(invoiceId, orderId), { threshold: 0 });
      if (!answer) return;
      const line = String(answer.registers ?? '');
      await this.clipboard.copy(line).catch(() => undefined);
      // An alert's title is plain text: the line break of the title's text becomes a blank.
      const title = String(this.translate.instant('message-copy-barcode')).replace(/<br\s*\/?>/gi, ' ');
      void this.helper.showAlert(title + '!', '<br>' + line);
    });
  }

  /** Has the bank slip e-mailed. */
  sendByEmail(invoiceId: Id): Promise<void> {
    return this.guarded('slip-mail', invoiceId, undefined, async () => {
      const answer = await this.ask(this.cart.sendCharge(invoiceId), { threshold: 0 });
      if (!answer) return;
      void this.helper.showAlert(
        this.translate.instant('message-tittle-filiation'),
        answer.registers?.description ?? undefined,
      );
    });
  }

  /** Picks a receipt picture and uploads it, without the overlay. */
  attachFile(invoiceId: Id): Promise<void> {
    return this.guarded('receipt', invoiceId, undefined, async () => {
      const modal = await this.nav.modal(AttachPage);
      const { data } = await modal.onDidDismiss<{ image?: string | null }>();
      if (!data?.image) return;
      const answer = await this.ask(this.financial.sendReceipt(invoiceId, data.image), {
        threshold: 1,
        loading: false,
      });
      if (!answer) return;
      void this.helper.showAlert(
        this.translate.instant('title-modal-attach-file'),
        this.translate.instant('message-success-attach-file-financial'),
      );
    });
  }

  /** Has the invoice e-mailed, without the overlay. */
  sendMail(invoiceId: Id): Promise<void> {
    return this.guarded('invoice-mail', invoiceId, undefined, async () => {
      const answer = await this.ask(this.financial.sendMail(invoiceId), {
        threshold: this.settings.sendMailThreshold,
        alert: this.settings.sendMailAlert,
        loading: false,
      });
      if (!answer) return;
      void this.helper.showAlert(
        this.translate.instant('title-modal-send-mail'),
        this.translate.instant('message-success-send-mail-financial'),
      );
    });
  }

  /** Opens the slip's address in the system browser (web addresses only). */
  openDocto(url: string | null | undefined): void {
    if (url) this.browser.openSystem(url);
  }

  /**
   * The accepted answer, or null once the refusal, the failed request or the expired session was
   * handled. Without the session reset the answer is judged by its status alone.
   */
  private ask<T>(
    call: Observable<ApiResponse<T>>,
    options: { threshold: FailureThreshold; loading?: boolean; alert?: 'generic' | 'description' },
  ): Promise<ApiResponse<T> | null> {
    return firstValueFrom(
      call.pipe(this.session.accepted<T>({ ...options, expired: this.settings.expiredReset })),
      {
        defaultValue: null,
      },
    );
  }

  private async guarded<T>(action: string, invoiceId: Id, idle: T, run: () => Promise<T>): Promise<T> {
    const key = `${action}:${invoiceId}`;
    if (this.running.has(key)) return idle;
    this.running.add(key);
    try {
      return await run();
    } finally {
      this.running.delete(key);
    }
  }
}
