/** The follow toggle of the shop pages: one request for following and unfollowing alike. */
import { favoriteAdd } from '../../../api/favorite';
import { FAVORITE_SHOP_TYPE } from '../../../types/supplier';
import { ask } from '../../../utils/request';

/** The follow state after the toggle: the backend's answer, else the old one turned over (0 ↔ 1, others stay). */
export function toggleFollow(shopSupplierId: number | string, isfollow: number): Promise<number> {
  return ask(favoriteAdd, { pid: shopSupplierId, type: FAVORITE_SHOP_TYPE }).then(({ code, data }) => {
    if (code !== 1) return isfollow;
    if (typeof data?.isfollow === 'number') return data.isfollow;
    return isfollow === 0 ? 1 : isfollow === 1 ? 0 : isfollow;
  });
}
