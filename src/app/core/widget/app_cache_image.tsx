import type { CSSProperties, ReactElement } from 'react';

import { useCachedImage } from './use_cached_image';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppCacheImageProps {
  url: string;
  /** Fill while loading and after an error; null for none. */
  placeholderColor?: string | null;
  /** CSS corner radii (a number is pixels). */
  borderRadius?: number | string;
  fit?: BoxFit;
  /** Numbers are pixels; by default the parent decides. */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  /** Fetched only when it comes near the screen, and after the first screen's main picture. */
  lazy?: boolean;
  /** The first screen's main picture: asked for ahead of the page's other pictures, which wait for it. */
  priority?: boolean;
}

// React 18 passes the attribute through only in its lower-case HTML spelling.
const highFetchPriority: Record<string, string> = { fetchpriority: 'high' };

/** A network picture through the image cache, with a flat placeholder, a fit and rounded corners. */
export function AppCacheImage(props: AppCacheImageProps): ReactElement {
  // A new address is a new picture, never an update of the old one.
  return <CachedPicture key={props.url} {...props} />;
}

function CachedPicture({
  url,
  placeholderColor = '#E3E3E1',
  borderRadius,
  fit,
  width,
  height,
  style,
  lazy = false,
  priority = false,
}: AppCacheImageProps): ReactElement {
  const image = useCachedImage(url, { lead: priority, waits: lazy });
  const loaded = image.status === 'loaded';
  return (
    <div
      data-testid="app-cache-image"
      data-status={image.status}
      style={{
        width,
        height,
        overflow: 'hidden',
        borderRadius,
        background: loaded ? undefined : (placeholderColor ?? undefined),
        ...style,
      }}
    >
      {image.src !== undefined && image.status !== 'error' && (
        <img
          src={image.src}
          alt=""
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
          {...(priority ? highFetchPriority : undefined)}
          onLoad={image.onLoad}
          onError={image.onError}
          // Shown at once when decoded: no fade.
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
