/** Orders as the order endpoints answer them. */

/** One line of an order. */
export interface OrderProduct {
  productName: string;
  productImage: string;
  productPrice?: string;
  totalNum?: number;
}

/** An order as "user/order/detail" answers it in `data.detail` (the fields read so far). */
export interface OrderDetail {
  orderId: number;
  orderNo: string;
  orderPrice: string;
  createTime: string;
  product: OrderProduct[];
}

export interface OrderDetailAnswer {
  detail: OrderDetail;
}
