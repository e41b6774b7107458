import type { FaceReportItemType } from './face_report_item_type';

/** The app bar's height on the report page; the bar is fully drawn once the page scrolled this far. */
export const reportBarHeight = 56;
/** The tab bar's height. */
export const reportTabBarHeight = 34;

/** The app bar's background alpha at scroll offset `p`. */
export function toolbarAlphaAt(p: number): number {
  return Math.min(1, Math.max(0, p / reportBarHeight));
}

/** From this offset on the tab bar is pinned under the app bar (`top` is the status bar's height). */
export function menuPinOffsetFor(top: number, barHeight = reportBarHeight): number {
  return top + barHeight - 10;
}

/**
 * The scroll offset at which a section's top meets the pinned tab bar's lower edge: `p` the offset
 * when measured, `y` the section's top inside the scrolled area then.
 */
export function sectionOffsetOf(p: number, y: number, top: number, barHeight = reportBarHeight): number {
  return p + y - (top + barHeight + reportTabBarHeight);
}

/**
 * The section whose interval holds offset `p`: each section runs from its offset to the next one's,
 * the last one on without end. None above the first.
 */
export function sectionAt(p: number, offsets: ReadonlyMap<FaceReportItemType, number>): FaceReportItemType | undefined {
  const entries = [...offsets];
  for (let i = 0; i < entries.length; i++) {
    const [type, from] = entries[i]!;
    const to = i + 1 < entries.length ? entries[i + 1]![1] : Infinity;
    if (p >= from && p < to) {
      return type;
    }
  }
  return undefined;
}
