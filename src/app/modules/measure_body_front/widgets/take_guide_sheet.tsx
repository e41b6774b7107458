/*
 * Covers the camera page with a card whenever the guide view mode is anything but complete. The
 * card first offers the take mode, then shows that mode's tutorial as swiped pictures or as a
 * video, with the media looked up by mode in one table. The view state on the controller drives
 * all of it, and taps only call controller methods. The picture last looked at is kept on the
 * controller too, because the swiper is unmounted whenever the sheet closes or the video is shown.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomVideoView } from '@/app/core/widget/custom_video_view';
import { infoPalette } from '@/app/modules/measure_body_info/widgets/info_palette';
import { S } from '@/generated/l10n';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { guideMedia } from '../model/guide_media';
import { GuideType } from '../model/guide_type';
import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { BtnOkView, h, toolbarTop } from './capture_pieces';

const host = (path: string): string => `${buildSettings.staticHost}${path}`;
const cardText = '#222222';

/** The sheet over the camera: the take-mode choice, then the mode's tutorial as pictures or a video. */
export const TakeGuideSheet = observer(function TakeGuideSheet({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const s = controller.viewState;
  // Complete is the state in which the preview, the overlay and the side buttons may show, so the
  // sheet and those layers exclude one another.
  if (s.guideViewMode === GuideViewMode.complete) {
    return null;
  }
  // Only `choose` leads to the mode card; every other value that gets here shows the tutorial. The
  // close button calls the same closeGuide as the tutorial's own button, and from the mode card it
  // closes without going through onTakeModeConfirm.
  return (
    <div
      data-testid="capture-guide-sheet"
      data-mode={s.guideViewMode}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(255, 255, 255, 0.35)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: toolbarTop,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: `calc(100% - ${u(32)})`,
          background: '#FFFFFF',
          borderRadius: u(16),
          padding: u(16),
          boxSizing: 'border-box',
        }}
      >
        {s.guideViewMode === GuideViewMode.choose ? (
          <ChooseCard controller={controller} />
        ) : (
          <GuideCard controller={controller} />
        )}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="capture-guide-close"
        onClick={() => controller.closeGuide()}
        style={{ marginTop: u(16), padding: 0, border: 'none', background: 'transparent' }}
      >
        <img
          src={assetUrl('assets/images/icon_dialog_close.webp')}
          alt=""
          style={{ width: u(32), height: u(32), display: 'block' }}
        />
      </button>
    </div>
  );
});

const ChooseCard = observer(function ChooseCard({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement {
  // The selection is read straight from the view state, with no draft kept in this card.
  const current = controller.viewState.takeMode;
  // Tapping a mode only calls chooseTakeMode and leaves the card open to a second choice; the
  // button below goes on through onTakeModeConfirm. The group and its items carry radio roles, so
  // a screen reader announces one choice out of two.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div
        role="heading"
        aria-level={2}
        style={{ textAlign: 'center', fontSize: u(17), fontWeight: 600, color: cardText }}
      >
        {S.current.measureBodyTakeModeTitle}
      </div>
      <div
        role="radiogroup"
        aria-label={S.current.measureBodyTakeModeTitle}
        style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}
      >
        {[TakeMode.self, TakeMode.help].map((mode) => (
          <ModeItem
            key={mode.value}
            mode={mode}
            selected={mode === current}
            onTap={() => controller.chooseTakeMode(mode)}
          />
        ))}
      </div>
      <BtnOkView
        text={S.current.confirm}
        onTap={() => void controller.onTakeModeConfirm()}
        testId="capture-mode-confirm"
      />
    </div>
  );
});

