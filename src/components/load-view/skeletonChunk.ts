/**
 * The skeleton comes as a chunk of its own: its picture pieces bring the UI kit's whole icon
 * font, which the home tab's first screen does not draw. It shows only after 300 ms, so it is
 * there in time; the app asks for it at idle after launch, so later pages have it at once.
 */
export const loadSkeletonChunk = () => import('../load-skeleton/LoadSkeleton.vue');
