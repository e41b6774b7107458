/*
 * Turns a body analysis report into a card, reading everything through a narrow source interface
 * that the page state fits. The gender picks one matching set of figure, labels, callouts and
 * rows, and a shared block draws whichever set it gets. That block joins the report's numbers to
 * the extra cells by position before passing them to the grid, while the label columns look up
 * their own numbers as they render. Labels and grid cells end in the same title-and-value item.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { reportDateOf } from '@/app/data/model/measure_body/report_date';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { S } from '@/generated/l10n';

import type { BodyPartModel } from '../model/body_part_model';
import {
  femaleFigure,
  femaleFigureLabels,
  femaleMoreDataRows,
  type FigureLabel,
  type FigureLabels,
  labelTextOf,
  maleFigure,
  maleFigureLabels,
  maleMoreDataRows,
  measureImage,
  measureText,
  type MoreDataRow,
} from '../model/measure_tables';
import type { MoreMeasureDataModel } from '../model/more_measure_data_model';

/**
 * Also imported by the title row, bottom bar and no-data view, so a change here recolours those
 * too.
 */
export const resultPalette = {
  gold: '#DBB567',
  lightGold: '#FBD17A',
  orange: '#FF5200',
  grey: '#999999',
  lightGrey: '#B3B3B3',
  darkGrey: '#333333',
  hairline: '#E5E5E5',
} as const;

/** What the report card reads of the page. */
export interface ReportCardSource {
  /**
   * Null makes the whole card render nothing.
   */
  report: BodyAnalysisModel | null;
  gender: UserGender;
  clothingHabit: UserClothingHabit;
  /**
   * Only the getters for the figure being drawn are called, so one body-part list and one
   * extra-data list are fetched per render.
   */
  getMaleBodyParts(): BodyPartModel[];
  getFeMaleBodyParts(): BodyPartModel[];
  /**
   * These cells still lack the report's numbers. FigureBlock fills them by index, so their order
   * must match the male row table, as the female cells must match theirs.
   */
  getMaleMoreMeasureData(): MoreMeasureDataModel[];
  getFeMaleMoreMeasureData(): MoreMeasureDataModel[];
}

/** The white card: the date block, then the figure with its callouts and labels, then the more-data grid. */
export const MeasureReportCard = observer(function MeasureReportCard({
  source,
}: {
  source: ReportCardSource;
}): ReactElement | null {
  const report = source.report;
  if (!report) {
    return null;
  }
  // Any gender other than male, an unset one included, takes the female figure and tables.
  const male = source.gender === UserGender.male;
  return (
    <div
      data-testid="measure-report-card"
      data-figure={male ? 'male' : 'female'}
      style={{ margin: `0 ${u(10)}`, background: '#FFFFFF', borderRadius: u(6), overflow: 'hidden' }}
    >
      <DateBlock report={report} habit={source.clothingHabit} />
      {male ? (
        <FigureBlock
          report={report}
          parts={source.getMaleBodyParts()}
          figure={maleFigure}
          labels={maleFigureLabels}
          moreData={source.getMaleMoreMeasureData()}
          moreRows={maleMoreDataRows}
        />
      ) : (
        <FigureBlock
          report={report}
          parts={source.getFeMaleBodyParts()}
          figure={femaleFigure}
          labels={femaleFigureLabels}
          moreData={source.getFeMaleMoreMeasureData()}
          moreRows={femaleMoreDataRows}
        />
      )}
    </div>
  );
});

/**
 * An unknown habit leaves a 5-unit spacer in place of its line, whereas a missing date leaves no
 * element at all; the tip is drawn either way.
 */
function DateBlock({ report, habit }: { report: BodyAnalysisModel; habit: UserClothingHabit }): ReactElement {
  const date = reportDateOf(report.createTime);
  return (
    <div style={{ padding: `${u(15)} ${u(15)} 0`, display: 'grid', gap: u(5) }}>
      {/* An absent creation time shows no date rather than 1970-01-01. */}
      {date != null && (
        <span data-testid="measure-report-date" style={{ color: resultPalette.grey, fontSize: u(12) }}>
          {S.current.measureBodyReportDate(date)}
        </span>
      )}
      {habit !== UserClothingHabit.unknown ? (
        <span data-testid="measure-report-habit" style={{ color: resultPalette.darkGrey, fontSize: u(12) }}>
          {`${S.current.measureBodyClothingHabit}: ${habit.label}`}
        </span>
      ) : (
        <span style={{ height: u(5) }} />
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: u(4), color: resultPalette.orange, fontSize: u(12) }}>
        <img
          src={assetUrl('assets/images/icon_info_tips.webp')}
          alt=""
          style={{ width: u(10), height: u(10), flex: 'none' }}
        />
        {S.current.measureBodyReportTip}
      </span>
    </div>
  );
}

/**
 * Draws either figure without knowing the gender, so the caller must pass parts, figure, labels,
 * cells and rows from the same set. The figure area takes its height from the figure alone, since
 * the picture, callouts and label columns are absolutely positioned and add none themselves.
 */
