/*
 * Lays out the full-screen page that leads into a face scan, as layers painted in source order:
 * video, dark gradient, button column, app bar. BaseView hands the
 * FaceReportStartDetectionController to the body callback, which passes it to the video layer and
 * calls its startDetection when the button is tapped. The view keeps no state of its own.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { FaceReportStartDetectionController } from '../controllers/face_report_start_detection/face_report_start_detection_controller';
import { IntroVideoLayer } from '../widgets/face_report_start_detection/intro_video_layer';
import { StartDetectionButton } from '../widgets/face_report_start_detection/start_detection_button';

/** "/faceReportStartDetection": the intro video under a dark gradient, and the start button. */
export function FaceReportStartDetectionView(): ReactElement {
  // The button column covers the whole page, so pointerEvents none lets touches outside the button
  // pass through it, and the wrapper round the button turns them back on. The 56px spacer plus the
  // bottom safe area keeps the button clear of the screen's edge.
  return (
    <BaseView
      controllerType={FaceReportStartDetectionController}
      sysBarMode="light"
      pageBackgroundColor="#000000"
      body={(controller) => (
        <div
          data-testid="face-intro-page"
          style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
        >
          <IntroVideoLayer controller={controller} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(rgba(0, 0, 0, 0.87), rgba(0, 0, 0, 0.01), rgba(0, 0, 0, 0.87))',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ pointerEvents: 'auto' }}>
              <StartDetectionButton onTap={() => void controller.startDetection()} />
            </div>
            <div style={{ flex: 'none', height: 'calc(56px + env(safe-area-inset-bottom, 0px))' }} />
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <CustomAppBar transparent backIconColor="#FFFFFF" />
          </div>
        </div>
      )}
    />
  );
}
