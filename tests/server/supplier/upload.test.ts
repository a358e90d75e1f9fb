/*
 * Uploads files whose declared type and real content may disagree, and checks that the content,
 * the size and emptiness decide the answer. A true PNG passes under a JPEG type, while markup is
 * refused under a picture type.
 */
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../../server/core/png';
import { sandbox } from '../backend';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const KINDS = 'JPG、PNG、GIF、WebP';

describe('a picture upload is judged by its bytes', () => {
  // The oversized row starts with the JPEG bytes accepted two rows earlier, so it is the length
  // that gets it refused.
  it.each([
    ['a PNG declared as a JPEG', encodePng(new Uint8Array(8 * 8 * 3), 8, 8), 'image/jpeg', { code: 1 }],
    ['a JPEG', JPEG, 'image/jpeg', { code: 1 }],
    ['an SVG declared as a PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'image/png', { code: 0, msg: `只能上传${KINDS}图片` }],
    ['an HTML page declared as a JPEG', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/jpeg', { code: 0, msg: `只能上传${KINDS}图片` }],
    ['a picture past 10 MB', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 'image/jpeg', { code: 0, msg: '图片不能大于10MB' }],
    ['an empty file', Buffer.alloc(0), 'image/jpeg', { code: 0, msg: '请选择图片' }],
  ])('%s', async (_name, data, contentType, expected) => {
    const box = sandbox();
    expect(await box.call('file/upload/image', {}, box.tokenOf(1), [{ field: 'iFile', filename: 'x', contentType, data }])).toMatchObject(expected);
  });
});
