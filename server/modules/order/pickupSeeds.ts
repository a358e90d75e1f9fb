/**
 * Member 3's seeded orders of shop 1, one of each state a store's clerk meets: for pickup at
 * store 11 paid and not yet handed over, not paid, handed over and cancelled, and one by express.
 * Their numbers are fixed, as the clerk's page opens an order by its number.
 */
export interface PickupSeed {
  orderNo: string;
  userId: number;
  productId: number;
  /** 0: by express */
  storeId: number;
  states: { orderStatus?: 10 | 20 | 30; payStatus?: 10 | 20; payType?: 10 | 20 | 30; deliveryStatus?: 10 | 20; receiptStatus?: 10 | 20 };
}

export const PICKUP_SEEDS: readonly PickupSeed[] = [
  { orderNo: 'ZT202601010001', userId: 3, productId: 1009, storeId: 11, states: { payStatus: 20, payType: 20 } },
  { orderNo: 'ZT202601010002', userId: 3, productId: 1008, storeId: 11, states: {} },
  { orderNo: 'ZT202601010003', userId: 3, productId: 1009, storeId: 0, states: { payStatus: 20, payType: 10 } },
  { orderNo: 'ZT202601010004', userId: 3, productId: 1010, storeId: 11, states: { orderStatus: 30, payStatus: 20, payType: 20, deliveryStatus: 20, receiptStatus: 20 } },
  { orderNo: 'ZT202601010005', userId: 3, productId: 1008, storeId: 11, states: { orderStatus: 20 } },
];
