/*
 * Stacks three decorative pictures around one centre in a box of scaled height 308; the outer and
 * inner ones carry class names for the imported stylesheet. It takes no props and is memoised, so
 * a parent's re-render leaves it alone.
 */
import './face_report_camera.css';

import type { CSSProperties, ReactElement } from 'react';
import { memo } from 'react';

import { scaledHeight } from '@/app/core/values/design_unit';

import { image } from './face_camera_pieces';

function layer(side: number): CSSProperties {
  const px = scaledHeight(side);
  // The 50% offsets put the corner at the centre and the negative margin pulls it back by half a
  // side: 300 px gives -150. This leaves transform free for rotation.
  return { position: 'absolute', left: '50%', top: '50%', width: px, height: px, margin: -px / 2 };
}

/** The fixed frame between two rings that turn opposite ways. */
export const FaceCameraViewfinder = memo(function FaceCameraViewfinder(): ReactElement {
  return (
    <div
      aria-hidden
      data-testid="face-camera-viewfinder"
      style={{
        position: 'relative',
        flex: 'none',
        margin: `${scaledHeight(34)}px 0 0`,
        height: scaledHeight(308),
      }}
    >
      <img
        className="face-ring-outside"
        src={image('icon_face_report_camera_aperture_outside.webp')}
        alt=""
        style={layer(308)}
      />
      <img src={image('icon_face_report_camera_aperture.webp')} alt="" style={layer(293)} />
      <img
        className="face-ring-inside"
        src={image('icon_face_report_camera_aperture_inside.webp')}
        alt=""
        style={layer(273)}
      />
    </div>
  );
});
