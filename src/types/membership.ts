/** Records of the membership programmes (contract photographers and the association). */

/** One fee payment, as "my/myPayHistory" lists it (texts as the backend sends them). */
export interface FeeRecord {
  userName: string;
  tradeNo: string;
  orderAmount: string;
  payTime: string;
  orderDes: string;
}

/** 0 saved, 1 under review, 2 approved, 3 failed */
export type AnnualReviewStatus = 0 | 1 | 2 | 3;

/** One annual review of a contract photographer, as "my/myGrapherReview" lists it. */
export interface AnnualReviewRecord {
  id: number;
  /** the newspaper-subscription receipt filed for the review */
  zp1: string;
  xaName: string;
  createTime: string;
  xaStatus: AnnualReviewStatus | number;
  auditOpinion?: string;
}

/** "photoGrapher/grapherCert" */
export interface CertificateAnswer {
  certPic: string;
}

/** "servorder/grapherInvoice" and "servorder/memberInvoice" */
export interface InvoiceAnswer {
  orderId: number | string;
}
