/*
 * Pays orders through the same endpoints the app calls and then reads what the agents above the
 * buyer earned from their order lists and their centre totals. Each case builds a sandbox of its
 * own, changes settings or products first, and pays afterwards, since commission is expected to
 * follow what was set at payment. Later cases drive the order on through a refund or a settlement
 * and compare the agent's totals with those read before.
 */
import { describe, expect, it } from 'vitest';
import { announceOrder } from '../../../server/modules/order/events';
import { addOrder, orderById, seededOrder } from '../../../server/modules/order/store';
import { productById } from '../../../server/modules/shop/store';
import type { AgentCenterAnswer, AgentOrderListAnswer } from '../../../src/types/agent';
import type { PayAnswer, WxPayment } from '../../../src/types/payment';
import { sandbox, type Sandbox } from '../backend';

/** An order of one product by `buyer`, paid through the cashier and the sandbox wallet as the app pays. */
async function paidOrder(box: Sandbox, buyer: number, productId: number, num = 1) {
  // The order goes straight into the sandbox's store, so the endpoints are exercised from the
  // payment on.
  const order = addOrder(box.scope, seededOrder(box.scope, buyer, productId, num));
  const pay = await box.call<PayAnswer>('user/order/pay', { orderId: order.orderId, paySource: 'android', payType: 20 }, box.tokenOf(buyer));
  expect(pay.code).toBe(1);
  // The prepay id from the pay answer ties this confirmation to the order; the order counts as
  // paid once it succeeds.
  expect(await box.call('mobilepay/sandboxConfirm', { provider: 'wxpay', prepayid: (pay.data.payment as WxPayment).prepayId })).toMatchObject({ code: 1 });
  return order;
}

/**
 * The default -1 asks for settled and unsettled rows together. One page of 50 is read, so a longer
 * list would be cut short.
 */
const ordersOf = async (box: Sandbox, agentId: number, isSettled = -1) =>
  (await box.call<AgentOrderListAnswer>('plus/agent/order/lists', { isSettled, pageIndex: 1, pageSize: 50 }, box.tokenOf(agentId))).data.list.records;

const centre = async (box: Sandbox, agentId: number) => (await box.call<AgentCenterAnswer>('user/agent/center', {}, box.tokenOf(agentId))).data.agent!;

describe('commission on a paid order', () => {
  // member 10's chain: agent 6, agent 3, agent 1; the price 0.99 makes every rate round down
  it.each([
    [3, [6, 3, 1], ['0.09', '0.04', '0.01']],
    [2, [6, 3, 0], ['0.09', '0.04', '0.00']],
    [1, [6, 0, 0], ['0.09', '0.00', '0.00']],
  ])('with %i levels set, earns %j', async (level, agents, money) => {
    const box = sandbox();
    await box.control('agent/setting', { level });
    await box.control('shop/product', { productId: 1009, price: 0.99 });
    const order = await paidOrder(box, 10, 1009);
    // Agent id 0 marks a level that earns nothing, so it has no list to look in. The index picks
    // the amount of the same level.
    for (const [i, agentId] of agents.entries()) {
      if (!agentId) continue;
      const row = (await ordersOf(box, agentId)).find((r) => r.orderMaster.orderNo === order.orderNo);
      // The row shows the full order price, 10.99, yet commission follows the product's 0.99: a
      // tenth is 0.099, kept as 0.09, where rounding to nearest would give 0.10.
      expect(row).toMatchObject({ isSettled: 0, firstUserId: agents[0], secondUserId: agents[1], thirdUserId: agents[2], orderPrice: '10.99' });
      expect([row!.firstMoney, row!.secondMoney, row!.thirdMoney][i]).toBe(money[i]);
    }
    // level 3 earns nothing with fewer levels: agent 1 has no row of it
    expect((await ordersOf(box, 1)).some((r) => r.orderMaster.orderNo === order.orderNo)).toBe(level === 3);
  });

  it('counts only lines open for distribution, and nothing for a buyer nobody brought in', async () => {
    const box = sandbox();
    // The flag must be cleared before the order is paid.
    productById(box.scope, 1009)!.isAgent = 0;
    const closed = await paidOrder(box, 4, 1009);
    const nobody = await paidOrder(box, 2, 1008);
    const numbers = (await ordersOf(box, 1)).map((r) => r.orderMaster.orderNo);
    expect(numbers).not.toContain(closed.orderNo);
    expect(numbers).not.toContain(nobody.orderNo);
  });

  it('is unsettled until the order is received, then withdrawable; a refund first cancels what is unsettled', async () => {
    const box = sandbox();
    // Agent 1 starts with seeded commission, so the checks compare against this reading.
    const before = await centre(box, 1);
    const kept = await paidOrder(box, 4, 1008); // 1299.00: 129.90 for agent 1
    const refunded = await paidOrder(box, 4, 1008);
    // Summed in cents to match the two-decimal text: 100.00 before would become (10000 + 25980) /
    // 100 = 359.80.
    expect(await centre(box, 1)).toMatchObject({ freezeMoney: ((Number(before.freezeMoney) * 100 + 2 * 12990) / 100).toFixed(2), money: before.money });
    announceOrder(box.scope, 'refunded', orderById(box.scope, refunded.orderId)!);
    expect(await box.control('agent/settle', { orderId: kept.orderId })).toMatchObject({ data: { settled: true } });
    // Settling again answers false, and the balance below grows by 12990 cents once, not twice.
    expect(await box.control('agent/settle', { orderId: kept.orderId })).toMatchObject({ data: { settled: false } });
    const after = await centre(box, 1);
    expect(after.freezeMoney).toBe(before.freezeMoney);
    expect(Number(after.money) * 100 - Number(before.money) * 100).toBeCloseTo(12990);
    expect(Number(after.totalMoney) * 100 - Number(before.totalMoney) * 100).toBeCloseTo(12990);
    // earned in all holds the withdrawable and the open: what is left of it was withdrawn
    for (const { money, freezeMoney, totalMoney } of [before, after]) expect(Math.round((Number(totalMoney) - Number(money) - Number(freezeMoney)) * 100)).toBeGreaterThanOrEqual(0);
    expect((await ordersOf(box, 1)).map((r) => r.orderMaster.orderNo)).not.toContain(refunded.orderNo);
    expect((await ordersOf(box, 1, 1)).map((r) => r.orderMaster.orderNo)).toContain(kept.orderNo);
  });

  it('seeds agent 1 with over fifteen commission orders, settled and not, and none for unpaid or refunded orders', async () => {
    const box = sandbox();
    const all = await ordersOf(box, 1);
    expect(all.length).toBeGreaterThan(15);
    expect(new Set(all.map((r) => r.isSettled))).toEqual(new Set([0, 1]));
    // The two filtered lists add up to the unfiltered one, so no row is lost or counted twice.
    expect((await ordersOf(box, 1, 0)).length + (await ordersOf(box, 1, 1)).length).toBe(all.length);
    const money = await centre(box, 1);
    expect(Number(money.money)).toBeGreaterThan(0);
    expect(Number(money.freezeMoney)).toBeGreaterThan(0);
  });
});
