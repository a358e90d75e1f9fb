/*
 * Checks the consent page: its height, what accepting and refusing do, where the two rule links
 * lead and that going back is held. Navigation and quitting are mocked while the storage module is
 * the real one, so the tests can read back what the page stored.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the factory in the next line uses it before the imports are evaluated.
 */
const quit = vi.hoisted(() => vi.fn());
vi.mock('../../../../src/platform/runtime', () => ({ quit }));
// The height given here is the 844px the card test looks for in the page's style.
vi.mock('../../../../src/platform/device', () => ({ getSystemInfoSync: () => ({ windowHeight: 844, windowWidth: 390 }) }));

import PrivacyPage from '../../../../src/pages/privacy/privacy.vue';
import { getStorageSync } from '../../../../src/platform/storage';

const gotoPage = vi.fn();

function mountPage() {
  const page = mount(PrivacyPage, { global: { mocks: { gotoPage, theme: () => 'theme0' } } });
  (page.vm as unknown as { onLoad(): void }).onLoad();
  return page;
}

beforeEach(() => {
  // gotoPage and quit are shared by the tests, so their recorded calls are dropped before each
  // one.
  vi.clearAllMocks();
});

describe('privacy consent page', () => {
  it('centres the card over the whole window height', async () => {
    const page = mountPage();
    await page.vm.$nextTick();
    expect(page.attributes('style')).toContain('height: 844px');
  });

  it('stores the consent before it switches to the home tab', async () => {
    const page = mountPage();
    let storedWhenLeaving: unknown;
    // Storage is read at the moment of navigation. Reading it after the click would pass with
    // either order, while a page that left first could meet the next one without the consent.
    gotoPage.mockImplementation(() => (storedWhenLeaving = getStorageSync('firstEnter')));
    await page.find('.privacy__accept').trigger('click');
    expect(storedWhenLeaving).toBe(1);
    expect(gotoPage).toHaveBeenCalledWith('/pages/currhome/index');
  });

  it('quits on refusal and stores nothing', async () => {
    await mountPage().find('.privacy__refuse').trigger('click');
    expect(quit).toHaveBeenCalledOnce();
    expect(getStorageSync('firstEnter')).toBe('');
  });

  it.each([
    ['《服务协议》', '/specialsub/rule/agreement'],
    ['《隐私政策》', '/specialsub/rule/index'],
  ])('%s opens %s', async (link, route) => {
    const page = mountPage();
    await page.findAll('.privacy__link').find((a) => a.text() === link)!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(route);
  });

  it('holds the back action', () => {
    // Returning true tells the framework that the page has dealt with the back action itself.
    expect((mountPage().vm as unknown as { onBackPress(): boolean }).onBackPress()).toBe(true);
  });
});
