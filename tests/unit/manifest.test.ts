/*
 * Compares the web manifest, the phone package settings and the manifest in the source, which
 * repeat some of the same facts and must be changed together. The two JSON files are read from
 * disk once, when the module loads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifest } from '../../src/manifest';

/**
 * Paths resolve against the working directory, so the tests have to run from the project root.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(path), 'utf8'));
const web = read('public/manifest.webmanifest');
const phone = read('packaging/phone-app.json');

describe('app manifest', () => {
  it('states the version the update check sends in all three places', () => {
    expect([web.version, phone.versionName, manifest.versionName]).toEqual(['1.2.0', '1.2.0', '1.2.0']);
    expect(phone.versionCode).toBe(manifest.versionCode);
  });

  it('runs in upright portrait only', () => {
    expect(web.orientation).toBe('portrait-primary');
    expect(phone.orientation).toEqual(['portrait-primary']);
  });

  it('declares the fourteen Android permissions and no camera, microphone or storage', () => {
    const permissions: string[] = phone.android.permissions;
    // The count catches an added or dropped permission; the pattern then catches a forbidden one
    // swapped in with the total unchanged.
    expect(permissions).toHaveLength(14);
    expect(permissions.filter((p) => /CAMERA|RECORD_AUDIO|STORAGE/.test(p))).toEqual([]);
  });

  it('gives the iOS usage texts', () => {
    expect(phone.ios.usageDescriptions).toMatchObject({
      NSCameraUsageDescription: '评论时需要上传评论图片',
      NSPhotoLibraryAddUsageDescription: '发布需要上传相册图片',
      NSLocationWhenInUseUsageDescription: '需要获取您的地理位置，为您推荐最近门店',
    });
  });
});
