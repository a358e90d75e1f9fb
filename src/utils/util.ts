/**
 * The global functions every page calls: dialogs, identity, platform, formatting, the picture
 * preview, the picture uploads and the refresh of the signed-in user.
 */
import { config } from '../config';
import { getSystemInfoSync } from '../platform/device';
import { hideLoading, showLoading, showModal, showToast } from '../platform/feedback';
import { request, type HttpError } from '../platform/http';
import { chooseImage, previewImage } from '../platform/media';
import { getStorageSync, setStorageSync } from '../platform/storage';
import { uploadFile, type UploadResult } from '../platform/upload';
import { userInfo } from '../api/account';
import { urlOf } from '../api/endpoint';
import { uploadImage as uploadImageEntry } from '../api/file';
import type { ApiReply } from '../types/api';
import type { UploadedImage } from '../types/file';
import type { UserInfoReply } from '../types/user';
import { urlEncode } from './commonUtils';
import { doLogin } from './request';
import { storedToken } from './session';

// ---- identity ----------------------------------------------------------------------------

export function getAppId(): string | number {
  if (config.appId) return config.appId;
  const stored = getStorageSync<string>('appId');
  return stored || 10001;
}

export function getUserId(): string | number {
  return getStorageSync<string | number>('userId');
}

// ---- dialogs ---------------------------------------------------------------------------

export function showError(text: string, onConfirm?: () => void, onCancel?: () => void): void {
  void showModal({ title: '友情提示', content: text, showCancel: true }).then((r) => (r.confirm ? onConfirm?.() : onCancel?.()));
}

export function showSuccess(text: string, onClose?: () => void): void {
  void showModal({ title: '友情提示', content: text, showCancel: false }).then(() => onClose?.());
}

export function showtips(title: string, text: string, onClose?: () => void): void {
  void showModal({ title, content: text, showCancel: false }).then(() => onClose?.());
}

// ---- share links and platform -------------------------------------------------------------

/** The query text of a share link: `referee_id` and `appId` first, then the caller's fields. */
export function getShareUrlParams(extra: Record<string, unknown> = {}): string {
  return urlEncode({ referee_id: getUserId(), appId: getAppId(), ...extra });
}

export function getPlatform(): 'android' | 'ios' {
  return getSystemInfoSync().platform === 'android' ? 'android' : 'ios';
}

export function isWeixin(): boolean {
  return navigator.userAgent.toLowerCase().includes('micromessenger');
}

export function topBarTop(): number {
  const h = getSystemInfoSync().statusBarHeight;
  return h > 0 ? h : 16;
}

export function topBarHeight(): number {
  return 0;
}

// ---- formatting ------------------------------------------------------------------------------

/** Part 1 is the price before its point, part 2 at most two characters after it. */
export function subPrice(price: number | string, part: number | string): string | undefined {
  const text = String(price);
  const point = text.indexOf('.');
  if (Number(part) === 1) return point < 0 ? text : text.slice(0, point);
  if (Number(part) === 2) return point < 0 ? '' : text.slice(point + 1, point + 3);
  return undefined;
}

