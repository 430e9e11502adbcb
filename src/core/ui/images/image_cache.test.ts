import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cachedImageSource, ImageLoadError, resetImageCacheForTests } from './image_cache';

/** A Cache Storage kept in memory, standing in for the WebView's. */
function fakeCacheStorage() {
  const stored = new Map<string, Response>();
  const cache = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
  };
  return { stored, storage: { open: async () => cache } };
}

const url = 'https://images.example/p1.png';

describe('cachedImageSource', () => {
  beforeEach(() => {
    resetImageCacheForTests();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:image' }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('downloads an image once and draws it from the cache afterwards, also offline', async () => {
    const { storage, stored } = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    const fetch = vi.fn(async () => new Response('png', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(cachedImageSource(url)).resolves.toBe('blob:image');
    expect(stored.has(url)).toBe(true);

    resetImageCacheForTests();
    fetch.mockRejectedValue(new TypeError('offline'));
    await expect(cachedImageSource(url)).resolves.toBe('blob:image');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('fails for an answer that is not an image, and tries again next time', async () => {
    vi.stubGlobal('caches', fakeCacheStorage().storage);
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(cachedImageSource(url)).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cachedImageSource(url)).rejects.toBeInstanceOf(ImageLoadError);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no Cache Storage', undefined, async () => new Response('png')],
    [
      'a blocked download',
      fakeCacheStorage().storage,
      async () => Promise.reject(new TypeError('CORS')),
    ],
  ])('leaves the image to the WebView with %s', async (_, storage, fetch) => {
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', fetch);
    await expect(cachedImageSource(url)).resolves.toBe(url);
  });
});
