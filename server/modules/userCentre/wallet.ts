/** The wallet: the balance and its log, the points log, and turning points into balance. */
import { transPoints } from '../../../src/api/user';
import { balanceLog, pointsLog, walletIndex } from '../../../src/api/wallet';
import type { BalanceLogRecord, PointsLogRecord } from '../../../src/types/wallet';
import { centsText } from '../../../src/utils/money';
import { ok, refuse } from '../../core/envelope';
import { serve } from '../../core/serve';
import { requireUser } from '../account';
import { balance, points, type LedgerLine } from '../payment/ledger';
import { TOP_UP_REASON } from '../payment/ledgerSeeds';
import { shopPageOf } from '../shop/store';

/** What one point is worth: 0.01 yuan, one cent. */
export const CENTS_PER_POINT = 1;
/**
 * Caps only the wallet's front page; the paged logs below read all of a member's lines.
 */
const LATEST_SHOWN = 10;

/**
 * `change` is held in cents, so it goes through `centsText`; the points record below passes its
 * number on unchanged, since points are not money.
 */
const balanceRecordOf = (l: LedgerLine): BalanceLogRecord => ({ sceneText: l.reason, money: centsText(l.change), createTime: l.time });
const pointsRecordOf = (l: LedgerLine): PointsLogRecord => ({ description: l.reason, createTime: l.time, value: l.change });

export const served = [
  serve(walletIndex, (ctx) => {
    // The id comes from `requireUser` and not from a request field, so a caller cannot ask for
    // another member's wallet.
    const { userId } = requireUser(ctx);
    return ok({
      balance: centsText(balance.heldBy(ctx, userId)),
      list: balance.linesOf(ctx, userId).slice(0, LATEST_SHOWN).map(balanceRecordOf),
      balanceOpen: 1,
      cashOpen: 1,
    });
  }),
  serve(balanceLog, (ctx) => {
    const { userId } = requireUser(ctx);
    const { type } = ctx.fields;
    if (type !== 'all' && type !== 'rechange') refuse('参数格式错误：type');
    // top-ups are the lines the top-up writes, whose reason begins so
    const lines = balance.linesOf(ctx, userId).filter((l) => type === 'all' || (l.change > 0 && l.reason.startsWith(TOP_UP_REASON)));
    // Paging runs on the filtered lines, so `total` and `lastPage` count top-ups alone when `type`
    // is "rechange".
    const page = shopPageOf(lines.map(balanceRecordOf), ctx, 20);
    return ok({ records: page.records, total: page.total, lastPage: page.lastPage });
  }),
  serve(pointsLog, (ctx) => {
    const { userId } = requireUser(ctx);
    const page = shopPageOf(points.linesOf(ctx, userId).map(pointsRecordOf), ctx, 20);
    // `discountRatio` comes from the same constant `transPoints` multiplies by, so the rate shown
    // and the rate applied stay in step.
    return ok({
      points: points.heldBy(ctx, userId),
      discountRatio: centsText(CENTS_PER_POINT),
      isOpen: true,
      isTransBalance: true,
      list: { records: page.records, total: page.total, lastPage: page.lastPage },
    });
  }),
  // whole points only; both changes happen together or neither does
  serve(transPoints, (ctx) => {
    const { userId } = requireUser(ctx);
    const typed = String(ctx.fields.points).trim();
    // One to nine digits pass: "250" gives 250 and "007" gives 7, while "1.5", "-3", an empty
    // entry or ten digits fall to 0 and are refused below, as "0" is.
    const count = /^\d{1,9}$/.test(typed) ? Number(typed) : 0;
    if (count <= 0) refuse('请输入正确的积分数量');
    // The debit comes first: if it throws, the credit below is never reached and no balance is
    // made from points the member lacks.
    points.debit(ctx, userId, count, '积分提现');
    // 250 points at 1 cent each credit 250 cents.
    balance.credit(ctx, userId, count * CENTS_PER_POINT, '积分提现');
    return ok(null, `成功提现${centsText(count * CENTS_PER_POINT)}元至余额`);
  }),
];
