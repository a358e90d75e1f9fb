/**
 * The activity lists with tabs (seckill, group buy, bargain): one record each of what the shared
 * list asks and how it names an activity.
 */
import { assembleActive, assembleProducts, bargainActive, bargainProducts, seckillActive, seckillProducts } from '../../api/marketing';
import { defineComponent } from 'vue';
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

export interface ActivityListKind<T extends ActivityTab = ActivityTab, P = unknown> {
  activities(): Promise<T[]>;
  idOf(activity: T): number;
  products(id: number): Promise<ActivityProducts<P>>;
  /** a product row's key */
  keyOf(product: P): number;
}

/** A list page's show count, which the list follows (each show asks again). */
export const showCount = defineComponent({
  data: () => ({ shows: 0 }),
  methods: {
    onShow() {
      this.shows += 1;
    },
  },
});

const emptyProducts = <P>(): ActivityProducts<P> => ({ detail: null, list: [] });

export const seckillList: ActivityListKind = {
  activities: () => ask(seckillActive, { param: {} }, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.seckillActivityId ?? 0,
  products: (seckillActivityId) => ask(seckillProducts, { seckillActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  keyOf: (p) => (p as SeckillListProduct).seckillProductId,
};

export const assembleList: ActivityListKind = {
  activities: () => ask(assembleActive, { param: {} }, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.assembleActivityId ?? 0,
  products: (assembleActivityId) => ask(assembleProducts, { assembleActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  keyOf: (p) => (p as AssembleListProduct).assembleProductId,
};

export const bargainList: ActivityListKind = {
  activities: () => ask(bargainActive, {}, CONTENT_LOAD).then((r) => r.data ?? []),
  idOf: (a) => a.bargainActivityId ?? 0,
  products: (bargainActivityId) => ask(bargainProducts, { bargainActivityId }, CONTENT_LOAD).then((r) => r.data ?? emptyProducts()),
  keyOf: (p) => (p as BargainListProduct).bargainProductId,
};

/** The sales bar of a seckill row: sold over sold and left, in per cent; 0 when both are 0. */
export function salesPercent(sold: unknown, left: unknown): number {
  const s = Number(sold) || 0;
  const total = s + (Number(left) || 0);
  return total > 0 ? Math.round((s / total) * 100) : 0;
}
