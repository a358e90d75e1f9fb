/*
 * Checks the chat's endpoints and two test controls against a seeded sandbox: who may read which
 * conversation, how history is paged and shaped, and when unread counts rise and fall. Requests go
 * through box.as as a given member, while box.connect opens a fake socket on the same sandbox, so
 * a frame said on a socket shows up in the next endpoint answer. Buyers and agents use camelCase
 * fields on plus/chat/chat, shop owners snake_case ones on plus.chat.supplierChat, and several
 * cases look at one conversation from both ends. Ids, texts and counts of the seed are asserted
 * literally, so a change to the seed has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chatSandbox, type ChatSandbox } from './harness';

/** Seed: buyer 1 talks with the platform (9000, agent 3) and shops 9001 (owner 2) to 9003 and the events account 8999; buyer 4 with 9001; buyer 5 with 9000. */
let box: ChatSandbox;
// Reading a history page clears unread counts and messages add to them, so tests sharing one
// sandbox would depend on the order they run in.
beforeEach(() => {
  box = chatSandbox();
});

/**
 * A signed-in member who has no part in the conversation gets code 0 with this text, whereas a
 * missing login is code -1. Keeping the two apart lets a row show which check refused the call.
 */
const NOT_A_PARTY = { code: 0, msg: '无权查看该会话' };
const LOGIN = { code: -1 };

