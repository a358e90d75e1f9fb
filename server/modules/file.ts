/** Picture upload: multipart field "iFile". */
import { uploadImage } from '../../src/api/file';
import { Refusal, ok } from '../core/envelope';
import { keepUpload, resourceUrl } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import { requireUser } from './account';

const MAX_BYTES = 10 * 1024 * 1024;

export const handlers = tableOf(
  serve(uploadImage, (ctx) => {
    requireUser(ctx);
    const file = ctx.files.find((f) => f.field === 'iFile');
    if (!file) throw new Refusal('请选择图片');
    if (!file.contentType.startsWith('image/')) throw new Refusal('只能上传图片');
    if (file.data.length > MAX_BYTES) throw new Refusal('图片太大');
    const extension = file.contentType.includes('png') ? 'png' : 'jpg';
    const { id, path } = keepUpload(file.data, file.contentType, extension);
    return ok({ fileId: id, filePath: resourceUrl(ctx.origin, path), relaPath: path });
  }),
);
