/*
 * Draws the black, full-size scan page with the camera preview at the back and a transparent app
 * bar over it. BaseView supplies the controller to an observed body, which reads the scanner and
 * the initializing flag from it. The album button calls scanFromAlbum and ignores the promise,
 * because the outcome shows up through controller state or navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { QrcodeController } from '../controllers/qrcode_controller';
import { QrScannerPreview } from '../widgets/qr_scanner_preview';

/** "/qrcode": scans a code with the camera, or reads one from a picked picture. */
export function QrcodeView(): ReactElement {
  return <BaseView controllerType={QrcodeController} body={(controller) => <QrcodeBody controller={controller} />} />;
}

/**
 * The observer wrapper re-renders the body when the scanner or the flag changes; without it, a
 * restart would leave the preview tied to the replaced scanner.
 */
const QrcodeBody = observer(function QrcodeBody({ controller }: { controller: QrcodeController }): ReactElement {
  const scanner = controller.scanner;
  // The preview needs both a scanner and a cleared flag. A restart raises the flag first, so the
  // preview can unmount during the 300 ms before the old scanner is disposed.
  return (
    <div
      data-testid="qrcode-page"
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      {!controller.initializing && scanner && <QrScannerPreview scanner={scanner} />}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar
          transparent
          backIconColor="#FFFFFF"
          actions={[
            <button
              key="album"
              type="button"
              aria-label="相册"
              data-testid="qrcode-album"
              onClick={() => void controller.scanFromAlbum()}
              style={{
                height: '100%',
                padding: `0 ${u(16)}`,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <PhotoLibraryIcon />
            </button>,
          ]}
        />
      </div>
    </div>
  );
});

/** A stack of pictures, white, 24 units. */
function PhotoLibraryIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(24), height: u(24) }}>
      <path
        fill="#FFFFFF"
        d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z"
      />
    </svg>
  );
}
