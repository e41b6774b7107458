import { type CSSProperties, type ReactElement, useEffect, useRef, useSyncExternalStore } from 'react';

import { frameSandbox, type WebViewController } from './web_view_controller';

/** Shows a web view controller's page in a sandboxed iframe filling its parent. */
export function WebViewFrame({ controller, title }: { controller: WebViewController; title?: string }): ReactElement {
  const ref = useRef<HTMLIFrameElement>(null);
  const url = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.url,
  );
  useEffect(() => {
    const frame = ref.current;
    return frame ? controller.attach(frame) : undefined;
  }, [controller]);
  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: controller.settings.transparentBackground ? 'transparent' : '#fff',
    touchAction: controller.settings.zoomEnabled ? 'auto' : 'pan-x pan-y',
  };
  return (
    <iframe ref={ref} data-testid="web-view" title={title ?? 'web'} sandbox={frameSandbox} src={url} style={style} />
  );
}
