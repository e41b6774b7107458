/*
 * Draws a countdown and runs it from its own state. An interval lowers the remaining seconds, and
 * `countdownParts` turns them into the three texts at each render. The interval exists just while
 * at least one second remains.
 */
import { type ReactElement, useEffect, useState } from 'react';

import { u } from '@/app/core/values/design_unit';

import { countdownParts } from './goods_texts';

export interface CountDownWidgetProps {
  /** Taken once, when the countdown starts; later values are not taken over. */
  seconds: number;
  textColor?: string;
  boxColor?: string;
  fontSize?: number;
  borderRadius?: number;
}

/** Hours, minutes and seconds in boxes, counting down once a second until it stops at zero. */
export function CountDownWidget({
  seconds,
  textColor = '#FFFFFF',
  boxColor = '#000000',
  fontSize = 13,
  borderRadius = 2,
}: CountDownWidgetProps): ReactElement {
  const [total, setTotal] = useState(seconds);
  // The effect depends on this boolean rather than on `total`, so one interval serves the whole
  // run instead of being rebuilt every second. Going from 1 to 0 flips it, and the cleanup clears
  // the timer.
  const running = total >= 1;
  useEffect(() => {
    if (!running) {
      return;
    }
    // The updater form is needed because this closure would otherwise keep the `total` of the
    // render that started the timer.
    const timer = setInterval(() => setTotal((s) => (s < 1 ? s : s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const [h, m, s] = countdownParts(total);
  const box = (text: string) => (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: u(23),
        padding: `0 ${u(4)}`,
        borderRadius: u(borderRadius),
        background: boxColor,
        color: textColor,
        fontSize: u(fontSize),
      }}
    >
      {text}
    </span>
  );
  // Without `pre`, the spaces around the colon would collapse at the edges of this flex item.
  const gap = <span style={{ color: textColor, fontSize: u(fontSize), whiteSpace: 'pre' }}> : </span>;
  return (
    <span
      data-testid="count-down"
      role="timer"
      aria-label={`${h} : ${m} : ${s}`}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {box(h)}
      {gap}
      {box(m)}
      {gap}
      {box(s)}
    </span>
  );
}
