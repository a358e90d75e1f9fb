/** The application form's checks, in order: the first failing one's toast, or null. */
export function applicationRefusal(form: { name: string; mobile: string }, agreed: boolean): string | null {
  if (!form.name.trim()) return '请输入姓名！';
  if (!form.mobile.trim()) return '请输入手机号！';
  // eleven digits: a length check alone let letters through
  if (!/^\d{11}$/.test(form.mobile.trim())) return '手机有误,请重填！';
  if (!agreed) return '请同意协议！';
  return null;
}
