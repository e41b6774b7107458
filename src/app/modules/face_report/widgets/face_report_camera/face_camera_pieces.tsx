import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { Hand, IconCaption } from '@/app/modules/measure_body_front/widgets/capture_pieces';

/** Where the page's controls start: under the status bar and the app bar. */
export const belowAppBar = 'calc(56px + env(safe-area-inset-top, 0px))';

export function image(name: string): string | undefined {
  return assetUrl(`assets/images/${name}`);
}

/** An icon over its white caption in a 52 × 48 box. */
export function LabelledButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <IconCaption
      image={icon}
      text={label}
      onTap={onTap}
      testId={testId}
      icon={{ width: u(37), height: u(32) }}
      fontSize={13}
      gap={1}
      style={{ width: u(52), height: u(48), lineHeight: 1, whiteSpace: 'nowrap' }}
    />
  );
}

/** A box with its content centred and the pulsing hand in its bottom-right corner. */
export function WithHand({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactElement;
}): ReactElement {
  return (
    <div
      style={{
        position: 'relative',
        width: u(width),
        height: u(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <Hand style={{ position: 'absolute', right: 0, bottom: 0, width: u(39), height: u(44) }} />
    </div>
  );
}
