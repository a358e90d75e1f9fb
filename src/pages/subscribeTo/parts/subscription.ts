/** The rules of the subscription form: the application window, the step shown and the checks. */
import type { SubscriptionForm } from '../../../types/subscription';
import { isPoneAvailable } from '../../../utils/commonUtils';

export const FORM_FIELDS: readonly (keyof SubscriptionForm)[] = ['fullname', 'telphone', 'byAddress', 'sex', 'photoVoucherDb', 'idcard', 'photoVoucherGbf', 'photoZjz'];

export function emptyForm(): SubscriptionForm {
  return { fullname: '', telphone: '', byAddress: '', sex: '男', photoVoucherDb: '', idcard: '', photoVoucherGbf: '', photoZjz: '' };
}

function eightDigits(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** Open strictly between the two days: the first and the last day count as outside. */
export function isWindowOpen(startDate: string | undefined, endDate: string | undefined, today = new Date()): boolean {
  if (!startDate || !endDate) return false;
  const now = eightDigits(today);
  return startDate.replace(/-/g, '') < now && now < endDate.replace(/-/g, '');
}

/** 1 the form, 2 under review, 3 the result. */
export function stepOfStatus(byStatus: unknown): 1 | 2 | 3 {
  const status = Number(byStatus);
  if (status === 0) return 2;
  if (status === 1 || status === 2) return 3;
  return 1;
}

/** The first failing check's message, or null when the form may be sent. */
export function formRefusal(form: SubscriptionForm): string | null {
  const name = form.fullname ?? '';
  if (!name) return '真实姓名不可为空';
  if (name.length > 4 || name.length < 2) return '真实姓名长度不合法';
  if (!form.telphone) return '手机号不可为空';
  if (!isPoneAvailable(form.telphone)) return '手机号不合法';
  if (!form.byAddress) return '通讯地址不可为空';
  if (!form.sex) return '性别不可为空';
  if (form.sex !== '男' && form.sex !== '女') return '性别不正确';
  if (!form.photoVoucherDb) return '请上传订报凭证';
  return null;
}
