/** Pickup stores as their detail and the clerk's write-off page read them. */
import type { ExtractStore } from './order';

/** `data` of "store/store/toEdit": one store as its detail page shows it. */
export interface StoreDetail {
  storeId: number;
  store_name: string;
  logoImagePath: string;
  /** opening hours as text */
  shopHours: string;
  phone: string;
  linkman: string;
  statusText: string;
  /** whether the store writes off pickup orders, as text */
  isCheckText: string;
  province: string;
  city: string;
  region: string;
  address: string;
  summary: string;
  latitude: number;
  longitude: number;
}

/** A line of a write-off order. */
export interface StoreOrderProduct {
  productImage: string;
  productName: string;
  productPrice: string;
  totalNum: number;
}

/** `data` of "store/order/detail": an order as a store's clerk sees it. */
export interface StoreOrder {
  orderId: number;
  orderNo: string;
  stateText: string;
  /** 10 express, 20 pickup */
  deliveryType: number;
  extractStore: Pick<ExtractStore, 'storeName' | 'phone' | 'province' | 'city' | 'region' | 'address'> | null;
  product: StoreOrderProduct[];
  createTime: string;
  payTypeText: string;
  deliveryTypeText: string;
  orderPrice: string;
  expressPrice: string;
  /** 20 cancelled */
  orderStatus: number;
  /** 20 paid */
  payStatus: number;
  /** 10 not yet handed over */
  deliveryStatus: number;
}
