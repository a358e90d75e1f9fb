/** The lottery wheel, its draws and the prize records. */
import type { AddressRecord } from './order';

/** `prizeType`: 0 nothing won, 1 points, 2 a coupon, 3 goods sent by post. */
export type PrizeType = 0 | 1 | 2 | 3;

/** A prize on the wheel. */
export interface LotteryPrize {
  prizeId: number;
  name: string;
  image: string;
  type: PrizeType;
}

export interface LotteryDetail {
  /** the page's background picture */
  filePath: string;
  /** the rules, plain text */
  content: string;
  /** points one draw costs */
  points: number;
  prize: LotteryPrize[];
}

/** A recent win of any member, for the ticker. */
export interface LotteryWin {
  /** "2026-05-01 10:00:00", the shop's local time */
  createTime: string;
  nickName: string;
  recordName: string;
}

/** "plus/lottery/lottery/getLottery" */
export interface LotteryAnswer {
  detail: LotteryDetail;
  recordList: LotteryWin[];
  /** draws left today */
  nums: number;
  userPoints: number;
}

/** "plus/lottery/lottery/draw": the prize drawn. */
export type LotteryDraw = LotteryPrize;

/** `lotteryRecordType` of the records list: 0 all, 1 goods, 2 points and coupons. */
export type LotteryRecordType = 0 | 1 | 2;

/** `lotteryRecordStatus`: 0 not handed over yet, 1 handed over (granted or shipped). */
export interface LotteryRecord {
  recordId: number;
  recordName: string;
  recordImage: string;
  createTime: string;
  type: PrizeType;
  status: number;
  /** where the goods go; "" until claimed */
  address: string;
}

/** "plus/lottery/order/toBuy" */
export interface PrizeReceipt {
  record: LotteryRecord;
  data: { existAddress: boolean; address: AddressRecord | null };
}
