/** What the signed-in agent earns on an order: one amount per level whose agent they are (ids as numbers or texts alike). */
import type { AgentOrderRecord } from '../../../../types/agent';

export function earningsOf(order: AgentOrderRecord, userId: string | number): string[] {
  const me = String(userId);
  const levels: [unknown, string][] = [
    [order.firstUserId, order.firstMoney],
    [order.secondUserId, order.secondMoney],
    [order.thirdUserId, order.thirdMoney],
  ];
  return me ? levels.filter(([id]) => id !== null && id !== undefined && String(id) === me).map(([, money]) => money) : [];
}
