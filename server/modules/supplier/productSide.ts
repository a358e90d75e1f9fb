/**
 * The merchant's side of a catalogue product: who added it, its audit, the shelf the shop asked
 * for, its freight template and the form's settings that buyers never see. Products seeded
 * without one get it on first use, so the file ids of their pictures stay the same afterwards.
 */
import type { StoredProduct } from '../shop/catalog';

/** A picture or video of a product, by the file id the form sends back. */
export interface StoredFile {
  fileId: number;
  path: string;
}

/** 0 waiting for the platform, 10 approved, 20 refused. */
export type AuditStatus = 0 | 10 | 20;

export interface MerchantSide {
  /** 10 the platform added it, 20 the shop itself (only these are edited here) */
  addSource: 10 | 20;
  auditStatus: AuditStatus;
  /** what the shop asked for: 10 on sale once approved, 20 in the warehouse */
  productStatus: 10 | 20;
  /** 0: no template applies */
  deliveryId: number;
  productSort: number;
  virtualAuto: 0 | 1;
  virtualContent: string;
  isPointsGift: 0 | 1;
  isPointsDiscount: 0 | 1;
  /** -1: the shop's general setting */
  maxPointsDiscount: number;
  deductStockType: 10 | 20;
  imageFiles: StoredFile[];
  contentFiles: StoredFile[];
  /** a video cover the form sent without a video (with one, it is the video's) */
  coverFile?: StoredFile;
}

/** Products the platform put into a shop: listed, shelved, never edited by the shop. */
const PLATFORM_ADDED = new Set([1003, 1008, 2105, 2203]);

/** Seeded pictures get ids far above the uploads' counter. */
const SEEDED_FILE_BASE = 90_000_000;

/** A shop's templates: its first is "全国包邮". */
export const templateIdOf = (shopSupplierId: number, n: 1 | 2 | 3) => shopSupplierId * 10 + n;

function seededFiles(product: StoredProduct, paths: string[], offset: number): StoredFile[] {
  return paths.map((path, i) => ({ fileId: SEEDED_FILE_BASE + product.productId * 100 + offset + i, path }));
}

export function defaultSide(product: StoredProduct, fields: Partial<MerchantSide> = {}): MerchantSide {
  return {
    addSource: PLATFORM_ADDED.has(product.productId) ? 10 : 20,
    auditStatus: 10,
    productStatus: product.onShelf ? 10 : 20,
    deliveryId: product.isVirtual ? 0 : templateIdOf(product.shopSupplierId, 1),
    productSort: 100,
    virtualAuto: 0,
    virtualContent: '',
    isPointsGift: product.givePoints > 0 ? 1 : 0,
    isPointsDiscount: 0,
    maxPointsDiscount: -1,
    deductStockType: 10,
    imageFiles: seededFiles(product, product.pictures, 0),
    contentFiles: seededFiles(product, product.contentImages, 50),
    ...fields,
  };
}

/** The product's merchant side, made from the seed on first use. */
export function sideOf(product: StoredProduct): MerchantSide {
  product.merchant ??= defaultSide(product);
  return product.merchant;
}

/** On sale to buyers: approved and asked on sale. */
export const onSaleBySide = (side: MerchantSide) => side.auditStatus === 10 && side.productStatus === 10;
