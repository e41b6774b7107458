/** The report list shall refresh when the result page that opened it showed a new report. */
export class GenBodyReportSuccessEvent {
  constructor(readonly isGenReport: boolean) {}
}
