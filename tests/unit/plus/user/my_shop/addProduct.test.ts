/*
 * Exercises the merchant's product form at its two media fields: uploading a video and deleting a
 * picture. The helper mounts the page, plays its load hook and waits for the categories and
 * delivery options. From there the tests click the rendered buttons and read the form object to
 * see what was stored. The upload is held open by a deferred promise, so a test can act while it
 * is still running.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

// confirmed hands its promise straight through, and RequestFailed is a bare class so that the
// import resolves to something usable.
vi.mock('../../../../../src/utils/request', () => ({ ask: vi.fn(), confirmed: (p: Promise<unknown>) => p, CONTENT_LOAD: { quiet: true }, RequestFailed: class extends Error {} }));
vi.mock('../../../../../src/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }));
vi.mock('../../../../../src/components/upload/videoUpload', () => ({ chooseAndUploadVideo: vi.fn() }));
vi.mock('../../../../../src/utils/theme', () => ({ getThemeColor: () => '#f6220c' }));

import AddProduct from '../../../../../src/plus/user/my_shop/addProduct.vue';
import { showModal } from '../../../../../src/platform/feedback';
import { ask } from '../../../../../src/utils/request';
import { chooseAndUploadVideo } from '../../../../../src/components/upload/videoUpload';
import { deferred } from '../../../pageMount';
import { pageGlobals } from '../../../pageGlobals';

async function opened() {
  // Queued before onLoad, which consumes it; empty lists are enough for these tests.
  vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { category: [], delivery: [] } } as never);
  const w = mount(AddProduct, { global: { ...pageGlobals(), stubs: { Upload: true, SpecSection: true, SheetPopup: true, 'van-popup': true, 'van-switch': true, 'van-icon': true } } });
  (w.vm as unknown as { onLoad(q: object): void }).onLoad({});
  await flushPromises();
  return w;
}
type Form = { video: { filePath?: string }; videoId: number; poster: object; image: { fileId: number; filePath: string }[] };
/**
 * Gives the page's own form object, so a push into it changes what is rendered.
 */
const formOf = (w: Awaited<ReturnType<typeof opened>>) => (w.vm as unknown as { form: Form }).form;

describe('the product form', () => {
  it('holds the video tile while a video uploads, and the upload lands as the video', async () => {
    const w = await opened();
    const upload = deferred<{ fileId: number; filePath: string }>();
    // Still pending during both taps; it settles only at upload.resolve below.
    vi.mocked(chooseAndUploadVideo).mockReturnValueOnce(upload.promise as never);
    const tile = w.findAll('button').find((b) => b.text() === '商品视频')!;
    await tile.trigger('click');
    // The await on the first tap lets the tile render as disabled, and this second one then starts
    // no other upload.
    await tile.trigger('click');
    expect(chooseAndUploadVideo).toHaveBeenCalledTimes(1);
    expect(tile.attributes('disabled')).toBeDefined();
    // the cover's picture widget opened meanwhile does not take the video
    await w.findAll('button').find((b) => b.text() === '视频封面')!.trigger('click');
    upload.resolve({ fileId: 41, filePath: 'http://shop.test/api/resource/upload/v.mp4' });
    await flushPromises();
    // The result goes to the video fields by what was asked, not by what was opened last: the
    // poster stays empty.
    expect(formOf(w)).toMatchObject({ videoId: 41, video: { filePath: 'http://shop.test/api/resource/upload/v.mp4' }, poster: {} });
  });

  it('removes a picture by its delete mark only, once the question is confirmed', async () => {
    const w = await opened();
    // Put directly into the form, since the upload widget is stubbed.
    formOf(w).image.push({ fileId: 1, filePath: 'a.jpg' }, { fileId: 2, filePath: 'b.jpg' });
    await flushPromises();
    // Tapping the picture itself must not bring up the question; only the mark in its tile does.
    await w.find('.picture-tiles__tile img').trigger('click');
    expect(showModal).not.toHaveBeenCalled();
    // The answer has to be ready before the tap, as the removal waits for it.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    await w.findAll('.delete-mark')[0].trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除吗?' });
    // The first mark belongs to the first picture, so id 1 goes and id 2 remains.
    expect(formOf(w).image.map((p) => p.fileId)).toEqual([2]);
  });
});
