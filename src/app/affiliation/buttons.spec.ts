/*
 * Checks which buttons an application offers and in what order, how a fresh load sets the slip
 * mark, and what the payment screens receive. Most records come from one fully granted sample
 * whose fields a case overrides; passing it through markedEntries stands for a load, while setting
 * slipGenerated by hand stands for a later state.
 */
import { entryButtons, entryWebpayAmount, financeCopy, markedEntries } from './buttons';
import { AffiliationRecord } from './models';

/**
 * Flags mix numbers and strings on purpose: entryButtons has to treat 1 and '1' alike.
 */
const ALL_PAY = { pagar_pix: 1, pagar_ccredito: '1', pagar_mpago: 1, pagar_webpay: 1 };
/**
 * The override is shallow: a case that passes setButtons replaces the whole grant, so download and
 * bar code vanish unless it repeats them.
 */
const entry = (over: Partial<AffiliationRecord> = {}): AffiliationRecord => ({
  id_fatura: 6101,
  disabled_pagto: 0,
  id_pedido: 7001,
  setButtons: {
    baixar: { show: 1, disabled: 0, urlDocto: 'https://x.test/a.pdf' },
    barras: { show: 1, disabled: 1 },
    abrir: { show: 1, disabled: 0 },
    param: ALL_PAY,
  },
  bt_renovar: { show: 1 },
  bt_revisar: { show: '1', form_fields: { a: 1 } },
  bt_cancelar: { show: 1, form_fields: { id_movto: 9 } },
  ...over,
});
/**
 * toEqual on these ids also checks the order, which is the order of the add calls in entryButtons.
 */
const ids = (e: AffiliationRecord) => entryButtons(e).map((b) => b.id);

describe('the buttons of an application', () => {
  it.each<[string, AffiliationRecord, string[]]>([
    [
      'payable, at its load (no slip yet)',
      markedEntries([entry()])[0],
      ['download', 'barcode', 'slip', 'webpay', 'pix', 'card', 'mp', 'cart', 'renew', 'review', 'cancel'],
    ],
    [
      'payable, its slip issued: the e-mail in place of the slip button',
      { ...entry(), slipGenerated: true },
      ['download', 'slip-mail', 'barcode', 'webpay', 'pix', 'card', 'mp', 'cart', 'renew', 'review', 'cancel'],
    ],
    [
      'not payable: only download, Webpay, renew, review and cancel, each by its flag',
      markedEntries([entry({ disabled_pagto: 1 })])[0],
      ['download', 'webpay', 'renew', 'review', 'cancel'],
    ],
    [
      'not payable, marked by hand: neither mark counts for it',
      { ...entry({ disabled_pagto: '1' }), slipGenerated: true },
      ['download', 'webpay', 'renew', 'review', 'cancel'],
    ],
    [
      'no grant, no order, no own buttons',
      markedEntries([
        entry({ setButtons: null, id_pedido: null, bt_renovar: null, bt_revisar: { show: 0 }, bt_cancelar: { show: '0' } }),
      ])[0],
      [],
    ],
    [
      'no order and the payments switched off',
      markedEntries([entry({ id_pedido: undefined, setButtons: { abrir: { show: 1 }, param: { pagar_pix: '0' } } })])[0],
      ['slip', 'renew', 'review', 'cancel'],
    ],
  ])('%s', (_, record, expected) => {
    expect(ids(record)).toEqual(expected);
  });

  // The sample sets disabled to 1 for the bar code only; renew carries no such flag and is
  // disabled by a constant in entryButtons.
  it('disables the bar code by its flag and the renew button always', () => {
    const disabled = entryButtons(markedEntries([entry()])[0]).filter((b) => b.disabled).map((b) => b.id);
    expect(disabled).toEqual(['barcode', 'renew']);
  });

  // Dots that group thousands go, the decimal comma becomes a point, and a currency prefix is
  // dropped while a minus sign stays.
  it.each([
    ['R$ 1.234,56', '1234.56'],
    ['1.234.567,89', '1234567.89'],
    ['12,5', '12.5'],
    ['-3,00', '-3.00'],
  ])('the Webpay amount of %s is %s', (valor, amount) => {
    expect(entryWebpayAmount(entry({ movtos: { valor } }))).toBe(amount);
  });

  it('hands the payment screens the movement title, and no Webpay amount without one', () => {
    expect(financeCopy(entry({ movtos: { descricao: 'Anuidade 2027' } })).descricao).toBe('Anuidade 2027');
    expect(financeCopy(entry()).descricao).toBeUndefined();
    expect(entryWebpayAmount(entry())).toBeUndefined();
  });

  // Four rows go in and two come out: null and 'x' are filtered away. The payable entry's old true
  // becomes false and its notice is deleted; the one with disabled_pagto 2 is not payable, so it
  // gets no mark.
  it('drops the marks of the last load and skips rows that are no records', () => {
    const fresh = markedEntries([{ ...entry(), slipGenerated: true, slipNotice: 'x' }, null, 'x', entry({ disabled_pagto: 2 })]);
    expect(fresh.map((e) => [e.slipGenerated, e.slipNotice])).toEqual([
      [false, undefined],
      [undefined, undefined],
    ]);
    expect(markedEntries(null)).toEqual([]);
  });
});
