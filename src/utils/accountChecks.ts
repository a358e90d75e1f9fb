/**
 * The checks of the sign-in screen, each list in the order the user meets them. Each function
 * answers the first refusal's text, or null when everything holds.
 */
import { isMobileNumber } from './commonUtils';

export interface RegisterForm {
  userName: string;
  mobile: string;
  password: string;
  passwordConfirm: string;
  captchaCode: string;
  code: string;
}

export interface LoginInput {
  /** SMS-code login (else password login) */
  is_code: boolean;
  userName: string;
  password: string;
  code: string;
  isRead: boolean;
}

type Check = [holds: boolean, refusal: string];

function firstRefusal(checks: Check[]): string | null {
  return checks.find(([holds]) => !holds)?.[1] ?? null;
}

const WRONG_MOBILE = '手机有误,请重填！';

/** The account checks that a registration code request and the registration share. */
function accountChecks(form: RegisterForm, accountrepeat: boolean): Check[] {
  return [
    [form.userName !== '', '用户名不可为空'],
    [accountrepeat, '用户名已存在'],
    [form.password.length >= 6, '密码至少6位数！'],
    [form.password === form.passwordConfirm, '两次密码输入不一致！'],
  ];
}

/** Before an SMS code is asked: on the login panel only the number; on registration the whole account. */
export function codeRequestRefusal(registering: boolean, loginNumber: string, form: RegisterForm, accountrepeat: boolean): string | null {
  if (!registering) return firstRefusal([[isMobileNumber(loginNumber), WRONG_MOBILE]]);
  return firstRefusal([[isMobileNumber(form.mobile), WRONG_MOBILE], ...accountChecks(form, accountrepeat)]);
}

export function loginRefusal(input: LoginInput): string | null {
  const byCode: Check[] = [
    [isMobileNumber(input.userName), WRONG_MOBILE],
    [input.code !== '', '验证码不能为空！'],
  ];
  const byPassword: Check[] = [
    [input.userName !== '', '请添加账号'],
    [input.password !== '', '密码不能为空！'],
  ];
  return firstRefusal([...(input.is_code ? byCode : byPassword), [input.isRead, '请同意并勾选协议内容']]);
}

export function registrationRefusal(form: RegisterForm, accountrepeat: boolean, isRead: boolean): string | null {
  return firstRefusal([
    [isMobileNumber(form.mobile), '手机号有误，请修改手机号！'],
    ...accountChecks(form, accountrepeat),
    [form.code !== '', '验证码不能为空！'],
    [isRead, '请同意并勾选协议内容'],
  ]);
}
