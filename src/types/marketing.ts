/**
 * Records of the marketing activities: seckill, group buy, bargain, presale and preview. Prices
 * are yuan texts ("19.90"); times of countdowns are Unix seconds.
 */
import type { PageResult } from './api';
import type { SpecData, SupplierCard } from './shop';

export interface PictureFile {
  filePath: string;
}

/** A tab of an activity list. */
export interface SeckillActivity {
  seckillActivityId: number;
  title: string;
  /** the daily sale hours, shown as sent */
  dayStartTime: string;
  dayEndTime: string;
}

export interface AssembleActivity {
  assembleActivityId: number;
  title: string;
}

export interface BargainActivity {
  bargainActivityId: number;
  title: string;
}

/** The chosen activity of a list: its banner and bounds. */
export interface ActivityBanner {
  filePath: string;
  startTime: number;
  endTime: number;
}

export interface ActivityProducts<P> {
  detail: ActivityBanner | null;
  list: P[];
}

export interface SeckillListProduct {
  seckillProductId: number;
  productId: number;
  productName: string;
  filePath: string;
  seckillPrice: string;
  productPrice: string;
  totalSales: number;
  productSales: number;
  stock: number;
}

export interface AssembleListProduct {
  assembleProductId: number;
  productName: string;
  filePath: string;
  assemblePrice: string;
  productPrice: string;
  /** buyers a group needs */
  assembleNum: number;
  totalSales: number;
}

export interface BargainListProduct {
  bargainProductId: number;
  productName: string;
  filePath: string;
  /** the floor */
  bargainPrice: string;
  productPrice: string;
}

/** The product SKU an activity SKU stands for. */
export interface ActivityProductSku {
  productSkuId: number;
  /** the SKU key, "0" for a single-spec product */
  specSkuId: string;
  productPrice: string;
  linePrice: string;
  imagePath: string;
}

interface ActivitySkuBase {
  productSkuId: number;
  productSku: ActivityProductSku | null;
}

export interface SeckillSku extends ActivitySkuBase {
  seckillProductSkuId: number;
  seckillProductId: number;
  seckillPrice: string;
  seckillStock: number;
}

export interface AssembleSku extends ActivitySkuBase {
  assembleProductSkuId: number;
  assembleProductId: number;
  assemblePrice: string;
  assembleStock: number;
}

export interface BargainSku extends ActivitySkuBase {
  bargainProductSkuId: number;
  bargainProductId: number;
  bargainPrice: string;
  bargainStock: number;
}

/** The product as an activity page shows it. */
export interface ActivityProductDetail {
  productId: number;
  productName: string;
  sellingPoint: string;
  image: PictureFile[];
  content: string;
  /** 1: the description is `contentImage` */
  isPicture: number;
  contentImage: PictureFile[];
  /** 20: several specs */
  specType: number;
  /** the ordinary price */
  productPrice: string;
  linePrice: string;
  /** the activity's pieces left */
  stock: number;
  /** pieces one member may buy; 0 no limit */
  limitNum: number;
}

export interface SeckillDetail extends ActivityProductDetail {
  seckillProductId: number;
  seckillPrice: string;
  totalSales: number;
  /** the product's own slot: "未开始", "进行中", "已结束" */
  statusText: string;
  startTime: number;
  endTime: number;
  seckillSku: SeckillSku[];
}

export interface AssembleDetail extends ActivityProductDetail {
  assembleProductId: number;
  assemblePrice: string;
  productSales: number;
  assembleNum: number;
  assembleSku: AssembleSku[];
}

export interface BargainDetail extends ActivityProductDetail {
  bargainActivityId: number;
  bargainProductId: number;
  /** the floor */
  bargainPrice: string;
  /** tasks that reached the floor */
  totalSales: number;
  bargainSku: BargainSku[];
}

export interface ActivityPeriod {
  startTime: number;
  endTime: number;
}

export interface BillMember {
  userId: number;
  avatarUrl: string;
}

/** An open bill of a group-buy product. */
export interface AssembleBillRow {
  assembleBillId: number;
  avatarUrl: string;
  nickName: string;
  /** buyers still missing */
  difPeople: number;
  endTime: number;
  billUser: BillMember[];
}

export interface SeckillDetailAnswer {
  detail: SeckillDetail;
  specData: SpecData | null;
  active: ActivityPeriod;
}

export interface AssembleDetailAnswer {
  detail: AssembleDetail;
  specData: SpecData | null;
  active: ActivityPeriod & { isSingle: number };
  bill: AssembleBillRow[];
}

