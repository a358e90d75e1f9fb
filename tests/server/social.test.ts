/*
 * Checks likes, bookmarks, reports and blocks, both by the reply and by what the community state
 * holds afterwards. Requests go through the sandbox with member 2's token, and communityState
 * reads the data of the same sandbox through its scope. Refusals must leave that state as it was,
 * and repeated requests must not pile up entries.
 */
import { describe, expect, it } from 'vitest';
import { communityState } from '../../server/modules/community/store';
import { sandbox } from './backend';

/** Work 1001 is an approved community work of member 1; 5001 is no work at all. */
const UNKNOWN = 5001;

describe('likes, bookmarks, reports and blocks', () => {
  it.each([
    ['a like', 'social/thumbsUp', { busKind: 1, keyid: UNKNOWN }, '作品不存在'],
    ['a bookmark', 'social/collect', { busKind: 1, keyid: UNKNOWN }, '作品不存在'],
    ['removing a bookmark never made', 'social/delCollection', { busId: 1002 }, '收藏不存在'],
    ['a report', 'social/accusation', { busKind: 1, keyid: UNKNOWN, problem: '盗图' }, '作品不存在'],
    ['a block of a member', 'social/blockUser', { blockUserId: 999 }, '用户不存在'],
    ['a block of a work', 'social/blockUser', { blockOpusId: UNKNOWN }, '作品不存在'],
  ])('%s of an id that does not exist is refused and stores nothing', async (_name, path, fields, msg) => {
    const api = sandbox();
    const token = api.tokenOf(2);
    // The state is kept as text, because a reference to an object that is changed in place would
    // equal itself and hide the change.
    const before = JSON.stringify(communityState(api.scope));
    expect(await api.call(path, fields, token)).toMatchObject({ code: 0, msg });
    expect(JSON.stringify(communityState(api.scope))).toBe(before);
  });

  it("a like of another member's unapproved work is refused as unknown", async () => {
    const api = sandbox();
    // Picks a work of member 1 that is not approved. Member 2 gets the same text as for an id that
    // does not exist, so the reply does not reveal the draft.
    const draft = communityState(api.scope).works.find((w) => w.userId === 1 && w.moStatus === 1)!;
    expect(await api.call('social/thumbsUp', { busKind: 1, keyid: draft.id }, api.tokenOf(2))).toMatchObject({ code: 0, msg: '作品不存在' });
  });

  it('a block is stored once, however often it is sent', async () => {
    const api = sandbox();
    const token = api.tokenOf(2);
    for (let i = 0; i < 3; i++) expect((await api.call('social/blockUser', { blockUserId: 3 }, token)).code).toBe(1);
    await api.call('social/blockUser', { blockOpusId: 1001 }, token);
    await api.call('social/blockUser', { blockOpusId: 1001 }, token);
    // The whole list is compared, so the seed must hold no blocks. Five requests leave two
    // entries, one for the member and one for the work.
    expect(communityState(api.scope).blocks).toEqual([
      { userId: 2, blockUserId: 3 },
      { userId: 2, blockOpusId: 1001 },
    ]);
  });

  it('a like of a seen work toggles, and a bookmark is kept once', async () => {
    const api = sandbox();
    const token = api.tokenOf(2);
    // The data tells whether the work is liked after the call: true, then false. A bookmark sent
    // twice stays, and goes only through its own delete route, which takes the work's id as busId.
    expect(await api.call('social/thumbsUp', { busKind: 1, keyid: 1001 }, token)).toMatchObject({ code: 1, data: true });
    expect(await api.call('social/thumbsUp', { busKind: 1, keyid: 1001 }, token)).toMatchObject({ code: 1, data: false });
    await api.call('social/collect', { busKind: 1, keyid: 1001 }, token);
    await api.call('social/collect', { busKind: 1, keyid: 1001 }, token);
    expect(communityState(api.scope).collects).toHaveLength(1);
    expect((await api.call('social/delCollection', { busId: 1001 }, token)).code).toBe(1);
  });
});
