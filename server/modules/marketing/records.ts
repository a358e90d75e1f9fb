/**
 * The marketing activities' records: seckills, presales, points products, group buys with their
 * bills, and bargains with their tasks. Money is in cents. They are laid out around the moment the
 * shop's catalogue was seeded (the sandbox's clock at first use), so a fresh sandbox has a running
 * seckill and an upcoming one, two running presales, an open bill and a full one, and a finished
 * bargain task of member 1's.
 */
import { defineState, idCounter, type StateScope } from '../../core/state';
import { shopOf } from '../shop/store';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** What every activity SKU holds: the product SKU it stands for and its own stock. */
interface ActivitySku {
  specSkuId: string;
  stock: number;
}

export interface SeckillSkuRecord extends ActivitySku {
  seckillProductSkuId: number;
  priceCents: number;
}

export interface SeckillRecord {
  seckillProductId: number;
  productId: number;
  startMs: number;
  endMs: number;
  /** pieces one member may buy in the activity; 0 none */
  limitNum: number;
  /** pieces sold before the sandbox began (the share sold counts them with what members take) */
  soldBefore: number;
  skus: SeckillSkuRecord[];
}

export interface PresaleSkuRecord extends ActivitySku {
  advanceProductSkuId: number;
  priceCents: number;
  /** what the deposit takes off the final payment, per piece */
  advanceCents: number;
}

export interface PresaleRecord {
  advanceProductId: number;
  productId: number;
  /** the deposit is paid from the start to the end; the final payment from the end for `finalDays` */
  startMs: number;
  endMs: number;
  finalDays: number;
  /** per piece */
  depositCents: number;
  limitNum: number;
  skus: PresaleSkuRecord[];
}

export interface PointsSkuRecord extends ActivitySku {
  pointProductSkuId: number;
  points: number;
  /** paid besides the points; 0 none */
  cashCents: number;
}

export interface PointsRecord {
  pointProductId: number;
  productId: number;
  /** paid in points: no coupons, no deduction */
  forcePoints: boolean;
  limitNum: number;
  skus: PointsSkuRecord[];
}

export interface AssembleSkuRecord extends ActivitySku {
  assembleProductSkuId: number;
  priceCents: number;
}

export interface AssembleRecord {
  assembleProductId: number;
  productId: number;
  startMs: number;
  endMs: number;
  /** buyers a bill needs */
  people: number;
  /** how long a new bill stays open */
  billHours: number;
  limitNum: number;
  skus: AssembleSkuRecord[];
}

/** A member in a bill: their order, and whether they have paid. */
export interface BillSeat {
  userId: number;
  orderId: number;
  paid: boolean;
}

export interface AssembleBill {
  assembleBillId: number;
  assembleProductId: number;
  people: number;
  createMs: number;
  endMs: number;
  /** the opener first */
  seats: BillSeat[];
}

export interface BargainSkuRecord extends ActivitySku {
  bargainProductSkuId: number;
  /** the lowest price a task can reach */
  floorCents: number;
}

export interface BargainRecord {
  bargainProductId: number;
  productId: number;
  startMs: number;
  endMs: number;
  skus: BargainSkuRecord[];
}

export interface BargainTask {
  bargainTaskId: number;
  userId: number;
  bargainProductId: number;
  bargainProductSkuId: number;
  /** the price friends have cut it to */
  priceCents: number;
  isFinished: boolean;
  /** the order that bought it; 0 while not bought */
  orderId: number;
}

interface MarketingRecords {
  seckills: SeckillRecord[];
  presales: PresaleRecord[];
  points: PointsRecord[];
  assembles: AssembleRecord[];
  bills: AssembleBill[];
  nextBillId: () => number;
  bargains: BargainRecord[];
  tasks: BargainTask[];
  /** pieces each member has taken of an activity ("seckill:81:1"), for its limit */
  taken: Map<string, number>;
}

