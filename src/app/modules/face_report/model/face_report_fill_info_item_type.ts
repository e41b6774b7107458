/** The rows of the face information form, top to bottom. */
export class FaceReportFillInfoItemType {
  static readonly tips = new FaceReportFillInfoItemType('tips');
  static readonly sex = new FaceReportFillInfoItemType('sex');
  static readonly birthday = new FaceReportFillInfoItemType('birthday');
  static readonly height = new FaceReportFillInfoItemType('height');
  static readonly weight = new FaceReportFillInfoItemType('weight');
  static readonly skin = new FaceReportFillInfoItemType('skin');

  /**
   * Must stay below the constants: static fields initialise in textual order, so a list placed
   * above them would hold undefined entries.
   */
  static readonly values: readonly FaceReportFillInfoItemType[] = [
    FaceReportFillInfoItemType.tips,
    FaceReportFillInfoItemType.sex,
    FaceReportFillInfoItemType.birthday,
    FaceReportFillInfoItemType.height,
    FaceReportFillInfoItemType.weight,
    FaceReportFillInfoItemType.skin,
  ];

  /**
   * Being private, it keeps typed code outside the class from making further rows, so rows can be
   * compared by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `FaceReportFillInfoItemType.${this.name}`;
  }
}
