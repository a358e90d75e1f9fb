/*
 * Runs the buyer, agent and supplier chat lists as mounted pages, with the request and socket
 * modules mocked. open() mounts a list and calls onLoad and then onShow; once the answer has
 * arrived, the tests compare the rendered rows, the link a tap opens and the frames on the fake
 * socket. The lists read differently shaped answers but render the same row markup, so one rows()
 * helper serves all three. A fresh socket factory is put in place before each test, and the stored
 * userId is the identity the buyer's socket announces.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../pageMount';
import { socketFactory } from '../fakeSocket';
import { pageGlobals } from '../pageGlobals';

/**
 * vi.mock factories are lifted above the imports, so the values they use have to be hoisted as
 * well.
 */
const ask = vi.hoisted(() => vi.fn());
/**
 * A holder object, because the factory is replaced before each test; the connectSocket mock looks
 * it up at the time of the call.
 */
const sockets = vi.hoisted(() => ({ factory: null as null | ReturnType<typeof import('../fakeSocket').socketFactory> }));
// The rest of the module stays real, so the RequestFailed and CONTENT_LOAD used below are the same
// ones the page sees.
vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask, doLogin: vi.fn() }));
vi.mock('../../../src/platform/socket', () => ({ connectSocket: (url: string) => sockets.factory!.connect(url) }));
vi.mock('../../../src/platform/feedback', () => ({ showToast: vi.fn() }));

import { setStorageSync } from '../../../src/platform/storage';
import { chatListPage } from '../../../src/components/chat-list/chatListPage';
import type { ChatListName } from '../../../src/components/chat-list/chatLists';
import { RequestFailed, CONTENT_LOAD } from '../../../src/utils/request';

interface PageVm {
  onLoad(q: Record<string, string>): void;
  onShow(): void;
}

const newMessage = (msgType: number, content: unknown) => ({ chatId: 1, content, contentJson: '', sendType: 1, msgType, createTime: '2026-12-30 09:00:00' });

/**
 * One conversation for each case of the preview: a product card, a kind without a label, no
 * message so far, and a plain text with markup in it.
 */
const buyerAnswer = {
  url: 'ws://h',
  list: [
    { serviceUserId: 9002, shopSupplierId: 2, nickName: '胶片&暗房 工作室', serviceLogo: 'l.png', newMessage: newMessage(2, '{}'), noReadCount: 5 },
    { serviceUserId: 9003, shopSupplierId: 3, nickName: '远山', serviceLogo: 'l.png', newMessage: newMessage(3, '{}'), noReadCount: 0 },
    { serviceUserId: 9004, shopSupplierId: 4, nickName: '城市', serviceLogo: 'l.png', noReadCount: 0 },
    { serviceUserId: 9000, shopSupplierId: 0, nickName: '客服', serviceLogo: 'l.png', newMessage: newMessage(0, '<b>好</b>'), noReadCount: 1 },
  ],
};

/**
 * onLoad must come before onShow, since it brings the query that the agent list needs for its
 * request.
 */
function open(list: ChatListName, query: Record<string, string> = {}) {
  const globals = pageGlobals();
  const wrapper = mount(chatListPage(list), { global: globals });
  const vm = wrapper.vm as unknown as PageVm;
  vm.onLoad(query);
  vm.onShow();
  return { wrapper, vm, gotoPage: globals.mocks.gotoPage };
}

/**
 * Turns each row into name, time, preview and badge. A row without a badge element reads as an
 * empty text, so "no badge" and a badge showing "0" cannot be confused.
 */
const rows = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.chat-row').map((r) => [r.find('.chat-row__name').text(), r.find('.chat-row__time').text(), r.find('.chat-row__preview').text(), r.find('.chat-row__badge').exists() ? r.find('.chat-row__badge').text() : '']);

beforeEach(() => {
  vi.clearAllMocks();
  sockets.factory = socketFactory();
  setStorageSync('userId', 1);
});

