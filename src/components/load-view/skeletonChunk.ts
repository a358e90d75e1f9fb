import { defineAsyncComponent, type Component } from 'vue';

let loaded: Component | null = null;
let coming: Component | null = null;

/** Where a skeleton would be while none can come (offline before its chunk did). */
const NO_SKELETON: Component = { name: 'NoSkeleton', render: () => null };

/**
 * The skeleton comes as a chunk of its own: its picture pieces bring the UI kit's icon sheet,
 * which the home tab's first screen does not draw. It shows only after 300 ms, so it is there in
 * time; the app asks for it at idle after launch, so later pages have it at once.
 */
export const loadSkeletonChunk = () =>
  import('../load-skeleton/LoadSkeleton.vue').then((module) => {
    loaded = module.default;
    return module;
  });

/**
 * The skeleton component: itself once its chunk is in, so it draws in the same render; until
 * then one that waits for it, and draws nothing if it does not come (the next one asks again).
 */
export function skeletonComponent(): Component {
  if (loaded) return loaded;
  coming ??= defineAsyncComponent(() =>
    loadSkeletonChunk().then(
      (module) => module.default,
      () => {
        coming = null;
        return NO_SKELETON;
      },
    ),
  );
  return coming;
}
