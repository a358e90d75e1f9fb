/** The marketing activities' endpoints (src/api/marketing.ts); phases come from the server clock. */
import {
  assembleActive,
  assembleBillDetail,
  assembleDetail,
  assembleProducts,
  bargainActive,
  bargainDetail,
  bargainProducts,
  bargainTaskAdd,
  bargainTaskCut,
  bargainTaskDetail,
  myBargains,
  presaleIndex,
  previewList,
  seckillActive,
  seckillDetail,
  seckillProducts,
} from '../../../src/api/marketing';
import type { ActivityBanner } from '../../../src/types/marketing';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { ok, Refusal } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { currentUser, requireUser } from '../account';
import type { StoredProduct } from '../shop/catalog';
import { specDataOf } from '../shop/detail';
import { phaseOf, productById, productForSale, shopOf, shopPageOf } from '../shop/store';
import { billDetailOf, firstPicture, openBillsOf, productFieldsOf, productSkuOf, seconds, taskAnswerOf, taskCardOf } from './answers';
import { addTask, bargainRecordOf, cutTask, taskOf } from './bargainTask';
import { piecesTaken } from './checkout';
import { bargainStatus, marketingOf, type ListedActivity, type SeckillRecord } from './records';

/**
 * Keyed by what `phaseOf` returns, so a new phase there needs its text here as well.
 */
const STATUS_TEXT = { upcoming: '未开始', running: '进行中', ended: '已结束' } as const;

/**
 * Tests the end alone, so upcoming activities pass along with the running ones. The end is
 * exclusive: with `endMs` 5000, an activity is kept at 4999 and dropped at 5000.
 */
const notEnded = (ctx: Ctx) => (a: { endMs: number }) => nowMs(ctx) < a.endMs;
/**
 * Used after a `filter`, whose result is a new array. `sort` works in place, so calling it
 * straight on the stored activities would reorder the shared state.
 */
const byStart = (a: { startMs: number }, b: { startMs: number }) => a.startMs - b.startMs;

/**
 * The head of all three activity lists. Stored times are milliseconds and go through `seconds` on
 * their way out, as in the detail answers; the presale list sends date texts instead.
 */
function bannerOf(ctx: Ctx, activity: ListedActivity): ActivityBanner {
  return { filePath: pictureOf(ctx.origin, activity.banner), startTime: seconds(activity.startMs), endTime: seconds(activity.endMs) };
}

/**
 * Turns a failed `find` into a refusal with the given text, so callers go on with a value that is
 * surely there. The test is for any falsy value, which suits records but would also refuse a 0 or
 * an empty string.
 */
function found<T>(record: T | undefined, refusal: string): T {
  if (!record) throw new Refusal(refusal);
  return record;
}

/** What the activity's first SKU costs as a product. */
function productPriceOf(product: StoredProduct | undefined, key: string): string {
  // The SKU is matched by its spec key, not by position, since an activity may carry its SKUs in
  // another order than the product. A missing product or an unmatched key gives the text of 0
  // cents, not a refusal.
  return centsText(product?.skus.find((s) => s.specSkuId === key)?.priceCents ?? 0);
}

/** A seckill's pieces sold: before the sandbox and since. */
const seckillSold = (ctx: Ctx, s: SeckillRecord) => s.soldBefore + piecesTaken(ctx, 'seckill', s.seckillProductId);

/** A group buy's pieces sold: a piece for each seat paid before the sandbox (no order of its own), and those taken since. */
function assembleSold(ctx: Ctx, assembleProductId: number): number {
  // Only paid seats with `orderId` 0 count here. With two such seats and a third paid through
  // order 57, this gives 2; the third is left to `piecesTaken`, and counting it here too would
  // show it twice.
  const seededSeats = marketingOf(ctx)
    .bills.filter((b) => b.assembleProductId === assembleProductId)
    .reduce((sum, b) => sum + b.seats.filter((seat) => seat.orderId === 0 && seat.paid).length, 0);
  return seededSeats + piecesTaken(ctx, 'assemble', assembleProductId);
}

/**
 * The stock over all SKUs of one activity product: 3, 0 and 5 give 8, and an empty list gives 0.
 */
const stockOf = (skus: { stock: number }[]) => skus.reduce((sum, s) => sum + s.stock, 0);

