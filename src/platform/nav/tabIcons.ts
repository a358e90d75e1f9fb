/** Our own icons for the four tab roles: home, contests, the news (a course book) and me. */
import type { TabItem } from '../../routes';

export const TAB_ICON_PATHS: Readonly<Record<TabItem['icon'], readonly string[]>> = {
  home: ['M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z'],
  contest: ['M7 4h10v5a5 5 0 0 1-10 0z', 'M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5', 'M12 14v3M8.5 20.5h7l-1-3.5h-5z'],
  news: ['M4 5.5C6.5 4 9.5 4 12 6c2.5-2 5.5-2 8-.5V19c-2.5-1.5-5.5-1.5-8 .5-2.5-2-5.5-2-8-.5z', 'M12 6v13.5'],
  me: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 20.5c.8-4 4-6 8-6s7.2 2 8 6z'],
};
