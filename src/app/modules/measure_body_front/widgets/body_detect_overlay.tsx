/*
 * Draws the guidance over the camera picture, chosen from the controller's view state. One of two
 * overlays appears by take mode; both get the current photo's texts and figure from one helper,
 * and share one column layout except for the success card. In self mode the voice step selects the
 * pieces: the start button at 0, the announcement at 1, the self-timer at 2 and the success card
 * at 3. Taps go back to the controller, and nothing here changes the state itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { AutoDismissTipWidget } from '@/app/core/widget/auto_dismiss_tip_widget';
import { UserGender } from '@/app/data/model/user/user_gender';
import { S } from '@/generated/l10n';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { type CaptureOverlay, captureOverlays, silhouetteFor } from '../model/capture_overlay';
import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { BtnOkView, h, Hand, Seconds, shadowed, StepSuccess, TipText, toolbarTop } from './capture_pieces';

/**
 * Nothing is put between the two parts, so the slash has to come with the path or the host.
 */
const host = (path: string): string => `${buildSettings.staticHost}${path}`;

/** The current photo's overlay and the person's sex, whose figure it shows. */
function photoAndPerson(controller: MeasureBodyFrontController): { overlay: CaptureOverlay; gender: UserGender } {
  // The `!` relies on captureOverlays having an entry for every photo type. The figure falls back
  // to the male one while the basic info is not there or carries no gender.
  return {
    overlay: captureOverlays.get(controller.viewState.photoType)!,
    gender: controller.basicInfoModel?.gender ?? UserGender.male,
  };
}

