/*
 * Explains with a picture and a short text what the entered name is used for. The exported
 * function opens the popup and hands its close function to the dialog, whose single button calls
 * it.
 */
import type { ReactElement } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { S } from '@/generated/l10n';

import { infoPalette } from './info_palette';
import { PillButton } from './pill_button';

/**
 * Appended straight to the static host with no separator, so the leading slash has to stay.
 */
const washLabelPicture = '/single-shop/html/localImg/images211102/sxb.png';

/** What the name is for: the wash label sewn into the garment. */
export function showWashLabelDialog(): void {
  // The promise is dropped on purpose, since nothing follows the dialog and it returns no value.
  // This also lets the function serve directly as a click handler.
  void Popups.open<void>((close) => <WashLabelDialog close={() => close()} />, {
    kind: 'dialog',
    label: S.current.measureBodyWashLabel,
  });
}

function WashLabelDialog({ close }: { close: () => void }): ReactElement {
  const s = S.current;
  return (
    <div
      data-testid="wash-label-dialog"
      style={{
        width: `calc(${u(375)} - ${u(60)})`,
        boxSizing: 'border-box',
        padding: u(20),
        borderRadius: u(12),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(14),
      }}
    >
      <div style={{ fontSize: u(17), fontWeight: 600, color: infoPalette.text }}>{s.measureBodyWashLabel}</div>
      <AppCacheImage url={`${buildSettings.staticHost}${washLabelPicture}`} width={u(164)} fit="contain" />
      <div style={{ fontSize: u(14), color: infoPalette.text, lineHeight: 1.5 }}>{s.measureBodyNameInfoTip}</div>
      <PillButton text={s.confirm} onTap={close} />
    </div>
  );
}
