/** Where the product and activity blocks lead: detail pages by the entry's id, lists by their route. */
import { gotoPage } from '../../utils/navigation';

export function openProduct(productId: unknown): void {
  gotoPage(`/pages/product/detail/detail?productId=${encodeURIComponent(String(productId ?? ''))}`);
}

/** An activity's detail route with the entry's id under `key`. */
export function openActivity(route: string, key: string, id: unknown): void {
  gotoPage(`${route}?${key}=${encodeURIComponent(String(id ?? ''))}`);
}
