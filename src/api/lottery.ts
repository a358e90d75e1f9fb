/** The lottery wheel: drawing, the member's prize records and claiming goods won. */
import type { LotteryAnswer, LotteryDraw, LotteryRecord, PrizeReceipt } from '../types/lottery';
import { answers, id, paging, post, postBody } from './endpoint';

export const lotteryIndex = post('plus/lottery/lottery/getLottery', {}, answers<LotteryAnswer>);
/** One draw: takes a draw of today and its points, answers the prize. */
export const lotteryDraw = post('plus/lottery/lottery/draw', {}, answers<LotteryDraw>);
/** The member's wins of a `lotteryRecordType`, newest first. */
export const lotteryRecords = postBody('plus/lottery/lottery/record', { ...paging, type: id }, answers<{ records: LotteryRecord[]; lastPage: number }>);
export const prizeReceipt = postBody('plus/lottery/order/toBuy', { recordId: id }, answers<PrizeReceipt>);
/** Claims goods won for the member's current address. */
export const claimPrize = postBody('plus/lottery/order/buy', { recordId: id }, answers<null>);
