/** The digital newspaper subscription ("baoyou/"). */

/** -1 no application, 0 under review, 1 approved, 2 refused */
export type SubscriptionStatus = -1 | 0 | 1 | 2;

/** The application as the form sends it to "baoyou/submit" and reads it back. */
export interface SubscriptionForm {
  fullname: string;
  telphone: string;
  byAddress: string;
  sex: string;
  photoVoucherDb: string;
  idcard: string;
  photoVoucherGbf: string;
  photoZjz: string;
}

/** The stored application inside the status answer. */
export interface StoredSubscription extends Partial<SubscriptionForm> {
  passTime?: string;
  iyear?: string | number;
  auditOpinion?: string;
}

/** `data` of "baoyou/getStatus". */
export interface SubscriptionState {
  byStatus: SubscriptionStatus;
  one?: StoredSubscription | null;
}

/** `data` of "baoyou/getBaoyouDetail": the offer. */
export interface SubscriptionOffer {
  appUrl?: string;
  /** the subscription process as HTML */
  content?: string;
  /** the application window, year-month-day */
  startDate?: string;
  endDate?: string;
}
