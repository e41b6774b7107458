import type { ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';

export interface AutoDismissTipWidgetProps {
  text: string;
  /** Milliseconds the tip stays fully visible before it fades. */
  displayDuration: number;
  builder: (text: string) => ReactNode;
}

/** A tip that fades out by itself once, after `displayDuration`. */
export function AutoDismissTipWidget({ text, displayDuration, builder }: AutoDismissTipWidgetProps): ReactElement {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // Leaving the screen before the delay ends cancels it.
    const timer = setTimeout(() => setVisible(false), displayDuration);
    return () => clearTimeout(timer);
  }, [displayDuration]);

  return (
    <div
      data-testid="auto-dismiss-tip"
      data-visible={visible}
      style={{ opacity: visible ? 1 : 0, transition: 'opacity 200ms' }}
    >
      {builder(text)}
    </div>
  );
}
