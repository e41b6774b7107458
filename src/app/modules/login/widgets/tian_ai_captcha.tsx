import { type ReactElement, useEffect, useRef, useState } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { Log } from '@/app/core/utils/service/log_service';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import { u } from '@/app/core/values/design_unit';
import type { WebViewManager } from '@/app/core/web/webview_manager';
import type { WebViewController } from '@/platform/web_view_controller';
import { WebViewFrame } from '@/platform/web_view_frame';

import { sliderCheckStep } from '../model/slider_check_step';

/** The packaged slider-check page, served from the app's own origin. */
export const sliderCheckPage = 'assets/www/valid.html';

/** The dialog's name for assistive technology, and the frame's title. */
export const sliderCheckLabel = '滑块验证';

export interface SliderCheckOptions {
  /** Handed to the page's `initTac`, in this order. */
  firstUrl: string;
  secondUrl: string;
  /** A passed check, with its uuid when the page sent one. */
  onSuccess: (uuid: string | undefined) => void;
  onFail: () => void;
}

export interface TianAiCaptchaProps extends SliderCheckOptions {
  webViewService: WebViewService;
}

/**
 * The slider check: our packaged page in a web view. It answers "init" by calling the page's
 * `initTac` with the two addresses as arguments and passes the outcome on; neither callback closes
 * the dialog. Only messages of its own frame and origin reach it (the web view sees to that).
 */
export function TianAiCaptcha(props: TianAiCaptchaProps): ReactElement {
  const { webViewService } = props;
  const latest = useRef(props);
  latest.current = props;
  const [web, setWeb] = useState<WebViewController | undefined>(undefined);

  useEffect(() => {
    const manager = webViewService.createWebViewManager({ assetPath: sliderCheckPage });
    manager.addJavaScriptChannel('Bridge', (text) => onMessage(manager, text, latest.current));
    void manager.initializeWebView().then(() => setWeb(manager.controller));
    return () => manager.dispose();
  }, [webViewService]);

  return (
    <div
      data-testid="tian-ai-captcha"
      style={{
        width: `calc(${u(375)} - ${u(40)})`,
        height: u(320),
        maxHeight: `calc(100dvh - ${u(40)})`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: u(4),
        overflow: 'hidden',
        // The dialog's own lift, under the box's light rim.
        boxShadow: '0 0 2px 1px #E3E3E1, 0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 5px 8px rgba(0, 0, 0, 0.14)',
      }}
    >
      {web && <WebViewFrame controller={web} title={sliderCheckLabel} />}
    </div>
  );
}

function onMessage(manager: WebViewManager, text: string, options: SliderCheckOptions): void {
  const step = sliderCheckStep(text);
  // The message itself carries the uuid: only its kind is logged.
  Log.debug(`_onMessageReceived ${step.kind}`);
  switch (step.kind) {
    case 'init':
      // Every "init" (a reloaded page sends another) starts the page again.
      manager.callFunction('initTac', [options.firstUrl, options.secondUrl]).catch((error: unknown) => {
        Log.error(`the slider page did not start: ${String(error)}`);
      });
      return;
    case 'success':
      options.onSuccess(step.uuid);
      return;
    case 'fail':
      options.onFail();
      return;
    case 'none':
      return;
  }
}

/** Opens the slider check over the page: a tap outside closes it, the barrier stays clear. */
export function openSliderCheck(props: TianAiCaptchaProps): { close(): void } {
  return Popups.openClosable(() => <TianAiCaptcha {...props} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
    label: sliderCheckLabel,
  });
}
