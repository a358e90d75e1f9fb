/*
 * Exercises the form a buyer fills in after purchase: fetching its items, sending them back
 * filled, and finding the answer stored on the order line. A test builds its own sandbox, gets the
 * form and an open order line through opened, fills the items from GOOD with filled, and posts the
 * result with add. Refusals are matched by message, and several tests also read the order line or
 * the record list to see that nothing was kept. Since the content starts out acceptable, a refusal
 * can be put down to the one thing the test changed.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf } from '../../../server/core/imageType';
import { keepUpload } from '../../../server/core/resources';
import { orderById, orderOfLine } from '../../../server/modules/order/store';
import type { TableItem, TableToAddAnswer } from '../../../src/types/marketing';
import { sandbox, TEST_ORIGIN, type Sandbox } from '../backend';

/** Entries that pass every rule, by item name. */
const GOOD: Record<string, string> = {
  姓名: '林晓',
  手机号: '13800138000',
  身份证号: '11010519491231002X',
  联系电话: '021-62345678',
  订阅份数: '2',
  性别: '女',
};

/**
 * Both halves belong to member 1: the first order line the control reports as open for a form, and
 * form 1 as the endpoint describes it. If the seed left no line open, line would be undefined and
 * the tests would throw on reading its id.
 */
async function opened(box: Sandbox) {
  const { data } = await box.control<{ open: { orderProductId: number; tableId: number }[]; records: unknown[] }>('table/records', { userId: 1 });
  const form = (await box.call<TableToAddAnswer>('plus/table/table/toAdd', { tableId: 1 }, box.tokenOf(1))).data.model.tableData;
  return { line: data.open[0], form };
}

/**
 * Entries in change win over GOOD, and an explicit '' is kept because ?? replaces just null and
 * undefined. Items named in neither get '', which is how optional ones stay blank. A name in
 * change that matches no item is dropped silently, so a misspelt name would leave the content
 * valid.
 */
const filled = (form: TableItem[], change: Record<string, string> = {}) => form.map((i) => ({ ...i, value: { ...GOOD, ...change }[i.name] ?? '' }));
/**
 * The token comes from userId while the line id travels in the body, so a test can pair one
 * member's login with another member's line.
 */
const add = (box: Sandbox, content: unknown, orderProductId: number, userId = 1, tableId = 1) =>
  box.call('plus/table/table/add', { content, tableId, orderProductId }, box.tokenOf(userId));

