/*
 * Calls the endpoints behind a shop owner's live pages and checks what they answer and store: room
 * lists, notices, figures, orders, posters, bound products and directly started rooms. A test acts
 * as one member through the sandbox, compares the code and message of the reply, and after a write
 * usually reads the state back through a listing endpoint. The sandbox is made anew before each
 * test, so no test builds on what another stored. Expected counts, ids and orders are literals
 * tied to the data the sandbox starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BoundLiveProduct, LegacyPage, LegacyShopProduct, LiveFigures, LiveRoom, RoomOrder } from '../../../src/types/live';
import type { PageResult } from '../../../src/types/api';
import { FORBIDDEN_NAME_CHARS } from '../../../src/utils/liveForms';
import { ANCHOR_1, ANCHOR_2, liveSandbox, RICH_VIEWER, type LiveSandbox } from './harness';

/** member 9 owns shop 3, whose live flag is 0 */
const CLOSED_SHOP_OWNER = 9;
/**
 * The tests need only an upload that is accepted and yields a file id; nothing here looks at the
 * picture itself.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The helpers below read this variable when they are called, so they use the sandbox of the
 * running test.
 */
let box: LiveSandbox;
beforeEach(() => {
  box = liveSandbox();
});

/**
 * A page size of 50 lets one call hold the whole list of a shop. The fields are spread last, so a
 * caller can override the paging, and lastPage is dropped, so paging tests call the endpoint
 * themselves.
 */
const rooms = async (userId: number, fields: Record<string, unknown>) =>
  (await box.as<PageResult<LiveRoom>>(userId, 'plus/live/roomApply/lists', { pageIndex: 1, pageSize: 50, ...fields })).data.records;
const notices = (userId = ANCHOR_1) => rooms(userId, { isNotice: 1 });
/**
 * Uses call with an explicit token because the file travels as a separate argument. The id belongs
 * to the uploading member, which the tests with another member's upload depend on.
 */
async function upload(userId: number): Promise<number> {
  const reply = await box.call<{ fileId: number }>('file/upload/image', {}, box.tokenOf(userId), [{ field: 'iFile', filename: 'c.jpg', contentType: 'image/jpeg', data: JPEG }]);
  return reply.data.fileId;
}

describe('notices and records', () => {
  it('notices are the shop\'s rooms, the latest start first; records the ones that went live', async () => {
    const all = await notices();
    // The length is checked first because every() is also true for an empty list.
    expect(all.length).toBeGreaterThan(10);
    expect(all.every((r) => r.shopSupplierId === 1)).toBe(true);
    // Sorts a copy of the times numerically in descending order; the list passes only if it
    // already had that order.
    expect(all.map((r) => r.startTimeStamp)).toEqual([...all.map((r) => r.startTimeStamp)].sort((a, b) => b - a));
    // Comparing sets requires that all seven statuses occur and that no other does, however often
    // one repeats.
    expect(new Set(all.map((r) => r.liveStatus))).toEqual(new Set([0, 101, 102, 103, 104, 105, 107]));
    const records = await rooms(ANCHOR_1, { isEnd: 1 });
    expect(records.length).toBeGreaterThan(10);
    expect(records.every((r) => r.realStartTime !== '')).toBe(true);
    expect(records[0].roomId).toBe(1);
  });

  it('pages of 10 end with lastPage', async () => {
    // The shop has 12 records, so page 2 of size 10 holds the remaining 2 and is itself the last
    // page.
    const page = (await box.as<PageResult<LiveRoom>>(ANCHOR_1, 'plus/live/roomApply/lists', { pageIndex: 2, pageSize: 10, isEnd: 1 })).data;
    expect([page.records.length, page.lastPage]).toEqual([2, 2]);
  });

  // A refusal is an ordinary reply with code 0 and a message, not a thrown error, so the refusal
  // tests match on the body.
  it('a member without a shop is refused', async () => {
    expect(await box.as(RICH_VIEWER, 'plus/live/roomApply/lists', { pageIndex: 1, pageSize: 10, isNotice: 1 })).toMatchObject({ code: 0, msg: '无权操作' });
  });

  it.each([
    ['an ended room of the shop', ANCHOR_1, 3, 1, '删除成功'],
    ['another shop\'s room', ANCHOR_2, 3, 0, '无权操作'],
    ['a live room', ANCHOR_1, 1, 0, '直播中的直播间不能删除'],
    ['an unknown room', ANCHOR_1, 999, 0, '直播间不存在'],
  ])('deleting %s: %s', async (_case, userId, roomId, code, msg) => {
    expect(await box.as(userId, 'plus/live/roomApply/delete', { roomId })).toMatchObject({ code, msg });
    // The list is read as ANCHOR_1 even when ANCHOR_2 tried the deletion, since room 3 is in the
    // first shop. A refused room must still be there (room 1: true), a deleted one must be gone
    // (room 3 with code 1: false), and room 999 was never there.
    expect((await notices()).some((r) => r.roomId === roomId)).toBe(code === 0 && roomId !== 999);
  });
});

