/** The app assembly (`appSetup`): globals, page hooks, global components, the store; then mount. */
import { createApp, reactive, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App, { appHooks } from './App';
import FallFlow from './components/fallFlow/fallFlow.vue';
import LoadMore from './components/load-more/load-more.vue';
import { config } from './config';
import { loadPage, preloadSubPackages } from './pageLoader';
import { pageHookMixin, startPageStack } from './platform/nav';
import { pageToolsPlugin } from './platform/nav/pageTools';
import { reportFailure } from './platform/feedback';
import { vReachBottom } from './platform/nearBottom';
import { getLaunchOptions, onAppShow, reloadOnPreloadError, whenIdle } from './platform/runtime';
import { useAppStore } from './store/appStore';
import BackHome from './components/back-home/back-home.vue';
import HeaderBar from './components/header-bar/HeaderBar.vue';
import SliderHeader from './components/slider-header/SliderHeader.vue';
import { EventBus } from './utils/eventBus';
import { gotoPage, navigateBack } from './utils/navigation';
import { newsUrl } from './utils/pictures';
import { _get, _post, _postBody, _postlogin, doLogin } from './utils/request';
import { shareMixin } from './utils/share';
import { getThemeColor, theme } from './utils/theme';
import * as util from './utils/util';
import './styles/global.css';
import './styles/iconfont.css';
import './styles/utilities.css';
import './styles/themes.css';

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

  // widgets pages place without importing them
  app.component('load-more', LoadMore);
  app.component('fallFlow', FallFlow);
  app.component('back-home', BackHome);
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
  app.component('SliderHeader', SliderHeader);

  return app;
}

reloadOnPreloadError();
const app = appSetup();
const root = app.mount('#app');
void startPageStack(loadPage).then(() => whenIdle(preloadSubPackages));
appHooks.onLaunch(getLaunchOptions());
appHooks.onShow(root);
onAppShow(() => appHooks.onShow(root));
