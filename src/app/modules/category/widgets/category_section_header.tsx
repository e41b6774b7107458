import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';

/** A section card's header: the name at the left, the arrow at the right, across the card; a tap opens its goods. */
export function CategorySectionHeader({
  name,
  bold,
  onTap,
}: {
  name: string;
  bold: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid="category-section-header"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: u(10),
        border: 'none',
        background: 'none',
        color: '#000000',
        fontSize: u(12),
        fontWeight: bold ? 600 : 400,
        textAlign: 'left',
      }}
    >
      <span>{name}</span>
      <img src={assetUrl('assets/images/icon_black_right_arrow.webp')} alt="" style={{ width: u(5), height: u(10) }} />
    </button>
  );
}