export interface BargainSetting {
  bargainRules: string;
}

export interface BargainDetailAnswer {
  detail: BargainDetail;
  specData: SpecData | null;
  active: ActivityPeriod;
  setting: BargainSetting;
}

/** A bill as its own page shows it; the opener is the first member. */
export interface AssembleBillDetail {
  assembleBillId: number;
  assembleProductId: number;
  avatarUrl: string;
  nickName: string;
  createTime: string;
  endTimeStamp: number;
  billUser: BillMember[];
}

export interface BillDetailAnswer {
  bill: AssembleBillDetail;
  product: { productName: string; image: PictureFile[]; assembleNum: number; assembleSku: { assemblePrice: string }[] };
}

/** `bargainTaskStatus`: 0 in progress, 1 succeeded, 2 failed. */
export type BargainTaskStatus = 0 | 1 | 2;

export interface BargainTaskDetail {
  bargainTaskId: number;
  avatarUrl: string;
  nickName: string;
  productName: string;
  productAttr: string;
  /** the price at the start */
  productPrice: string;
  /** the floor */
  bargainPrice: string;
  /** cut so far */
  cutMoney: string;
  /** per cent of the way to the floor */
  bargainRate: number;
  status: BargainTaskStatus;
  isFloor: number;
  isBuy: number;
  endTime: number;
  /** the SKU key */
  productSkuId: string;
  bargainProductSkuId: number;
}

export interface BargainHelp {
  avatarUrl: string;
  nickName: string;
  cutMoney: string;
  isCreater: number;
}

export interface BargainTaskAnswer {
  task: BargainTaskDetail;
  /** `conditions` 0: the owner buys at any price; 1: at the floor */
  active: { startTime: number; conditions: number | string };
  product: { bargainProductId: number; productName: string; image: PictureFile[]; stock: number };
  setting: BargainSetting;
  helpList: BargainHelp[];
  isCreater: boolean;
  isCut: boolean;
}

/** A card of my bargains. */
export interface BargainTaskCard {
  bargainTaskId: number;
  createTime: string;
  endTime: number;
  filePath: string;
  productName: string;
  bargainPrice: string;
  productPrice: string;
  isFloor: number;
  bargainRate: number;
  status: BargainTaskStatus;
}

export type BargainTaskPage = PageResult<BargainTaskCard>;

export interface PresaleProduct {
  productId: number;
  productName: string;
  imagePath: string;
  /** date-time texts of the deposit period */
  startTime: string;
  endTime: string;
  /** the deposit */
  money: string;
  sku: { productPrice: string; advancePrice: string }[];
}

export interface PresaleIndexAnswer {
  setting: { image?: string[] };
  list: PresaleProduct[];
}

export interface PreviewProduct {
  productId: number;
  productName: string;
  productImage: string;
  productPrice: string;
  linePrice: string;
  /** the sale starts */
  previewTimeStamp: number;
}

// The points mall: products for points, with or without money besides.

export interface PointsSku extends ActivitySkuBase {
  pointProductSkuId: number;
  pointProductId: number;
  /** points a piece */
  pointNum: number;
  /** money a piece besides the points; "0.00" none */
  pointMoney: string;
  pointStock: number;
}

export interface PointsListProduct {
  pointProductId: number;
  productName: string;
  imagePath: string;
  stock: number;
  sku: Pick<PointsSku, 'pointNum' | 'pointMoney'>[];
}

export interface PointsMallAnswer {
  /** the signed-in member's points; 0 signed out */
  points: number;
  list: PageResult<PointsListProduct>;
}

/** A guarantee of the points mall. */
export interface PointsGuarantee {
  name: string;
  description: string;
}

/** The product's own fields of a points product, with its shop. */
export type PointsProductFields = Omit<ActivityProductDetail, 'stock' | 'limitNum'> & { supplier: SupplierCard | null };

/** The detail as it comes: the product's fields under `product`. */
export interface PointsDetailRecord {
  pointProductId: number;
  productId: number;
  stock: number;
  limitNum: number;
  sku: PointsSku[];
  product: PointsProductFields;
}

/** The detail as the page and the popup read it: the product's fields beside the activity's. */
export type PointsDetail = ActivityProductDetail & Omit<PointsDetailRecord, 'product'> & { supplier: SupplierCard | null };

export interface PointsDetailAnswer {
  detail: PointsDetailRecord;
  specData: SpecData | null;
  server: PointsGuarantee[];
}
