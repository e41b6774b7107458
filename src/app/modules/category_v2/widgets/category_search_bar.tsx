import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

/**
 * The search bar of the category tab and the category pages: it only opens the search page, so it
 * is one button that looks like an empty field (nothing to focus, no keyboard, no text).
 */
export function CategorySearchBar({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      data-testid="category-search-bar"
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(4),
        width: `calc(100% - ${u(20)})`,
        height: u(36),
        margin: `0 ${u(10)} ${u(10)}`,
        padding: `0 ${u(13)}`,
        background: '#FFFFFF',
        border: 'none',
        borderRadius: u(6),
        color: '#757575',
        fontSize: u(13),
        textAlign: 'left',
      }}
    >
      <img src={assetUrl('assets/images/icon_search_prefix.webp')} alt="" style={{ width: u(16), height: u(16) }} />
      {S.current.goodsSearchHint}
    </button>
  );
}
