/*
 * Asks for an agent's poster over the endpoint, checks the stored picture's type and address, then
 * draws the same poster as raw pixels and reads its QR code back.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { POSTER_HEIGHT, POSTER_WIDTH, posterRaster, posterTarget } from '../../../server/modules/agent/poster';
import { resource } from '../../../server/core/resources';
import { sandbox, TEST_ORIGIN } from '../backend';

describe('the poster', () => {
  it("is a PNG under /api/resource/ whose code opens the login page with the token's agent as referrer", async () => {
    const box = sandbox();
    const url = (await box.call<string>('plus/agent/qrcode/poster', { source: 'android' }, box.tokenOf(6))).data;
    expect(url.startsWith(`${TEST_ORIGIN}/api/resource/`)).toBe(true);
    expect((await resource(url.slice(`${TEST_ORIGIN}/api/resource/`.length))).contentType).toBe('image/png');
    // drawn once, kept after
    expect((await box.call<string>('plus/agent/qrcode/poster', {}, box.tokenOf(6))).data).toBe(url);

    // Raw pixels spare the test a PNG decoder.
    const rgb = posterRaster(posterTarget(TEST_ORIGIN, 6), 6);
    const rgba = new Uint8ClampedArray(POSTER_WIDTH * POSTER_HEIGHT * 4);
    // jsQR wants four bytes a pixel, so an opaque alpha is added: pixel 1 moves from offset 3 to
    // offset 4.
    for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) rgba.set([rgb[i], rgb[i + 1], rgb[i + 2], 255], j);
    expect(jsQR(rgba, POSTER_WIDTH, POSTER_HEIGHT)?.data).toBe(`${TEST_ORIGIN}/#/pages/login/weblogin?refereeId=6`);
  });
});
