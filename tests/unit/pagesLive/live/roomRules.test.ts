/*
 * Checks the rules that decide whether someone may enter a live room, what to tell them when a
 * video call fails, and where they go on leaving. Each rule is a pure function, so the tables
 * double as its specification: null means no gate or no problem to show.
 */
import { describe, expect, it } from 'vitest';
import { NativeFailure } from '../../../../src/common/nativeCall';
import { gateOf, problemOf } from '../../../../src/pagesLive/live/parts/roomGates';
import { RTC_CODE } from '../../../../src/platform/rtc';
import { leaveWay } from '../../../../src/pagesLive/live/parts/roomLeaving';

describe('the entry gates', () => {
  // the anchor's member id is 7; uids arrive as text or number
  const anchor = 7;
  // Order matters where two gates could apply: status 0 reports the pending review even to a false
  // anchor, while at 102 a false anchor hears that the room isn't theirs, not that it hasn't
  // started. An empty uid never matches the anchor.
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

describe('a video call that failed', () => {
  const camera = { title: '无法使用摄像头和麦克风', text: '请允许本页使用摄像头和麦克风后重试', retry: 'camera' };
  // The method counts as well as the code: deviceDenied is a problem for the preview but null for
  // a camera switch. Only the refused join shows the failure's own message, "full".
  it.each([
    ['the preview, camera denied', 'startPreview', RTC_CODE.deviceDenied, camera],
    ['the join, no camera', 'joinChannel', RTC_CODE.deviceMissing, camera],
    ['the join, no media in this browser', 'joinChannel', RTC_CODE.notSupported, camera],
    ['the join, refused', 'joinChannel', RTC_CODE.refused, { title: '进入直播失败', text: 'full', retry: 'join' }],
    ['a camera switch, camera denied', 'switchCamera', RTC_CODE.deviceDenied, null],
    ['the leave', 'leaveChannel', RTC_CODE.failed, null],
  ])('%s', (_name, method, code, problem) => {
    expect(problemOf(new NativeFailure(method, { code, message: 'full' }))).toEqual(problem);
  });
});

describe('leaving', () => {
  // The anchor gets the closing page in both modes; a viewer gets it only for "over" and otherwise
  // just goes back.
  it.each([
    [true, 'auto', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=1' }],
    [true, 'over', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=1' }],
    [false, 'auto', { back: true }],
    [false, 'over', { back: false, url: '/pagesLive/live/live-over?roomId=3&isCaster=0' }],
  ] as const)('anchor %s, mode %s', (isCaster, mode, way) => {
    expect(leaveWay(isCaster, mode, 3)).toEqual(way);
  });
});
