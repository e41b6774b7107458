/*
 * Draws a round avatar inside a ring and decides between a network picture and a packaged
 * placeholder. With an address, the picture loads through the shared image hook while the
 * placeholder stays underneath, and it is revealed once the hook reports it loaded. The
 * placeholder has its own fallback, a plain grey box, so a failed asset still fills the same
 * square.
 */
import { type ReactElement, useState } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';

import type { BoxFit } from './app_cache_image';
import { useCachedImage } from './use_cached_image';

export interface CircleImageViewProps {
  url?: string | null;
  /** Diameter in pixels. */
  size: number;
  placeholderAsset?: string;
  fit?: BoxFit;
  /**
   * Pixels, drawn inside the diameter: a size of 40 with a border of 1 leaves 38 across for the
   * picture.
   */
  borderWidth?: number;
  borderColor: string;
}

function Placeholder({ asset, size }: { asset: string; size: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  const src = assetUrl(asset);
  // After a failed load the img gives way to the box, so no broken-image icon shows.
  if (failed || src === undefined) {
    return <div data-testid="circle-placeholder-box" style={{ width: size, height: size, background: '#E3E3E1' }} />;
  }
  return (
    <img
      data-testid="circle-placeholder"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
    />
  );
}

/**
 * Keyed by address where it is used, so a new address mounts a fresh instance instead of carrying
 * over the state of the last one.
 */
function NetworkAvatar({
  url,
  size,
  fit,
  placeholderAsset,
}: {
  url: string;
  size: number;
  fit: BoxFit;
  placeholderAsset: string;
}): ReactElement {
  const image = useCachedImage(url);
  const loaded = image.status === 'loaded';
  // The img is mounted but hidden before it has loaded, because its own load and error events are
  // what the hook's handlers receive. On an error it is removed and the placeholder remains.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {!loaded && <Placeholder asset={placeholderAsset} size={size} />}
      {image.src !== undefined && image.status !== 'error' && (
        <img
          src={image.src}
          alt=""
          onLoad={image.onLoad}
          onError={image.onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: size,
            height: size,
            objectFit: fit,
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

/** A round avatar in a thin ring; the packaged avatar stands in without an address, while loading and after an error. */
export function CircleImageView({
  url,
  size,
  placeholderAsset = 'assets/images/icon_user_avatar.webp',
  fit = 'cover',
  borderWidth = 1,
  borderColor,
}: CircleImageViewProps): ReactElement {
  return (
    <div
      data-testid="circle-image-view"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${borderWidth}px solid ${borderColor}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {url ? (
          <NetworkAvatar key={url} url={url} size={size} fit={fit} placeholderAsset={placeholderAsset} />
        ) : (
          <Placeholder asset={placeholderAsset} size={size} />
        )}
      </div>
    </div>
  );
}
