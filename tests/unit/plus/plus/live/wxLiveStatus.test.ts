/*
 * Checks the label and badge for WeChat room status codes: three have a badge, others a label
 * alone, and 200 gets neither.
 */
import { describe, expect, it } from 'vitest';
import { badgeOf, convertStatus } from '../../../../../src/plus/plus/live/wx/parts/liveStatus';

describe('a WeChat room status', () => {
  it.each([
    [101, '直播中', 'live'],
    [102, '未开始', 'coming'],
    [103, '已结束', 'ended'],
    [104, '禁播', null],
    [107, '已过期', null],
    [200, '', null],
  ])('%i reads %s with badge %s', (status, label, kind) => {
    expect(convertStatus(status)).toBe(label);
    expect(badgeOf(status)?.kind ?? null).toBe(kind);
  });
});
