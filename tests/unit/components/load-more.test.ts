/*
 * Checks the loading line under a list: its text for each state, and the spinner, which needs both
 * the loading state and showImage. The spinner is drawn as bars whose animation delays make the
 * light travel round, so the delays are tested as numbers.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LoadMore from '../../../src/components/load-more/load-more.vue';

describe('load-more', () => {
  it.each([
    [0, true, '上拉显示更多', false],
    [1, true, '正在加载...', true],
    [1, false, '正在加载...', false],
    [2, true, '没有更多数据了', false],
    [7, true, '没有更多数据了', false],
    // exact comparison: the text "1" is not the loading state
    ['1', true, '没有更多数据了', false],
  ])('loadingType %j (showImage %s) shows "%s"', (loadingType, showImage, text, spinner) => {
    const w = mount(LoadMore, { props: { loadingType, showImage } });
    expect(w.text()).toBe(text);
    expect(w.find('.load-more__spinner').exists()).toBe(spinner);
  });

  // The bars lie in the document group by group, but light up across the groups. Hence the sort:
  // in order of time the delays run from 0 to 11 × 0.13 = 1.43.
  it('draws twelve bars lit 0.13 s apart across the groups, in the given colour', () => {
    const w = mount(LoadMore, { props: { loadingType: 1, color: '#333333' } });
    const bars = w.findAll('.load-more__bar');
    expect(bars).toHaveLength(12);
    const delays = bars.map((b) => parseFloat((b.element as HTMLElement).style.animationDelay)).sort((a, b) => a - b);
    expect(delays[0]).toBe(0);
    expect(delays[11]).toBeCloseTo(1.43);
    // group one's second bar follows the first bars of all three groups
    expect(parseFloat((bars[1].element as HTMLElement).style.animationDelay)).toBeCloseTo(0.39);
    // The DOM may hand a colour back as written or in rgb form; 51 is hex 33.
    expect((bars[0].element as HTMLElement).style.background).toMatch(/#333333|rgb\(51, 51, 51\)/);
    expect((w.element as HTMLElement).style.color).toMatch(/#333333|rgb\(51, 51, 51\)/);
  });
});
