/**
 * Members' carts: one line per SKU, kept within the SKU's stock and the product's limit. A line
 * holds only the product, the SKU key and the pieces; price, stock and the spec text are read
 * when the cart is answered, so a new price shows at once. A line whose product is off the
 * shelf or gone (or whose SKU is gone) is invalid: it shows, can be deleted, and is never payable.
 */
import type { CartGroup, CartItem } from '../../../src/types/shop';
import { centsText } from '../../../src/utils/money';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import type { StateScope } from '../../core/state';
import type { Member } from '../account';
import type { StoredProduct, StoredSku } from './catalog';
import { productById, productForSale, shopById, shopOf, skuByKey, type CartLine } from './store';

const NO_LINE = '购物车商品不存在';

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
  const shop = shopOf(ctx);
  const line = lineOf(ctx, member.userId, product.productId, sku.specSkuId);
  const wanted = (line?.totalNum ?? 0) + add.totalNum;
  if (wanted > sku.stock) throw new Refusal('库存不足');
  if (product.limitNum > 0 && wanted > product.limitNum) throw new Refusal('超过限购数量');
  if (line) line.totalNum = wanted;
  else shop.cart.push({ cartId: shop.nextCartId(), userId: member.userId, productId: product.productId, specSkuId: sku.specSkuId, totalNum: wanted });
  return cartLinesOf(ctx, member.userId).reduce((sum, l) => sum + l.totalNum, 0);
}

function lineOf(scope: StateScope, userId: number, productId: number, specSkuId: string): CartLine | undefined {
  return shopOf(scope).cart.find((l) => l.userId === userId && l.productId === productId && l.specSkuId === String(specSkuId));
}

/** One piece fewer; a line keeps at least one piece (deleting removes it). */
export function subFromCart(scope: StateScope, member: Member, productId: number, specSkuId: string): void {
  const line = lineOf(scope, member.userId, productId, specSkuId);
  if (!line) throw new Refusal(NO_LINE);
  if (line.totalNum <= 1) throw new Refusal('商品数量至少为1');
  line.totalNum -= 1;
}

/** The ids of `cartIds`: one id, ids joined by ",", or a JSON list of ids. */
export function cartIdsOf(cartIds: string): number[] {
  const list = cartIds.replace(/^\s*\[|\]\s*$/g, '').trim();
  if (!list) throw new Refusal('缺少参数：cartIds');
  const parts = list.split(',').map((p) => p.trim());
  if (parts.some((p) => !/^\d+$/.test(p))) throw new Refusal('参数格式错误：cartIds');
  return [...new Set(parts.map(Number))];
}

/** Removes the member's lines; an id that is not one of theirs refuses the whole delete. */
export function deleteCartLines(scope: StateScope, member: Member, cartIds: number[]): void {
  const shop = shopOf(scope);
  const own = new Set(cartLinesOf(scope, member.userId).map((l) => l.cartId));
  if (!cartIds.every((id) => own.has(id))) throw new Refusal(NO_LINE);
  const gone = new Set(cartIds);
  shop.cart = shop.cart.filter((l) => !gone.has(l.cartId));
}

/** The product and SKU of a line while it can be bought; null for an invalid line. */
function validLine(scope: StateScope, line: CartLine): { product: StoredProduct; sku: StoredSku } | null {
  const product = productById(scope, line.productId);
  const sku = product && skuByKey(product, line.specSkuId);
  return product && product.onShelf && sku ? { product, sku } : null;
}

/** The chosen items' values in group order: "曜石黑;12L"; "" for a single-spec product. */
function specText(product: StoredProduct, specSkuId: string): string {
  if (!product.groups.length) return '';
  const ids = specSkuId.split('_').map(Number);
  return product.groups.map((g, i) => g.items.find((item) => item.itemId === ids[i])?.specValue ?? '').join(';');
}

function itemOf(ctx: Ctx, line: CartLine): CartItem {
  const product = productById(ctx, line.productId);
  const valid = validLine(ctx, line);
  const sku = valid?.sku ?? (product && skuByKey(product, line.specSkuId));
  const picture = sku?.imagePath || product?.pictures[0] || '';
  return {
    cartId: line.cartId,
    productId: line.productId,
    specSkuId: line.specSkuId,
    productImage: picture ? resourceUrl(ctx.origin, picture) : '',
    productName: product?.productName ?? '商品已失效',
    productAttr: product ? specText(product, line.specSkuId) : '',
    productPrice: centsText(sku?.priceCents ?? 0),
    totalNum: line.totalNum,
    stockNum: sku?.stock ?? 0,
    isInvalid: valid ? 0 : 1,
  };
}

/** The member's cart by shop, shops in the order their first line was added. */
export function cartGroupsOf(ctx: Ctx, userId: number): CartGroup[] {
  const groups = new Map<number, CartGroup>();
  for (const line of cartLinesOf(ctx, userId)) {
    const shopSupplierId = productById(ctx, line.productId)?.shopSupplierId ?? 0;
    let group = groups.get(shopSupplierId);
    if (!group) {
      group = { supplier: { shopSupplierId, name: shopById(ctx, shopSupplierId)?.name ?? '平台自营' }, productList: [] };
      groups.set(shopSupplierId, group);
    }
    group.productList.push(itemOf(ctx, line));
  }
  return [...groups.values()];
}

export interface PayableCartLine {
  line: CartLine;
  product: StoredProduct;
  sku: StoredSku;
}

/**
 * The checkout's lookup: the member's lines for the cart keys of a checkout (`cartIds`, keys
 * `productId_specSkuId` joined by ","; a multi-spec key holds "_" itself), in the order given,
 * each once. A key that names none of the member's lines refuses ("购物车商品不存在"), and so
 * does an invalid line (off the shelf or gone): an invalid line is never payable. Stock and limits
 * are the order's to check.
 */
export function cartLinesByKeys(scope: StateScope, userId: number, cartIds: string): PayableCartLine[] {
  const keys = [...new Set(cartIds.split(',').map((k) => k.trim()))];
  if (!keys.length || keys.some((k) => !/^\d+_\d+(_\d+)*$/.test(k))) throw new Refusal(NO_LINE);
  return keys.map((key) => {
    const cut = key.indexOf('_');
    const line = lineOf(scope, userId, Number(key.slice(0, cut)), key.slice(cut + 1));
    if (!line) throw new Refusal(NO_LINE);
    const valid = validLine(scope, line);
    if (!valid) throw new Refusal('商品已失效');
    return { line, ...valid };
  });
}
