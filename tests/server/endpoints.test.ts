/*
 * Calls every registered endpoint with fields of unsuitable shapes and checks that each call
 * yields a reply instead of an exception. Afterwards the sandbox's state must still survive being
 * written out and read back. A second test checks that a refused entry leaves the stored works
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { parse, stringify } from '../../server/core/serialize';
import { sandboxSlices } from '../../server/core/state';
import { communityState } from '../../server/modules/community/store';
import { endpoints } from '../../server/modules/registry';
import { sandbox } from './backend';

/** Fields of every shape a careless or hostile client sends, for every field name the endpoints read. */
const NAMES = ['id', 'moId', 'keyid', 'busKind', 'busId', 'orderId', 'matchId', 'maKind', 'maId', 'productId', 'userName', 'mobile', 'code', 'password', 'type', 'key', 'pageIndex', 'pageSize', 'opusList', 'realName', 'qq', 'xaName', 'zp1', 'avatarUrl', 'blockUserId', 'blockOpusId', 'problem', 'provider', 'prepayid', 'orderInfo', 'specSkuId', 'totalNum', 'productSkuId'];
const SHAPES: Array<[string, unknown]> = [
  ['nothing', undefined],
  ['a nested array', [['x']]],
  ['a record', { toString: 'x', length: 1e9 }],
  ['a huge number', 1e308],
  ['a negative', -1],
  ['"__proto__"', '__proto__'],
];

describe('every endpoint answers bad fields with a refusal, never a crash', () => {
  it.each(SHAPES)('fields holding %s', async (_name, value) => {
    // One sandbox takes the calls to all endpoints for a shape, so later ones also meet whatever
    // earlier ones stored.
    const api = sandbox();
    const token = api.tokenOf(1);
    // Every name gets the same value, and an endpoint reads those it knows. For "nothing" the
    // record is empty, so required fields are missing.
    const fields = value === undefined ? {} : Object.fromEntries(NAMES.map((n) => [n, value]));
    for (const path of endpoints.keys()) {
      // Each call gets its own copy, so a handler that changes a nested value cannot affect the
      // next one. A thrown error becomes a record naming the path, which then shows in the
      // failure.
      const reply = await api.call(path, structuredClone(fields), token).catch((e: Error) => ({ crashed: `${path}: ${e.message}` }));
      expect(reply, path).not.toHaveProperty('crashed');
    }
    // and whatever they stored can still be kept on disk
    for (const [name, slice] of sandboxSlices(api.name)) expect(stringify(parse(stringify(slice))), name).toBe(stringify(slice));
  });
});

describe('a refused call writes nothing', () => {
  it('an entry with an over-long picture text leaves the works and their ids as they were', async () => {
    const api = sandbox();
    const state = communityState(api.scope);
    // The length and the counter's position are noted as plain values, because state is the live
    // object that the call would change.
    const [works, nextId] = [state.works.length, state.nextWorkId.next];
    // The fault sits in a picture inside the list while the entry's own fields are filled in, so
    // the refusal has to come from checking the nested record.
    const entry = { maKind: 5, moName: '晨雾', moType: 1, opusList: [{ original: 'upload/a.jpg', mopName: 'x'.repeat(1001) }] };
    expect(await api.call('opus/opusMatch', entry, api.tokenOf(1))).toMatchObject({ code: 0, msg: '内容过长：mopName' });
    expect([state.works.length, state.nextWorkId.next]).toEqual([works, nextId]);
  });
});
