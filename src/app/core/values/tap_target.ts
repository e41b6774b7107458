import type { CSSProperties } from 'react';

/** The least a finger must be given to hit a control, in CSS px. */
export const minTapTarget = 24;
/** What a control gets where the layout has the room. */
export const roomyTapTarget = 44;

type Side = 'top' | 'right' | 'bottom' | 'left';

export interface TapTargetOptions {
  /** The side of the target in CSS px: `roomyTapTarget` unless a neighbour stands too close. */
  target?: number;
  /** The margins the control is laid out with, kept as they were. */
  margin?: Partial<Record<Side, string>>;
  /** Where the height grows: round the control, or all above or all below it (a close neighbour on the other side). */
  grow?: 'around' | 'above' | 'below';
}

const length = (size: number | string): string => (typeof size === 'number' ? `${size}px` : size);

/** Half of what `size` falls short of `target`, none when it does not or has no size given. */
function shortfall(size: number | string | null, target: number): string {
  if (size === null) {
    return '0px';
  }
  return typeof size === 'number' ? `${Math.max(0, (target - size) / 2)}px` : `max(0px, (${target}px - ${size}) / 2)`;
}

/**
 * Grows a control's own box round what it draws (`width` × `height`; null: that way as it is) to
 * the target each way where it is smaller, and takes the growth back by negative margins: nothing
 * beside it moves, and its background stays in its content box. The larger box is what a finger
 * and the browser hit. Spread it after any `background` shorthand, which would reset the clip.
 */
export function tapTarget(
  width: number | string | null,
  height: number | string | null,
  { target = roomyTapTarget, margin = {}, grow = 'around' }: TapTargetOptions = {},
): CSSProperties {
  const x = shortfall(width, target);
  const y = shortfall(height, target);
  const top = grow === 'around' ? y : grow === 'above' ? `2 * ${y}` : '0px';
  const bottom = grow === 'around' ? y : grow === 'below' ? `2 * ${y}` : '0px';
  const grown = (side: Side, by: string): string => `calc(${margin[side] ?? '0px'} - ${by})`;
  return {
    boxSizing: 'content-box',
    ...(width === null ? {} : { width: length(width) }),
    ...(height === null ? {} : { height: length(height) }),
    paddingTop: `calc(${top})`,
    paddingRight: x,
    paddingBottom: `calc(${bottom})`,
    paddingLeft: x,
    marginTop: grown('top', `(${top})`),
    marginRight: grown('right', x),
    marginBottom: grown('bottom', `(${bottom})`),
    marginLeft: grown('left', x),
    backgroundClip: 'content-box',
    backgroundOrigin: 'content-box',
  };
}
