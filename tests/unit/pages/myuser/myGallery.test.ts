/*
 * Covers the delete action on a work in the gallery page: the dialog comes first, then one delete
 * request, then a reload of the list, and a cancel or a failed answer stops that chain. open()
 * mounts the page with one work, sets a name filter and forgets the requests made so far. The
 * counts in the table therefore cover only what the tap on the action causes.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteWork, myWorks } from '../../../../src/api/community';
import MyGallery from '../../../../src/pages/myuser/myGallery.vue';
import { showModal, showToast } from '../../../../src/platform/feedback';
import { ask, RequestFailed } from '../../../../src/utils/request';
import { mountPage } from '../../pageMount';

// The real module is spread in so that RequestFailed below is the real class; only ask is
// replaced.
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }));

const askMock = vi.mocked(ask);
/**
 * id 7 has to reach the delete request as moId; maId is 101, so sending the wrong field would
 * show.
 */
const work = { id: 7, maId: 101, maKind: 1, moName: '晨雾', imgUrl: 'w.jpg', addTime: '2026-12-01 10:00:00', moStatus: 2, moGrade: null };

async function open() {
  askMock.mockResolvedValue({ code: 1, msg: '', data: { records: [work] } });
  const { wrapper } = mountPage(MyGallery);
  const vm = wrapper.vm as unknown as { onLoad(): void; queryDate: { moName: string } };
  vm.onLoad();
  await flushPromises();
  // Set after the first load, so the name can reach a request only through the reload.
  vm.queryDate.moName = '晨';
  askMock.mockClear();
  return wrapper;
}

const listCalls = () => askMock.mock.calls.filter((c) => c[0] === myWorks);

describe('deleting a work of my gallery', () => {
  beforeEach(() => vi.clearAllMocks());

  const done = () => Promise.resolve({ code: 1, msg: '', data: null });
  const refused = () => Promise.reject(new RequestFailed());

  // The two numbers are the delete requests and the list reloads expected.
  it.each([
    ['asks first and sends nothing when cancelled', false, done, 0, 0],
    ['deletes on confirm and reloads page 1 with the same filters', true, done, 1, 1],
    ['reloads nothing when the backend refuses', true, refused, 1, 0],
    ['says the message of another code and reloads nothing', true, () => Promise.resolve({ code: 2, msg: '作品审核中，不能删除', data: null }), 1, 0],
  ])('%s', async (_case, confirm, answer, deletes, reloads) => {
    const wrapper = await open();
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm });
    // Installed after open(), whose first list had to contain the work; the reload gets an empty
    // list.
    askMock.mockImplementation(((entry: unknown) => (entry === deleteWork ? answer() : Promise.resolve({ code: 1, msg: '', data: { records: [] } }))) as never);

    await wrapper.findAll('.gallery-action').find((a) => a.text() === '删除')!.trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定删除当前作品' }));
    expect(askMock.mock.calls.filter((c) => c[0] === deleteWork)).toEqual(deletes ? [[deleteWork, { moId: 7 }]] : []);
    expect(listCalls()).toHaveLength(reloads);
    const toasts = vi.mocked(showToast).mock.calls.map((c) => c[0].title);
    expect(toasts.includes('删除成功')).toBe(reloads > 0);
    if (reloads) expect(listCalls()[0][1]).toMatchObject({ pageIndex: 1, moName: '晨', moStatus: '', maKind: '', iswinning: 0 });
  });
});
