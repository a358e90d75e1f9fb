/**
 * Who is an agent, who applied, and who brought whom in. A member's referrer is bound once (at
 * registration or application) and only to an agent other than the member who is not in the
 * member's own team, so the referral tree never loops. The platform's rules (levels, rates,
 * payout methods, the least withdrawal) are kept here too.
 */
import type { WithdrawType } from '../../../src/types/agent';
import { dateTimeText, nowMs } from '../../core/clock';
import { defineState, idCounter, seedingScope, type StateScope } from '../../core/state';
import { seedMemberMobile, seedMemberName } from '../seedMembers';

export interface AgentRecord {
  userId: number;
  /** the legal name on file; "" none */
  realName: string;
  mobile: string;
  createTime: string;
}

/** 10 under review, 20 passed, 30 turned down */
export interface AgentApplication {
  applyId: number;
  userId: number;
  name: string;
  mobile: string;
  status: 10 | 20 | 30;
  createTime: string;
}

export interface Referral {
  refereeId: number;
  createTime: string;
}

export type AgentLevel = 1 | 2 | 3;

export interface AgentSetting {
  /** how many levels up the buyer's chain earn */
  level: AgentLevel;
  /** per cent of a line, by level */
  rates: [number, number, number];
  payTypes: WithdrawType[];
  minCents: number;
}

export const DEFAULT_SETTING: AgentSetting = { level: 3, rates: [10, 5, 2], payTypes: [10, 20, 30], minCents: 100 };

/**
 * Agent 8 (brought in by the platform) brought in agent 1; under 1: agent 3 (no name on file),
 * 4 (never applied) and 5 (under review); under 3: agent 6 and 7; under 6: 10; agent 12 brought 11.
 */
function seedNetwork() {
  const scope = seedingScope();
  const now = scope ? nowMs(scope) : Date.now();
  const at = (daysAgo: number) => dateTimeText(now - daysAgo * 24 * 3600_000);
  const agents = new Map<number, AgentRecord>();
  const applications: AgentApplication[] = [];
  const nextApplyId = idCounter(1);
  for (const [userId, daysAgo] of [[8, 90], [1, 80], [3, 60], [6, 40], [12, 30]] as const) {
    agents.set(userId, { userId, realName: userId === 3 ? '' : seedMemberName(userId), mobile: seedMemberMobile(userId), createTime: at(daysAgo) });
    applications.push({ applyId: nextApplyId(), userId, name: seedMemberName(userId), mobile: seedMemberMobile(userId), status: 20, createTime: at(daysAgo + 1) });
  }
  applications.push({ applyId: nextApplyId(), userId: 5, name: seedMemberName(5), mobile: seedMemberMobile(5), status: 10, createTime: at(2) });
  const referrals = new Map<number, Referral>();
  for (const [userId, refereeId, daysAgo] of [[1, 8, 85], [3, 1, 70], [4, 1, 50], [5, 1, 45], [6, 3, 42], [7, 3, 35], [10, 6, 20], [11, 12, 10]] as const) {
    referrals.set(userId, { refereeId, createTime: at(daysAgo) });
  }
  return { agents, applications, nextApplyId, referrals, setting: { ...DEFAULT_SETTING, rates: [...DEFAULT_SETTING.rates], payTypes: [...DEFAULT_SETTING.payTypes] } as AgentSetting, posters: new Map<number, { target: string; path: string }>() };
}

export const agentNetwork = defineState('agentNetwork', seedNetwork);

export function agentOf(scope: StateScope, userId: number): AgentRecord | undefined {
  return agentNetwork(scope).agents.get(userId);
}

export function settingOf(scope: StateScope): AgentSetting {
  return agentNetwork(scope).setting;
}

/** The member's application under review, if any. */
export function pendingApplication(scope: StateScope, userId: number): AgentApplication | undefined {
  return agentNetwork(scope).applications.find((a) => a.userId === userId && a.status === 10);
}

/** Who brought the member in; 0 the platform. */
export function refereeOf(scope: StateScope, userId: number): number {
  return agentNetwork(scope).referrals.get(userId)?.refereeId ?? 0;
}

/** The three members up the chain from `userId`: the referrer, theirs, and theirs (0 where none). */
export function chainOf(scope: StateScope, userId: number): [number, number, number] {
  const first = refereeOf(scope, userId);
  const second = first ? refereeOf(scope, first) : 0;
  const third = second ? refereeOf(scope, second) : 0;
  return [first, second, third];
}

/** Whether `userId` is anywhere below `agentId`. */
function isBelow(scope: StateScope, userId: number, agentId: number): boolean {
  const seen = new Set<number>();
  for (let up = refereeOf(scope, userId); up && !seen.has(up); up = refereeOf(scope, up)) {
    if (up === agentId) return true;
    seen.add(up);
  }
  return false;
}

/** An id that may become the member's referrer: an agent, not the member, not in the member's team. */
export function eligibleReferee(scope: StateScope, userId: number, refereeId: number): boolean {
  return Number.isSafeInteger(refereeId) && refereeId > 0 && refereeId !== userId && !!agentOf(scope, refereeId) && !isBelow(scope, refereeId, userId);
}

/** Binds the member's referrer unless one is bound already or the id may not be one; whether it was bound. */
export function bindReferee(scope: StateScope, userId: number, refereeText: string | number | undefined): boolean {
  const refereeId = Number(refereeText);
  const { referrals } = agentNetwork(scope);
  if (referrals.has(userId) || !eligibleReferee(scope, userId, refereeId)) return false;
  referrals.set(userId, { refereeId, createTime: dateTimeText(nowMs(scope)) });
  return true;
}

/** The members `level` steps below the agent, the latest bound first. */
export function teamAt(scope: StateScope, agentId: number, level: number): number[] {
  let members = [agentId];
  for (let step = 0; step < level; step++) {
    const above = new Set(members);
    members = [...agentNetwork(scope).referrals.entries()].filter(([, r]) => above.has(r.refereeId)).map(([userId]) => userId);
  }
  const { referrals } = agentNetwork(scope);
  return members.sort((a, b) => referrals.get(b)!.createTime.localeCompare(referrals.get(a)!.createTime) || b - a);
}

export function bindingTime(scope: StateScope, userId: number): string {
  return agentNetwork(scope).referrals.get(userId)?.createTime ?? '';
}
