import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';

/** A packaged picture by its path ("assets/images/…"), sized in design units; decorative. */
export function AssetPicture({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width: number;
  height: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ display: 'block', width: u(width), height: u(height), objectFit: 'contain', ...style }}
    />
  );
}
