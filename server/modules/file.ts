/** Picture upload: multipart field "iFile"; who uploaded each file is kept, so forms take only their own. */
import { uploadImage } from '../../src/api/file';
import { Refusal, ok } from '../core/envelope';
import { imageTypeOf } from '../core/imageType';
import { keepUpload, resourceUrl } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import { defineState, type StateScope } from '../core/state';
import { requireUser } from './account';

const MAX_BYTES = 10 * 1024 * 1024;

/** Who uploaded each picture: a form that takes a file id takes only its member's own. */
const uploaders = defineState('uploaders', () => ({ byFileId: new Map<number, { userId: number; path: string }>() }));

/** The path of a picture the member uploaded, or null when the id is not theirs. */
export function ownUpload(scope: StateScope, userId: number, fileId: number): string | null {
  const upload = uploaders(scope).byFileId.get(fileId);
  return upload?.userId === userId ? upload.path : null;
}

export const handlers = tableOf(
  serve(uploadImage, (ctx) => {
    const member = requireUser(ctx);
    const file = ctx.files.find((f) => f.field === 'iFile');
    if (!file || !file.data.length) throw new Refusal('请选择图片');
    // the bytes decide, not the declared type
    const type = imageTypeOf(file.data);
    if (!type) throw new Refusal('只能上传JPG、PNG、GIF、WebP图片');
    if (file.data.length > MAX_BYTES) throw new Refusal('图片不能大于10MB');
    const { id, path } = keepUpload(ctx, file.data, type);
    uploaders(ctx).byFileId.set(id, { userId: member.userId, path });
    return ok({ fileId: id, filePath: resourceUrl(ctx.origin, path), relaPath: path });
  }),
);