function seckillDetailAnswer(ctx: Ctx, seckillProductId: number) {
  const records = marketingOf(ctx);
  const record = found(
    records.seckills.find((s) => s.seckillProductId === seckillProductId),
    '活动商品不存在',
  );
  // The activity is needed for the `active` times below, while the times in `detail` are the
  // record's own. The two pairs are read separately and need not agree. A record whose activity is
  // gone is refused.
  const activity = found(
    records.seckillActivities.find((a) => a.seckillActivityId === record.seckillActivityId),
    '活动不存在',
  );
  // The detail pages go through `productForSale` and use its result without a fallback. The lists
  // use `productById` and put up with a missing product.
  const product = productForSale(ctx, record.productId);
  // The first SKU gives the headline price. Without any SKU it is undefined, and the answer falls
  // back to the key '0' and a price of 0 cents.
  const first = record.skus[0];
  // The shared product fields are spread first, so an activity field of the same name written
  // after them wins. Keep that order when adding fields. The stock handed to `productFieldsOf` is
  // the sum over the SKUs, while each entry of `seckillSku` shows its own.
  return {
    detail: {
      ...productFieldsOf(ctx, product, first?.specSkuId ?? '0', stockOf(record.skus), record.limitNum),
      seckillProductId: record.seckillProductId,
      seckillPrice: centsText(first?.priceCents ?? 0),
      totalSales: seckillSold(ctx, record),
      statusText: STATUS_TEXT[phaseOf(nowMs(ctx), record.startMs, record.endMs)],
      startTime: seconds(record.startMs),
      endTime: seconds(record.endMs),
      seckillSku: record.skus.map((s) => ({
        seckillProductSkuId: s.seckillProductSkuId,
        seckillProductId: record.seckillProductId,
        ...productSkuOf(ctx, product, s.specSkuId),
        seckillPrice: centsText(s.priceCents),
        seckillStock: s.stock,
      })),
    },
    specData: specDataOf(ctx, product),
    active: { startTime: seconds(activity.startMs), endTime: seconds(activity.endMs) },
  };
}

/**
 * Unlike the seckill detail, this looks up no activity: `active` is filled from the record's own
 * times and `isSingle`. The open bills come along, so the page can offer groups to join.
 */
function assembleDetailAnswer(ctx: Ctx, assembleProductId: number) {
  const record = found(
    marketingOf(ctx).assembles.find((a) => a.assembleProductId === assembleProductId),
    '活动商品不存在',
  );
  const product = productForSale(ctx, record.productId);
  const first = record.skus[0];
  return {
    detail: {
      ...productFieldsOf(ctx, product, first?.specSkuId ?? '0', stockOf(record.skus), record.limitNum),
      assembleProductId: record.assembleProductId,
      assemblePrice: centsText(first?.priceCents ?? 0),
      productSales: assembleSold(ctx, record.assembleProductId),
      assembleNum: record.people,
      assembleSku: record.skus.map((s) => ({
        assembleProductSkuId: s.assembleProductSkuId,
        assembleProductId: record.assembleProductId,
        ...productSkuOf(ctx, product, s.specSkuId),
        assemblePrice: centsText(s.priceCents),
        assembleStock: s.stock,
      })),
    },
    specData: specDataOf(ctx, product),
    active: { startTime: seconds(record.startMs), endTime: seconds(record.endMs), isSingle: record.isSingle },
    bill: openBillsOf(ctx, record.assembleProductId),
  };
}

function bargainDetailAnswer(ctx: Ctx, bargainProductId: number) {
  const records = marketingOf(ctx);
  const record = bargainRecordOf(ctx, bargainProductId);
  // Not wrapped in `found`, because only the rules text is taken from the activity. If it is
  // missing, the page still opens with empty rules.
  const activity = records.bargainActivities.find((a) => a.bargainActivityId === record.bargainActivityId);
  const product = productForSale(ctx, record.productId);
  const first = record.skus[0];
  // The limit passed on is a fixed 0, as no limit is read from the bargain record. Sales here are
  // the finished tasks of this product, not `piecesTaken`, so a task still being cut adds nothing.
  return {
    detail: {
      ...productFieldsOf(ctx, product, first?.specSkuId ?? '0', stockOf(record.skus), 0),
      bargainActivityId: record.bargainActivityId,
      bargainProductId: record.bargainProductId,
      bargainPrice: centsText(first?.floorCents ?? 0),
      totalSales: records.tasks.filter((t) => t.bargainProductId === record.bargainProductId && t.isFinished).length,
      bargainSku: record.skus.map((s) => ({
        bargainProductSkuId: s.bargainProductSkuId,
        bargainProductId: record.bargainProductId,
        ...productSkuOf(ctx, product, s.specSkuId),
        bargainPrice: centsText(s.floorCents),
        bargainStock: s.stock,
      })),
    },
    specData: specDataOf(ctx, product),
    active: { startTime: seconds(record.startMs), endTime: seconds(record.endMs) },
    setting: { bargainRules: activity?.rules ?? '' },
  };
}

/**
 * The phase is not checked, so an ended activity can still be listed by its id. An unknown id is
 * refused, while a known activity without products gives an empty list.
 */
