import { buildSettings } from '@/app/config/build_settings';

/** Resize modes of the object-storage image processing, by number. */
const resizeModes = ['m_lfit', 'm_mfit', 'm_fill', 'm_fixed', 'm_pad'] as const;

export interface OssImageOptions {
  /** Logical pixels; 0 (the default) means not given. */
  width?: number;
  height?: number;
  /** 0 m_lfit, 1 m_mfit, 2 m_fill, 3 m_fixed, 4 m_pad. */
  mode: number;
  /** Device pixels per logical pixel; 3 by default. */
  multiple?: number;
}

/** The path of the default picture on the image CDN. */
export const defaultImagePath = '/common/img_default3x.png';

/**
 * The address of a resized JPEG of `url` through the object-storage processing query. A path
 * (anything not starting with "http://" or "https://", in lower case) is put under the image CDN;
 * an inline "data:image/" picture is kept as it is.
 */
export function getOssImageUrl(
  url: string | null | undefined,
  options: OssImageOptions,
  cdn = buildSettings.imageCdn,
): string {
  const { width = 0, height = 0, mode, multiple = 3 } = options;
  const modeName = resizeModes[mode];
  if (!Number.isInteger(mode) || modeName === undefined) {
    throw new RangeError(`resize mode ${mode} is not one of 0 to 4`);
  }
  if (url == null || url === '') {
    return cdn + defaultImagePath;
  }
  if (url.startsWith('data:image/')) {
    return url;
  }
  // Whole logical pixels, as the callers' sizes are cut to integers.
  const wholeWidth = Math.trunc(width);
  const wholeHeight = Math.trunc(height);
  const w = wholeWidth * multiple;
  const h = wholeHeight * multiple;
  let resize = `resize,${modeName}`;
  if (wholeWidth === 0) {
    resize += `,h_${h}`;
  } else if (wholeHeight !== 0) {
    resize += `,w_${w},h_${h}`;
  } else {
    resize += `,w_${w}`;
  }
  const steps = [
    '?x-oss-process=image',
    'auto-orient,1',
    'interlace,1',
    'format,jpg',
    'quality,q_90',
    'sharpen,50',
    resize,
  ].join('/');
  return /^(http|https):\/\/.+/.test(url) ? url + steps : cdn + url + steps;
}
