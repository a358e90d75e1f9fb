/*
 * Mounts the user head and the order entries of a decorated page and checks what they draw from
 * the block's style and the user's figures, then where their buttons lead. Navigation is replaced
 * by a spy shared by all tests, so a click leaves a route in its call list instead of opening a
 * page. Both blocks also have to cope with a user who has not arrived yet: the head shrinks to an
 * empty band, the order entries stay but lose their badges.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import BaseBlock from '../../../../src/components/diy/blocks/BaseBlock.vue';
import OrderBlock from '../../../../src/components/diy/blocks/OrderBlock.vue';
import { headColour } from '../../../../src/components/diy/userFigures';
import type { DiyUserInfo } from '../../../../src/types/diy';

/**
 * vi.mock is lifted above the imports, so the spy its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ gotoPage: vi.fn() }));
vi.mock('../../../../src/utils/navigation', () => nav);

/**
 * The zero counts, the absent received and comment counts and the empty grade are deliberate
 * inputs: the tests below expect no badge and no pill for them.
 */
const userInfo: DiyUserInfo = {
  detail: { userId: 1, nickName: '光影', avatarUrl: 'a.png', balance: '12.50', points: 300 },
  coupon: 4,
  orderCount: { payment: 2, delivery: 0, refund: 0 },
  setting: { pointsName: '积分' },
  userGrade: '',
  msgCount: 3,
};

// The route lists are compared whole, so calls left from an earlier test would break them.
beforeEach(() => vi.clearAllMocks());

describe('the user head', () => {
  it('draws only its band without the user, also with the slot', () => {
    // Only paddingTop is given; the sides and the bottom come out as 0px.
    const w = mount(BaseBlock, { props: { itemData: { type: 'base', style: { bgcolor: '#eee', paddingTop: 10 } } }, slots: { default: '<p>去绑定</p>' } });
    expect(w.text()).toBe('');
    expect(w.attributes('style')).toContain('padding: 10px 0px 0px');
  });

  it('draws the user, the unread count, the counters and the slot; no grade pill for an empty grade', async () => {
    const w = mount(BaseBlock, { props: { itemData: { type: 'base', style: { type: 3 } }, userInfo }, slots: { default: '<p class="bind">去绑定</p>' } });
    expect(w.text()).toContain('光影');
    expect(w.text()).toContain('ID:1');
    expect(w.find('.diy-base__grade').exists()).toBe(false);
    expect(w.find('.count-badge').text()).toBe('3');
    // The label of the second counter is taken from setting.pointsName, and the unit stands in the
    // same text as the figure: 300 and 积分 give "300积分".
    expect(w.findAll('.diy-base__counter').map((c) => c.text())).toEqual(['12.50账户余额', '300积分', '4优惠券']);
    expect(w.find('.bind').exists()).toBe(true);
    // Clicks run in document order, so the expected routes start with the message button and go on
    // with the three counters. The slot holds a paragraph and adds no route.
    for (const button of w.findAll('button')) await button.trigger('click');
    expect(nav.gotoPage.mock.calls.map((c) => c[0])).toEqual(['/plus/plus/chat/chat_list', '/plus/user/my-wallet/my-wallet', '/plus/user/points/points', '/plus/user/my-coupon/my-coupon']);
  });

  it('shows the grade, and no badge for no unread message', () => {
    const w = mount(BaseBlock, { props: { itemData: { type: 'base' }, userInfo: { ...userInfo, userGrade: '金卡', msgCount: 0 } } });
    expect(w.find('.diy-base__grade').text()).toBe('金卡');
    expect(w.find('.count-badge').exists()).toBe(false);
  });

  // A type may be a number or its text. 0, 8 and a missing type take the colour of type 1.
  it.each([
    [1, '#ff5704'],
    [7, '#623ceb'],
    ['4', '#33a7ff'],
    [0, '#ff5704'],
    [8, '#ff5704'],
    [undefined, '#ff5704'],
  ])('colours a head of type %j %s', (type, colour) => {
    expect(headColour(type)).toBe(colour);
  });
});

describe('the order entries', () => {
  // The first four entries share one page and differ by dataType; the refund entry has a page of
  // its own.
  const routes = ['/pages/order/myorder?dataType=payment', '/pages/order/myorder?dataType=delivery', '/pages/order/myorder?dataType=received', '/pages/order/myorder?dataType=comment', '/pages/order/refund/index/index'];

  it.each([
    ['without the user', undefined, []],
    ['with counts above 0 only', userInfo, ['2']],
  ])('draw five entries that open their routes, %s', async (_name, info, badges) => {
    const w = mount(OrderBlock, { props: { itemData: { type: 'order', style: { type: 2 } }, userInfo: info } });
    expect(w.findAll('.diy-order__text').map((e) => e.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/售后']);
    // The picture name is built from the style type and the entry's position, so type 2 gives
    // 2-0.png to 2-4.png. The replace drops the folder, which may differ with the asset base.
    expect(w.findAll('img').map((i) => i.attributes('src')?.replace(/.*\/order\//, ''))).toEqual(['2-0.png', '2-1.png', '2-2.png', '2-3.png', '2-4.png']);
    // Of payment 2, delivery 0 and refund 0 a single badge remains, "2".
    expect(w.findAll('.count-badge').map((b) => b.text())).toEqual(badges);
    for (const button of w.findAll('button')) await button.trigger('click');
    expect(nav.gotoPage.mock.calls.map((c) => c[0])).toEqual(routes);
  });
});
