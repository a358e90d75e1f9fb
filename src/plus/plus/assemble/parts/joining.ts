/** The group-buy page's joining rules. */
import type { AssembleBillRow } from '../../../../types/marketing';

/**
 * "立即拼团" goes to the spec popup when the activity lets a buyer open a group (`isSingle` 0),
 * or when it wants a bill picked (1) but there is none; otherwise the full bill list shows.
 */
export function joinsDirectly(isSingle: unknown, openBills: number): boolean {
  const single = Number(isSingle);
  return single === 0 || (single === 1 && openBills === 0);
}

/** A signed-in buyer already in the bill (ids compared as values); signed out is never a member. */
export function isBillMember(bill: Pick<AssembleBillRow, 'billUser'>, userId: unknown): boolean {
  const id = userId === null || userId === undefined ? '' : String(userId);
  return id !== '' && (bill.billUser ?? []).some((u) => String(u.userId) === id);
}
