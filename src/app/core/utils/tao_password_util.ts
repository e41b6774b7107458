/** The six currency signs a share text puts around its code. */
export const sharePasswordSigns = ['¥', '￥', '₴', '₤', '₳', '₵'] as const;

const codePattern = /([¥￥₴₤₳₵])\s*([A-Za-z0-9+/=_-]{4,20})\s*\1/m;

/** Makes and finds the share text of gifted cards, the share code between two equal signs. */
export class TaoPasswordUtil {
  /** The share text for `code`, with `text` as the message; one random sign on both sides. */
  static generate(text: string, code: string, random: () => number = Math.random): string {
    const index = Math.min(sharePasswordSigns.length - 1, Math.floor(random() * sharePasswordSigns.length));
    const sign = sharePasswordSigns[index];
    return `【Morvane定制】${sign}${code}${sign} ${text} 一键复制，打开Morvane定制APP领取`;
  }

  /** The first share code in `text`, or null. */
  static parse(text: string): string | null {
    return codePattern.exec(text)?.[2] ?? null;
  }
}
