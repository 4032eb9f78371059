/*
 * Feeds raw typed text through `maskitoTransform` and compares what the masks let out, including a
 * digit past the end of a shape and the document mask's choice between the CPF and CNPJ shapes by
 * digit count.
 */
import { maskitoTransform } from '@maskito/core';
import { CPF_MASK, PERSON_DOCUMENT_MASK, PHONE_MASK, ZIP_MASK, digitsMask } from './masks';

describe('the input masks', () => {
  it.each([
    ['a CPF', CPF_MASK, '39053344705', '390.533.447-05'],
    ['a CPF cut at its length', CPF_MASK, '390533447059', '390.533.447-05'],
    ['a postal code', ZIP_MASK, '01310100', '01310-100'],
    ['a phone', PHONE_MASK, '13997112233', '(13) 99711-2233'],
    ['a person document of 11 digits as a CPF', PERSON_DOCUMENT_MASK, '39053344705', '390.533.447-05'],
    ['a person document of 14 digits as a CNPJ', PERSON_DOCUMENT_MASK, '11222333000181', '11.222.333/0001-81'],
    ['digits only', digitsMask(3), '12a', '12'],
  ])('%s', (_name, mask, typed, shown) => {
    expect(maskitoTransform(typed, mask)).toBe(shown);
  });
});
