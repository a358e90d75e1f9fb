/** Start-up settings: app settings, review flag, login settings, theme and the update check. */
import { indexSettings, loginSetting, miniAppConfig, navSettings, updateCheck } from '../../src/api/settings';
import type { AppInfo } from '../../src/types/settings';
import { MODULE_NAMES } from '../../src/types/settings';
import { need } from '../core/context';
import { ok } from '../core/envelope';
import { serve, tableOf } from '../core/serve';

const HOME_BANNER_LINKS = ['/pages/diy-page/diy-page?pageId=home', '/pages/shopping/index', '/plus/user/index/index'];

const coverCodes = ['saishi', 'xinwen', 'shangfu', 'kecheng', 'caifeng', 'zhuanti'];

function appSettings(): AppInfo {
  const app: AppInfo = {
    // the home banner is the way into the shop: the built shop page, the shop front, the user centre
    picsLink: HOME_BANNER_LINKS.map((linkUrl, i) => ({ img: `banner/home${i + 1}_750x400.jpg`, linkUrl })),
    cover: coverCodes.flatMap((code) => [1, 2].map((n) => ({ code, img: `banner/${code}${n}_750x400.jpg` }))),
  };
  for (const name of MODULE_NAMES) app[name] = { isEnabled: true };
  return app;
}

export const handlers = tableOf(
  serve(indexSettings, (ctx) => {
    need(ctx, 'appId');
    return ok({ app: appSettings() });
  }),
  // false: the app is not under store review, every feature shows
  serve(miniAppConfig, () => ok({ MiniAppConfig: false })),
  serve(loginSetting, () => ok({ mpState: 0, wxOpen: 0, wxBinding: 0 })),
  serve(navSettings, () => ok({ theme: { theme: 0 }, nav: [] })),
  serve(updateCheck, (ctx) => {
    need(ctx, 'version', 'platform');
    return ok({ update: false, version: ctx.fields.version });
  }),
);