function FigureBlock({
  report,
  parts,
  figure,
  labels,
  moreData,
  moreRows,
}: {
  report: BodyAnalysisModel;
  parts: readonly BodyPartModel[];
  figure: { file: string; width: number; height: number };
  labels: FigureLabels;
  moreData: readonly MoreMeasureDataModel[];
  moreRows: readonly MoreDataRow[];
}): ReactElement {
  // Cell i takes its number from the report field named by row i, so both lists must run in the
  // same order. A cell beyond the last row would read the field of undefined and throw; surplus
  // rows are ignored. The third cell, for example, uses the field of moreRows[2].
  const filled = moreData.map((cell, i) => cell.copyWith(report[moreRows[i].field]));
  return (
    <div>
      <div data-testid="measure-figure" style={{ position: 'relative', marginTop: u(30), height: u(figure.height) }}>
        <img
          src={measureImage(figure.file)}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translateX(-50%)',
            width: u(figure.width),
            height: u(figure.height),
            objectFit: 'contain',
          }}
        />
        {parts.map((part) => (
          <img
            key={part.assetName}
            data-testid="measure-callout"
            src={assetUrl(part.assetName ?? '')}
            alt=""
            style={calloutStyle(part)}
          />
        ))}
        <LabelColumn labels={labels.left} report={report} top={labels.top} side="left" />
        <LabelColumn labels={labels.right} report={report} top={labels.top} side="right" />
      </div>
      <MoreDataGrid cells={filled} />
    </div>
  );
}

/**
 * Positions a callout inside the figure area, which is its positioned ancestor. A missing top,
 * width or height counts as 0, so a part without a size takes up no space.
 */
function calloutStyle(part: BodyPartModel): CSSProperties {
  const style: CSSProperties = {
    position: 'absolute',
    top: u(part.top ?? 0),
    width: u(part.width ?? 0),
    height: u(part.height ?? 0),
  };
  // An edge is written only when its offset is above 0. For left 0 and right 12 only right is set;
  // adding left 0 would pin the picture to the left edge, because CSS drops right in left-to-right
  // layout when left, width and right are all given.
  if ((part.left ?? 0) > 0) {
    style.left = u(part.left ?? 0);
  }
  if ((part.right ?? 0) > 0) {
    style.right = u(part.right ?? 0);
  }
  return style;
}

/**
 * The side doubles as the style property, placing the column 10 units in from that edge. Top moves
 * the whole column, and each label's gap adds space above that label alone. Titles are the React
 * keys, so they must differ within a column.
 */
function LabelColumn({
  labels,
  report,
  top,
  side,
}: {
  labels: readonly FigureLabel[];
  report: BodyAnalysisModel;
  top: number;
  side: 'left' | 'right';
}): ReactElement {
  return (
    <div
      data-testid={`measure-labels-${side}`}
      style={{ position: 'absolute', top: u(top), [side]: u(10), display: 'flex', flexDirection: 'column' }}
    >
      {labels.map((label) => {
        const { value, unit } = labelTextOf(label, report);
        return (
          <div key={label.title} style={{ marginTop: u(label.gap) }}>
            <DataItem title={label.title} value={value} unit={unit} />
          </div>
        );
      })}
    </div>
  );
}

/** A title over (or, not in detail, beside) its value and unit. */
function DataItem({
  title,
  value,
  unit = 'cm',
  isDetail = true,
  titleSize = 11,
  valueSize = 13,
}: {
  title: string;
  value: string;
  /**
   * Follows the value with no space between. MoreDataGrid passes no unit, so a value text of 92
   * there reads 92cm.
   */
  unit?: string;
  /**
   * False only adds a 5-unit gap between title and value; font sizes are passed separately.
   */
  isDetail?: boolean;
  titleSize?: number;
  valueSize?: number;
}): ReactElement {
  return (
    <div data-testid="measure-data-item" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ color: resultPalette.lightGrey, fontSize: u(titleSize) }}>{title}</span>
      {!isDetail && <span style={{ height: u(5) }} />}
      <span style={{ color: resultPalette.darkGrey, fontSize: u(valueSize) }}>
        {value}
        {unit}
      </span>
    </div>
  );
}

/**
 * The container draws the top and left hairlines and each cell its right and bottom ones, so
 * neighbours share a line instead of doubling it. The 310 width is two cells of 155. Border-box
 * keeps padding and border inside a cell's width; without it a cell would take 155 + 20 + 0.5 =
 * 175.5 and two would no longer fit in a row.
 */
function MoreDataGrid({ cells }: { cells: readonly MoreMeasureDataModel[] }): ReactElement {
  const hairline = `${u(0.5)} solid ${resultPalette.hairline}`;
  return (
    <div style={{ margin: `${u(30)} ${u(15)} ${u(15)}` }}>
      <h3 style={{ margin: `0 0 ${u(20)}`, color: '#000000', fontSize: u(14), fontWeight: 400 }}>
        {S.current.measureBodyReportMoreData}
      </h3>
      <div
        data-testid="more-data-grid"
        style={{ display: 'flex', flexWrap: 'wrap', width: u(310), borderTop: hairline, borderLeft: hairline }}
      >
        {cells.map((cell) => (
          <div
            key={cell.title}
            data-testid="more-data-cell"
            style={{
              width: u(155),
              height: u(53),
              boxSizing: 'border-box',
              borderRight: hairline,
              borderBottom: hairline,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${u(10)}`,
            }}
          >
            <img
              src={cell.icon ?? ''}
              alt=""
              style={{ width: u(25), height: u(39), objectFit: 'cover', flex: 'none' }}
            />
            <span style={{ width: u(10), flex: 'none' }} />
            <DataItem
              title={cell.title ?? ''}
              value={measureText(cell.value)}
              isDetail={false}
              titleSize={12}
              valueSize={14}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
