/** Pages that gate on the review flag and the app settings follow them as they arrive. */
import type { ComponentPublicInstance } from 'vue';
import { getApp, startupSettled, type GlobalData } from '../App';
import type { AppInfo, CoverBanner } from '../types/settings';

/**
 * Applies the settings `delay` ms after the call (at once for 0, before the page first draws),
 * and again whenever they change (the start-up answers may come later). The timer and the
 * watcher are the page's own: both stop when it leaves.
 */
export function followAppSettings(vm: ComponentPublicInstance, delay: number, apply: (globalData: GlobalData) => void): void {
  const follow = () => {
    const { globalData } = getApp();
    vm.$watch(() => [globalData.istoexamine, globalData.appInfo], () => apply(globalData), { immediate: true, deep: true });
  };
  if (delay > 0) vm.$timeout(follow, delay);
  else follow();
}

/** Whether the start-up settings and review flag have come (or failed): reactive in a computed. */
export function startupSettingsSettled(): boolean {
  return startupSettled.appInfo && startupSettled.reviewFlag;
}

/** The review flag as it stands now: a computed of the pages that gate on it, so a late answer still counts. */
export function reviewFlag(): number {
  return getApp().globalData.istoexamine;
}

/** The page banners of one code ("saishi", "xinwen", …); none while the settings are missing. */
export function coversOf(appInfo: AppInfo, code: string): CoverBanner[] {
  return (appInfo.cover ?? []).filter((c) => c.code === code);
}
