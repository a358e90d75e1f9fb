/** Picture and video upload: multipart field "iFile"; who uploaded each file is kept, so forms take only their own. */
import { uploadImage, uploadVideo } from '../../src/api/file';
import { Refusal, ok } from '../core/envelope';
import type { Ctx } from '../core/context';
import { imageTypeOf, type ImageType } from '../core/imageType';
import { keepUpload, resourceUrl } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import { videoTypeOf, type VideoType } from '../core/videoType';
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

interface UploadKind {
  typeOf: (data: Buffer) => ImageType | VideoType | null;
  none: string;
  wrongType: string;
  tooLarge: string;
}

const PICTURE: UploadKind = { typeOf: imageTypeOf, none: '请选择图片', wrongType: '只能上传JPG、PNG、GIF、WebP图片', tooLarge: '图片不能大于10MB' };
const VIDEO: UploadKind = { typeOf: videoTypeOf, none: '请选择视频', wrongType: '只能上传MP4、WebM视频', tooLarge: '视频不能大于10MB' };

/** Keeps the member's file of that kind; the bytes decide, not the declared type. */
function keepOwnUpload(ctx: Ctx, kind: UploadKind) {
  const member = requireUser(ctx);
  const file = ctx.files.find((f) => f.field === 'iFile');
  if (!file || !file.data.length) throw new Refusal(kind.none);
  const type = kind.typeOf(file.data);
  if (!type) throw new Refusal(kind.wrongType);
  if (file.data.length > MAX_BYTES) throw new Refusal(kind.tooLarge);
  const { id, path } = keepUpload(ctx, file.data, type);
  uploaders(ctx).byFileId.set(id, { userId: member.userId, path });
  return ok({ fileId: id, filePath: resourceUrl(ctx.origin, path), relaPath: path });
}

export const handlers = tableOf(
  serve(uploadImage, (ctx) => keepOwnUpload(ctx, PICTURE)),
  serve(uploadVideo, (ctx) => keepOwnUpload(ctx, VIDEO)),
);