function seckillListOf(ctx: Ctx, seckillActivityId: number) {
  const records = marketingOf(ctx);
  const activity = found(
    records.seckillActivities.find((a) => a.seckillActivityId === seckillActivityId),
    '活动不存在',
  );
  const list = records.seckills
    .filter((s) => s.seckillActivityId === seckillActivityId)
    .map((s) => {
      // May be undefined. The row then stays, with an empty name and a product price of 0 cents.
      const product = productById(ctx, s.productId);
      // Worked out once because the row shows the same number under two names, `totalSales` and
      // `productSales`.
      const sold = seckillSold(ctx, s);
      return {
        seckillProductId: s.seckillProductId,
        productId: s.productId,
        productName: product?.productName ?? '',
        filePath: firstPicture(ctx, product),
        seckillPrice: centsText(s.skus[0]?.priceCents ?? 0),
        productPrice: productPriceOf(product, s.skus[0]?.specSkuId ?? '0'),
        totalSales: sold,
        productSales: sold,
        stock: stockOf(s.skus),
      };
    });
  return { detail: bannerOf(ctx, activity), list };
}

function assembleListOf(ctx: Ctx, assembleActivityId: number) {
  const records = marketingOf(ctx);
  const activity = found(
    records.assembleActivities.find((a) => a.assembleActivityId === assembleActivityId),
    '活动不存在',
  );
  // Rows keep the stored order. `totalSales` goes through `assembleSold`, as on the detail page,
  // so both show the same number.
  const list = records.assembles
    .filter((a) => a.assembleActivityId === assembleActivityId)
    .map((a) => {
      const product = productById(ctx, a.productId);
      return {
        assembleProductId: a.assembleProductId,
        productName: product?.productName ?? '',
        filePath: firstPicture(ctx, product),
        assemblePrice: centsText(a.skus[0]?.priceCents ?? 0),
        productPrice: productPriceOf(product, a.skus[0]?.specSkuId ?? '0'),
        assembleNum: a.people,
        totalSales: assembleSold(ctx, a.assembleProductId),
      };
    });
  return { detail: bannerOf(ctx, activity), list };
}

function bargainListOf(ctx: Ctx, bargainActivityId: number) {
  const records = marketingOf(ctx);
  const activity = found(
    records.bargainActivities.find((a) => a.bargainActivityId === bargainActivityId),
    '活动不存在',
  );
  // `bargainPrice` is the floor of the first SKU, and `productPrice` is what the shop asks for
  // that same SKU, so the two prices of a row belong together.
  const list = records.bargains
    .filter((b) => b.bargainActivityId === bargainActivityId)
    .map((b) => {
      const product = productById(ctx, b.productId);
      return {
        bargainProductId: b.bargainProductId,
        productName: product?.productName ?? '',
        filePath: firstPicture(ctx, product),
        bargainPrice: centsText(b.skus[0]?.floorCents ?? 0),
        productPrice: productPriceOf(product, b.skus[0]?.specSkuId ?? '0'),
      };
    });
  return { detail: bannerOf(ctx, activity), list };
}

/** Every presale whose product is on sale (upcoming and ended ones too), matching the search. */
function presaleAnswer(ctx: Ctx, search: string) {
  // An empty or blank search matches all products, since `includes('')` is true. The match is
  // case-sensitive.
  const words = search.trim();
  // Each record is paired with its product before filtering. The filter drops pairs without a
  // product, which is what the `product!` further down relies on.
  const list = marketingOf(ctx)
    .presales.map((p) => ({ record: p, product: productById(ctx, p.productId) }))
    .filter(({ product }) => product?.onShelf && product.productName.includes(words))
    .map(({ record, product }) => ({
      productId: record.productId,
      productName: product!.productName,
      imagePath: firstPicture(ctx, product),
      startTime: dateTimeText(record.startMs),
      endTime: dateTimeText(record.endMs),
      money: centsText(record.depositCents),
      sku: record.skus.map((s) => ({ productPrice: centsText(s.priceCents), advancePrice: centsText(s.advanceCents) })),
    }));
  // The two pictures are fixed and are sent even when the search finds nothing.
  return { setting: { image: [pictureOf(ctx.origin, 'marketing/presale-1_750x300.jpg'), pictureOf(ctx.origin, 'marketing/presale-2_750x300.jpg')] }, list };
}

/** Products announced before their sale: the start still ahead. */
function previewAnswer(ctx: Ctx) {
  // Read once, so every product is compared with the same instant.
  const now = nowMs(ctx);
  // The comparison is strict: a product leaves the list at the very millisecond of its
  // `previewAtMs`. Prices are read from `skus[0]` without a fallback, so a previewed product must
  // have at least one SKU.
  return shopOf(ctx)
    .catalog.products.filter((p) => p.onShelf && p.previewAtMs !== null && p.previewAtMs > now)
    .map((p) => ({
      productId: p.productId,
      productName: p.productName,
      productImage: firstPicture(ctx, p),
      productPrice: centsText(p.skus[0].priceCents),
      linePrice: centsText(p.skus[0].linePriceCents),
      previewTimeStamp: seconds(p.previewAtMs!),
    }));
}

