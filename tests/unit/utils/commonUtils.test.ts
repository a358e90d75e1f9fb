/*
 * Pins two query helpers, one writing an object as a query string and one reading the fields out
 * of a scene string.
 */
import { describe, expect, it } from 'vitest';
import { getSceneData, urlEncode } from '../../../src/utils/commonUtils';

describe('urlEncode', () => {
  it('joins the fields in order and encodes the values', () => {
    expect(urlEncode({ a: 1, b: 'x y&z', c: undefined })).toBe('a=1&b=x%20y%26z&c=');
  });
});

describe('getSceneData', () => {
  // '%E0%A4%A' ends in a broken escape, on which decodeURIComponent throws, yet the result is an
  // empty object. Unknown names and empty values are dropped.
  it.each([
    [{ scene: 'uid%3D5%26gid%3D12' }, { uid: '5', gid: '12' }],
    [{ scene: 'uid=5&rid=7' }, { uid: '5', rid: '7' }],
    [{ scene: 'uid=&foo=1' }, {}],
    [{ scene: '%E0%A4%A' }, {}],
    [{}, {}],
    [null, {}],
  ])('%j → %j', (query, expected) => {
    expect(getSceneData(query)).toEqual(expected);
  });
});
