/*
 * Pins down how the card payment helpers turn an invoice, a return address or a detail value into
 * what the screens use. The helpers are called directly, without a component or a TestBed, mostly
 * through tables of inputs and results. Invoices are bare literals cast to the model, holding just
 * the fields a helper reads.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  detailAmount,
  detailDate,
  installmentOptions,
  offersInstallments,
  providerAmount,
  providerAmountText,
  returnToken,
} from './card-payment';
import { CardInvoice } from './models';

// Angular's `formatDate` throws for a locale whose data is not registered; `detailDate` would
// catch that and return the raw ISO text, failing the date check below.
registerLocaleData(localePt, 'pt-BR');

const withLimit = (limite_parcelas: unknown): CardInvoice =>
  ({ id_fatura: 1, setButtons: { param: { limite_parcelas } } }) as CardInvoice;

describe('card payment helpers', () => {
  // "R$ 1.234,56" loses its point (R$ 1234,56), gets a decimal point (R$ 1234.56), then drops the
  // symbol and space: 1234.56. The minus survives that last step although it stands before the
  // symbol.
  it.each([
    ['R$ 0,50', '0.50'],
    ['12,00', '12.00'],
    ['R$ 1.234,56', '1234.56'],
    ['R$ 1.500,00', '1500.00'],
    ['R$ 1.234.567,89', '1234567.89'],
    ['-R$ 5,00', '-5.00'],
    [null, '0'],
  ])("the provider's amount of %s is %s", (text, amount) => {
    expect(providerAmount(text)).toBe(amount);
  });

  // The first invoice carries both sources, so it proves the "Valor" line wins. An empty
  // `movtos.valor` must give null: `providerAmount` makes "0" of null but leaves an empty text
  // empty.
  it.each([
    [
      'the "Valor" line',
      {
        id_fatura: 1,
        fields: [
          { label: 'Vencimento', value: 'x' },
          { label: 'Valor', value: 'R$ 9,00' },
        ],
        movtos: { valor: '1' },
      },
      'R$ 9,00',
    ],
    ["an affiliation's movtos.valor", { id_fatura: 1, movtos: { valor: 'R$ 250,00' } }, 'R$ 250,00'],
    ['an empty movtos.valor', { id_fatura: 1, movtos: { valor: '' } }, null],
    ['neither', { id_fatura: 1 }, null],
  ])("the provider's amount text from %s", (_name, finance, text) => {
    expect(providerAmountText(finance as CardInvoice)).toBe(text);
  });

  // "abc" becomes NaN, and NaN > 1 is false, so an unreadable limit offers nothing.
  it.each([
    [3, true],
    ['3', true],
    [1, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('a limit of %j offers instalments: %s', (limit, offered) => {
    expect(offersInstallments(withLimit(limit))).toBe(offered);
  });

  it('offers none without setButtons or without its param (a booking, an affiliation)', () => {
    expect(offersInstallments({ id_fatura: 1 })).toBe(false);
    expect(offersInstallments({ id_fatura: 1, setButtons: {} })).toBe(false);
  });

  it('orders twelve instalment keys as text', () => {
    // JavaScript lists integer-like keys in ascending number order, so the text order expected
    // below can come only from the helper's sort.
    const valor_parcelas = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [String(i + 1), `${i + 1}x`]),
    );
    const options = installmentOptions({ id_fatura: 1, setButtons: { param: { valor_parcelas } } });
    expect(options.map((o) => o.key)).toEqual([
      '1',
      '10',
      '11',
      '12',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(options[1]).toEqual({ key: '10', value: '10x' });
  });

  // In the second address the query ends at the second "?", leaving a=1&token_ws=x%2By, and %2B
  // decodes to "+". With "??" the text between the two marks is empty, so no token is found.
  it.each([
    ['https://s/payment/confirm?token_ws=abc', 'abc'],
    ['https://s/payment/confirm?a=1&token_ws=x%2By?token_ws=no', 'x+y'],
    ['https://s/payment/confirm??token_ws=abc', null],
    ['https://s/payment/confirm?', null],
    ['https://s/payment/confirm', null],
  ])('the return token of %s is %s', (url, token) => {
    expect(returnToken(url)).toBe(token);
  });

  it('formats the details in pt-BR and reais, and shows what it cannot read as given', () => {
    // `\s` also matches the no-break space that pt-BR currency formatting puts after the symbol.
    expect(detailAmount(1234.5)).toMatch(/^R\$\s1\.234,50$/);
    expect(detailAmount('80')).toMatch(/^R\$\s80,00$/);
    expect(detailAmount('abc')).toBe('abc');
    expect(detailAmount(null)).toBeNull();
    // The time has no offset, so it is read and printed as local time and the result holds in any
    // time zone.
    expect(detailDate('2026-03-05T14:30:00')).toBe('05/03/2026 14:30');
    expect(detailDate('amanhã')).toBe('amanhã');
  });
});
