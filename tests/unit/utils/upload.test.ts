/*
 * Follows a picture from the chooser through the size test to the upload and its answer, with
 * chooser, upload, dialogs and login mocked. The helpers picked and answered set what the user
 * chose and what the server said, and outcome tells resolved, rejected and never-settling promises
 * apart. That third case matters, because several paths leave the caller's promise open on purpose
 * of these checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const chooseImage = vi.hoisted(() => vi.fn());
const uploadFile = vi.hoisted(() => vi.fn());
/**
 * The dialog's promise never settles, like a dialog left open, so nothing that waits for a button
 * press runs in these tests.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn(() => new Promise(() => undefined)), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
const doLogin = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/media', () => ({ chooseImage, previewImage: vi.fn() }));
vi.mock('../../../src/platform/upload', () => ({ uploadFile }));
vi.mock('../../../src/platform/feedback', () => feedback);
vi.mock('../../../src/utils/request', () => ({ doLogin }));

import { chooseAndUploadImage, sizeRefusal, UploadAvatarImg } from '../../../src/utils/util';

const KB = 1024;
const MB = 1024 * 1024;

function picked(...sizes: number[]) {
  // Paths are numbered by position, so a test can tell which of several pictures was uploaded.
  const tempFiles = sizes.map((size, i) => ({ path: `blob:pic${i}`, size, name: `p${i}.jpg` }));
  chooseImage.mockResolvedValue({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
}

function answered(body: unknown) {
  // The body is sent as JSON text, so a refusal by code still arrives with HTTP status 200.
  uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify(body) });
}

const stored = { code: 1, msg: '', data: { fileId: 4, filePath: 'http://h/api/resource/u/4.jpg', relaPath: 'u/4.jpg' } };

/** settles within a few ticks, or stays pending */
function outcome(p: Promise<unknown>) {
  return Promise.race([
    p.then((v) => ({ resolved: v }), (e: unknown) => ({ rejected: e })),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);
}

beforeEach(() => {
  // Clears recorded calls only. Answers set by an earlier test stay in place, so each test sets
  // those it depends on.
  vi.clearAllMocks();
});

describe('size limits', () => {
  // The upper limit counts in MB and the lower in KB, and both bounds are allowed: 200 KB passes a
  // minimum of 200, one byte less does not. Against 0.4 MB, about 419430 bytes, a picture of 0.5
  // MB is 524288 bytes and refused. Limits given as text work like numbers, and without limits
  // nothing is refused.
  it.each([
    [0.5 * MB, { imgmaxlength: 0.4, imgminilength: 10 }, '图片大小不得大于0.4MB'],
    [5 * KB, { imgmaxlength: 0.4, imgminilength: 10 }, '图片大小不得小于10KB'],
    [0.4 * MB, { imgmaxlength: 0.4, imgminilength: 10 }, null],
    [10 * KB, { imgmaxlength: 0.4, imgminilength: 10 }, null],
    [200 * KB, { imgmaxlength: 3, imgminilength: 200 }, null],
    [200 * KB - 1, { imgmaxlength: 3, imgminilength: 200 }, '图片大小不得小于200KB'],
    [3 * MB + 1, { imgmaxlength: '3', imgminilength: '200' }, '图片大小不得大于3MB'],
    [50 * MB, undefined, null],
  ])('%d bytes against %o: %p', (bytes, limits, refusal) => {
    expect(sizeRefusal(bytes, limits)).toBe(refusal);
  });
});

describe('chooseAndUploadImage', () => {
  it('asks the album for jpg pictures and uploads the first one only as iFile', async () => {
    // The first picture lies between 10 KB and 2 MB, so the size test lets it through; the other
    // two show that only one upload is made.
    picked(300 * KB, 400 * KB, 500 * KB);
    answered(stored);
    const result = await chooseAndUploadImage(3, { imgmaxlength: 2, imgminilength: 10 });
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3, sourceType: ['album'], extension: ['jpg'] }));
    expect(uploadFile).toHaveBeenCalledOnce();
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:pic0', name: 'iFile', url: expect.stringMatching(/\/api\/front\/file\/upload\/image$/) }));
    // The result's data is still JSON text, which the caller has to parse.
    expect(JSON.parse(result.data).data.filePath).toBe(stored.data.filePath);
    expect(feedback.hideLoading).toHaveBeenCalled();
  });

  it('refuses a picture over the limit with a toast and 1, without uploading', async () => {
    picked(0.5 * MB);
    // The rejection value is the bare number 1, not an Error, so a caller cannot read a message
    // from it; the toast carries the text.
    expect(await outcome(chooseAndUploadImage(1, { imgmaxlength: 0.4, imgminilength: 10 }))).toEqual({ rejected: 1 });
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片大小不得大于0.4MB', icon: 'none' });
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('fails with 1 and shows the dialog on a refusal', async () => {
    picked(20 * KB);
    answered({ code: 0, msg: '图片格式不对' });
    expect(await outcome(chooseAndUploadImage())).toEqual({ rejected: 1 });
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '图片格式不对' }));
  });

  // The code may come as a number or as text, and both have to lead to the login dialog.
  it.each([-1, '-1'])('hands a lost login (%p) to the re-login dialog and gives no result', async (code) => {
    picked(20 * KB);
    answered({ code, msg: '' });
    // The promise stays open, so code after an await on it does not run, and neither does a
    // finally block.
    expect(await outcome(chooseAndUploadImage())).toBe('pending');
    expect(doLogin).toHaveBeenCalledOnce();
  });

  it('fails with the client error when nothing answers', async () => {
    picked(20 * KB);
    uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' });
    // A transport failure passes the client's own error object on, unlike a refusal by the server,
    // which gives 1.
    expect(await outcome(chooseAndUploadImage())).toEqual({ rejected: { errMsg: 'uploadFile:fail timeout' } });
    expect(feedback.hideLoading).toHaveBeenCalled();
  });

  it('ends without a result when the user cancels the chooser', async () => {
    chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    // A cancel looks like a lost login to the caller: neither a result nor an error.
    expect(await outcome(chooseAndUploadImage())).toBe('pending');
    expect(uploadFile).not.toHaveBeenCalled();
  });
});

describe('UploadAvatarImg', () => {
  it('uploads the given path without a size test', async () => {
    // No picture is picked here, since this function takes a path and has no size to test.
    answered(stored);
    const result = await UploadAvatarImg('blob:avatar');
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:avatar', name: 'iFile' }));
    expect(result.statusCode).toBe(200);
  });

  it('shows the dialog on a refusal and reports nothing', async () => {
    answered({ code: 0, msg: '太大了' });
    // Unlike chooseAndUploadImage, which rejects with 1 on a refusal, this leaves the promise
    // open.
    expect(await outcome(UploadAvatarImg('blob:avatar'))).toBe('pending');
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '太大了' }));
  });
});
