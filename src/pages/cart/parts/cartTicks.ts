/**
 * The cart page's ticks. Which lines are ticked lives on the phone (`CheckedData`: the keys of
 * the ticked lines in display order); a load ticks the lines whose keys are stored and keeps
 * stale keys until the ticks next change. An invalid line is ticked only in edit mode, to be
 * deleted: it never counts in the total, " 全选 " or the checkout.
 */
import type { CartGroup, CartItem } from '../../../types/shop';
import { cartKeyOf, isValidLine, totalText } from '../../../utils/cart';

export const TICKS_KEY = 'CheckedData';

export interface TickedLine extends CartItem {
  checked: boolean;
}

export interface TickedGroup extends CartGroup {
  productList: TickedLine[];
  checked: boolean;
}

const selectable = (line: CartItem, isEdit: boolean) => isEdit || isValidLine(line);

const everyLine = (groups: TickedGroup[]) => groups.flatMap((g) => g.productList);

/** A group (or the cart) is ticked when it has a line that may be ticked and every such line is. */
function allOf(lines: TickedLine[], isEdit: boolean): boolean {
  const open = lines.filter((l) => selectable(l, isEdit));
  return open.length > 0 && open.every((l) => l.checked);
}

function markGroups(groups: TickedGroup[], isEdit: boolean): void {
  for (const g of groups) g.checked = allOf(g.productList, isEdit);
}

/** The answer's groups with the stored ticks applied (outside edit mode). */
export function withTicks(groups: CartGroup[], stored: string[]): TickedGroup[] {
  const keys = new Set(stored);
  const ticked = groups.map((g) => ({
    ...g,
    checked: false,
    productList: (g.productList ?? []).map((l) => ({ ...l, checked: isValidLine(l) && keys.has(cartKeyOf(l)) })),
  }));
  markGroups(ticked, false);
  return ticked;
}

export function isAllTicked(groups: TickedGroup[], isEdit: boolean): boolean {
  return allOf(everyLine(groups), isEdit);
}

export function tickLine(groups: TickedGroup[], line: TickedLine, isEdit: boolean): void {
  if (!selectable(line, isEdit)) return;
  line.checked = !line.checked;
  markGroups(groups, isEdit);
}

export function tickGroup(groups: TickedGroup[], group: TickedGroup, isEdit: boolean): void {
  const value = !group.checked;
  for (const l of group.productList) if (selectable(l, isEdit)) l.checked = value;
  markGroups(groups, isEdit);
}

export function tickAll(groups: TickedGroup[], isEdit: boolean): void {
  const value = !isAllTicked(groups, isEdit);
  for (const l of everyLine(groups)) if (selectable(l, isEdit)) l.checked = value;
  markGroups(groups, isEdit);
}

/** Out of edit mode an invalid line may not stay ticked. */
export function leaveEdit(groups: TickedGroup[]): void {
  for (const l of everyLine(groups)) if (!isValidLine(l)) l.checked = false;
  markGroups(groups, false);
}

/** The ticked valid lines: what is stored, counted and checked out. */
export function tickedLines(groups: TickedGroup[]): TickedLine[] {
  return everyLine(groups).filter((l) => l.checked && isValidLine(l));
}

export function tickedKeys(groups: TickedGroup[]): string[] {
  return tickedLines(groups).map(cartKeyOf);
}

export function tickedTotal(groups: TickedGroup[]): string {
  return totalText(tickedLines(groups));
}

/** What a delete removes: every ticked line, invalid ones included. */
export function tickedCartIds(groups: TickedGroup[]): number[] {
  return everyLine(groups)
    .filter((l) => l.checked)
    .map((l) => l.cartId);
}

/** The groups without the deleted lines, and without groups left empty. */
export function withoutLines(groups: TickedGroup[], cartIds: number[]): TickedGroup[] {
  const gone = new Set(cartIds);
  return groups.map((g) => ({ ...g, productList: g.productList.filter((l) => !gone.has(l.cartId)) })).filter((g) => g.productList.length);
}