describe('the buyer list', () => {
  it('shows each conversation: name, time, preview by kind, a badge above 0; markup stays text', async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: buyerAnswer });
    const { wrapper } = open('buyer');
    await flushPromises();
    // msgType 2 shows "[商品]" instead of its JSON, and msgType 3 leaves the preview blank. The row
    // without newMessage has neither time nor preview but is still listed. A noReadCount of 0
    // draws no badge.
    expect(rows(wrapper)).toEqual([
      ['胶片&暗房 工作室', '2026-12-30 09:00:00', '[商品]', '5'],
      ['远山', '2026-12-30 09:00:00', '', ''],
      ['城市', '', '', ''],
      ['客服', '2026-12-30 09:00:00', '<b>好</b>', '1'],
    ]);
  });

  it('a row opens its chat with the values encoded', async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: buyerAnswer });
    const { wrapper, gotoPage } = open('buyer');
    await flushPromises();
    await wrapper.find('.chat-row').trigger('click');
    // In the name "胶片&暗房 工作室" the "&" turns into %26 and the space into %20. Unencoded, the "&"
    // would end the nickName value early.
    expect(gotoPage).toHaveBeenCalledWith('/plus/plus/chat/chat?userId=9002&shopSupplierId=2&nickName=%E8%83%B6%E7%89%87%26%E6%9A%97%E6%88%BF%20%E5%B7%A5%E4%BD%9C%E5%AE%A4');
  });

  it('the empty hint waits for an answer', async () => {
    // A promise the test resolves itself holds the page in the state before the answer, where an
    // empty list must not yet be reported as "no conversations".
    const answer = deferred<unknown>();
    ask.mockReturnValue(answer.promise);
    const { wrapper } = open('buyer');
    await flushPromises();
    expect(wrapper.text()).not.toContain('您当前并没有与任何人聊天哦！');
    answer.resolve({ code: 1, msg: '', data: { list: [], url: 'ws://h' } });
    await flushPromises();
    expect(wrapper.text()).toContain('您当前并没有与任何人聊天哦！');
  });

  it('a refused refresh keeps the rows and asks again on the next show', async () => {
    // The three shows get a good answer, a refusal and a good answer, in this order.
    ask.mockResolvedValueOnce({ code: 1, msg: '', data: buyerAnswer }).mockRejectedValueOnce(new RequestFailed()).mockResolvedValueOnce({ code: 1, msg: '', data: buyerAnswer });
    const { wrapper, vm } = open('buyer');
    await flushPromises();
    vm.onShow();
    await flushPromises();
    // The refusal must not empty the list: the four rows of the first answer are still there.
    expect(rows(wrapper)).toHaveLength(4);
    vm.onShow();
    await flushPromises();
    // A failed request must not leave the list blocked, for instance by a loading flag that is
    // never reset.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('one connection from the first answer, one ping per connection; later shows open no second', async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: buyerAnswer });
    const { wrapper, vm } = open('buyer');
    await flushPromises();
    const socket = sockets.factory!.last();
    // The address comes from the answer's url and the stored userId. The pattern stops at
    // "token=", leaving the token's value open.
    expect(socket.url).toMatch(/^ws:\/\/h\/socket\?user_id=1&usertype=user&to=0&token=/);
    socket.open();
    // This show brings the same url a second time; the page has to notice that it is already
    // connected.
    vm.onShow();
    await flushPromises();
    expect(sockets.factory!.sockets).toHaveLength(1);
    // The ping belongs to the opening of the connection, so the second show adds none.
    expect(socket.sent).toEqual(['{"type":"ping","sendType":2}']);
    wrapper.unmount();
    // The frame is compared as text, so the order of its fields and their types count: user_id is
    // the string "1", although the number 1 was stored, while supplier_user_id is the number 0.
    expect(socket.sent.at(-1)).toBe('{"type":"close","appId":"10001","supplier_user_id":0,"user_id":"1","shop_supplier_id":0,"msg_type":2}');
  });
});

describe('the agent list', () => {
  // The agent's answer names its rows userList, with userId and avatarUrl, where the buyer's has
  // list, with serviceUserId and serviceLogo.
  const answer = { url: 'ws://h', userList: [{ userId: 4, nickName: 'A&B', avatarUrl: 'a.png', newMessage: newMessage(1, 'http://h/p.png'), noReadCount: 2 }] };

  it("rows open the agent's chat for this page's account", async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: answer });
    const { wrapper, gotoPage } = open('agent', { serviceUserId: '9000' });
    await flushPromises();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ path: 'plus/chat/chat/userList' }), { serviceUserId: '9000' }, CONTENT_LOAD);
    expect(rows(wrapper)).toEqual([['A&B', '2026-12-30 09:00:00', '[图片]', '2']]);
    await wrapper.find('.chat-row').trigger('click');
    // The row supplies userId 4, and the page's own query supplies serviceUserId 9000.
    expect(gotoPage).toHaveBeenCalledWith('/plus/user/notice/chat?userId=4&serviceUserId=9000&nickName=A%26B');
  });

  // An id of '0' is treated like a missing one: no request goes out, and the empty hint shows at
  // once instead of waiting for an answer.
  it.each([[{}], [{ serviceUserId: '0' }]])('without an account %o it asks nothing and says so', async (query) => {
    const { wrapper } = open('agent', query);
    await flushPromises();
    expect(ask).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('您当前并没有与任何人聊天哦！');
  });
});

describe('the supplier list', () => {
  it('rows by the snake_case record, links encoded, no socket', async () => {
    // Here the name sits in a nested user record, the unread count is called num and the time
    // create_time.
    ask.mockResolvedValue({
      code: 1,
      msg: '',
      data: { official: '', logistic: '', list: [{ user_id: 1, user: { nickName: '光影 行者', avatarUrl: 'a.png' }, newMessage: { type: 0, content: '你好', create_time: 't' }, num: 1 }] },
    });
    const { wrapper, gotoPage } = open('supplier');
    await flushPromises();
    expect(rows(wrapper)).toEqual([['光影 行者', 't', '你好', '1']]);
    await wrapper.find('.chat-row').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/plus/plus/chat/supplier_chat?user_id=1&nickName=%E5%85%89%E5%BD%B1%20%E8%A1%8C%E8%80%85');
    // This answer has no url, and the supplier list opens no connection.
    expect(sockets.factory!.sockets).toHaveLength(0);
  });
});
