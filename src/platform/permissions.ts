/** Run-time permissions and screen settings that the live pages need. */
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
