/**
 * The supplier side of the shops: each shop's supplier record (owner, main category, deposit,
 * profile, removal), the members' applications, the main categories with their deposits, and
 * the visits of a shop's home. A shop's name, logo, score and products are the catalogue's.
 */
import { daysFromNow } from '../../core/clock';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { shopById } from '../shop/store';
import { seededVisits } from './visitSeeds';

/** `status` of a supplier: 0 deposit paid, 10 its withdrawal asked, 20 not paid yet. */
export type DepositStatus = 0 | 10 | 20;

export interface SupplierRecord {
  shopSupplierId: number;
  /** the member who owns the shop */
  userId: number;
  /** the main category, which sets the deposit */
  categoryId: number;
  status: DepositStatus;
  /** the deposit paid, cents */
  depositCents: number;
  /** a removed shop is listed nowhere and answers "店铺不存在" */
  removed: boolean;
  description: string;
  address: string;
  createTime: string;
  businessFilePath: string;
  backgroundPath: string;
  /** followers from before the members of this sandbox */
  seededFans: number;
}

/** 0 under review, 1 approved, 2 rejected. */
export type ApplicationStatus = 0 | 1 | 2;

export interface Application {
  applyId: number;
  userId: number;
  storeName: string;
  userName: string;
  mobile: string;
  /** the login password of the shop's back office, hashed as the accounts' are */
  passwordHash: string;
  categoryId: number;
  businessFileId: number;
  businessFilePath: string;
  status: ApplicationStatus;
  /** why it was rejected */
  content: string;
  createTime: string;
  /** the shop an approval opened */
  shopSupplierId: number;
}

export interface SupplierCategory {
  categoryId: number;
  name: string;
  depositCents: number;
}

const CATEGORIES: SupplierCategory[] = [
  { categoryId: 1, name: '摄影器材', depositCents: 100000 },
  { categoryId: 2, name: '图书画册', depositCents: 50000 },
  { categoryId: 3, name: '手作配件', depositCents: 30000 },
  { categoryId: 4, name: '摄影服务', depositCents: 80000 },
];

const CITIES = ['上海市 静安区', '北京市 朝阳区', '杭州市 西湖区', '成都市 武侯区', '广州市 天河区', '南京市 鼓楼区', '厦门市 思明区'];

type ShopSeed = [shopSupplierId: number, userId: number, categoryId: number, status: DepositStatus, fans: number, description: string];

/**
 * Owners: shops 1–3 those of the chat and the live rooms (members 2, 5, 6); member 1's shop 4
 * owes its deposit; member 12's shop 6 has asked for its deposit back; member 10's shop 14 was removed; the others belong to no seeded member.
 * A shop approved later takes the next id after them.
 */
const SHOPS: ShopSeed[] = [
  [1, 2, 1, 0, 1860, '专注摄影器材十余年，正品行货，全国联保。'],
  [2, 5, 2, 0, 920, '摄影图书与画册的专门书店，每周上新。'],
  [3, 6, 3, 0, 133, ''],
  [4, 1, 1, 20, 12, '独立摄影出版，记录城市与山野。'],
  [5, 11, 2, 0, 406, '暗房与银盐摄影的书。'],
  [6, 12, 3, 10, 38, '胶卷、相纸与冲洗药液。'],
  [7, 107, 4, 0, 5, '相机镜头清洁、检修与改装。'],
  [8, 108, 4, 0, 0, '航拍跟拍，婚礼活动均可预约。'],
  [9, 109, 1, 0, 2540, '户外摄影装备，专业向导团。'],
  [10, 110, 1, 0, 288, '灯光与光绘器材。'],
  [11, 111, 3, 0, 71, '艺术微喷与装裱。'],
  [12, 112, 3, 0, 3, '街拍主题的周边小物。'],
  [13, 113, 1, 0, 196, '天文望远镜与星空摄影器材。'],
  [14, 10, 3, 0, 40, '二手器材寄卖。'],
  // small shops member 1 follows, so the followed-shops list runs past its first page
  [15, 115, 1, 0, 9, '微距镜头与昆虫摄影配件。'],
  [16, 116, 4, 0, 4, '人像影棚布景出租。'],
  [17, 117, 1, 0, 27, '复古胶片相机与配件。'],
  [18, 118, 1, 0, 6, '水下摄影防水壳与灯具。'],
  [19, 119, 1, 0, 11, '延时摄影滑轨与控制器。'],
  [20, 120, 4, 0, 1, '证件照与形象照拍摄。'],
  [21, 121, 4, 0, 15, '旅拍跟拍与纪念册制作。'],
];

