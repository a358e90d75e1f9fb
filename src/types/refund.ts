/** After-sales as the refund endpoints answer them. */
import type { FormPicture, ExpressCompany, OrderAdvance } from './order';

/** 10 return and refund, 20 exchange, 30 refund only */
export type RefundType = 10 | 20 | 30;

/** The order line of an after-sale. */
export interface RefundLine {
  productImage: string;
  productName: string;
  productAttr: string;
  linePrice: string;
  totalPrice: string;
  totalPayPrice: string;
  /** a presale line: its deposit */
  advance?: Pick<OrderAdvance, 'payPrice' | 'moneyReturn'> | null;
}

/** One after-sale (`refundRecord`). */
export interface RefundRecord {
  orderRefundId: number;
  orderId: number;
  orderProductId: number;
  type: RefundType;
  typeText: string;
  /** 0 open, 10 refused, 20 completed */
  status: number;
  stateText: string;
  /** 0 not yet, 10 the merchant agreed */
  isAgree: number;
  /** 0 none, 10 the platform is intervening */
  plateStatus: number;
  isUserSend: number;
  isPlateSend: number;
  createTime: string;
  applyDesc: string;
  images: FormPicture[];
  refuseDesc: string;
  plateDesc: string;
  refundMoney: string;
  address: { name: string; phone: string; detail: string } | null;
  expressName: string;
  expressNo: string;
  sendExpressName: string;
  sendExpressNo: string;
  orderProduct: RefundLine;
  /** spelled so for presale lines: the deposit of the line */
  orderproduct?: Pick<RefundLine, 'advance'>;
  orderM: { orderSource: number; deliveryType: number };
}

export interface RefundDetail extends RefundRecord {
  expressList: ExpressCompany[];
}

/** The line an after-sale is asked for (`Apply`). */
export interface RefundApplyLine {
  productImage: string;
  productName: string;
  linePrice: string;
  totalNum: number;
  /** what the buyer paid for the line: the most it refunds */
  totalPayPrice: string;
  orderM: { deliveryType: number };
}

export interface RefundApplyAnswer {
  Apply: RefundApplyLine;
  templateArr: string[];
}