describe('forms after purchase', () => {
  it('describes the form with the region tree, and stores one record on the line, shown by the order', async () => {
    const box = sandbox();
    const { data } = await box.call<TableToAddAnswer>('plus/table/table/toAdd', { tableId: 1 }, box.tokenOf(1));
    expect(new Set(data.model.tableData.map((i) => i.type))).toEqual(new Set(['radio', 'radio-group', 'text', 'textarea', 'select', 'time', 'area', 'image']));
    expect(new Set(data.model.tableData.map((i) => i.rule))).toEqual(new Set(['mobile', 'idcard', 'phone', 'email', 'number', 'no']));
    expect(data.regionData).toHaveLength(3);
    const { line, form } = await opened(box);
    const content = filled(form, { 所在地区: '浙江省 杭州市 西湖区文三路 1 号', 读者照片: '' });
    expect(await add(box, content, line.orderProductId)).toMatchObject({ code: 1, msg: '提交成功' });
    // The very same content is refused the second time, so the limit is one record per order line,
    // whatever is sent.
    expect(await add(box, content, line.orderProductId)).toMatchObject({ code: 0, msg: '该商品的表单已提交' });
    const records = (await box.control<{ records: { tableRecordId: number }[] }>('table/records', { userId: 1 })).data.records;
    expect(records).toHaveLength(1);
    const stored = orderOfLine(box.scope, line.orderProductId)!.line;
    expect(stored.tableRecordId).toBe(records[0].tableRecordId);
    // The content was sent with all that a form item carries, its rule included, yet the stored
    // entry must hold just type, name and value.
    expect(stored.tableData).toContainEqual({ type: 'area', name: '所在地区', value: '浙江省 杭州市 西湖区文三路 1 号' });
  });

  it.each([
    ['the last failing rule', { 手机号: '1380013800', 订阅份数: 'two' }, '请输入正确的数字'],
    ['a required empty item', { 姓名: '' }, '必填项不能为空'],
    ['an identity number with a wrong check digit', { 身份证号: '110105194912310021' }, '请输入正确的身份证号码'],
    ['an option the item does not have', { 性别: '其他' }, '性别的选项有误'],
    ['ticked options not all the item has', { 感兴趣的题材: '风光,航拍' }, '感兴趣的题材的选项有误'],
    ['a picture from elsewhere', { 读者照片: 'https://elsewhere.example/x.jpg' }, '图片地址有误'],
  ])('refuses %s, storing nothing', async (_, change, msg) => {
    const box = sandbox();
    const { line, form } = await opened(box);
    expect(await add(box, filled(form, change), line.orderProductId)).toMatchObject({ code: 0, msg });
    // A tableRecordId of 0 marks a line without a record.
    expect(orderOfLine(box.scope, line.orderProductId)!.line.tableRecordId).toBe(0);
  });

  // The values stay valid in these cases, so the refusal comes from the shape alone: the content
  // has to match the form item by item, in order, number and name.
  it.each([
    ['items out of order', (form: TableItem[]) => [form[1], form[0], ...form.slice(2)]],
    ['an item missing', (form: TableItem[]) => form.slice(1)],
    ['an item of another form', (form: TableItem[]) => [{ ...form[0], name: '昵称' }, ...form.slice(1)]],
  ])('refuses %s', async (_, reshape) => {
    const box = sandbox();
    const { line, form } = await opened(box);
    expect(await add(box, reshape(filled(form)), line.orderProductId)).toMatchObject({ code: 0, msg: '表单内容有误' });
  });

  // The first row sends member 2's token with member 1's line; the second keeps the owner but
  // names form 2.
  it.each([
    ["another member's line", 2, 1, '订单商品不存在'],
    ['a form the line does not carry', 1, 2, '表单不存在'],
  ])('refuses %s', async (_, userId, tableId, msg) => {
    const box = sandbox();
    const { line, form } = await opened(box);
    expect(await add(box, filled(form), line.orderProductId, userId, tableId)).toMatchObject({ code: 0, msg });
  });

  it('refuses an unpaid line, a line without the form and a form sent without a line, storing nothing', async () => {
    const box = sandbox();
    const { form } = await opened(box);
    const orders = (await box.control<{ orderId: number; payStatus: number }[]>('order/ofBuyer', { userId: 1 })).data;
    // Status 10 is an unpaid order and 20 a paid one. The lookup throws if the seed has no order
    // in that state, so a changed seed shows up here and not as a wrong message.
    const firstLine = (payStatus: number) => orderById(box.scope, orders.find((o) => o.payStatus === payStatus)!.orderId)!.lines[0];
    expect(await add(box, filled(form), firstLine(10).orderProductId)).toMatchObject({ code: 0, msg: '订单未支付' });
    expect(await add(box, filled(form), firstLine(20).orderProductId)).toMatchObject({ code: 0, msg: '表单与订单商品不符' });
    expect(await add(box, filled(form), 0)).toMatchObject({ code: 0, msg: '订单商品不存在' });
    expect((await box.control<{ records: unknown[] }>('table/records', { userId: 1 })).data.records).toEqual([]);
  });

  it('takes a picture uploaded here', async () => {
    const box = sandbox();
    const { line, form } = await opened(box);
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The image type is worked out from the bytes, with no file name or declared type to go by.
    const { path } = keepUpload(box.scope, png, imageTypeOf(png)!);
    // The picture is sent as a full address under this server's origin but stored as the bare
    // path, so the record does not depend on the host name.
    expect(await add(box, filled(form, { 读者照片: `${TEST_ORIGIN}/api/resource/${path}` }), line.orderProductId)).toMatchObject({ code: 1 });
    expect(orderOfLine(box.scope, line.orderProductId)!.line.tableData).toContainEqual({ type: 'image', name: '读者照片', value: path });
  });
});
