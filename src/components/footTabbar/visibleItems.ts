import type { TabBarItem } from '../../types/tabBar';

/** The items of a stored tab record that the app shows: "商服" only under review flag 1, "店铺" only when marked shown. */
export function visibleItems(list: TabBarItem[], istoexamine: number): TabBarItem[] {
  return list.filter((item) => !(item.text === '商服' && istoexamine !== 1) && !(item.text === '店铺' && !item.isShow));
}
