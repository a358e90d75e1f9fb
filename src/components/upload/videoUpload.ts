/** One video chosen and uploaded (`uploadVideo`), which answers the same record as a picture. */
import { uploadVideo } from '../../api/file';
import { urlOf } from '../../api/endpoint';
import { outcomeOf, type UploadRecord } from './upload.vue';
import { config } from '../../config';
import { hideLoading, showLoading, showToast } from '../../platform/feedback';
import { chooseVideo } from '../../platform/media';
import { uploadFile } from '../../platform/upload';
import { storedToken } from '../../utils/session';
import { getAppId, showError } from '../../utils/util';

/** The backend takes no more; a larger file is stopped before it is sent. */
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024;

/** The uploaded video's record, or null when nothing was chosen or the upload failed (after saying why). */
export async function chooseAndUploadVideo(): Promise<UploadRecord | null> {
  let chosen;
  try {
    chosen = await chooseVideo({ sourceType: ['album', 'camera'] });
  } catch {
    return null;
  }
  if (chosen.size > MAX_VIDEO_BYTES) {
    showToast({ title: '视频不能大于10MB', icon: 'none' });
    return null;
  }
  const formData = { token: storedToken(), appId: String(getAppId()) };
  showLoading('视频上传中');
  let outcome: ReturnType<typeof outcomeOf>;
  try {
    const result = await uploadFile({ url: urlOf(uploadVideo, config.app_url), filePath: chosen.tempFilePath, name: 'iFile', formData, header: { appId: formData.appId } });
    outcome = outcomeOf(result.data);
  } catch {
    outcome = 'failed';
  } finally {
    hideLoading();
  }
  if (outcome === 'failed') showToast({ title: '视频上传失败', icon: 'none' });
  else if ('refusal' in outcome) showError(outcome.refusal);
  else return outcome.record;
  return null;
}
