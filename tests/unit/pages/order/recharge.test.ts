/*
 * Covers the top-up in two layers: first the pure check that returns a refusal text or null, then
 * the mounted page that runs a choice through payFunc. The page's requests all end in one ask
 * mock, which answers by path with either the plan list or a new order, and its messages end in
 * the feedback mocks.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { rechargeRefusal } from '../../../../src/pages/order/parts/recharge';
import { pageGlobals } from '../../pageGlobals';

const ask = vi.fn();
/**
 * The mock factory below hands this object over directly, and vi.mock is lifted above ordinary
 * constants, so the object has to be hoisted as well. ask can stay a plain constant because its
 * factory reads it only when a request is made.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: (...a: unknown[]) => ask(...a) }));
vi.mock('../../../../src/platform/feedback', () => feedback);

/**
 * Loaded with an awaited import, so the page module is evaluated after ask has its value.
 */
const { default: Recharge } = await import('../../../../src/pages/order/recharge.vue');

describe('the top-up checks', () => {
  it.each([
    ['a plan', { planId: 2, userMoney: '' }, null],
    ['an amount at the minimum', { planId: 0, userMoney: '10' }, null],
    ['neither', { planId: 0, userMoney: '' }, '请选择充值套餐或输入要充值的金额'],
    ['an amount below the minimum', { planId: 0, userMoney: '9.5' }, '最低充值金额不得低于10.00元'],
    // the backend refuses it with its own message
    ['an amount that is no number', { planId: 0, userMoney: 'abc' }, null],
  ])('%s', (_case, choice, refusal) => {
    // null lets the payment go on. The minimum has to be compared as a number: as strings, '9.5'
    // sorts after '10.00' and would pass.
    expect(rechargeRefusal({ ...choice, minMoney: '10.00' })).toBe(refusal);
  });
});

describe('the top-up page', () => {
  async function open() {
    ask.mockImplementation((entry: { path: string }) =>
      Promise.resolve(
        entry.path === 'balance/plan/index'
          ? { code: 1, msg: '', data: { list: [{ planId: 7, money: '100.00', giveMoney: '10.00' }], settings: { isPlan: 1, minMoney: '10.00', describe: '' } } }
          : { code: 1, msg: '', data: { orderId: 8002 } },
      ),
    );
    const globals = pageGlobals();
    const wrapper = mount(Recharge, { global: { mocks: { ...globals.mocks, getPlatform: () => 'android' }, stubs: { 'van-button': { template: '<button @click="$emit(\'click\')"><slot /></button>' } } } });
    await flushPromises();
    return { wrapper, vm: wrapper.vm as unknown as { select(i: number): void; payFunc(): void } };
  }
  // The plan list goes through the same mock, so the calls are filtered by path before their data
  // is taken.
  const submits = () => ask.mock.calls.filter(([entry]) => entry.path === 'balance/plan/submit').map(([, data]) => data);

  it('a plan paid, then "其他金额" left empty: no plan is bought, the page asks for one', async () => {
    const { vm } = await open();
    vm.select(0);
    vm.payFunc();
    await flushPromises();
    expect(submits()).toEqual([{ planId: 7, userMoney: '' }]);
    // -1 stands for the free amount and drops plan 7. With userMoney still empty neither choice is
    // left, so the count stays at the one submit made before.
    vm.select(-1);
    vm.payFunc();
    await flushPromises();
    expect(submits()).toHaveLength(1);
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '请选择充值套餐或输入要充值的金额', icon: 'none' });
  });

  it('"确认支付" shows the masked "加载中" before it sends', async () => {
    const { vm } = await open();
    vm.select(0);
    vm.payFunc();
    expect(feedback.showLoading).toHaveBeenCalledWith('加载中');
  });
});