function seedRecords(epochMs: number): Omit<MarketingRecords, 'nextBillId' | 'taken'> {
  const at = (offsetMs: number) => Math.floor((epochMs + offsetMs) / 1000) * 1000;
  const seckill = (id: number, productId: number, start: number, end: number, price: number, stock: number, limitNum = 0, soldBefore = 0): SeckillRecord => ({
    seckillProductId: id,
    productId,
    startMs: at(start),
    endMs: at(end),
    limitNum,
    soldBefore,
    skus: [{ seckillProductSkuId: id * 10 + 1, specSkuId: '0', priceCents: price, stock }],
  });
  return {
    seckills: [seckill(81, 1008, -HOUR, DAY + HOUR + 61_000, 99900, 5, 2, 15), seckill(91, 1009, 2 * HOUR, DAY, 19900, 10), seckill(101, 1010, -2 * HOUR, 6 * HOUR, 35900, 20, 0, 5)],
    presales: [
      { advanceProductId: 102, productId: 1010, startMs: at(-HOUR), endMs: at(2 * DAY), finalDays: 2, depositCents: 5000, limitNum: 0, skus: [{ advanceProductSkuId: 1021, specSkuId: '0', priceCents: 42900, advanceCents: 8000, stock: 30 }] },
      { advanceProductId: 111, productId: 1011, startMs: at(-HOUR), endMs: at(3 * DAY), finalDays: 2, depositCents: 2000, limitNum: 0, skus: [{ advanceProductSkuId: 1111, specSkuId: '0', priceCents: 19999, advanceCents: 2001, stock: 25 }] },
    ],
    points: [
      // the strap for points alone; the album for points and money
      { pointProductId: 201, productId: 1001, forcePoints: true, limitNum: 2, skus: [{ pointProductSkuId: 2011, specSkuId: '0', points: 1990, cashCents: 0, stock: 50 }] },
      { pointProductId: 202, productId: 1004, forcePoints: true, limitNum: 0, skus: [{ pointProductSkuId: 2021, specSkuId: '0', points: 800, cashCents: 9900, stock: 20 }] },
    ],
    assembles: [{ assembleProductId: 401, productId: 1004, startMs: at(-DAY), endMs: at(10 * DAY), people: 2, billHours: 24, limitNum: 0, skus: [{ assembleProductSkuId: 4011, specSkuId: '0', priceCents: 12800, stock: 40 }] }],
    bills: [
      // member 2's open bill waits for one more buyer; members 2 and 3 have filled the other
      { assembleBillId: 4001, assembleProductId: 401, people: 2, createMs: at(-4 * HOUR), endMs: at(20 * HOUR), seats: [{ userId: 2, orderId: 0, paid: true }] },
      { assembleBillId: 4002, assembleProductId: 401, people: 2, createMs: at(-6 * HOUR), endMs: at(18 * HOUR), seats: [{ userId: 2, orderId: 0, paid: true }, { userId: 3, orderId: 0, paid: true }] },
    ],
    bargains: [{ bargainProductId: 501, productId: 1007, startMs: at(-DAY), endMs: at(7 * DAY), skus: [{ bargainProductSkuId: 5011, specSkuId: '0', floorCents: 59900, stock: 10 }] }],
    tasks: [
      { bargainTaskId: 5001, userId: 1, bargainProductId: 501, bargainProductSkuId: 5011, priceCents: 59900, isFinished: true, orderId: 0 },
      { bargainTaskId: 5002, userId: 2, bargainProductId: 501, bargainProductSkuId: 5011, priceCents: 75000, isFinished: false, orderId: 0 },
    ],
  };
}

const marketingState = defineState('marketing', (): MarketingRecords => ({
  seckills: [],
  presales: [],
  points: [],
  assembles: [],
  bills: [],
  nextBillId: idCounter(4101),
  bargains: [],
  tasks: [],
  taken: new Map(),
}));

/** The sandbox's activities, seeded around the shop's catalogue on first use. */
export function marketingOf(scope: StateScope): MarketingRecords {
  const state = marketingState(scope);
  if (!state.seckills.length) Object.assign(state, seedRecords(shopOf(scope).seededAtMs));
  return state;
}

export function seckillOfProduct(scope: StateScope, productId: number): SeckillRecord | undefined {
  return marketingOf(scope).seckills.find((s) => s.productId === productId);
}

export function presaleOfProduct(scope: StateScope, productId: number): PresaleRecord | undefined {
  return marketingOf(scope).presales.find((p) => p.productId === productId);
}

/** Whether a product is in a seckill or a presale (the product lists mark it). */
export function hasActivity(scope: StateScope, productId: number): boolean {
  return !!seckillOfProduct(scope, productId) || !!presaleOfProduct(scope, productId);
}
