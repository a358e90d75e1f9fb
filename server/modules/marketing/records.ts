/**
 * The marketing activities' records: seckills, presales, points products, group buys with their
 * bills, and bargains with their tasks and cuts. Money is in cents. They are laid out around the
 * moment the shop's catalogue was seeded (the sandbox's clock at first use): see seed.ts.
 */
import { nowMs } from '../../core/clock';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { phaseOf, shopOf } from '../shop/store';
import { seedRecords } from './seed';

/** What every activity SKU holds: the product SKU it stands for and its own stock. */
interface ActivitySku {
  specSkuId: string;
  stock: number;
}

export interface SeckillSkuRecord extends ActivitySku {
  seckillProductSkuId: number;
  priceCents: number;
}

/** A seckill session: its tab, banner and bounds; its products may keep slots of their own inside. */
export interface SeckillActivity {
  seckillActivityId: number;
  title: string;
  banner: string;
  startMs: number;
  endMs: number;
  /** the daily sale hours, shown as they are */
  dayStartTime: string;
  dayEndTime: string;
}

export interface SeckillRecord {
  seckillProductId: number;
  seckillActivityId: number;
  productId: number;
  /** the product's own slot */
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

/** A tab of the group-buy list (and of the seckill and bargain lists, with their own ids). */
export interface ListedActivity {
  title: string;
  banner: string;
  startMs: number;
  endMs: number;
}

export interface AssembleActivity extends ListedActivity {
  assembleActivityId: number;
}

export interface AssembleRecord {
  assembleProductId: number;
  assembleActivityId: number;
  productId: number;
  /** 1: a buyer picks an open bill when there is one */
  isSingle: 0 | 1;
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

export interface BargainActivity extends ListedActivity {
  bargainActivityId: number;
  /** 0: the owner buys at the price reached at any time; 1: only at the floor */
  conditions: 0 | 1;
  rules: string;
}

export interface BargainRecord {
  bargainProductId: number;
  bargainActivityId: number;
  productId: number;
  startMs: number;
  endMs: number;
  /** cuts it takes from the product's price to the floor */
  cutPeople: number;
  /** how long a task stays open, within the activity */
  taskHours: number;
  skus: BargainSkuRecord[];
}

export interface BargainCut {
  userId: number;
  cents: number;
}

export interface BargainTask {
  bargainTaskId: number;
  userId: number;
  bargainProductId: number;
  bargainProductSkuId: number;
  /** the product SKU key */
  specSkuId: string;
  /** the price at the start */
  startCents: number;
  /** the price friends have cut it to */
  priceCents: number;
  /** at the floor */
  isFinished: boolean;
  /** the order that holds or bought it; 0 none */
  orderId: number;
  /** that order is paid */
  isBuy: boolean;
  createMs: number;
  endMs: number;
  /** in order, the owner's among them */
  cuts: BargainCut[];
}

export interface MarketingRecords {
  seckillActivities: SeckillActivity[];
  seckills: SeckillRecord[];
  presales: PresaleRecord[];
  points: PointsRecord[];
  assembleActivities: AssembleActivity[];
  assembles: AssembleRecord[];
  bills: AssembleBill[];
  nextBillId: () => number;
  bargainActivities: BargainActivity[];
  bargains: BargainRecord[];
  tasks: BargainTask[];
  nextTaskId: () => number;
  /** pieces each member has taken of an activity ("seckill:81:1"), for its limit */
  taken: Map<string, number>;
}

// a new name when the slice's shape changes, so an older data file's slice is left aside
const marketingState = defineState('marketing2', (): MarketingRecords => ({
  seckillActivities: [],
  seckills: [],
  presales: [],
  points: [],
  assembleActivities: [],
  assembles: [],
  bills: [],
  nextBillId: idCounter(4101),
  bargainActivities: [],
  bargains: [],
  tasks: [],
  nextTaskId: idCounter(5101),
  taken: new Map(),
}));

/** The sandbox's activities, seeded around the shop's catalogue on first use. */
export function marketingOf(scope: StateScope): MarketingRecords {
  const state = marketingState(scope);
  if (!state.seckills.length) Object.assign(state, seedRecords(shopOf(scope).seededAtMs));
  return state;
}

/** The product's seckill: one not yet ended first. */
export function seckillOfProduct(scope: StateScope, productId: number): SeckillRecord | undefined {
  const now = nowMs(scope);
  const own = marketingOf(scope).seckills.filter((s) => s.productId === productId);
  return own.find((s) => phaseOf(now, s.startMs, s.endMs) !== 'ended') ?? own[0];
}

export function presaleOfProduct(scope: StateScope, productId: number): PresaleRecord | undefined {
  return marketingOf(scope).presales.find((p) => p.productId === productId);
}

/** Whether a product is in a seckill or a presale (the product lists mark it). */
export function hasActivity(scope: StateScope, productId: number): boolean {
  return !!seckillOfProduct(scope, productId) || !!presaleOfProduct(scope, productId);
}

/** `bargainTaskStatus`: 1 bought or at the floor, 2 ended short of both, else 0. */
export function bargainStatus(scope: StateScope, task: BargainTask): 0 | 1 | 2 {
  if (task.isBuy) return 1;
  if (nowMs(scope) >= task.endMs) return 2;
  return task.isFinished ? 1 : 0;
}
