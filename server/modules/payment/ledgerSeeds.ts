/**
 * Member 1's seeded histories, oldest first: enough lines for three pages of the balance and
 * points logs, ending at what the checkout's seeds count on (500.00 and 3000 points).
 */
import type { Opening } from './ledger';

/** The reason of a top-up line; the balance log's "rechange" kind picks these. */
export const TOP_UP_REASON = '余额充值';

function balanceHistory(): Opening[] {
  const lines: Opening[] = [{ userId: 1, amount: 50000, reason: '开户赠送', daysAgo: 60 }];
  for (let i = 0; i < 22; i += 1) {
    const amount = 1000 + i * 150;
    lines.push({ userId: 1, amount, reason: `${TOP_UP_REASON}`, daysAgo: 58 - i * 2 });
    lines.push({ userId: 1, amount: -amount, reason: '用户消费', daysAgo: 57 - i * 2 });
  }
  return lines;
}

function pointsHistory(): Opening[] {
  const lines: Opening[] = [{ userId: 1, amount: 3000, reason: '注册赠送', daysAgo: 60 }];
  for (let i = 0; i < 22; i += 1) {
    lines.push({ userId: 1, amount: 20 + i, reason: '每日签到', daysAgo: 58 - i * 2 });
    lines.push({ userId: 1, amount: -(20 + i), reason: '积分抵扣', daysAgo: 57 - i * 2 });
  }
  return lines;
}

export const SEEDED_BALANCE = balanceHistory();
export const SEEDED_POINTS = pointsHistory();
