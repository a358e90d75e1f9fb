/** The configuration record. `app_url` is the setting VITE_APP_URL, by default the page's own origin. */
import { APP_ID, pictureBase } from './startup';
import { ownOrigin } from './platform/runtime';
import { payHostsOf } from './utils/payHosts';

const appUrl = (import.meta.env.VITE_APP_URL || ownOrigin()).replace(/\/+$/, '');

export interface AppConfig {
  /** the backend origin, without a trailing "/" */
  readonly app_url: string;
  /** the tenant id sent with every request */
  readonly appId: string;
  readonly h5_addr: string;
  /** the icon font file, served from our own origin */
  readonly font_url: string;
  /** base of the pictures the backend serves */
  readonly imgUrl: string;
  /** the hosts a browser payment may open (https), the setting VITE_PAY_HOSTS */
  readonly pay_hosts: readonly string[];
}

export const config: AppConfig = Object.freeze({
  app_url: appUrl,
  appId: APP_ID,
  h5_addr: '/',
  font_url: import.meta.env.VITE_FONT_URL || `${appUrl}/static/iconfont.woff2`,
  imgUrl: pictureBase(appUrl),
  pay_hosts: Object.freeze(payHostsOf(import.meta.env.VITE_PAY_HOSTS)),
});
