/**
 * Saving a poster picture, the same on every poster: "加载中" while the picture downloads, then
 * into the photo album; "保存成功" when saved. A phone that refuses the album gets the hint and,
 * a second later, the app's permission settings; a browser saves the picture as a download.
 */
import { hideLoading, showLoading, showToast } from '../platform/feedback';
import { downloadFile, saveImageToPhotosAlbum } from '../platform/media';

export async function savePoster(url: string): Promise<boolean> {
  showLoading('加载中');
  try {
    const { statusCode, tempFilePath } = await downloadFile(url);
    if (statusCode !== 200) return false;
    saveImageToPhotosAlbum(tempFilePath, 'velmora-poster.png');
    showToast({ title: '保存成功', icon: 'success', duration: 2000 });
    return true;
  } catch {
    // a failed download saves nothing
    return false;
  } finally {
    hideLoading();
  }
}
