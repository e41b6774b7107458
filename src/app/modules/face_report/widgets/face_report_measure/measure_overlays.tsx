/*
 * Draws the face measurements over the page as groups of stacked canvas layers. MeasureOverlays
 * creates a Group per entry of groups; a Group renders nothing until its flag is up and the view
 * state holds a layout and a photo, and then gets its layers from groupOf. Line layers follow
 * animation drivers owned by the controller, while arrow layers wait for a label flag of their
 * own. Positions come from the layout, the texts from the measurement detail, which may still be
 * absent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import type { AnimationDriver } from '../../controllers/face_report_measure/animation_driver';
import type { FaceReportMeasureController } from '../../controllers/face_report_measure/face_report_measure_controller';
import type { FaceReportMeasureState } from '../../controllers/face_report_measure/face_report_measure_state';
import {
  centimetreText,
  degreeText,
  type FaceMeasureLayout,
  type Point,
  type Size,
} from '../../model/face_measure_layout';
import type { FaceReportMeasurementDetailModel } from '../../model/face_report_measurement_model';
import { PainterLayer } from './painter_layer';
import { BrowEyesPainter } from './painters/brow_eyes_painter';
import { FacePainter } from './painters/face_painter';
import { FiveEyesArrowPainter } from './painters/five_eyes_arrow_painter';
import { GoldenTrianglePainter } from './painters/golden_triangle_painter';
import { JawArrowPainter } from './painters/jaw_arrow_painter';
import { horizontalLines, LinePainter, verticalLines } from './painters/line_painter';
import { ThreePartsArrowPainter } from './painters/three_parts_arrow_painter';
import { useDriverValue } from './use_driver_value';

/**
 * size is the page area given to each canvas layer, while imageWidth and imageHeight are the
 * photo's own dimensions, passed to the painters beside the layout's points. The two must not be
 * swapped.
 */
interface Frame {
  size: Size;
  imageWidth: number;
  imageHeight: number;
}

/** A line layer: repainted on every frame of its driver. */
function LineLayer(props: {
  name: string;
  frame: Frame;
  driver: AnimationDriver;
  points: Point[];
  direction: number;
  count: number;
  length: number;
}): ReactElement {
  // Following the driver here, and not in groupOf, keeps each animation frame's re-render inside
  // this one layer. The new progress reaches the canvas through a new LinePainter.
  const progress = useDriverValue(props.driver);
  const { frame } = props;
  return (
    <PainterLayer
      name={props.name}
      size={frame.size}
      painter={
        new LinePainter(
          props.points,
          progress,
          props.direction,
          props.count,
          props.length,
          frame.imageWidth,
          frame.imageHeight,
        )
      }
    />
  );
}

/**
 * Separate from GroupFlag: a group can be up with its lines running while its label flag is still
 * down.
 */
type LabelFlag = 'isShowJawLabel' | 'isShowThreePartsLabel' | 'isShowFiveEyesLabel' | 'isShowEyesLabel';

/** An arrow layer: there only while its label flag is up. */
const LabelLayer = observer(function LabelLayer({
  state,
  flag,
  children,
}: {
  state: FaceReportMeasureState;
  flag: LabelFlag;
  /**
   * A function instead of ready elements, so the arrow painter and its texts are not built while
   * the label is hidden.
   */
  children: () => ReactNode;
}): ReactNode {
  // The flag is read inside this observer, so a label that appears re-renders this layer and not
  // the whole group.
  return state[flag] ? children() : null;
});

/**
 * Passes a field on only if it is a string; a missing detail, a missing field or another type
 * reaches centimetreText as undefined.
 */
const cm = (d: FaceReportMeasurementDetailModel | null | undefined, key: keyof FaceReportMeasurementDetailModel) =>
  centimetreText(typeof d?.[key] === 'string' ? (d[key] as string) : undefined);

/**
 * About 68.7, slightly more than the 67 that some layers below pass as their length.
 */
const long = 206 / 3;

/**
 * Called as a plain function while Group renders, so observables read here are tracked by Group.
 * The label flags are left to LabelLayer for that reason: s is only handed on.
 */
