/** The checks of the supplier application, the form's and (the phone rule) the backend's. */

/** A fixed line ("0", two or three digits, "-", seven or eight digits) or a mobile number, the whole text. */
export function isApplyPhone(text: string): boolean {
  return /^(0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/.test(text);
}

export interface ApplyInput {
  storeName: string;
  userName: string;
  mobile: string;
  password: string;
  code: string;
  /** 0 while no licence is uploaded */
  businessId: number;
  /** "" while none is chosen */
  categoryId: number | '';
}

/** The first failing field's toast, in the form's order of checks, or null. */
export function applyRefusal(form: ApplyInput, smsOpen: number): string | null {
  const checks: [boolean, string][] = [
    [form.categoryId !== '', '请填主营类别'],
    [form.storeName.trim() !== '', '请输入店铺名称'],
    [form.businessId !== 0, '请上传营业执照'],
    [form.userName.trim() !== '', '请输入真实姓名'],
    [form.mobile !== '', '请输入手机号码'],
    [smsOpen !== 1 || form.code !== '', '请填写验证码'],
    [form.password !== '', '请填写登录密码'],
    [isApplyPhone(form.mobile), '手机号码格式不正确'],
  ];
  return checks.find(([holds]) => !holds)?.[1] ?? null;
}
