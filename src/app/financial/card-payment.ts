import { formatDate } from '@angular/common';
import { signal } from '@angular/core';
import { Observable, Subscription, timer } from 'rxjs';
import { ApiResponse } from '../core/models';
import { isRecord } from '../core/session.service';
import { defaultEntryCompare } from '../shared/pipes/keyvalue.pipe';
import { reais } from '../shared/pipes/reais.pipe';
import { CardInvoice } from './models';

/** The payment screens ask for a status every 6 s, the first time 6 s after the start. */
export const PAYMENT_POLL_MS = 6000;
/** The provider's long-wait hint shows 20 s after a payment went in process. */
export const PROVIDER_HINT_MS = 20000;

/** The invoice's amount text: its "Valor" line. */
export function valorText(finance: CardInvoice | null | undefined): string | null {
  const fields = Array.isArray(finance?.fields) ? finance.fields : [];
  const line = fields.find((f) => f?.label === 'Valor');
  return line ? String(line.value ?? '') : null;
}

/** The provider's amount text: the "Valor" line, else an affiliation's `movtos.valor` when not empty. */
export function providerAmountText(finance: CardInvoice | null | undefined): string | null {
  const valor = valorText(finance);
  if (valor !== null) return valor;
  const movement = finance?.movtos?.valor;
  return movement !== null && movement !== undefined && String(movement) !== '' ? String(movement) : null;
}

/**
 * The amount the provider's card form takes: every "." (thousands) removed, the first "," made the
 * decimal point, then only digits, "." and "-" kept (R$ 1.234.567,89 → 1234567.89). None → "0".
 */
export function providerAmount(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0';
  return String(text)
    .replace(/\./g, '')
    .replace(',', '.')
    .replace(/[^\d.-]/g, '');
}

/** The instalment limit as a number, when the invoice's grant carries one. */
function installmentLimit(finance: CardInvoice | null | undefined): number {
  const limit = finance?.setButtons?.param?.limite_parcelas;
  if (limit === null || limit === undefined || (typeof limit === 'string' && !limit.trim())) return NaN;
  return typeof limit === 'number' || typeof limit === 'string' ? Number(limit) : NaN;
}

/** Instalments are offered when the limit's numeric value is above 1. */
export function offersInstallments(finance: CardInvoice | null | undefined): boolean {
  return installmentLimit(finance) > 1;
}

/** The instalment options: the `valor_parcelas` entries, by key compared as text (1, 10, 11, 12, 2 ...). */
export function installmentOptions(
  finance: CardInvoice | null | undefined,
): { key: string; value: string }[] {
  const table = finance?.setButtons?.param?.valor_parcelas;
  if (!table || typeof table !== 'object' || Array.isArray(table)) return [];
  return Object.entries(table)
    .map(([key, value]) => ({ key, value: String(value ?? '') }))
    .sort(defaultEntryCompare);
}

/** The query of a return address: the text after its first "?", up to a second "?". */
export function returnQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  return url.slice(at + 1).split('?')[0] ?? '';
}

/** The gateway's `token_ws` of a return address, or null when its query has none. */
export function returnToken(url: string): string | null {
  const token = new URLSearchParams(returnQuery(url)).get('token_ws');
  return token ? token : null;
}

/**
 * The status polling of the Webpay and provider screens: a tick every 6 s (the first 6 s after the
 * start), one request per tick whether or not the last one has answered. `handle` takes each answer
 * and says whether the payment has settled; once settled (or stopped) later answers are dropped. A
 * failed request ends the ticks and calls `failed`; answers still on their way still count, and
 * `start` listens again.
 */
export class PaymentPoll<T> {
  private ticks?: Subscription;
  private readonly pending = new Subscription();
  private active = false;

  constructor(
    private readonly ask: () => Observable<T>,
    private readonly handle: (answer: T) => 'settled' | 'pending',
    private readonly failed: () => void,
  ) {}

  start(first = PAYMENT_POLL_MS): void {
    this.ticks?.unsubscribe();
    this.active = true;
    this.ticks = timer(first, PAYMENT_POLL_MS).subscribe(() => this.tick());
  }

  /** Ends the polling for good: no more ticks, answers on their way dropped. */
  stop(): void {
    this.active = false;
    this.ticks?.unsubscribe();
    this.pending.unsubscribe();
  }

  private tick(): void {
    if (!this.active) return;
    this.pending.add(
      this.ask().subscribe({
        next: (answer) => {
          if (this.active && this.handle(answer) === 'settled') this.stop();
        },
        error: () => {
          if (!this.active) return;
          this.ticks?.unsubscribe();
          this.failed();
        },
      }),
    );
  }
}

/**
 * The end of a card payment on the Webpay and provider screens: the waiting panel while its status
 * is polled, the error panel once it failed, the success modal (once) and back to the opener once
 * it went through. `left` ends it all when the screen is left.
 */
export class PaymentOutcome<P extends { status?: unknown }> {
  readonly waiting = signal(false);
  readonly error = signal(false);
  /** A status request failed: the panel offers to check again. */
  readonly unchecked = signal(false);
  /** The payment as the last status answer gave it. */
  readonly payment = signal<P | null>(null);
  /** The payment went through or failed: no second success, no new payment. */
  settled = false;
  left = false;
  private poll?: PaymentPoll<ApiResponse>;

  constructor(
    private readonly ends: {
      approved: string;
      failed: readonly string[];
      succeeded: () => Promise<unknown>;
      pop: () => unknown;
    },
  ) {}

  /** Shows the waiting panel and polls the payment's status until it settles. */
  listen(ask: () => Observable<ApiResponse>): void {
    this.waiting.set(true);
    this.poll?.stop();
    this.poll = new PaymentPoll(
      ask,
      (answer) => this.status(answer),
      () => this.unchecked.set(true),
    );
    this.poll.start();
  }

  /** Checks the payment now and listens again. */
  checkAgain(): void {
    this.unchecked.set(false);
    this.poll?.start(0);
  }

  succeed(): void {
    if (this.settled) return;
    this.settled = true;
    this.poll?.stop();
    void this.ends.succeeded().then(() => this.leave());
  }

  fail(): void {
    this.settled = true;
    this.waiting.set(false);
    this.error.set(true);
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    this.poll?.stop();
    void this.ends.pop();
  }

  /** The screen is gone: nothing more is asked or shown. */
  destroy(): void {
    this.left = true;
    this.poll?.stop();
  }

  private status(answer: ApiResponse): 'settled' | 'pending' {
    const description = isRecord(answer) ? answer.description : null;
    const body = isRecord(description) ? (description as { body?: unknown }).body : null;
    const payment = isRecord(body) ? (body as P) : null;
    this.payment.set(payment);
    if (payment?.status === this.ends.approved) {
      this.waiting.set(false);
      this.succeed();
      return 'settled';
    }
    if (this.ends.failed.some((status) => payment?.status === status)) {
      this.fail();
      return 'settled';
    }
    return 'pending';
  }
}

/** A date of the details list in the pt-BR short date and time; an unreadable one as given. */
export function detailDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    return formatDate(value as string, 'short', 'pt-BR');
  } catch {
    return String(value);
  }
}

/**
 * An amount of the details list. No currency comes with it: it is the invoice's own amount, so it
 * shows as the invoice shows it, in reais with the pt-BR locale (a bare currency format would print
 * US dollars). A value that is no number shows as given.
 */
export function detailAmount(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' || typeof value === 'string' ? reais(value) : String(value);
}