export function convertTwo(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

export function yulan(pictures: unknown, index: number | string): void {
  let urls: string[];
  if (Array.isArray(pictures)) {
    const first = pictures[0] as { file_path?: string } | undefined;
    urls = first && typeof first === 'object' && 'file_path' in first ? pictures.map((p: { file_path: string }) => p.file_path) : (pictures as string[]);
  } else {
    urls = [String(pictures)];
  }
  void previewImage({ urls, current: Number(index) || 0 });
}

export function subMessage(_templateIds: unknown, next: () => void): void {
  next();
}

export function mpMessage(): void {}

const visitCode = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** One code per app run, so the backend can count a visit once. */
export function getVisitcode(): string {
  return visitCode;
}

export function points_name(): string {
  return '积分';
}

// ---- picture upload and the user refresh ----------------------------------------------------------

export interface SizeLimits {
  /** megabytes */
  imgmaxlength?: number | string;
  /** kilobytes */
  imgminilength?: number | string;
}

export type UploadReply = ApiReply<UploadedImage>;

function uploadImage(path: string): Promise<UploadResult> {
  return uploadFile({
    url: urlOf(uploadImageEntry, config.app_url),
    filePath: path,
    name: 'iFile',
    header: { appId: String(getAppId()), token: storedToken() },
    onProgress: (p) => console.log(`上传进度${p}%`),
  });
}

export function parseReply(text: string): Partial<UploadReply> {
  try {
    return JSON.parse(text) as Partial<UploadReply>;
  } catch {
    return {};
  }
}

/** The size test: a size equal to a limit passes. Returns the refusal text, or null. */
export function sizeRefusal(bytes: number, limits?: SizeLimits): string | null {
  if (!limits) return null;
  const max = limits.imgmaxlength;
  const min = limits.imgminilength;
  if (max !== undefined && max !== '' && bytes > Number(max) * 1024 * 1024) return `图片大小不得大于${max}MB`;
  if (min !== undefined && min !== '' && bytes < Number(min) * 1024) return `图片大小不得小于${min}KB`;
  return null;
}

/**
 * Picks one album picture (jpg), checks its size and uploads it. A cancelled pick and a lost
 * login end without a result (the promise stays pending); refusals reject with 1.
 */
export function chooseAndUploadImage(count = 1, limits?: SizeLimits): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['album'], extension: ['jpg'] }).then((chosen) => {
      showLoading('加载中');
      const first = chosen.tempFiles[0];
      const refusal = sizeRefusal(first.size, limits);
      if (refusal) {
        hideLoading();
        showToast({ title: refusal, icon: 'none' });
        reject(1);
        return;
      }
      uploadImage(first.path).then(
        (result) => {
          hideLoading();
          const reply = parseReply(result.data);
          if (Number(reply.code) === -1) doLogin();
          else if (reply.code === 0) {
            showError(reply.msg ?? '');
            reject(1);
          } else resolve(result);
        },
        (error: HttpError) => {
          hideLoading();
          reject(error);
        },
      );
    }, () => undefined);
  });
}

/** Uploads a picture the caller already has, without the size test. */
export function UploadAvatarImg(path: string): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    uploadImage(path).then((result) => {
      const reply = parseReply(result.data);
      if (Number(reply.code) === -1) doLogin();
      else if (reply.code === 0) showError(reply.msg ?? '');
      else resolve(result);
    }, reject);
  });
}

export interface UserInfoAnswer {
  code?: number | string;
  data?: UserInfoReply;
}

/** The question on its way for each token: callers that ask while it is out share its answer. */
const userInfoAsked = new Map<string, Promise<UserInfoAnswer>>();

/**
 * Asks the backend whom `token` belongs to, outside the request layer: the callers decide what a
 * lost login means. A body that is not an envelope answers as an empty record. One question per
 * token is out at a time, so the app's start and the home tab's show send one between them.
 */
export function askUserInfo(token: string): Promise<UserInfoAnswer> {
  const asked = userInfoAsked.get(token);
  if (asked) return asked;
  const appId = String(getAppId());
  const answer = request<UserInfoAnswer>({
    url: urlOf(userInfo, config.app_url),
    method: 'POST',
    data: { appId },
    header: { token, 'content-type': 'application/json;charset=UTF-8', appId },
  })
    .then((res) => (res.data && typeof res.data === 'object' ? res.data : {}))
    .finally(() => userInfoAsked.delete(token));
  userInfoAsked.set(token, answer);
  return answer;
}

/**
 * Asks the backend who is signed in and rewrites the stored session. Only an answer with code 1
 * that carries the member counts as signed in; a token-less answer keeps the stored token.
 */
export function updataUserInfo(): Promise<never> {
  askUserInfo(storedToken()).then(
    (reply) => {
      const user = reply.data?.loginUserVo;
      if (Number(reply.code) === 1 && user) {
        if (reply.data?.token) setStorageSync('token', reply.data.token);
        setStorageSync('userId', user.userId);
        setStorageSync('userinfo', user);
        setStorageSync('iflogin', true);
      } else if (Number(reply.code) === -1) {
        setStorageSync('iflogin', false);
      }
    },
    () => undefined,
  );
  return new Promise<never>(() => undefined);
}
