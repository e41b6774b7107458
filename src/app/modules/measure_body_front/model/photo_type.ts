/** The three photos of a measurement, in the order they are taken. */
export class PhotoType {
  static readonly front = new PhotoType('正面拍照', 1, 'FRONT');
  static readonly side = new PhotoType('侧面拍照', 2, 'SIDE');
  static readonly back = new PhotoType('背面拍照', 3, 'BACK');

  static readonly values: readonly PhotoType[] = [PhotoType.front, PhotoType.side, PhotoType.back];

  private constructor(
    readonly label: string,
    readonly value: number,
    /** The name the server's photo check knows. */
    readonly wireName: string,
  ) {}

  /** The member with this number; front when none has it. */
  static fromValue(value: number): PhotoType {
    return PhotoType.values.find((p) => p.value === value) ?? PhotoType.front;
  }

  /** The photo after this one; the back photo is the last. */
  get next(): PhotoType {
    return PhotoType.fromValue(Math.min(3, Math.max(1, this.value + 1)));
  }

  toString(): string {
    return `PhotoType.${this.wireName}`;
  }
}
