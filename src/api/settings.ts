/** Start-up settings and the documents and tables the app shows from the backend's settings. */
import type { CmsDocument, PolicyLinks, RegionTree } from '../types/account';
import type { IndexSettings, LoginSettings, MiniAppConfig, NavSettings, UpdateInfo } from '../types/settings';
import { answers, get, optional, post, postBody, text } from './endpoint';

/** The app settings: module switches, banners and covers. */
export const indexSettings = get('index/home/indexsettings', { appId: text }, answers<IndexSettings>);

/** The review flag. */
export const miniAppConfig = get('index/home/getMiniAppConfig', { appId: optional(text) }, answers<MiniAppConfig>);

export const loginSetting = get('index/loginSetting', { appId: optional(text) }, answers<LoginSettings>);

/** The theme and the navigation entries. */
export const navSettings = get('index/nav', { appId: optional(text) }, answers<NavSettings>);

export const updateCheck = get('index/update', { version: text, platform: text, appId: optional(text) }, answers<UpdateInfo>);

/** The addresses of the service agreement and the privacy policy. */
export const policyLinks = get('index/policy', {}, answers<PolicyLinks>);

/** The province / city / district tree of the address forms. */
export const regionTree = postBody('settings/getRegion', {}, answers<RegionTree>);
/** The same tree as the user centre's address forms ask it: a form POST. */
export const regionTreeByForm = post('settings/getRegion', {}, answers<RegionTree>);

/** A content document by its code ("yszc", "yhxy", "doc_about"). */
export const cmsDocument = get('otherCms/detailGetOneByCode', { code: text }, answers<CmsDocument>);
