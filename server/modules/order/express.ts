/**
 * Carriers and their traces. A trace is made up from when the parcel left and the sandbox's
 * clock, so a parcel sent a moment ago has one step and one sent days ago has arrived.
 */
import type { ExpressCompany, ExpressTrace, TraceStep } from '../../../src/types/order';
import { dateTimeText, nowMs } from '../../core/clock';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';

const HOUR = 3600_000;

export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
  { expressId: 3, expressName: '圆通速递' },
  { expressId: 4, expressName: '韵达快递' },
  { expressId: 5, expressName: '京东物流' },
];

export function companyById(expressId: number): ExpressCompany | undefined {
  return EXPRESS_COMPANIES.find((c) => c.expressId === expressId);
}

/** A listed carrier and a waybill number of letters, digits and dashes, as a shipment needs them. */
export function shipmentOf(expressId: unknown, expressNo: unknown): { company: ExpressCompany; expressNo: string } {
  const company = companyById(Number(expressId));
  if (!company) throw new Refusal('请选择物流公司');
  const number = String(expressNo ?? '').trim();
  if (!number) throw new Refusal('请填写物流单号');
  if (!/^[A-Za-z0-9-]{6,30}$/.test(number)) throw new Refusal('物流单号格式有误');
  return { company, expressNo: number };
}

const LEGS: { afterHours: number; status: string; context: (carrier: string) => string }[] = [
  { afterHours: 0, status: '已揽收', context: (carrier) => `【上海市】${carrier}已揽收您的快件` },
  { afterHours: 6, status: '运输中', context: () => '【上海市】快件已发往 杭州转运中心' },
  { afterHours: 20, status: '运输中', context: () => '【杭州市】快件已到达 杭州转运中心' },
  { afterHours: 30, status: '派送中', context: () => '【杭州市】快递员正在为您派送，请保持电话畅通' },
  { afterHours: 36, status: '已签收', context: () => '【杭州市】您的快件已签收，感谢使用' },
];

/** The steps so far of a parcel sent at `shippedMs`, newest first. */
export function traceOf(scope: StateScope, expressId: number, expressNo: string, shippedMs: number): ExpressTrace {
  const company = companyById(expressId);
  const now = nowMs(scope);
  const steps: TraceStep[] = LEGS.filter((leg) => shippedMs + leg.afterHours * HOUR <= now)
    .map((leg) => ({ status: leg.status, time: dateTimeText(shippedMs + leg.afterHours * HOUR), context: leg.context(company?.expressName ?? '快递') }))
    .reverse();
  return { expressName: company?.expressName ?? '', expressNo, express: { data: steps } };
}
