/**
 * The App record: the configuration, the app-wide `globalData` and the hooks the platform calls
 * on the app as a whole (created, launch, show). It draws the page stack and nothing of its own.
 */
import { defineComponent, h, markRaw, reactive, watch, type ComponentPublicInstance } from 'vue';
import { config } from './config';
import { getSystemInfoSync } from './platform/device';
import { alert, confirmButtons, showModal, showToast, showWaiting } from './platform/feedback';
import { request } from './platform/http';
import { urlOf, type AnswerOf, type Endpoint, type Fields, type RequestOf } from './api/endpoint';
import { indexSettings, loginSetting, miniAppConfig, navSettings, updateCheck } from './api/settings';
import { STARTUP_QUERY } from './startup';
import { launchRoute, navigateTo } from './platform/nav';
import { loadPicture } from './platform/media';
import { ENTRY_ROUTE } from './routes';
import { newsUrl } from './utils/pictures';
import PageStack from './platform/nav/PageStack.vue';
import { download, getInstalledVersion, installResourcePackage, openOutside, restart, type LaunchOptions } from './platform/runtime';
import { getStorageSync, setStorageSync } from './platform/storage';
import type { AppInfo } from './types/settings';
import { getSceneData } from './utils/commonUtils';
import { getPlatform, updataUserInfo } from './utils/util';
import { useAppStore } from './store/appStore';

/**
 * State shared by the hooks and the pages, filled in piece by piece as the start-up answers
 * arrive.
 */
export interface GlobalData {
  /** the review flag: 0 hides the features that pages name */
  istoexamine: number;
  appInfo: AppInfo;
  vueObj?: ComponentPublicInstance;
}

/**
 * Until the answers come, `istoexamine` is 1, so nothing is hidden, and `appInfo` is an empty
 * object despite its type: readers must expect its fields to be undefined.
 */
export const globalData: GlobalData = reactive({ istoexamine: 1, appInfo: {} as AppInfo, vueObj: undefined });

/** Which start-up answers have settled (come, or failed): a page that draws from them can wait. */
export const startupSettled = reactive({ appInfo: false, reviewFlag: false });

/** Resolves once both start-up answers have settled, or after `ms` at the latest. */
export function startupSettledWithin(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    const stop = watch(() => startupSettled.appInfo && startupSettled.reviewFlag, (settled) => settled && done(), { immediate: true });
    function done() {
      clearTimeout(timer);
      stop?.();
      resolve();
    }
  });
}

/**
 * Null until the root component's `created` has run.
 */
let appInstance: ComponentPublicInstance | null = null;

/** The app object, as pages reach it. */
export function getApp(): ComponentPublicInstance & { globalData: GlobalData } {
  // Before the root exists, the caller gets a throwaway object carrying `globalData` alone. The
  // `globalData` is the same reactive object in every case, so changes made through an early
  // result are still shared.
  return Object.assign(appInstance ?? ({} as ComponentPublicInstance), { globalData });
}

/** A start-up GET: the answer's `data` is read whatever its code; a failure is ignored. */
async function startupGet<E extends Endpoint<Fields, unknown, 'get'>>(entry: E, data: RequestOf<E>): Promise<AnswerOf<E> | undefined> {
  // A rejected request passes through to the caller, which is why the hooks hand `ignore` to
  // `then`. A body that is not an object, or whose `data` is null, gives undefined.
  const res = await request<{ data?: AnswerOf<E> }>({ url: urlOf(entry, config.app_url), method: 'GET', data: data as Record<string, unknown> });
  return res.data && typeof res.data === 'object' ? (res.data.data ?? undefined) : undefined;
}

/**
 * As the second argument of `then` it turns a rejection of the earlier steps into a normal end. It
 * does not cover errors thrown by the handler beside it.
 */
function ignore() {}

/** Only https packages of our own backend are ever fetched or opened. */
export function isTrustedUpdateUrl(url: string): boolean {
  // The origin takes in scheme, host and port, so a subdomain or another port is refused. A
  // relative or malformed address makes `new URL` throw and counts as refused too.
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.origin === new URL(config.app_url).origin;
  } catch {
    return false;
  }
}

/**
 * Accepts numbers and numeric text, as query values are often strings: 12 and '12' pass, while '0'
 * and 'abc' (NaN) do not.
 */
function greaterThanZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) > 0;
}

/**
 * The hooks call one another through `appHooks` rather than `this`, so they also work when passed
 * on as plain functions.
 */