describe('who may read what', () => {
  // Columns are the case name, the endpoint, the calling member (null is signed out), the request
  // fields and the expected answer, where 1 is shorthand for code 1. The same endpoint serves both
  // sides: with only serviceUserId the caller is the buyer, with userId as well the caller must
  // answer for that account. So member 3 may ask 9000 about buyer 1, but not about buyer 4, who
  // has no chat there.
  it.each([
    ['buyer info', 'plus/chat/chat/getInfo', 1, { serviceUserId: 9001 }, 1],
    ['buyer info, signed out', 'plus/chat/chat/getInfo', null, { serviceUserId: 9001 }, LOGIN],
    ['buyer info of a member who is no service', 'plus/chat/chat/getInfo', 1, { serviceUserId: 2 }, NOT_A_PARTY],
    ['agent info', 'plus/chat/chat/getInfo', 3, { serviceUserId: 9000, userId: 1 }, 1],
    ['agent info by a buyer', 'plus/chat/chat/getInfo', 1, { serviceUserId: 9000, userId: 5 }, NOT_A_PARTY],
    ['agent info of a buyer without a chat', 'plus/chat/chat/getInfo', 3, { serviceUserId: 9000, userId: 4 }, NOT_A_PARTY],
    ['own history', 'plus/chat/chat/record', 1, { pageIndex: 1, pageSize: 15, serviceUserId: 9001 }, 1],
    ['history without the account', 'plus/chat/chat/record', 1, { pageIndex: 1, pageSize: 15 }, { code: 0, msg: '缺少参数：serviceUserId' }],
    ['agent history', 'plus/chat/chat/record', 3, { pageIndex: 1, pageSize: 15, serviceUserId: 9000, userId: 5 }, 1],
    ['agent history of another account', 'plus/chat/chat/record', 3, { pageIndex: 1, pageSize: 15, serviceUserId: 9001, userId: 1 }, NOT_A_PARTY],
    ["a shop owner answers their shop's account", 'plus/chat/chat/record', 2, { pageIndex: 1, pageSize: 15, serviceUserId: 9001, userId: 4 }, 1],
    ['buyer list', 'plus/chat/chat/index', 1, {}, 1],
    ['buyer list, signed out', 'plus/chat/chat/index', null, {}, LOGIN],
    ['agent list', 'plus/chat/chat/userList', 3, { serviceUserId: 9000 }, 1],
    ['agent list by a buyer', 'plus/chat/chat/userList', 1, { serviceUserId: 9000 }, NOT_A_PARTY],
    ['supplier info', 'plus.chat.supplierChat/getInfo', 2, { user_id: 1 }, 1],
    ['supplier info of a buyer of another shop', 'plus.chat.supplierChat/getInfo', 5, { user_id: 4 }, NOT_A_PARTY],
    ['supplier info by a member without a shop', 'plus.chat.supplierChat/getInfo', 1, { user_id: 4 }, NOT_A_PARTY],
    ['supplier history', 'plus.chat.supplierChat/message', 2, { page: 1, user_id: 4 }, 1],
    ['supplier history of a buyer of another shop', 'plus.chat.supplierChat/message', 2, { page: 1, user_id: 5 }, NOT_A_PARTY],
    ['supplier history, signed out', 'plus.chat.supplierChat/message', null, { page: 1, user_id: 4 }, LOGIN],
    ['supplier list', 'plus.chat.supplierChat/index', 2, {}, 1],
    ['supplier list by a member without a shop', 'plus.chat.supplierChat/index', 3, {}, NOT_A_PARTY],
    ['buyer info of a shop without a seeded chat', 'plus/chat/chat/getInfo', 4, { serviceUserId: 9005 }, 1],
    ['buyer info of a removed shop', 'plus/chat/chat/getInfo', 4, { serviceUserId: 9014 }, NOT_A_PARTY],
    ['supplier list of a shop without a seeded chat', 'plus.chat.supplierChat/index', 11, {}, 1],
    ['supplier list of a removed shop', 'plus.chat.supplierChat/index', 10, {}, NOT_A_PARTY],
    ['bind of an unknown connection', 'plus.chat.supplierChat/bindClient', 2, { client_id: 'nobody', user_id: 1 }, NOT_A_PARTY],
  ])('%s', async (_name, path, userId, fields, expected) => {
    const reply = await box.as(userId, path, fields);
    // A partial match, so a row fixes the code and, for most refusals, the text, but says nothing
    // about the data. LOGIN carries no msg, which leaves its wording free.
    expect(reply).toMatchObject(expected === 1 ? { code: 1 } : (expected as object));
  });

  // Shop 9001 talks with buyers 1 and 4, so a filter by account alone would mix their messages.
  // The history comes newest first: the buyer's question is the last of the three texts. The
  // shop's list is sorted before comparing because its order is not the point here.
  it("a buyer's history and list hold only their own conversations", async () => {
    const history = await box.as(4, 'plus/chat/chat/record', { pageIndex: 1, pageSize: 15, serviceUserId: 9001 });
    expect((history.data as { records: { content: string }[] }).records.map((r) => r.content)).toEqual(['好的，我下单了', '可以，收纳后只有四十厘米。', '三脚架能用在旅行吗？']);
    const list = await box.as(4, 'plus/chat/chat/index');
    expect((list.data as { list: { serviceUserId: number }[] }).list.map((c) => c.serviceUserId)).toEqual([9001]);
    const shop = await box.as(2, 'plus.chat.supplierChat/index');
    expect((shop.data as { list: { user_id: number }[] }).list.map((c) => c.user_id).sort()).toEqual([1, 4]);
  });

  // The binding has to match three things: the member who owns the connection, the connection id,
  // and the buyer named when it was opened.
  it('binds only the supplier’s own connection to the chat it opened', async () => {
    // The client id is made by the server and told to the supplier in the init frame, so it has to
    // be read from the socket before it can be bound.
    const own = box.connect({ user_id: 1, usertype: 'supplier' }, 2);
    const clientId = String(own.frames.find((f) => f.type === 'init')?.client_id);
    expect(await box.as(2, 'plus.chat.supplierChat/bindClient', { client_id: clientId, user_id: 1 })).toMatchObject({ code: 1, data: { data: { Online: 'off' } } });
    // Buyer 4 is a customer of this shop too, yet the bind is refused because the connection was
    // opened for buyer 1.
    expect(await box.as(2, 'plus.chat.supplierChat/bindClient', { client_id: clientId, user_id: 4 })).toMatchObject(NOT_A_PARTY);
    // The buyer only connects and sends no ping naming a chat. That is enough for the next bind to
    // answer Online 'on', where the same call gave 'off' before.
    const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
    expect(buyer.closedWith).toBeNull();
    expect(await box.as(2, 'plus.chat.supplierChat/bindClient', { client_id: clientId, user_id: 1 })).toMatchObject({ data: { data: { Online: 'on' } } });
  });
});

