/**
 * What every activity product page does besides its own blocks and buttons (seckill, group buy,
 * bargain, points): it reads the product's id from the query, loads the detail once a visit,
 * opens the spec popup with a model per opening, and gives the share card's link.
 */
import { defineComponent, type UnwrapRef } from 'vue';
import type { PageOptions } from '../../platform/nav';
import type { ActivityProductDetail } from '../../types/marketing';
import type { SpecData } from '../../types/shop';
import { LoadState } from '../../utils/loadState';
import { activityModelOf, type ActivityModel, type ActivitySkuOf, type ActivityVariant, type OpeningType } from '../spec/activitySpec';
import type { CountdownConfig } from '../countdown/countdownState';
import { preparedDetail, type DetailAnswer } from './activityDetail';

/** One activity's page: what it is called by in the query, its request and its popup variant. */
export interface ActivityDetailKind<D extends ActivityProductDetail, S extends ActivitySkuOf, A extends DetailAnswer<D>> {
  /** the query field that names the product; the share link names it again */
  idKey: string;
  /** the page's route: the share link's path */
  route: string;
  /** the detail answer's data */
  request(id: string): Promise<A | null | undefined>;
  variant: ActivityVariant<D, S>;
}

export function activityDetailPage<D extends ActivityProductDetail, S extends ActivitySkuOf, A extends DetailAnswer<D>>(kind: ActivityDetailKind<D, S, A>) {
  return defineComponent({
    data: () => ({
      query: {} as PageOptions,
      load: new LoadState(),
      /** the whole answer, for what a page reads beside the detail */
      answer: null as A | null,
      detail: {} as Partial<D>,
      specData: null as SpecData | null,
      productSku: [] as number[][],
      countdownConfig: { startstamp: 0, endstamp: 0 } as CountdownConfig,
      isPopup: false,
      productModel: null as ActivityModel | null,
      variant: kind.variant,
    }),
    computed: {
      activityProductId(): string {
        return this.query[kind.idKey] ?? '';
      },
    },
    mounted() {
      this.getData();
    },
    methods: {
      onLoad(query: PageOptions) {
        this.query = query;
      },
      getData() {
        void this.load.run(() =>
          kind.request(this.activityProductId).then((data) => {
            Object.assign(this, preparedDetail(data, (d) => kind.variant.skus(d)));
            // plain data: reactive unwrapping changes nothing in it
            this.answer = (data ?? null) as UnwrapRef<A> | null;
          }),
        );
      },
      /** The popup with a new model; a group buy names the bill to join (0 opens one). */
      openSpec(type: OpeningType, assembleBillId = 0) {
        this.productModel = activityModelOf(this.detail as D, this.specData, this.productSku, type, assembleBillId);
        this.isPopup = true;
      },
      shareLink(): string {
        return `/${kind.route}?${this.getShareUrlParams({ [kind.idKey]: this.activityProductId })}`;
      },
    },
  });
}
