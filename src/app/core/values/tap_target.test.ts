/*
 * Applies the style from `tapTarget` to a button element and compares the padding it gains with
 * the margins that take the growth back. The two cancel out on each side, except where the control
 * already had a margin to keep.
 */
import { tapTarget } from './tap_target';

describe('tapTarget', () => {
  // A side grows by half the shortfall: 18 to 44 gives (44 - 18) / 2 = 13. With `grow: 'above'`,
  // 20 to 24 puts both halves on top, 2 * 2 = 4. The kept left margin ends at 12 - 12 = 0.
  it.each([
    // what, width, height, options, padding (top right bottom left), margin (top right bottom left)
    ['an 18 tick, 44 round', 18, 18, {}, ['13px', '13px', '13px', '13px'], ['-13px', '-13px', '-13px', '-13px']],
    [
      'a stepper button held to 24',
      18,
      18,
      { target: 24 },
      ['3px', '3px', '3px', '3px'],
      ['-3px', '-3px', '-3px', '-3px'],
    ],
    [
      'a wide link grows in height only',
      80,
      17,
      {},
      ['13.5px', '0px', '13.5px', '0px'],
      ['-13.5px', '0px', '-13.5px', '0px'],
    ],
    ['what is big enough stays', 60, 50, {}, ['0px', '0px', '0px', '0px'], ['0px', '0px', '0px', '0px']],
    [
      'a kept margin',
      20,
      20,
      { margin: { left: '12px' } },
      ['12px', '12px', '12px', '12px'],
      ['-12px', '-12px', '-12px', '0px'],
    ],
    [
      'growth all above',
      30,
      20,
      { target: 24, grow: 'above' as const },
      ['4px', '0px', '0px', '0px'],
      ['-4px', '0px', '0px', '0px'],
    ],
    [
      'growth all below',
      30,
      20,
      { target: 24, grow: 'below' as const },
      ['0px', '0px', '4px', '0px'],
      ['0px', '0px', '-4px', '0px'],
    ],
  ])('%s', (_, width, height, options, padding, margin) => {
    document.body.innerHTML = '<button></button>';
    const button = document.querySelector('button')!;
    // Lengths in px: jsdom resolves the plain calc() of numbers, which is all these hold.
    Object.assign(button.style, tapTarget(width, height, options));
    // Brings a length to plain px whether or not it is still wrapped in `calc()`: `calc(0px -
    // (13px))` is evaluated as `0 - (13)` and gives `-13px`.
    const px = (v: string): string => {
      const m = /^calc\((.*)\)$/.exec(v);
      return m ? `${Function(`return ${m[1].replace(/px/g, '')}`)()}px` : v;
    };
    const s = button.style;
    expect([s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(px)).toEqual(padding);
    expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].map(px)).toEqual(margin);
  });
});
