/*
 * Holds the shared measures, texts and small components from which the capture overlays, bars and
 * sheet are built. They keep no state: values come in as props and taps go out through callbacks,
 * so the calling widget decides when a piece shows. The captioned buttons all go through one base
 * component and differ in icon size, font size and gap.
 */
import './capture_pieces.css';

import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { scaledHeight, u } from '@/app/core/values/design_unit';
import type { BoxFit } from '@/app/core/widget/app_cache_image';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { PillButton } from '@/app/modules/measure_body_info/widgets/pill_button';
import { S } from '@/generated/l10n';

/** Where the page's layers start: under the toolbar. */
export const toolbarTop = `calc(${u(56)} + env(safe-area-inset-top, 0px))`;

/** A vertical design length in CSS pixels. */
export function h(designPx: number): number {
  // Gives a bare number, which React writes as px in a style such as `height`. In a template
  // string it would need its own unit, unlike the result of u(), which is used in calc() and
  // padding strings as it is.
  return scaledHeight(designPx);
}

/**
 * The leading spaces and line breaks show only because TipText sets `whiteSpace: 'pre-wrap'`.
 */
const defaultTip = '  请不要穿着外套\n  请调高音量，根据语音提示\n  进行量体拍照';

/** White text that reads over any camera picture. */
export const shadowed: CSSProperties = { textShadow: '0 0 3px rgba(0, 0, 0, 0.9)' };

interface IconCaptionProps {
  /**
   * A file name inside assets/images, not a full path.
   */
  image: string;
  text: string;
  onTap: () => void;
  testId?: string;
}

/** An icon over its caption, tappable as one; sizes in design units, `style` on the button. */
export function IconCaption({
  image,
  text,
  onTap,
  testId,
  icon,
  fontSize,
  gap,
  style = shadowed,
}: IconCaptionProps & {
  /**
   * Used as CSS sizes unchanged, so the caller scales them with u() or h() first; fontSize and gap
   * below are plain design units that go through u() here.
   */
  icon: { width: string | number; height: string | number };
  fontSize: number;
  gap: number;
  style?: CSSProperties;
}): ReactElement {
  // The passed style is spread first, so the layout and colours below win over it. Passing a style
  // replaces the default text shadow; it isn't merged with it.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...style,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(gap),
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: u(fontSize),
      }}
    >
      <img src={assetUrl(`assets/images/${image}`)} alt="" style={icon} />
      {text}
    </button>
  );
}

/** A side button: a small icon over a short caption. */
export function ImageTextItem(props: IconCaptionProps): ReactElement {
  // The sizes stand after the spread, so they hold whatever the props contain.
  return <IconCaption {...props} icon={{ width: u(30), height: h(30) }} fontSize={11} gap={4} />;
}

/** A black rounded box with its text centred; without a text, the default hints. */
export function TipText({ text }: { text?: string }): ReactElement {
  // Only a missing text brings the default hints, as at self step 0; an empty string would give an
  // empty box.
  return (
    <div
      data-testid="capture-tip-text"
      style={{
        display: 'inline-block',
        padding: `${u(10)} ${u(16)}`,
        borderRadius: u(8),
        background: 'rgba(0, 0, 0, 0.75)',
        color: '#FFFFFF',
        fontSize: u(14),
        lineHeight: 1.6,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text ?? defaultTip}
    </div>
  );
}

/** A wide pill button with its text centred; always enabled. */
export function BtnOkView({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }): ReactElement {
  return <PillButton text={text} onTap={onTap} height={46} strong testId={testId} />;
}

/** A picture by its path: "http…" from the network, anything else (a shot) as a local file. */
export function ImageFromPath({
  path,
  fit,
  style,
}: {
  path: string;
  fit?: BoxFit;
  style?: CSSProperties;
}): ReactElement {
  if (path.startsWith('http')) {
    return <AppCacheImage url={path} fit={fit} placeholderColor={null} width="100%" height="100%" style={style} />;
  }
  // The style is spread last, so a caller can override the size and the fit.
  return (
    <img src={path} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }} />
  );
}

