/*
 * Draws one report as a card and turns taps into the two callbacks it is given. What depends on
 * the page's mode comes from the rules module: whether the mark and the badge show, how they look,
 * and whether a tap selects or opens. The card holds no state, so a new selection shows once the
 * parent passes a new mode. The mark and the card body are sibling buttons rather than nested
 * ones, so a press on one does not also trigger the other.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { infoPalette } from '@/app/modules/measure_body_info/widgets/info_palette';
import { S } from '@/generated/l10n';

import { badgeOf, cardDateOf, type CardMode, cardTapOf, markOf, reportNameOf } from '../model/body_report_rules';

/** The list's colours: the measurement pages' highlight, which reads on white and carries white text. */
export const reportPalette = { highlight: infoPalette.highlight, text: '#333333', line: '#E5E5E5' } as const;

/**
 * The gap between the figures; their span is drawn with white-space: pre, without which a run of
 * ordinary spaces would collapse into one.
 */
const blanks = '   ';

/** One report: mark, avatar, name and day, the person's figures, and the vertical label. */
export function BodyReportCardView({
  report,
  mode,
  onOpen,
  onSelect,
}: {
  report: BodyReportModel;
  mode: CardMode;
  /**
   * Receives the gender already resolved from the report, along with an id that may be absent.
   */
  onOpen: (id: string | null | undefined, gender: UserGender) => void;
  /**
   * Reached from both the mark and the card body, with the same id.
   */
  onSelect: (id: string | null | undefined) => void;
}): ReactElement {
  // An absent gender is looked up as an empty name. The one result serves the avatar, the figures
  // and onOpen, so the three cannot disagree.
  const gender = UserGender.fromName(report.gender ?? '');
  const mark = markOf(mode, report.id);
  const badge = badgeOf(mode, report.id);
  const date = cardDateOf(report.createTime);
  const name = reportNameOf(report.nickname, S.current.bodyReportDefaultName);
  // Uses the mode of the current render: managing without choosing opens the report, while an
  // order scene selects it whatever isSetting says.
  const onTap = (): void => {
    if (cardTapOf(mode) === 'select') {
      onSelect(report.id);
    } else {
      onOpen(report.id, gender);
    }
  };
  // The address goes unquoted into a CSS url() below, so these paths must stay free of spaces,
  // quotes and parentheses.
  const markPicture = assetUrl(
    mark.selected ? 'assets/images/icon_body_report_selected.webp' : 'assets/images/icon_body_report_unselected.webp',
  );
  // data-selected needs both flags: while managing without choosing, the selected card has
  // mark.selected true but shows no mark, and so reads false. In the order scenes the mark is
  // visible but disabled, so selecting there goes through the card body. The outer box must stay
  // positioned and clipped, since the badge is placed against its top left corner and cut by its
  // rounding. minWidth: 0 on the body and the text column lets long names shrink and wrap instead
  // of pushing the vertical label out.
  return (
    <div
      data-testid="body-report-card"
      data-id={report.id ?? ''}
      data-selected={mark.shown && mark.selected}
      style={{
        position: 'relative',
        margin: `0 ${u(15)} ${u(12)}`,
        background: '#FFFFFF',
        borderRadius: u(8),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {badge.shown && (
        <span
          data-testid="body-report-badge"
          data-filled={badge.filled}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${u(2)} ${u(6)}`,
            fontSize: u(10),
            borderRadius: `${u(8)} 0 ${u(8)} 0`,
            border: `${u(1)} solid ${reportPalette.highlight}`,
            color: badge.filled ? '#FFFFFF' : reportPalette.highlight,
            background: badge.filled ? reportPalette.highlight : '#FFFFFF',
            zIndex: 1,
          }}
        >
          {S.current.defaultOrderSize}
        </span>
      )}
      {mark.shown && (
        <button
          type="button"
          data-testid="body-report-mark"
          aria-label={name}
          aria-pressed={mark.selected}
          disabled={!mark.tappable}
          onClick={() => onSelect(report.id)}
          style={{
            flex: 'none',
            alignSelf: 'center',
            border: 'none',
            background: `center / contain no-repeat url(${markPicture})`,
            ...tapTarget(u(20), u(20), { margin: { left: u(12) } }),
          }}
        />
      )}
      <button
        type="button"
        data-testid="body-report-card-body"
        onClick={onTap}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(24)} ${u(10)} ${u(18)} ${u(12)}`,
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          color: reportPalette.text,
        }}
      >
        <img
          alt=""
          src={assetUrl(
            gender === UserGender.male
              ? 'assets/images/icon_order_improve_customize_size_man.webp'
              : 'assets/images/icon_order_improve_customize_size_woman.webp',
          )}
          style={{ flex: 'none', width: u(46), height: u(46) }}
        />
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: u(8) }}>
            <span data-testid="body-report-name" style={{ ...lineClamp(2), fontSize: u(15), fontWeight: 500 }}>
              {name}
            </span>
            {date != null && (
              <span data-testid="body-report-date" style={{ flex: 'none', fontSize: u(12), color: '#757575' }}>
                {date}
              </span>
            )}
          </span>
          <span data-testid="body-report-figures" style={{ fontSize: u(12), color: '#666666', whiteSpace: 'pre' }}>
            {`${S.current.gender}: ${gender.sex}${blanks}${S.current.weight}: ${report.weight ?? ''}kg${blanks}${S.current.height}: ${report.height ?? ''}cm`}
          </span>
        </span>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: u(10),
            borderLeft: `${u(0.5)} solid ${reportPalette.line}`,
            whiteSpace: 'pre',
            fontSize: u(11),
            lineHeight: 1.2,
            color: reportPalette.highlight,
          }}
        >
          {S.current.bodyReport}
        </span>
      </button>
    </div>
  );
}
