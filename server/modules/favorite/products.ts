/** The products a member keeps, as the favourites page lists them. */
import type { FavoriteProduct } from '../../../src/types/shop';
import type { Ctx } from '../../core/context';
import { productSummaryOf } from '../shop/productList';
import { productById, shopPageOf } from '../shop/store';
import type { Favorite } from './index';

const FAVORITE_PRODUCTS_PAGE = 15;

/** A page of kept products still in the catalogue, the latest kept first. */
export function favoriteProductPage(ctx: Ctx, kept: Favorite[]): { records: FavoriteProduct[]; lastPage: number } {
  const products = [...kept]
    .sort((a, b) => b.addMs - a.addMs)
    .flatMap((f) => {
      const product = productById(ctx, f.targetId);
      if (!product) return [];
      const { productId, productName, productImage, productPrice, linePrice, productSales } = productSummaryOf(ctx, product);
      return [{ productId, productName, productImage, productPrice, linePrice, productSales }];
    });
  const page = shopPageOf(products, ctx, FAVORITE_PRODUCTS_PAGE);
  return { records: page.records, lastPage: page.lastPage };
}
