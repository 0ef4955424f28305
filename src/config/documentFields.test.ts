import { anyText, optional, orElse, readDocument, record, text, texts, wholeNumber } from './documentFields';

const document = record({
  pool: record({ id: text, region: text }),
  scopes: texts,
  providers: orElse(texts, ['none']),
  mfa: orElse(anyText, 'OFF'),
  password: optional(record({ minLength: wholeNumber })),
});

describe('readDocument', () => {
  it('reads the fields, fills the defaults and leaves out missing optional fields and other keys', () => {
    expect(
      readDocument(document, { pool: { id: 'p', region: 'r', extra: 1 }, scopes: ['a'], other: true }),
    ).toEqual({
      value: { pool: { id: 'p', region: 'r' }, scopes: ['a'], providers: ['none'], mfa: 'OFF' },
    });
  });

  it.each([
    ['a whole document that is not an object', [], ['']],
    ['a missing record, named once for all its fields', { scopes: [] }, ['pool']],
    [
      'an empty text and a list with a number',
      { pool: { id: '', region: 'r' }, scopes: ['a', 1] },
      ['pool.id', 'scopes'],
    ],
    [
      'a null where a default stands',
      { pool: { id: 'p', region: 'r' }, scopes: [], providers: null },
      ['providers'],
    ],
    [
      'an optional record that is present and wrong',
      { pool: { id: 'p', region: 'r' }, scopes: [], password: { minLength: 6.5 } },
      ['password.minLength'],
    ],
  ])('names every wrong field: %s', (_what, json, wrong) => {
    expect(readDocument(document, json)).toEqual({ wrong });
  });
});