function seedSupplier([shopSupplierId, userId, categoryId, status, fans, description]: ShopSeed): SupplierRecord {
  return {
    shopSupplierId,
    userId,
    categoryId,
    status,
    depositCents: status !== 20 ? CATEGORIES.find((c) => c.categoryId === categoryId)!.depositCents : 0,
    removed: shopSupplierId === 14,
    description,
    address: CITIES[shopSupplierId % CITIES.length],
    createTime: daysFromNow(-30 * shopSupplierId),
    businessFilePath: `supplier/licence${shopSupplierId}_600x800.jpg`,
    backgroundPath: `supplier/banner${shopSupplierId}_750x400.jpg`,
    seededFans: fans,
  };
}

type ApplicationSeed = [userId: number, status: ApplicationStatus, shopSupplierId: number, content?: string];

/** Member 7 has none, 8 waits, 9 was rejected; the owners of shops 1–6 and 14 were approved. */
const APPLICATIONS: ApplicationSeed[] = [
  [2, 1, 1],
  [5, 1, 2],
  [6, 1, 3],
  [1, 1, 4],
  [11, 1, 5],
  [12, 1, 6],
  [10, 1, 14],
  [8, 0, 0],
  [9, 2, 0, '营业执照照片不清晰，请重新上传'],
];

export const supplierState = defineState('supplier', () => {
  const suppliers = SHOPS.map(seedSupplier);
  const seeded = seededVisits();
  let nextApplyId = 1;
  const applications = APPLICATIONS.map(([userId, status, shopSupplierId, content = '']): Application => {
    const shop = suppliers.find((s) => s.shopSupplierId === shopSupplierId);
    return {
      applyId: nextApplyId++,
      userId,
      storeName: shop ? '' : `申请${userId}的小店`,
      userName: '',
      mobile: '',
      passwordHash: '',
      categoryId: shop?.categoryId ?? 1,
      businessFileId: 0,
      businessFilePath: `supplier/apply${userId}_600x800.jpg`,
      status,
      content,
      createTime: daysFromNow(-3),
      shopSupplierId,
    };
  });
  return {
    suppliers,
    applications,
    categories: CATEGORIES.map((c) => ({ ...c })),
    /** 1: the apply form asks for an SMS code */
    smsOpen: 1,
    /** "shop day" → the visit codes seen that day */
    visits: seeded.visitors,
    /** "shop day" → the visits in all, a visitor's return included */
    visitTotals: seeded.visits,
    nextApplyId: idCounter(nextApplyId),
    nextShopId: idCounter(Math.max(...SHOPS.map(([id]) => id)) + 1),
  };
});

export function supplierOf(scope: StateScope, shopSupplierId: number): SupplierRecord | undefined {
  return supplierState(scope).suppliers.find((s) => s.shopSupplierId === shopSupplierId);
}

/** A shop buyers may see: in the catalogue, with a supplier record, not removed. */
export function openShop(scope: StateScope, shopSupplierId: number) {
  const supplier = supplierOf(scope, shopSupplierId);
  const shop = shopById(scope, shopSupplierId);
  return supplier && shop && !supplier.removed ? { supplier, shop } : undefined;
}

/** The shop a member owns, removed or not. */
export function supplierOfOwner(scope: StateScope, userId: number): SupplierRecord | undefined {
  return supplierState(scope).suppliers.find((s) => s.userId === userId);
}

export function applicationOf(scope: StateScope, userId: number): Application | undefined {
  return supplierState(scope).applications.find((a) => a.userId === userId);
}

export function supplierCategory(scope: StateScope, categoryId: number): SupplierCategory | undefined {
  return supplierState(scope).categories.find((c) => c.categoryId === categoryId);
}
