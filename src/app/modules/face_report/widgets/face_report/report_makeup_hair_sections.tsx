/*
 * Lays out the makeup and hair advice from the report alone, without touching the controller.
 * Makeup is driven by a table: each entry names a title, a way of showing it and a field of the
 * report's detail, and one loop turns the entries into blocks. The two hair layouts share the
 * picture grid and the block of fitting styles; they differ in cell shape, in who draws the title,
 * and in the hair colour part that only one of them has.
 */
import type { CSSProperties, ReactElement } from 'react';

import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import type { FaceReportModel } from '../../model/face_report_model';
import { reportImagePath } from '../../model/face_report_season_tones';
import { firstOf } from '../../model/face_report_texts';
import { BlockTitle, Paragraphs } from './report_pieces';

/**
 * Inner width of a card: the screen, capped at 430px, less 10px margin and 20px inset on both
 * sides. A 375px screen gives 315.
 */
const wide = 'calc(min(100vw, 430px) - 60px)';

/** The first picture of a list across the card, 92 high; nothing without one. */
function AdvicePicture({ list }: { list: readonly string[] | null | undefined }): ReactElement | null {
  // With no url the picture goes together with its margins, so the block shrinks to its title.
  const url = firstOf(list);
  if (url === '') {
    return null;
  }
  return (
    <div style={{ margin: '17px 20px 0' }}>
      <AppCacheImage url={url} width={wide} height={92} fit="contain" />
    </div>
  );
}

/**
 * The kind decides how the field's list is used: text shows all its paragraphs, first only the
 * first entry, and picture takes the first entry as an image url. Because the field is a key of
 * MakeupFields, a misspelt name fails to compile.
 */
type MakeupBlock = readonly [title: string, kind: 'text' | 'first' | 'picture', field: keyof MakeupFields];
type MakeupFields = Pick<
  NonNullable<FaceReportModel['detail']>,
  | 'makeupBottom'
  | 'makeupBottomImage'
  | 'makeupEyebrow'
  | 'makeupEyebrowImage'
  | 'makeupEyes'
  | 'makeupEyesImage'
  | 'makeupBlush'
  | 'makeupBlushImage'
  | 'makeupLip'
  | 'makeupLipImage'
>;

/**
 * The order here is the order on the page, each advice followed by its matching picture. The field
 * name also serves as the React key of its block, so a field may be listed only once.
 */
const makeupBlocks: readonly MakeupBlock[] = [
  ['底妆', 'text', 'makeupBottom'],
  ['匹配的粉底色号', 'picture', 'makeupBottomImage'],
  ['眉毛', 'first', 'makeupEyebrow'],
  ['匹配的眉色', 'picture', 'makeupEyebrowImage'],
  ['眼妆', 'text', 'makeupEyes'],
  ['匹配的毛膏', 'picture', 'makeupEyesImage'],
  ['腮红', 'text', 'makeupBlush'],
  ['匹配的腮红', 'picture', 'makeupBlushImage'],
  ['嘴唇', 'text', 'makeupLip'],
  ['匹配的口红', 'picture', 'makeupLipImage'],
];

const textBlock: CSSProperties = { margin: '5px 20px 0' };

