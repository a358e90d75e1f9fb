/*
 * Plays whole chats for the three sides, buyer, agent and supplier, through the mounted page. A
 * table of answers by request path stands in for the server and a fake socket for the connection.
 * openChat() loads and shows the page, waits for the info answer that carries the socket address,
 * and then opens the socket; from there the tests push frames in with receive() and read what was
 * sent with frames(). The mocks, the answer table, the device and the socket factory are shared by
 * the tests and set up again before each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { socketFactory } from '../fakeSocket';
import { pageGlobals } from '../pageGlobals';

/**
 * Answers are keyed by the path of the request; each one is a function, so it can depend on the
 * data sent.
 */
const answers = vi.hoisted(() => new Map<string, (data: Record<string, unknown>) => unknown>());
const ask = vi.hoisted(() =>
  vi.fn((entry: { path: string }, data: Record<string, unknown>) => {
    // A path without an entry is refused, so a test must register every request whose answer it
    // needs before it opens the chat.
    const answer = answers.get(entry.path);
    return answer ? Promise.resolve({ code: 1, msg: '', data: answer(data) }) : Promise.reject(new Error(`refused ${entry.path}`));
  }),
);
const sockets = vi.hoisted(() => ({ factory: null as null | ReturnType<typeof import('../fakeSocket').socketFactory> }));
/**
 * The device mock hands out this same object, so changing its platform before the mount is enough
 * to switch systems.
 */
const device = vi.hoisted(() => ({ platform: 'android' }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const nav = vi.hoisted(() => ({ setPageTitle: vi.fn() }));
vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask, doLogin: vi.fn() }));
vi.mock('../../../src/platform/socket', () => ({ connectSocket: (url: string) => sockets.factory!.connect(url) }));
vi.mock('../../../src/platform/device', () => ({ getSystemInfoSync: () => device }));
vi.mock('../../../src/platform/feedback', () => feedback);
vi.mock('../../../src/platform/nav', () => nav);
vi.mock('../../../src/platform/media', () => ({ previewImage: vi.fn(), chooseImage: vi.fn() }));

import { setStorageSync } from '../../../src/platform/storage';
import ChatRoom from '../../../src/components/chat-room/ChatRoom.vue';
import { chatRoomPage } from '../../../src/components/chat-room/chatRoomPage';
import type { ChatSideName } from '../../../src/components/chat-room/chatSides';
import { CONTENT_LOAD } from '../../../src/utils/request';

interface PageVm {
  onLoad(q: Record<string, string>): void;
  onShow(): void;
}

/**
 * The text field's model, which the tests set directly instead of typing into the input.
 */
interface RoomVm {
  content: string;
}

/**
 * Counts how often the upload stub is mounted, which tells a new widget from an old one that
 * stayed.
 */
const uploadMounts = vi.hoisted(() => ({ count: 0 }));
const info = { logo: 'http://h/peer.png', avatarUrl: 'http://h/me.png', url: 'ws://h' };
/**
 * The supplier side wraps its record in a further info level and adds the two ids that its
 * outgoing frames must carry.
 */
const supplierInfo = { info: { logo: 'http://h/shop.png', avatarUrl: 'http://h/buyer.png', url: 'ws://h', shop_supplier_id: 1, supplier_user_id: 9001 } };

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing comes before the defaults are set, so an answer registered by one test, such as a
  // product, cannot reach the next.
  answers.clear();
  sockets.factory = socketFactory();
  device.platform = 'android';
  setStorageSync('userId', 1);
  answers.set('plus/chat/chat/getInfo', () => info);
  // The default history is a single empty page, so a chat starts without messages and has nothing
  // more to load.
  answers.set('plus/chat/chat/record', () => ({ records: [], lastPage: 1, total: 0 }));
  answers.set('plus.chat.supplierChat/getInfo', () => supplierInfo);
  answers.set('plus.chat.supplierChat/message', () => ({ list: { data: [], last_page: 1, current_page: 1, per_page: 15, total: 0 } }));
});

/**
 * Returns a chat that is ready to use: info answered, history loaded, socket open. With a query
 * the page refuses there is no socket, and it simply returns the page with its notice.
 */
async function openChat(side: ChatSideName, query: Record<string, string>) {
  const globals = pageGlobals();
  const wrapper = mount(chatRoomPage(side), {
    attachTo: document.body,
    global: { ...globals, stubs: { Upload: { name: 'Upload', props: ['num'], emits: ['getImgs'], mounted: () => (uploadMounts.count += 1), template: '<div class="upload-stub" :data-num="num"></div>' } } },
  });
  const page = wrapper.vm as unknown as PageVm;
  page.onLoad(query);
  page.onShow();
  // The socket address is part of the info answer, so the connection exists only after this wait.
  await flushPromises();
  // The optional call covers the refused chats, which never made a socket.
  sockets.factory!.last()?.open();
  const vm = wrapper.findComponent(ChatRoom).vm as unknown as RoomVm;
  return { wrapper, page, vm, gotoPage: globals.mocks.gotoPage };
}

