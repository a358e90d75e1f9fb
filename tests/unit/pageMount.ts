/** Mounts a page component with the global properties pages use, for unit tests. */
import { mount } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { newsUrl } from '../../src/utils/pictures';

export function mountPage(page: Component, stubs: Record<string, unknown> = {}) {
  const gotoPage = vi.fn();
  const wrapper = mount(page, {
    global: {
      config: { globalProperties: { newsUrl, theme: () => 'theme0', gotoPage } as never },
      stubs: { 'load-more': { props: ['loadingType'], template: '<div class="load-more">{{ loadingType }}</div>' }, ...stubs },
    },
  });
  return { wrapper, gotoPage };
}

/** A promise with its resolve and reject at hand, to answer requests in any order. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
