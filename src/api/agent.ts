/** Distribution: the agent centre, application, withdrawals, commission orders, team and poster. */
import type {
  AgentApplyAnswer,
  AgentCashAnswer,
  AgentCashListAnswer,
  AgentCenterAnswer,
  AgentOrderListAnswer,
  AgentTeamListAnswer,
} from '../types/agent';
import { answers, get, id, number, optional, paging, postBody, text } from './endpoint';

export const agentCenter = get('user/agent/center', {}, answers<AgentCenterAnswer>);

/** `refereeId`: the stored referrer, whose name the form shows. */
export const agentApplyInfo = get('user/agent/apply', { platform: optional(text), refereeId: optional(text) }, answers<AgentApplyAnswer>);

export const agentApply = postBody('plus/agent/apply/submit', { name: text, mobile: text, refereeId: optional(text) }, answers<null>);

export const agentCashInfo = get('user/agent/cash', { platform: optional(text) }, answers<AgentCashAnswer>);

/** A withdrawal's fields, the agent's and the balance's alike: the amount as typed, and the chosen method's fields. */
export const withdrawalFields = {
  payType: id,
  money: text,
  realName: optional(text),
  alipayName: optional(text),
  alipayAccount: optional(text),
  bankName: optional(text),
  bankAccount: optional(text),
  bankCard: optional(text),
};

export const agentCashSubmit = postBody('plus/agent/cash/submit', withdrawalFields, answers<null>);

/** `status` -1 all, else 10, 20, 40, 30. */
export const agentCashList = postBody('plus/agent/cash/lists', { ...paging, status: number }, answers<AgentCashListAnswer>);

/** `isSettled` -1 all, 0, 1. */
export const agentOrderList = postBody('plus/agent/order/lists', { ...paging, isSettled: number }, answers<AgentOrderListAnswer>);

/** `level` 1 to the platform's `setting.level`. */
export const agentTeamList = postBody('plus/agent/team/lists', { ...paging, level: id }, answers<AgentTeamListAnswer>);

/** The address of the agent's poster picture. */
export const agentPoster = get('plus/agent/qrcode/poster', { source: optional(text) }, answers<string>);