/**
 * A function rather than a value: after a reconnection it gives the new socket, and frames() then
 * reads the frames of that one alone.
 */
const socket = () => sockets.factory!.last();
const frames = () => socket().sent.map((t) => JSON.parse(t) as Record<string, unknown>);

describe('the buyer chat', () => {
  // The account has to be a whole number above 0. A missing id, '0', the text 'undefined', '-3'
  // and '1.5' all fail that, and the page stops before its first request.
  it.each([[{}], [{ userId: '0' }], [{ userId: 'undefined' }], [{ userId: '-3' }], [{ userId: '1.5' }]])('without a service account %o: "客服暂未设置", nothing asked or opened', async (query) => {
    const { wrapper } = await openChat('buyer', query);
    expect(wrapper.text()).toContain('客服暂未设置');
    expect(ask).not.toHaveBeenCalled();
    expect(sockets.factory!.sockets).toHaveLength(0);
  });

  it('connects after the info with the token, pings at once, and shows the title offline until told', async () => {
    // Stored before the page opens, because the token becomes part of the socket address.
    setStorageSync('token', 'tk');
    await openChat('buyer', { userId: '9001', nickName: '光影&店' });
    expect(socket().url).toBe('ws://h/socket?userId=1&usertype=user&token=tk');
    // toEqual is strict about types: the service account goes out as the number 9001, the buyer's
    // own id as the string '1'.
    expect(frames()[0]).toEqual({ type: 'ping', to: 9001, from: '1', sendType: 2 });
    // An open socket says nothing about the other party, so the title stays at "离线" until an
    // online frame arrives.
    expect(nav.setPageTitle).toHaveBeenLastCalledWith(expect.anything(), '光影&店(离线)');
    socket().receive({ online: 'on' });
    expect(nav.setPageTitle).toHaveBeenLastCalledWith(expect.anything(), '光影&店(在线)');
  });

  it.each([
    ['an empty text', '', '发送内容不能为空！'],
    ['501 characters', '字'.repeat(501), '发送内容不能超过500个字'],
  ])('refuses %s with a toast and sends nothing', async (_name, text, toast) => {
    const { wrapper, vm } = await openChat('buyer', { userId: '9001' });
    vm.content = text;
    await wrapper.find('form').trigger('submit');
    expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    // The ping sent on opening is also among the frames, so only those of type msg are counted.
    expect(frames().filter((f) => f.type === 'msg')).toEqual([]);
  });

  it('sends 500 characters, or blanks only, as text', async () => {
    const { wrapper, vm } = await openChat('buyer', { userId: '9001' });
    // 500 characters is the longest text allowed; with 501 the test above gets a refusal. Three
    // blanks are not an empty text and go out untrimmed.
    for (const text of ['字'.repeat(500), '   ']) {
      vm.content = text;
      await wrapper.find('form').trigger('submit');
    }
    expect(frames().filter((f) => f.type === 'msg').map((f) => f.content)).toEqual(['字'.repeat(500), '   ']);
    // The field is emptied once a text has been sent.
    expect(vm.content).toBe('');
  });

  it('the picture widget chooses one; only the first record is sent, and nothing on cancel', async () => {
    const { wrapper } = await openChat('buyer', { userId: '9001' });
    await wrapper.find('[aria-label="发送图片"]').trigger('click');
    expect(wrapper.find('.upload-stub').attributes('data-num')).toBe('1');
    // The widget was told to take one picture but reports two here; a.jpg is sent and b.jpg is
    // dropped.
    wrapper.findComponent({ name: 'Upload' }).vm.$emit('getImgs', [{ filePath: 'http://h/a.jpg' }, { filePath: 'http://h/b.jpg' }]);
    await flushPromises();
    // The widget goes away once it has answered, so the next tap starts with a fresh one.
    expect(wrapper.find('.upload-stub').exists()).toBe(false);
    await wrapper.find('[aria-label="发送图片"]').trigger('click');
    // Null is how the widget reports a cancelled choice.
    wrapper.findComponent({ name: 'Upload' }).vm.$emit('getImgs', null);
    await flushPromises();
    // Two rounds of choosing leave one frame, of msgType 1, with the picture's address as its
    // content.
    expect(frames().filter((f) => f.type === 'msg').map((f) => [f.msgType, f.content])).toEqual([[1, 'http://h/a.jpg']]);
  });

  it('a chooser that never answered does not block the next tap: each tap makes a new widget', async () => {
    const { wrapper } = await openChat('buyer', { userId: '9001' });
    // The counter is not part of the shared setup, so it has to be reset here.
    uploadMounts.count = 0;
    await wrapper.find('[aria-label="发送图片"]').trigger('click');
    await wrapper.find('[aria-label="发送图片"]').trigger('click');
    // No answer came after the first tap, yet the second mounts a new widget; the line below shows
    // that it replaces the old one instead of standing beside it.
    expect(uploadMounts.count).toBe(2);
    expect(wrapper.findAll('.upload-stub')).toHaveLength(1);
  });

  it('offers the product after the first history page; sending it sends the card and drops the offer', async () => {
    answers.set('product/product/detail', () => ({ detail: { productId: 3, productName: '胶卷', productPrice: '39.90', image: [{ filePath: 'http://h/p.jpg' }] } }));
    // The history holds one message, so the position of the offer relative to it can be checked.
    answers.set('plus/chat/chat/record', () => ({ records: [{ chatId: 4, content: '你好', contentJson: '', sendType: 1, msgType: 0, createTime: 't' }], lastPage: 1, total: 1 }));
    const { wrapper } = await openChat('buyer', { userId: '9001', productId: '3' });
    // A joint selector returns the matches in document order, which makes the list below a check
    // of the order on screen.
    const items = wrapper.findAll('.chat-message, .offer-card');
    expect(items.map((i) => i.classes()[0])).toEqual(['chat-message', 'offer-card']);
    await wrapper.find('.offer-card__send').trigger('click');
    expect(wrapper.find('.offer-card').exists()).toBe(false);
    // The card is built from the product answer, with the first image's filePath as productImg.
    expect(frames().at(-1)).toMatchObject({ type: 'msg', msgType: 2, content: { productName: '胶卷', productImg: 'http://h/p.jpg', productPrice: '39.90' } });
  });

  it.each([
    ['the product', 'product/product/detail', { productId: '3' }],
    ['the order', 'user/order/detail', { orderId: '8' }],
    ['the shop', 'supplier/index/index', { shopSupplierId: '1' }],
  ])('an answer without %s offers nothing and fails nothing', async (_name, path, query) => {
    // The request succeeds but its data lacks the expected record, which is a different case from
    // a refused request.
    answers.set(path, () => ({}));
    const { wrapper } = await openChat('buyer', { userId: '9001', ...query });
    expect(wrapper.find('.offer-card').exists()).toBe(false);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('a message that cannot go shows "发送失败"; a tap sends it again with the same msgId', async () => {
    const { wrapper } = await openChat('buyer', { userId: '9001' });
    // Dropping the connection before the submit means the message has no open socket to go out on.
    socket().drop();
    const vm = wrapper.findComponent(ChatRoom).vm as unknown as RoomVm;
    vm.content = '在吗';
    await wrapper.find('form').trigger('submit');
    expect(wrapper.find('.chat-message__failed').text()).toBe('发送失败');
    await flushPromises();
    // the reconnection (at once) opens
    await new Promise((r) => setTimeout(r, 0));
    // socket() now returns the connection made after the drop, not the one that was lost.
    socket().open();
    await wrapper.find('.chat-message__failed').trigger('click');
    // frames() reads the new socket, so the single msg frame counted here is the one the tap has
    // sent.
    const sent = frames().filter((f) => f.type === 'msg');
    expect(sent).toHaveLength(1);
    // The ack names the msgId of the frame just sent; this is how the room finds the message whose
    // failure mark it must clear.
    socket().receive({ type: 'ack', msgId: sent[0].msgId, chatId: 50, createTime: 't' });
    await flushPromises();
    expect(wrapper.find('.chat-message__failed').exists()).toBe(false);
  });

  it('leaving sends the close frame once and connects no more', async () => {
    const { wrapper } = await openChat('buyer', { userId: '9001', shopSupplierId: '0' });
    wrapper.unmount();
    // The ids in the close frame are texts, and shopSupplierId '0' is passed on as it stood in the
    // query.
    expect(frames().at(-1)).toEqual({ type: 'close', appId: '10001', serviceUserId: '9001', userId: '1', shopSupplierId: '0', msgType: 2 });
    // A lost connection is normally replaced at once, as the resend test relies on. After leaving,
    // the drop must have no such effect, so the test waits one timer turn and still finds one
    // socket.
    socket().drop();
    await new Promise((r) => setTimeout(r, 0));
    expect(sockets.factory!.sockets).toHaveLength(1);
  });

  it('a show asks the info again and keeps the one connection', async () => {
    const { page } = await openChat('buyer', { userId: '9001' });
    page.onShow();
    await flushPromises();
    // The second getInfo brings the same address again, and the room must not connect a second
    // time for it.
    expect(ask.mock.calls.filter(([e]) => e.path === 'plus/chat/chat/getInfo')).toHaveLength(2);
    expect(sockets.factory!.sockets).toHaveLength(1);
  });
});

describe('the agent chat', () => {
  // The agent speaks for an account to a buyer, so one id without the other is not enough to open
  // the chat.
  it.each([[{ userId: '1' }], [{ serviceUserId: '9000' }]])('without both ids %o it opens nothing', async (query) => {
    const { wrapper } = await openChat('agent', query);
    expect(wrapper.text()).toContain('该会话不存在');
    expect(sockets.factory!.sockets).toHaveLength(0);
  });

  it('speaks as the service account to the buyer, with the query texts', async () => {
    const { wrapper } = await openChat('agent', { userId: '1', serviceUserId: '9000', nickName: '光影行者' });
    // The connection belongs to the service account 9000 and not to the stored userId 1.
    expect(socket().url).toMatch(/^ws:\/\/h\/socket\?userId=9000&usertype=service&token=/);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ path: 'plus/chat/chat/record' }), { pageIndex: 1, pageSize: 15, userId: '1', serviceUserId: '9000' }, CONTENT_LOAD);
    // Here both ids are strings taken from the query, and sendType is 1 where the buyer's ping has
    // 2.
    expect(frames()[0]).toEqual({ type: 'ping', to: '1', from: '9000', sendType: 1 });
    // The service account can receive messages of other buyers on this socket; a frame from user 2
    // must not appear in the chat with user 1.
    socket().receive({ type: 'msg', userId: 2, msgType: 0, content: '别人的', chatId: 1 });
    socket().receive({ type: 'msg', userId: '1', msgType: 0, content: '买家的', chatId: 2 });
    await flushPromises();
    expect(wrapper.findAll('.message-body').map((b) => b.text())).toEqual(['买家的']);
  });
});

