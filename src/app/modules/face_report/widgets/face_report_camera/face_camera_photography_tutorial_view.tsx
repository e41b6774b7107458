/*
 * Draws a modal dialog as a translucent black layer with a white card (title, notice, guide
 * picture) and a close button below the card. It keeps no open or closed state: the button calls
 * onClose, and the parent has to stop rendering the dialog. The dark layer has no click handler of
 * its own, so a tap beside the card does not close it.
 */
import type { ReactElement } from 'react';

import { scaledHeight, u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { belowAppBar, image } from './face_camera_pieces';

/** The photography tutorial over the whole page; "知道了" closes it. */
export function FaceCameraPhotographyTutorialView({ onClose }: { onClose: () => void }): ReactElement {
  // Strings from u() go into the CSS as they are, while scaledHeight() gives a bare number, so
  // template strings must append px to it. The button's width takes off u(108), twice its u(54)
  // side margin, which keeps it centred.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="face-camera-tutorial-title"
      data-testid="face-camera-tutorial-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.75)',
        paddingTop: `calc(${belowAppBar} + ${scaledHeight(20)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ margin: `0 ${u(28)}`, borderRadius: u(16), background: '#FFFFFF', overflow: 'hidden' }}>
        <div
          id="face-camera-tutorial-title"
          style={{ padding: `${scaledHeight(16)}px ${u(15)} 0`, color: '#000000', fontSize: u(16) }}
        >
          {S.current.friendlyReminder}
        </div>
        <div
          style={{
            margin: `${scaledHeight(30)}px auto 0`,
            width: `calc(100% - ${u(80)})`,
            color: '#000000',
            fontSize: u(14),
            textAlign: 'center',
          }}
        >
          {S.current.faceReportImageDiagnosisNotice}
        </div>
        <img
          src={image('icon_face_report_camera_photography_tutorial_guide.webp')}
          alt=""
          style={{
            display: 'block',
            margin: `${scaledHeight(20)}px auto ${scaledHeight(25)}px`,
            width: u(238),
            height: scaledHeight(307),
          }}
        />
      </div>
      <button
        type="button"
        data-testid="face-camera-tutorial-close"
        onClick={onClose}
        style={{
          display: 'block',
          margin: `${scaledHeight(26)}px ${u(54)} 0`,
          width: `calc(100% - ${u(108)})`,
          height: u(40),
          border: 'none',
          borderRadius: u(20),
          background: '#3D98F2',
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        知道了
      </button>
    </div>
  );
}
