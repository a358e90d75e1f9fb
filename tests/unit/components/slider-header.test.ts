/*
 * Checks that the header switches between its `close` and `open` classes with the scroll distance,
 * and that its arrow alone goes back.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted`.
 */
const navigateBack = vi.hoisted(() => vi.fn());
vi.mock('../../../src/utils/navigation', () => ({ navigateBack }));

import SliderHeader from '../../../src/components/slider-header/SliderHeader.vue';

describe('slider-header', () => {
  // The switch is at 100 px inclusive, for text and numbers alike. Compared as text, '99.9' would
  // rank above '100.0'.
  it.each([
    ['', 'close'],
    [0, 'close'],
    ['99.9', 'close'],
    ['100.0', 'open'],
    [100, 'open'],
    ['512.3', 'open'],
  ])('scrolled %p px: %s', (scrollId, state) => {
    const header = mount(SliderHeader, { props: { scrollId, title: '影赛' } });
    expect(header.classes()).toContain(state);
  });

  it('goes back one page on a tap of its arrow only', async () => {
    const header = mount(SliderHeader, { props: { scrollId: '120' } });
    await header.find('.slider-header__row').trigger('click');
    await header.find('.slider-header__title').trigger('click');
    expect(navigateBack).not.toHaveBeenCalled();
    await header.get('button[aria-label="返回"]').trigger('click');
    expect(navigateBack).toHaveBeenCalledOnce();
  });

  it('shows an empty title without one', () => {
    expect(mount(SliderHeader).find('.slider-header__title').text()).toBe('');
  });
});
