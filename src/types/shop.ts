/** The shop front's records. */

export interface ProductPicture {
  filePath: string;
}

/** A product as "product/product/detail" answers it in `data.detail` (the fields read so far). */
export interface ProductDetail {
  productId: number;
  productName: string;
  productPrice: string;
  image: ProductPicture[];
}

export interface ProductDetailAnswer {
  detail: ProductDetail;
}
