import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { MaterialIcon } from '../icons/material_icon';

import { cachedImageSource, readyImageSource } from './image_cache';

export interface CoreNetworkImageProps {
  readonly url: string;
  readonly width?: number;
  /** Shown when the image can't be loaded; absent: the error icon; null: nothing. */
  readonly errorView?: ReactNode;
  /** Shown while the image loads; absent: an empty box of the width; null: nothing. */
  readonly placeholder?: ReactNode;
  readonly alt?: string;
  readonly className?: string;
}

/** Club badges of clubs the game doesn't know come as "badge_null_..." and are never fetched. */
export function isAValidUrl(url: string): boolean {
  return !url.includes('badge_null_');
}

const errorIconColor = '#ffc72c';

type Status = 'loading' | 'loaded' | 'error';

/** A remote picture, drawn from the image cache. */
export function CoreNetworkImage({
  url,
  width,
  errorView,
  placeholder,
  alt = '',
  className,
}: CoreNetworkImageProps): ReactNode {
  const valid = isAValidUrl(url);
  const [source, setSource] = useState<{ url: string; src?: string; status: Status }>(() => ({
    url,
    src: readyImageSource(url),
    status: 'loading',
  }));
  // A new URL starts over.
  const current =
    source.url === url ? source : { url, src: readyImageSource(url), status: 'loading' as const };
  if (current !== source) setSource(current);

  useEffect(() => {
    if (!valid || current.src !== undefined) return;
    let live = true;
    cachedImageSource(url).then(
      (src) => live && setSource((s) => (s.url === url ? { ...s, src } : s)),
      () => live && setSource((s) => (s.url === url ? { ...s, status: 'error' } : s)),
    );
    return () => {
      live = false;
    };
  }, [url, valid, current.src]);

  if (!valid) return <span data-testid="CoreNetworkImage_Empty" />;
  if (current.status === 'error') {
    return (
      <>
        {errorView === undefined ? <MaterialIcon name="error" color={errorIconColor} /> : errorView}
      </>
    );
  }
  const box: CSSProperties = width === undefined ? {} : { width };
  const loading = current.status === 'loading';
  return (
    <>
      {loading &&
        (placeholder === undefined ? (
          <span style={{ ...box, display: 'inline-block' }} />
        ) : (
          placeholder
        ))}
      {current.src !== undefined && (
        <img
          src={current.src}
          alt={alt}
          className={className}
          style={{ ...box, display: loading ? 'none' : undefined }}
          onLoad={() => setSource((s) => (s.url === url ? { ...s, status: 'loaded' } : s))}
          onError={() => setSource((s) => (s.url === url ? { ...s, status: 'error' } : s))}
          data-testid="CoreNetworkImage"
        />
      )}
    </>
  );
}
