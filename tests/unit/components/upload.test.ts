/*
 * Mounts the upload widget, which opens the image chooser by itself, uploads each chosen picture
 * and reports the whole batch in one `getImgs` event. The chooser, the upload and the feedback
 * calls are mocks, so a test decides what was chosen and how and when each upload answers. These
 * answers must be set up before `open`, because mounting starts the flow. The outcomes to keep
 * apart are a list of records, an empty list when no picture got through, and null when the
 * chooser was cancelled.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { deferred } from '../pageMount';

/**
 * `vi.mock` is hoisted above the imports, so the functions its factories hand out have to be
 * created in `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const chooseImage = vi.hoisted(() => vi.fn());
const uploadFile = vi.hoisted(() => vi.fn());
/**
 * `showModal` resolves at once as confirmed, so code that waits for one dialog before the next can
 * go on.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }));
vi.mock('../../../src/platform/media', () => ({ chooseImage, previewImage: vi.fn() }));
vi.mock('../../../src/platform/upload', () => ({ uploadFile }));
vi.mock('../../../src/platform/feedback', () => feedback);

import { setStorageSync } from '../../../src/platform/storage';
import Upload from '../../../src/components/upload/upload.vue';

const record = (n: number) => ({ fileId: n, filePath: `http://h/api/resource/upload/${n}.jpg`, relaPath: `upload/${n}.jpg` });
/**
 * The body is JSON text inside the transport answer, with the record in the envelope's `data`;
 * code 1 marks success.
 */
const stored = (n: number) => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: 'success', data: record(n) }) });

function chose(count: number) {
  const paths = Array.from({ length: count }, (_, i) => `blob:p${i + 1}`);
  chooseImage.mockResolvedValue({ tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1, name: 'p.jpg' })) });
}

/** Each chosen picture's upload answers when the test says so. */
function uploadsOnHold(count: number) {
  const held = Array.from({ length: count }, () => deferred<{ statusCode: number; data: unknown }>());
  // The promises are queued in order, so `held[i]` answers the call for picture i + 1.
  held.forEach((d) => uploadFile.mockReturnValueOnce(d.promise));
  return held;
}

function open(props: Record<string, unknown> = {}) {
  return mount(Upload, { props });
}

/**
 * The outer array has one entry per event, and each entry is that event's argument list. `[[[a,
 * b]]]` is therefore one event with a list of two, `[[null]]` one event with null, and `[]` no
 * event.
 */
const events = (wrapper: ReturnType<typeof open>) => wrapper.emitted('getImgs') ?? [];

beforeEach(() => {
  vi.clearAllMocks();
});

