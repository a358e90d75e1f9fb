/*
 * Drives the gallery page's two sliding panels, the categories and the filter, by calling its tap
 * handlers and reading the resulting offsets and the mask flag. The categories come in through
 * onLoad, which mountGallery calls after mounting, so the offsets are meaningful only from then
 * on.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Community from '../../../../src/pages/placeNum/community.vue';
import type { OpusCategory } from '../../../../src/types/community';

// The works loader returns a promise that never settles, so no list arrives to disturb the panels
// under test.
vi.mock('../../../../src/utils/matchPages', () => ({ matchWorksOf: () => () => new Promise(() => undefined) }));

function mountGallery(categories: OpusCategory[]) {
  const wrapper = mount(Community, {
    global: {
      mocks: {
        theme: () => 'theme0',
        newsUrl: (p: string) => p,
        // Answers within the call, so the categories are in place when onLoad returns and no flush
        // is needed.
        _get: (_path: string, _data: unknown, success: (r: { data: OpusCategory[] }) => void) => success({ data: categories }),
        showError: vi.fn(),
        gotoPage: vi.fn(),
      },
      stubs: { fallFlow: true, 'load-more': true, 'back-home': true, 'van-icon': true },
    },
  });
  (wrapper.vm as unknown as { onLoad(): void }).onLoad();
  return wrapper;
}

const three = [
  { code: '1', name: '风光' },
  { code: '2', name: '人文' },
  { code: '3', name: '纪实' },
];

describe('gallery panels', () => {
  // moveY places the categories and selBoxY the filter panel. 0 is open for both, and closed is
  // -240 for three categories and -340 for the filter. No row ends with both at 0, and the mask
  // shows exactly when one is open.
  it.each([
    ['closed with three categories', [], -240, -340, false],
    ['作品分类 opens the categories', ['selType'], 0, -340, true],
    ['the filter button closes the categories first', ['selType', 'selmoreinput'], -240, 0, true],
    ['作品分类 closes the filter panel first', ['selmoreinput', 'selType'], 0, -340, true],
    ['a second tap closes it', ['selType', 'selType'], -240, -340, false],
    ['the mask closes both', ['selmoreinput', 'hidemask'], -240, -340, false],
  ])('%s', async (_name, taps, moveY, selBoxY, mask) => {
    const wrapper = mountGallery(three);
    const vm = wrapper.vm as unknown as Record<string, () => void> & { moveY: number; selBoxY: number; maskShown: boolean };
    for (const tap of taps) vm[tap]();
    expect([vm.moveY, vm.selBoxY, vm.maskShown]).toEqual([moveY, selBoxY, mask]);
  });

  it('without categories 作品分类 does nothing and no mask shows', () => {
    const vm = mountGallery([]).vm as unknown as { selType(): void; moveY: number; maskShown: boolean };
    vm.selType();
    // With an empty list moveY is 0 even while closed, so the mask flag is what shows that nothing
    // opened.
    expect([vm.moveY, vm.maskShown]).toEqual([0, false]);
  });
});
