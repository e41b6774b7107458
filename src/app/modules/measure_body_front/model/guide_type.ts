/** How the tutorial is shown. */
export class GuideType {
  static readonly image = new GuideType('image', '图文教程');
  static readonly video = new GuideType('video', '视频教程');

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /**
   * Compares by identity, which holds because the private constructor leaves image and video as
   * the only instances.
   */
  get other(): GuideType {
    return this === GuideType.image ? GuideType.video : GuideType.image;
  }
}
