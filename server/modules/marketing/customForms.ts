/**
 * Forms to fill after purchase: the form a product carries (`tableId`), filled once per paid
 * order line of the buyer's, and never without one (a record for no line would be kept for
 * every send). `add` takes the items only as the form has them, in its order, checks them again
 * by the page's rules, and keeps one record whose entries the order shows.
 */
import { tableAdd, tableToAdd } from '../../../src/api/marketing';
import type { TableItem } from '../../../src/types/marketing';
import { formRefusal, optionsOf } from '../../../src/utils/tableForm';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { nestedText, serve, tableOf } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { requireUser } from '../account';
import { orderOfLine, ordersOfBuyer } from '../order/store';
import { uploadedPicture } from '../order/customForm';
import { regionTree } from '../region';

interface StoredForm {
  tableId: number;
  name: string;
  items: TableItem[];
}

export interface TableRecord {
  tableRecordId: number;
  tableId: number;
  userId: number;
  orderProductId: number;
  content: TableItem[];
  createTime: string;
}

const item = (type: string, name: string, isRequired: TableItem['isRequired'], rule: string, selectValue = ''): TableItem => ({ type, name, isRequired, rule, selectValue, value: '' });

/** The e-book's reader form: every kind of item, every rule, and each way of saying "required". */
const FORMS: StoredForm[] = [
  {
    tableId: 1,
    name: '读者登记表',
    items: [
      item('text', '姓名', true, 'no'),
      item('text', '手机号', 1, 'mobile'),
      item('text', '身份证号', '1', 'idcard'),
      item('text', '联系电话', 'true', 'phone'),
      item('text', '电子邮箱', 0, 'email'),
      item('text', '订阅份数', true, 'number'),
      item('radio', '性别', true, 'no', '男,女'),
      item('radio-group', '感兴趣的题材', false, 'no', '风光,人像,纪实,街拍'),
      item('select', '职业', 'false', 'no', '学生,摄影师,自由职业,其他'),
      item('time', '生日', false, 'no'),
      { ...item('area', '所在地区', false, 'no'), address: '' },
      item('textarea', '想对编辑说的话', false, 'no'),
      item('image', '读者照片', false, 'no'),
    ],
  },
];

// record 1 is the one the seeded e-book order shows
const formState = defineState('customForms', () => ({ records: [] as TableRecord[], nextRecord: idCounter(2) }));

export function tableRecordsOf(scope: StateScope, userId: number): TableRecord[] {
  return formState(scope).records.filter((r) => r.userId === userId);
}

function formOf(tableId: number): StoredForm {
  const form = FORMS.find((f) => f.tableId === tableId);
  if (!form) throw new Refusal('表单不存在');
  return form;
}

/** The paid line of the member's order this form belongs to, not filled yet. */
function lineToFill(ctx: Ctx, userId: number, orderProductId: number, tableId: number) {
  const found = orderProductId > 0 ? orderOfLine(ctx, orderProductId) : undefined;
  // another's line is answered as no line at all
  if (!found || found.order.userId !== userId) throw new Refusal('订单商品不存在');
  if (found.order.payStatus !== 20) throw new Refusal('订单未支付');
  if (found.line.tableId !== tableId) throw new Refusal('表单与订单商品不符');
  if (found.line.tableRecordId !== 0) throw new Refusal('该商品的表单已提交');
  return found.line;
}

/** One sent item as the form has it: its value a text, a choice one of the options, a picture an upload of ours. */
function checkedItem(ctx: Ctx, formItem: TableItem, sent: unknown): TableItem {
  const got = (typeof sent === 'object' && sent !== null ? sent : {}) as Partial<TableItem>;
  if (got.type !== formItem.type || got.name !== formItem.name) throw new Refusal('表单内容有误');
  const value = nestedText(formItem.name, got.value);
  const options = optionsOf(formItem);
  const chosen = formItem.type === 'radio-group' ? (value ? value.split(',') : []) : formItem.type === 'radio' || formItem.type === 'select' ? [value].filter(Boolean) : [];
  if (chosen.some((c) => !options.includes(c))) throw new Refusal(`${formItem.name}的选项有误`);
  if (formItem.type === 'image' && value && !uploadedPicture({ filePath: value }, ctx.origin)) throw new Refusal('图片地址有误');
  return { ...formItem, value, ...(formItem.type === 'area' ? { address: nestedText(formItem.name, got.address) } : {}) };
}

/** The entries as the order detail shows them: pictures by their path under /api/resource/. */
function shownEntries(ctx: Ctx, items: TableItem[]) {
  const prefix = `${ctx.origin}/api/resource/`;
  return items.map((i) => ({ type: i.type, name: i.name, value: i.type === 'image' && i.value.startsWith(prefix) ? i.value.slice(prefix.length) : i.value }));
}

export const handlers = tableOf(
  serve(tableToAdd, (ctx) => {
    requireUser(ctx);
    const form = formOf(ctx.fields.tableId);
    return ok({ model: { tableId: form.tableId, name: form.name, tableData: form.items }, regionData: regionTree() });
  }),
  serve(tableAdd, (ctx) => {
    const { userId } = requireUser(ctx);
    const { tableId, orderProductId } = ctx.fields;
    const form = formOf(tableId);
    const line = lineToFill(ctx, userId, orderProductId, tableId);
    const sent = Array.isArray(ctx.fields.content) ? (ctx.fields.content as unknown[]) : [];
    if (sent.length !== form.items.length) throw new Refusal('表单内容有误');
    const items = form.items.map((formItem, i) => checkedItem(ctx, formItem, sent[i]));
    // the area's value came with its street address joined on; the rules see it as sent
    const refusal = formRefusal(items);
    if (refusal) throw new Refusal(refusal);
    const state = formState(ctx);
    const record: TableRecord = { tableRecordId: state.nextRecord(), tableId, userId, orderProductId, content: items, createTime: dateTimeText(nowMs(ctx)) };
    state.records.push(record);
    line.tableRecordId = record.tableRecordId;
    line.tableData = shownEntries(ctx, items);
    return ok(null, '提交成功');
  }),
);

/** `POST /__test/table/records {userId}`: the member's form records, and their paid lines with a form still to fill. */
export const testHandlers = {
  'table/records': (ctx: Ctx) => {
    const userId = Number(ctx.fields.userId);
    const open = ordersOfBuyer(ctx, userId)
      .filter((o) => o.payStatus === 20)
      .flatMap((o) => o.lines.filter((l) => l.tableId > 0 && l.tableRecordId === 0).map((l) => ({ orderId: o.orderId, orderProductId: l.orderProductId, tableId: l.tableId })));
    return ok({ records: tableRecordsOf(ctx, userId), open });
  },
};
