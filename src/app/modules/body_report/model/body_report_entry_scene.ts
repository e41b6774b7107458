/** Why the body-report list was opened: to manage the default report, or to choose one for an order. */
export class BodyReportEntryScene {
  static readonly manageDefault = new BodyReportEntryScene('manageDefault');
  /** The order details page: the chosen report is given to the order. */
  static readonly selectForOrderDetail = new BodyReportEntryScene('selectForOrderDetail');
  /** The order-information page: the chosen report comes back as the page's result. */
  static readonly selectForOrderImproveInfo = new BodyReportEntryScene('selectForOrderImproveInfo');

  static readonly values: readonly BodyReportEntryScene[] = [
    BodyReportEntryScene.manageDefault,
    BodyReportEntryScene.selectForOrderDetail,
    BodyReportEntryScene.selectForOrderImproveInfo,
  ];

  private constructor(readonly name: string) {}

  /** Either order scene: cards select, and the bottom button uses the selected report. */
  get isOrderScene(): boolean {
    return this !== BodyReportEntryScene.manageDefault;
  }

  toString(): string {
    return `BodyReportEntryScene.${this.name}`;
  }
}
