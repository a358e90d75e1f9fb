/*
 * Drives the chat socket through fake connections and checks who may connect, how presence is
 * told, and which frames are stored, delivered, acknowledged or refused. Most message tests start
 * from chatOfShop, which gives both ends of one conversation; a frame said on one end is judged by
 * the ack or error on that end and by what arrives on the other. Handling is synchronous, so
 * socket results are asserted right after say, and only the endpoint reads that confirm what was
 * stored are awaited. Each end keeps its own field style, camelCase for buyers and agents and
 * snake_case for suppliers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from '../../../server/core/png';
import { keepUpload } from '../../../server/core/resources';
import { orderById } from '../../../server/modules/order/store';
import { centsText } from '../../../src/utils/money';
import { chatSandbox, ORIGIN, type ChatSandbox, type FakeWs } from './harness';

let box: ChatSandbox;
// Messages, orders and uploads are kept per sandbox, so every test gets its own.
beforeEach(() => {
  box = chatSandbox();
});

describe('who may connect', () => {
  // The last column is the close code, null meaning the socket stays open. 4401 says nobody is
  // signed in, 4403 that the member may not act as the party the address names. A supplier must
  // own a shop and name a buyer who already has a chat with it: buyer 5 has none with shop 9001,
  // so member 2 gets 4403.
  it.each([
    ['no token', { userId: 1, usertype: 'user' }, null, 4401],
    ['a buyer as themself', { userId: 1, usertype: 'user' }, 1, null],
    ['a list as its member', { user_id: 1, usertype: 'user', to: 0 }, 1, null],
    ['a buyer as another member', { userId: 2, usertype: 'user' }, 1, 4403],
    ['an agent for their account', { userId: 9000, usertype: 'service' }, 3, null],
    ['a buyer for an account', { userId: 9000, usertype: 'service' }, 1, 4403],
    ['a supplier with their buyer', { user_id: 1, usertype: 'supplier' }, 2, null],
    ['a supplier with a buyer who never wrote', { user_id: 5, usertype: 'supplier' }, 2, 4403],
    ['a member without a shop as supplier', { user_id: 1, usertype: 'supplier' }, 3, 4403],
    ['an unknown user type', { userId: 1, usertype: 'admin' }, 1, 4403],
  ])('%s', (_name, query, userId, code) => {
    expect(box.connect(query, userId).closedWith).toBe(code);
  });

  it('a stale token closes 4401', async () => {
    // Passing null as the member keeps the harness from setting a valid token over the one in the
    // query.
    const ws = box.connect({ userId: 1, usertype: 'user', token: 'forged' }, null);
    expect(ws.closedWith).toBe(4401);
  });
});

/** A buyer with the chat of shop 9001 open, and its owner with the chat of that buyer open. */
function chatOfShop() {
  const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
  // Without this ping the buyer would be connected but have no chat open. The supplier needs none,
  // since its address already names the buyer.
  buyer.say({ type: 'ping', to: 9001, from: 1, sendType: 2 });
  const supplier = box.connect({ user_id: 1, usertype: 'supplier' }, 2);
  return { buyer, supplier };
}

/**
 * Builds a valid text frame from buyer 1 to shop 9001. The extra fields are spread last, so a case
 * can override any of them, for example msgType or from.
 */
const text = (content: unknown, msgId = 'm1', extra: object = {}) => ({ to: 9001, from: 1, sendType: 2, type: 'msg', msgType: 0, content, msgId, ...extra });
/**
 * Keeps only the answers to the socket's own sends. Presence, init and delivered messages are left
 * out, so callers need not empty the frames first.
 */
const acks = (ws: FakeWs) => ws.frames.filter((f) => f.type === 'ack' || f.type === 'error');

