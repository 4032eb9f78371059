/*
 * Covers the subscription confirmation in two parts: the pure function that turns a summary into
 * instalment labels, and the result the page hands over when it closes. The second part drives the
 * page by hand, from parameters through choices to the close, with a fake modal controller
 * recording the result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { provideScreenTesting } from '../../../shared/testing';
import { EventSubscriptionSummary } from '../../models';
import { ModalConfirmEventSubPage, instalmentOptions } from './modal-confirm-event-sub.page';

describe('the subscription confirmation', () => {
  // Number and permission must both be set, as numbers or as text. An unreadable number such as
  // "três" becomes NaN and offers nothing.
  it.each<[string, EventSubscriptionSummary | null, string[]]>([
    ['3 allowed', { qtde_parcelas_cobrancas: 3, parcelar_pagamento: 1 }, ['1x Parcela', '2x Parcelas', '3x Parcelas']],
    ['3 as text', { qtde_parcelas_cobrancas: '3', parcelar_pagamento: '1' }, ['1x Parcela', '2x Parcelas', '3x Parcelas']],
    ['not allowed', { qtde_parcelas_cobrancas: 3, parcelar_pagamento: 0 }, []],
    ['allowed, no number', { qtde_parcelas_cobrancas: '', parcelar_pagamento: 1 }, []],
    ['no number at all', { parcelar_pagamento: 1 }, []],
    ['not readable', { qtde_parcelas_cobrancas: 'três', parcelar_pagamento: 1 }, []],
    ['no summary', null, []],
  ])('offers the instalments: %s', (_name, summary, labels) => {
    expect(instalmentOptions(summary).map((o) => o.label)).toEqual(labels);
  });

  // The choice travels with either answer: "back" after picking "3" still reports 3, turned from
  // text into a number.
  it.each<[string, unknown[], boolean, object]>([
    ['"yes" with 2 chosen', [2], true, { answer: true, parcelas: 2 }],
    ['"yes" without a choice', [], true, { answer: true, parcelas: undefined }],
    ['"back" after a choice', ['3'], false, { answer: false, parcelas: 3 }],
  ])('closes with %s', async (_name, choices, answer, result) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
    const page = TestBed.createComponent(ModalConfirmEventSubPage).componentInstance;
    // Parameters go in before `ngOnInit`, which reads them once. No change detection runs here, so
    // the test calls that hook itself.
    page.navParams = new NavParams({
      title: 'title-event-sub-confirmation',
      eventDataConfirmation: { qtde_parcelas_cobrancas: 3, parcelar_pagamento: 1 },
    });
    page.ngOnInit();
    for (const choice of choices) page.choose(choice);
    await page.close(answer);
    // This matcher treats an undefined property like a missing one, so the case without a choice
    // does not prove that the key is present.
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});