describe('Upload: one batch, one event', () => {
  it('answers arriving third, first, second give the records in that order, after the last one', async () => {
    chose(3);
    const held = uploadsOnHold(3);
    const wrapper = open();
    await flushPromises();
    expect(feedback.showLoading).toHaveBeenCalledWith('图片上传中');
    held[2].resolve(stored(3));
    held[0].resolve(stored(1));
    await flushPromises();
    // Two of the three answers are in, and an event here would split the batch.
    expect(events(wrapper)).toEqual([]);
    held[1].resolve(stored(2));
    await flushPromises();
    expect(events(wrapper)).toEqual([[[record(3), record(1), record(2)]]]);
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('sends each file as iFile with token and tenant id, to the picture upload', async () => {
    setStorageSync('token', 'tk');
    chose(1);
    uploadFile.mockResolvedValue(stored(1));
    open({ num: 1 });
    await flushPromises();
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
    // The pattern is tied only to the end of the address, so the host in front may vary. The
    // tenant id is expected both in the form data and in the header.
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\/api\/front\/file\/upload\/image$/), filePath: 'blob:p1', name: 'iFile', formData: { token: 'tk', appId: '10001' }, header: { appId: '10001' } }),
    );
  });

  it.each([[undefined], [0], ['']])('num %p lets the chooser take 9', async (num) => {
    // A rejected chooser ends the flow early, which is enough here because only the count it was
    // given matters.
    chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    open(num === undefined ? {} : { num });
    await flushPromises();
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }));
  });

  it('a refused file shows its message in a dialog and is left out', async () => {
    chose(3);
    // The second picture is refused by its envelope, code 0, although the HTTP status is 200. Its
    // message goes to the dialog, and records 1 and 3 still arrive.
    uploadFile
      .mockResolvedValueOnce(stored(1))
      .mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '只能上传图片', data: null }) })
      .mockResolvedValueOnce(stored(3));
    const wrapper = open();
    await flushPromises();
    expect(feedback.showModal).toHaveBeenCalledTimes(1);
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '只能上传图片' }));
    expect(events(wrapper)).toEqual([[[record(1), record(3)]]]);
  });

  it('each refusal of a batch gets its own dialog, in turn', async () => {
    chose(2);
    const refused = (msg: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg, data: null }) });
    uploadFile.mockResolvedValueOnce(refused('图片不能大于10MB')).mockResolvedValueOnce(refused('只能上传JPG、PNG、GIF、WebP图片'));
    const wrapper = open();
    await flushPromises();
    // The mock was declared without parameters, so its calls are typed as empty tuples and need
    // the cast to read `content`.
    expect((feedback.showModal.mock.calls as unknown as [{ content: string }][]).map(([options]) => options.content)).toEqual(['图片不能大于10MB', '只能上传JPG、PNG、GIF、WebP图片']);
    expect(events(wrapper)).toEqual([[[]]]);
  });

  it('reads a body given as a record the same as one given as JSON text', async () => {
    chose(2);
    uploadFile.mockResolvedValueOnce({ statusCode: 200, data: { code: 1, msg: '', data: record(1) } }).mockResolvedValueOnce(stored(2));
    const wrapper = open();
    await flushPromises();
    expect(events(wrapper)).toEqual([[[record(1), record(2)]]]);
  });

  it.each([
    ['a body that is not JSON', () => uploadFile.mockResolvedValueOnce({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
    ['JSON without the envelope', () => uploadFile.mockResolvedValueOnce({ statusCode: 200, data: '["x"]' })],
    ['an accepted upload without its record', () => uploadFile.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 1, msg: 'success', data: null }) })],
    ['a transport failure', () => uploadFile.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })],
  ])('%s ends the batch with one toast and the other records', async (_name, failOne) => {
    chose(3);
    uploadFile.mockResolvedValueOnce(stored(1));
    // Each call queues one bad answer, so pictures two and three both fail. Failures share a
    // single toast, unlike refusals, which get a dialog each.
    failOne();
    failOne();
    const wrapper = open();
    await flushPromises();
    expect(feedback.showToast).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' });
    expect(feedback.showModal).not.toHaveBeenCalled();
    expect(events(wrapper)).toEqual([[[record(1)]]]);
  });

  it('every file refused or failed: an empty list, not null', async () => {
    chose(2);
    // One picture is refused and the other fails in transport. The batch did run, so the host gets
    // a list with nothing in it; null is kept for a cancelled choice.
    uploadFile.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: -1, msg: '请先登录', data: null }) }).mockRejectedValueOnce({ errMsg: 'x' });
    const wrapper = open();
    await flushPromises();
    expect(events(wrapper)).toEqual([[[]]]);
  });

  it('cancelling the chooser: null at once, no loading indicator', async () => {
    chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    const wrapper = open();
    await flushPromises();
    expect(events(wrapper)).toEqual([[null]]);
    expect(feedback.showLoading).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('a widget removed before its uploads end emits nothing', async () => {
    chose(1);
    const [held] = uploadsOnHold(1);
    const shown = ref(true);
    const emitted = vi.fn();
    // A parent renders the widget so that `shown` can take it away. The listener is passed as
    // `onGetImgs` because the parent's wrapper would not record the child's event.
    mount(defineComponent({ render: () => (shown.value ? h(Upload, { onGetImgs: emitted }) : null) }));
    await flushPromises();
    shown.value = false;
    // Lets the removal take effect before the upload answers; otherwise the widget would still be
    // there to emit.
    await nextTick();
    held.resolve(stored(1));
    await flushPromises();
    expect(emitted).not.toHaveBeenCalled();
    // The loading indicator must go even though its widget is gone, or it would stay over the
    // page.
    expect(feedback.hideLoading).toHaveBeenCalled();
  });

  it('opened as a route it opens no chooser', async () => {
    // `onLoad` is called in `created`, before the first render and the mounted hook. The same
    // mount without that call opens the chooser, as the other tests show.
    const Page = { ...Upload, created(this: { onLoad(): void }) { this.onLoad(); } };
    mount(Page);
    await flushPromises();
    expect(chooseImage).not.toHaveBeenCalled();
  });
});
