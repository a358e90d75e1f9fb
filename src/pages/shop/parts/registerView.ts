/** What the register page shows for the member's application, and its title. */
import type { SupplierApplyDetail, SupplierApplyStatus } from '../../../types/supplier';

/** `merchant`: an approved applicant goes to the merchant home; `removed`: the shop was taken down. */
export type RegisterView = 'merchant' | 'removed' | 'form' | 'status';

export interface RegisterRoute {
  status: SupplierApplyStatus | number;
  view: RegisterView;
  title: string;
}

export function registerRouteOf(detail: SupplierApplyDetail | null | undefined): RegisterRoute {
  const status = detail?.status ?? -1;
  const removed = Number(detail?.supplierIsDelete) === 1;
  const title = status === 0 ? '申请审核中' : '申请入驻';
  if (status === 1 && !removed) return { status, view: 'merchant', title };
  if (removed) return { status, view: 'removed', title };
  return { status, view: status === -1 ? 'form' : 'status', title };
}