/** A row across the area, `top` design units below its top, its content centred. */
const across = (top: number): CSSProperties => ({
  position: 'absolute',
  top: h(top),
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/** Where the person stands, once the phone is upright: the self overlay, or the help one. */
export const BodyDetectOverlay = observer(function BodyDetectOverlay({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const s = controller.viewState;
  // An open sheet or a tilted phone removes the overlay whatever the mode, so everything below may
  // assume an upright phone and a visible camera page.
  if (s.guideViewMode !== GuideViewMode.complete || !s.isVertical) {
    return null;
  }
  // Self mode is settled before the shot is looked at, because its step 3 card shows that very
  // shot.
  if (s.takeMode === TakeMode.self) {
    return <SelfOverlay controller={controller} />;
  }
  // In help mode a shot on screen hides the guidance, leaving the still picture to be judged with
  // the bottom bar's retake and confirm buttons.
  return s.takenPhotoPath === '' ? <HelpOverlay controller={controller} /> : null;
});

/**
 * From the toolbar down, inside 7 units of margin: the heading, then the area the figure stands in.
 * Only what asks for taps takes them; the side buttons beneath stay usable.
 */
function OverlayColumn({
  testId,
  step,
  heading,
  gap = 0,
  figure,
  children,
}: {
  testId: string;
  /**
   * Left out by the help overlay, in which case the data-step attribute is not written; step 0 is
   * written as "0".
   */
  step?: number;
  heading: string;
  /**
   * Extra space between heading and figure in design units; at 0 no spacer is rendered.
   */
  gap?: number;
  figure: string;
  /**
   * Placed inside the figure's area, so absolute offsets count from below the heading, not from
   * the top of the page.
   */
  children: ReactNode;
}): ReactElement {
  // `pointerEvents: 'none'` is inherited, so a child that wants taps must set 'auto' itself. The
  // heading's minimum height keeps its row when the text is empty, as at self step 0, so the
  // figure doesn't move up. The figure comes before the children, which therefore paint over it.
  return (
    <div
      data-testid={testId}
      data-step={step}
      style={{
        position: 'absolute',
        top: toolbarTop,
        left: u(7),
        right: u(7),
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="capture-heading"
        style={{
          flex: 'none',
          minHeight: u(24),
          color: '#FFFFFF',
          fontSize: u(18),
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {heading}
      </div>
      {gap > 0 && <div style={{ flex: 'none', height: h(gap) }} />}
      <div style={{ flex: '1 1 auto', position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(473) }}>
          <AppCacheImage url={host(figure)} fit="contain" placeholderColor={null} width="100%" height="100%" />
        </div>
        {children}
      </div>
    </div>
  );
}

const SelfOverlay = observer(function SelfOverlay({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement {
  const s = controller.viewState;
  const { overlay, gender } = photoAndPerson(controller);
  const step = s.voiceStep;
  // One countdown value serves both the self-timer of step 2 and the wait of step 3; isCountdown
  // and isStep3Countdown tell whether it is shown.
  const seconds = controller.countdownTimer.countdown;
  if (step === 3) {
    return (
      <StepSuccess
        path={s.takenPhotoPath}
        running={s.isStep3Countdown}
        seconds={seconds}
        title={overlay.title}
        onReTake={() => controller.onPictureReTake()}
      />
    );
  }
  // Step 1 names the photo, step 2 asks the person to wait, and step 0 has no heading.
  const heading = step === 1 ? overlay.title : step === 2 ? S.current.measureBodyWaitToDetection : '';
  // At step 1, for example, the title, the photo's own tip and the small picture at the lower
  // right show. At step 0 TipText gets no text and so shows its default hints. The icon row and
  // the timer row can share the offset 120 because they belong to different steps.
  return (
    <OverlayColumn
      testId="capture-self-overlay"
      step={step}
      heading={heading}
      figure={silhouetteFor(overlay.selfSilhouettes, gender)}
    >
      {step === 0 && (
        <div style={{ ...across(120), color: '#FFFFFF' }}>
          <img
            src={assetUrl('assets/images/icon_circle_detection_ok.webp')}
            alt=""
            style={{ width: u(50), height: u(50) }}
          />
          <span style={{ ...shadowed, fontSize: u(15) }}>{S.current.measureBodyDetectionOk}</span>
        </div>
      )}
      {step === 2 && s.isCountdown && (
        <div style={across(120)}>
          <Seconds value={seconds} testId="capture-self-timer" />
        </div>
      )}
      {(step === 0 || step === 1) && (
        <div style={across(214)}>
          <TipText text={step === 1 ? overlay.selfText : undefined} />
        </div>
      )}
      {step === 0 && (
        <>
          <div style={{ position: 'absolute', left: u(40), right: u(40), bottom: h(223), pointerEvents: 'auto' }}>
            <BtnOkView
              text={S.current.measureBodyDetectionStart}
              onTap={() => void controller.detectStart()}
              testId="capture-start"
            />
          </div>
          <Hand style={{ position: 'absolute', right: u(65), bottom: h(200) }} />
        </>
      )}
      {(step === 1 || step === 2) && (
        <div style={{ position: 'absolute', right: 0, bottom: h(60), width: u(105), height: u(170) }}>
          <AppCacheImage url={host(overlay.selfTipImage)} fit="cover" borderRadius={u(6)} width="100%" height="100%" />
        </div>
      )}
    </OverlayColumn>
  );
});

const HelpOverlay = observer(function HelpOverlay({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement {
  const s = controller.viewState;
  const { overlay, gender } = photoAndPerson(controller);
  // The tip's key changes with the photo type, which remounts the widget and starts its 1000 ms
  // again. The same happens when this overlay returns after a shot has left the screen, since it
  // was unmounted meanwhile.
  return (
    <OverlayColumn
      testId="capture-help-overlay"
      heading={overlay.title}
      gap={20}
      figure={silhouetteFor(overlay.helpSilhouettes, gender)}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A new photo shows its tip again. */}
        <AutoDismissTipWidget
          key={s.photoType.wireName}
          text={S.current.measureBodyDetectionHelpTip}
          displayDuration={1000}
          builder={(t) => <TipText text={t} />}
        />
      </div>
      {overlay.helpText && (
        <div
          style={{
            ...shadowed,
            position: 'absolute',
            left: u(30),
            top: h(90),
            color: '#FFFFFF',
            fontSize: u(15),
            whiteSpace: 'pre-wrap',
          }}
        >
          {overlay.helpText}
        </div>
      )}
    </OverlayColumn>
  );
});