/**
 * Only adding a bargain task, cutting one and listing one's own call `requireUser`. The task
 * detail also answers guests, passing null as the viewer's id. `cutTask` gets its random number
 * from here as an argument, so the cut itself can be repeated with a known value.
 */
export const handlers = tableOf(
  serve(seckillActive, (ctx) =>
    ok(
      marketingOf(ctx)
        .seckillActivities.filter(notEnded(ctx))
        .sort(byStart)
        .map((a) => ({ seckillActivityId: a.seckillActivityId, title: a.title, dayStartTime: a.dayStartTime, dayEndTime: a.dayEndTime })),
    ),
  ),
  serve(seckillProducts, (ctx) => ok(seckillListOf(ctx, ctx.fields.seckillActivityId))),
  serve(seckillDetail, (ctx) => ok(seckillDetailAnswer(ctx, ctx.fields.seckillProductId))),
  serve(assembleActive, (ctx) =>
    ok(
      marketingOf(ctx)
        .assembleActivities.filter(notEnded(ctx))
        .sort(byStart)
        .map((a) => ({ assembleActivityId: a.assembleActivityId, title: a.title })),
    ),
  ),
  serve(assembleProducts, (ctx) => ok(assembleListOf(ctx, ctx.fields.assembleActivityId))),
  serve(assembleDetail, (ctx) => ok(assembleDetailAnswer(ctx, ctx.fields.assembleProductId))),
  serve(assembleBillDetail, (ctx) => {
    // Goes from the bill to its group-buy record and then to the product. The first two must
    // exist, or the request is refused.
    const records = marketingOf(ctx);
    const bill = found(
      records.bills.find((b) => b.assembleBillId === ctx.fields.assembleBillId),
      '拼团不存在',
    );
    const record = found(
      records.assembles.find((a) => a.assembleProductId === bill.assembleProductId),
      '活动商品不存在',
    );
    // Looked up without asking whether it is on sale, so a bill can still be opened when its
    // product is gone, with an empty name and no pictures.
    const product = productById(ctx, record.productId);
    return ok({
      bill: billDetailOf(ctx, bill),
      product: {
        productName: product?.productName ?? '',
        image: (product?.pictures ?? []).map((p) => ({ filePath: pictureOf(ctx.origin, p) })),
        assembleNum: record.people,
        assembleSku: record.skus.map((s) => ({ assemblePrice: centsText(s.priceCents) })),
      },
    });
  }),
  serve(bargainActive, (ctx) =>
    ok(
      marketingOf(ctx)
        .bargainActivities.filter(notEnded(ctx))
        .sort(byStart)
        .map((a) => ({ bargainActivityId: a.bargainActivityId, title: a.title })),
    ),
  ),
  serve(bargainProducts, (ctx) => ok(bargainListOf(ctx, ctx.fields.bargainActivityId))),
  serve(bargainDetail, (ctx) => ok(bargainDetailAnswer(ctx, ctx.fields.bargainProductId))),
  serve(bargainTaskAdd, (ctx) => ok({ bargainTaskId: addTask(ctx, requireUser(ctx), { ...ctx.fields, productSkuId: String(ctx.fields.productSkuId) }).bargainTaskId })),
  serve(bargainTaskDetail, (ctx) => ok(taskAnswerOf(ctx, taskOf(ctx, ctx.fields.bargainTaskId), currentUser(ctx)?.userId ?? null))),
  serve(bargainTaskCut, (ctx) => ok({ cutMoney: centsText(cutTask(ctx, requireUser(ctx), ctx.fields.bargainTaskId, Math.random())) })),
  serve(myBargains, (ctx) => {
    const member = requireUser(ctx);
    const status = ctx.fields.status;
    // `bargainStatus` is worked out for each task at the time of the request. Newest come first,
    // and tasks created in the same millisecond are ordered by the higher id, so 7 comes before 4
    // and the order stays the same from page to page.
    const tasks = marketingOf(ctx)
      .tasks.filter((t) => t.userId === member.userId && bargainStatus(ctx, t) === status)
      .sort((a, b) => b.createMs - a.createMs || b.bargainTaskId - a.bargainTaskId);
    // Cards are built for all the matching tasks before `shopPageOf` gets them, so `taskCardOf`
    // runs for tasks outside the asked page too.
    return ok(shopPageOf(tasks.map((t) => taskCardOf(ctx, t)), ctx, 20));
  }),
  serve(presaleIndex, (ctx) => ok(presaleAnswer(ctx, String(ctx.fields.search ?? '')))),
  serve(previewList, (ctx) => ok(previewAnswer(ctx))),
);
