/**
 * The downloaded-image cache: each image is fetched once, kept in the WebView's Cache Storage
 * (which lives on the phone between launches, so images show offline too) and drawn from a
 * blob URL. Where Cache Storage or a script fetch isn't available (no secure context, a host
 * without CORS), the image URL is drawn directly and the WebView's own HTTP cache keeps it.
 * Size, lifetime and eviction are the WebView's storage defaults.
 */

const cacheName = 'varnholm-images-v1';

/** The server answered, but not with an image. */
export class ImageLoadError extends Error {}

const pending = new Map<string, Promise<string>>();
const ready = new Map<string, string>();

/** The source to draw `url` from, when it is already known without waiting. */
export function readyImageSource(url: string): string | undefined {
  return ready.get(url);
}

/** The source to draw `url` from: a blob URL of the cached copy, or the URL itself. */
export function cachedImageSource(url: string): Promise<string> {
  let source = pending.get(url);
  if (!source) {
    source = load(url).then(
      (s) => {
        ready.set(url, s);
        return s;
      },
      (error: unknown) => {
        pending.delete(url);
        throw error;
      },
    );
    pending.set(url, source);
  }
  return source;
}

async function load(url: string): Promise<string> {
  if (typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') return url;
  let response: Response | undefined;
  try {
    const cache = await caches.open(cacheName);
    response = await cache.match(url);
    if (!response) {
      const fresh = await fetch(url);
      if (!fresh.ok) throw new ImageLoadError(`${fresh.status} for ${url}`);
      await cache.put(url, fresh.clone());
      response = fresh;
    }
    return URL.createObjectURL(await response.blob());
  } catch (error) {
    if (error instanceof ImageLoadError) throw error;
    return url;
  }
}

/** Tests only: forget every source. */
export function resetImageCacheForTests(): void {
  pending.clear();
  ready.clear();
}
