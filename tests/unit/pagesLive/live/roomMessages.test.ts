/*
 * Checks the pure functions behind the room's message stream. actionOf turns raw text, its sender
 * and the reader's identity into an action or null; withComment keeps the comment list bounded,
 * and giftOf finds a gift across pages. The cases centre on who may send what, because the sender
 * decides whether a well-formed message counts.
 */
import { describe, expect, it } from 'vitest';
import { actionOf, giftOf, MAX_COMMENTS, textMessage, withComment } from '../../../../src/pagesLive/live/parts/roomMessages';
import type { RoomGift, RoomMessage } from '../../../../src/types/live';

// this phone is member 8's; the room's anchor is member 7
const reader = { uid: '8', anchorId: 7 };
const json = (record: object) => JSON.stringify(record);

describe('an arriving message', () => {
  // Gifts and totals count from "server" but not from a member, even the anchor; an explain counts
  // from the anchor, not from a viewer. A mute or kick needs both an accepted sender, server or
  // anchor, and a userId equal to the reader's, as text or number. Text such as "12" comes out as
  // the number 12, a "buy" without msg gets an empty one, and markup in a chat line is passed on
  // unchanged.
  it.each([
    ['not JSON', 'hello', '1', null],
    ['a list', '[1,2]', '1', null],
    ['no type', json({ msg: 'x' }), '1', null],
    ['an unknown type', json({ type: 'dance' }), '7', null],
    ['a chat line', json({ type: 'text', msg: '<b>&', nickName: '光影行者' }), '1', { kind: 'comment', record: { type: 'text', msg: '<b>&', nickName: '光影行者' } }],
    ['a "buy"', json({ type: 'buy', nickName: '拾光者' }), 'server', { kind: 'comment', record: { type: 'buy', msg: '', nickName: '拾光者' } }],
    ['a lower like count', json({ type: 'digg', digg_num: 3 }), '1', { kind: 'digg', count: 3 }],
    ['a paid gift, told by the server', json({ type: 'gift', msg: '12', nickName: 'a', avatarUrl: 'p' }), 'server', { kind: 'gift', giftId: 12, nickName: 'a', avatarUrl: 'p' }],
    ['a gift total, told by the server', json({ type: 'gift_num', msg: '305' }), 'server', { kind: 'giftTotal', total: 305 }],
    ['a gift from a member', json({ type: 'gift', msg: '12', nickName: 'a', avatarUrl: 'p' }), '7', null],
    ['a gift total from a member', json({ type: 'gift_num', msg: '305' }), '1', null],
    ['an explain from the anchor', json({ type: 'explain', explain: 1003, isExplain: true }), '7', { kind: 'explain', productId: 1003, isExplain: true }],
    ['an explain from a viewer', json({ type: 'explain', explain: 1003, isExplain: true }), '1', null],
    ['a mute for this member from the server', json({ type: 'banSay', userId: 8 }), 'server', { kind: 'notice', notice: 'banSay' }],
    ['a kick for this member from the anchor, the id as text', json({ type: 'kickPerson', userId: '8' }), '7', { kind: 'notice', notice: 'kickPerson' }],
    ['a kick for this member from a viewer', json({ type: 'kickPerson', userId: 8 }), '9', null],
    ['a kick for someone else', json({ type: 'kickPerson', userId: 9 }), 'server', null],
    ['an unmute for someone else', json({ type: 'openSay', userId: 1 }), '7', null],
  ])('%s', (_name, text, from, action) => {
    expect(actionOf(text, from, reader)).toEqual(action);
  });
});

describe('the message list', () => {
  it('keeps the newest 100; the 101st drops the oldest', () => {
    let list: RoomMessage[] = [];
    // The messages run from "0" to "100", which is 101 of them, so the last addition pushes "0"
    // out and "1" becomes the oldest. The returned list has to be assigned back for the next
    // round.
    for (let i = 0; i < MAX_COMMENTS + 1; i++) list = withComment(list, textMessage(String(i), 'a'));
    expect(list).toHaveLength(MAX_COMMENTS);
    expect(list[0].msg).toBe('1');
    expect(list.at(-1)?.msg).toBe('100');
  });
});

describe('gift lookup', () => {
  // Names derive from the id, so finding "g9" proves that the search went past the first page.
  const gift = (giftId: number): RoomGift => ({ giftId, giftName: `g${giftId}`, price: 1, imageFilePath: '', filePath: `f${giftId}` });
  it.each([
    ['on a later page', 9, 'g9'],
    ['not in the list', 99, undefined],
  ])('a gift %s', (_name, id, name) => {
    expect(giftOf([[gift(1), gift(2)], [gift(9)]], id)?.giftName).toBe(name);
  });
});
