/** A paid course order ("user/order/lists" with `busCode` 2) and the course it opens. */
export interface OrderProduct {
  productId: number;
  productName: string;
  /** a full address, used as it comes */
  productImage: string;
}

export interface CourseOrder {
  orderId: number;
  product: OrderProduct[];
  /** year-month-day hour:minute:second; may be empty */
  payEndTime: string;
}

export interface CourseDetail {
  /** one video address per lesson, in lesson order */
  virtualContentArr: string[];
  virtualContentDesArr: string[];
  /** 1 the introduction is pictures, 0 rich text */
  isPicture: number;
  contentImage: { filePath: string }[];
  content: string;
}
