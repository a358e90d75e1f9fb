/*
 * Mounts the whole submission page and checks what depends on timing: categories, settings and the
 * stored work arrive separately, and submit can be tapped more than once. Settings and stored work
 * come through the mocked ask, categories through the injected _get, and saving goes through
 * _postBody, whose calls show whether anything was sent. Each test mounts, runs onLoad with a
 * query, lets the promises settle and then reads the page's state.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../../../src/types/api';
import { ask, RequestFailed } from '../../../../src/utils/request';
import SubmissionPage from '../../../../src/specialsub/gameserve/index.vue';

vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

/**
 * The first category's least is 1 while the record says 2, so an expected '1' can only come from
 * the count text.
 */
const communitySettings = { maTitle: '摄影社区', maClassStr: '风光$人文', maClassCountStr: '1-9$2-9', maxnumGroup1: 2, maxnumGroup2: 9, imgminilength: 10, imgmaxlength: 10 };
const categories = [
  { code: '1', name: '风光' },
  { code: '2', name: '人文' },
];
const storedWork = {
  id: 7,
  moType: 2,
  maKind: 5,
  matchId: '',
  moClass: '人文',
  moDetail: '一组',
  moName: '旧标题',
  opusList: [1, 2].map((n) => ({ filepath: 'opus/7/', filename: `p${n}.jpg`, mopName: `图${n}`, mopDetail: 'd', mopAddr: 'a', mopTime: '2026-01-01', mopEquipment: '', orderid: '' })),
};

type Page = InstanceType<typeof SubmissionPage> & { onLoad(q: Record<string, string>): void; submit(): void };

/** Mounts the page with the stored work and the categories answering in the given order. */
function mountPage(query: Record<string, string>, { work = storedWork as unknown, categoriesLate = false, postBody = vi.fn() } = {}) {
  // Filled in once the page asks for the categories, so a test can hold that answer back and
  // release it later.
  let answerCategories: () => void = () => undefined;
  // Replies are chosen by path, so the order of the page's requests does not matter; an unplanned
  // path is rejected with its name.
  vi.mocked(ask).mockImplementation((({ path }: { path: string }) => {
    if (path === 'match/matchDetail') return Promise.resolve({ code: 1, msg: '', data: communitySettings });
    // The clone keeps the page's edits out of the shared record, which later tests load again. A
    // null work plays a failed request.
    if (path === 'opus/opusDetail') return work ? Promise.resolve({ code: 1, msg: '', data: structuredClone(work) }) : Promise.reject(new RequestFailed());
    return Promise.reject(new Error(`unexpected ${path}`));
  }) as typeof ask);
  const wrapper = mount(SubmissionPage, {
    global: {
      mocks: {
        theme: () => 'theme0',
        newsUrl: (p: string) => p,
        imgUrl: '/r/',
        _get: (_p: string, _d: unknown, success: (r: ApiReply<unknown>) => void) => {
          answerCategories = () => success({ code: 1, msg: '', data: categories });
          // By default the answer comes at once, inside the _get call, and so before any promise
          // has settled.
          if (!categoriesLate) answerCategories();
        },
        _postBody: postBody,
        chooseAndUploadImage: vi.fn(),
        gotoPage: vi.fn(),
      },
    },
  });
  // onLoad is a page hook that Vue does not know, so mounting alone would load nothing.
  (wrapper.vm as Page).onLoad(query);
  // The wrapping arrow reads the variable when called; returning the variable itself would hand
  // out whatever it held at this moment.
  return { wrapper, vm: wrapper.vm as unknown as Page & Record<string, unknown>, postBody, answerCategories: () => answerCategories() };
}

describe('the submission page', () => {
  it('a new community work takes the first category and the settings\' first group sizes', async () => {
    const { vm } = mountPage({ maKind: '5' });
    await flushPromises();
    expect((vm.matchOpus as { moClass: string }).moClass).toBe('风光');
    expect(vm.ruler).toMatchObject({ maxnumGroup1: '1', maxnumGroup2: '9' });
  });

  it.each([
    ['before the stored work', false],
    ['after the stored work', true],
  ])('editing a community work keeps its category when the categories come %s', async (_name, categoriesLate) => {
    const { vm, answerCategories } = mountPage({ maKind: '5', id: '7' }, { categoriesLate });
    await flushPromises();
    // In the late case this is the first answer, in the early case a repeat. Either way 人文, at
    // position 1, must stay chosen and not fall back to the first category.
    answerCategories();
    await flushPromises();
    expect((vm.matchOpus as { moClass: string }).moClass).toBe('人文');
    expect(vm.index).toBe(1);
    expect(vm.disabled).toBe(true);
  });

  it('a stored work that does not come locks the form instead of posting a blank one over it', async () => {
    const { vm, postBody, wrapper } = mountPage({ maKind: '5', id: '7' }, { work: null });
    await flushPromises();
    // Calls the method directly, which the disabled button does not stop, so submit itself has to
    // refuse when the work was not loaded.
    vm.submit();
    expect(postBody).not.toHaveBeenCalled();
    expect(wrapper.find('.serve__submit').attributes('disabled')).toBeDefined();
  });

  // The query says '1' and the record says 1; if the number replaced the text unconverted, a
  // strict comparison would hide the contest block.
  it('editing a contest work whose kind comes as a number still shows the contest and its rules', async () => {
    const { wrapper } = mountPage({ maKind: '1', matchId: '101', id: '7' }, { work: { ...storedWork, maKind: 1, moClass: '风光' } });
    await flushPromises();
    expect(wrapper.find('.contest-info').exists()).toBe(true);
  });

  it('a tap in the second after 添加成功 sends nothing again', async () => {
    vi.useFakeTimers();
    // Success and complete both run before the call returns, so a lock released on complete would
    // already be open at the second tap.
    const postBody = vi.fn((_entry: unknown, _data: unknown, success: (r: ApiReply<number>) => void, _fail: unknown, complete: () => void) => {
      success({ code: 1, msg: '添加成功', data: 5001 });
      complete();
    });
    const { vm } = mountPage({ maKind: '5' }, { postBody });
    await flushPromises();
    const work = vm.matchOpus as unknown as { moName: string; opusList: Record<string, string>[] };
    work.moName = '晨';
    // Fills what validation asks for; otherwise neither tap would get as far as posting.
    Object.assign(work.opusList[0], { mopName: '图', original: 'u/1.jpg', mopDetail: 'd', mopAddr: 'a' });
    vm.submit();
    // Half a second later the page is still inside the pause after its success message.
    vi.advanceTimersByTime(500);
    vm.submit();
    expect(postBody).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // This postBody never calls back, so the first request stays out for the whole test. The id in
  // the query is what leads to the edit path.
  it('a second tap on 提交 while the first is out sends nothing', async () => {
    const { vm, postBody } = mountPage({ maKind: '5', id: '7' });
    await flushPromises();
    vm.submit();
    vm.submit();
    expect(postBody).toHaveBeenCalledTimes(1);
    expect(postBody.mock.calls[0][0]).toMatchObject({ path: 'opus/opusEdit' });
  });
});
