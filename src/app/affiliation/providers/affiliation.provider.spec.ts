/*
 * Pins the path and the exact body of the provider's requests. A table pairs every call with its
 * expected text, and one parameterised test runs the whole table twice, with a stored affiliation
 * kind and without one. Bodies are compared as strings, so the order of fields and their encoding
 * matter as much as the values. A last test checks that the kind is not remembered between calls.
 */
import { providerSuite } from '../../shared/testing';
import { AffiliationProvider } from './affiliation.provider';

/**
 * `call` gets the provider as an argument, so the table can be built without touching an instance.
 * `body` is the encoded form text.
 */
type Case = [name: string, call: (p: AffiliationProvider) => unknown, path: string, body: string];

/**
 * The names change on the way out: `clubes` is sent as `club`, `categ_tenis` as `category`,
 * `clubes_beach` as `club_beach` and `categ_beach` as `category_beach`. The distinct values 301
 * and 12 would reveal a swap.
 */
const GAME = {
  site: 31,
  type_requirement: 1,
  clubes: '301',
  categ_tenis: '0',
  clubes_beach: '0',
  categ_beach: '12',
  form_fields: '{"a":1}',
};
/**
 * Accents, spaces and empty texts are here to test the encoding: "João" becomes `Jo%C3%A3o`, "Rua
 * A" becomes `Rua+A`, and an empty `mother_name` is still sent. The body has its own order, which
 * does not follow this object's.
 */
const DATA = {
  site: 31,
  type_requirement: 2,
  parent_name: 'João',
  mother_name: '',
  size_tshirt: 'M',
  address: 'Rua A',
  number: '12',
  complement: '',
  neighborhood: 'Centro',
  cep: '13010-000',
  form_fields: '{}',
  federacao: '31',
};
/**
 * Used for both insert and update. `values` is already JSON text and leaves under the name
 * `form_fields`.
 */
const APP = { player: 1001, site: 31, values: '{"s":2}' };

