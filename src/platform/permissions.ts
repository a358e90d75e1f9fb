/** Run-time permissions and screen settings: the live pages' camera, the photo album's settings. */
import { showModal } from './feedback';
/** The camera (as `video` asks for it) and, unless `audio` is false, the microphone; the browser asks the user. */
export async function requestCameraAndMicrophone(video: MediaTrackConstraints | boolean = true, audio = true): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw { errMsg: 'camera unsupported' };
  return navigator.mediaDevices.getUserMedia({ video, audio });
}

let wakeLock: { release(): Promise<void> } | null = null;

export async function setKeepScreenOn(on: boolean): Promise<void> {
  const nav = navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } };
  if (on && !wakeLock && nav.wakeLock) wakeLock = await nav.wakeLock.request('screen').catch(() => null);
  if (!on && wakeLock) {
    await wakeLock.release();
    wakeLock = null;
  }
}

export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Opens the app's permission settings, where a refused permission is allowed again. A browser
 * keeps them in its own site settings, which no page can open: a dialog says where they are.
 */
export async function openAppSettings(): Promise<void> {
  await showModal({ title: '权限设置', content: '请在浏览器的网站设置中允许本站保存图片和下载文件，然后重试', showCancel: false, confirmText: '知道了' });
}