describe('history pages and the socket base', () => {
  // The seeded chat with 9002 has 40 records, so pages of 15 hold 15, 15 and 10, and lastPage is
  // 3.
  it('pages of 15, newest first, records with chat ids; cards in contentJson', async () => {
    const first = await box.as(1, 'plus/chat/chat/record', { pageIndex: 1, pageSize: 15, serviceUserId: 9002 });
    const data = first.data as { records: { chatId: number; msgType: number; contentJson: unknown }[]; lastPage: number; total: number };
    expect([data.records.length, data.lastPage, data.total]).toEqual([15, 3, 40]);
    expect(data.records[0]).toMatchObject({ msgType: 2, contentJson: { productName: '《光影之间》摄影作品集', productPrice: '128.00' } });
    // Newest first also means falling chat ids, so the first record has a greater id than the
    // second.
    expect(data.records[0].chatId).toBeGreaterThan(data.records[1].chatId);
    const supplier = await box.as(2, 'plus.chat.supplierChat/message', { page: 1, user_id: 1 });
    // The supplier endpoint nests its page one level deeper, as list.data beside list.last_page,
    // and names the kind type and the writing side msg_type.
    const list = (supplier.data as { list: { data: { type: number; msg_type: number }[]; last_page: number } }).list;
    expect(list.last_page).toBe(1);
    expect(list.data[0]).toMatchObject({ type: 1, msg_type: 1 });
  });

  // The origin's http scheme becomes ws and the host is kept, so the client connects back to the
  // host it called.
  it('the socket base is the request origin as ws', async () => {
    expect((await box.as(1, 'plus/chat/chat/index')).data).toMatchObject({ url: 'ws://shop.test' });
  });

  it('snake_case cards travel as JSON text', async () => {
    // Member 6 answers here as a shop owner, reading the chat with buyer 1.
    const reply = await box.as(6, 'plus.chat.supplierChat/message', { page: 1, user_id: 1 });
    const card = (reply.data as { list: { data: { type: number; content: string }[] } }).list.data[0];
    expect(card.type).toBe(3);
    // On this side content is a string even for a card, so it must be parsed first; the buyer's
    // endpoint gives the card as an object in contentJson.
    expect(JSON.parse(card.content)).toMatchObject({ order_id: 9002, order_no: '2026121820410700', order_num: 2 });
  });
});

