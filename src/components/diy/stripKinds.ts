/**
 * The three card strips of activities, as one table: where their entries are, what a card
 * shows, its badge, where a tap and the `more` text lead, and how the cards are laid out.
 */
import type { DiyAssembleProduct, DiyBargainProduct, DiyProduct, DiyStripStyle } from '../../types/diy';
import { isOn } from '../../utils/flags';
import { colourOf, listOf, productListOf } from './diyStyle';
import { openActivity, openProduct } from './productLinks';

/** A card as the strip draws it. */
export interface StripEntry {
  key: number;
  picture: string;
  name: string;
  price: string;
  linePrice: string;
  /** the badge's text over the picture */
  badge: string;
  open: () => void;
}

export interface StripKind {
  moreRoute: string;
  /** "row": one sideways row; "grid": three a row */
  layout: 'row' | 'grid';
  /** drawn only with entries (else the head alone shows) */
  onlyWithEntries?: true;
  /** the title text takes `titleColor` and `titleSize` */
  styledTitle?: true;
  /** the key of the picture's corner radius */
  pictureKey?: 'producImgRadio';
  /** the button `params.btntext` under the card, by its flag */
  withButton?: true;
  /** "top-left", "top-right" or along the bottom of the picture */
  badgePlace: 'top-left' | 'top-right' | 'bottom';
  /** whether the badge shows, and its look */
  badgeStyle(style: Partial<DiyStripStyle>): Record<string, string | undefined> | null;
  entries(data: unknown): StripEntry[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const ASSEMBLE_STRIP: StripKind = {
  moreRoute: '/plus/plus/assemble/list/list',
  layout: 'row',
  withButton: true,
  badgePlace: 'top-left',
  // a gradient between the two colours, each white when not set
  badgeStyle: (style) =>
    isOn(style.productNumberbtn) ? { background: `linear-gradient(90deg, ${colourOf(style.titleColor1) ?? '#fff'}, ${colourOf(style.titleColor2) ?? '#fff'})`, color: colourOf(style.numberColor) } : null,
  entries: (data) =>
    productListOf<DiyAssembleProduct>(data).map((p) => ({
      key: p.assembleProductId,
      picture: text(p.filePath),
      name: text(p.productName),
      price: text(p.assemblePrice),
      linePrice: text(p.productPrice),
      badge: `${text(p.assembleNum)}人团`,
      open: () => openActivity('/plus/plus/assemble/detail/detail', 'assembleProductId', p.assembleProductId),
    })),
};

/** Its own strip, apart from the product page's preview block. */
export const PREVIEW_STRIP: StripKind = {
  moreRoute: '/plus/plus/preview/list/index',
  layout: 'grid',
  onlyWithEntries: true,
  styledTitle: true,
  pictureKey: 'producImgRadio',
  badgePlace: 'top-right',
  badgeStyle: (style) => (isOn(style.productTag) ? { color: colourOf(style.tagColor), background: colourOf(style.bgTag) } : null),
  // the list is `data` itself
  entries: (data) =>
    listOf<DiyProduct>(data).map((p) => ({
      key: p.productId,
      picture: text(p.productImage),
      name: text(p.productName),
      price: text(p.productPrice),
      linePrice: text(p.linePrice),
      badge: '预告',
      open: () => openProduct(p.productId),
    })),
};

export const BARGAIN_STRIP: StripKind = {
  moreRoute: '/plus/plus/bargain/list/list',
  layout: 'grid',
  badgePlace: 'bottom',
  badgeStyle: (style) => (isOn(style.productSales) ? { color: colourOf(style.salesColor), background: colourOf(style.bgSales) } : null),
  entries: (data) =>
    productListOf<DiyBargainProduct>(data).map((p) => ({
      key: p.bargainProductId,
      picture: text(p.filePath),
      name: text(p.productName),
      price: text(p.bargainPrice),
      linePrice: text(p.productPrice),
      badge: `已砍${text(p.totalSales)}人`,
      open: () => openActivity('/plus/plus/bargain/detail/detail', 'bargainProductId', p.bargainProductId),
    })),
};
