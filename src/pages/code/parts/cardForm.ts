/** The card order's delivery form and its checks, in the order they stop it. */

export interface CardForm {
  name: string;
  mobile: string;
  provinceId: number | string;
  cityId: number | string;
  regionId: number | string;
  detail: string;
}

const chosen = (id: number | string) => id !== '' && Number(id) !== 0;

/** The first failing check's toast, or null. */
export function cardFormRefusal(form: CardForm): string | null {
  if (!form.name.trim()) return '请输入收货人姓名';
  if (!form.mobile.trim()) return '请输入手机号码';
  if (![form.provinceId, form.cityId, form.regionId].every(chosen)) return '请选择所在地区';
  if (!form.detail.trim()) return '请输入街道小区楼牌号等';
  return null;
}
