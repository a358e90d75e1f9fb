/** The answer of a pay request and what the phone's payment bridges take. */

/** 10 balance (already taken by the backend), 20 WeChat Pay, 30 Alipay */
export type PayType = 10 | 20 | 30;

/** WeChat Pay parameters as the backend names them (both naming sets). */
export interface WxPayment {
  appid?: string;
  appId?: string;
  noncestr?: string;
  nonceStr?: string;
  packageValue?: string;
  partnerId?: string;
  prepayId?: string;
  timestamp?: string | number;
  timeStamp?: string | number;
  sign?: string;
}

/** `data` of a pay answer */
export interface PayAnswer {
  payType: PayType | string;
  /** WeChat Pay: the parameter record; Alipay: the order string */
  payment?: WxPayment | string;
  /** 2 selects the second set of WeChat parameter names */
  wxPayVersion?: number | string;
  orderId?: number | string;
}

/** What the WeChat Pay bridge takes: the fields of WeChat's in-app payment request. */
export interface WxOrderInfo {
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  prepayid?: string;
  timestamp?: string | number;
  sign?: string;
}

/** What the cashier shows of an order (`payInfo`): the methods allowed, the amount due, the balance. */
export interface PayInfo {
  /** `payType` codes, numbers or numeric texts */
  payTypes: (number | string)[];
  payPrice: string;
  balance: string;
}
