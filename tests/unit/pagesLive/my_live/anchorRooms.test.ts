/*
 * Checks how a room's status, and for records also its replay address, becomes the line, badge and
 * buttons on the anchor's own pages. "countdown" is a marker rather than display text;
 * noticeCountdown supplies the settings for it.
 */
import { describe, expect, it } from 'vitest';
import { noticeAction, noticeCountdown, noticeLine, recordActions, recordBadge } from '../../../../src/pagesLive/my_live/parts/anchorRooms';

describe('a notice', () => {
  it.each([
    [102, 'countdown', '立即直播'],
    [101, '正在直播中', '立即直播'],
    [104, '直播结束', '立即直播'],
    [0, '直播结束', '等待审核'],
    [103, '直播结束', null],
    [105, '直播结束', null],
  ])('in status %s shows %s and the button %s', (status, line, action) => {
    expect([noticeLine(status), noticeAction(status)]).toEqual([line, action]);
  });

  it('counts in hours to its start under "距开播还剩"', () => {
    expect(noticeCountdown({ startTimeStamp: 1_800_000_000 })).toEqual({ startstamp: 0, endstamp: 1_800_000_000, title: '距开播还剩', type: 'text' });
  });
});

describe('a record', () => {
  const replay = 'http://x/r.webm';
  // Badge and buttons are decided separately: status 105 with a replay has no badge but can still
  // be watched, while 101 ignores the replay and offers to continue.
  it.each([
    [101, replay, '直播中', ['继续直播']],
    [101, '', '直播中', ['继续直播']],
    [103, replay, '回放', ['观看回放']],
    [103, '', '无回放', []],
    [105, replay, null, ['观看回放']],
    [104, '', null, []],
  ])('in status %s with replay "%s": badge %s, buttons %o', (liveStatus, recordUrl, badge, actions) => {
    expect([recordBadge({ liveStatus, recordUrl }), recordActions({ liveStatus, recordUrl })]).toEqual([badge, actions]);
  });
});
