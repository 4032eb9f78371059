import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { Id, SlipAnswer } from '../../../financial/models';
import { CartProvider } from '../../../financial/providers/cart.provider';
import { SlipOutcome } from '../../../financial/providers/invoice-payment.service';
import { LocationCard } from '../../models';

/**
 * The cart client of the member's cards: it remembers the slip answers that came from the issue
 * itself, so that an issue is told apart from one made through the payer-data form (whose outcome
 * is the form's own answer).
 */
@Injectable()
export class WatchedCart extends CartProvider {
  private readonly issued = new WeakSet<object>();

  override doInitialize(invoiceId: Id, reuse?: unknown): Observable<SlipAnswer> {
    return super.doInitialize(invoiceId, reuse).pipe(
      tap((answer) => {
        if (answer && typeof answer === 'object') this.issued.add(answer);
      }),
    );
  }

  /** True when the outcome is an issue answer itself (not the payer-data form's). */
  direct(outcome: SlipOutcome): boolean {
    return !!outcome.answer && typeof outcome.answer === 'object' && this.issued.has(outcome.answer);
  }
}

/**
 * A card after its slip was issued: always marked issued; a direct issue also takes the id just
 * issued (the replacement's after an expiry) as the id of the later actions, while an issue through
 * the payer data leaves the card's id as it was.
 */
export function issuedCard(card: LocationCard, outcome: SlipOutcome, direct: boolean): LocationCard {
  return direct
    ? { ...card, initialize_status: true, id_fatura: outcome.invoiceId }
    : { ...card, initialize_status: true };
}

/** The status of a list answer is exactly 1. */
export function statusOne(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** A list answer's list; anything else (none, or a value of another kind) counts as no list. */
export function listOf<T>(registers: T[] | null | undefined): T[] | null {
  return Array.isArray(registers) ? registers : null;
}
