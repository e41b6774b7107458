/** The matching interlude runs this many 30 ms steps, then rests a second on the final count. */
export const carouselSteps = 134;
export const carouselStepMs = 30;
export const carouselRestMs = 1000;

const captionDir = 'assets/images/';

/** Last step of each caption, its opacity base K and its picture. */
const captions: readonly [last: number, base: number, image: string][] = [
  [33, 83, 'icon_face_report_dress_up_carousel_tips_text_cn_one.webp'],
  [66, 116, 'icon_face_report_dress_up_carousel_tips_text_cn_two.webp'],
  [99, 149, 'icon_face_report_dress_up_carousel_tips_text_cn_three.webp'],
  [133, 184, 'icon_face_report_dress_up_carousel_tips_text_cn_four.webp'],
];

export const firstCaptionImage = captionDir + captions[0]![2];

/** The caption at step t (0 … 133): its picture and opacity (K − t) / 100. */
export function captionAt(t: number): { image: string; opacity: number } {
  const [, base, image] = captions.find(([last]) => t <= last) ?? captions[captions.length - 1]!;
  return { image: captionDir + image, opacity: (base - t) / 100 };
}

/**
 * Where each strip stands at step t, given how far it can scroll: the outer strips run forwards,
 * the middle one backwards. A strip that cannot scroll is left alone (none).
 */
export function stripOffsetsAt(
  t: number,
  extents: readonly [top: number, middle: number, bottom: number],
): [number | undefined, number | undefined, number | undefined] {
  const x = t / carouselSteps;
  const [top, middle, bottom] = extents;
  return [
    top > 0 ? top * x : undefined,
    middle > 0 ? middle * (1 - x) : undefined,
    bottom > 0 ? bottom * x : undefined,
  ];
}
