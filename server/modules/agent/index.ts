/**
 * Distribution's endpoints (src/api/agent.ts). The agent is always the token's member: no field
 * names a user. Everything but the centre and the application is for agents only.
 */
import * as api from '../../../src/api/agent';
import type { AgentOrderRecord, TeamMemberRecord, WithdrawType } from '../../../src/types/agent';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import { need, num, text, type Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { pictureOf } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { memberById, requireUser, type Member } from '../account';
import { onOrder } from '../order/events';
import { checkedWithdrawal } from '../payment/withdrawal';
import { orderById, ordersOfBuyer } from '../order/store';
import { shopPageOf } from '../shop/store';
import { cancelCommission, earnersOf, recordCommission, settleCommission } from './commission';
import { amountsOf, commissionsOf, NO_PAYEE, withdrawalsOf, type CommissionRecord } from './ledger';
import {
  agentNetwork,
  agentOf,
  bindReferee,
  bindingTime,
  eligibleReferee,
  pendingApplication,
  refereeOf,
  settingOf,
  teamAt,
  type AgentLevel,
  type AgentRecord,
} from './network';
import { posterUrl } from './poster';
import { ledgerOf } from './seed';
import { AGENT_LICENSE, AGENT_WORDS, STATUS_TEXT } from './words';

// commission follows the order: paid (the payment service), received, refunded (the lines refunded)
onOrder('paid', (scope, order) => {
  // The earners are checked before ledgerOf is called, so an order that pays nobody does not touch
  // the ledger. recordCommission itself skips an order it has already recorded.
  if (earnersOf(scope, order.userId).some(Boolean)) recordCommission(scope, ledgerOf(scope), order);
});
// Only an open record is settled, so a repeated receipt changes nothing; the returned flag is of
// no use here and is dropped.
onOrder('received', (scope, order) => void settleCommission(scope, ledgerOf(scope), order.orderId));
// The lines are order product ids; commission on the order's other lines stays.
onOrder('refunded', (scope, order, lines) => cancelCommission(ledgerOf(scope), order.orderId, lines));

const BANNER = 'agent/banner_750x360.jpg';

/**
 * The sign-in comes first, so a lost login gets its own answer and not the "not an agent" refusal.
 */
function requireAgent(ctx: Ctx): { member: Member; agent: AgentRecord } {
  const member = requireUser(ctx);
  const agent = agentOf(ctx, member.userId);
  if (!agent) throw new Refusal('您还不是分销商');
  // the team's spending and the amounts read the seeded orders
  ledgerOf(ctx);
  return { member, agent };
}

/**
 * Id 0 stands for nobody and gives empty text, as does a member who no longer exists.
 */
const nickNameOf = (ctx: Ctx, userId: number) => (userId ? (memberById(ctx, userId)?.nickName ?? '') : '');

function moneyOf(ctx: Ctx, agentId: number) {
  const amounts = amountsOf(ledgerOf(ctx), agentId);
  return { money: centsText(amounts.money), freezeMoney: centsText(amounts.freezeMoney), totalMoney: centsText(amounts.totalMoney) };
}

/** How many members the agent has on each level. */
function teamCounts(ctx: Ctx, agentId: number) {
  // All three levels are counted, even when the current setting opens fewer of them.
  return { firstNum: teamAt(ctx, agentId, 1).length, secondNum: teamAt(ctx, agentId, 2).length, thirdNum: teamAt(ctx, agentId, 3).length };
}

/** What a member has spent: orders paid and not refunded or cancelled. */
function spentBy(ctx: Ctx, userId: number): number {
  // Added up in whole cents and turned into text only by the caller: paid orders of 5000 and 1250
  // beside a cancelled one of 3000 give 6250.
  return ordersOfBuyer(ctx, userId)
    .filter((o) => o.payStatus === 20 && o.orderStatus !== 20)
    .reduce((sum, o) => sum + o.payCents, 0);
}

/**
 * Turns a sent number into one of the allowed literals for the type checker, or refuses. NaN is in
 * none of the lists, so it is refused as well.
 */
function oneOf<T extends number>(value: number, allowed: readonly T[], refusal: string): T {
  if (!allowed.includes(value as T)) throw new Refusal(refusal);
  return value as T;
}

/**
 * Agents and cents share their index, so position 0 is the first level's agent and amount. A level
 * that earns nobody anything has id 0 and zero cents, and any status but settled gives isSettled
 * 0.
 */
function orderRecordOf(ctx: Ctx, c: CommissionRecord): AgentOrderRecord {
  const buyer = memberById(ctx, c.buyerId);
  return {
    id: c.commissionId,
    orderMaster: { orderNo: c.orderNo },
    isSettled: c.status === 'settled' ? 1 : 0,
    avatarUrl: pictureOf(ctx.origin, buyer?.avatarUrl ?? ''),
    nickName: buyer?.nickName ?? '',
    firstUserId: c.agents[0],
    secondUserId: c.agents[1],
    thirdUserId: c.agents[2],
    firstMoney: centsText(c.cents[0]),
    secondMoney: centsText(c.cents[1]),
    thirdMoney: centsText(c.cents[2]),
    orderPrice: centsText(c.orderCents),
    createTime: c.createTime,
  };
}

function teamMemberOf(ctx: Ctx, userId: number): TeamMemberRecord {
  const member = memberById(ctx, userId);
  const record: TeamMemberRecord = {
    userId,
    user: { avatarUrl: pictureOf(ctx.origin, member?.avatarUrl ?? ''), nickName: member?.nickName ?? '', expendMoney: centsText(spentBy(ctx, userId)) },
    createTime: bindingTime(ctx, userId),
  };
  // The key is present only for a team member who is an agent too; for the others it is left out,
  // not set to zeros.
  if (agentOf(ctx, userId)) record.agent = teamCounts(ctx, userId);
  return record;
}

/** The referrer an application would keep: the one bound already, else the stored one if it may be. */
function refereeNameFor(ctx: Ctx, userId: number, stored: string | undefined): string | null {
  const bound = refereeOf(ctx, userId);
  // Bound to 3 with 7 stored, the answer names 3; bound to nobody, it names 7 if 7 is eligible.
  // Nothing is bound here, that happens in agentApply. A missing stored value becomes NaN.
  const candidate = bound || (eligibleReferee(ctx, userId, Number(stored)) ? Number(stored) : 0);
  return candidate ? nickNameOf(ctx, candidate) || null : null;
}

/**
 * Eleven digits beginning with 1, which is wider than the account module's pattern: 12000000000
 * passes here but not there.
 */
const MOBILE = /^1\d{10}$/;

export const handlers = tableOf(
  serve(api.agentCenter, (ctx) => {
    const member = requireUser(ctx);
    const agent = agentOf(ctx, member.userId);
    // Being an agent overrides a pending application, so isAgent and isApplying are never both
    // true. Someone who is no agent gets null for the amounts, which are then not worked out.
    return ok({
      isAgent: !!agent,
      isApplying: !agent && !!pendingApplication(ctx, member.userId),
      background: pictureOf(ctx.origin, BANNER),
      words: AGENT_WORDS,
      agent: agent ? { ...moneyOf(ctx, member.userId), refereeNickname: nickNameOf(ctx, refereeOf(ctx, member.userId)) } : null,
      user: { userId: member.userId, nickName: member.nickName ?? '', avatarUrl: pictureOf(ctx.origin, member.avatarUrl ?? '') },
    });
  }),

  serve(api.agentApplyInfo, (ctx) => {
    const member = requireUser(ctx);
    const isAgent = !!agentOf(ctx, member.userId);
    return ok({
      background: pictureOf(ctx.origin, BANNER),
      isApplying: !isAgent && !!pendingApplication(ctx, member.userId),
      isAgent,
      refereeName: refereeNameFor(ctx, member.userId, ctx.fields.refereeId),
      words: AGENT_WORDS,
      templateArr: [],
      license: { license: AGENT_LICENSE },
    });
  }),

  serve(api.agentApply, (ctx) => {
    const member = requireUser(ctx);
    const name = ctx.fields.name.trim();
    const mobile = ctx.fields.mobile.trim();
    if (!name) throw new Refusal('请输入姓名');
    // Thirty characters still pass, counted after the trim.
    if (name.length > 30) throw new Refusal('姓名过长');
    if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号');
    if (agentOf(ctx, member.userId)) throw new Refusal('您已经是分销商');
    if (pendingApplication(ctx, member.userId)) throw new Refusal('您的申请正在审核中，请耐心等待');
    // Comes after the last check, since binding changes the member's place in the network and a
    // refused application must not do that.
    bindReferee(ctx, member.userId, ctx.fields.refereeId);
    const network = agentNetwork(ctx);
    // Status 10 only files the request; the member becomes an agent when agent/review passes it
    // and adds the agent record.
    network.applications.push({ applyId: network.nextApplyId(), userId: member.userId, name, mobile, status: 10, createTime: dateTimeText(nowMs(ctx)) });
    return ok(null, '申请成功');
  }),

  serve(api.agentCashInfo, (ctx) => {
    const { member, agent } = requireAgent(ctx);
    const setting = settingOf(ctx);
    return ok({
      agentUser: { money: moneyOf(ctx, member.userId).money, realName: agent.realName },
      settlement: { payType: [...setting.payTypes], minMoney: centsText(setting.minCents) },
      words: AGENT_WORDS,
      templateArr: [],
    });
  }),

  serve(api.agentCashSubmit, (ctx) => {
    const { member, agent } = requireAgent(ctx);
    const ledger = ledgerOf(ctx);
    const setting = settingOf(ctx);
    // From reading this amount to storing the request nothing is awaited, so no second request can
    // be checked against the same money in between. An await added here would break that.
    const available = amountsOf(ledger, member.userId).money;
    const { payType, cents, payee } = checkedWithdrawal(ctx.fields, { offered: setting.payTypes, minCents: setting.minCents, availableCents: available, nameOnFile: agent.realName });
    // The order of the spreads matters: NO_PAYEE fills every payee field, the checked payee
    // overrides those it has, and the fields written out last win over both.
    ledger.withdrawals.push({ ...NO_PAYEE, ...payee, payType, cents, withdrawalId: ledger.nextWithdrawalId(), userId: member.userId, status: 10, createTime: dateTimeText(nowMs(ctx)), auditTime: '' });
    return ok(null, '申请成功');
  }),

  serve(api.agentCashList, (ctx) => {
    const { member } = requireAgent(ctx);
    const status = oneOf(ctx.fields.status, [-1, 10, 20, 40, 30] as const, '提现状态有误');
    // The filter runs before the paging, so pages and their totals cover only the chosen status;
    // -1 keeps them all.
    const list = withdrawalsOf(ledgerOf(ctx), member.userId).filter((w) => status === -1 || w.status === status);
    const page = shopPageOf(list, ctx, 20);
    return ok({
      words: AGENT_WORDS,
      list: {
        ...page,
        records: page.records.map((w) => ({ id: w.withdrawalId, createTime: w.createTime, applyStatus: w.status, applyStatusText: STATUS_TEXT[w.status], payType: w.payType, money: centsText(w.cents) })),
      },
    });
  }),

  serve(api.agentOrderList, (ctx) => {
    const { member } = requireAgent(ctx);
    const isSettled = oneOf(ctx.fields.isSettled, [-1, 0, 1] as const, '结算状态有误');
    // For 0 both sides must be false, so it keeps every record that is not settled; for 1 both
    // must be true.
    const list = commissionsOf(ledgerOf(ctx), member.userId).filter((c) => isSettled === -1 || (c.status === 'settled') === (isSettled === 1));
    const page = shopPageOf(list, ctx, 15);
    return ok({ words: AGENT_WORDS, list: { ...page, records: page.records.map((c) => orderRecordOf(ctx, c)) } });
  }),

  serve(api.agentTeamList, (ctx) => {
    const { member } = requireAgent(ctx);
    const setting = settingOf(ctx);
    // The allowed levels follow the setting: with two levels open the list is [1, 2] and a request
    // for level 3 is refused.
    const level = oneOf(ctx.fields.level, [1, 2, 3].slice(0, setting.level) as AgentLevel[], '团队层级有误');
    // Plain user ids are paged first and turned into records afterwards, so spending and team
    // counts are worked out only for the members on this page.
    const page = shopPageOf(teamAt(ctx, member.userId, level), ctx, 15);
    return ok({
      agent: teamCounts(ctx, member.userId),
      setting: { level: setting.level },
      words: AGENT_WORDS,
      list: { ...page, records: page.records.map((userId) => teamMemberOf(ctx, userId)) },
    });
  }),

  serve(api.agentPoster, (ctx) => {
    const { member } = requireAgent(ctx);
    return ok(posterUrl(ctx, ctx.origin, member.userId));
  }),
);

/**
 * Any value other than 1 turns the application down; leaving it out passes it.
 */
const reviewed = (ctx: Ctx) => num(ctx, 'pass', 1) === 1;

/**
 * Test control. `agent/review {userId, pass?}` passes (1, the default) or turns down (0) a member's
 * application; `{withdrawalId, status}` moves a withdrawal to 20, 40 or 30.
 * `agent/setting {level?, rates?, payType?, minMoney?}`; `agent/settle {orderId}` settles an
 * order's commission as its receipt would.
 */
export const testHandlers: HandlerTable = {
  'agent/review': (ctx) => {
    // A withdrawalId selects this branch, which returns before the application part, so one call
    // never does both.
    if (ctx.fields.withdrawalId !== undefined) {
      const withdrawal = ledgerOf(ctx).withdrawals.find((w) => w.withdrawalId === num(ctx, 'withdrawalId'));
      if (!withdrawal) throw new Refusal('提现记录不存在');
      // A status outside the list throws here, before the audit time is written, so the record
      // stays as it was.
      withdrawal.status = oneOf(num(ctx, 'status'), [20, 40, 30] as const, '提现状态有误');
      withdrawal.auditTime = dateTimeText(nowMs(ctx));
      return ok(null);
    }
    need(ctx, 'userId');
    const application = pendingApplication(ctx, num(ctx, 'userId'));
    if (!application) throw new Refusal('没有待审核的申请');
    application.status = reviewed(ctx) ? 20 : 30;
    if (application.status === 20) {
      // Name and mobile come from the application, and createTime is the moment of the review, not
      // of the request. The entry is keyed by user id.
      agentNetwork(ctx).agents.set(application.userId, { userId: application.userId, realName: application.name, mobile: application.mobile, createTime: dateTimeText(nowMs(ctx)) });
    }
    return ok(null);
  },
  'agent/setting': (ctx) => {
    // This is the setting itself, so the assignments below take effect for later requests at once.
    // Each field is changed only if it was sent.
    const setting = settingOf(ctx);
    if (ctx.fields.level !== undefined) setting.level = oneOf(num(ctx, 'level'), [1, 2, 3] as const, '层级有误');
    // Extra levels are cut off: [10, 5, 2, 1] becomes [10, 5, 2].
    if (Array.isArray(ctx.fields.rates)) setting.rates = ctx.fields.rates.slice(0, 3).map(Number) as [number, number, number];
    // Numbers sent as text are converted first, then unknown types are dropped: ["10", 40] leaves
    // [10].
    if (Array.isArray(ctx.fields.payType)) setting.payTypes = ctx.fields.payType.map(Number).filter((t): t is WithdrawType => [10, 20, 30].includes(t));
    // Rounding removes the floating point error: 0.29 * 100 is 28.999999999999996 and must become
    // 29 cents.
    if (ctx.fields.minMoney !== undefined) setting.minCents = Math.round(num(ctx, 'minMoney') * 100);
    return ok({ ...setting });
  },
  'agent/settle': (ctx) => {
    const order = orderById(ctx, num(ctx, 'orderId'));
    if (!order) throw new Refusal(`订单不存在：${text(ctx, 'orderId')}`);
    // Calls the settlement directly, without the received event, so the order itself is not
    // changed. The flag is false when the order has no open commission, for example because it is
    // already settled.
    return ok({ settled: settleCommission(ctx, ledgerOf(ctx), order.orderId) });
  },
};
