/*
 * Shows the customize-size card of the improve-info page. The card reads the chosen report from
 * the controller's view state and renders either the measuring prompt or a box with the report's
 * badge, avatar, name, date and figures. Taps go back to the controller, which opens the report
 * list or the measuring intro. The box itself takes a plain report and knows nothing of the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { EmptyView } from '@/app/core/widget/empty_view';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { cardDateOf } from '@/app/modules/body_report/model/body_report_rules';
import { S } from '@/generated/l10n';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { isManReport, reportFiguresText } from '../model/order_improve_info_rules';
import { improveCard, improvePalette } from './order_improve_palette';

/**
 * Lays out one report in a row: avatar, then name and date above the figures, then the narrow
 * label at the right. Missing texts become empty strings, so a sparse report still renders.
 */
function OrderImproveReportBox({ report }: { report: BodyReportModel }): ReactElement {
  // One flag drives the alt text, data-sex and the image's file name, so they can't disagree. True
  // gives 男, "man" and the file ending in _man.webp; a report that isManReport turns down gets 女
  // and the _woman.webp file.
  const man = isManReport(report);
  // When no day comes back, the date span is left out altogether, so the row's gap adds no blank
  // space after the name.
  const day = cardDateOf(report.createTime);
  // The badge is out of the flow in the top left corner, so the larger top padding of 22 against
  // 14 below keeps the content clear of it, and overflow hidden trims it to the box's rounded
  // corner. It needs isDefault to be exactly true; null or undefined shows none. The middle
  // column's minWidth of 0 lets it shrink below its text's width, so a long name wraps and clamps
  // instead of pushing the label out. pre-wrap keeps the spaces and line breaks of the figures
  // text.
  return (
    <div
      data-testid="improve-report"
      data-id={report.id ?? ''}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        marginTop: u(12),
        padding: `${u(22)} ${u(12)} ${u(14)}`,
        border: `${u(1)} solid ${improvePalette.gold}`,
        borderRadius: u(8),
        overflow: 'hidden',
      }}
    >
      {report.isDefault === true && (
        <span
          data-testid="improve-report-badge"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${u(2)} ${u(8)}`,
            borderBottomRightRadius: u(8),
            background: improvePalette.gold,
            color: improvePalette.onGold,
            fontSize: u(11),
          }}
        >
          {S.current.defaultOrderSize}
        </span>
      )}
      <img
        alt={man ? '男' : '女'}
        data-testid="improve-report-avatar"
        data-sex={man ? 'man' : 'woman'}
        src={assetUrl(`assets/images/icon_order_improve_customize_size_${man ? 'man' : 'woman'}.webp`)}
        style={{ flex: 'none', width: u(46), height: u(46), borderRadius: '50%' }}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: u(8) }}>
          <span
            data-testid="improve-report-name"
            style={{ fontSize: u(15), fontWeight: 500, color: improvePalette.text, ...lineClamp(2) }}
          >
            {report.nickname ?? ''}
          </span>
          {day != null && (
            <span
              data-testid="improve-report-date"
              style={{ flex: 'none', fontSize: u(12), color: improvePalette.grey }}
            >
              {day}
            </span>
          )}
        </div>
        <div
          data-testid="improve-report-figures"
          style={{ marginTop: u(8), fontSize: u(12), color: improvePalette.grey, whiteSpace: 'pre-wrap' }}
        >
          {reportFiguresText(report)}
        </div>
      </div>
      <span
        aria-hidden
        style={{
          flex: 'none',
          whiteSpace: 'pre-line',
          lineHeight: 1.2,
          fontSize: u(12),
          color: improvePalette.highlight,
          textAlign: 'center',
        }}
      >
        {S.current.bodyReport2}
      </span>
    </div>
  );
}

/** "定制尺寸": the chosen report with "全部报告" and "重新量体", or the prompt to measure. */
export const OrderImproveCustomizeSizeView = observer(function OrderImproveCustomizeSizeView({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement {
  // Read inside the observer, so a report that is chosen or replaced later renders the card again.
  // Null and undefined both count as no report.
  const report = controller.viewState.bodyReport;
  // The same null test decides the header's button and the body, so "全部报告" appears only together
  // with a report box. Once there is a report, the bottom bar's button submits instead of
  // measuring, so "重新量体" here keeps measuring within reach. It calls the same controller method as
  // the bar does without a report.
  return (
    <section data-testid="improve-size" aria-label={S.current.customizeSize} style={improveCard}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: u(14), fontWeight: 500 }}>{S.current.customizeSize}</h2>
        {report != null && (
          <button
            type="button"
            onClick={() => void controller.toBodyReport()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(2),
              padding: 0,
              border: 'none',
              background: 'none',
              fontSize: u(13),
              color: improvePalette.grey,
            }}
          >
            {S.current.allReport}
            <AppIcon name="arrowRight" size={u(14)} />
          </button>
        )}
      </div>
      {report == null ? (
        <EmptyView
          image={assetUrl('assets/images/icon_report_no_data.webp')}
          text={S.current.no_measurement_data_ai_customization}
          imageWidth={150}
          imageHeight={97}
          textTopSpacing={12}
          textStyle={{ color: improvePalette.grey, fontSize: u(13) }}
          margin={`${u(12)} 0 ${u(8)}`}
        />
      ) : (
        <>
          <OrderImproveReportBox report={report} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(10) }}>
            <button
              type="button"
              onClick={() => controller.toMeasureBodyIntro()}
              style={{
                height: u(28),
                padding: `0 ${u(14)}`,
                borderRadius: u(14),
                border: `${u(1)} solid ${improvePalette.highlight}`,
                background: '#FFFFFF',
                color: improvePalette.highlight,
                fontSize: u(13),
              }}
            >
              {S.current.resetBody}
            </button>
          </div>
        </>
      )}
    </section>
  );
});
