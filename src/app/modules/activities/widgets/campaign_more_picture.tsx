import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { CampaignPicture } from './campaign_picture';

export interface CampaignMorePictureProps {
  url: string;
  /** Design pixels above the picture, and below it over the screen's bottom inset. */
  above: number;
  below: number;
  onTap: () => void;
}

/** A campaign's "/more.png": a 166 × 22 picture button, centred, last on the page. */
export function CampaignMorePicture({ url, above, below, onTap }: CampaignMorePictureProps): ReactElement {
  return (
    <CampaignPicture
      url={url}
      width={u(166)}
      height={u(22)}
      lazy
      label={S.current.activitiesMore}
      onTap={onTap}
      style={{ margin: `${u(above)} auto calc(${u(below)} + env(safe-area-inset-bottom, 0px))` }}
    />
  );
}
