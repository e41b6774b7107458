/*
 * Turns a flat measurement detail into the pages of the style-analysis pager. A constant table
 * holds titles, drawing names and rows, and each row points at fields of the detail by key; one
 * function walks the table and reads the values. Nothing is computed or rounded on the way. The
 * table is only read, so each call returns new page objects with new maps, in the table's order.
 */
import type { FaceReportMeasurementDetailModel } from './face_report_measurement_model';

/** One page of the style-analysis pager: a region's title, its drawing and its rows (label → value). */
export class FaceReportStyleAnalysisPageModel {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly data: ReadonlyMap<string, string>,
  ) {}
}

type Detail = FaceReportMeasurementDetailModel;
/**
 * The keys of the detail whose type fits in string | null. The mapped type turns every other key
 * into never, and indexing by keyof Detail collapses the result into a union, where never
 * vanishes. A misspelt key or a non-text field in the table therefore fails to compile.
 */
type TextKey = { [K in keyof Detail]: Detail[K] extends string | null ? K : never }[keyof Detail];

/** A row: its label, then the field shown in Chinese and, when the verdict has a code, the field shown otherwise. */
type Row = readonly [label: string, zh: TextKey, other?: TextKey];

interface PageSpec {
  title: string;
  /** The drawing's name between "icon_face_report_{sex}_" and ".webp". */
  drawing: string;
  /**
   * Labels must differ within a page, since they become Map keys: a second row with the same label
   * would replace the first one's value and shorten the page. Across pages they may repeat, as 量感
   * does.
   */
  rows: readonly Row[];
}

