/*
 * Lays a full-size video under the scan window overlay and ties both elements to the scanner for
 * as long as this component shows it.
 */
import type { ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';

import type { CameraScanner } from '../controllers/qrcode_controller';
import { ScanWindowOverlay } from './scan_window_overlay';

/** The camera preview covering the page, read only inside the scan window drawn over it. */
export function QrScannerPreview({ scanner }: { scanner: CameraScanner }): ReactElement {
  const videoRef = useRef<HTMLVideoElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);

  // Keyed on the scanner, so a replacement is attached to the same video element after the
  // previous attachment's cleanup has run.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    // What attach returns becomes the effect's cleanup. The window is passed as a function, so its
    // box is measured at call time and follows layout changes.
    return scanner.attach(video, () => windowRef.current?.getBoundingClientRect());
  }, [scanner]);

  return (
    <div data-testid="qr-scanner-preview" style={{ position: 'absolute', inset: 0 }}>
      <video
        ref={videoRef}
        data-testid="qr-camera-video"
        muted
        playsInline
        disablePictureInPicture
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanWindowOverlay windowRef={windowRef} />
    </div>
  );
}
