/** The activity pages' answers, shaped from the records; money as yuan texts, times as Unix seconds. */
import type {
  ActivityProductDetail,
  ActivityProductSku,
  AssembleBillRow,
  BargainTaskAnswer,
  BargainTaskCard,
  BillMember,
  PictureFile,
} from '../../../src/types/marketing';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { pictureOf } from '../../core/resources';
import { memberById } from '../account';
import { specText } from '../shop/cart';
import type { StoredProduct } from '../shop/catalog';
import { productById } from '../shop/store';
import { floorOf, bargainRecordOf } from './bargainTask';
import { bargainStatus, marketingOf, type AssembleBill, type BargainTask } from './records';

/**
 * Rounds down, so 1999 ms gives 1 and an end time sent to a page is never later than the one the
 * server checks.
 */
export const seconds = (ms: number) => Math.floor(ms / 1000);

const pictures = (ctx: Ctx, paths: string[]): PictureFile[] => paths.map((p) => ({ filePath: pictureOf(ctx.origin, p) }));

/**
 * A missing product and one without pictures both give an empty text, so callers can pass the
 * result of a lookup unchecked.
 */
export function firstPicture(ctx: Ctx, product: StoredProduct | undefined): string {
  return product?.pictures[0] ? pictureOf(ctx.origin, product.pictures[0]) : '';
}

/** The product's own fields; prices of the SKU the activity's first SKU stands for. */
export function productFieldsOf(ctx: Ctx, product: StoredProduct, firstKey: string, stock: number, limitNum: number): ActivityProductDetail {
  // A key that matches no SKU falls back to the product's first one; with no SKUs at all, both
  // prices below come out as 0 cents.
  const sku = product.skus.find((s) => s.specSkuId === firstKey) ?? product.skus[0];
  return {
    productId: product.productId,
    productName: product.productName,
    sellingPoint: product.sellingPoint,
    image: pictures(ctx, product.pictures),
    content: product.content,
    isPicture: product.isPicture,
    contentImage: pictures(ctx, product.contentImages),
    specType: product.specType,
    productPrice: centsText(sku?.priceCents ?? 0),
    linePrice: centsText(sku?.linePriceCents ?? 0),
    stock,
    limitNum,
  };
}

/** The product SKU of a key, as an activity SKU carries it. */
export function productSkuOf(ctx: Ctx, product: StoredProduct | undefined, key: string): { productSkuId: number; productSku: ActivityProductSku | null } {
  const sku = product?.skus.find((s) => s.specSkuId === key);
  // An unmatched key is answered with id 0 and null instead of a refusal, so one stale activity
  // SKU doesn't fail the whole answer.
  if (!sku) return { productSkuId: 0, productSku: null };
  return {
    productSkuId: sku.productSkuId,
    productSku: {
      productSkuId: sku.productSkuId,
      specSkuId: sku.specSkuId,
      productPrice: centsText(sku.priceCents),
      linePrice: centsText(sku.linePriceCents),
      imagePath: sku.imagePath ? pictureOf(ctx.origin, sku.imagePath) : '',
    },
  };
}

/**
 * An unknown member yields an empty name, not an error, so bills and help lists still render.
 */
function memberCard(ctx: Ctx, userId: number): { nickName: string; avatarUrl: string } {
  const member = memberById(ctx, userId);
  return { nickName: member?.nickName ?? '', avatarUrl: pictureOf(ctx.origin, member?.avatarUrl ?? '') };
}

/**
 * Keeps the order of the seats and includes those still waiting for payment.
 */
const billUsers = (ctx: Ctx, bill: AssembleBill): BillMember[] => bill.seats.map((s) => ({ userId: s.userId, avatarUrl: memberCard(ctx, s.userId).avatarUrl }));

/** Bills open to join: the opener has paid, a seat is free, the clock is before the end. Newest first. */
export function openBillsOf(ctx: Ctx, assembleProductId: number): AssembleBillRow[] {
  // Read once, so that every bill is judged against the same instant.
  const now = nowMs(ctx);
  // The filter makes a new array, so sorting leaves the stored bills in place, and its test of the
  // first seat makes `seats[0]` safe in the map. An unpaid seat counts as taken: 3 people with 2
  // seats, one unpaid, gives difPeople 1.
  return marketingOf(ctx)
    .bills.filter((b) => b.assembleProductId === assembleProductId && b.seats[0]?.paid && b.seats.length < b.people && now < b.endMs)
    .sort((a, b) => b.createMs - a.createMs)
    .map((b) => ({ assembleBillId: b.assembleBillId, ...memberCard(ctx, b.seats[0].userId), difPeople: b.people - b.seats.length, endTime: seconds(b.endMs), billUser: billUsers(ctx, b) }));
}

