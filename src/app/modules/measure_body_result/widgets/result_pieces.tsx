/*
 * Supplies the parts of the result page that surround the report card and goods: headings, bottom
 * bar and the view shown in place of a report. They hold no state and fetch nothing; a flag and
 * callbacks come in as props, and each tap goes straight to the callback it was given. Texts are
 * read from the localisation object on render, and colours mostly from the report card's palette.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { resultPalette } from './measure_report_card';

/** "量体数据" with the "最新" badge of the latest report, and the re-measure button. */
export function ResultTitleRow({
  isLatest,
  onReMeasure,
}: {
  /**
   * True adds the badge after the heading. Its line height equals its 16-unit height, which
   * centres a single line of text vertically.
   */
  isLatest: boolean;
  onReMeasure: () => void;
}): ReactElement {
  // The row has no right padding, so the button meets the right edge. That is why only its left
  // corners are rounded, by 15, half its height of 30.
  return (
    <div
      data-testid="result-title-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${u(15)} 0 ${u(15)} ${u(15)}`,
      }}
    >
      <h2
        style={{ margin: 0, display: 'flex', alignItems: 'center', fontSize: u(18), color: '#000000', fontWeight: 500 }}
      >
        {`${S.current.measureBodyReportData} `}
        {isLatest && (
          <span
            data-testid="result-latest-badge"
            style={{
              width: u(32),
              height: u(16),
              lineHeight: u(16),
              textAlign: 'center',
              background: resultPalette.orange,
              borderRadius: `${u(5)} ${u(5)} ${u(5)} 0`,
              color: '#FFFFFF',
              fontSize: u(9),
              fontWeight: 400,
            }}
          >
            {S.current.measureBodyLatestData}
          </span>
        )}
      </h2>
      <button
        type="button"
        onClick={onReMeasure}
        style={{
          width: u(72),
          height: u(30),
          border: 'none',
          padding: 0,
          borderRadius: `${u(15)} 0 0 ${u(15)}`,
          background: `linear-gradient(to right, ${resultPalette.gold}, ${resultPalette.lightGold})`,
          color: '#FFFFFF',
          fontSize: u(12),
        }}
      >
        {S.current.measureBodyReMeasure}
      </button>
    </div>
  );
}

/** "热推商品" between two gold lines. */
export function RecommendTitle(): ReactElement {
  // One element is used on both sides of the title, which works because React elements are plain
  // descriptions and may appear in several places. Without flex none a narrow row could shrink the
  // lines below 108 units.
  const line = <span style={{ width: u(108), height: u(0.5), background: resultPalette.gold, flex: 'none' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(13), margin: `${u(10)} 0` }}>
      {line}
      <h3 style={{ margin: 0, color: resultPalette.gold, fontSize: u(14), fontWeight: 400 }}>
        {S.current.measureBodyReportHotRecommend}
      </h3>
      {line}
    </div>
  );
}

/** Customer service, more reports and sharing. */
export function ResultBottomBar({
  onService,
  onMoreReport,
  onShare,
}: {
  onService: () => void;
  onMoreReport: () => void;
  onShare: () => void;
}): ReactElement {
  // Shape common to the two report buttons; radius 18 is half the height of 36, which gives round
  // ends. Width and border are left out because each button adds its own after the spread: one is
  // outlined in gold, the other filled with no border.
  const pill = {
    height: u(36),
    borderRadius: u(18),
    fontSize: u(14),
    padding: 0,
  } as const;
  // Because of flex none the bar keeps its 50 units in the page's column, and the scroll area
  // above gives up the space. Its children are spread out, so any spare width falls between them.
  return (
    <div
      data-testid="result-bottom-bar"
      style={{
        flex: 'none',
        height: u(50),
        background: '#FFFFFF',
        borderTop: `1px solid ${resultPalette.hairline}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${u(10)} 0 ${u(16)}`,
      }}
    >
      <button
        type="button"
        onClick={onService}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: u(10),
          fontWeight: 500,
          color: '#000000',
        }}
      >
        <img
          src={assetUrl('assets/images/icon_bottombar_custom.webp')}
          alt=""
          style={{ width: u(23), height: u(22) }}
        />
        {S.current.contactCustomerService}
      </button>
      <span style={{ width: u(10) }} />
      <button
        type="button"
        onClick={onMoreReport}
        style={{
          ...pill,
          width: u(140),
          background: '#FFFFFF',
          border: `1px solid ${resultPalette.gold}`,
          color: resultPalette.gold,
        }}
      >
        {S.current.measureBodyViewMoreReport}
      </button>
      <button
        type="button"
        onClick={onShare}
        style={{ ...pill, width: u(114), border: 'none', background: resultPalette.gold, color: '#FFFFFF' }}
      >
        {S.current.measureBodyShareExperience}
      </button>
    </div>
  );
}

/** No report: the picture, "暂无量体数据" and "去量体". */
export function ResultNoDataView({ onGoMeasure }: { onGoMeasure: () => void }): ReactElement {
  // Fills the height left under the app bar. The column centres its children, but the button
  // stretches itself, so its width is the view's less both 54-unit margins: 375 units would leave
  // 267.
  return (
    <div
      data-testid="result-no-data"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(120) }}
    >
      <img src={assetUrl('assets/images/icon_report_no_data.webp')} alt="" style={{ width: u(210), height: u(136) }} />
      <p style={{ margin: 0, color: resultPalette.grey, fontSize: u(14) }}>{S.current.noBodyReport}</p>
      <button
        type="button"
        onClick={onGoMeasure}
        style={{
          marginTop: u(69),
          alignSelf: 'stretch',
          marginLeft: u(54),
          marginRight: u(54),
          height: u(36),
          borderRadius: u(18),
          border: 'none',
          background: resultPalette.gold,
          color: '#FFFFFF',
          fontSize: u(13),
        }}
      >
        {S.current.goToMeasure}
      </button>
    </div>
  );
}
