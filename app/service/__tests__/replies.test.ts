/*
 * Feeds the reply readers well-formed and malformed values, to pin down that bad input yields a
 * fallback, an empty envelope or null, and never throws.
 */
import { envelope, messageOr, tokenRecordOf } from '../replies';

describe('reply readers', () => {
  it.each([
    ['a text', { msg: '账户冻结' }, '账户冻结'],
    ['a number', { msg: 12 }, '12'],
    ['an empty text', { msg: '' }, '兜底'],
    ['null', { msg: null }, '兜底'],
    ['an object', { msg: { text: 'x' } }, '兜底'],
    ['no msg at all', {}, '兜底'],
  ])('messageOr with %s', (_label, reply, shown) => {
    expect(messageOr(reply, '兜底')).toBe(shown);
  });

  // A list is an object to JavaScript, but must read as an empty envelope too.
  it.each([
    ['an object', { code: 0, data: 1 }, { code: 0, data: 1 }],
    ['null', null, {}],
    ['a text', 'oops', {}],
    ['a list', [1], {}],
  ])('envelope of %s', (_label, body, reply) => {
    expect(envelope(body)).toEqual(reply);
  });

  // The first row keeps `extra`: the record is passed on whole, not trimmed to known members.
  it.each([
    ['a token text', { token: 'T', expire: 1, extra: true }, { token: 'T', expire: 1, extra: true }],
    ['a number token', { token: 5, expire: 1 }, null],
    ['no token', { expire: 1 }, null],
    ['null', null, null],
    ['a text', 'T', null],
  ])('tokenRecordOf %s', (_label, value, record) => {
    expect(tokenRecordOf(value)).toEqual(record);
  });
});
