import { useEffect, useState } from 'react';

import { ImageUtil } from '@/app/core/utils/image_util';

function ratioOf(size: { width: number; height: number } | undefined): number {
  return size ? size.width / size.height : 1;
}

/**
 * Width ÷ height of the picture at `url`: 1 until its size is known, and when it cannot be known.
 * Sizes are measured once per address, so a rebuilt card takes its ratio at once.
 */
export function usePictureRatio(url: string): number {
  const [ratio, setRatio] = useState(() => ratioOf(ImageUtil.peekImageSize(url)));
  useEffect(() => {
    let live = true;
    void ImageUtil.getImageSize(url).then((size) => live && setRatio(ratioOf(size)));
    return () => {
      live = false;
    };
  }, [url]);
  return ratio;
}
