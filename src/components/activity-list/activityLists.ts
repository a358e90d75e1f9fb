/**
 * The activity lists with tabs (seckill, group buy, bargain): one record each of what the shared
 * list asks, how it names an activity and what a product's row shows and opens.
 */
import { assembleActive, assembleProducts, bargainActive, bargainProducts, seckillActive, seckillProducts } from '../../api/marketing';
import type { ActivityProducts, AssembleListProduct, BargainListProduct, SeckillListProduct } from '../../types/marketing';
import { ask, CONTENT_LOAD } from '../../utils/request';

/** An activity of a tab, of whichever kind. */
export interface ActivityTab {
  title: string;
  seckillActivityId?: number;
  assembleActivityId?: number;
  bargainActivityId?: number;
  dayStartTime?: string;
  dayEndTime?: string;
}

/** A product's row: its fields, the page its button opens, and its own line. */
export interface ActivityRowFields {
  key: number;
  picture: string;
  name: string;
  /** said before the price ("秒杀价：") */
  priceLabel?: string;
  price: string;
  linePrice: string;
  /** the button's word */
  action: string;
  url: string;
  /** the own line: a word in the theme's colour ("3人团"), then a grey note */
  lead?: string;
  note?: string;
  /** the sales bar under the note, in per cent */
  soldPercent?: number;
}

export interface ActivityListKind<T extends ActivityTab = ActivityTab, P = unknown> {
  activities(): Promise<T[]>;
  idOf(activity: T): number;
  products(id: number): Promise<ActivityProducts<P>>;
  row(product: P): ActivityRowFields;
  /** the line of daily hours under the banner */
  hours?: boolean;
  /** said when the chosen activity has no products; none: nothing */
  emptyText?: string;
}

const emptyProducts = <P>(): ActivityProducts<P> => ({ detail: null, list: [] });

/** What every row takes from its product alike: the picture, the name and the ordinary price. */
const productFields = (p: { filePath: string; productName: string; productPrice: string }) => ({ picture: p.filePath, name: p.productName, linePrice: p.productPrice });

/** Today's and the coming seckill sessions; "马上抢" opens the product, which shows its seckill. */
export const seckillList: ActivityListKind<ActivityTab, SeckillListProduct> = {
  activities: () => ask(seckillActive, { param: {} }, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.seckillActivityId ?? 0,
  products: (seckillActivityId) => ask(seckillProducts, { seckillActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  row: (p) => ({
    ...productFields(p),
    key: p.seckillProductId,
    priceLabel: '秒杀价：',
    price: p.seckillPrice,
    action: '马上抢',
    url: `/pages/product/detail/detail?productId=${encodeURIComponent(p.productId)}`,
    note: `已抢购${p.totalSales}件`,
    soldPercent: salesPercent(p.productSales, p.stock),
  }),
  hours: true,
  emptyText: '亲，暂无相关记录哦',
};

/** The group-buy activities and their products; "去开团" opens the product's group-buy page. */
export const assembleList: ActivityListKind<ActivityTab, AssembleListProduct> = {
  activities: () => ask(assembleActive, { param: {} }, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.assembleActivityId ?? 0,
  products: (assembleActivityId) => ask(assembleProducts, { assembleActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  row: (p) => ({
    ...productFields(p),
    key: p.assembleProductId,
    price: p.assemblePrice,
    action: '去开团',
    url: `/plus/plus/assemble/detail/detail?assembleProductId=${encodeURIComponent(p.assembleProductId)}`,
    lead: `${p.assembleNum}人团`,
    note: `已拼${p.totalSales}件`,
  }),
};

/** The bargain activities and their products; "去砍价" opens the product's bargain page. */
export const bargainList: ActivityListKind<ActivityTab, BargainListProduct> = {
  activities: () => ask(bargainActive, {}, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.bargainActivityId ?? 0,
  products: (bargainActivityId) => ask(bargainProducts, { bargainActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  row: (p) => ({
    ...productFields(p),
    key: p.bargainProductId,
    price: p.bargainPrice,
    action: '去砍价',
    url: `/plus/plus/bargain/detail/detail?bargainProductId=${encodeURIComponent(p.bargainProductId)}`,
  }),
};

/** The sales bar of a seckill row: sold over sold and left, in per cent; 0 when both are 0. */
export function salesPercent(sold: unknown, left: unknown): number {
  const s = Number(sold) || 0;
  const total = s + (Number(left) || 0);
  return total > 0 ? Math.round((s / total) * 100) : 0;
}
