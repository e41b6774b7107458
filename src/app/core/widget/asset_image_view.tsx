import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';

import { AppIcon } from './app_icon';

/** A packaged icon by file name under "assets/images/": SVG at 24 × 24, PNG or JPEG at the given size. */
export function AssetImageView({
  name,
  width = 24,
  height = 24,
}: {
  name: string;
  width?: number;
  height?: number;
}): ReactElement {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  const src = assetUrl(`assets/images/${name}`);
  if (extension === 'svg' && src !== undefined) {
    return (
      <img
        data-testid="asset-image"
        src={src}
        alt=""
        style={{ display: 'block', width: 24, height: 24, objectFit: 'contain' }}
      />
    );
  }
  if ((extension === 'png' || extension === 'jpg' || extension === 'jpeg') && src !== undefined) {
    return <img data-testid="asset-image" src={src} alt="" style={{ display: 'block', width, height }} />;
  }
  // Extensions are compared exactly: "PNG" is not a picture kind we draw.
  return <AppIcon name="unsupportedImage" size={24} />;
}
