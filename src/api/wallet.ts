/** The wallet: the balance with its log and points log, and withdrawals of the balance. */
import type { PageResult } from '../types/api';
import type { BalanceLogRecord, CashIndexAnswer, CashRecord, PointsLogAnswer, WalletAnswer } from '../types/wallet';
import { withdrawalFields } from './agent';
import { answers, get, id, optional, paging, postBody, text } from './endpoint';

export const walletIndex = get('balance/log/index', {}, answers<WalletAnswer>);
/** `type` "all" or "rechange" (top-ups only). */
export const balanceLog = postBody('balance/log/lists', { ...paging, type: text }, answers<PageResult<BalanceLogRecord> & { lastPage: number }>);

export const pointsLog = postBody('points/log/index', paging, answers<PointsLogAnswer>);

export const cashIndex = get('user/cash/index', { platform: optional(text) }, answers<CashIndexAnswer>);
export const cashSubmit = postBody('user/cash/submit', withdrawalFields, answers<null>);
/** `status` -1: every status. */
export const cashList = postBody('user/cash/lists', { ...paging, status: id }, answers<PageResult<CashRecord> & { lastPage: number }>);
