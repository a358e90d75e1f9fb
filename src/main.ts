/** The app assembly (`appSetup`): globals, page hooks, global components, the store; then mount. */
import { createApp, defineAsyncComponent, h, reactive, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App, { appHooks, startupSettledWithin } from './App';
import LoadMore from './components/load-more/load-more.vue';
import { config } from './config';
import { loadPage, loadPageDirectory, preloadSubPackages, reportPageNotLoaded, warmPushesOf } from './pageLoader';
import { getCurrentPages, pageHookMixin, startPageStack, type PageLoader } from './platform/nav';
import { pageToolsPlugin } from './platform/nav/pageTools';
import { loadFeedbackViews, reportFailure } from './platform/feedback';
import { afterLaunch, applyAppStyles, launchBannerShown, launchPageShown } from './platform/launchFrame';
import { vReachBottom } from './platform/nearBottom';
import { getLaunchOptions, onAppShow, reloadOnPreloadError, warmIconFont } from './platform/runtime';
import { useAppStore } from './store/appStore';
import HeaderBar from './components/header-bar/HeaderBar.vue';
import { EventBus } from './utils/eventBus';
import { gotoPage, navigateBack } from './utils/navigation';
import { newsUrl } from './utils/pictures';
import { _get, _post, _postBody, _postlogin, doLogin } from './utils/request';
import { shareMixin } from './utils/share';
import { getThemeColor, theme } from './utils/theme';
import * as util from './utils/util';
import { loadSkeletonChunk } from './components/load-view/skeletonChunk';
import './styles/global.css';
import './styles/iconfont.css';
import './styles/utilities.css';
import './styles/themes.css';

/** The waterfall while its code comes: drawing, so its list asks for no next page meanwhile. */
const WaterfallComing = { render: () => h('div', { class: 'fall-flow', 'aria-busy': 'true' }) };

/** How long the first page waits for the start-up settings at most. */
const FIRST_PAGE_WAIT_MS = 300;
/** How long it waits for the launch frame's banner picture at most. */
const BANNER_WAIT_MS = 1000;

export function appSetup(): VueApp {
  const app = createApp(App);
  const pinia = createPinia();
  app.use(pinia);
  const g = app.config.globalProperties;
  app.config.errorHandler = (error, _vm, info) => reportFailure(error, info);

  g.$store = useAppStore(pinia);
  g.footTabberData = reactive({ active: 'home' });
  g.$fire = new EventBus();
  g.config = config;
  g.imgUrl = config.imgUrl;
  g.newsUrl = newsUrl;
  g.websiteUrl = config.app_url;
  g.gotoPage = gotoPage;
  g.font_url = config.font_url;

  app.mixin(pageHookMixin);
  app.use(pageToolsPlugin);
  app.mixin(shareMixin);

  // widgets pages place without importing them; those that float over a page (or, as the
  // waterfall, draw a list whose rows come later anyway) come with their first use
  app.component('load-more', LoadMore);
  app.component('fallFlow', defineAsyncComponent({ loader: () => import('./components/fallFlow/fallFlow.vue'), loadingComponent: WaterfallComing, delay: 0 }));
  app.component('back-home', defineAsyncComponent(() => import('./components/back-home/back-home.vue')));
  app.directive('reach-bottom', vReachBottom);

  g.theme = theme;
  g.getThemeColor = getThemeColor;
  g.subPrice = util.subPrice;
  g.navigateBack = navigateBack;

  Object.assign(g, { _get, _post, _postBody, _postlogin, doLogin });
  const { getAppId, getUserId, showError, showSuccess, showtips, getShareUrlParams, getPlatform, isWeixin, topBarTop, topBarHeight, convertTwo, yulan, subMessage, mpMessage, getVisitcode, points_name } = util;
  Object.assign(g, { getAppId, getUserId, showError, showSuccess, showtips, getShareUrlParams, getPlatform, isWeixin, topBarTop, topBarHeight, convertTwo, yulan, subMessage, mpMessage, getVisitcode, points_name });
  const { chooseAndUploadImage, UploadAvatarImg, updataUserInfo } = util;
  Object.assign(g, { chooseAndUploadImage, UploadAvatarImg, updataUserInfo });

  app.component('HeaderBar', HeaderBar);
  app.component('SliderHeader', defineAsyncComponent(() => import('./components/slider-header/SliderHeader.vue')));

  return app;
}

reloadOnPreloadError();
applyAppStyles();
const app = appSetup();
const root = app.mount('#app');
// the first page draws once the start-up settings are in (index.html preloads them: a moment),
// so it draws from them at once, in a task of its own, and after the frame's banner is on screen
let firstPage = true;
const loadFirstPageAfterSettings: PageLoader = (route) => {
  if (!firstPage) return loadPage(route);
  firstPage = false;
  // its code comes meanwhile, so a linked page's chunk is not held behind the start-up answers
  const code = loadPage(route);
  return Promise.all([code, startupSettledWithin(FIRST_PAGE_WAIT_MS), launchBannerShown(BANNER_WAIT_MS)]).then(([page]) => page);
};
const stackListeners = {
  notLoaded: reportPageNotLoaded,
  // the next pages' code comes once the page's own first screen is in
  shown: (route: string) => afterLaunch(() => void warmPushesOf(route)),
};
void startPageStack(loadFirstPageAfterSettings, stackListeners).then(() => {
  launchPageShown();
  afterLaunch(() => {
    void loadFeedbackViews().catch(() => undefined);
    void loadPageDirectory().catch(() => undefined);
    // the skeleton brings the kit's icon sheet, whose font the next pages' glyphs need
    void loadSkeletonChunk().then(warmIconFont, () => undefined);
    for (const page of getCurrentPages()) void preloadSubPackages(page.route);
  });
});
appHooks.onLaunch(getLaunchOptions());
appHooks.onShow(root);
onAppShow(() => appHooks.onShow(root));
