/*
 * Checks a start that is overtaken by the user: while the home page's code is still out, the
 * address changes to another page. Once home arrives the stack must hold both, home at the bottom,
 * and the bar must keep the typed address.
 */
import { mount } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import PageStack from '../../../src/platform/nav/PageStack.vue';
import { getCurrentPages, pageHookMixin, startPageStack } from '../../../src/platform/nav';

const HOME = 'pages/currhome/index';
const A = 'pages/collect/index';

it('opens an address typed while the first page was still coming, and keeps it in the address bar', async () => {
  setActivePinia(createPinia());
  window.history.replaceState(null, '', `/#/${HOME}`);
  mount(PageStack, { global: { mixins: [pageHookMixin] }, attachTo: document.body });
  let homeArrives = () => undefined as void;
  const loader = async (route: string) => {
    // Only home is held back; its resolve is handed out, so the test decides when it arrives.
    if (route === HOME) await new Promise<void>((resolve) => (homeArrives = resolve));
    return defineComponent({ name: route, render: () => h('div', route) });
  };
  // Awaiting this here would never end, because home is released further down.
  const started = startPageStack(loader);
  // the browser's moves of a typed address (jsdom sends no popstate for it)
  window.location.hash = `#/${A}`;
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  await new Promise((r) => setTimeout(r, 20));
  homeArrives();
  await started;
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, A]));
  expect(window.location.hash).toBe(`#/${A}`);
});
