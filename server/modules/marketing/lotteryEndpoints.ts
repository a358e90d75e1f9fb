/** Serves the lottery wheel, the prize records and claiming goods won (src/api/lottery.ts). */
import { claimPrize, lotteryDraw, lotteryIndex, lotteryRecords, prizeReceipt } from '../../../src/api/lottery';
import type { LotteryPrize } from '../../../src/types/lottery';
import { dateTimeText } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { memberById, requireUser } from '../account';
import { addressRecordOf, defaultAddressOf, type StoredAddress } from '../address/store';
import { points } from '../payment/ledger';
import { shopPageOf } from '../shop/store';
import { claim, draw, DRAW_POINTS, drawsLeft, latestWins, ownRecord, prizesOf, recordOf, scriptNextPrize, ship, winsOf, type StoredPrize } from './lottery';

/**
 * Caps the winners asked for on the lottery page; a member's own wins are paged by the records
 * handler instead.
 */
const TICKER_WINS = 20;

/**
 * Rule 1 takes its price from DRAW_POINTS and follows that constant, but the three draws a day are
 * plain text, so a change to the daily limit has to be repeated here.
 */
const RULES = [
  `1. 每次抽奖消耗 ${DRAW_POINTS} 积分，每人每天可抽奖 3 次，次数每日零点更新。`,
  '2. 抽中的积分与优惠券即时发放到账户，可在“我的积分”“我的优惠券”中查看。',
  '3. 抽中的实物奖品请在“中奖记录”中领取并填写收件地址，工作人员将尽快发货。',
  '4. 奖品数量有限，抽完即止；活动最终解释权归本店所有。',
].join('\n');

/**
 * Copies four named fields rather than spreading the stored prize, so nothing else a StoredPrize
 * holds reaches the client. The wheel and the draw both answer through it, which lets a page find
 * the drawn prizeId among the prizes it shows.
 */
function prizeOf(ctx: Ctx, prize: StoredPrize): LotteryPrize {
  return { prizeId: prize.prizeId, name: prize.name, image: resourceUrl(ctx.origin, prize.image), type: prize.type };
}

/** The address as one line, the way the record keeps it. */
function addressLine(address: StoredAddress): string {
  // Province and city run together; the other parts are set off by single spaces.
  return `${address.province}${address.city} ${address.region} ${address.detail} ${address.name} ${address.phone}`;
}

export const handlers = tableOf(
  serve(lotteryIndex, (ctx) => {
    const member = requireUser(ctx);
    // Nicknames are looked up at request time, and a winner whose member is not found gets an
    // empty name instead of failing the whole answer.
    return ok({
      detail: {
        filePath: resourceUrl(ctx.origin, 'lottery/background_750x1500.jpg'),
        content: RULES,
        points: DRAW_POINTS,
        prize: prizesOf(ctx).map((p) => prizeOf(ctx, p)),
      },
      recordList: latestWins(ctx, TICKER_WINS).map((r) => ({
        createTime: dateTimeText(r.drawnMs),
        nickName: memberById(ctx, r.userId)?.nickName ?? '',
        recordName: r.recordName,
      })),
      nums: drawsLeft(ctx, member.userId),
      userPoints: points.heldBy(ctx, member.userId),
    });
  }),
  serve(lotteryDraw, (ctx) => ok(prizeOf(ctx, draw(ctx, requireUser(ctx).userId, Math.random())))),
  serve(lotteryRecords, (ctx) => {
    const member = requireUser(ctx);
    const page = shopPageOf(winsOf(ctx, member.userId, ctx.fields.type), ctx, 10);
    // Only the rows of the requested page are converted; the type filter has run before paging, so
    // lastPage counts matching wins.
    return ok({ records: page.records.map((r) => recordOf(r, (path) => resourceUrl(ctx.origin, path))), lastPage: page.lastPage });
  }),
  serve(prizeReceipt, (ctx) => {
    const member = requireUser(ctx);
    const record = ownRecord(ctx, member.userId, ctx.fields.recordId);
    const address = defaultAddressOf(ctx, member.userId);
    // A member without a default address is not refused here: existAddress is false and address is
    // null, so the page can tell the two cases apart.
    return ok({
      record: recordOf(record, (path) => resourceUrl(ctx.origin, path)),
      data: { existAddress: !!address, address: address ? addressRecordOf(address) : null },
    });
  }),
  serve(claimPrize, (ctx) => {
    const member = requireUser(ctx);
    const record = ownRecord(ctx, member.userId, ctx.fields.recordId);
    const address = defaultAddressOf(ctx, member.userId);
    // The address is read from the member's stored default at claim time, not from the request.
    // Without one, addressLine is skipped and claim receives the missing value itself.
    claim(record, address && addressLine(address));
    return ok(null, '领取成功');
  }),
);

/**
 * Missing or non-numeric input becomes NaN and is refused, as is 12.5, while "12" passes as 12.
 * Zero and negative whole numbers pass too.
 */
function wholeField(ctx: Ctx, name: string): number {
  const value = Number(ctx.fields[name]);
  if (!Number.isSafeInteger(value)) throw new Refusal(`参数格式错误：${name}`);
  return value;
}

/**
 * Plain functions rather than serve wrappers, so they convert and check their own fields through
 * wholeField before touching any state.
 */
export const testHandlers = {
  lotteryNext: (ctx: Ctx) => {
    scriptNextPrize(ctx, wholeField(ctx, 'prizeId'));
    return ok(null);
  },
  lotteryShip: (ctx: Ctx) => {
    ship(ctx, wholeField(ctx, 'recordId'));
    return ok(null);
  },
};
