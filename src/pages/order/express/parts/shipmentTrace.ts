/**
 * A shipment's trace as the tracking pages show it, and where each page asks for it. Every
 * answer keeps its steps in `express.data` but the card-code order's, whose `express` is the list.
 */
import { cardOrderExpress } from '../../../../api/card';
import { orderExpress, parcelExpress } from '../../../../api/myOrder';
import { refundExpress } from '../../../../api/refund';
import type { OrderParcel, TraceStep } from '../../../../types/order';
import { ask, CONTENT_LOAD } from '../../../../utils/request';

export interface ShipmentTrace {
  expressName: string;
  expressNo: string;
  /** newest first */
  steps: TraceStep[];
}

export const NO_TRACE: ShipmentTrace = { expressName: '', expressNo: '', steps: [] };

function traceOf(carrier: { expressName?: string; expressNo?: string } | null | undefined, steps: unknown): ShipmentTrace {
  return { expressName: carrier?.expressName ?? '', expressNo: carrier?.expressNo ?? '', steps: Array.isArray(steps) ? (steps as TraceStep[]) : [] };
}

/** An order sent as one parcel (delivery 10). */
export const orderTrace = (orderId: number) => ask(orderExpress, { orderId }).then(({ data }) => traceOf(data, data?.express?.data));

/** One parcel of an order sent in several (delivery 40). */
export const parcelTrace = (parcel: OrderParcel) => ask(parcelExpress, { expressId: parcel.expressId, expressNo: parcel.expressNo }).then(({ data }) => traceOf(data, data?.express?.data));

/** The plain pages' sources, by their query's `orderId`: an after-sale's exchange shipment (the id is the after-sale's), and a card-code order. */
export type PlainTraceSource = (orderId: string) => Promise<ShipmentTrace>;

export const exchangeTrace: PlainTraceSource = (orderId) => ask(refundExpress, { orderRefundId: Number(orderId) || 0 }, CONTENT_LOAD).then(({ data }) => traceOf(data, data?.express?.data));

export const cardTrace: PlainTraceSource = (orderId) => ask(cardOrderExpress, { orderId }, CONTENT_LOAD).then(({ data }) => traceOf(data, data?.express));