describe('unread counts', () => {
  // Reads the count from the conversation list, which leaves it unchanged: asking twice gives 5
  // both times below. A conversation missing from the list gives undefined, which no expected
  // number matches.
  const unreadOfBuyer = async (serviceUserId: number) => {
    const list = (await box.as(1, 'plus/chat/chat/index')).data as { list: { serviceUserId: number; noReadCount: number }[] };
    return list.list.find((c) => c.serviceUserId === serviceUserId)?.noReadCount;
  };
  // The same conversation seen from shop 9001. Each side has its own count, so one side reading
  // must not clear the other's.
  const unreadOfShop = async (buyerId: number) => {
    const list = (await box.as(2, 'plus.chat.supplierChat/index')).data as { list: { user_id: number; num: number }[] };
    return list.list.find((c) => c.user_id === buyerId)?.num;
  };

  // Page 1 holds the newest messages, so asking for it counts as having read them. Page 2 is only
  // scrolling back: the count stays 5 after it and falls to 0 after page 1.
  it('drop when that side asks history page 1, not a later page', async () => {
    expect(await unreadOfBuyer(9002)).toBe(5);
    await box.as(1, 'plus/chat/chat/record', { pageIndex: 2, pageSize: 15, serviceUserId: 9002 });
    expect(await unreadOfBuyer(9002)).toBe(5);
    await box.as(1, 'plus/chat/chat/record', { pageIndex: 1, pageSize: 15, serviceUserId: 9002 });
    expect(await unreadOfBuyer(9002)).toBe(0);
    expect(await unreadOfShop(4)).toBe(1);
    await box.as(2, 'plus.chat.supplierChat/message', { page: 1, user_id: 4 });
    expect(await unreadOfShop(4)).toBe(0);
  });

  it('grow for a side whose chat is not open, and not for one that has it open', async () => {
    const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
    // The ping names the chat the buyer has on screen. Connecting alone does not say which
    // conversation is open.
    buyer.say({ type: 'ping', to: 9001, from: 1, sendType: 2 });
    buyer.say({ to: 9001, from: 1, sendType: 2, type: 'msg', msgType: 0, content: '在吗', msgId: 'a1' });
    // No supplier is connected yet, so the first message counts as unread for the shop.
    expect(await unreadOfShop(1)).toBe(1);
    const supplier = box.connect({ user_id: 1, usertype: 'supplier' }, 2);
    buyer.say({ to: 9001, from: 1, sendType: 2, type: 'msg', msgType: 0, content: '还在吗', msgId: 'a2' });
    // The supplier's socket was opened for buyer 1, so the second message adds nothing. The count
    // stays 1 rather than 0, because opening the socket does not clear what was unread before.
    expect(await unreadOfShop(1)).toBe(1);
    // Clears the buyer's seeded count first, so that the 0 and the 1 below come from the two
    // supplier messages alone.
    await box.as(1, 'plus/chat/chat/record', { pageIndex: 1, pageSize: 15, serviceUserId: 9001 });
    supplier.say({ user_id: 1, shop_supplier_id: 1, supplier_user_id: 9001, msg_type: 1, type: 0, content: '在', appId: 10001, msg_id: 's1' });
    expect(await unreadOfBuyer(9001)).toBe(0);
    // Once the socket is closed the chat is no longer open, and the supplier's next message raises
    // the buyer's count from 0 to 1.
    buyer.close(1000);
    supplier.say({ user_id: 1, shop_supplier_id: 1, supplier_user_id: 9001, msg_type: 1, type: 0, content: '人呢', appId: 10001, msg_id: 's2' });
    expect(await unreadOfBuyer(9001)).toBe(1);
  });
});

describe('test control', () => {
  it('chatSay posts as either party and reaches the open chat', async () => {
    const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
    buyer.say({ type: 'ping', to: 9000, from: 1, sendType: 2 });
    // Empties the recorded frames, so the presence answer to the ping is not mistaken for the
    // message.
    buyer.take();
    expect(await box.control('chatSay', { buyerId: 1, serviceUserId: 9000, content: '平台通知' })).toMatchObject({ code: 1 });
    expect(buyer.take()).toEqual([expect.objectContaining({ type: 'msg', userId: 9000, sendType: 1, content: '平台通知' })]);
    // Buyer 4 has no chat with 9000, and the control refuses instead of starting one.
    expect(await box.control('chatSay', { buyerId: 4, serviceUserId: 9000, content: 'x' })).toMatchObject(NOT_A_PARTY);
  });

  // An open socket is cut with 1006, as a lost connection looks to a client, and a new one is
  // turned away with 1013 while the block lasts. Passing offline 0 lifts it, so a client's
  // reconnecting can be tried from start to end.
  it('chatOffline drops the member’s sockets and refuses new ones until lifted', async () => {
    const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
    await box.control('chatOffline', { userId: 1 });
    expect(buyer.closedWith).toBe(1006);
    expect(box.connect({ userId: 1, usertype: 'user' }, 1).closedWith).toBe(1013);
    await box.control('chatOffline', { userId: 1, offline: 0 });
    expect(box.connect({ userId: 1, usertype: 'user' }, 1).closedWith).toBeNull();
  });
});
