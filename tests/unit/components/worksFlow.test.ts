/*
 * Mounts the works list with a pager put straight into a given state, and checks which notice or
 * retry button it shows. No page is ever loaded; asking again is left to the host through the
 * `retry` event.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WorksFlow from '../../../src/components/works-flow/WorksFlow.vue';
import { Pager } from '../../../src/utils/paging';
import type { OpusSummary } from '../../../src/types/community';

function flowOf(state: Pager<OpusSummary>['state'], rows = 0) {
  const works = new Pager<OpusSummary>(10);
  works.state = state;
  // The rows carry only an id, which will do because the component that would draw them is
  // stubbed.
  works.list = Array.from({ length: rows }, (_, i) => ({ id: i + 1 }) as OpusSummary);
  return mount(WorksFlow, { props: { works }, global: { stubs: { fallFlow: true, 'load-more': true } } });
}

describe('an activity\'s works', () => {
  it.each([
    ['a refused or failed first page', 'error', 0, '重新加载'],
    ['an empty list', 'done', 0, '亲，暂无相关作品哦'],
  ] as const)('%s says so', (_name, state, rows, text) => {
    expect(flowOf(state, rows).text()).toContain(text);
  });

  it('a failed first page is asked again from its button', async () => {
    const wrapper = flowOf('error');
    expect(wrapper.text()).not.toContain('暂无相关作品');
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  // Ten rows already loaded turn the same `error` state into a failed later page.
  it('a failed later page offers the retry too, without the empty note', () => {
    const wrapper = flowOf('error', 10);
    expect(wrapper.text()).toContain('加载失败，点击重试');
    expect(wrapper.text()).not.toContain('暂无相关作品');
  });
});
