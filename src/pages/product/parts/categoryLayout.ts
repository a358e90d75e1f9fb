/**
 * The category page's seven layouts, by the backend's `categoryStyle` (10 one level, 20 two) and
 * `windStyle` (1 to 4). Any other pair shows nothing below the search bar.
 */
export type CategoryMain =
  /** the first-level categories as tiles, three to a row */
  | 'topTiles'
  /** one full-width picture per first-level category, its name under it */
  | 'topPictures'
  /** the products of the selected first-level category */
  | 'products'
  /** the selected category's children as tiles */
  | 'childTiles'
  /** a row of the selected category's children, then the products of the chosen one */
  | 'childProducts'
  | 'none';

export interface CategoryLayout {
  /** the first-level names in a column on the left */
  column: boolean;
  main: CategoryMain;
  /** the page lists products */
  asksProducts: boolean;
  /** products carry an add button, and a buy bar with the cart's count and total shows */
  quickBuy: boolean;
  /** a first-level category is chosen through its children */
  twoLevel: boolean;
}

const layout = (column: boolean, main: CategoryMain, quickBuy = false, twoLevel = false): CategoryLayout => ({
  column,
  main,
  asksProducts: main === 'products' || main === 'childProducts',
  quickBuy,
  twoLevel,
});

const LAYOUTS: Record<string, CategoryLayout> = {
  '10/1': layout(false, 'topTiles'),
  '10/2': layout(true, 'products'),
  '10/3': layout(false, 'topPictures'),
  '10/4': layout(true, 'products', true),
  '20/1': layout(true, 'childTiles', false, true),
  '20/2': layout(true, 'childProducts', false, true),
  '20/3': layout(true, 'childProducts', true, true),
};

export const NO_LAYOUT: CategoryLayout = layout(false, 'none');

export function categoryLayout(categoryStyle: unknown, windStyle: unknown): CategoryLayout {
  return LAYOUTS[`${Number(categoryStyle)}/${Number(windStyle)}`] ?? NO_LAYOUT;
}
