/*
 * Covers small helpers with the device, dialogs and picture preview mocked: share queries, tenant
 * id, platform name, top inset, price parts, padding, preview lists and dialog callbacks. Storage
 * is the real module, so tests sign a user in by writing userId to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock hands out this very object, so a test changes the device by assigning to its fields;
 * the values stay until they are assigned again.
 */
const device = vi.hoisted(() => ({ platform: 'android', statusBarHeight: 24 }));
vi.mock('../../../src/platform/device', () => ({ getSystemInfoSync: () => device }));
const showModal = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/feedback', () => ({ showModal, showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
const previewImage = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/media', () => ({ previewImage, chooseImage: vi.fn() }));

import { setStorageSync } from '../../../src/platform/storage';
import { convertTwo, getAppId, getPlatform, getShareUrlParams, showError, subMessage, subPrice, topBarTop, yulan } from '../../../src/utils/util';

beforeEach(() => {
  vi.clearAllMocks();
});

describe('getShareUrlParams', () => {
  it('puts referee_id and appId first, empty referee when signed out', () => {
    expect(getShareUrlParams()).toBe('referee_id=&appId=10001');
  });

  // An appId among the extras replaces the value but keeps its place in the query. refereeId is a
  // separate key from referee_id, so both appear, the latter filled from the stored userId.
  it.each([
    [{ productId: 3 }, 'referee_id=7&appId=10001&productId=3'],
    [{ refereeId: 5, invitationId: 9 }, 'referee_id=7&appId=10001&refereeId=5&invitationId=9'],
    [{ appId: 2, roomId: 1 }, 'referee_id=7&appId=2&roomId=1'],
  ])('signed in, with %o', (extra, query) => {
    setStorageSync('userId', 7);
    expect(getShareUrlParams(extra)).toBe(query);
  });
});

describe('identity and platform', () => {
  it('takes the built-in tenant id over a stored one', () => {
    // Stored only to show that it is ignored.
    setStorageSync('appId', '555');
    expect(getAppId()).toBe('10001');
  });

  // Platforms other than android and ios, such as web, are sent as ios.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('platform %s is sent as %s', (platform, sent) => {
    device.platform = platform;
    expect(getPlatform()).toBe(sent);
  });

  // A reported height of zero or below falls back to 16; positive heights are used unchanged.
  it.each([
    [0, 16],
    [-3, 16],
    [20, 20],
    [47, 47],
  ])('status bar %d gives a top inset of %d', (reported, inset) => {
    device.statusBarHeight = reported;
    expect(topBarTop()).toBe(inset);
  });
});

describe('formatting', () => {
  // Part 1 is the text before the first dot, part 2 at most two characters after it: 3.14159 gives
  // 14 with no rounding, and 1.2.3 gives '2.'. A price without a dot has an empty part 2, and a
  // part other than 1 or 2 gives undefined.
  it.each([
    ['128.50', 1, '128'],
    ['128.50', 2, '50'],
    ['9.9', 1, '9'],
    ['9.9', '2', '9'],
    ['3.14159', 2, '14'],
    [12, 1, '12'],
    [12, 2, ''],
    ['1.2.3', 2, '2.'],
    ['5.00', 3, undefined],
  ])('subPrice(%p, %p) is %p', (price, part, text) => {
    expect(subPrice(price, part)).toBe(text);
  });

  // Only numbers below 10 become text; 10 and 12 come back as numbers, which toBe tells apart from
  // '10' and '12'.
  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, 10],
    [12, 12],
  ])('convertTwo(%d) is %p', (n, text) => {
    expect(convertTwo(n)).toBe(text);
  });
});

describe('yulan', () => {
  // Records with file_path, plain addresses and a single address all end up as a list of
  // addresses, and an index given as text becomes a number.
  it.each([
    [[{ file_path: 'a.jpg' }, { file_path: 'b.jpg' }], 1, ['a.jpg', 'b.jpg'], 1],
    [['a.jpg', 'b.jpg'], '1', ['a.jpg', 'b.jpg'], 1],
    ['one.jpg', 0, ['one.jpg'], 0],
  ])('previews %j at %p', (pictures, index, urls, current) => {
    yulan(pictures, index);
    expect(previewImage).toHaveBeenCalledWith({ urls, current });
  });
});

describe('dialogs and callbacks', () => {
  it.each([true, false])('showError without functions closes quietly (confirmed: %s)', async (confirm) => {
    showModal.mockResolvedValue({ confirm, cancel: !confirm });
    // This covers only errors thrown during the call itself; the button handling runs later, once
    // the dialog's promise resolves.
    expect(() => showError('出错了')).not.toThrow();
    await Promise.resolve();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '出错了', showCancel: true }));
  });

  it('showError runs the function of the button pressed', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    showError('还未登录，去登录', onConfirm, onCancel);
    // Waits for the dialog's answer to be handled, since the callbacks run after showError has
    // returned.
    await new Promise((r) => setTimeout(r));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('subMessage runs its function before it returns', () => {
    const next = vi.fn();
    subMessage(['tpl'], next);
    // Checked without any wait, so a callback put off to a later turn would fail here.
    expect(next).toHaveBeenCalledOnce();
  });
});
