/** The photo the capture page hands to the measure page: its pixel size and its address. */
export class FaceReportPhotoModel {
  constructor(
    readonly width: number,
    readonly height: number,
    /** An object address of the JPEG in this page's memory. */
    readonly path: string,
  ) {}
}
