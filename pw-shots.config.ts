/*
 * Runs zzShots.spec.ts alone, with the base setup's second project's browser settings.
 */
import base from './playwright.config';
export default { ...base, testDir: '/work/wt/live-room/tests/e2e', projects: [{ ...base.projects![1], testMatch: 'zzShots.spec.ts' }] };
