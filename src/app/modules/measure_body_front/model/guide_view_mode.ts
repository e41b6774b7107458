/** What the sheet over the camera shows. */
export enum GuideViewMode {
  /** The take-mode choice. */
  choose = 'choose',
  /** The tutorial of the chosen mode. */
  guide = 'guide',
  /** No sheet: shooting. */
  complete = 'complete',
}