describe('the supplier chat', () => {
  it('binds once per "init" and takes the presence from the bind answer', async () => {
    // Registered before the chat opens, since the init frame triggers this request and an
    // unregistered path would be refused.
    answers.set('plus.chat.supplierChat/bindClient', () => ({ data: { Online: 'on' } }));
    await openChat('supplier', { user_id: '1', nickName: '光影行者' });
    socket().receive({ type: 'init', client_id: 'c1' });
    await flushPromises();
    // The whole list of calls is compared, so a second bind for the same init frame would fail the
    // test.
    expect(ask.mock.calls.filter(([e]) => e.path === 'plus.chat.supplierChat/bindClient')).toEqual([[expect.anything(), { client_id: 'c1', user_id: '1' }]]);
    // The presence comes from the field Online, with a capital O, in the bind answer; no online
    // frame is received here.
    expect(nav.setPageTitle).toHaveBeenLastCalledWith(expect.anything(), '光影行者(在线)');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the "发送" button shows: %s', async (platform, shown) => {
    // Has to be set before openChat(), because the page reads the platform while it is being set
    // up or rendered.
    device.platform = platform;
    const { wrapper } = await openChat('supplier', { user_id: '1' });
    expect(wrapper.find('.chat-input__send').exists()).toBe(shown);
  });

  it("shows only this buyer's frames, stamped as the history is, and order cards open the detail as the supplier", async () => {
    const { wrapper, gotoPage } = await openChat('supplier', { user_id: '1' });
    // An order card travels as JSON text inside the frame's content, so the room has to parse it
    // before it can show or open the order.
    const card = JSON.stringify({ order_num: 2, order_price: '9.90', order_no: 'N1', create_time: 't', order_id: 77, product_name: '胶卷', product_img: 'http://h/p.jpg' });
    // The sender is user 4, while the chat is with user 1, so one message remains of the two.
    socket().receive({ type: 0, content: '另一位买家', user_id: 4, msg_type: 2, chat_id: 1 });
    socket().receive({ type: 3, content: card, user_id: 1, msg_type: 2, chat_id: 2 });
    await flushPromises();
    expect(wrapper.findAll('.chat-message')).toHaveLength(1);
    // The frame itself has no time of its own; the room stamps it in the form "2026-12-30
    // 09:00:00".
    expect(wrapper.find('.chat-message__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await wrapper.find('.message-card__view').trigger('click');
    // order_id 77 from the parsed card becomes orderId, and the source tells the detail page that
    // a supplier is looking.
    expect(gotoPage).toHaveBeenCalledWith('/pages/order/order-detail?orderId=77&source=supplier');
  });

  it('sends text in its own frame style with the ids of the info', async () => {
    const { wrapper, vm } = await openChat('supplier', { user_id: '1' });
    vm.content = '在的';
    await wrapper.find('form').trigger('submit');
    // The two supplier ids come from the info answer, not from the query. toMatchObject leaves
    // room for further fields in the frame.
    expect(frames().at(-1)).toMatchObject({ user_id: '1', shop_supplier_id: 1, supplier_user_id: 9001, msg_type: 1, type: 0, content: '在的' });
  });
});
