import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';

import type { FaceReportStartDetectionController } from '../../controllers/face_report_start_detection/face_report_start_detection_controller';

/** The intro video across the top at the screen's width, its height by its own shape; nothing until it loaded. */
export const IntroVideoLayer = observer(function IntroVideoLayer({
  controller,
}: {
  controller: FaceReportStartDetectionController;
}): ReactElement | null {
  const s = controller.viewState;
  const player = controller.videoPlayerController;
  if (!s.isVideoReady || !s.videoSize || !player.isInitialized) {
    return null;
  }
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="face-intro-video"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          aspectRatio: `${s.videoSize.width} / ${s.videoSize.height}`,
        }}
      >
        <VideoHost element={player.element} />
      </div>
    </div>
  );
});

/** Puts the player's own element on screen while mounted. */
function VideoHost({ element }: { element: HTMLVideoElement }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current!;
    element.style.cssText = 'display:block;width:100%;height:100%';
    box.appendChild(element);
    return () => element.remove();
  }, [element]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
