/** A colour as a 32-bit ARGB value (0xFFDBB567 is opaque gold). */
export type ArgbColor = number;

/** Colours from server texts. */
export class ColorUtil {
  static readonly defaultColor: ArgbColor = 0xfff2f2f2;

  /**
   * "#RRGGBB" (or without "#") as an opaque colour; no text, or one that is not hexadecimal,
   * gives `defaultColor`.
   */
  static parseHexColor(text: string | null | undefined, options: { defaultColor?: ArgbColor } = {}): ArgbColor {
    const fallback = options.defaultColor ?? ColorUtil.defaultColor;
    if (text == null) {
      return fallback;
    }
    const hex = text.startsWith('#') ? text.slice(1) : text;
    if (!/^[0-9a-fA-F]+$/.test(hex)) {
      return fallback;
    }
    // BigInt keeps long texts exact; only the low 32 bits make the colour.
    return Number((BigInt(`0x${hex}`) + 0xff000000n) & 0xffffffffn);
  }

  /** The colour as a CSS value. */
  static toCss(color: ArgbColor): string {
    const a = ((color >>> 24) & 0xff) / 255;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
}
