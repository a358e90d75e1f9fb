/**
 * The shop's pickup stores. Nothing changes them yet, so they are plain seeds rather than a
 * sandbox slice; the store pages and the checkout's pickup will read them from here.
 */
import type { DiyStore } from '../../../src/types/diy';
import { resourceUrl } from '../../core/resources';

interface SeedStore {
  storeId: number;
  storeName: string;
  logo: string;
  province: string;
  city: string;
  region: string;
  address: string;
  phone: string;
}

const STORES: readonly SeedStore[] = [
  { storeId: 1, storeName: 'Velmora 影像馆（静安店）', logo: 'store/logo1_200x200.jpg', province: '上海市', city: '上海市', region: '静安区', address: '南京西路 1266 号 2 楼', phone: '021-62881234' },
  { storeId: 2, storeName: 'Velmora 器材体验店（天河店）', logo: 'store/logo2_200x200.jpg', province: '广东省', city: '广州市', region: '天河区', address: '天河路 385 号负一层', phone: '020-38765432' },
  { storeId: 3, storeName: 'Velmora 暗房工作室（西湖店）', logo: 'store/logo3_200x200.jpg', province: '浙江省', city: '杭州市', region: '西湖区', address: '曙光路 12 号', phone: '0571-87001234' },
];

export function pickupStoreById(origin: string, storeId: number): DiyStore | undefined {
  const store = STORES.find((s) => s.storeId === storeId);
  if (!store) return undefined;
  const { logo, ...rest } = store;
  return { ...rest, logoImagePath: resourceUrl(origin, logo) };
}
