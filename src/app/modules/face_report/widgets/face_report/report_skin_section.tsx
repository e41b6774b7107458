/*
 * Draws the skin-colour part of the report as one card. The exported section reads the first skin
 * result and uses it in the heading and on a tag over the face, then hands the report down to the
 * palettes and the tone chart. The palettes come from the controller's state, chosen by the
 * customer's gender, and the same skin result decides which cells light up. Texts and covers may
 * be missing throughout: labels and boxes keep their place, so the layout does not depend on how
 * much was sent.
 */
import type { ReactElement } from 'react';

import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import type { FaceReportController } from '../../controllers/face_report/face_report_controller';
import type { FaceReportModel } from '../../model/face_report_model';
import { isToneLit, palettesFor, reportImagePath } from '../../model/face_report_season_tones';
import { firstOf, joined } from '../../model/face_report_texts';
import { bodyText, CornerTag, gold, type SquareCorner, TitleDot } from './report_pieces';
import { BasePictureStack } from './report_style_sections';

const goldTint = 'rgba(219, 181, 103, 0.1)';

/**
 * Places for the description tags, matched by index: description 0 takes the first entry, and so
 * on. The list must be at least as long as the slice taken in the section, because the lookup
 * there asserts that an entry exists.
 */
const descriptionTags: { style: Record<string, number>; square: SquareCorner; padding: string }[] = [
  { style: { top: 63, right: 80 }, square: 'bottomLeft', padding: '6px 10px' },
  { style: { right: 60, bottom: 44 }, square: 'bottomLeft', padding: '6px 23px 6px 10px' },
  { style: { left: 60, bottom: 51 }, square: 'bottomRight', padding: '6px 12px' },
];