export const appHooks = {
  created() {
    startupGet(indexSettings, STARTUP_QUERY)
      .then((data) => {
        // Leaves `appInfo` empty, yet `finally` still marks the answer as settled, so waiting
        // pages are not held up.
        if (!data?.app) return;
        globalData.appInfo = data.app;
        // the home tab's first banner picture is its first screen's largest: asked for at once
        const banner = newsUrl(data.app.picsLink?.[0]?.img);
        // Fetched early only when the app starts on the entry route; a start on another page does
        // not spend bandwidth on it.
        if (banner && launchRoute() === ENTRY_ROUTE) void loadPicture(banner);
      }, ignore)
      .finally(() => (startupSettled.appInfo = true));
  },

  // Nothing is awaited here, so the answers may arrive in any order. The ids from the start-up
  // query are stored before this hook returns.
  onLaunch(options: LaunchOptions) {
    appHooks.getmodelsts();
    appHooks.isFirstEnter();
    appHooks.checkUpdate();
    appHooks.onStartupScene(options.query);
  },

  onShow(app: ComponentPublicInstance) {
    // `markRaw` keeps Vue from wrapping the component instance in a reactive proxy when it is
    // stored in the reactive `globalData`.
    globalData.vueObj = markRaw(app);
    void updataUserInfo();
  },

  getmodelsts() {
    startupGet(miniAppConfig, STARTUP_QUERY)
      .then((data) => {
        // Only a literal `true` gives 0; any other value in an answer gives 1. Without an answer
        // the earlier value stays.
        if (data) globalData.istoexamine = data.MiniAppConfig === true ? 0 : 1;
        if (getSystemInfoSync().osName !== 'iOS') appHooks.setTabBarLinks();
      }, ignore)
      .finally(() => (startupSettled.reviewFlag = true));
  },

  setTabBarLinks() {
    appHooks.getWxopen();
    startupGet(navSettings, { appId: config.appId }).then((data) => {
      // Theme 0 is a valid index, hence the test for undefined and null rather than for
      // truthiness.
      const index = data?.theme?.theme;
      if (index !== undefined && index !== null) useAppStore().changeTheme(Number(index));
    }, ignore);
  },

  getWxopen() {
    startupGet(loginSetting, { appId: config.appId }).then((data) => {
      if (!data) return;
      setStorageSync('mpState', data.mpState);
      setStorageSync('wxOpen', data.wxOpen);
      setStorageSync('wxBinding', data.wxBinding);
    }, ignore);
  },

  // Reads the `firstEnter` mark without setting it: on iOS the privacy page opens at each launch
  // until a truthy value has been stored.
  isFirstEnter() {
    const firstEnter = getStorageSync('firstEnter');
    if (getSystemInfoSync().platform === 'ios' && !firstEnter) void navigateTo('/pages/privacy/privacy');
  },

  checkUpdate() {
    // The installed version is read first because it is part of the question sent to the server.
    getInstalledVersion()
      .then((version) => startupGet(updateCheck, { version, appId: config.appId, platform: getPlatform() }))
      .then((data) => {
        if (!data?.update) return;
        if (data.wgtUrl) appHooks.updateWgt(data.wgtUrl);
        if (data.pkgUrl) appHooks.offerFullPackage(data.pkgUrl);
      }, ignore);
  },

  offerFullPackage(pkgUrl: string) {
    if (!isTrustedUpdateUrl(pkgUrl)) {
      console.warn('update package refused: not on our https origin');
      return;
    }
    void confirmButtons('更新提示', '有新版本更新，请点击确认更新到最新版本，以免影响使用', ['确定', '取消']).then((button) => {
      // The number is the position in the button list above, so 0 is the confirming button.
      // Reordering the list would swap the meaning.
      if (button === 0) openOutside(pkgUrl);
    });
  },

  // The steps depend on each other: check the address, ask, download, install, then restart. A
  // failed download or installation ends in a toast and leaves the app running without a restart.
  async updateWgt(wgtUrl: string) {
    if (!isTrustedUpdateUrl(wgtUrl)) {
      console.warn('update package refused: not on our https origin');
      return;
    }
    const answer = await showModal({ title: '版本更新', content: '检查到有新版本，请点击更新', showCancel: false, confirmText: '更新' });
    if (!answer.confirm) return;
    // Declared outside the `try` so that the `catch` can close the box; it is still null if
    // opening it failed.
    let box: ReturnType<typeof showWaiting> | null = null;
    try {
      box = showWaiting('正在下载');
      // A constant keeps its non-null type inside the progress callback, which the reassignable
      // `box` would not.
      const waiting = box;
      // States 1 to 3 change the title and any other closes the box. In state 3, 512 of 2048 bytes
      // show as 25 %.
      const result = await download(wgtUrl, (state, downloaded, total) => {
        if (state === 1) waiting.setTitle('正在下载');
        else if (state === 2) waiting.setTitle('已连接到服务器');
        else if (state === 3) waiting.setTitle(`  正在下载${Math.floor((downloaded / total) * 100)}%  `);
        else waiting.close();
      });
      showToast({ title: '下载完成', icon: 'none', mask: false, duration: 1000 });
      if (result.statusCode !== 200) {
        showToast({ title: '更新失败-02', icon: 'none', mask: false, duration: 1500 });
        return;
      }
      // Has its own `try` so that a failed installation shows a different code from a failed
      // download.
      try {
        await installResourcePackage(result.blob);
      } catch {
        showToast({ title: '安装失败-01', icon: 'none', mask: false, duration: 1500 });
        return;
      }
      // Awaited so that the restart does not cut off the message before the user has answered it.
      await alert('更新提示', '已更新至最新版本，确定后将重启应用', '确定');
      restart();
    } catch {
      box?.close();
      showToast({ title: '更新失败-03', icon: 'none', mask: false, duration: 1500 });
    }
  },

  // Order decides: a `refereeId` from the query is stored only if none is there yet, while the
  // scene's `uid` replaces it. With nothing stored, `refereeId` 5 and `uid` 9 end as 9. For the
  // invitation both sources overwrite, the scene last.
  onStartupScene(query: Record<string, unknown>) {
    const scene = getSceneData(query);
    if (greaterThanZero(query.refereeId) && !getStorageSync('refereeId')) setStorageSync('refereeId', query.refereeId);
    if (greaterThanZero(scene.uid)) setStorageSync('refereeId', scene.uid);
    if (greaterThanZero(query.invitationId)) setStorageSync('invitationId', query.invitationId);
    if (greaterThanZero(scene.invitid)) setStorageSync('invitationId', scene.invitid);
  },
};

export default defineComponent({
  name: 'App',
  // Hands out the shared object rather than a copy, so the root instance and the module see the
  // same state.
  data: () => ({ globalData }),
  created() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the app object is this root instance
    appInstance = this;
    appHooks.created();
  },
  render: () => h(PageStack),
});