describe('a new notice', () => {
  // A valid body that the cases spoil one field at a time. Fields are spread last, and an explicit
  // undefined overrides a default too, which is how the missing-parameter cases work. The
  // shareImgPath names a foreign host on purpose: the stored cover must come from shareImgId.
  const form = (shareImgId: number, fields: Record<string, unknown> = {}) => ({
    name: '秋季人像外拍',
    shareImgId,
    shareImgPath: 'http://elsewhere.test/x.png',
    startTime: '2030-3-7 9:5:00',
    endTime: '',
    productIds: [],
    categoryId: 0,
    ...fields,
  });

  it('awaits review, with the member\'s upload as its cover and the picked start', async () => {
    const fileId = await upload(ANCHOR_1);
    expect(await box.as(ANCHOR_1, 'plus/live/roomApply/addNotice', form(fileId))).toMatchObject({ code: 1, msg: '创建成功' });
    const created = (await notices()).find((r) => r.name === '秋季人像外拍')!;
    expect(created).toMatchObject({ liveStatus: 0, startTime: '2030-03-07 09:05:00', shareFilePath: expect.stringMatching(/^http:\/\/shop\.test\/api\/resource\/upload\//) });
    // The picked time is read as UTC+8: 09:05 there is 01:05 UTC. Date.UTC counts months from 0,
    // so 2 is March, and the division turns milliseconds into seconds.
    expect(created.startTimeStamp).toBe(Date.UTC(2030, 2, 7, 1, 5) / 1000);
  });

  // The second form also leaves out the seconds, which are then stored as 00.
  it.each([
    ['2030-03-07 09:05:00'],
    ['2030-3-7 9:05'],
  ])('takes the start %s with or without leading zeros', async (startTime) => {
    await box.as(ANCHOR_1, 'plus/live/roomApply/addNotice', form(await upload(ANCHOR_1), { startTime }));
    expect((await notices()).find((r) => r.name === '秋季人像外拍')?.startTime).toBe('2030-03-07 09:05:00');
  });

  it('takes a start in the past', async () => {
    expect((await box.as(ANCHOR_1, 'plus/live/roomApply/addNotice', form(await upload(ANCHOR_1), { startTime: '2020-1-1 0:0:00' }))).code).toBe(1);
  });

  // FORBIDDEN_NAME_CHARS is spread into one row per character, so extending the constant extends
  // the test. The date rows have the right shape but no such moment exists: April has 30 days, and
  // 2031 is no leap year.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: undefined }, '缺少参数：name'],
    ['an empty name', { name: '' }, '请输入标题'],
    ...[...FORBIDDEN_NAME_CHARS].map((c): [string, Record<string, unknown>, string] => [`a name with "${c}"`, { name: `人像${c}外拍` }, '标题不能为空或包含特殊字符']),
    ['no cover', { shareImgId: undefined }, '缺少参数：shareImgId'],
    ['another member\'s upload', { shareImgId: 'theirs' }, '请上传封面图'],
    ['an unknown file', { shareImgId: 99999 }, '请上传封面图'],
    ['a day that does not exist', { startTime: '2030-4-31 9:5:00' }, '开始时间格式错误'],
    ['29 February of a common year', { startTime: '2031-2-29 9:5:00' }, '开始时间格式错误'],
    ['hour 24', { startTime: '2030-4-30 24:0:00' }, '开始时间格式错误'],
    ['no time', { startTime: '明天' }, '开始时间格式错误'],
    ['an unknown category', { categoryId: 77 }, '直播分类不存在'],
    ['another shop\'s product', { productIds: [1004] }, '商品不存在'],
    ['product ids that are no list', { productIds: '1003' }, '参数格式错误：productIds'],
  ])('%s is refused and nothing is stored', async (_case, fields, msg) => {
    const own = await upload(ANCHOR_1);
    const theirs = await upload(ANCHOR_2);
    const body = form(own, fields);
    // The table is built before any sandbox exists, so it can hold only the marker 'theirs'; the
    // real file id is put in here.
    if (fields.shareImgId === 'theirs') body.shareImgId = theirs;
    // The comparison shows a stored room only while the shop has fewer than 50, the page size of
    // the list helper.
    const before = (await notices()).length;
    expect(await box.as(ANCHOR_1, 'plus/live/roomApply/addNotice', body)).toMatchObject({ code: 0, msg });
    expect((await notices()).length).toBe(before);
  });

  // Both members upload a valid cover first, so the refusal comes from the state of their shop and
  // not from the picture.
  it('a shop whose live flag is 0 announces nothing; a member without a shop is refused', async () => {
    expect(await box.as(CLOSED_SHOP_OWNER, 'plus/live/roomApply/addNotice', form(await upload(CLOSED_SHOP_OWNER)))).toMatchObject({ code: 0, msg: '店铺未开通直播' });
    expect(await box.as(RICH_VIEWER, 'plus/live/roomApply/addNotice', form(await upload(RICH_VIEWER)))).toMatchObject({ code: 0, msg: '无权操作' });
  });

  it('binds the shop\'s products it names', async () => {
    // 1003 is already bound and 1009 is new: the result keeps the existing order, does not repeat
    // 1003 and appends 1009.
    await box.as(ANCHOR_1, 'plus/live/roomApply/addNotice', form(await upload(ANCHOR_1), { productIds: [1009, 1003] }));
    const bound = (await box.as<{ list: LegacyPage<BoundLiveProduct> }>(ANCHOR_1, 'live.RoomApply/liveproduct', { shopSupplierId: 1 })).data.list.data;
    expect(bound.map((b) => b.productId)).toEqual([1003, 1008, 1002, 1009]);
  });
});

describe('figures, posters and the shop\'s orders', () => {
  it('the figures add up the shop\'s room orders and gifts', async () => {
    const figures = (await box.as<LiveFigures>(ANCHOR_1, 'plus/live/room/livedata', { shopSupplierId: 1 })).data;
    const orders = (await box.as<PageResult<RoomOrder>>(ANCHOR_1, 'plus/live/roomApply/orderList', { shopSupplierId: 1, pageIndex: 1, pageSize: 50 })).data.records;
    // Prices are summed as whole cents, so that adding decimals cannot drift: 19.90 counts as
    // 1990. The total is compared as a string with two decimals.
    const cents = orders.reduce((sum, o) => sum + Math.round(Number(o.payPrice) * 100), 0);
    expect(figures).toMatchObject({ orderCount: 12, totalPrice: (cents / 100).toFixed(2) });
    expect(figures.giftPrice).toBeGreaterThan(8800);
  });

  it('the shop\'s room orders page by 10 without a room, settled and not', async () => {
    // No roomId is sent, so the 12 orders come from all rooms of the shop and split into 10 and 2.
    const page = (n: number) => box.as<PageResult<RoomOrder>>(ANCHOR_1, 'plus/live/roomApply/orderList', { shopSupplierId: 1, pageIndex: n, pageSize: 10 });
    const [first, second] = [(await page(1)).data, (await page(2)).data];
    expect([first.records.length, second.records.length, first.lastPage]).toEqual([10, 2, 2]);
    expect(new Set(first.records.map((o) => o.isSettled))).toEqual(new Set([0, 1]));
  });

  // The ids in these requests exist but belong to shop 2, while the caller owns shop 1. Ownership
  // must be checked for endpoints that take a shop id and for those that take a room id.
  it.each([
    ['livedata', 'plus/live/room/livedata', { shopSupplierId: 2 }],
    ['orderList', 'plus/live/roomApply/orderList', { shopSupplierId: 2, pageIndex: 1, pageSize: 10 }],
    ['poster', 'plus/live/room/poster', { roomId: 2, source: 'wx' }],
    ['liveproduct', 'live.RoomApply/liveproduct', { shopSupplierId: 2 }],
    ['delProduct', 'live.RoomApply/delProduct', { roomId: 2, productId: 1004 }],
  ])('%s of another shop is refused', async (_name, path, fields) => {
    expect(await box.as(ANCHOR_1, path, fields)).toMatchObject({ code: 0, msg: '无权操作' });
  });

  it('a notice\'s poster is a picture address', async () => {
    expect((await box.as<string>(ANCHOR_1, 'plus/live/room/poster', { roomId: 10, source: 'wx' })).data).toMatch(/^http:\/\/shop\.test\/api\/resource\/live\/notice-poster10_600x960\.png$/);
  });
});

describe('the legacy room products and start-live endpoints', () => {
  // Keeps the order of the list, because the assertions below compare positions as well as ids.
  const bound = async () => (await box.as<{ list: LegacyPage<BoundLiveProduct> }>(ANCHOR_1, 'live.RoomApply/liveproduct', { shopSupplierId: 1 })).data.list.data.map((b) => b.productId);

  it('list the bound products with the live room they belong to', async () => {
    const list = (await box.as<{ list: LegacyPage<BoundLiveProduct> }>(ANCHOR_1, 'live.RoomApply/liveproduct', { shopSupplierId: 1 })).data.list;
    expect(list).toMatchObject({ last_page: 1, current_page: 1 });
    expect(list.data[0]).toMatchObject({ productId: 1003, roomId: 1, product: { productId: 1003, productPrice: expect.stringMatching(/^\d+\.\d{2}$/) } });
  });

  it('the shop\'s products to choose page by page and list_rows in snake case', async () => {
    const page = (await box.as<{ list: LegacyPage<LegacyShopProduct> }>(ANCHOR_1, 'plus.live.RoomApply/product_list', { page: 1, list_rows: 2 })).data.list;
    expect(page.data).toHaveLength(2);
    expect(page.last_page).toBeGreaterThan(1);
    // Keys are sorted as their order does not matter, but the set is exact: an added field or a
    // renamed one fails. Only productId is in camel case.
    expect(Object.keys(page.data[0]).sort()).toEqual(['productId', 'product_image', 'product_name', 'product_price']);
  });

  it('bind only new products of the shop and remove one', async () => {
    // This endpoint takes the ids as a JSON string, whereas addNotice takes a real list. 1003 is
    // bound already, so only 1009 is added.
    expect(await box.as(ANCHOR_1, 'live.RoomApply/addProduct', { productIds: JSON.stringify([1003, 1009]) })).toMatchObject({ code: 1 });
    expect(await bound()).toEqual([1003, 1008, 1002, 1009]);
    // 1004 is not the shop's own, and one such id refuses the whole request and leaves the list as
    // it was.
    expect(await box.as(ANCHOR_1, 'live.RoomApply/addProduct', { productIds: JSON.stringify([1009, 1004]) })).toMatchObject({ code: 0, msg: '商品不存在' });
    expect(await bound()).toEqual([1003, 1008, 1002, 1009]);
    expect(await box.as(ANCHOR_1, 'live.RoomApply/delProduct', { roomId: 1, productId: 1008 })).toMatchObject({ code: 1, msg: '移除成功' });
    expect(await bound()).toEqual([1003, 1002, 1009]);
    // Removing the same product a second time is answered with code 0, so removal does not
    // silently repeat.
    expect(await box.as(ANCHOR_1, 'live.RoomApply/delProduct', { roomId: 1, productId: 1008 })).toMatchObject({ code: 0 });
  });

  // No start time is sent, and the room gets status 102 at once, whereas an announced notice
  // begins at 0.
  it('a started live is a room not yet started, with the member\'s upload', async () => {
    const reply = await box.as<{ roomId: number }>(ANCHOR_2, 'plus.live.RoomApply/addlive', { name: '现场答疑', shareImgId: await upload(ANCHOR_2) });
    expect(reply).toMatchObject({ code: 1, msg: '创建成功' });
    const room = (await box.as<{ detail: LiveRoom; isCaster: boolean }>(ANCHOR_2, 'plus/live/room/detail', { roomId: reply.data.roomId })).data;
    expect(room).toMatchObject({ isCaster: true, detail: { liveStatus: 102, name: '现场答疑', shopSupplierId: 2 } });
  });

  it.each<[string, number, Record<string, unknown>, string]>([
    ['an empty name', ANCHOR_2, { name: '' }, '请输入直播间名称'],
    ['a name with a space', ANCHOR_2, { name: '现场 答疑' }, '名称不能为空或包含特殊字符'],
    ['another member\'s upload', ANCHOR_2, { shareImgId: 'theirs' }, '请上传直播间分享图'],
    ['a shop whose live flag is 0', CLOSED_SHOP_OWNER, {}, '店铺未开通直播'],
  ])('a start-live with %s is refused', async (_case, userId, fields, msg) => {
    const body: Record<string, unknown> = { name: '现场答疑', shareImgId: await upload(userId), ...fields };
    // The rows with this marker run as ANCHOR_2, so a file uploaded by ANCHOR_1 is a real one with
    // the wrong owner.
    if (fields.shareImgId === 'theirs') body.shareImgId = await upload(ANCHOR_1);
    const before = (await notices(userId === CLOSED_SHOP_OWNER ? ANCHOR_2 : userId)).length;
    expect(await box.as(userId, 'plus.live.RoomApply/addlive', body)).toMatchObject({ code: 0, msg });
    expect((await notices(userId === CLOSED_SHOP_OWNER ? ANCHOR_2 : userId)).length).toBe(before);
  });
});
