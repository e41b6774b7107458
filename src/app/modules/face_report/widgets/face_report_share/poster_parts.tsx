import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactElement, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';

import type { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';

/** The app bar's place that every style keeps free at its top (the body lies behind the bar). */
export const appBarSpace = `calc(env(safe-area-inset-top, 0px) + ${u(appBarHeight)})`;
/** The bottom safe-area inset. */
export const bottomInset = 'env(safe-area-inset-bottom, 0px)';
/** 20 on a phone without a bottom inset, nothing on one with an inset. */
export const gapWithoutInset = `max(0px, calc(${u(20)} - ${bottomInset} * 1000))`;

/** The 86 × 86 QR square: empty until a code came, then its picture, cropped, drawn without fades. */
export const PosterQrSlot = observer(function PosterQrSlot({
  controller,
}: {
  controller: FaceReportShareDetailsController;
}): ReactElement {
  const code = controller.viewState.qrCode;
  return (
    <div data-testid="poster-qr-slot" style={{ flex: 'none', width: u(86), height: u(86) }}>
      {code != null && code !== '' && (
        <PosterPhoto
          key={code}
          testId="poster-qr"
          src={code}
          alt="二维码"
          onLoad={() => controller.onQrCodeLoaded()}
          onError={() => controller.onQrCodeFailed()}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
});

/** A picture from the network inside the poster; one that cannot be loaded leaves its place empty. */
export function PosterPhoto({
  src,
  alt,
  testId,
  style,
  onLoad,
  onError,
}: {
  src: string;
  alt: string;
  testId: string;
  style: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
}): ReactElement | null {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return null;
  }
  return (
    <img
      data-testid={testId}
      src={src}
      // The capture reads the picture's pixels: another origin must allow it.
      crossOrigin="anonymous"
      alt={alt}
      onLoad={onLoad}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
      style={style}
    />
  );
}

const line = (size: number, colour: string, bold = false): CSSProperties => ({
  margin: 0,
  fontSize: u(size),
  lineHeight: 1,
  color: colour,
  fontWeight: bold ? 700 : 400,
});

/** The caption of styles one to three beside the QR square. */
export function PosterCaptionA({
  firstColour,
  restColour,
  above,
}: {
  firstColour: string;
  restColour: string;
  /** Space above "长按二维码". */
  above: number;
}): ReactElement {
  return (
    <div data-testid="poster-caption" style={{ textAlign: 'left' }}>
      <p style={line(17, firstColour, true)}>测一测您的颜值有几分？</p>
      <p style={{ ...line(14, restColour), margin: `${u(above)} 0 ${u(10)}` }}>长按二维码</p>
      <p style={line(14, restColour)}>生成专属您的颜值报告</p>
    </div>
  );
}

/** The caption of styles four to six beside the QR square. */
export function PosterCaptionB(): ReactElement {
  return (
    <div data-testid="poster-caption" style={{ flex: 1, textAlign: 'left', paddingBottom: u(10) }}>
      <p style={line(17, '#000000', true)}>长按二维码立即体验</p>
      <p style={{ ...line(17, '#000000', true), marginTop: u(10) }}>领取您的专属穿搭盲盒</p>
    </div>
  );
}

/** "保存海报到相册": 40 high, 31 below the poster, 25 in from each side unless the style says otherwise. */
export function PosterSaveButton({
  controller,
  background,
  colour,
  style,
}: {
  controller: FaceReportShareDetailsController;
  background: string;
  colour: string;
  style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid="poster-save"
      onClick={() => void controller.saveToAlbum()}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: `calc(100% - ${u(50)})`,
        height: u(40),
        margin: `${u(31)} ${u(25)} ${gapWithoutInset}`,
        border: 'none',
        borderRadius: u(20),
        background,
        color: colour,
        fontSize: u(14),
        ...style,
      }}
    >
      保存海报到相册
    </button>
  );
}

/** A packaged picture stretched over its box. */
export function StretchedPicture({ src, style }: { src: string; style?: CSSProperties }): ReactElement {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', ...style }}
    />
  );
}
