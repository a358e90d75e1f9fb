/** The global properties and functions that every page and component reaches through `this`. */
import type FallFlow from '../components/fallFlow/fallFlow.vue';
import type LoadMore from '../components/load-more/load-more.vue';
import type { AppConfig } from '../config';
import type { AppStore } from '../store/appStore';
import type { EventBus } from '../utils/eventBus';
import type { StyledCall } from '../utils/request';
import type * as util from '../utils/util';
import type { gotoPage, navigateBack } from '../utils/navigation';
import type { newsUrl } from '../utils/pictures';
import type { getThemeColor, theme } from '../utils/theme';
import type BackHome from '../components/back-home/back-home.vue';
import type { ShareParam } from '../utils/share';
import type HeaderBar from '../components/header-bar/HeaderBar.vue';
import type SliderHeader from '../components/slider-header/SliderHeader.vue';
import type { vReachBottom } from '../platform/nearBottom';
import type { pageBusy, pageGuard, pageInterval, pageTimeout } from '../platform/nav/pageTools';

/**
 * Merges into Vue's own interfaces, so these names type-check on `this` in every component and in
 * templates without a local import. Only types are added: each name also has to be put on the app
 * at runtime, or a call compiles and then fails on undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
    $fire: EventBus;
    config: AppConfig;
    websiteUrl: string;
    imgUrl: string;
    font_url: string;
    footTabberData: { active: string };
    newsUrl: typeof newsUrl;
    gotoPage: typeof gotoPage;
    theme: typeof theme;
    getThemeColor: typeof getThemeColor;
    navigateBack: typeof navigateBack;
    /**
     * The four request calls share one generic type and differ only in the literal passed, so a
     * change to `StyledCall` reaches them all.
     */
    _get: StyledCall<'get'>;
    _post: StyledCall<'post'>;
    _postBody: StyledCall<'postBody'>;
    _postlogin: StyledCall<'postlogin'>;
    /**
     * Written out by hand, unlike the `typeof` entries around it, so a changed implementation does
     * not update this signature. It returns nothing for a caller to wait on.
     */
    doLogin: () => void;
    /**
     * `typeof` takes the signature from the util module itself: new parameters there show up at
     * every `this.` call, and removing the export is a compile error here.
     */
    getAppId: typeof util.getAppId;
    getUserId: typeof util.getUserId;
    showError: typeof util.showError;
    showSuccess: typeof util.showSuccess;
    showtips: typeof util.showtips;
    getShareUrlParams: typeof util.getShareUrlParams;
    getPlatform: typeof util.getPlatform;
    isWeixin: typeof util.isWeixin;
    topBarTop: typeof util.topBarTop;
    topBarHeight: typeof util.topBarHeight;
    subPrice: typeof util.subPrice;
    convertTwo: typeof util.convertTwo;
    yulan: typeof util.yulan;
    subMessage: typeof util.subMessage;
    mpMessage: typeof util.mpMessage;
    getVisitcode: typeof util.getVisitcode;
    points_name: typeof util.points_name;
    chooseAndUploadImage: typeof util.chooseAndUploadImage;
    UploadAvatarImg: typeof util.UploadAvatarImg;
    updataUserInfo: typeof util.updataUserInfo;
    /** a timer that stops when the page leaves (src/platform/nav/pageTools.ts); returns its stop function */
    $timeout: typeof pageTimeout;
    $interval: typeof pageInterval;
    /** runs a request unless the flag is held, holding it while the request is out */
    $guard: typeof pageGuard;
    $busy: typeof pageBusy;
    /** the page's share card */
    _shareParam?: ShareParam;
    /**
     * All three arguments are required and positional, while `_shareParam` above may be undefined
     * and needs a check before it is read.
     */
    __changeShare(title: string, path: string, imageUrl: string): void;
  }

  /** Components registered globally by the assembly. */
  interface GlobalComponents {
    'load-more': typeof LoadMore;
    /**
     * The key is the registered name. Vue tries a tag as written, then camel-cased, then
     * capitalised, so `<fall-flow>` finds `fallFlow` and `<header-bar>` finds `HeaderBar`, but
     * `<LoadMore>` would not find `load-more`.
     */
    fallFlow: typeof FallFlow;
    'back-home': typeof BackHome;
    HeaderBar: typeof HeaderBar;
    SliderHeader: typeof SliderHeader;
  }

  /** Directives registered globally by the assembly. */
  interface GlobalDirectives {
    /**
     * Directive keys carry the `v` prefix; a template writes this one as `v-reach-bottom`.
     */
    vReachBottom: typeof vReachBottom;
  }
}

/**
 * Keeps this a module even with no imports left; as a plain script, the block above would declare
 * 'vue' afresh instead of extending it.
 */
export {};
