/*
 * Checks at which picture the preview opens: an address is looked up in the list, a number is
 * taken as the position. The preview component is a mock, and each case reads the `startPosition`
 * it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const showImagePreview = vi.hoisted(() => vi.fn());
vi.mock('vant', () => ({ showImagePreview }));
vi.mock('vant/es/image-preview/style', () => ({}));

const { previewImage } = await import('../../../src/platform/media');

/** The address a tapped picture reports: absolute and encoded, as the browser keeps `src`. */
const tapped = (path: string) => new URL(path, document.baseURI).href;

beforeEach(() => showImagePreview.mockClear());

describe('the picture preview', () => {
  // The second address holds raw CJK and a blank while its tapped form is percent-encoded, so
  // comparing the plain strings would miss it and open at 0 instead of 1.
  const urls = ['/api/resource/news/a.jpg', '/api/resource/news/图 片.jpg', 'https://cdn.example/photo%20two.jpg'];

  it.each([
    ['a plain address', tapped(urls[0]), 0],
    ['an address with CJK and a space', tapped(urls[1]), 1],
    ['an address already encoded', 'https://cdn.example/photo%20two.jpg', 2],
    ['an address not in the list', tapped('/elsewhere.jpg'), 0],
    ['a position', 2, 2],
  ])('opens at %s', async (_name, current, start) => {
    await previewImage({ urls, current });
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition: start }));
  });
});
