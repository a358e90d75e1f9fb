/** The app settings and start-up answers of the backend. */
export interface ModuleSwitch {
  /** on for true, 1 and "1" (backends send any of them) */
  isEnabled: boolean | number | string;
}

export interface BannerPicture {
  /** picture path (through `newsUrl`) */
  img: string;
  /** the route a tap on the slide opens (only the home banner's slides carry one) */
  linkUrl?: string;
}

export interface CoverBanner extends BannerPicture {
  /** the page the banner belongs to: "saishi", "xinwen", "shangfu", "kecheng", "caifeng", "zhuanti" */
  code: string;
}

export const MODULE_NAMES = [
  'newsModule',
  'raceModule',
  'collectModule',
  'communityModule',
  'grapherModule',
  'areaModule',
  'specialModule',
  'courseModule',
  'showsModule',
  'digitalModule',
  'aboutModule',
] as const;

export type ModuleName = (typeof MODULE_NAMES)[number];

/** `appInfo`: the `app` record of "index/home/indexsettings"; empty until its answer arrives. */
export type AppInfo = Partial<Record<ModuleName, ModuleSwitch>> & {
  picsLink?: BannerPicture[];
  cover?: CoverBanner[];
};

export interface UpdateInfo {
  update?: boolean;
  /** the version the check was asked for */
  version?: string;
  wgtUrl?: string;
  pkgUrl?: string;
}

export interface LoginSettings {
  mpState?: unknown;
  wxOpen?: unknown;
  wxBinding?: unknown;
}

/** `data` of "index/home/indexsettings". */
export interface IndexSettings {
  app?: AppInfo;
}

/** `data` of "index/home/getMiniAppConfig": true while the app is under store review. */
export interface MiniAppConfig {
  MiniAppConfig?: unknown;
}

/** `data` of "index/nav": the theme index and the backend's navigation entries. */
export interface NavSettings {
  theme?: { theme?: number | string | null };
  nav?: unknown[];
}
