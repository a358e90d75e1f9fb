/**
 * The rules of a form filled after purchase, one set for the page and the sample backend: which
 * items are required, each rule's check and message, and the entries as they are sent.
 */
import type { TableItem } from '../types/marketing';
import { isMail, isNum, isPoneAvailable, isTelAvailable, isVail } from './commonUtils';

/** Required is true, 1, "1" or "true": the star and the check read the same flag. */
export function isRequired(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

const RULES = new Map<string, { passes: (value: string) => boolean; message: string }>([
  ['mobile', { passes: isPoneAvailable, message: '请输入正确的手机号' }],
  ['idcard', { passes: isVail, message: '请输入正确的身份证号码' }],
  ['phone', { passes: isTelAvailable, message: '请输入正确的座机或手机号' }],
  ['email', { passes: isMail, message: '请输入正确的电子邮箱' }],
  ['number', { passes: isNum, message: '请输入正确的数字' }],
  ['no', { passes: (value) => value !== '', message: '必填项不能为空' }],
]);

/** Why an item fails its rule; null when it passes (not required, or a rule we do not know). */
export function itemRefusal(item: Pick<TableItem, 'isRequired' | 'rule' | 'value'>): string | null {
  if (!isRequired(item.isRequired)) return null;
  const rule = RULES.get(String(item.rule ?? ''));
  if (!rule) return null;
  return rule.passes(String(item.value ?? '')) ? null : rule.message;
}

/** Every item is checked; the message of the last failing one, or null when all pass. */
export function formRefusal(items: TableItem[]): string | null {
  let last: string | null = null;
  for (const item of items) last = itemRefusal(item) ?? last;
  return last;
}

/** The options of a choice item; none for an empty text. */
export function optionsOf(item: Pick<TableItem, 'selectValue'>): string[] {
  return item.selectValue ? item.selectValue.split(',') : [];
}

/** The entries as sent: copies of every item, an area's value its region label and street address together. */
export function content(items: TableItem[]): TableItem[] {
  return items.map((item) => (item.type === 'area' ? { ...item, value: `${item.value}${item.address ?? ''}` } : { ...item }));
}
