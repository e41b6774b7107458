import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';

/** Design pixels on every side, or a CSS length list such as `${u(4)} ${u(10)}`. */
export type Spacing = number | string;

export interface CustomContainerProps {
  /** Design pixels, or any CSS length ("100%"). */
  width?: number | string;
  height?: number | string;
  color?: string;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  enabled?: boolean;
  insets?: Spacing;
  margin?: Spacing;
  /** A CSS gradient, e.g. "linear-gradient(90deg, #fff, #000)". */
  gradient?: string;
  /** Address of a packaged picture. */
  backgroundImage?: string;
  /** Clamped to 0..1 for drawing; taps work only at exactly 1. */
  opacity?: number;
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
}

function length(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? u(value) : value;
}

/** A decorated box for buttons, tags and panels. */
export function CustomContainer({
  width,
  height,
  color,
  radius = 0,
  borderColor = 'transparent',
  borderWidth = 0,
  enabled = true,
  insets,
  margin,
  gradient,
  backgroundImage,
  opacity = 1,
  children,
  onTap,
  style,
}: CustomContainerProps): ReactElement {
  // The unclamped value: 1.5 draws opaque, yet stays inactive.
  const active = enabled && opacity === 1 && onTap !== undefined;
  // The picture lies over the gradient; a gradient takes the place of the fill colour.
  const layers = [backgroundImage ? `url("${backgroundImage}")` : undefined, gradient].filter(Boolean);
  return (
    <div
      data-testid="custom-container"
      onClick={active ? onTap : undefined}
      style={{
        boxSizing: 'border-box',
        width: length(width),
        height: length(height),
        padding: length(insets),
        margin: length(margin),
        backgroundColor: gradient ? undefined : color,
        backgroundImage: layers.length > 0 ? layers.join(', ') : undefined,
        backgroundSize: backgroundImage ? 'contain' : undefined,
        backgroundPosition: backgroundImage ? 'center' : undefined,
        backgroundRepeat: backgroundImage ? 'no-repeat' : undefined,
        border: borderWidth > 0 ? `${u(borderWidth)} solid ${borderColor}` : undefined,
        borderRadius: radius > 0 ? u(radius) : undefined,
        opacity: Math.min(1, Math.max(0, opacity)),
        transition: 'opacity 300ms',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
