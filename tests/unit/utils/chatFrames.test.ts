/*
 * Fixes the wire format of the chats in both directions. Builders are compared with exact JSON
 * text, and readers with the news they extract from a frame: presence, a message, an ack, an error
 * or a client id. Two spellings exist side by side, camelCase for readChatFrame and snake_case for
 * readSupplierFrame, and both readers hand back the same camelCase shape. Each reader also takes
 * the other party's id and drops messages that belong to someone else.
 */
import { describe, expect, it } from 'vitest';
import {
  agentListPing,
  chatClose,
  chatMessageFrame,
  chatPing,
  listClose,
  listPing,
  readChatFrame,
  readSupplierFrame,
  supplierClose,
  supplierPicture,
  supplierPing,
  supplierText,
} from '../../../src/utils/chatFrames';

/**
 * The user id is text while the other two ids are numbers, and the frames below must keep that
 * difference: "1" quoted, 9001 bare.
 */
const ids = { appId: '10001', user_id: '1', shop_supplier_id: 1, supplier_user_id: 9001 };
/**
 * Serves both as content to send and as the card that both readers must produce, whatever spelling
 * the frame used.
 */
const product = { productName: '胶卷', productImg: 'http://h/p.jpg', productPrice: '39.90' };

describe('sent frames, field by field in order', () => {
  // A shop id of "0" is still a shop and is sent, whereas an empty one removes the shopSupplierId
  // key altogether. The agent's list frames differ: there an empty user_id stays in the frame as
  // an empty text. A product card travels as a nested record, not as JSON text inside JSON.
  it.each([
    ['buyer ping', chatPing(9001, 1, 2), '{"type":"ping","to":9001,"from":1,"sendType":2}'],
    ["agent ping, the query's texts", chatPing('1', '9000', 1), '{"type":"ping","to":"1","from":"9000","sendType":1}'],
    ['buyer list ping', listPing(), '{"type":"ping","sendType":2}'],
    ['text', chatMessageFrame(9001, 1, 2, 0, '你好', 'm1'), '{"to":9001,"from":1,"sendType":2,"type":"msg","msgType":0,"content":"你好","msgId":"m1"}'],
    [
      'product card as a nested record',
      chatMessageFrame(9001, 1, 2, 2, product, 'm2'),
      '{"to":9001,"from":1,"sendType":2,"type":"msg","msgType":2,"content":{"productName":"胶卷","productImg":"http://h/p.jpg","productPrice":"39.90"},"msgId":"m2"}',
    ],
    ['close with a shop', chatClose('10001', '9001', 1, '3'), '{"type":"close","appId":"10001","serviceUserId":"9001","userId":1,"shopSupplierId":"3","msgType":2}'],
    ['close with shop "0"', chatClose('10001', '9001', 1, '0'), '{"type":"close","appId":"10001","serviceUserId":"9001","userId":1,"shopSupplierId":"0","msgType":2}'],
    ['close without a shop', chatClose('10001', '9001', 1, ''), '{"type":"close","appId":"10001","serviceUserId":"9001","userId":1,"msgType":2}'],
    ['supplier ping', supplierPing(ids), '{"type":"ping","appId":"10001","user_id":"1","shop_supplier_id":1,"supplier_user_id":9001,"msg_type":1}'],
    ['supplier text', supplierText(ids, '在的', 's1'), '{"user_id":"1","shop_supplier_id":1,"supplier_user_id":9001,"msg_type":1,"type":0,"content":"在的","appId":"10001","msg_id":"s1"}'],
    [
      'supplier picture',
      supplierPicture(ids, 'http://h/u.png', 's2'),
      '{"supplier_user_id":9001,"user_id":"1","shop_supplier_id":1,"msg_type":1,"usertype":"supplier","type":1,"content":"http://h/u.png","appId":"10001","msg_id":"s2"}',
    ],
    ['supplier close', supplierClose(ids), '{"type":"close","appId":"10001","supplier_user_id":9001,"user_id":"1","shop_supplier_id":1,"msg_type":1}'],
    ['agent list ping, no buyer', agentListPing('10001'), '{"type":"ping","appId":"10001","user_id":"","msg_type":1}'],
    ['buyer list close', listClose('10001', 1), '{"type":"close","appId":"10001","supplier_user_id":0,"user_id":1,"shop_supplier_id":0,"msg_type":2}'],
    ['agent list close', listClose('10001', ''), '{"type":"close","appId":"10001","supplier_user_id":0,"user_id":"","shop_supplier_id":0,"msg_type":2}'],
  ])('%s', (_name, frame, text) => {
    // Comparing text rather than parsed objects makes a changed key order fail as well as a number
    // that turned into text.
    expect(frame).toBe(text);
  });
});

