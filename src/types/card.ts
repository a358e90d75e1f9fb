/** Gift cards and the pick-up orders they turn into. */
import type { RegionTree } from './account';
import type { TraceStep } from './order';
import type { ProductPicture } from './shop';

/** 0 not shipped, 1 shipped */
export type CardDeliveryStatus = 0 | 1;

/** "all", "wait" not shipped, "send" shipped */
export type CardOrderFilter = 'all' | 'wait' | 'send';

/** `cardOrder`: a card's pick-up order, one piece of one product. */
export interface CardOrder {
  orderId: number;
  orderNo: string;
  deliveryStatus: CardDeliveryStatus;
  productImage: string;
  productName: string;
  productAttr: string;
  productPrice: string;
  createTime: string;
  name: string;
  mobile: string;
  region: { province: string; city: string; region: string };
  detail: string;
  expressName: string;
  expressNo: string;
}

/** `data` of "card/code/toOrder": the order a redemption made, its product and the region tree. */
export interface CardToOrder {
  detail: { orderId: number; orderNo: string; productAttr: string };
  product: { image: ProductPicture[]; productName: string; productPrice: string };
  region: RegionTree;
}

/** One step of a carrier's trace (the order's trace step). */
export type { TraceStep };

/** `data` of "card/order/express": the trace is the list itself. */
export interface CardExpress {
  expressName: string;
  expressNo: string;
  express: TraceStep[];
}
