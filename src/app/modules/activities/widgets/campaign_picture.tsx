import type { CSSProperties, ReactElement } from 'react';

import { AppCacheImage, type BoxFit } from '@/app/core/widget/app_cache_image';
import { usePictureRatio } from '@/app/core/widget/goods_card';

export interface CampaignPictureProps {
  url: string;
  /** Lengths of the box (numbers are CSS pixels); by default the full width. */
  width?: number | string;
  height?: number | string;
  maxHeight?: number | string;
  /** The box takes the picture's own proportions (square until they are known). */
  ownRatio?: boolean;
  fit?: BoxFit;
  radius?: number | string;
  /** Grey by default; null for none. */
  placeholderColor?: string | null;
  /** Tappable pictures are buttons named by this label. */
  label?: string;
  onTap?: () => void;
  /** Fetched only when it comes near the screen; banners load at once. */
  lazy?: boolean;
  style?: CSSProperties;
  testId?: string;
}

const buttonReset: CSSProperties = { display: 'block', padding: 0, border: 'none', background: 'none' };

/** A picture of a campaign page, in a fixed box or at its own proportions, tappable when given a tap. */
export function CampaignPicture(props: CampaignPictureProps): ReactElement {
  return props.ownRatio ? <RatioPicture {...props} /> : <Picture {...props} aspectRatio={undefined} />;
}

function RatioPicture(props: CampaignPictureProps): ReactElement {
  const ratio = usePictureRatio(props.url);
  return <Picture {...props} aspectRatio={ratio} />;
}

function Picture({
  url,
  width = '100%',
  height,
  maxHeight,
  aspectRatio,
  fit = 'cover',
  radius,
  placeholderColor,
  label,
  onTap,
  lazy = false,
  style,
  testId = 'campaign-picture',
}: CampaignPictureProps & { aspectRatio: number | undefined }): ReactElement {
  const box: CSSProperties = {
    width,
    height,
    maxHeight,
    aspectRatio: aspectRatio === undefined ? undefined : String(aspectRatio),
    boxSizing: 'border-box',
    flexShrink: 0,
    ...style,
  };
  const image = (
    <AppCacheImage
      url={url}
      fit={fit}
      width="100%"
      height="100%"
      borderRadius={radius}
      placeholderColor={placeholderColor}
      lazy={lazy}
    />
  );
  const data = { 'data-testid': testId, 'data-url': url, 'data-ratio': aspectRatio };
  if (onTap) {
    return (
      <button type="button" aria-label={label} onClick={onTap} {...data} style={{ ...buttonReset, ...box }}>
        {image}
      </button>
    );
  }
  return (
    <div {...data} style={box}>
      {image}
    </div>
  );
}