describe('presence', () => {
  // The key differs by side: a buyer reads online, a supplier Online. The supplier's connecting
  // and closing each push one frame to the buyer, who asks nothing in between.
  it('each side learns the other on connect and on change', () => {
    const buyer = box.connect({ userId: 1, usertype: 'user' }, 1);
    buyer.say({ type: 'ping', to: 9001, from: 1, sendType: 2 });
    expect(buyer.take()).toEqual([{ online: 'off' }]);
    const supplier = box.connect({ user_id: 1, usertype: 'supplier' }, 2);
    expect(supplier.take()).toEqual([expect.objectContaining({ type: 'init' }), { Online: 'on' }]);
    expect(buyer.take()).toEqual([{ online: 'on' }]);
    supplier.close(1000);
    expect(buyer.take()).toEqual([{ online: 'off' }]);
  });
});

describe('messages', () => {
  it('reach the other side once in its style, and are acknowledged', () => {
    const { buyer, supplier } = chatOfShop();
    // chatOfShop leaves presence and init frames on both ends, and they would show up in the exact
    // comparisons below.
    buyer.take();
    supplier.take();
    buyer.say(text('你好'));
    expect(acks(buyer)).toEqual([{ type: 'ack', msgId: 'm1', chatId: expect.any(Number), createTime: expect.any(String) }]);
    // The frame is translated for the reader: msgType becomes type, msgId becomes msg_id, and
    // msg_type 2 marks the buyer as writer.
    expect(supplier.take()).toEqual([expect.objectContaining({ type: 0, content: '你好', user_id: 1, msg_type: 2, msg_id: 'm1' })]);
    supplier.say({ user_id: 1, shop_supplier_id: 1, supplier_user_id: 9001, msg_type: 1, type: 0, content: '在的', appId: 10001, msg_id: 's1' });
    expect(acks(supplier)).toEqual([{ type: 'ack', msg_id: 's1', chat_id: expect.any(Number), create_time: expect.any(String) }]);
    // Only the last frame is looked at, because the buyer's ack for its own message comes before
    // it.
    expect(buyer.frames.at(-1)).toMatchObject({ type: 'msg', userId: 9001, sendType: 1, msgType: 0, content: '在的' });
  });

  // A client that missed the ack may send the same msgId again. The repeat has to give the ack it
  // missed, without a second record or delivery.
  it('one message per msgId: a second send is acknowledged with the same chat id and not delivered again', async () => {
    const { buyer, supplier } = chatOfShop();
    buyer.say(text('你好', 'same'));
    buyer.say(text('你好', 'same'));
    const [first, second] = acks(buyer);
    // Equal as a whole, so the creation time is that of the stored message too, not of the repeat.
    expect(second).toEqual(first);
    expect(supplier.frames.filter((f) => f.content === '你好')).toHaveLength(1);
    const history = await box.as(1, 'plus/chat/chat/record', { pageIndex: 1, pageSize: 15, serviceUserId: 9001 });
    expect((history.data as { records: { content: string }[] }).records.filter((r) => r.content === '你好')).toHaveLength(1);
  });

  // A function, because the table of cases is built before beforeEach has run and box does not
  // exist yet. The picture is 8 by 8 pixels of 3 bytes each, 192 bytes in all, and is kept in the
  // running test's sandbox.
  const upload = () => `${ORIGIN}/api/resource/${keepUpload(box.scope, encodePng(new Uint8Array(8 * 8 * 3), 8, 8), { contentType: 'image/png', extension: 'png' }).path}`;
  const product = { productName: '胶卷', productImg: `${ORIGIN}/api/resource/product/film_400x400.jpg`, productPrice: '39.90' };
  // The number, picture and amount need not match order 9002: the server fills them from its
  // record, so this card is accepted although its picture is from another host.
  const order = { orderNum: 2, orderPrice: '198.00', orderNo: 'N1', createTime: 't', orderId: 9002, productName: '课', productImg: 'http://h/c.jpg' };

  // The last column is the refusal text, or null for an accepted message. Pairs mark the limits:
  // 500 characters pass and 501 do not, blanks pass but an empty text does not. A picture message
  // needs an uploaded file of this origin, so a generated picture is refused even though its
  // address is local.
  it.each([
    ['500 characters', text('字'.repeat(500)), null],
    ['blanks only', text('   '), null],
    ['an empty text', text(''), '消息不能为空'],
    ['501 characters', text('字'.repeat(501)), '消息不能超过500个字'],
    ['kind 4', text('x', 'm1', { msgType: 4 }), '消息类型错误'],
    ['another sender', text('x', 'm1', { from: 2 }), '身份不符'],
    ['the service side from a buyer', text('x', 'm1', { sendType: 1 }), '身份不符'],
    ['a member who is no service', text('x', 'm1', { to: 2 }), '无权查看该会话'],
    ['no msgId', text('x', ''), '缺少参数：msgId'],
    ['an uploaded picture', text(null, 'm1', { msgType: 1, content: 'UPLOAD' }), null],
    ['a picture from elsewhere', text(null, 'm1', { msgType: 1, content: 'http://evil.example/api/resource/upload/a.png' }), '只能发送本站上传的图片'],
    ['a generated picture', text(null, 'm1', { msgType: 1, content: `${ORIGIN}/api/resource/chat/x_10x10.png` }), '只能发送本站上传的图片'],
    ['a picture address with a broken escape', text(null, 'm1', { msgType: 1, content: `${ORIGIN}/api/resource/upload/%E0%A4%A.png` }), '图片格式错误'],
    ['a product card', text(product, 'm1', { msgType: 2 }), null],
    ['a product name over 100 characters', text({ ...product, productName: '名'.repeat(101) }, 'm1', { msgType: 2 }), '商品名称过长'],
    ['a price that is not money', text({ ...product, productPrice: '1e9' }, 'm1', { msgType: 2 }), '商品价格格式错误'],
    ['a product picture from elsewhere', text({ ...product, productImg: 'http://evil.example/api/resource/p.jpg' }, 'm1', { msgType: 2 }), '只能发送本站的商品图片'],
    ['a card as text', text('{"productName":', 'm1', { msgType: 2 }), '卡片格式错误'],
    ['an order card of their own order', text(order, 'm1', { msgType: 3 }), null],
    ["an order card of another's order", text({ ...order, orderId: 9005 }, 'm1', { msgType: 3 }), '只能发送自己的订单'],
  ])('%s', (_name, frame, refusal) => {
    const { buyer, supplier } = chatOfShop();
    supplier.take();
    // Swaps the placeholder for a real upload address, now that the sandbox exists.
    const sent = frame.content === 'UPLOAD' ? { ...frame, content: upload() } : frame;
    buyer.say(sent);
    if (refusal === null) {
      expect(acks(buyer)).toEqual([expect.objectContaining({ type: 'ack' })]);
      // The frames were emptied above, so this one is the message itself.
      expect(supplier.frames).toHaveLength(1);
    } else {
      // The error names the message it refuses, so the client can mark the right one. A frame with
      // an empty msgId has nothing to name, and its error goes without the field.
      expect(acks(buyer)).toEqual([{ type: 'error', ...(frame.msgId ? { msgId: frame.msgId } : {}), msg: refusal }]);
      expect(supplier.frames).toEqual([]);
    }
  });

  it('an order card carries the order record\'s number, amount and picture, whatever the frame said', () => {
    const { buyer, supplier } = chatOfShop();
    supplier.take();
    // Every field the buyer could falsify is set wrong, while orderId stays 9002, an order of
    // buyer 1.
    buyer.say(text({ ...order, orderPrice: '0.01', orderNo: 'FORGED', orderNum: 99, productImg: 'http://evil.example/x.png' }, 'm1', { msgType: 3 }));
    const record = orderById(box.scope, 9002)!;
    const card = JSON.parse(supplier.frames[0].content as string);
    // The amount is goods plus delivery, added in cents before it becomes text, and the number is
    // the count of order lines, not the 99 that was sent.
    expect(card).toMatchObject({ order_no: record.orderNo, order_price: centsText(record.goodsCents + record.expressCents), order_num: record.lines.length });
    expect(card.product_img).toBe(`${ORIGIN}/api/resource/${record.lines[0].imagePath}`);
  });

  // Frames are functions giving raw text, since two of them are not chat messages. The 9000
  // characters also break the limit of 500, but the answer is the size error, so size is checked
  // first.
  it.each([
    ['a frame over 8 KB', () => JSON.stringify(text('x'.repeat(9000))), '消息过大'],
    ['a text that is not JSON', () => 'hello', '消息格式错误'],
    ['an unknown frame', () => JSON.stringify({ type: 'shout' }), '消息格式错误'],
  ])('%s: an error, nothing stored', async (_name, frame, refusal) => {
    const { buyer } = chatOfShop();
    buyer.say(frame());
    expect(acks(buyer)).toEqual([expect.objectContaining({ type: 'error', msg: refusal })]);
    const list = (await box.as(1, 'plus/chat/chat/index')).data as { list: { serviceUserId: number; newMessage?: { content: string } }[] };
    // The newest message of the chat is still the seeded one, which shows that the refused frame
    // was not stored.
    expect(list.list.find((c) => c.serviceUserId === 9001)?.newMessage?.content).toMatch(/camera-front/);
  });

  // Buyer 4 starts with one conversation, with 9001. The empty text to 9002 leaves the list at 1
  // and the valid one makes it 2, so the content must be checked before a conversation is created.
  it('a refused first message starts no conversation', async () => {
    const buyer = box.connect({ userId: 4, usertype: 'user' }, 4);
    buyer.say({ to: 9002, from: 4, sendType: 2, type: 'msg', msgType: 0, content: '', msgId: 'm1' });
    expect(((await box.as(4, 'plus/chat/chat/index')).data as { list: unknown[] }).list).toHaveLength(1);
    buyer.say({ to: 9002, from: 4, sendType: 2, type: 'msg', msgType: 0, content: '你好', msgId: 'm2' });
    expect(((await box.as(4, 'plus/chat/chat/index')).data as { list: unknown[] }).list).toHaveLength(2);
  });

  // Each row replaces one id in an otherwise valid frame. Buyer 4 does belong to this shop, but
  // the connection was opened for buyer 1 and may write to no one else.
  it.each([
    ['another buyer', { user_id: 4 }],
    ['another shop', { shop_supplier_id: 2 }],
    ["another shop's account", { supplier_user_id: 9002 }],
    ['the buyer side', { msg_type: 2 }],
  ])("the supplier's frame naming %s is refused", (_name, ids) => {
    const { buyer, supplier } = chatOfShop();
    buyer.take();
    supplier.say({ user_id: 1, shop_supplier_id: 1, supplier_user_id: 9001, msg_type: 1, type: 0, content: '在', appId: 10001, msg_id: 's1', ...ids });
    expect(acks(supplier)).toEqual([{ type: 'error', msg_id: 's1', msg: '身份不符' }]);
    expect(buyer.frames).toEqual([]);
  });

  // An agent's socket is tied to the account rather than to one buyer, so the recipient is checked
  // on each frame: buyer 5 has a chat with 9000, buyer 4 has not. The sender id is accepted as
  // text here.
  it('an agent writes only to buyers of the account', () => {
    const agent = box.connect({ userId: 9000, usertype: 'service' }, 3);
    agent.say({ to: 5, from: '9000', sendType: 1, type: 'msg', msgType: 0, content: '您好', msgId: 'g1' });
    agent.say({ to: 4, from: '9000', sendType: 1, type: 'msg', msgType: 0, content: '您好', msgId: 'g2' });
    expect(acks(agent)).toEqual([expect.objectContaining({ type: 'ack', msgId: 'g1' }), { type: 'error', msgId: 'g2', msg: '无权查看该会话' }]);
  });
});
