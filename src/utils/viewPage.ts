/**
 * A route's page made of a view that several routes share: the page hands the view its query and
 * tells it each show (`shows` counts up); the view loads when it is created and leaves when it
 * unmounts, which is when the page leaves the stack. The view keeps its scoped styles, and the
 * page host's theme falls through to it.
 */
import { defineComponent, h, type Component } from 'vue';
import type { PageOptions } from '../platform/nav';

export function viewPage(view: Component, name: string, props: Record<string, unknown>) {
  return defineComponent({
    name,
    data: () => ({ query: null as PageOptions | null, shows: 0 }),
    methods: {
      onLoad(options: PageOptions) {
        this.query = { ...options };
      },
      onShow() {
        this.shows += 1;
      },
    },
    render() {
      return this.query ? h(view, { ...props, query: this.query, shows: this.shows }) : h('div');
    },
  });
}
