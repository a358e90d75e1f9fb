/** Which parts of the home tab show, from the review flag, the platform and the module switches. */
import { MODULE_NAMES, type AppInfo, type ModuleName } from '../../../types/settings';
import { isOn } from '../../../utils/flags';

export type ModuleFlags = Partial<Record<ModuleName, boolean>>;

/** Each switch is the `isEnabled` of its entry; a missing entry is off. */
export function readModules(appInfo: AppInfo): ModuleFlags {
  return Object.fromEntries(MODULE_NAMES.map((name) => [name, isOn(appInfo[name]?.isEnabled)]));
}

export interface Shortcut {
  text: string;
  picture: string;
  route: string;
  maKind?: number;
}

const SHORTCUTS: (Shortcut & { androidOnly?: true })[] = [
  { text: '摄影社区', picture: '/newEdit/APP_slices/home_btn_zhanlan.png', route: '/pages/placeNum/community' },
  { text: '摄影征集', picture: '/apt/home_btn_zhengji.png', route: '/pages/collect/index' },
  { text: '签约摄影', picture: '/newEdit/APP_slices/home_btn_qianyue.png', route: '/pages/contracter/index', maKind: 8 },
  { text: '数字报纸', picture: '/newEdit/APP_slices/home_btn_shuzibao.png', route: '/pages/numreport/index', androidOnly: true },
];

export interface HomeGate {
  /** the page's copy of the review flag: 1 shows the community features */
  istoexamine: number;
  /** true on Android only */
  system: boolean;
  module: ModuleFlags;
}

export interface HomeBlocks {
  shortcuts: Shortcut[];
  news: boolean;
  contests: boolean;
  calls: boolean;
  outings: boolean;
  regional: boolean;
  special: boolean;
  community: boolean;
}

export function homeBlocks({ istoexamine, system, module }: HomeGate): HomeBlocks {
  const reviewed = istoexamine === 1;
  return {
    shortcuts: reviewed ? SHORTCUTS.filter((s) => system || !s.androidOnly) : [],
    news: !!module.newsModule,
    contests: !!module.raceModule,
    calls: !!module.collectModule,
    outings: !!module.grapherModule,
    regional: !!module.areaModule,
    special: !!module.specialModule,
    // the calls switch governs the community block, not communityModule
    community: !!module.collectModule && reviewed,
  };
}