function ModeItem({ mode, selected, onTap }: { mode: TakeMode; selected: boolean; onTap: () => void }): ReactElement {
  // The mode's name is the aria-label, and the selected state is given by aria-checked, as both
  // pictures have no text of their own for it. The `!` needs guideMedia to have an entry for each
  // mode offered.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={mode.label}
      data-testid={`capture-mode-${mode.promptFolder}`}
      onClick={onTap}
      style={{
        position: 'relative',
        height: h(130),
        padding: 0,
        border: 'none',
        borderRadius: u(10),
        overflow: 'hidden',
        background: '#E3E3E1',
      }}
    >
      <AppCacheImage url={host(guideMedia.get(mode)!.modePicture)} fit="cover" width="100%" height="100%" />
      <span
        style={{
          position: 'absolute',
          top: u(8),
          right: u(8),
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          padding: `${u(2)} ${u(8)}`,
          borderRadius: u(12),
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        {mode.label}
        <img
          src={assetUrl(
            selected ? 'assets/images/icon_select_take_mode.webp' : 'assets/images/icon_unselect_take_mode.webp',
          )}
          alt=""
          style={{ width: u(18), height: u(18) }}
        />
      </span>
    </button>
  );
}

const GuideCard = observer(function GuideCard({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement {
  const s = controller.viewState;
  // Any guide type other than image is treated as video.
  const pictures = s.guideType === GuideType.image;
  // The switch is labelled with what a tap leads to, not with what is showing: during the pictures
  // it reads as the video's label with "›", during the video as the pictures' label. The content
  // box has a fixed height, so switching doesn't resize the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minHeight: u(28),
        }}
      >
        <div role="heading" aria-level={2} style={{ fontSize: u(17), fontWeight: 600, color: cardText }}>
          {s.takeMode === TakeMode.self ? S.current.measureBodySelfGuide : S.current.measureBodyHelpGuide}
        </div>
        <button
          type="button"
          data-testid="capture-guide-switch"
          onClick={() => controller.toggleGuideType()}
          style={{
            position: 'absolute',
            right: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: infoPalette.highlight,
            fontSize: u(13),
          }}
        >
          {pictures ? `${GuideType.video.label} ›` : GuideType.image.label}
        </button>
      </div>
      <div
        data-testid="capture-guide-content"
        style={{
          position: 'relative',
          height: h(400),
          borderRadius: u(10),
          overflow: 'hidden',
          background: '#E3E3E1',
        }}
      >
        {pictures ? <PictureTutorial controller={controller} /> : <VideoTutorial mode={s.takeMode} />}
      </div>
      <BtnOkView
        text={S.current.measureBodyOkBtnText}
        onTap={() => controller.closeGuide()}
        testId="capture-guide-done"
      />
    </div>
  );
});

const PictureTutorial = observer(function PictureTutorial({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement {
  // Outlives the swiper, so the tutorial reopens at the picture where it was left.
  const pages = controller.guidePageController;
  const pictures = guideMedia.get(controller.viewState.takeMode)!.tutorialPictures;
  // defaultIndex counts only on mount, so the key by mode forces a new swiper when the mode
  // changes. The stored page may come from a longer list and is capped: page 4 with 3 pictures
  // gives min(4, 2) = 2, the last one. Each swipe writes the new index back. The paths serve as
  // keys and must differ within a mode's list.
  return (
    <Swiper
      key={controller.viewState.takeMode.value}
      defaultIndex={Math.min(pages.page, pictures.length - 1)}
      loop={false}
      style={{ height: '100%' }}
      onIndexChange={(index) => pages.jumpToPage(index)}
      indicator={(total, current) => <WormDots total={total} current={current} />}
    >
      {pictures.map((path) => (
        <Swiper.Item key={path}>
          <div data-testid="capture-tutorial-picture" data-src={path} style={{ height: h(400) }}>
            <AppCacheImage url={host(path)} fit="cover" width="100%" height="100%" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** One dot per picture; the current one stretches, as a worm moving along. */
function WormDots({ total, current }: { total: number; current: number }): ReactElement {
  // Keys by index keep each dot's element in place, so the width transition can run when `current`
  // moves. The row's total width stays the same: three dots take 18 + 6 + 6 plus two gaps of 6,
  // which is 42 units whichever is current.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: u(12),
        display: 'flex',
        justifyContent: 'center',
        gap: u(6),
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: i === current ? u(18) : u(6),
            height: u(6),
            borderRadius: u(3),
            background: i === current ? infoPalette.gold : 'rgba(255, 255, 255, 0.8)',
            transition: 'width 300ms',
          }}
        />
      ))}
    </div>
  );
}

function VideoTutorial({ mode }: { mode: TakeMode }): ReactElement {
  // The key by mode mounts a new player for the other mode's video instead of reusing the running
  // one. Browsers commonly refuse to autoplay video with sound, so `muted` belongs together with
  // `autoPlay`.
  return (
    <CustomVideoView
      key={mode.value}
      videoUrl={host(guideMedia.get(mode)!.tutorialVideo)}
      autoPlay
      looping
      muted
      showControlBar
      showPlayButton={false}
      fit="cover"
    />
  );
}
