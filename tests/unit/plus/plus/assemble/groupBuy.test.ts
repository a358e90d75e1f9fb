/*
 * Exercises group buying from the joining rules up to the mounted product page, the full bill list
 * and the page of one bill. Rule tests call plain functions, while page tests queue an answer on
 * the mocked ask, mount the page, call onLoad by hand and flush promises before reading the DOM.
 * The answer must be queued before onLoad, which starts the loading. User ids decide most
 * outcomes: bills carry member ids, and the mocked getUserId says who is looking.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages load with ask as a bare mock. The
// factory replaces the whole module, which is why it also supplies the other exports by name.
vi.mock('../../../../../src/utils/request', () => ({ ask: vi.fn(), CONTENT_LOAD: { quiet: true }, RequestFailed: class extends Error {} }));

import AssembleDetail from '../../../../../src/plus/plus/assemble/detail/detail.vue';
import MoreBill from '../../../../../src/plus/plus/assemble/detail/parts/MoreBill.vue';
import GroupBill from '../../../../../src/plus/plus/assemble/fight-group-detail/fight-group-detail.vue';
import { isBillMember, joinsDirectly } from '../../../../../src/plus/plus/assemble/parts/joining';
import type { AssembleBillRow, BillDetailAnswer } from '../../../../../src/types/marketing';
import { ask } from '../../../../../src/utils/request';

/**
 * Unix time in seconds, like the end times in the answers; the fake clock takes milliseconds,
 * hence the factor 1000 further down.
 */
const NOW = 1_800_000_000;
/**
 * Builds an open bill that ends an hour after NOW, with user 2 as its member unless told
 * otherwise. The cast lets a text id stand where the type wants a number.
 */
const row = (assembleBillId: number, members: (number | string)[] = [2]): AssembleBillRow => ({
  assembleBillId,
  avatarUrl: '',
  nickName: `团长${assembleBillId}`,
  difPeople: 1,
  endTime: NOW + 3600,
  billUser: members.map((userId) => ({ userId: userId as number, avatarUrl: '' })),
});

describe('joining a group', () => {
  // With isSingle 0 the popup opens at once whatever the number of bills, and the text '0' counts
  // as well. With 1 it does so only when there is no bill to pick, and the value 2 does not open
  // it even with no bills.
  it.each([
    ['isSingle 0 with bills', 0, 3, true],
    ['isSingle 0 without bills', '0', 0, true],
    ['isSingle 1 without bills', 1, 0, true],
    ['isSingle 1 with bills: pick one', 1, 2, false],
    ['another value', 2, 0, false],
  ])('"立即拼团", %s: the popup at once = %s', (_name, isSingle, bills, popup) => {
    expect(joinsDirectly(isSingle, bills)).toBe(popup);
  });

  // The bill holds users 2 and 3. Ids match across number and text, so '3' is a member, while an
  // empty or undefined id must match nobody, or a signed-out visitor would be taken for a member.
  it.each([
    ['a member by number', 3, true],
    ['a member by text', '3', true],
    ['someone else', 4, false],
    ['signed out', '', false],
    ['no user id at all', undefined, false],
  ])('%s is taken for a member: %s', (_name, userId, member) => {
    expect(isBillMember(row(1, [2, 3]), userId)).toBe(member);
  });
});

describe('the group-buy page', () => {
  it.each([
    ['the strip', '.bill', false],
    ['the full list', '.more-bill', true],
  ])('%s offers the member every open bill but their own', async (_name, list, opened) => {
    // The mocked user is 1, who belongs to bill 4009 through its members 3 and 1. That bill has to
    // drop out, leaving 4001 alone in both lists.
    const data = {
      detail: { productName: '画册', image: [], specType: 10, productSales: 3, assemblePrice: '128.00', productPrice: '168.00', assembleSku: [] },
      specData: null,
      active: { startTime: NOW - 60, endTime: NOW + 86400, isSingle: 0 },
      bill: [row(4001, [2]), row(4009, [3, 1])],
    };
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data } as never);
    const w = mount(AssembleDetail, {
      global: { mocks: { gotoPage: vi.fn(), getUserId: () => 1, getShareUrlParams: () => '' }, stubs: { AppShare: true, spec: true, 'van-swipe': true, 'van-icon': true } },
    });
    (w.vm as unknown as { onLoad(q: object): void }).onLoad({ assembleProductId: '401' });
    await flushPromises();
    expect(w.text()).toContain('已出售3件');
    // The full list is read after a press on the strip's link, so this case needs the click first
    // and the strip case does not.
    if (opened) await w.find('.bill__more').trigger('click');
    expect(w.findAll(`${list} .bill-row__name`).map((n) => n.text())).toEqual(['团长4001']);
  });
});

