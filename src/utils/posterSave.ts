/**
 * Saving a poster picture, the same on every poster: "加载中" while the picture downloads, then
 * into the photo album; "保存成功" when saved. A download that fails ends the indicator, with a
 * toast unless the poster is `quietDownload` (the notices' poster says nothing then); a refused
 * album gets the hint and, a second later, the app's permission settings (the page passes its
 * own timer, so it never fires once the page has gone).
 */
import { hideLoading, showLoading, showToast } from '../platform/feedback';
import { ALBUM_REFUSED, downloadFile, saveImageToPhotosAlbum } from '../platform/media';
import { openAppSettings } from '../platform/permissions';

type Later = (run: () => void, ms: number) => unknown;

const errMsgOf = (e: unknown) => (typeof e === 'object' && e !== null && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : '');

async function download(url: string): Promise<string | null> {
  showLoading('加载中');
  try {
    const { statusCode, tempFilePath } = await downloadFile(url);
    return statusCode === 200 ? tempFilePath : null;
  } catch {
    return null;
  } finally {
    hideLoading();
  }
}

export interface PosterSaving {
  later?: Later;
  quietDownload?: boolean;
}

export async function savePoster(url: string, { later = (run, ms) => setTimeout(run, ms), quietDownload = false }: PosterSaving = {}): Promise<boolean> {
  const file = await download(url);
  if (!file) {
    if (!quietDownload) showToast({ title: '图片下载失败，请稍后重试', icon: 'none', duration: 2000 });
    return false;
  }
  try {
    await saveImageToPhotosAlbum(file, 'velmora-poster.png');
  } catch (e) {
    if (errMsgOf(e) === ALBUM_REFUSED) {
      showToast({ title: '请允许访问相册后重试', icon: 'none', duration: 1000 });
      later(() => void openAppSettings(), 1000);
    }
    return false;
  }
  showToast({ title: '保存成功', icon: 'success', duration: 2000 });
  return true;
}