/** The seasonal palettes of the customer's sex; a cell lights when the skin result names its season. */
function FaceReportSkinColorAnalysisStyle({
  report,
  controller,
}: {
  report: FaceReportModel;
  controller: FaceReportController;
}): ReactElement {
  const s = controller.viewState;
  // Both palettes are passed and the gender picks one. The result may be empty, as happens for a
  // null gender.
  const tones = palettesFor(report.task?.gender, { male: s.maleSeasonTones, female: s.femaleSeasonTones });
  const skin = firstOf(report.detail?.skin);
  // Width of one cell: the page column, at most 430px, less 46px for the side margins of the card
  // (10 + 10) and of this block (13 + 13). With four tones on a 430px column that is 384 / 4 =
  // 96px. The maximum with 1 keeps the divisor from being zero when there are no tones.
  const cell = `calc((min(100vw, 430px) - 46px) / ${Math.max(1, tones.length)})`;
  // Pictures and labels are two separate rows whose items share one width, which keeps each label
  // under its picture. The fixed height of 110 covers 70 for the pictures, 15 for the gap and 24
  // for the strip, so an empty palette takes the same space. Titles serve as keys in both rows and
  // must be unique within a palette.
  return (
    <div style={{ margin: '35px 13px 0', height: 110 }}>
      <div style={{ display: 'flex', height: 70 }}>
        {tones.map((tone) => (
          <div key={tone.title} style={{ width: cell, height: 70, display: 'flex', justifyContent: 'center' }}>
            <AppCacheImage url={tone.image} height={70} width="100%" fit="contain" placeholderColor={null} />
          </div>
        ))}
      </div>
      <ul
        data-testid="season-tones"
        style={{
          display: 'flex',
          height: 24,
          margin: '15px 0 0',
          padding: 0,
          listStyle: 'none',
          borderRadius: 12,
          background: goldTint,
        }}
      >
        {tones.map((tone) => {
          const lit = isToneLit(skin, tone);
          // React writes the boolean into `data-lit` as "true" or "false", which the tests select
          // on.
          return (
            <li
              key={tone.title}
              data-lit={lit}
              style={{
                width: cell,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 11,
                lineHeight: 1,
                borderRadius: 12,
                background: lit ? gold : 'transparent',
                color: lit ? '#FFFFFF' : gold,
              }}
            >
              {tone.title}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** A suitable or unsuitable block: tones, colours and the colour strip. */
function ToneBlock({
  title,
  tones,
  colours,
  cover,
}: {
  title: string;
  tones: readonly string[] | null | undefined;
  colours: readonly string[] | null | undefined;
  cover: string;
}): ReactElement {
  const text = { margin: 0, color: bodyText, fontSize: 13 } as const;
  // Missing tones or colours leave the bare label. Without a cover, an empty box of the same 30px
  // height stands in for the strip, so what follows does not move up.
  return (
    <div style={{ marginTop: 30 }}>
      <h4 style={{ margin: 0, color: '#000000', fontSize: 15, fontWeight: 400 }}>{title}</h4>
      <p style={{ ...text, marginTop: 15 }}>色调：{joined(tones)}</p>
      <p style={{ ...text, marginTop: 10 }}>色彩：{joined(colours)}</p>
      <div style={{ marginTop: 20 }}>
        {cover !== '' ? (
          <AppCacheImage url={cover} width="100%" height={30} fit="fill" />
        ) : (
          <div style={{ width: '100%', height: 30 }} />
        )}
      </div>
    </div>
  );
}

/** The tone chart and the suitable and unsuitable tones. */
function FaceReportSkinColorAnalysisCCS({
  report,
  staticHost,
}: {
  report: FaceReportModel;
  staticHost: string;
}): ReactElement {
  // May be absent, hence the optional reads below: each block then gets undefined lists and no
  // cover.
  const d = report.detail;
  // The chart address is plain concatenation of host, path and file name. No separator is added
  // here, so the host and the path have to supply the slashes between them. The picture does not
  // depend on the report.
  return (
    <div style={{ margin: '54px 20px 0', paddingBottom: 30 }}>
      <h4 style={{ margin: 0, color: '#000000', fontSize: 15, fontWeight: 400 }}>CSS色调图</h4>
      <div style={{ marginTop: 30 }}>
        <AppCacheImage url={`${staticHost}${reportImagePath}ccs.png`} width="100%" height={322} fit="contain" />
      </div>
      <ToneBlock
        title="适合色调分析"
        tones={d?.skinFitTone}
        colours={d?.skinFitColor}
        cover={firstOf(d?.skinFitCover)}
      />
      <ToneBlock
        title="不建议色调分析"
        tones={d?.skinUnFitTone}
        colours={d?.skinUnFitColor}
        cover={firstOf(d?.skinUnFitCover)}
      />
    </div>
  );
}

/** The skin-colour section: its title with the result, the face with tags, the palettes and the tone chart. */
export function FaceReportSkinColorAnalysisItem({
  report,
  controller,
  staticHost,
}: {
  report: FaceReportModel;
  controller: FaceReportController;
  staticHost: string;
}): ReactElement {
  const skin = firstOf(report.detail?.skin);
  // Cut to three because `descriptionTags` has three places; a fourth text would find no entry and
  // get neither offsets nor padding.
  const descriptions = (report.detail?.skinDescriptions ?? []).slice(0, 3);
  // `overflow: 'hidden'` clips the content to the rounded corners and also keeps the heading's
  // 20px top margin inside the card, where it would otherwise collapse through the top edge. The
  // tags are children of the picture stack, since their offsets are measured from its box.
  return (
    <div style={{ margin: '10px 10px 0', background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' }}>
      <h2 style={{ margin: '20px 0 0', display: 'flex', alignItems: 'center', fontWeight: 500 }}>
        <TitleDot />
        <span style={{ marginLeft: 3, color: '#000000', fontSize: 16 }}>肤色分析：</span>
        <span
          data-testid="skin-result"
          style={{
            marginLeft: 5,
            height: 30,
            padding: '0 12px',
            display: 'inline-flex',
            alignItems: 'center',
            borderRadius: 15,
            background: '#FDF9F0',
            color: '#CBA85F',
            fontSize: 16,
            lineHeight: 1,
          }}
        >
          {skin}
        </span>
      </h2>
      <div style={{ margin: '27px 20px 0' }}>
        <BasePictureStack report={report}>
          <CornerTag
            text={skin}
            fill="rgba(219, 181, 103, 0.76)"
            color="#FFFFFF"
            square="bottomRight"
            padding="6px 20px 6px 10px"
            style={{ left: 60, top: 51 }}
          />
          {descriptions.map((text, i) => (
            <CornerTag key={i} text={text} fill={goldTint} color={gold} {...descriptionTags[i]!} />
          ))}
        </BasePictureStack>
      </div>
      <FaceReportSkinColorAnalysisStyle report={report} controller={controller} />
      <FaceReportSkinColorAnalysisCCS report={report} staticHost={staticHost} />
    </div>
  );
}
