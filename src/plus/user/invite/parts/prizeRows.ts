/** The rows of "我的奖励": per reward up to three, a coupon, points and balance, each with its kind. */
import type { InvitationPrize } from '../../../../types/invitation';

export interface PrizeRow {
  value: string;
  kind: string;
  time: string;
}

export function prizeRowsOf(prizes: readonly InvitationPrize[] | undefined): PrizeRow[] {
  return (prizes ?? []).flatMap((p) => {
    const rows: PrizeRow[] = [];
    if (p.couponName) rows.push({ value: p.couponName, kind: '优惠券', time: p.createTime });
    if (Number(p.point)) rows.push({ value: `+${p.point}`, kind: '积分', time: p.createTime });
    if (Number(p.balance)) rows.push({ value: `+${p.balance}`, kind: '余额', time: p.createTime });
    return rows;
  });
}
