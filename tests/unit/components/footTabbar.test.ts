/*
 * Checks the configurable tab bar at the foot of a page: when it appears, which items it keeps,
 * how it marks the current one and what a tap does. The bar waits 500 ms after mounting, then
 * reads the record stored under 'TabBar' and compares its links with the top page. The tests run
 * on fake timers, so the order is fixed: write the record and set the route, mount, then advance
 * the clock. Route and app flag are shared mutable objects that beforeEach puts back.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created hoisted because the mock factories below run before this module's own statements. The
 * tests change the fields and keep the object, so the component sees the new values through the
 * mocks.
 */
const globalData = vi.hoisted(() => ({ istoexamine: 1 }));
vi.mock('../../../src/App', () => ({ getApp: () => ({ globalData }) }));
const top = vi.hoisted(() => ({ route: 'pages/order/myorder', queryText: '' }));
vi.mock('../../../src/platform/nav', () => ({ topPage: () => top }));

import FootTabbar from '../../../src/components/footTabbar/FootTabbar.vue';
import { setStorageSync } from '../../../src/platform/storage';
import type { TabBarItem, TabBarRecord } from '../../../src/types/tabBar';

/**
 * The icon paths carry the item text, so a test can tell from an address which item and which
 * state it shows.
 */
const item = (text: string, linkUrl: string, extra: Partial<TabBarItem> = {}): TabBarItem => ({
  text,
  linkUrl,
  iconPath: `/i/${text}.png`,
  selectedIconPath: `/i/${text}-on.png`,
  ...extra,
});

/**
 * The default record fits the default route: its second item links to the order page, which lets
 * the bar appear. Fields given in extra replace whole values, so a given list takes the place of
 * all four items.
 */
function record(extra: Partial<TabBarRecord> = {}): TabBarRecord {
  return {
    isAuto: 1,
    type: 0,
    backgroundColor: '#ffffff',
    textColor: '#999999',
    textHoverColor: '#ff5a5a',
    list: [item('首页', '/pages/currhome/index'), item('订单', '/pages/order/myorder'), item('商服', '/pages/shop/shopList'), item('店铺', '/pages/shop/shopDetil')],
    ...extra,
  };
}

const gotoPage = vi.fn();
const changefootTab = vi.fn();

/**
 * The bar takes gotoPage, $store and footTabberData from the component instance, hence the global
 * mocks. A record has to be stored before this call, because the 500 ms pass inside it.
 */
async function mountBar() {
  const bar = mount(FootTabbar, {
    global: { mocks: { gotoPage, $store: { changefootTab }, footTabberData: { active: 'home' } } },
  });
  await vi.advanceTimersByTimeAsync(500);
  return bar;
}

const texts = (bar: Awaited<ReturnType<typeof mountBar>>) => bar.findAll('.foot-tabbar__item').map((i) => i.text());

beforeEach(() => {
  // Has to come before the mount, or the bar's wait would run on the real clock.
  vi.useFakeTimers();
  vi.clearAllMocks();
  globalData.istoexamine = 1;
  top.route = 'pages/order/myorder';
  top.queryText = '';
});
afterEach(() => vi.useRealTimers());

describe('footTabbar', () => {
  // Three separate conditions keep the bar away: no record, isAuto 0, and a list without a link to
  // the current page.
  it.each([
    ['no stored record', undefined],
    ['a record with isAuto 0', record({ isAuto: 0 })],
    ['a record that does not name this page', record({ list: [item('首页', '/pages/currhome/index')] })],
  ])('draws nothing and sends no height for %s', async (_name, stored) => {
    if (stored) setStorageSync('TabBar', stored);
    // A real height is on offer, so a missing event shows that the bar held it back, not that it
    // measured 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 49 } as DOMRect);
    const bar = await mountBar();
    expect(bar.find('.foot-tabbar').exists()).toBe(false);
    expect(bar.emitted('get-footer-height')).toBeUndefined();
  });

  it('waits 500 ms before it reads the record', async () => {
    setStorageSync('TabBar', record());
    const bar = mount(FootTabbar, { global: { mocks: { gotoPage, $store: { changefootTab }, footTabberData: { active: 'home' } } } });
    await vi.advanceTimersByTimeAsync(499);
    expect(bar.find('.foot-tabbar').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bar.find('.foot-tabbar').exists()).toBe(true);
  });

  // The flag istoexamine governs "商服", which drops out at 0. "店铺" depends on its own isShow and is
  // left out under both values, as the default record does not set it.
  it.each([
    [1, ['首页', '订单', '商服']],
    [0, ['首页', '订单']],
  ])('with the review flag %d shows %j ("店铺" without isShow never)', async (flag, shown) => {
    globalData.istoexamine = flag;
    setStorageSync('TabBar', record());
    expect(texts(await mountBar())).toEqual(shown);
  });

  it('shows "店铺" when it is marked shown', async () => {
    setStorageSync('TabBar', record({ list: [item('订单', '/pages/order/myorder'), item('店铺', '/pages/shop/shopDetil', { isShow: 1 })] }));
    expect(texts(await mountBar())).toEqual(['订单', '店铺']);
  });

  // 1 keeps the icons alone, 2 the texts alone, 0 both.
  it.each([
    [1, true, false],
    [2, false, true],
    [0, true, true],
  ])('type %d: icons %s, texts %s', async (type, icons, labels) => {
    setStorageSync('TabBar', record({ type }));
    const bar = await mountBar();
    expect(bar.find('.foot-tabbar__icon').exists()).toBe(icons);
    expect(bar.find('.foot-tabbar__text').exists()).toBe(labels);
  });

  it('marks the current page with its selected icon and hover colour', async () => {
    setStorageSync('TabBar', record());
    // The default route is the order page, whose link is at index 1. The route has no leading
    // slash while the link has one, and the two still match.
    const active = (await mountBar()).findAll('.foot-tabbar__item')[1];
    expect(active.find('img').attributes('src')).toBe('/i/订单-on.png');
    expect(active.find('span').attributes('style')).toContain('color: #ff5a5a');
  });

  // Here the query is part of the identity: route and queryText together must give the stored
  // link, articleId=4 included.
  it('matches the article detail with its query', async () => {
    top.route = 'pages/article/detail/detail';
    top.queryText = 'articleId=4';
    setStorageSync('TabBar', record({ list: [item('文章', '/pages/article/detail/detail?articleId=4')] }));
    expect(texts(await mountBar())).toEqual(['文章']);
  });

  it('sends the spacer height once', async () => {
    setStorageSync('TabBar', record());
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 49 } as DOMRect);
    const bar = await mountBar();
    // Time for any repeated measuring to fire; the result must still be one event with the single
    // value 49.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bar.emitted('get-footer-height')).toEqual([[49]]);
  });

  it('remembers the tapped item and opens its link', async () => {
    setStorageSync('TabBar', record());
    const bar = await mountBar();
    // A tap on an item other than the current one. The store is told the item's text, while
    // navigation gets its link.
    await bar.findAll('.foot-tabbar__item')[0].trigger('click');
    expect(changefootTab).toHaveBeenCalledWith('首页');
    expect(gotoPage).toHaveBeenCalledWith('/pages/currhome/index');
  });
});
