/*
 * Shows a full-screen looping video that introduces the measurement, with a back bar on top and a
 * start button near the bottom. The page keeps nothing itself: a tap goes to the controller, which
 * opens the body-information form over this page. The video address is built from the configured
 * CDN host and the button picture comes from the app's assets.
 */
import type { ReactElement } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { CustomContainer } from '@/app/core/widget/custom_container';
import { CustomVideoView } from '@/app/core/widget/custom_video_view';
import { infoPalette } from '@/app/modules/measure_body_info/widgets/info_palette';
import { S } from '@/generated/l10n';

import { MeasureBodyIntroController } from '../controllers/measure_body_intro_controller';

/**
 * Joined directly to the CDN host, so it must keep its leading slash.
 */
const introVideoPath = '/uploads/20221117/cedc06ed1aa6a018f3656d6391c4f615.mp4';

/** "/measure-body-intro": the measurement explained by a looping video, and the start button. */
export function MeasureBodyIntroView(): ReactElement {
  // The video, the bar and the button are absolutely positioned siblings painted in source order,
  // so the video must stay first or it would cover the controls. Browsers commonly refuse to start
  // a video with sound before a user gesture, which is why autoPlay goes with muted. The button's
  // own look is stripped because the picture inside draws it, and its bottom offset adds the
  // device's safe area.
  return (
    <BaseView
      controllerType={MeasureBodyIntroController}
      sysBarMode="light"
      body={(controller) => (
        <div data-testid="measure-body-intro-page" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <CustomVideoView
              videoUrl={`${buildSettings.imageCdn}${introVideoPath}`}
              autoPlay
              looping
              muted
              showControlBar={false}
              showPlayButton={false}
              fit="cover"
            />
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <CustomAppBar transparent backIconColor="#FFFFFF" />
          </div>
          <button
            type="button"
            data-testid="measure-body-intro-start"
            onClick={() => controller.onBtnDetectionTap()}
            style={{
              position: 'absolute',
              left: u(38),
              right: u(38),
              bottom: `calc(${u(40)} + env(safe-area-inset-bottom, 0px))`,
              padding: 0,
              border: 'none',
              background: 'transparent',
            }}
          >
            <CustomContainer
              width="100%"
              height={50}
              backgroundImage={assetUrl('assets/images/icon_btn_detection.webp')}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundSize: '100% 100%',
              }}
            >
              <span style={{ color: infoPalette.onGold, fontSize: u(17), fontWeight: 600 }}>
                {S.current.startDetection}
              </span>
            </CustomContainer>
          </button>
        </div>
      )}
    />
  );
}
