let seq = 0;

/** The tags of one face report page's state and controller, so several pages can be stacked. */
export class FaceReportRouteArgs {
  constructor(
    readonly stateTag: string,
    readonly controllerTag: string,
  ) {}

  /** A fresh pair of tags. */
  static create(): FaceReportRouteArgs {
    const key = `${Date.now()}_${++seq}`;
    return new FaceReportRouteArgs(`face_state_${key}`, `face_controller_${key}`);
  }
}
