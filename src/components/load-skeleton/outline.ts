import type { InjectionKey } from 'vue';

/** The outlines pages draw while their content is on its way. */
export type SkeletonOutline = 'article' | 'detail' | 'rows' | 'records' | 'cards' | 'tiles' | 'waterfall';

/** How long content may take before its skeleton shows, so a fast answer never flashes one. */
export const SKELETON_DELAY_MS = 300;

/**
 * Given by the page host: true while a skeleton that starts now takes over from the page's frame,
 * which has drawn one already, so it shows at once rather than after the delay.
 */
export const SKELETON_AT_ONCE: InjectionKey<() => boolean> = Symbol('skeleton at once');
