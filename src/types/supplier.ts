/** Supplier shops as the supplier endpoints answer them. */

/** A shop as "supplier/index/index" answers it in `data.detail` (the fields read so far). */
export interface ShopRecord {
  shopSupplierId: number;
  name: string;
  logoFilePath?: string;
}

export interface ShopAnswer {
  detail: ShopRecord;
}
