/** Who holds the phone: the person alone (front lens, voice prompts, self-timer) or a helper. */
export class TakeMode {
  static readonly self = new TakeMode(1, '自拍模式', 'self');
  static readonly help = new TakeMode(2, '帮拍模式', 'other');

  private constructor(
    readonly value: number,
    readonly label: string,
    /** The folder of the mode's voice prompts. */
    readonly promptFolder: string,
  ) {}

  /** The mode the camera flip turns to. */
  get other(): TakeMode {
    return this === TakeMode.self ? TakeMode.help : TakeMode.self;
  }

  toString(): string {
    return `TakeMode.${this.promptFolder}`;
  }
}