describe('received camelCase frames, from peer 9001', () => {
  // A string goes through untouched so that malformed input can be tested; other values are
  // serialised first.
  const read = (frame: unknown) => readChatFrame(typeof frame === 'string' ? frame : JSON.stringify(frame), 9001);

  // The sender is matched by value, so 9001 and "9001" are the same peer. For a card, contentJson
  // wins over content, and content is parsed when contentJson is empty. A card that cannot be
  // parsed still yields a message with null content, while an empty text yields none. One frame
  // may carry presence and a message together.
  it.each([
    ['presence only', { online: 'on' }, { presence: 'on' }],
    ['a message of another sender', { type: 'msg', userId: 9002, msgType: 0, content: '别人的' }, {}],
    ['the peer as numeric text', { type: 'msg', userId: '9001', msgType: 0, content: '你好', chatId: 5 }, { message: { chatId: 5, msgType: 0, content: '你好' } }],
    [
      'contentJson before content',
      { type: 'msg', userId: 9001, msgType: 2, content: '{"productName":"旧"}', contentJson: product },
      { message: { msgType: 2, content: product } },
    ],
    ['a card only as JSON text', { type: 'msg', userId: 9001, msgType: 2, content: JSON.stringify(product), contentJson: '' }, { message: { msgType: 2, content: product } }],
    ['a card that is not JSON: a placeholder', { type: 'msg', userId: 9001, msgType: 3, content: '{oops' }, { message: { msgType: 3, content: null } }],
    ['empty content', { type: 'msg', userId: 9001, msgType: 0, content: '' }, {}],
    ['presence beside a message', { online: 'off', type: 'msg', userId: 9001, msgType: 0, content: '在' }, { presence: 'off', message: { msgType: 0, content: '在' } }],
    ['ack', { type: 'ack', msgId: 'm1', chatId: 77, createTime: '2026-01-01 10:00:00' }, { ack: { msgId: 'm1', chatId: 77, createTime: '2026-01-01 10:00:00' } }],
    ['error', { type: 'error', msgId: 'm1', msg: '消息过长' }, { error: { msgId: 'm1', msg: '消息过长' } }],
  ])('%s', (_name, frame, news) => {
    const got = read(frame);
    // The round trip through JSON drops keys whose value is undefined, so a row lists only what
    // the reader found.
    expect(JSON.parse(JSON.stringify(got))).toEqual(news);
  });

  // The last three are valid JSON but not records. They give null, unlike a readable frame with
  // nothing for this peer, which gives an empty record.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])('%s says nothing', (text) => {
    expect(read(text)).toBeNull();
  });
});

describe('received snake_case frames, buyer 1', () => {
  const read = (frame: unknown) => JSON.parse(JSON.stringify(readSupplierFrame(JSON.stringify(frame), '1')));

  // Here type has two uses: a word such as init or ack names a control frame, while a number is
  // the kind of message. The buyer's text has type 0 and msg_type 2 and comes out with msgType 0,
  // so msg_type must not be taken for the kind. Presence arrives under a capitalised key, and card
  // fields such as product_name are renamed.
  it.each([
    ['init', { type: 'init', client_id: 'c1' }, { clientId: 'c1' }],
    ['presence', { Online: 'on' }, { presence: 'on' }],
    ["this buyer's text", { type: 0, content: '你好', user_id: 1, msg_type: 2, chat_id: 3 }, { message: { chatId: 3, msgType: 0, content: '你好' } }],
    ["another buyer's frame", { type: 0, content: '你好', user_id: 4, msg_type: 2 }, {}],
    [
      'a snake card from its JSON text',
      { type: 2, content: '{"product_name":"胶卷","product_img":"http://h/p.jpg","product_price":"39.90"}', user_id: 1 },
      { message: { msgType: 2, content: product } },
    ],
    ['a card that cannot be read', { type: 3, content: 'nope', user_id: 1 }, { message: { msgType: 3, content: null } }],
    ['ack', { type: 'ack', msg_id: 's1', chat_id: 9, create_time: 't' }, { ack: { msgId: 's1', chatId: 9, createTime: 't' } }],
  ])('%s', (_name, frame, news) => {
    expect(read(frame)).toEqual(news);
  });
});
