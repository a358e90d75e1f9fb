/*
 * Covers what a reader sees while data is missing: the failure block with its retry, the foot of a
 * paged list, and the wrapper around a part fed by one load. Both the foot and the wrapper choose
 * between skeleton, failure and content from a plain state object, so the tests hand them states
 * directly and send no request. The kind of a failure matters as well as its reason, because a
 * network failure is retried when the connection returns and a refusal is not.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import FailureBlock from '../../../../src/components/failure-block/FailureBlock.vue';
import ListFooter from '../../../../src/components/list-footer/ListFooter.vue';
import LoadView from '../../../../src/components/load-view/LoadView.vue';
import type { LoadFailure } from '../../../../src/utils/loadFailure';
import type { ListFooterState } from '../../../../src/utils/paging';

const NETWORK: LoadFailure = { kind: 'network', reason: '网络不给力' };
const REFUSED: LoadFailure = { kind: 'refused', reason: '活动已下线' };

describe('the failure block', () => {
  it('says why and asks again from "重新加载"', async () => {
    const wrapper = mount(FailureBlock, { props: { failure: REFUSED } });
    expect(wrapper.text()).toContain('活动已下线');
    await wrapper.get('button').trigger('click');
    expect(wrapper.get('button').text()).toBe('重新加载');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  // A refusal would be answered the same way after reconnecting, so it waits for the reader's tap.
  it.each([
    [NETWORK, 1],
    [REFUSED, 0],
  ])('asks again by itself when the browser is online again: %o', (failure, retries) => {
    const wrapper = mount(FailureBlock, { props: { failure } });
    window.dispatchEvent(new Event('online'));
    // emitted gives undefined for an event that never fired; the empty list turns that into a
    // length of 0.
    expect(wrapper.emitted('retry') ?? []).toHaveLength(retries);
    wrapper.unmount();
    window.dispatchEvent(new Event('online'));
  });

  // The block listens on window, which outlives it, so the listener has to go with the unmount;
  // otherwise a block no longer on the page would still ask for a retry.
  it('stops listening once it has gone', () => {
    const wrapper = mount(FailureBlock, { props: { failure: NETWORK } });
    const emitted = wrapper.emitted();
    wrapper.unmount();
    window.dispatchEvent(new Event('online'));
    expect(emitted.retry).toBeUndefined();
  });
});

describe('the foot of a list', () => {
  // Builds just the pager fields the foot reads, and the cast gets this partial object past the
  // prop type. The rows are undefined entries, since their number alone matters. The load-more
  // stub prints its loadingType, which makes the chosen state readable as text.
  const footer = (footer: ListFooterState, rows: number, skeleton = '') =>
    mount(ListFooter, {
      props: { pager: { footer, failure: footer === 'failed' ? NETWORK : null, list: Array.from({ length: rows }) }, skeleton } as never,
      global: { stubs: { 'load-more': { props: ['loadingType'], template: '<i>more {{ loadingType }}</i>' } } },
    });

  // The same state draws differently by row count: a failure with 0 rows takes the whole block,
  // with 10 rows a single line under them. The skeleton name counts only while the first page is
  // loading; an empty answer shows the note in spite of it.
  it.each([
    ['the first page failed: the failure block', 'failed', 0, '', '网络不给力重新加载'],
    ['a later page failed: the retry line with the reason', 'failed', 10, '', '网络不给力，点击重试'],
    ['the first page is coming, with an outline: the skeleton', 'loading', 0, 'rows', ''],
    ['the first page is coming, without one: the loading line', 'loading', 0, '', 'more 1'],
    ['an empty answer: the empty note', 'empty', 0, 'rows', '暂无数据'],
    ['the end', 'ended', 10, 'rows', 'more 2'],
  ] as const)('%s', (_case, state, rows, skeleton, text) => {
    const wrapper = footer(state, rows, skeleton);
    expect(wrapper.text()).toBe(text);
    // The skeleton has no text, so the one case with an empty text is the one that must be marked
    // busy.
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(!text);
  });
});

describe('a part fed by one load', () => {
  const view = (state: { ready: boolean; failure: LoadFailure | null }) => mount(LoadView, { props: { state }, slots: { default: '<p>正文</p>' } });

  it.each([
    ['on its way: the skeleton', { ready: false, failure: null }, ''],
    ['failed: the failure block', { ready: false, failure: REFUSED }, '活动已下线重新加载'],
    ['come: the content', { ready: true, failure: null }, '正文'],
  ])('%s', async (_case, state, text) => {
    const wrapper = view(state);
    // the skeleton and the failure block come on first use
    await vi.dynamicImportSettled();
    // Importing the component is not yet drawing it; this lets the render that follows the import
    // finish.
    await flushPromises();
    expect(wrapper.text()).toBe(text);
  });
});
