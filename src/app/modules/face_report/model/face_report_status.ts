/** The status of an appearance report task; `name` travels on the wire. */
export class FaceReportStatus {
  static readonly created = new FaceReportStatus(0, 'CREATED', '创建');
  static readonly running = new FaceReportStatus(1, 'RUNNING', '进行中');
  static readonly finished = new FaceReportStatus(2, 'FINISHED', '完成');
  static readonly failure = new FaceReportStatus(3, 'FAILURE', '失败');

  static readonly values: readonly FaceReportStatus[] = [
    FaceReportStatus.created,
    FaceReportStatus.running,
    FaceReportStatus.finished,
    FaceReportStatus.failure,
  ];

  private constructor(
    readonly value: number,
    readonly name: string,
    readonly label: string,
  ) {}

  /** The member with this wire text; created for any other. */
  static fromName(name: string | null | undefined): FaceReportStatus {
    return FaceReportStatus.values.find((s) => s.name === name) ?? FaceReportStatus.created;
  }

  toString(): string {
    return `FaceReportStatus.${this.name}`;
  }
}
