/*
 * Checks which view and title the register page takes from an application record, where an empty
 * record, null or a null status all lead to the form.
 */
import { describe, expect, it } from 'vitest';
import { registerRouteOf } from '../../../../src/pages/shop/parts/registerView';

describe('what the register page shows', () => {
  it.each([
    ['no application', {}, 'form', '申请入驻'],
    ['no answer', null, 'form', '申请入驻'],
    ['a null status', { status: null }, 'form', '申请入驻'],
    ['under review', { status: 0 as const }, 'status', '申请审核中'],
    ['rejected', { status: 2 as const, content: '不清晰' }, 'status', '申请入驻'],
    ['approved', { status: 1 as const, supplierIsDelete: 0 }, 'merchant', '申请入驻'],
    ['approved, the shop removed', { status: 1 as const, supplierIsDelete: 1 }, 'removed', '申请入驻'],
    ['removed, the review again', { status: 0 as const, supplierIsDelete: 1 }, 'removed', '申请审核中'],
  ])('%s', (_name, detail, view, title) => {
    // A removed shop wins over the review status for the view, while the title still follows the
    // status: status 0 with supplierIsDelete 1 gives the removed view under 申请审核中.
    expect(registerRouteOf(detail)).toMatchObject({ view, title });
  });
});
