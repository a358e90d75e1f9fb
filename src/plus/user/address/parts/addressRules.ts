/** The address forms' checks, in their order, and how far a saved new address goes back. */
import { isPoneAvailable } from '../../../../utils/commonUtils';

export interface AddressDraft {
  name: string;
  phone: string;
  detail: string;
  provinceId: number | string;
  cityId: number | string;
  regionId: number | string;
}

export interface Refusal {
  title: string;
  duration: number;
}

const chosen = (id: number | string) => Number(id) > 0;

/** The first failing check's toast; the edit form leaves the street to the backend. */
export function addressRefusal(form: AddressDraft, checkStreet: boolean): Refusal | null {
  if (!form.name) return { title: '请输入收货人姓名', duration: 1000 };
  if (!form.phone) return { title: '请输入手机号码', duration: 1000 };
  if (!isPoneAvailable(form.phone)) return { title: '手机有误,请重填！', duration: 2000 };
  if (![form.provinceId, form.cityId, form.regionId].every(chosen)) return { title: '请选择完整省市区', duration: 1000 };
  if (checkStreet && !form.detail) return { title: '请输入街道小区楼牌号等', duration: 1000 };
  return null;
}

/** How many pages a saved new address goes back: the query's whole number above 0, else 1. */
export function backDelta(delta: string | undefined): number {
  const n = Number(delta);
  return Number.isInteger(n) && n > 0 ? n : 1;
}
