/** The backend's navigation record, as pages read it from the stored `TabBar`. */
export interface TabBarItem {
  text: string;
  /** a route path with a leading "/" (with its query for the page-builder and article detail pages) */
  linkUrl: string;
  iconPath: string;
  selectedIconPath: string;
  isShow?: boolean | number;
}

export interface TabBarRecord {
  /** 0 hides the bar */
  isAuto: number;
  /** 1 icons only, 2 texts only, else icon above text */
  type: number;
  backgroundColor: string;
  textColor: string;
  textHoverColor: string;
  list: TabBarItem[];
}
