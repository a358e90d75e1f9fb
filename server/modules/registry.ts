/** Every endpoint family of the sample backend. */
import * as clock from '../core/clock';
import { mergeTables } from '../core/router';
import type { SocketHandler } from '../core/socketServer';
import * as account from './account';
import * as agent from './agent';
import * as address from './address';
import * as article from './article';
import * as balancePlan from './balancePlan';
import * as card from './card';
import * as chat from './chat/endpoints';
import { chatSocket } from './chat/socket';
import * as cms from './cms';
import * as community from './community/endpoints';
import * as content from './content';
import * as diy from './diy';
import * as favorite from './favorite';
import * as file from './file';
import * as giftPack from './giftPack';
import * as index from './index';
import * as liveAnchor from './live/anchorEndpoints';
import * as live from './live/endpoints';
import * as liveList from './live/listEndpoints';
import * as marketing from './marketing/endpoints';
import * as lottery from './marketing/lotteryEndpoints';
import * as wxLive from './live/wxRooms';
import * as pointsMall from './marketing/pointsMall';
import { rtcSocket } from './live/rtcSocket';
import { rtmSocket } from './live/rtmSocket';
import * as match from './match';
import * as membership from './membership';
import * as myCourses from './myCourses';
import * as myStatistics from './myStatistics';
import * as myWorks from './myWorks';
import * as newspaper from './newspaper';
import * as order from './order/endpoints';
import * as afterPurchase from './order/afterPurchase';
import * as afterSales from './order/afterSales';
import * as payment from './payment';
import * as paymentH5 from './payment/h5';
import * as pickupStores from './pickupStores';
import * as clerkOrder from './pickupStores/clerkOrder';
import * as region from './region';
import * as shop from './shop/endpoints';
import * as social from './social';
import * as supplier from './supplier';
import * as task from './task';
import * as user from './user';
import * as userCentre from './userCentre';
import * as verification from './verification';
import * as workSocial from './workSocial';

/**
 * A module's `handlers` join this table only by being listed here; importing the module adds
 * nothing by itself, so a new family needs both its import and its line. A directory may give
 * several tables, each listed on its own: `pickupStores.handlers` holds the store list and detail,
 * `clerkOrder.handlers` the clerk's order view and write-off. `clerkOrder` already imports its
 * store lookups from the `pickupStores` index, so merging its table there instead would make the
 * two import each other. A module's `testHandlers` go into `testEndpoints` below, since an entry
 * merged here is no longer among those kept to test mode; `clock` is listed only there.
 */
export const endpoints = mergeTables(
  index.handlers,
  account.handlers,
  file.handlers,
  verification.handlers,
  region.handlers,
  cms.handlers,
  myStatistics.handlers,
  community.handlers,
  social.handlers,
  myWorks.handlers,
  myCourses.handlers,
  match.handlers,
  membership.handlers,
  content.handlers,
  workSocial.handlers,
  newspaper.handlers,
  payment.handlers,
  shop.handlers,
  favorite.handlers,
  task.handlers,
  article.handlers,
  chat.handlers,
  supplier.handlers,
  user.handlers,
  userCentre.handlers,
  live.handlers,
  liveList.handlers,
  liveAnchor.handlers,
  order.handlers,
  afterPurchase.handlers,
  afterSales.handlers,
  paymentH5.handlers,
  pickupStores.handlers,
  giftPack.handlers,
  balancePlan.handlers,
  agent.handlers,
  marketing.handlers,
  lottery.handlers,
  wxLive.handlers,
  pointsMall.handlers,
  clerkOrder.handlers,
  card.handlers,
  address.handlers,
  diy.handlers,
);

/** Extra endpoints under /__test/, only in test mode. */
export const testEndpoints = mergeTables(
  account.testHandlers,
  verification.testHandlers,
  match.testHandlers,
  membership.testHandlers,
  workSocial.testHandlers,
  shop.testHandlers,
  clock.testHandlers,
  chat.testHandlers,
  live.testHandlers,
  payment.testHandlers,
  order.testHandlers,
  afterPurchase.testHandlers,
  afterSales.testHandlers,
  supplier.testHandlers,
  agent.testHandlers,
  giftPack.testHandlers,
  card.testHandlers,
  diy.testHandlers,
  lottery.testHandlers,
);

/** The sample pay gateway's pages under /sandbox-pay/. */
export { gatewayPages } from './payment/gateway';

/** WebSocket upgrades by path: "/socket" carries the chat, "/socket/rtc" and "/socket/rtm" a live room's channels. */
export const socketEndpoints = new Map<string, SocketHandler>([
  ['/socket', chatSocket],
  ['/socket/rtc', rtcSocket],
  ['/socket/rtm', rtmSocket],
]);