const pages: readonly PageSpec[] = [
  {
    title: '脸部',
    drawing: 'face',
    rows: [
      ['脸部长度（单位：mm）', 'faceModelFaceLength'],
      ['颞骨宽度（单位：mm）', 'faceModelTempusLength'],
      ['额骨宽度（单位：mm）', 'faceModelZygomaLength'],
      ['下颚角宽度（单位：mm）', 'faceModelMandibleLength'],
      ['下颚角度数（单位：°）', 'faceModelMandibleDegree'],
      ['颞骨：额骨：下颚角', 'faceModelAbdRatio'],
      ['脸型判断结果', 'faceModelChFaceTypeName'],
      ['直/曲', 'faceModelChFaceCircleName'],
    ],
  },
  {
    title: '三庭',
    drawing: 'three_parts',
    rows: [
      ['三庭比例', 'threePartsModelPartsRatio'],
      ['上庭长度（单位：mm）', 'threePartsModelFaceupLength'],
      ['上庭判断结果', 'threePartsModelChFaceupResultName', 'threePartsModelChFaceupResult'],
      ['中庭长度（单位：mm）', 'threePartsModelFacemidLength'],
      ['中庭判断结果', 'threePartsModelChFacemidResultName', 'threePartsModelChFacemidResult'],
      ['下庭长度（单位：mm）', 'threePartsModelFacedownLength'],
      ['下庭判断结果', 'threePartsModelChFacedownResultName', 'threePartsModelChFacedownResult'],
    ],
  },
  {
    title: '五眼',
    drawing: 'five_eyes',
    rows: [
      ['五眼比例', 'fiveEyesModelEyesRatio'],
      ['右眼外侧留白距离（单位：mm）', 'fiveEyesModelRighteyeEmptyLength'],
      ['右眼外侧留白距离', 'fiveEyesModelChRighteyeEmptyResultName', 'fiveEyesModelChRighteyeEmptyResult'],
      ['右眼宽度（单位：mm）', 'fiveEyesModelRightEye'],
      ['内眼角间距（单位：mm）', 'fiveEyesModelEyeinLength'],
      ['内眼角间距判断结果', 'fiveEyesModelChEyeinResultName', 'fiveEyesModelChEyeinResult'],
      ['左眼角宽度（单位：mm）', 'fiveEyesModelLeftEye'],
      ['左眼外侧留白距离（单位：mm）', 'fiveEyesModelLefteyeEmptyLength'],
      ['左眼外侧留白判断结果', 'fiveEyesModelChLefteyeEmptyResultName', 'fiveEyesModelChLefteyeEmptyResult'],
    ],
  },
  {
    title: '黄金三角、鼻子',
    drawing: 'nose',
    rows: [
      ['黄金三角度数（单位：°）', 'goldenTriangle'],
      ['鼻型', 'noseModelChNoseTypeName', 'noseModelChNoseType'],
      ['鼻子宽度（单位：mm）', 'noseModelNoseWidth'],
      ['曲/直', 'noseModelChNoseCircleName'],
      ['量感', 'noseModelChNoseQuantityName'],
    ],
  },
  {
    title: '眉毛',
    drawing: 'eyebrow',
    rows: [
      ['眉毛高度（单位：°）', 'eyebrowModelBrowHeight'],
      ['眉毛宽度（单位：mm）', 'eyebrowModelBrowWidth'],
      ['眉毛粗细（单位：mm）', 'eyebrowModelBrowThick'],
      ['眉毛挑度（单位：°）', 'eyebrowModelBrowUptrendAngle'],
      ['眉毛弯度（单位：°）', 'eyebrowModelBrowCamberAngle'],
      ['眉形判断结果', 'eyebrowModelChEyebrowTypeName', 'eyebrowModelChEyebrowType'],
      ['曲/直', 'eyebrowModelChEyebrowCircleName'],
      ['量感', 'eyebrowModelChEyebrowQuantityName'],
    ],
  },
  {
    title: '眼睛',
    drawing: 'eye',
    rows: [
      ['眼睛高度（单位：mm）', 'eyesModelEyeHeight'],
      ['眼睛宽度（单位：mm）', 'eyesModelEyeWidth'],
      ['内眦角度数（单位：°）', 'eyesModelAngulusOculiMedialis'],
      ['眼型判断结果', 'eyesModelChEyesTypeName'],
      ['曲/直', 'eyesModelChEyesCircleName'],
      ['量感', 'eyesModelChEyesQuantityName'],
    ],
  },
  {
    title: '嘴唇',
    drawing: 'lip',
    rows: [
      ['嘴巴高度（单位：mm）', 'mouthModelMouthHeight'],
      ['嘴巴宽度（单位：mm）', 'mouthModelMouthWidth'],
      ['嘴巴厚度', 'mouthModelLipThickness'],
      ['嘴唇弯曲度', 'mouthModelAngulusOris'],
      ['唇型判断结果', 'mouthModelChMouthTypeName'],
      ['曲/直', 'mouthModelChMouthCircleName'],
      ['量感', 'mouthModelChMouthQuantityName'],
    ],
  },
  {
    title: '下巴',
    drawing: 'chin',
    rows: [
      ['下巴长度（单位：mm）', 'jawModelJawLength'],
      ['下巴宽度（单位：mm）', 'jawModelJawWidth'],
      ['下巴角度（单位：°）', 'jawModelJawAngle'],
      ['下巴判断结果', 'jawModelChJawTypeName'],
    ],
  },
];

/**
 * The eight style-analysis pages of a measurement's detail: values as the server sent them (units
 * stand in the labels), a verdict's Chinese name in Chinese and its code in any other language.
 * A missing detail or field shows an empty text.
 */
export function styleAnalysisPagesOf(
  detail: Detail | null | undefined,
  { female, languageCode }: { female: boolean; languageCode: string },
): FaceReportStyleAnalysisPageModel[] {
  // An exact match: 'zh' selects the Chinese names, while a longer tag such as 'zh-CN' would count
  // as another language.
  const zh = languageCode === 'zh';
  const sex = female ? 'female' : 'male';
  // For 上庭判断结果, 'zh' reads the field ending in ResultName (标准) and 'en' the one ending in Result
  // (STANDARD). 脸部长度 has no third entry, so the inner ?? goes back to its first key in each
  // language. The outer ?? '' covers a null field and an absent detail alike, so pages and rows
  // keep their number even without data. With female true and the drawing 'chin', the path ends in
  // icon_face_report_female_chin.webp.
  return pages.map(
    (page) =>
      new FaceReportStyleAnalysisPageModel(
        page.title,
        `assets/images/icon_face_report_${sex}_${page.drawing}.webp`,
        new Map(page.rows.map(([label, zhKey, otherKey]) => [label, detail?.[zh ? zhKey : (otherKey ?? zhKey)] ?? ''])),
      ),
  );
}
