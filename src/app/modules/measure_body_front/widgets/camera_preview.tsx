/*
 * Fills the page with the live stream or, once a shot has a path, with that shot. The view state
 * decides between them, and the two are never mounted together, so the stream is attached afresh
 * each time the live picture returns.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';

import type { CaptureCamera } from '@/platform/camera';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { GuideViewMode } from '../model/guide_view_mode';
import { ImageFromPath } from './capture_pieces';

/** The live camera, or the shot on screen, covering the page (centred, the overflow cut off). */
export const CameraPreview = observer(function CameraPreview({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const s = controller.viewState;
  const camera = s.camera;
  // An open sheet also unmounts the video, not just covers it. The check on `camera` narrows its
  // type for LiveVideo.
  if (!s.isCameraReady || s.guideViewMode !== GuideViewMode.complete || !camera) {
    return null;
  }
  return (
    <div data-testid="capture-preview" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {s.takenPhotoPath !== '' ? (
        <div data-testid="capture-still" style={{ position: 'absolute', inset: 0 }}>
          <ImageFromPath path={s.takenPhotoPath} fit="cover" />
        </div>
      ) : (
        <LiveVideo camera={camera} />
      )}
    </div>
  );
});

/** The camera's stream in a video that covers its box. */
export function LiveVideo({ camera }: { camera: CaptureCamera }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // The ref is already set when a layout effect runs, hence the `!`. Whatever attachPreview
  // returns serves as the effect's cleanup, run on unmount and before another camera is attached
  // to the same element.
  useLayoutEffect(() => camera.attachPreview(video.current!), [camera]);
  return (
    <video
      ref={video}
      data-testid="capture-video"
      data-camera={camera.camera.label}
      muted
      playsInline
      disablePictureInPicture
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