function groupOf(
  name: string,
  c: FaceReportMeasureController,
  l: FaceMeasureLayout,
  frame: Frame,
  d: FaceReportMeasurementDetailModel | null | undefined,
): ReactElement {
  const s = c.viewState;
  const { imageWidth, imageHeight } = frame;
  // The layer name joins group and id, so "cheek" becomes "jaw.cheek" in one group and
  // "five-eyes.cheek" in another. Names must stay distinct, since layer records are kept by name.
  const line = (
    id: string,
    driver: AnimationDriver,
    points: Point[],
    direction: number,
    count: number,
    length: number,
  ) => (
    <LineLayer
      name={`${name}.${id}`}
      frame={frame}
      driver={driver}
      points={points}
      direction={direction}
      count={count}
      length={length}
    />
  );
  // A third of the page width after taking off 60: a width of 360 gives 100. Only the three-parts
  // lines use it.
  const third = (frame.size.width - 60) / 3;
  switch (name) {
    // The cheek lines run on arrCtrl, which also drives the cheek layer of the five-eyes group, so
    // a change to that driver shows in both. The label layer comes last, after the lines in the
    // stack.
    case 'jaw':
      return (
        <>
          <PainterLayer
            name="jaw.face"
            size={frame.size}
            painter={new FacePainter(l.facePoints, imageWidth, imageHeight)}
          />
          {line('cheek', c.arrCtrl, l.cheekLines, verticalLines, 2, long)}
          {line('jaw', c.arr2Ctrl, l.jawLines, verticalLines, 2, 49)}
          <LabelLayer state={s} flag="isShowJawLabel">
            {() => (
              <PainterLayer
                name="jaw.arrows"
                size={frame.size}
                painter={
                  new JawArrowPainter({
                    cheekLeftX: l.cheekLeftX,
                    cheekY: l.cheekLeftY,
                    cheekRightX: l.cheekRightX,
                    jawY: l.jawLeftY,
                    jawLeftX: l.jawLeftX,
                    jawRightX: l.jawRightX,
                    cheekWidth: cm(d, 'faceModelZygomaLength'),
                    jawWidth: cm(d, 'faceModelMandibleLength'),
                    imageWidth,
                    imageHeight,
                  })
                }
              />
            )}
          </LabelLayer>
        </>
      );
    // Each of the four lines is a layer of its own with count 1 and its own driver, so they can
    // run one after another. The arrow painter gets the four matching heights but a single x,
    // chinX, and three texts for the parts between the lines.
    case 'three-parts':
      return (
        <>
          {line('chin', c.arr5Ctrl, l.chinLines, horizontalLines, 1, third)}
          {line('nose', c.arr6Ctrl, l.noseLines, horizontalLines, 1, third)}
          {line('brow', c.arr7Ctrl, l.browLines, horizontalLines, 1, third)}
          {line('hair', c.arr8Ctrl, l.hairLines, horizontalLines, 1, third)}
          <LabelLayer state={s} flag="isShowThreePartsLabel">
            {() => (
              <PainterLayer
                name="three-parts.arrows"
                size={frame.size}
                painter={
                  new ThreePartsArrowPainter({
                    chinX: l.chinX,
                    chinY: l.chinY,
                    noseY: l.noseY,
                    browY: l.browY,
                    hairlineY: l.hairlineY,
                    upperHeight: cm(d, 'threePartsModelFaceupLength'),
                    middleHeight: cm(d, 'threePartsModelFacemidLength'),
                    lowerHeight: cm(d, 'threePartsModelFacedownLength'),
                    imageWidth,
                    imageHeight,
                  })
                }
              />
            )}
          </LabelLayer>
        </>
      );
    // Six x positions (cheeks, outer and inner eye corners) bound five gaps, and each gap has its
    // text. One height, taken from the left cheek point, serves the whole row.
    case 'five-eyes':
      return (
        <>
          {line('cheek', c.arrCtrl, l.cheekLines, verticalLines, 2, long)}
          {line('outer', c.arr10Ctrl, l.eyeOuterLines, verticalLines, 2, long)}
          {line('inner', c.arr12Ctrl, l.eyeInnerLines, verticalLines, 2, 67)}
          <LabelLayer state={s} flag="isShowFiveEyesLabel">
            {() => (
              <PainterLayer
                name="five-eyes.arrows"
                size={frame.size}
                painter={
                  new FiveEyesArrowPainter({
                    imageWidth,
                    imageHeight,
                    cheekLeftX: l.cheekLeftX,
                    cheekRightX: l.cheekRightX,
                    leftEyeOuterX: l.leftEyeOuterX,
                    rightEyeOuterX: l.rightEyeOuterX,
                    leftEyeInnerX: l.leftEyeInnerX,
                    rightEyeInnerX: l.rightEyeInnerX,
                    cheekY: l.cheekLeftY,
                    leftEyeWidth: cm(d, 'fiveEyesModelLeftEye'),
                    rightEyeWidth: cm(d, 'fiveEyesModelRightEye'),
                    innerEyeDistance: cm(d, 'fiveEyesModelEyeinLength'),
                    leftEyeBlank: cm(d, 'fiveEyesModelLefteyeEmptyLength'),
                    rightEyeBlank: cm(d, 'fiveEyesModelRighteyeEmptyLength'),
                  })
                }
              />
            )}
          </LabelLayer>
        </>
      );
    // Widths are marked by vertical lines and heights by horizontal ones, so the direction must
    // change along with the points. The eye texts come from eyesModel fields and the brow texts
    // from eyebrowModel fields.
    case 'eyes':
      return (
        <>
          {line('eye-width', c.arr14Ctrl, l.eyeWidthLines, verticalLines, 2, long)}
          {line('eye-height', c.arr16Ctrl, l.eyeHeightLines, horizontalLines, 2, long)}
          {line('brow-width', c.arr18Ctrl, l.browWidthLines, verticalLines, 2, 67)}
          {line('brow-height', c.arr20Ctrl, l.browHeightLines, horizontalLines, 2, 67)}
          <LabelLayer state={s} flag="isShowEyesLabel">
            {() => (
              <PainterLayer
                name="eyes.arrows"
                size={frame.size}
                painter={
                  new BrowEyesPainter({
                    imageWidth,
                    imageHeight,
                    eyeWidthStartX: l.eyeWidthStartX,
                    eyeWidthEndX: l.eyeWidthEndX,
                    eyeHeightX: l.eyeHeightX,
                    browWidthStartX: l.browWidthStartX,
                    browWidthEndX: l.browWidthEndX,
                    browHeightX: l.browHeightX,
                    eyeWidthY: l.eyeWidthY,
                    eyeHeightTopY: l.eyeHeightTopY,
                    eyeHeightBottomY: l.eyeHeightBottomY,
                    browWidthY: l.browWidthY,
                    browHeightTopY: l.browHeightTopY,
                    browHeightBottomY: l.browHeightBottomY,
                    eyeWidth: cm(d, 'eyesModelEyeWidth'),
                    eyeHeight: cm(d, 'eyesModelEyeHeight'),
                    browWidth: cm(d, 'eyebrowModelBrowWidth'),
                    browHeight: cm(d, 'eyebrowModelBrowHeight'),
                  })
                }
              />
            )}
          </LabelLayer>
        </>
      );
    // "golden-triangle" lands here, and so would any name without a case, so a new group needs its
    // own case above. This group has no driver or label layer, so its text shows as soon as the
    // group does, as degrees instead of centimetres.
    default:
      return (
        <PainterLayer
          name="golden-triangle.triangle"
          size={frame.size}
          painter={
            new GoldenTrianglePainter(
              l.leftPupil,
              l.rightPupil,
              l.noseMidline,
              l.mouthPoints,
              degreeText(typeof d?.goldenTriangle === 'string' ? d.goldenTriangle : undefined),
              imageWidth,
              imageHeight,
            )
          }
        />
      );
  }
}

