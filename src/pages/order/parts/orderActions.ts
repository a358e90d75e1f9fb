/**
 * The order actions my orders, my group buys and the order detail share: each asks first, sends
 * under "正在处理", and says what came back. Each resolves true once the backend has done it, so
 * the page loads again; false when the buyer declined or the backend refused (its toast shown).
 */
import { assembleReceipt, depositCancel, orderCancel, orderCancelByQuery, orderQrcode, orderReceipt } from '../../../api/myOrder';
import { showLoading, showModal, showToast } from '../../../platform/feedback';
import { getPlatform } from '../../../utils/util';
import { ask } from '../../../utils/request';

const SHARED_PROMOTION = '取消订单后，促销优惠将一并取消，是否继续？';

async function agreed(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm;
}

function sent(request: Promise<{ code: number; msg: string }>, toast: (msg: string) => string): Promise<boolean> {
  return request.then(
    (reply) => {
      if (reply.code !== 1) return false;
      showToast({ title: toast(reply.msg), icon: 'success', duration: 2000 });
      return true;
    },
    () => false,
  );
}

/** `plain` is the dialog's text when no promotion is shared with other orders. */
export async function cancelOrder(order: { orderId: number; isMore?: number }, plain: string): Promise<boolean> {
  if (!(await agreed(order.isMore === 1 ? SHARED_PROMOTION : plain))) return false;
  showLoading('正在处理');
  return sent(ask(orderCancel, { orderId: order.orderId }), () => '操作成功');
}

/** The plain order pages' cancel: one question whatever promotion the order shares. */
export async function cancelPlainOrder(orderId: number): Promise<boolean> {
  if (!(await agreed('确认执行此操作？'))) return false;
  return sent(ask(orderCancelByQuery, { orderId }), () => '订单已取消');
}

export async function cancelDeposit(orderAdvanceId: number): Promise<boolean> {
  if (!(await agreed('您确定要取消吗?'))) return false;
  showLoading('正在处理');
  return sent(ask(depositCancel, { orderAdvanceId }), () => '操作成功');
}

/**
 * Receipt; `declined` is what a declined dialog says (the lists say "取消收货"). The group-buy
 * list sends the same receipt by its own endpoint.
 */
export async function receiveOrder(orderId: number, options: { declined?: string; byAssemble?: boolean } = {}): Promise<boolean> {
  if (!(await agreed('您确定要收货吗?'))) {
    if (options.declined) showToast({ title: options.declined, icon: 'none', duration: 1000 });
    return false;
  }
  showLoading('正在处理');
  const request = options.byAssemble ? ask(assembleReceipt, { order_id: orderId }) : ask(orderReceipt, { orderId });
  return sent(request, (msg) => msg);
}

/** The pickup code's picture, or null when it was refused. */
export function pickupCode(orderId: number): Promise<string | null> {
  showLoading('加载中');
  return ask(orderQrcode, { orderId, source: getPlatform() }).then(
    (reply) => (reply.code === 1 && reply.data ? reply.data : null),
    () => null,
  );
}
