/*
 * Mounts the builder page against a mocked server and checks its title, colours, failure block,
 * share card and back arrow. openPage sets the reply, hands the query over during creation and
 * waits for the first answer, so a test starts with the page either filled or failed. The head of
 * the answer drives the title and the bar, and the blocks come from its items. Navigation calls
 * are mocked, so they can be compared argument by argument.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import DiyPage from '../../../../src/pages/diy-page/diy-page.vue';
import { RequestFailed } from '../../../../src/utils/request';
import { getShareUrlParams } from '../../../../src/utils/util';
import { pageGlobals } from '../../pageGlobals';

const request = vi.hoisted(() => ({ ask: vi.fn() }));
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: request.ask }));
/**
 * Created through vi.hoisted because vi.mock factories are lifted above the rest of the module and
 * would otherwise reach these mocks before they exist.
 */
const nav = vi.hoisted(() => ({ setPageTitle: vi.fn(), setPageBarColor: vi.fn(), getCurrentPages: vi.fn(() => []) }));
vi.mock('../../../../src/platform/nav', async (real) => ({ ...(await real<object>()), ...nav }));

/** what `ask` rejects with for a code-0 answer */
const refusal = (msg: string) => new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg, data: null } });

/** the answer's `data`: the page record under `page` */
const head = (style: Record<string, unknown> = {}) => ({
  page: { page: { params: { name: '全部版块', shareTitle: '分享标题', shareImg: 'http://x/s.png' }, style }, items: [{ type: 'title' }] },
});

async function openPage(answer: unknown, query: Record<string, string> = { pageId: 'all-blocks' }) {
  // An Error passed as the answer becomes a rejection, anything else the data of a code-1 reply.
  // The promise is made when ask is called, so a rejection does not exist before the page is there
  // to handle it.
  request.ask.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ code: 1, msg: '', data: answer })));
  const onLoadFirst = { created(this: { onLoad?(q: Record<string, string>): void }) { this.onLoad?.(query); } };
  const w = mount(DiyPage, {
    global: { mocks: { ...pageGlobals().mocks, getShareUrlParams }, mixins: [onLoadFirst], stubs: { diy: { props: ['diyItems'], template: '<div class="blocks">{{ diyItems.length }}</div>' }, AppShare: { props: ['isAppShare', 'appParams'], template: '<div class="share" />' } } },
  });
  await flushPromises();
  return w;
}

// Clearing drops the recorded calls but keeps implementations, so a return value set in one test,
// such as the page stack of the last one, stays in force for tests added after it.
beforeEach(() => vi.clearAllMocks());

describe('the builder page', () => {
  it('asks once for its page with the query\'s id and an empty url', async () => {
    await openPage(head());
    expect(request.ask.mock.calls.map((c) => c[1])).toEqual([{ pageId: 'all-blocks', url: '' }]);
  });

  // The comparison is exact: lower-case 'white' gives white text, while 'WHITE', '#ffffff' and a
  // missing colour all fall back to black.
  it.each([
    ['white', '#ffffff'],
    ['WHITE', '#000000'],
    ['#ffffff', '#000000'],
    [undefined, '#000000'],
  ])('takes the head\'s name and colours: text %j is %s', async (titleTextColor, frontColor) => {
    const w = await openPage(head({ titleTextColor, titleBackgroundColor: '#1f6feb' }));
    expect(nav.setPageTitle.mock.calls).toEqual([[expect.anything(), '全部版块']]);
    // The first argument must be the page instance itself, which the loose match above would not
    // prove.
    expect(nav.setPageTitle.mock.calls[0][0]).toBe(w.vm);
    expect(nav.setPageBarColor.mock.calls).toEqual([[expect.anything(), { frontColor, backgroundColor: '#1f6feb' }]]);
    expect(w.find('.diy-page__name').text()).toBe('全部版块');
    // the header is the page's one bar: it wears the bar's colours
    expect(w.find('.diy-page__header').attributes('style')).toBe(`color: ${frontColor}; background: #1f6feb;`);
    expect(w.find('.blocks').text()).toBe('1');
  });

  // A refusal shows the server's own message. Answers that arrive but lack the page or its head
  // show the general 加载失败 instead of breaking the render.
  it.each([
    ['a refusal', refusal('页面不存在'), '页面不存在'],
    ['an answer without the page', {}, '加载失败'],
    ['a page without its head', { page: { items: [] } }, '加载失败'],
    ['an empty answer', null, '加载失败'],
  ])('after %s keeps "页面", an empty header, an idle share icon and the failure block', async (_name, answer, reason) => {
    const w = await openPage(answer);
    expect(nav.setPageTitle).not.toHaveBeenCalled();
    expect(w.find('.diy-page__name').text()).toBe('');
    expect(w.find('.failure-block__reason').text()).toBe(reason);
    // Without a loaded head there is nothing to share, so the tap must leave the share panel
    // closed.
    await w.get('[aria-label="分享"]').trigger('click');
    expect((w.vm as unknown as { isAppShare: boolean }).isAppShare).toBe(false);
  });

  it('asks again from the failure block and then shows the page', async () => {
    const w = await openPage(refusal('系统繁忙'));
    // Replaces the rejecting reply before the tap, so the second request succeeds and the blocks
    // take the place of the failure block.
    request.ask.mockResolvedValue({ code: 1, msg: '', data: head() });
    await w.get('.failure-block__retry').trigger('click');
    await flushPromises();
    expect(request.ask).toHaveBeenCalledTimes(2);
    expect(w.find('.blocks').text()).toBe('1');
    expect(w.find('.failure-block').exists()).toBe(false);
  });

  it('shares the head\'s card with a path carrying the sharer\'s id and the page id', async () => {
    // The id is stored as JSON text, and the 7 written here comes back as referee_id=7 in the
    // share path.
    localStorage.setItem('userId', JSON.stringify(7));
    const w = await openPage(head());
    await w.get('[aria-label="分享"]').trigger('click');
    const vm = w.vm as unknown as { isAppShare: boolean; appParams: Record<string, string> };
    expect(vm.isAppShare).toBe(true);
    expect(vm.appParams).toEqual({ title: '分享标题', summary: '全部版块', path: '/pages/diy-page/diy-page?referee_id=7&appId=10001&pageId=all-blocks', image: 'http://x/s.png' });
  });

  it('shows the back arrow only above another page', async () => {
    const w = await openPage(head());
    const vm = w.vm as unknown as { onShow(): void };
    nav.getCurrentPages.mockReturnValue([{ $vm: w.vm }] as never);
    // The page stack is read again on onShow, so the test calls it after each change. One entry
    // means there is nothing to go back to; with two the arrow appears.
    vm.onShow();
    await flushPromises();
    expect(w.find('[aria-label="返回"]').exists()).toBe(false);
    nav.getCurrentPages.mockReturnValue([{ $vm: {} }, { $vm: w.vm }] as never);
    vm.onShow();
    await flushPromises();
    expect(w.find('[aria-label="返回"]').exists()).toBe(true);
  });
});
