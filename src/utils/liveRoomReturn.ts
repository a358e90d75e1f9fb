/**
 * After a coin plan is paid at the cashier (order type 70): back to the room page it was bought
 * in, which still lies beneath with its channels joined, rather than a second room page on top;
 * a new room page only when that one is gone.
 */
import { getCurrentPages } from '../platform/nav';
import { gotoPage, navigateBack } from './navigation';

export const LIVE_ROOM_ROUTE = 'pagesLive/live/live';

export function backToRoom(roomId: string | number): void {
  const pages = getCurrentPages();
  let index = pages.length - 1;
  while (index >= 0 && !(pages[index].route === LIVE_ROOM_ROUTE && String(pages[index].options.roomId) === String(roomId))) index -= 1;
  if (index >= 0) navigateBack(pages.length - 1 - index);
  else gotoPage(`/${LIVE_ROOM_ROUTE}?roomId=${encodeURIComponent(roomId)}`);
}