/** The shutter. */
export function TakePhotoBtn({ onTap }: { onTap: () => void }): ReactElement {
  // The picture has an empty alt, so the aria-label is the button's only name for screen readers.
  return (
    <button
      type="button"
      aria-label="拍照"
      data-testid="capture-shutter"
      onClick={onTap}
      style={{ width: u(83), height: h(83), padding: 0, border: 'none', background: 'transparent' }}
    >
      <img src={assetUrl('assets/images/icon_take_photo_btn.webp')} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

function BottomButton(props: IconCaptionProps): ReactElement {
  // The larger variant for the bottom bar, its icon scaled by u() both ways and therefore square.
  return <IconCaption {...props} icon={{ width: u(50), height: u(50) }} fontSize={14} gap={6} />;
}

export function OkButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <BottomButton
      image="icon_face_report_camera_ok.webp"
      text={S.current.cameraPhotoConfirm}
      onTap={onTap}
      testId="capture-ok"
    />
  );
}

export function ResetButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <BottomButton
      image="icon_face_report_camera_reset.webp"
      text={S.current.cameraPhotoReTake}
      onTap={onTap}
      testId="capture-retake"
    />
  );
}

/** The hand pointing at the start button, pulsing. */
export function Hand({ style }: { style?: CSSProperties }): ReactElement {
  // The hand overlaps the start button, and without `pointerEvents: 'none'` it would swallow taps
  // meant for it. The class name ties it to the imported stylesheet. The caller's style comes last
  // and sets the position.
  return (
    <img
      className="capture-hand"
      src={assetUrl('assets/images/icon_face_report_click_it.webp')}
      alt=""
      style={{ width: u(30), height: h(37), pointerEvents: 'none', ...style }}
    />
  );
}

/** Large digits with a smaller "s". */
export function Seconds({ value, testId }: { value: number; testId?: string }): ReactElement {
  return (
    <div data-testid={testId} style={{ color: '#FFFFFF', fontWeight: 700, textShadow: '0 0 6px rgba(0, 0, 0, 0.8)' }}>
      <span style={{ fontSize: u(72) }}>{value}</span>
      <span style={{ fontSize: u(24) }}>s</span>
    </div>
  );
}

/** The card after a self-mode photo passed: the photo, the seconds to the next one, and retake. */
export function StepSuccess({
  path,
  running,
  seconds,
  title,
  onReTake,
}: {
  path: string;
  /**
   * While this is false neither the wait line nor the large digits are rendered, so `seconds` has
   * no effect then.
   */
  running: boolean;
  seconds: number;
  title: string;
  onReTake: () => void;
}): ReactElement {
  // Unlike the overlay column, this card takes taps over the whole page, so the side buttons
  // beneath it can't be reached. With `running` set and 3 seconds left, the 3 appears twice: in
  // the line under the title and large over the photo. The digits' layer is confined to the
  // photo's box, so retake stays tappable during the countdown.
  return (
    <div
      data-testid="capture-step-success"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.85)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: u(12),
        padding: `0 ${u(20)}`,
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: u(18), fontWeight: 600 }}>{title}</div>
      {running && <div data-testid="capture-next-step">{S.current.measureBodyWaitToNextStep(seconds)}</div>}
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: h(500),
          borderRadius: u(10),
          overflow: 'hidden',
        }}
      >
        <ImageFromPath path={path} fit="contain" />
        {running && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Seconds value={seconds} />
          </div>
        )}
      </div>
      <button
        type="button"
        data-testid="capture-step-retake"
        onClick={onReTake}
        style={{
          width: '100%',
          height: u(44),
          borderRadius: u(22),
          border: '1px solid #FFFFFF',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: u(16),
        }}
      >
        {S.current.measureBodyReTakePhoto}
      </button>
    </div>
  );
}
