/*
 * Checks how a location card changes once its slip is issued, and how WatchedCart tells an answer
 * it received from the issue call from any other. The two belong together: the result of `direct`
 * decides whether `issuedCard` takes over the invoice id of the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { SlipAnswer } from '../../../financial/models';
import { LocationCard } from '../../models';
import { WatchedCart, issuedCard } from './card-slip';

const card: LocationCard = { cardUserId: 1, billingId: 10, id_fatura: 10, payment: 1, initialize_status: 0 };

describe('the slip of a location card', () => {
  // The card starts with id 10. A direct outcome with 11 moves it to 11, while the same 11 through
  // the payer data leaves 10; both mark it issued.
  it.each<[string, number, boolean, Partial<LocationCard>]>([
    ['a direct issue takes the id it issued', 10, true, { initialize_status: true, id_fatura: 10 }],
    ['a direct issue after an expiry takes the replacement', 11, true, { initialize_status: true, id_fatura: 11 }],
    ['an issue through the payer data leaves the id', 11, false, { initialize_status: true, id_fatura: 10 }],
  ])('%s', (_name, invoiceId, direct, expected) => {
    const answer: SlipAnswer = { status_code: 0, registers: null };
    expect(issuedCard(card, { answer, invoiceId }, direct)).toEqual({ ...card, ...expected });
  });

  it('tells an issue answer from the payer form’s, and issues from the card’s billingId', () => {
    const issued: SlipAnswer = { status_code: 0, registers: { texto: 'ok' } };
    const post = vi.fn(() => of(issued));
    TestBed.configureTestingModule({ providers: [WatchedCart, { provide: ApiService, useValue: { post } }] });
    const cart = TestBed.inject(WatchedCart);
    let seen: SlipAnswer | undefined;
    cart.doInitialize(card.billingId!, '').subscribe((a) => (seen = a));
    expect(post).toHaveBeenCalledWith('/payment/initialize', [['billing_id', 10], ['reuse', '']]);
    expect(cart.direct({ answer: seen!, invoiceId: 10 })).toBe(true);
    // Equal content, yet another object: answers are recognised by identity, so a copied answer
    // would no longer count as direct.
    expect(cart.direct({ answer: { status_code: 0, registers: { texto: 'ok' } }, invoiceId: 10 })).toBe(false);
  });
});
