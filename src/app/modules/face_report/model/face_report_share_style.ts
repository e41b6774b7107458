/** The six poster styles, in page order; the chooser's previews stand for the first five. */
export class FaceReportShareStyle {
  static readonly styleOne = new FaceReportShareStyle('styleOne');
  static readonly styleTwo = new FaceReportShareStyle('styleTwo');
  static readonly styleThree = new FaceReportShareStyle('styleThree');
  static readonly styleFour = new FaceReportShareStyle('styleFour');
  static readonly styleFive = new FaceReportShareStyle('styleFive');
  static readonly styleSix = new FaceReportShareStyle('styleSix');

  static readonly values: readonly FaceReportShareStyle[] = [
    FaceReportShareStyle.styleOne,
    FaceReportShareStyle.styleTwo,
    FaceReportShareStyle.styleThree,
    FaceReportShareStyle.styleFour,
    FaceReportShareStyle.styleFive,
    FaceReportShareStyle.styleSix,
  ];

  private constructor(readonly name: string) {}

  /** The style at carousel page `index`; a RangeError for any index outside 0…5. */
  static fromPageIndex(index: number): FaceReportShareStyle {
    const style = Number.isInteger(index) ? FaceReportShareStyle.values[index] : undefined;
    if (!style) {
      throw new RangeError(`数字不合法: ${index}`);
    }
    return style;
  }

  toString(): string {
    return `FaceReportShareStyle.${this.name}`;
  }
}
