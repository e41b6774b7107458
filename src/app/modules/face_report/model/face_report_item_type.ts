/** The sections of the face report page, in the order the page can show them. */
export enum FaceReportItemType {
  header = 'header',
  style = 'style',
  appearance = 'appearance',
  star = 'star',
  styleAnalysis = 'styleAnalysis',
  recommendedClothing = 'recommendedClothing',
  skinColorAnalysis = 'skinColorAnalysis',
  makeupAnalysis = 'makeupAnalysis',
  hairStyleAnalysis = 'hairStyleAnalysis',
  hairStyleAnalysisGirl = 'hairStyleAnalysisGirl',
  tips = 'tips',
}

/** One tab of the report page: its text and the section it scrolls to. */
export interface FaceReportMenu {
  title: string;
  type: FaceReportItemType;
}

const female = (gender: string | null | undefined): boolean => gender === 'FEMALE';

/** The sections of a report by its task's gender: women get makeup and their own hair section. */
export function sectionsOf(gender: string | null | undefined): FaceReportItemType[] {
  const T = FaceReportItemType;
  return [
    T.header,
    T.style,
    T.appearance,
    T.star,
    T.styleAnalysis,
    T.recommendedClothing,
    T.skinColorAnalysis,
    ...(female(gender) ? [T.makeupAnalysis, T.hairStyleAnalysisGirl] : [T.hairStyleAnalysis]),
    T.tips,
  ];
}

/** The tabs of a report by its task's gender; the header and the tips have none. */
export function menusOf(gender: string | null | undefined): FaceReportMenu[] {
  const T = FaceReportItemType;
  const menus: FaceReportMenu[] = [
    { title: '风格鉴定', type: T.style },
    { title: '形象评分', type: T.appearance },
    { title: '代表明星', type: T.star },
    { title: '风格分析', type: T.styleAnalysis },
    { title: '服饰单品', type: T.recommendedClothing },
    { title: '肤色分析', type: T.skinColorAnalysis },
  ];
  if (female(gender)) {
    menus.push({ title: '妆容分析', type: T.makeupAnalysis });
  }
  menus.push({ title: '发型分析', type: female(gender) ? T.hairStyleAnalysisGirl : T.hairStyleAnalysis });
  return menus;
}
