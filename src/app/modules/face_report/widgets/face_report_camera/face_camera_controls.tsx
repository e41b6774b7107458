/*
 * Lays a full-page column over the camera page: a switch button at the right below the app bar, a
 * middle section with hint texts above and below the viewfinder, and the bottom bar. The middle
 * section takes the height left over and may shrink below its content because its minHeight is 0.
 * Taps on the switch button go to the controller, which is also handed to the bottom bar.
 */
import type { ReactElement } from 'react';

import { scaledHeight, u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { FaceReportCameraController } from '../../controllers/face_report_camera/face_report_camera_controller';
import { FaceCameraBottomBar } from './face_camera_bottom_bar';
import { belowAppBar, image } from './face_camera_pieces';
import { FaceCameraViewfinder } from './face_camera_viewfinder';

/**
 * Both hint texts spread this and add their own marginTop; `as const` keeps textAlign a literal
 * type that React's style typing accepts.
 */
const hint = { color: '#F2F2F2', fontSize: u(13), textAlign: 'center' } as const;

/** The switch icon, the framing texts around the viewfinder, and the bottom bar. */
export function FaceCameraControls({ controller }: { controller: FaceReportCameraController }): ReactElement {
  // Nothing here reads the controller's viewState, so the component is no observer; reading
  // observable state here would need that wrapper.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', paddingTop: belowAppBar }}>
        <button
          type="button"
          aria-label="切换摄像头"
          data-testid="face-camera-switch"
          onClick={() => controller.onSwitchTap()}
          style={{ marginRight: u(20), padding: 0, border: 'none', background: 'transparent' }}
        >
          <img
            src={image('icon_switch_camera.webp')}
            alt=""
            style={{ display: 'block', width: u(34), height: u(30) }}
          />
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, padding: `0 ${u(33)}` }}>
        <div style={{ ...hint, marginTop: scaledHeight(30) }}>{S.current.pleasePlaceFaceInFrame}</div>
        <FaceCameraViewfinder />
        <div style={{ ...hint, marginTop: scaledHeight(75) }}>{S.current.weWillProtectYourPrivacy}</div>
      </div>
      <FaceCameraBottomBar controller={controller} />
    </div>
  );
}
