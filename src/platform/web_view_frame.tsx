import { type CSSProperties, type ReactElement, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { WebViewController } from './web_view_controller';

/** Shows a web view controller's page in a sandboxed iframe filling its parent. */
export function WebViewFrame({ controller, title }: { controller: WebViewController; title?: string }): ReactElement {
  const ref = useRef<HTMLIFrameElement>(null);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const url = useSyncExternalStore(subscribe, () => controller.url);
  const sandbox = useSyncExternalStore(subscribe, () => controller.sandbox);
  // A frame's sandbox holds from its next navigation on, so another sandbox gets a new frame.
  useEffect(() => {
    const frame = ref.current;
    return frame ? controller.attach(frame) : undefined;
  }, [controller, sandbox]);
  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: controller.settings.transparentBackground ? 'transparent' : '#fff',
    touchAction: controller.settings.zoomEnabled ? 'auto' : 'pan-x pan-y',
  };
  return (
    <iframe
      key={sandbox}
      ref={ref}
      data-testid="web-view"
      title={title ?? 'web'}
      sandbox={sandbox}
      src={url}
      style={style}
    />
  );
}
