import { describe, expect, it } from 'vitest';
import { gateOf } from '../../../../src/pagesLive/live/parts/roomGates';
import { leaveWay } from '../../../../src/pagesLive/live/parts/roomLeaving';

describe('the entry gates', () => {
  // the anchor's member id is 7; uids arrive as text or number
  const anchor = 7;
  it.each([
    [0, true, '7', '直播审核中'],
    [0, false, 8, '直播审核中'],
    [0, true, 8, '直播审核中'],
    [101, true, 8, '你不是此房间主播'],
    [101, true, '7', null],
    [101, true, 7, null],
    [101, false, 8, null],
    [102, true, 7, null],
    [102, false, 8, '直播未开始'],
    [102, true, 8, '你不是此房间主播'],
    [103, true, 7, '直播已结束'],
    [103, false, 8, '直播已结束'],
    [107, false, 8, '直播已结束'],
    [107, true, '7', '直播已结束'],
    [104, false, 8, null],
    [105, true, 7, null],
    [106, false, 8, null],
    [101, true, '', '你不是此房间主播'],
  ])('status %i, anchor %s, uid %j: %s', (status, isCaster, uid, gate) => {
    expect(gateOf(status, isCaster, uid, anchor)).toBe(gate);
  });
});

describe('leaving', () => {
  it.each([
    [true, 'auto', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=1' }],
    [true, 'over', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=1' }],
    [false, 'auto', { back: true }],
    [false, 'over', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=0' }],
  ] as const)('anchor %s, mode %s', (isCaster, mode, way) => {
    expect(leaveWay(isCaster, mode, 3)).toEqual(way);
  });
});
