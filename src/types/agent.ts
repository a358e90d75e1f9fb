/** Distribution: agents, their commission, withdrawals, team and poster. Amounts are two-decimal texts. */
import type { PageResult } from './api';

/** The backend's texts of the agent pages, by group. */
export interface AgentWords {
  index: { title: string; referee: string; money: string; freezeMoney: string; totalMoney: string; cash: string; notAgent: string; applyNow: string };
  apply: { wordTitle: string; license: string; submit: string; waitAudit: string; gotoMall: string };
  cashApply: { money: string; minMoney: string; capital: string; submit: string };
  cashList: { title: string; all: string; apply10: string; apply20: string; apply40: string; apply30: string };
  order: { title: string; all: string; unsettled: string; settled: string };
  team: { title: string; first: string; second: string; third: string };
  qrcode: { title: string };
}

/** The agent's account; each answer carries the fields its page needs. */
export interface AgentUser {
  money: string;
  freezeMoney: string;
  totalMoney: string;
  refereeNickname: string;
  realName: string;
  firstNum: number;
  secondNum: number;
  thirdNum: number;
}

export interface AgentCenterAnswer {
  isAgent: boolean;
  isApplying: boolean;
  background: string;
  words: AgentWords;
  agent: Partial<AgentUser> | null;
  user: { userId: number; nickName: string; avatarUrl: string };
}

export interface AgentApplyAnswer {
  background: string;
  isApplying: boolean;
  isAgent: boolean;
  refereeName?: string | null;
  words: Pick<AgentWords, 'apply'> & Partial<AgentWords>;
  templateArr: string[];
  license: { license: string };
}

/** Payout methods: 10 WeChat wallet, 20 Alipay, 30 bank card. */
export type WithdrawType = 10 | 20 | 30;

/** 10 waiting, 20 passed, 40 paid out, 30 turned down; -1 all (a filter). */
export type WithdrawStatus = 10 | 20 | 40 | 30;

export interface AgentCashAnswer {
  agentUser: Pick<AgentUser, 'money' | 'realName'>;
  settlement: { payType: WithdrawType[]; minMoney: string };
  words: Pick<AgentWords, 'cashApply'> & Partial<AgentWords>;
  templateArr: string[];
}

/** A withdrawal as it is asked for: the chosen method's fields only. */
export interface WithdrawalRequest {
  payType: WithdrawType;
  money: string;
  realName?: string;
  alipayName?: string;
  alipayAccount?: string;
  bankName?: string;
  bankAccount?: string;
  bankCard?: string;
}

export interface WithdrawalRecord {
  id: number;
  createTime: string;
  applyStatus: WithdrawStatus;
  applyStatusText: string;
  payType: WithdrawType;
  money: string;
}

export interface AgentCashListAnswer {
  words: Pick<AgentWords, 'cashList'> & Partial<AgentWords>;
  list: PageResult<WithdrawalRecord> & { lastPage: number };
}

/** An order that earns the signed-in agent commission on one level or more. */
export interface AgentOrderRecord {
  id: number;
  orderMaster: { orderNo: string };
  isSettled: 0 | 1;
  avatarUrl: string;
  nickName: string;
  firstUserId: number;
  secondUserId: number;
  thirdUserId: number;
  firstMoney: string;
  secondMoney: string;
  thirdMoney: string;
  orderPrice: string;
  createTime: string;
}

export interface AgentOrderListAnswer {
  words: Pick<AgentWords, 'order'> & Partial<AgentWords>;
  list: PageResult<AgentOrderRecord> & { lastPage: number };
}

export interface TeamMemberRecord {
  userId: number;
  user: { avatarUrl: string; nickName: string; expendMoney: string };
  createTime: string;
  /** only for a member who is an agent too */
  agent?: Pick<AgentUser, 'firstNum' | 'secondNum' | 'thirdNum'>;
}

export interface AgentTeamListAnswer {
  agent: Pick<AgentUser, 'firstNum' | 'secondNum' | 'thirdNum'>;
  setting: { level: 1 | 2 | 3 };
  words: Pick<AgentWords, 'team'> & Partial<AgentWords>;
  list: PageResult<TeamMemberRecord> & { lastPage: number };
}
