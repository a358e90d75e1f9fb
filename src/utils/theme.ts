/** The seven colour themes; the index comes from the backend at start-up and lives in the store. */
import { useAppStore } from '../store/appStore';

export const THEME_COLORS = ['#ff5704', '#19ad57', '#ffcc00', '#1774ff', '#e4e4e4', '#c8ba97', '#623ceb'] as const;

/** "theme" + the index: a class, and the page root's `data-theme`. Reactive in templates. */
export function theme(): string {
  return `theme${useAppStore().theme}`;
}

export function getThemeColor(): string | undefined {
  return THEME_COLORS[useAppStore().theme];
}
