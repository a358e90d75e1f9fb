/**
 * The ledger's seed, made by the same rule as live commission: members 4, 7 and 10 (levels 1, 2
 * and 3 below agent 1) have paid orders, some received (settled) and some not, plus orders
 * unpaid or refunded that earn nothing; agent 1 has 25 withdrawals of every status and method.
 */
import { dateTimeText, nowMs } from '../../core/clock';
import type { StateScope } from '../../core/state';
import { addOrder, seededOrder, type StoredOrder } from '../order/store';
import { cancelCommission, recordCommission, settleCommission } from './commission';
import { rawLedger, type AgentLedger, type CommissionRecord } from './ledger';

type Fate = 'settled' | 'open' | 'unpaid' | 'refunded';

/** [buyer, product, pieces, what became of it] — products of single SKU, all open for distribution */
const SEED_ORDERS: [number, number, number, Fate][] = [
  [4, 1008, 1, 'settled'],
  [4, 1010, 1, 'settled'],
  [4, 1009, 2, 'settled'],
  [4, 1004, 1, 'open'],
  [4, 1001, 3, 'settled'],
  [4, 1010, 2, 'open'],
  [4, 1008, 1, 'unpaid'],
  [4, 1004, 2, 'settled'],
  [7, 1009, 1, 'settled'],
  [7, 1008, 1, 'open'],
  [7, 1004, 1, 'refunded'],
  [7, 1010, 1, 'settled'],
  [7, 1001, 2, 'open'],
  [7, 1004, 1, 'settled'],
  [10, 1008, 1, 'settled'],
  [10, 1009, 1, 'open'],
  [10, 1010, 1, 'unpaid'],
  [10, 1004, 3, 'settled'],
  [10, 1001, 1, 'refunded'],
  [10, 1009, 2, 'open'],
];

const HOUR = 3600_000;

function seedOrder(scope: StateScope, ledger: AgentLedger, [buyer, productId, num, fate]: (typeof SEED_ORDERS)[number], hoursAgo: number): void {
  const order: StoredOrder = addOrder(scope, seededOrder(scope, buyer, productId, num));
  order.createTime = dateTimeText(nowMs(scope) - hoursAgo * HOUR);
  if (fate === 'unpaid') return;
  Object.assign(order, { payStatus: 20, payType: 10, payTime: dateTimeText(nowMs(scope) - hoursAgo * HOUR + 60_000) });
  recordCommission(scope, ledger, order);
  if (fate === 'settled') {
    Object.assign(order, { deliveryStatus: 20, receiptStatus: 20, orderStatus: 30 });
    settleCommission(scope, ledger, order.orderId);
  } else if (fate === 'refunded') {
    cancelCommission(ledger, order.orderId, order.lines.map((l) => l.orderProductId));
    order.orderStatus = 20;
  }
}

const STATUSES = [10, 20, 40, 30] as const;
const METHODS = [10, 20, 30] as const;

/** Agent 1's withdrawals: 1.00 to 3.40, statuses and methods in turn, the oldest first. */
function seedWithdrawals(scope: StateScope, ledger: AgentLedger): void {
  for (let i = 0; i < 25; i++) {
    const payType = METHODS[i % 3];
    const status = STATUSES[i % 4];
    const time = nowMs(scope) - (25 - i) * 24 * HOUR;
    ledger.withdrawals.push({
      withdrawalId: ledger.nextWithdrawalId(),
      userId: 1,
      payType,
      cents: 100 + i * 10,
      status,
      realName: payType === 10 ? '林晓' : '',
      alipayName: payType === 20 ? '林晓' : '',
      alipayAccount: payType === 20 ? '13800138000' : '',
      bankName: payType === 30 ? '林晓' : '',
      bankAccount: payType === 30 ? '招商银行上海分行' : '',
      bankCard: payType === 30 ? '6225880212345678' : '',
      createTime: dateTimeText(time),
      auditTime: status === 10 ? '' : dateTimeText(time + HOUR),
    });
  }
}

/** The ledger, seeded on first use. */
export function ledgerOf(scope: StateScope): AgentLedger {
  const ledger = rawLedger(scope);
  if (!ledger.seeded) {
    ledger.seeded = true;
    SEED_ORDERS.forEach((entry, i) => seedOrder(scope, ledger, entry, (SEED_ORDERS.length - i) * 5));
    seedWithdrawals(scope, ledger);
  }
  return ledger;
}

/** The commission an order earned, for the merchant's settlement of it (undefined: none). */
export function orderCommission(scope: StateScope, orderId: number): CommissionRecord | undefined {
  return ledgerOf(scope).commissions.find((c) => c.orderId === orderId);
}
