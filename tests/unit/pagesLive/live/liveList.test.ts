/*
 * Checks how a live room's numeric status decides what the list does with it: the badge, whether
 * the room is listed, and where a tap leads. A tap depends on recordUrl as well when the status is
 * 103, where an empty one gives a refusal in place of a url.
 */
import { describe, expect, it } from 'vitest';
import { listedRooms, roomBadge, roomWay } from '../../../../src/pagesLive/live/parts/liveList';
import type { LiveRoom } from '../../../../src/types/live';

describe('the live list', () => {
  it.each([
    [101, { mark: '', text: '直播中' }],
    [102, { mark: '预告', text: '直播预告' }],
    [103, { mark: '回放', text: '直播回看' }],
    [0, null],
    [104, null],
    [105, null],
    [106, null],
  ])('status %s has the badge %o', (status, badge) => {
    expect(roomBadge(status)).toEqual(badge);
  });

  it('never lists an expired room', () => {
    // The second argument of map is the index, so the rooms get ids 0 to 3. Status 107 stands in
    // the middle to show that the others keep their order.
    const rooms = [101, 107, 0, 104].map((liveStatus, roomId) => ({ roomId, liveStatus }) as LiveRoom);
    expect(listedRooms(rooms).map((r) => r.liveStatus)).toEqual([101, 0, 104]);
  });

  it.each([
    ['an ended room with a replay', { roomId: 3, liveStatus: 103, recordUrl: 'http://x/r.webm' }, { url: '/pagesLive/live/playback?roomId=3' }],
    ['an ended room without one', { roomId: 4, liveStatus: 103, recordUrl: '' }, { refusal: '暂无回放' }],
    ['a live room', { roomId: 1, liveStatus: 101, recordUrl: '' }, { url: '/pagesLive/live/live?roomId=1&sence=join' }],
    ['a banned room, its id as text', { roomId: '5' as unknown as number, liveStatus: 104, recordUrl: 'http://x/r.webm' }, { url: '/pagesLive/live/live?roomId=5&sence=join' }],
  ])('a tap on %s', (_case, room, way) => {
    expect(roomWay(room as Pick<LiveRoom, 'roomId' | 'liveStatus' | 'recordUrl'>)).toEqual(way);
  });
});
