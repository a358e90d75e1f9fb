/** Members' carts: one line per SKU, kept within the SKU's stock and the product's limit. */
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import { productForSale, shopOf, skuByKey, type CartLine } from './store';

export function cartLinesOf(scope: StateScope, userId: number): CartLine[] {
  return shopOf(scope).cart.filter((l) => l.userId === userId);
}

export interface CartAdd {
  productId: number;
  totalNum: number;
  specSkuId: string;
}

/** Adds pieces to the member's line of that SKU; the pieces in the cart after it. */
export function addToCart(ctx: Ctx, member: Member, add: CartAdd): number {
  const product = productForSale(ctx, add.productId);
  if (product.isVirtual) throw new Refusal('虚拟商品不能加入购物车');
  if (add.totalNum < 1) throw new Refusal('购买数量不能小于1');
  const sku = skuByKey(product, add.specSkuId);
  if (!sku) throw new Refusal('请选择规格');
  const cart = shopOf(ctx).cart;
  const line = cart.find((l) => l.userId === member.userId && l.productId === product.productId && l.specSkuId === sku.specSkuId);
  const wanted = (line?.totalNum ?? 0) + add.totalNum;
  if (wanted > sku.stock) throw new Refusal('库存不足');
  if (product.limitNum > 0 && wanted > product.limitNum) throw new Refusal('超过限购数量');
  if (line) line.totalNum = wanted;
  else cart.push({ userId: member.userId, productId: product.productId, specSkuId: sku.specSkuId, totalNum: wanted });
  return cartLinesOf(ctx, member.userId).reduce((sum, l) => sum + l.totalNum, 0);
}
