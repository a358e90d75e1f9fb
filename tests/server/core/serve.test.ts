/*
 * Checks how raw request fields are turned into the kinds an endpoint declares, and which refusal
 * text names the field that does not fit. It also checks that a table of endpoints cannot hold one
 * path twice.
 */
import { describe, expect, it } from 'vitest';
import { id, json, longText, number, optional, text } from '../../../src/api/endpoint';
import { coerceFields, tableOf } from '../../../server/core/serve';
import { ok } from '../../../server/core/envelope';

/**
 * Only userId is required; the other kinds are wrapped in optional, so the rows below can leave
 * them out.
 */
const fields = { userId: id, price: optional(number), nickName: optional(text), intro: optional(longText), pictures: optional(json<string[]>()) };

describe('fields are coerced to their kind before a handler runs', () => {
  it.each([
    ['numeric text becomes a number', { userId: '12' }, { userId: 12 }],
    ['a price keeps its decimals', { userId: 1, price: '19.90' }, { userId: 1, price: 19.9 }],
    ['a number sent for a text is its text', { userId: 1, nickName: 123 }, { userId: 1, nickName: '123' }],
    ['an empty text stays empty', { userId: 1, nickName: '' }, { userId: 1, nickName: '' }],
    ['JSON text in a form becomes its value', { userId: 1, pictures: '["a.png"]' }, { userId: 1, pictures: ['a.png'] }],
    ['fields the entry does not name are dropped', { userId: 1, isAdmin: 1, token: 't' }, { userId: 1, token: 't' }],
    ['an empty optional number is left out', { userId: 1, price: '' }, { userId: 1 }],
  ])('%s', (_name, raw, expected) => {
    // A token passes through although the declared fields do not name it, while isAdmin is
    // dropped. toEqual treats a key holding undefined like a missing one.
    expect(coerceFields(fields, raw)).toEqual(expected);
  });

  it.each([
    ['a missing required field', {}, '缺少参数：userId'],
    ['a fraction for an id', { userId: '1.5' }, '参数格式错误：userId'],
    ['text for a number', { userId: 'abc' }, '参数格式错误：userId'],
    ['a list for a text', { userId: 1, nickName: [['x']] }, '参数格式错误：nickName'],
    ['a record for a text', { userId: 1, nickName: { a: 1 } }, '参数格式错误：nickName'],
    ['an over-long text', { userId: 1, nickName: 'x'.repeat(1001) }, '内容过长：nickName'],
    ['broken JSON text', { userId: 1, pictures: '[' }, '参数格式错误：pictures'],
    ['Infinity', { userId: 1, price: 'Infinity' }, '参数格式错误：price'],
  ])('refuses %s', (_name, raw, message) => {
    // The expected text ends in the field's name, so a refusal that blames another field fails.
    // The long text has 1001 characters.
    expect(() => coerceFields(fields, raw as Record<string, unknown>)).toThrow(message);
  });

  it('a table refuses a path served twice', () => {
    const handler = () => ok();
    // The throw comes while the table is built, before any request could reach either handler.
    expect(() => tableOf(['a/b', handler], ['a/b', handler])).toThrow('endpoint defined twice: a/b');
  });
});
