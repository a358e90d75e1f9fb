/**
 * Pickup stores: the stores where buyers collect orders (delivery 20), by shop. Shop 1 has three
 * stores in Shanghai; the list comes nearest first, with its distance, once the buyer is located.
 * Each store has its clerks (member 4 at store 11, member 5 at store 12), who see the orders
 * collected there and hand them over (`clerkOrder.ts`).
 */
import { storeDetail, storeLists } from '../../../src/api/store';
import type { ExtractStore } from '../../../src/types/order';
import { ok, refuse } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { defineState, type StateScope } from '../../core/state';

export interface StoredStore {
  storeId: number;
  shopSupplierId: number;
  storeName: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  address: string;
  latitude: number;
  longitude: number;
  logo: string;
  shopHours: string;
  linkman: string;
  /** 1 open */
  status: 0 | 1;
  /** 1: the store writes off pickup orders */
  isCheck: 0 | 1;
  summary: string;
  /** the members who hand orders over here */
  clerkIds: number[];
}

const storeState = defineState('pickupStores.v2', () => ({
  stores: [
    {
      storeId: 11, shopSupplierId: 1, storeName: '光影器材·徐家汇店', phone: '021-64001234', province: '上海市', city: '上海市', region: '徐汇区', address: '虹桥路 1 号港汇广场 B1',
      latitude: 31.1946, longitude: 121.4368, logo: 'store/logo1_200x200.jpg', shopHours: '10:00-22:00', linkman: '赵雪', status: 1, isCheck: 1,
      summary: '徐家汇旗舰门店，提供器材试用、清洁保养与自提服务。', clerkIds: [4],
    },
    {
      storeId: 12, shopSupplierId: 1, storeName: '光影器材·静安店', phone: '021-62005678', province: '上海市', city: '上海市', region: '静安区', address: '南京西路 1618 号 3 楼',
      latitude: 31.2243, longitude: 121.4481, logo: 'store/logo2_200x200.jpg', shopHours: '10:00-21:30', linkman: '孙浩', status: 1, isCheck: 1,
      summary: '静安寺商圈门店，周末有摄影沙龙。', clerkIds: [5],
    },
    {
      storeId: 13, shopSupplierId: 1, storeName: '光影器材·浦东店', phone: '021-58009012', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道 8 号 2 楼',
      latitude: 31.2355, longitude: 121.5057, logo: 'store/logo3_200x200.jpg', shopHours: '09:30-21:00', linkman: '周宁', status: 1, isCheck: 0,
      summary: '陆家嘴门店，仅提供展示与咨询。', clerkIds: [],
    },
  ] as StoredStore[],
}));

export function storeById(scope: StateScope, storeId: number): StoredStore | undefined {
  return storeState(scope).stores.find((s) => s.storeId === storeId);
}

/** The stores of a shop (every shop's when none is named). */
export function storesOf(scope: StateScope, shopSupplierId?: number): StoredStore[] {
  return storeState(scope).stores.filter((s) => shopSupplierId === undefined || s.shopSupplierId === shopSupplierId);
}

/** The stores where a member is a clerk. */
export function storesOfClerk(scope: StateScope, userId: number): StoredStore[] {
  return storeState(scope).stores.filter((s) => s.clerkIds.includes(userId));
}

/** Kilometres between two points on the earth. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

export function extractStoreOf(store: StoredStore, distanceUnit = ''): ExtractStore {
  const { storeId, storeName, phone, province, city, region, address, latitude, longitude } = store;
  return { storeId, storeName, phone, province, city, region, address, distanceUnit, latitude, longitude };
}

/** A position the request gives, or null (empty texts before the phone has located the buyer). */
function positionOf(latitude: string | undefined, longitude: string | undefined): { latitude: number; longitude: number } | null {
  const [lat, lng] = [Number(latitude), Number(longitude)];
  if (!latitude || !longitude || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

export const handlers = tableOf(
  serve(storeLists, (ctx) => {
    const here = positionOf(ctx.fields.latitude, ctx.fields.longitude);
    const stores = storesOf(ctx, ctx.fields.shopSupplierId);
    if (!here) return ok(stores.map((s) => extractStoreOf(s)));
    const measured = stores.map((s) => ({ store: s, km: distanceKm(here, s) })).sort((a, b) => a.km - b.km);
    return ok(measured.map(({ store, km }) => extractStoreOf(store, distanceText(km))));
  }),
  serve(storeDetail, (ctx) => {
    const store = storeById(ctx, ctx.fields.storeId) ?? refuse('门店不存在');
    const { storeId, storeName, phone, linkman, shopHours, province, city, region, address, summary, latitude, longitude } = store;
    return ok({
      storeId,
      store_name: storeName,
      logoImagePath: resourceUrl(ctx.origin, store.logo),
      shopHours,
      phone,
      linkman,
      statusText: store.status === 1 ? '营业中' : '暂停营业',
      isCheckText: store.isCheck === 1 ? '支持' : '不支持',
      province,
      city,
      region,
      address,
      summary,
      latitude,
      longitude,
    });
  }),
);
