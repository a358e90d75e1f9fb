/** Start-up settings: app settings, review flag, login settings, theme and the update check. */
import type { AppInfo } from '../../src/types/settings';
import { MODULE_NAMES } from '../../src/types/settings';
import { need, text } from '../core/context';
import { ok } from '../core/envelope';
import type { HandlerTable } from '../core/router';

const coverCodes = ['saishi', 'xinwen', 'shangfu', 'kecheng', 'caifeng', 'zhuanti'];

function appSettings(): AppInfo {
  const app: AppInfo = {
    picsLink: [1, 2, 3].map((n) => ({ img: `banner/home${n}_750x400.jpg` })),
    cover: coverCodes.flatMap((code) => [1, 2].map((n) => ({ code, img: `banner/${code}${n}_750x400.jpg` }))),
  };
  for (const name of MODULE_NAMES) app[name] = { isEnabled: true };
  return app;
}

export const handlers: HandlerTable = {
  'index/home/indexsettings': (ctx) => {
    need(ctx, 'appId');
    return ok({ app: appSettings() });
  },
  // false: the app is not under store review, every feature shows
  'index/home/getMiniAppConfig': () => ok({ MiniAppConfig: false }),
  'index/loginSetting': () => ok({ mpState: 0, wxOpen: 0, wxBinding: 0 }),
  'index/nav': () => ok({ theme: { theme: 0 }, nav: [] }),
  'index/update': (ctx) => {
    need(ctx, 'version', 'platform');
    return ok({ update: false, version: text(ctx, 'version') });
  },
};
