/*
 * Mounts the form a buyer fills in after a purchase and follows it from loading through validation
 * to submission. The request mock serves both the load and the submits, so call 0 is the load and
 * the submits follow from call 1. The tests read what was sent from the recorded calls and compare
 * it with what the fields still hold.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import TableForm from '../../../../../src/plus/plus/table/table.vue';
import type { TableItem } from '../../../../../src/types/marketing';
import { ask } from '../../../../../src/utils/request';
import { showError, showSuccess } from '../../../../../src/utils/util';
import { pageGlobals } from '../../../pageGlobals';

vi.mock('../../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../../../src/utils/util', () => ({ showError: vi.fn(), showSuccess: vi.fn() }));
vi.mock('../../../../../src/platform/nav', () => ({ setPageTitle: vi.fn() }));

const askMock = vi.mocked(ask);

/**
 * Required comes in three shapes, true, '1' and 1. The first field arrives with a value, which
 * lets the load test see that it is cleared.
 */
const FORM: TableItem[] = [
  { type: 'text', name: '姓名', isRequired: true, rule: 'no', value: 'kept by the backend' },
  { type: 'area', name: '地区', isRequired: '1', rule: 'no', value: '', address: '' },
  { type: 'text', name: '手机号', isRequired: 1, rule: 'mobile', value: '' },
];

async function open(query: Record<string, string>) {
  // Queued before the hooks run, because the page asks for the form as it opens.
  askMock.mockResolvedValueOnce({ code: 1, msg: '', data: { model: { tableId: 1, name: '读者登记表', tableData: FORM }, regionData: [] } });
  const wrapper = mount(TableForm, {
    global: { mocks: { ...pageGlobals().mocks, $guard: (_: string, run: () => Promise<unknown>) => run(), $busy: () => false }, stubs: { LoadView: { template: '<div><slot /></div>' } } },
  });
  const vm = wrapper.vm as unknown as { onLoad(q: Record<string, string>): void; onShow(): void; items: TableItem[]; submit(): void };
  // onLoad goes first: it hands over the query that holds the table and order line ids.
  vm.onLoad(query);
  vm.onShow();
  await flushPromises();
  return { wrapper, vm };
}

/**
 * Reads the most recent request, so the result changes with each submit; call it before the next
 * one to keep the earlier content.
 */
const sentContent = () => (askMock.mock.calls.at(-1)![1] as { content: TableItem[]; orderProductId: string }).content;

describe('the form after purchase', () => {
  beforeEach(() => vi.clearAllMocks());

  // The required name and area are empty too, yet the expected message is the one for the third
  // field, the mobile number '123'. The single request is the load.
  it('clears every value on load and shows the last failing message, sending nothing', async () => {
    const { vm } = await open({ tableId: '1', orderProductId: '31' });
    expect(vm.items.map((i) => i.value)).toEqual(['', '', '']);
    vm.items[2].value = '123';
    vm.submit();
    expect(showError).toHaveBeenCalledWith('请输入正确的手机号');
    expect(askMock).toHaveBeenCalledTimes(1);
  });

  it('sends 0 without an order line; after a refusal sends the same area value again, the field keeping its label', async () => {
    const { vm, wrapper } = await open({ tableId: '1' });
    Object.assign(vm.items[0], { value: '林晓' });
    Object.assign(vm.items[1], { value: '浙江省 杭州市 西湖区', address: '文三路 1 号' });
    vm.items[2].value = '13800138000';
    // The refusal makes the first submit fail, so the form stays open for a second try.
    askMock.mockRejectedValueOnce(new Error('refused'));
    vm.submit();
    await flushPromises();
    expect(askMock.mock.calls[1][1]).toMatchObject({ tableId: '1', orderProductId: '0' });
    const first = sentContent()[1].value;
    askMock.mockResolvedValueOnce({ code: 1, msg: '提交成功', data: null });
    vm.submit();
    await flushPromises();
    // The region and the detailed address are joined with no separator.
    expect(first).toBe('浙江省 杭州市 西湖区文三路 1 号');
    // Writing the joined text back into the field would make the second submit append 文三路 1 号
    // twice, so the joining must leave the item alone.
    expect(sentContent()[1].value).toBe(first);
    expect(wrapper.text()).toContain('浙江省 杭州市 西湖区');
    expect(vm.items[1].value).toBe('浙江省 杭州市 西湖区');
    expect(showSuccess).toHaveBeenCalledWith('提交成功', expect.any(Function));
    // After a success another submit sends nothing: one load and two submits make three requests.
    vm.submit();
    expect(askMock).toHaveBeenCalledTimes(3);
  });
});
