/*
 * Checks the lists of live rooms: which rooms a tab shows, in what order, and how they are paged.
 * Requests go through lists, and roomIds reduces an answer to its room ids so that order can be
 * compared directly. The expected ids come from the seeded rooms and follows, so each test gets a
 * new sandbox.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveCategory, RoomListsAnswer } from '../../../src/types/live';
import { liveSandbox, RICH_VIEWER, type LiveSandbox } from './harness';

let box: LiveSandbox;
beforeEach(() => {
  box = liveSandbox();
});

/**
 * Passing null as the member sends the request signed out; leaving it out means the rich viewer,
 * member 1.
 */
const lists = (fields: Record<string, unknown>, userId: number | null = RICH_VIEWER) => box.as<RoomListsAnswer>(userId, 'plus/live/room/lists', fields);
/**
 * A page of 50 holds a whole tab, so the order can be compared in one piece. The given fields are
 * spread last and may replace these defaults.
 */
const roomIds = async (fields: Record<string, unknown>) => (await lists({ pageIndex: 1, pageSize: 50, ...fields })).data.list.records.map((r) => r.roomId);

describe('the live list', () => {
  it('has the categories in order, to anyone', async () => {
    const reply = await box.as<LiveCategory[]>(null, 'plus/live/roomApply/category');
    expect(reply.data.map((c) => c.name)).toEqual(['器材评测', '摄影教学', '图书画册', '外拍活动', '暗房后期']);
  });

  it.each([
    // promoted rooms; the followed shop (member 1 follows shop 2); a category; a category whose only room awaits review
    ['热门', { isTop: 1 }, [1, 2, 10, 11, 8, 21, 5, 3, 13, 14, 16, 7, 17, 19, 20]],
    ['关注', { isFollow: 1 }, [2, 8, 9, 4]],
    ['图书画册', { categoryId: 3 }, [2, 8, 9, 19]],
    ['暗房后期', { categoryId: 5 }, []],
  ])('%s lists its rooms: live first, the coming ones by start, then the latest; none awaiting review', async (_tab, fields, ids) => {
    // Compared with toEqual, so a room out of place fails just like a missing one.
    expect(await roomIds(fields)).toEqual(ids);
  });

  it('pages the rooms by pageIndex and pageSize, with lastPage', async () => {
    const first = (await lists({ isTop: 1, pageIndex: 1, pageSize: 10 })).data.list;
    const second = (await lists({ isTop: 1, pageIndex: 2, pageSize: 10 })).data.list;
    expect([first.records.length, second.records.length, first.lastPage]).toEqual([10, 5, 2]);
    // These are the last five of the 15 ids expected for this tab above: the second page continues
    // the same order without repeating or skipping a room.
    expect(second.records.map((r) => r.roomId)).toEqual([16, 7, 17, 19, 20]);
  });

  it('names the anchors on air with each answer; a card carries its cover, replay and product', async () => {
    const { data } = await lists({ isTop: 1, pageIndex: 1, pageSize: 10 });
    expect(data.live).toEqual([{ roomId: 1, userAvatarUrl: expect.stringMatching(/^http/), userNickName: '陈默' }]);
    const card = (id: number) => data.list.records.find((r) => r.roomId === id)!;
    expect(card(3)).toMatchObject({ liveStatus: 103, recordUrl: expect.stringMatching(/record-room3\.webm$/), shareFilePath: expect.stringMatching(/^http/) });
    expect(card(1).product).toMatchObject({ productPrice: expect.stringMatching(/^\d+\.\d{2}$/), image: expect.arrayContaining([{ filePath: expect.stringMatching(/^http/) }]) });
  });

  it('"关注" needs a member; the other tabs do not', async () => {
    expect((await lists({ isFollow: 1 }, null)).code).toBe(-1);
    expect((await lists({ isTop: 1 }, null)).code).toBe(1);
  });

  it('a followed shop shows under "关注" once followed', async () => {
    // Shop 1 is newly followed here while shop 2 was followed from the start. Shop 2's rooms may
    // remain in the tab, hence a check that the list contains these rooms, not that it equals
    // them.
    await box.as(RICH_VIEWER, 'user/favorite/add', { pid: 1, type: 10 });
    expect(await roomIds({ isFollow: 1 })).toEqual(expect.arrayContaining([1, 3, 10]));
  });
});