/** The makeup advice: the paragraphs, the cover and ten titled blocks (titles stay without entries). */
export function FaceReportMakeupAnalysisItem({ report }: { report: FaceReportModel }): ReactElement {
  const d = report.detail;
  // A missing cover leaves an empty box of 130 by 165, so the blocks below keep their place.
  const cover = firstOf(d?.makeupCover);
  return (
    <div style={{ margin: '0 10px', paddingBottom: 30, background: '#FFFFFF' }}>
      <Paragraphs list={d?.makeupContent} style={{ padding: '12px 20px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 33 }}>
        {cover !== '' ? (
          <AppCacheImage url={cover} width={130} height={165} fit="contain" borderRadius={6} />
        ) : (
          <div style={{ width: 130, height: 165 }} />
        )}
      </div>
      {makeupBlocks.map(([title, kind, key]) => (
        <div key={key} data-testid="makeup-block" style={{ marginTop: 26 }}>
          <BlockTitle text={title} />
          {kind === 'picture' ? (
            <AdvicePicture list={d?.[key]} />
          ) : kind === 'first' ? (
            <Paragraphs list={[firstOf(d?.[key])]} style={textBlock} />
          ) : (
            <Paragraphs list={d?.[key]} style={textBlock} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The hair-style pictures in two columns; cells of width : height `ratio`. */
function HairGrid({ covers, ratio }: { covers: readonly string[] | null | undefined; ratio: string }): ReactElement {
  // The column sets a cell's width and the ratio its height. On a 375px screen a cell is (315 -
  // 10) / 2 = 152.5 wide, so "1" makes it 152.5 high and "152 / 165" about 165.5. A missing list
  // leaves an empty grid that still takes its margin.
  return (
    <div
      data-testid="hair-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, margin: '27px 20px 0' }}
    >
      {(covers ?? []).map((url, i) => (
        <AppCacheImage
          key={i}
          url={url}
          fit="cover"
          borderRadius={6}
          style={{ aspectRatio: ratio, border: '1px solid #F2F2F2', boxSizing: 'border-box' }}
        />
      ))}
    </div>
  );
}

/**
 * The bottom margin is the caller's choice: 35 where this block ends the card, 0 where the hair
 * colours follow with a margin of their own.
 */
function FitBlock({ report, bottom }: { report: FaceReportModel; bottom: number }): ReactElement {
  return (
    <div style={{ margin: `33px 20px ${bottom}px` }}>
      <h4 style={{ margin: 0, color: '#000000', fontSize: 15, fontWeight: 400 }}>适合发型</h4>
      <Paragraphs list={[firstOf(report.detail?.hairStyleFit)]} style={{ marginTop: 12 }} />
    </div>
  );
}

/** Men's (and every report not a woman's) hair advice, with its own title row. */
export function FaceReportHairStyleAnalysisItem({ report }: { report: FaceReportModel }): ReactElement {
  // The top padding makes room for the title row, which this card draws itself because the list
  // puts no strip above it.
  return (
    <div style={{ margin: '10px 10px 0', paddingTop: 20, background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' }}>
      <BlockTitle text="发型分析" size={16} weight={500} gap={3} />
      <Paragraphs list={report.detail?.hairStyleContent} style={{ margin: '14px 20px 0 22px' }} />
      <HairGrid covers={report.detail?.hairStyleCovers} ratio="1" />
      <FitBlock report={report} bottom={35} />
    </div>
  );
}

/** Women's hair advice: as men's with taller cells, then the recommended hair colours. */
export function FaceReportHairStyleAnalysisGirlItem({
  report,
  staticHost,
}: {
  report: FaceReportModel;
  staticHost: string;
}): ReactElement {
  // The hair colour picture does not come from the report: its address is the host, the shared
  // image path and a fixed file name, so every report shown here has the same one. The parts are
  // joined without a separator, so any slash between them must already be in the host or the path.
  return (
    <div style={{ margin: '0 10px', background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' }}>
      <Paragraphs list={report.detail?.hairStyleContent} style={{ margin: '14px 20px 0 22px' }} />
      <HairGrid covers={report.detail?.hairStyleCovers} ratio="152 / 165" />
      <FitBlock report={report} bottom={0} />
      <BlockTitle text="推荐发色" style={{ marginTop: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <AppCacheImage
          url={`${staticHost}${reportImagePath}hair.png`}
          width={wide}
          height={207}
          fit="contain"
          borderRadius={6}
        />
      </div>
      <Paragraphs list={report.detail?.hairStyleDesc} color="#979797" style={{ margin: '16px 20px 34px' }} />
    </div>
  );
}