describe('the bill the group-buy popup joins', () => {
  async function page(query: Record<string, string>) {
    const data = {
      detail: { productName: '画册', image: [], specType: 10, productSales: 3, assemblePrice: '128.00', productPrice: '168.00', assembleSku: [] },
      specData: null,
      active: { startTime: NOW - 60, endTime: NOW + 86400, isSingle: 0 },
      bill: [row(4001, [2])],
    };
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data } as never);
    const w = mount(AssembleDetail, {
      global: { mocks: { gotoPage: vi.fn(), getUserId: () => 1, getShareUrlParams: () => '' }, stubs: { AppShare: true, spec: true, 'van-swipe': true, 'van-icon': true } },
    });
    (w.vm as unknown as { onLoad(q: object): void }).onLoad({ assembleProductId: '401', ...query });
    await flushPromises();
    // The popup is stubbed, so the bill to join is read from the productModel prop handed to it.
    // As a function it reads the prop afresh on each call, which lets a test compare the value
    // before and after a click.
    const joined = () => (w.findComponent({ name: 'spec' }).props('productModel') as { showSku: { assembleBillId: number } }).showSku.assembleBillId;
    const groupBuy = () => w.findAll('.activity-page__buttons button').find((b) => b.text().includes('立即拼团'))!.trigger('click');
    return { w, joined, groupBuy };
  }

  // An id of 0 stands for a new group. The link gives text, so '4009' must arrive as the number
  // 4009, and 'x' has to fall back to 0 rather than reach the popup as NaN.
  it.each([
    ['no bill in the link: a new group', {}, 0],
    ["the link's bill", { assembleBillId: '4009' }, 4009],
    ['a link whose bill is no number: a new group', { assembleBillId: 'x' }, 0],
  ])('"立即拼团" with %s', async (_name, query, bill) => {
    const { joined, groupBuy } = await page(query);
    await groupBuy();
    expect(joined()).toBe(bill);
  });

  // The link names 4009, but the strip holds 4001. Picking from the strip replaces the link's
  // bill, and the later button press must not bring 4009 back or reset the choice to 0.
  it('a bill picked on the strip is joined, and "立即拼团" keeps it afterwards', async () => {
    const { w, joined, groupBuy } = await page({ assembleBillId: '4009' });
    await w.find('.bill-row__go').trigger('click');
    expect(joined()).toBe(4001);
    await groupBuy();
    expect(joined()).toBe(4001);
  });
});

describe('the full bill list', () => {
  // The limit is ten rows. Twelve bills lose two and get the line saying so; exactly ten fit, so
  // the line stays away.
  it.each([
    [12, 10, true],
    [10, 10, false],
  ])('with %i bills draws %i rows, and the limit line: %s', (count, rows, line) => {
    const w = mount(MoreBill, { props: { ismore: true, bill: Array.from({ length: count }, (_, i) => row(i + 1)) }, global: { stubs: { 'van-icon': true } } });
    expect(w.findAll('.bill-row')).toHaveLength(rows);
    expect(w.text().includes('仅显示10个拼单')).toBe(line);
  });
});

describe('the bill page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    // Signs in user 3 for the tests below, stored as JSON because the mocked getUserId parses it.
    // Whether the bill's members include 3 decides between joining and sharing.
    localStorage.setItem('userId', JSON.stringify(3));
  });
  afterEach(() => vi.useRealTimers());

  // The default end lies 90061 seconds ahead: 86400 + 3600 + 61. One second later 90060 remain,
  // which is 25 hours, 1 minute and 0 seconds, so the hours run past 24 instead of turning into
  // days.
  const answer = (members: number[], endTimeStamp = NOW + 86400 + 3600 + 61): BillDetailAnswer => ({
    bill: { assembleBillId: 15, assembleProductId: 7, avatarUrl: '', nickName: '陈默', createTime: '2027-01-01 10:00:00', endTimeStamp, billUser: members.map((userId) => ({ userId, avatarUrl: '' })) },
    product: { productName: '画册', image: [{ filePath: 'p.jpg' }], assembleNum: 3, assembleSku: [{ assemblePrice: '119.00' }] },
  });

  async function open(data: BillDetailAnswer) {
    // A lasting answer rather than a single one, so both onLoad and the getData call below can ask
    // and get the same bill.
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data } as never);
    const gotoPage = vi.fn();
    const w = mount(GroupBill, {
      global: { mocks: { gotoPage, getUserId: () => JSON.parse(localStorage.getItem('userId') ?? '""'), getShareUrlParams: (x: object) => new URLSearchParams(x as Record<string, string>).toString(), __changeShare: vi.fn() }, stubs: { AppShare: true } },
    });
    (w.vm as unknown as { onLoad(q: object): void }).onLoad({ assembleBillId: '15' });
    (w.vm as unknown as { getData(): void }).getData();
    await flushPromises();
    return { w, gotoPage };
  }

  // The group needs three and has one, so two are missing, yet a single open place is drawn. User
  // 3 is not in the bill and is therefore offered the way in.
  it('one member of three: the leader, one open place, two missing; a visitor may join', async () => {
    const { w, gotoPage } = await open(answer([2]));
    expect(w.find('.group-bill__leader').text()).toBe('团长');
    expect(w.findAll('.group-bill__member--open')).toHaveLength(1);
    expect(w.text()).toContain('还差2人成团');
    // The countdown reads zeros until its first tick, so the real time left can be checked only
    // after the clock moves on by a second.
    expect(w.text()).toContain('活动剩余：0:0:0');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(w.text()).toContain('活动剩余：25:01:00');
    await w.findAll('button').find((b) => b.text() === '去拼团')!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('plus/plus/assemble/detail/detail?assembleProductId=7&assembleBillId=15');
  });

  // Three members fill assembleNum 3, so nothing is missing. User 3 is among them and sees the
  // share button.
  it('three members: "拼团成功", no open place, and the member may share it', async () => {
    const { w } = await open(answer([2, 3, 4]));
    expect(w.text()).toContain('拼团成功');
    expect(w.findAll('.group-bill__member--open')).toHaveLength(0);
    expect(w.text()).toContain('分享拼团');
  });

  // The title counts places left, not members: 3 needed minus 1 present gives 2. The shared path
  // carries the bill id, so the link opens this same bill.
  it('a member of a bill with two places shares "【仅限2个名额】，快来参与拼团吧"', async () => {
    const { w } = await open(answer([3]));
    await w.findAll('button').find((b) => b.text() === '分享拼团')!.trigger('click');
    expect((w.vm as unknown as { appParams: { title: string; path: string } }).appParams).toMatchObject({ title: '【仅限2个名额】，快来参与拼团吧', path: '/plus/plus/assemble/fight-group-detail/fight-group-detail?assembleBillId=15' });
  });
});