describe('AffiliationProvider', () => {
  // `suite.sent` runs a call and gives back the path and body of the request it caused.
  const suite = providerSuite(AffiliationProvider);

  // `type` is the kind expected in the bodies that carry one. Cancelling, loading and saving
  // documents, photo upload and update send none, so their texts are fixed. In the photo case
  // "AB+/" must become `AB%2B%2F`, because a bare plus would be read as a space in a form body.
  const cases = (type: string): Case[] => [
    ['presentation menu', (p) => p.getPresentationMenu(), '/affiliation/presentationMenu', 'token=tk'],
    ['my affiliations', (p) => p.all(), '/affiliation/presentation', `token=tk&affiliation_type=${type}`],
    ['cancel', (p) => p.cancelAffiliation(77), '/affiliation/cancel', 'token=tk&affiliation_id=77'],
    ['targets', (p) => p.types(), '/affiliation/stepSelect', `token=tk&affiliation_type=${type}`],
    ['suggestion', (p) => p.suggestion(), '/affiliation/stepSuggestion', `token=tk&affiliation_type=${type}`],
    ['federations', (p) => p.federations(), '/affiliation/stepFederation', `token=tk&affiliation_type=${type}`],
    ['values', (p) => p.values(31), '/affiliation/stepValue', `token=tk&site=31&affiliation_type=${type}`],
    [
      'checklist on arrival: values only',
      (p) => p.stepRequirement('[1]', 31, '{"f":1}'),
      '/affiliation/stepRequirement',
      `token=tk&site=31&affiliation_type=${type}&values=%5B1%5D`,
    ],
    [
      'checklist after a saved form: the state, then the values',
      (p) => p.stepRequirement('[1]', 31, '{"f":1}', true),
      '/affiliation/stepRequirement',
      `token=tk&site=31&affiliation_type=${type}&form_fields=%7B%22f%22%3A1%7D&values=%5B1%5D`,
    ],
    [
      'review: only the review fields, also with the saved-form flag',
      (p) => p.stepRequirement('[1]', 31, '{"f":1}', true, '1', '{"r":2}'),
      '/affiliation/stepRequirement',
      `token=tk&site=31&affiliation_type=${type}&form_fields=%7B%22r%22%3A2%7D`,
    ],
    [
      'game data',
      (p) => p.gameRequirements(31, 1, '{}'),
      '/affiliation/getGameRequirement',
      `token=tk&site=31&type_requirement=1&form_fields=%7B%7D&affiliation_type=${type}`,
    ],
    [
      'registration data',
      (p) => p.dataRequirements(31, 2, '{}'),
      '/affiliation/getDataRequirement',
      `token=tk&site=31&type_requirement=2&form_fields=%7B%7D&affiliation_type=${type}`,
    ],
    [
      'documents',
      (p) => p.docRequirements(31, 3, '{}'),
      '/affiliation/getDocumentRequirement',
      'token=tk&site=31&type_requirement=3&form_fields=%7B%7D',
    ],
    [
      'game data saved',
      (p) => p.setGameRequirement(GAME),
      '/affiliation/setGameRequirement',
      `token=tk&site=31&type_requirement=1&club=301&category=0&club_beach=0&category_beach=12&form_fields=%7B%22a%22%3A1%7D&affiliation_type=${type}`,
    ],
    [
      'registration data saved: the zip code as zipcode, the federation last',
      (p) => p.setDataRequirement(DATA),
      '/affiliation/setDataRequirement',
      `token=tk&site=31&type_requirement=2&parent_name=Jo%C3%A3o&mother_name=&size_tshirt=M&address=Rua+A&number=12&complement=&neighborhood=Centro&zipcode=13010-000&form_fields=%7B%7D&affiliation_type=${type}&federacao=31`,
    ],
    [
      'documents saved',
      (p) => p.setDocRequirement(31, 3, '[{"1":"9"}]', '{}'),
      '/affiliation/setDocumentRequirement',
      'token=tk&site=31&type_requirement=3&form_fields=%7B%7D&document=%5B%7B%221%22%3A%229%22%7D%5D',
    ],
    [
      'document photo',
      (p) =>
        p.sendReceipt({ site: 31, document_type: 2, document_side: 1, type_requirement: 3, form_fields: '{}', image: 'AB+/' }),
      '/affiliation/sendDocument',
      'token=tk&site=31&document_type=2&document_side=1&type_requirement=3&form_fields=%7B%7D&image=AB%2B%2F',
    ],
    [
      'summary',
      (p) => p.stepConfirm({ site: 31, value: '[1]', form_fields: '{}' }),
      '/affiliation/stepConfirm',
      `token=tk&site=31&value=%5B1%5D&form_fields=%7B%7D&affiliation_type=${type}`,
    ],
    [
      'insert',
      (p) => p.affiliationInsert(APP),
      '/purchaseaffiliation/insert',
      `token=tk&player=1001&site=31&form_fields=%7B%22s%22%3A2%7D&affiliation_type=${type}`,
    ],
    [
      'update: no kind',
      (p) => p.affiliationUpdate(APP),
      '/affiliation/update',
      'token=tk&player=1001&site=31&form_fields=%7B%22s%22%3A2%7D',
    ],
    ['federation directory', (p) => p.getFederations(), '/federation/all', 'token=tk'],
    ['membership cards', (p) => p.getAffiliationCardList(), '/card/get', 'token=tk'],
  ];

  // With nothing stored, the kind is sent as the word "null" rather than left out, so both rows
  // expect the same set of fields.
  it.each([
    ['a stored kind', '3'],
    ['nothing stored', null],
  ])('sends every operation with its fields in order: %s', (_, stored) => {
    // Skipped for the null row, since `setItem` would store the text "null" and the missing key
    // would go untested.
    if (stored !== null) localStorage.setItem('affiliationType', stored);
    for (const [name, call, path, body] of cases(stored ?? 'null')) {
      // The case name is passed as the message, so a failure inside the loop tells which operation
      // broke.
      expect(suite.sent(() => call(suite.provider) as never), name).toEqual({ path, body });
    }
  });

  // The same provider instance is used twice with the stored kind changed from 1 to 2 in between.
  // A kind kept in a field would make the second body repeat 1.
  it('reads the kind again at every call', () => {
    localStorage.setItem('affiliationType', '1');
    expect(suite.sent(() => suite.provider.all()).body).toBe('token=tk&affiliation_type=1');
    localStorage.setItem('affiliationType', '2');
    expect(suite.sent(() => suite.provider.all()).body).toBe('token=tk&affiliation_type=2');
  });
});