/**
 * Unlike the open list, this takes a bill in any state. Cancelled orders can empty its seats while
 * the bill stays, hence the fallback to user 0.
 */
export function billDetailOf(ctx: Ctx, bill: AssembleBill) {
  return {
    assembleBillId: bill.assembleBillId,
    assembleProductId: bill.assembleProductId,
    ...memberCard(ctx, bill.seats[0]?.userId ?? 0),
    createTime: dateTimeText(bill.createMs),
    endTimeStamp: seconds(bill.endMs),
    billUser: billUsers(ctx, bill),
  };
}

/** Per cent of the way from the start to the floor. */
function rateOf(task: BargainTask, floor: number): number {
  // From 10000 cents to a floor of 6000 the span is 4000, so a price of 9000 gives 25.
  const span = task.startCents - floor;
  // A floor at or above the start leaves nothing to cut; answering 100 also avoids dividing by
  // zero. Rounding can reach 100 just before the floor, so the answers take `isFloor` from the
  // task's own flag.
  return span <= 0 ? 100 : Math.round(((task.startCents - task.priceCents) * 100) / span);
}

/**
 * A null viewer is neither creator nor cutter, which leaves both flags at the end false.
 */
export function taskAnswerOf(ctx: Ctx, task: BargainTask, viewerId: number | null): BargainTaskAnswer {
  // Refuses when the activity product is gone; the activity, product and SKU lookups after it fall
  // back to defaults instead.
  const record = bargainRecordOf(ctx, task.bargainProductId);
  // Without an activity, conditions is 0, the value under which `bargainLine` sells at any price
  // reached.
  const activity = marketingOf(ctx).bargainActivities.find((a) => a.bargainActivityId === record.bargainActivityId);
  const product = productById(ctx, record.productId);
  // When the task's SKU is gone from the record, the floor is the current price, so the rate reads
  // 100.
  const floor = floorOf(record, task);
  const productName = product?.productName ?? '';
  // Stock of the one SKU the task was started for, not the product's total.
  const stock = record.skus.find((s) => s.bargainProductSkuId === task.bargainProductSkuId)?.stock ?? 0;
  // `bargainPrice` is the floor, not the price reached; that is productPrice less cutMoney.
  // `productSkuId` carries the spec key, which `specKeyOf` accepts at checkout.
  return {
    task: {
      bargainTaskId: task.bargainTaskId,
      ...memberCard(ctx, task.userId),
      productName,
      productAttr: product ? specText(product, task.specSkuId) : '',
      productPrice: centsText(task.startCents),
      bargainPrice: centsText(floor),
      cutMoney: centsText(task.startCents - task.priceCents),
      bargainRate: rateOf(task, floor),
      status: bargainStatus(ctx, task),
      isFloor: task.isFinished ? 1 : 0,
      isBuy: task.isBuy ? 1 : 0,
      endTime: seconds(task.endMs),
      productSkuId: task.specSkuId,
      bargainProductSkuId: task.bargainProductSkuId,
    },
    active: { startTime: seconds(record.startMs), conditions: activity?.conditions ?? 0 },
    product: { bargainProductId: record.bargainProductId, productName, image: pictures(ctx, product?.pictures ?? []), stock },
    setting: { bargainRules: activity?.rules ?? '' },
    helpList: task.cuts.map((c) => ({ ...memberCard(ctx, c.userId), cutMoney: centsText(c.cents), isCreater: c.userId === task.userId ? 1 : 0 })),
    isCreater: viewerId === task.userId,
    isCut: viewerId !== null && task.cuts.some((c) => c.userId === viewerId),
  };
}

/**
 * The list form of a task, without viewer flags; floor and rate come from the same helpers as the
 * detail answer, so the two agree.
 */
export function taskCardOf(ctx: Ctx, task: BargainTask): BargainTaskCard {
  const record = bargainRecordOf(ctx, task.bargainProductId);
  const product = productById(ctx, record.productId);
  const floor = floorOf(record, task);
  return {
    bargainTaskId: task.bargainTaskId,
    createTime: dateTimeText(task.createMs),
    endTime: seconds(task.endMs),
    filePath: firstPicture(ctx, product),
    productName: product?.productName ?? '',
    bargainPrice: centsText(floor),
    productPrice: centsText(task.startCents),
    isFloor: task.isFinished ? 1 : 0,
    bargainRate: rateOf(task, floor),
    status: bargainStatus(ctx, task),
  };
}
