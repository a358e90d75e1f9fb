/**
 * The spec popup's contract and the rules every kind of sheet shares: what a host hands it (a
 * form and its kind's variant record), the choice of one item per group, the choice texts and
 * the quantity's bounds. Each kind's own rules (which SKU is on show, what "确认" does) live in
 * its variant file: `shopSpec.ts`, `activitySpec.ts`, `giftSpec.ts`.
 *
 * The item marks (`checked`) live in the host's spec data, so a later opening still shows them.
 */
import type { GiftProductChoice } from '../../types/giftPack';
import type { CartAddAnswer, SpecData } from '../../types/shop';

/** What the choice rules read of a form. */
export interface SpecChoice {
  specData: SpecData | null;
  /** the chosen item id per group; null while a group has no choice */
  productSpecArr: (number | null)[];
}

/** What the sheet itself reads of every form: the choice, the picture on show and the quantity. */
export interface SpecForm extends SpecChoice {
  showSku: { skuImage: string; sum: number };
}

/** The sheet's state besides its form. */
export interface ChoiceResult {
  /** the quantity's bound: the stock of the SKU on show */
  stock: number;
  /** a complete choice that names no SKU ("暂无库存") */
  clock: boolean;
}

/** The price line of the head; `line` is the struck price, "" for none. */
export interface PriceText {
  text: string;
  line: string;
}

/**
 * What "确认" comes to, carried out by the sheet: a page, a refusal, a cart add that went in, the
 * gift pack's choice, or a request whose outcome follows once it succeeds (one at a time).
 */
export type SpecOutcome =
  | { kind: 'page'; address: string }
  | { kind: 'refusal'; message: string }
  | { kind: 'added'; message: string; cart: CartAddAnswer }
  | { kind: 'choice'; choice: GiftProductChoice }
  | { kind: 'request'; send(): Promise<SpecOutcome | null> };

/**
 * One kind of sheet. `look` styles it (the shop's, the activities', the gift pack's); `quantity`
 * is the van-stepper, minus/field/plus, the field alone, or none.
 */
export interface SpecVariant<F extends SpecForm = SpecForm> {
  look: 'shop' | 'activity' | 'gift';
  quantity: 'stepper' | 'buttons' | 'fixed' | 'none';
  /** put after the name of a group without a choice; "" for none */
  hint: string;
  /** closing the sheet confirms it: it closes only with every group chosen */
  closeConfirms?: boolean;
  /** The form an opening shows (the one handed over, or the one kept from before) and the state it leaves; null keeps the state. */
  open(next: F, kept: F | null, before: ChoiceResult): { form: F; shown: ChoiceResult | null };
  /** After a tap on an item: the SKU on show for the choice, and the state it leaves. */
  show(form: F, before: ChoiceResult): ChoiceResult;
  price(form: F): PriceText | null;
  /** 0: no limit */
  limit(form: F): number;
  /** What "确认" does with a complete choice. */
  outcome(form: F, roomId: unknown): SpecOutcome;
}

const isEmptySlot = (slot: number | null | undefined) => slot === null || slot === undefined;

export function hasEmptySlot(form: SpecChoice): boolean {
  return !!form.specData && form.productSpecArr.some(isEmptySlot);
}

/** A tap on an item: a marked item is cleared, another one becomes the group's only mark. */
export function selectAttr(form: SpecChoice, groupIndex: number, itemIndex: number): void {
  const group = form.specData?.specAttr[groupIndex];
  const item = group?.specItems[itemIndex];
  if (!group || !item) return;
  if (item.checked) {
    item.checked = false;
    form.productSpecArr[groupIndex] = null;
    return;
  }
  for (const other of group.specItems) other.checked = false;
  item.checked = true;
  form.productSpecArr[groupIndex] = item.itemId;
}

/** An opening takes the choice its marks show. */
export function restoreChoice(form: SpecChoice): void {
  if (!form.specData) return;
  form.productSpecArr = form.specData.specAttr.map((g) => g.specItems.find((i) => i.checked)?.itemId ?? null);
}

/** The head's text: `已选: "黑色" "18L" ` or `请选择: 颜色 容量 `. */
export function selectSpecText(form: SpecChoice | null | undefined): string {
  const specData = form?.specData;
  if (!specData) return '';
  const missing: string[] = [];
  const chosen: string[] = [];
  specData.specAttr.forEach((group, i) => {
    const slot = form.productSpecArr[i];
    if (isEmptySlot(slot)) missing.push(`${group.groupName} `);
    else chosen.push(`"${group.specItems.find((item) => item.itemId === slot)?.specValue ?? ''}" `);
  });
  return missing.length ? `请选择: ${missing.join('')}` : `已选: ${chosen.join('')}`;
}

/**
 * The host's choice row once the sheet closes: "已选：黑色 / 18L" when every group has a mark,
 * else the unmarked groups' names run together.
 */
export function choiceRowText(specData: SpecData): string {
  const marked = specData.specAttr.map((g) => g.specItems.find((i) => i.checked));
  if (marked.every(Boolean)) return `已选：${marked.map((i) => i!.specValue).join(' / ')}`;
  return specData.specAttr.filter((_, i) => !marked[i]).map((g) => g.groupName).join('');
}

/** A quantity brought into 1..min(stock, limit); `limitNum` 0 is no limit, stock 0 leaves 1. */
export function clampQuantity(value: unknown, stock: number, limitNum: number): number {
  const n = Math.floor(Number(value));
  if (!Number.isFinite(n) || n < 1) return 1;
  let most = stock > 0 ? stock : 1;
  if (limitNum > 0) most = Math.min(most, limitNum);
  return Math.min(n, most);
}

/** The reason plus (+1) is refused, or null when it may add; stock 0 refuses silently (""). */
export function plusRefusal(sum: number, stock: number, limitNum: number): string | null {
  if (stock <= 0) return '';
  if (sum >= stock) return '数量超过了库存';
  if (limitNum > 0 && sum >= limitNum) return '数量超过了限购数量';
  return null;
}

export function minusRefusal(sum: number, stock: number): string | null {
  if (stock <= 0) return '';
  return sum < 2 ? '商品数量至少为1' : null;
}

/** A query of encoded values, in the order given. */
export function queryOf(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}
