/** The shop front's endpoints. */
import type { ProductDetailAnswer } from '../types/shop';
import { answers, get, id, optional, text } from './endpoint';

/** One product with its spec data, favourite state and discounts. */
export const productDetail = get('product/product/detail', { productId: id, url: optional(text), visitcode: optional(text) }, answers<ProductDetailAnswer>);
