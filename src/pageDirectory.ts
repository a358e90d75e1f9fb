/**
 * Where every page's chunk is: a chunk of its own, so the app's chunk does not grow with the
 * number of pages. The first screen does without it (the entry route's page comes in the app's
 * chunk); index.html preloads it for any other route in the address, and the app loads it at idle.
 */
import type { Component } from 'vue';

export type PageModule = { default: Component };

export const pageFiles: Record<string, () => Promise<PageModule>> = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './specialsub/**/*.vue',
  './plus/**/*.vue',
  './pagesLive/**/*.vue',
  './components/upload/upload.vue',
  '!**/parts/**',
  '!./pages/currhome/index.vue',
]);
