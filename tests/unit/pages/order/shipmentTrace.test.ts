/*
 * Runs the four trace loaders against a mocked request and checks both directions: the id fields
 * each one sends, and the common shape of carrier, number and steps it makes of the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardTrace, exchangeTrace, orderTrace, parcelTrace } from '../../../../src/pages/order/express/parts/shipmentTrace';
import { ask } from '../../../../src/utils/request';

// This replaces the whole module, so CONTENT_LOAD must be listed too; importing a name the factory
// leaves out would fail.
vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn(), CONTENT_LOAD: { quiet: true } }));

const step = { status: '已签收', time: '2026-05-02 10:00:00', context: '上海' };
const parcel = { expressId: 3, expressNo: 'JD1', expressName: '京东物流', productList: [] };

describe('the trace sources', () => {
  // The rows hold functions, so each request starts inside its test, after the answer has been
  // queued.
  it.each([
    ['an order', () => orderTrace(113), { orderId: 113 }, { express: { data: [step] } }],
    ['a parcel', () => parcelTrace(parcel), { expressId: 3, expressNo: 'JD1' }, { express: { data: [step] } }],
    ['an exchange, by the after-sale id of the query', () => exchangeTrace('308'), { orderRefundId: 308 }, { express: { data: [step] } }],
    // the card-code answer keeps the steps as `express` itself
    ['a card-code order', () => cardTrace('9101'), { orderId: '9101' }, { express: [step] }],
  ])('%s: asked by its id, its steps read where its answer keeps them', async (_name, asked, fields, answer) => {
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { expressName: '顺丰速运', expressNo: 'SF1', ...answer } });
    // The carrier comes from the answer: the parcel goes in with JD1 and its trace still reads
    // SF1.
    expect(await asked()).toEqual({ expressName: '顺丰速运', expressNo: 'SF1', steps: [step] });
    expect(vi.mocked(ask).mock.lastCall?.[1]).toEqual(fields);
  });

  it('an empty answer is a trace with no carrier and no steps', async () => {
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: null });
    expect(await cardTrace('')).toEqual({ expressName: '', expressNo: '', steps: [] });
  });
});
