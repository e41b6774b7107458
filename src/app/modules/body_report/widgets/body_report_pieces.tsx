/*
 * Holds the parts of the report page around the cards: the empty page, the header, the
 * measure-again button, the history title and the bottom bar. Texts come from the translations or
 * the caller and taps leave through callbacks, so these parts need neither the controller nor the
 * page's mode. The three with a button share one gold button. The header receives its card
 * ready-made, which leaves the card's behaviour to the page.
 */
import type { ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { PillButton } from '@/app/modules/measure_body_info/widgets/pill_button';
import { S } from '@/generated/l10n';

import { reportPalette } from './body_report_card_view';

/** A wide gold button of the list. */
function GoldButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactElement {
  // The height goes to PillButton as a plain number, not through u(); setting it once here keeps
  // the page's buttons equally high.
  return <PillButton testId={testId} text={text} onTap={onTap} height={44} />;
}

/** No reports: the picture, "暂无量体数据" and "去量体". */
export function BodyReportEmptyView({ onGoMeasure }: { onGoMeasure: () => void }): ReactElement {
  // The centred column does not stretch its children, so the wrapper's own width of 160 units sets
  // the room the button gets.
  return (
    <div
      data-testid="body-report-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(120) }}
    >
      <img alt="" src={assetUrl('assets/images/icon_report_no_data.webp')} style={{ width: u(210), height: u(136) }} />
      <p style={{ margin: `${u(20)} 0 ${u(30)}`, color: '#666666', fontSize: u(14) }}>{S.current.noBodyReport}</p>
      <div style={{ width: u(160) }}>
        <GoldButton testId="body-report-go-measure" text={S.current.goToMeasure} onTap={onGoMeasure} />
      </div>
    </div>
  );
}

/** The picture across the width, "量体数据" with its bar, and the first report's card. */
export function BodyReportHeaderView({ card }: { card: ReactNode }): ReactElement {
  // The picture is out of the flow and adds no height, so the card can run past its lower edge at
  // 150 units. The content block must be positioned as well: coming later, it then paints over the
  // picture, which would otherwise cover the title.
  return (
    <div data-testid="body-report-header" style={{ position: 'relative' }}>
      <img
        alt=""
        src={assetUrl('assets/images/bg_my_body_report_top.webp')}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: u(150), objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', padding: `${u(18)} 0 0` }}>
        <h2 style={{ margin: `0 ${u(15)} ${u(16)}`, fontSize: u(17), fontWeight: 600, color: '#FFFFFF' }}>
          {S.current.bodyData}
          <span
            style={{
              display: 'block',
              width: u(24),
              height: u(3),
              marginTop: u(5),
              borderRadius: u(2),
              background: reportPalette.highlight,
            }}
          />
        </h2>
        {card}
      </div>
    </div>
  );
}

/** "重新AI量体定制". */
export function BodyReportResetButtonView({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div style={{ margin: `${u(8)} ${u(15)} ${u(20)}` }}>
      <GoldButton testId="body-report-reset" text={S.current.aiReTailoring} onTap={onTap} />
    </div>
  );
}

/** "量体历史报告" between two thin lines. */
export function BodyReportHistoryTitleView(): ReactElement {
  // One React element can be rendered in two places; both lines grow by the same share, which
  // keeps the title centred.
  const line = <span style={{ flex: '1 1 auto', height: u(0.5), background: '#CCCCCC' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12), margin: `0 ${u(30)} ${u(14)}` }}>
      {line}
      <h3 style={{ margin: 0, flex: 'none', fontSize: u(14), fontWeight: 400, color: '#666666' }}>
        {S.current.bodyMeasurementHistoryReport}
      </h3>
      {line}
    </div>
  );
}

/** The bottom bar's one button. */
export function BodyReportBottomBar({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  // The bottom padding adds the device's safe-area inset to the usual 8 units, so an inset of 34px
  // gives 8 units plus 34px; where no inset is known, 0px is added.
  return (
    <div
      data-testid="body-report-bottom-bar"
      style={{
        padding: `${u(8)} ${u(15)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
      }}
    >
      <GoldButton testId="body-report-bottom-button" text={text} onTap={onTap} />
    </div>
  );
}