type GroupFlag = 'isShowJaw' | 'isShowThreeParts' | 'isShowFiveEyes' | 'isShowEyes' | 'isShowGoldenTriangle';

/**
 * The array order is the stacking order, with later groups over earlier ones. name selects the
 * case in groupOf and also goes into the test id and the React key, so it must be unique and match
 * its case.
 */
const groups: { flag: GroupFlag; name: string }[] = [
  { flag: 'isShowJaw', name: 'jaw' },
  { flag: 'isShowThreeParts', name: 'three-parts' },
  { flag: 'isShowFiveEyes', name: 'five-eyes' },
  { flag: 'isShowEyes', name: 'eyes' },
  { flag: 'isShowGoldenTriangle', name: 'golden-triangle' },
];

/** One group: a stack of canvases, mounted only while its flag is up (fresh painters each time). */
const Group = observer(function Group({
  controller,
  flag,
  name,
}: {
  controller: FaceReportMeasureController;
  flag: GroupFlag;
  name: string;
}): ReactElement | null {
  const s = controller.viewState;
  const layout = s.layout;
  const photo = s.photoModel;
  // Past this guard layout and photo are known to exist. The detail is not checked: without it the
  // group is still drawn, and the text helpers get undefined.
  if (!s[flag] || !layout || !photo) {
    return null;
  }
  const frame: Frame = { size: controller.pageSize, imageWidth: photo.width, imageHeight: photo.height };
  return (
    <div data-testid={`face-measure-${name}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {groupOf(name, controller, layout, frame, s.faceReportMeasurementModel?.detail)}
    </div>
  );
});

/** The five overlay groups, bottom to top. */
export function MeasureOverlays({ controller }: { controller: FaceReportMeasureController }): ReactElement {
  return (
    <>
      {groups.map((g) => (
        <Group key={g.name} controller={controller} flag={g.flag} name={g.name} />
      ))}
    </>
  );
}
