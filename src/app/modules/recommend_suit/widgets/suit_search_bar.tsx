/*
 * Renders a search form next to a layout toggle and keeps no state of its own. Typing goes out
 * through `onTextChange` and must come back as `text`, or the field does not change; in the same
 * way the toggle's icon follows `mode` only after the parent has stored what `onModeChange` sent.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { LayoutMode } from '../model/layout_mode';

export interface SuitSearchBarProps {
  text: string;
  mode: LayoutMode;
  onTextChange: (text: string) => void;
  onModeChange: (mode: LayoutMode) => void;
  /**
   * Gets the text as it stands, untrimmed and possibly empty, so a check for blank input belongs
   * to the receiver.
   */
  onSubmit: (text: string) => void;
}

/** The search field and, beside it, the toggle to the other layout. */
export function SuitSearchBar({ text, mode, onTextChange, onModeChange, onSubmit }: SuitSearchBarProps): ReactElement {
  const icon = assetUrl('assets/images/icon_search_prefix.webp');
  // Describes where a tap leads, not the present layout: in list mode the icon, its alt text and
  // the value sent all mean grid, while `data-mode` still tells list.
  const toGrid = mode === LayoutMode.list;
  const toggle = assetUrl(
    toGrid ? 'assets/images/icon_grid_view_outlined.webp' : 'assets/images/icon_list_view_outlined.webp',
  );
  return (
    <div
      data-testid="suit-search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(8)} ${u(10)}`,
        background: '#FFFFFF',
      }}
    >
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          // Sends the prop rather than reading the input; the two agree because the input is
          // controlled.
          onSubmit(text);
        }}
        style={{
          flex: '1 1 auto',
          height: u(34),
          borderRadius: u(17),
          background: '#F2F2F2',
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          padding: `0 ${u(12)}`,
        }}
      >
        {icon && <img src={icon} alt="" style={{ width: u(16), height: u(16) }} />}
        <input
          type="search"
          enterKeyHint="search"
          aria-label={S.current.searchSuitHint}
          placeholder={S.current.searchSuitHint}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: u(14),
            color: '#000000',
          }}
        />
      </form>
      <button
        type="button"
        data-testid="suit-layout-toggle"
        data-mode={mode}
        onClick={() => onModeChange(toGrid ? LayoutMode.grid : LayoutMode.list)}
        style={{ flex: 'none', padding: 0, border: 'none', background: 'none', display: 'flex' }}
      >
        {toggle && <img src={toggle} alt={toGrid ? '网格显示' : '列表显示'} style={{ width: u(24), height: u(24) }} />}
      </button>
    </div>
  );
}
