/*
 * Checks that review flag 0 drops the video tab, that 展厅影展 alone uses the card layout, and that
 * 专题活动 has the play mark while the first tab does not.
 */
import { describe, expect, it } from 'vitest';
import { buildTabs } from '../../../../src/pages/information/parts/newsFeed';

describe('the news tabs', () => {
  it.each([
    [1, ['新闻资讯', '展厅影展', '视频专区', '专题活动']],
    [0, ['新闻资讯', '展厅影展', '专题活动']],
  ])('under review flag %s shows %o', (flag, names) => {
    const tabs = buildTabs(flag);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(tabs.map((t) => t.cards)).toEqual(names.map((n) => n === '展厅影展'));
    expect(tabs.find((t) => t.name === '专题活动')?.playMark).toBe(true);
    expect(tabs[0].playMark).toBe(false);
  });
});
