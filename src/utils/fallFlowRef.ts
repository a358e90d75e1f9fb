/** The waterfall as pages drive it through a template ref. */
import type { ComponentPublicInstance } from 'vue';
import type { FetchPage, Pager } from './paging';

type PageVm = Pick<ComponentPublicInstance, '$nextTick' | '$refs'>;

export interface FallFlowApi {
  initValue(index: number): void;
  clearData(): void;
}

export function fallFlowOf(ref: unknown): FallFlowApi | undefined {
  return ref && typeof (ref as FallFlowApi).initValue === 'function' ? (ref as FallFlowApi) : undefined;
}

/** Loads the next page and lays the waterfall out from the first new work, once it is drawn. */
export async function growWaterfall<T>(vm: PageVm, pager: Pick<Pager<T>, 'list' | 'next'>, fetchPage: FetchPage<T>, refName = 'fallFlow'): Promise<void> {
  const before = pager.list.length;
  await pager.next(fetchPage);
  if (pager.list.length > before) await vm.$nextTick(() => fallFlowOf(vm.$refs[refName])?.initValue(before));
}
