import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { WebViewFrame } from '@/platform/web_view_frame';

import { CommonWebController } from '../controllers/common_web_controller';

/** A web page under the app bar; back walks the page's own history first. */
export function CommonWebView(): ReactElement {
  return (
    <BaseView
      controllerType={CommonWebController}
      useBottomSafeArea
      appBar={(c) => (
        <CustomAppBar
          title={c.title}
          showBack
          transparent={false}
          opacity={1}
          centerTitle
          backIconColor="#000000"
          backgroundColor="#FFFFFF"
          onBack={() => void c.onBackPressed()}
        />
      )}
      body={(c) => <WebViewFrame controller={c.webViewManager.controller} title={c.title} />}
      onBackPressed={(c) => {
        void c.onBackPressed();
        return true;
      }}
    />
  );
}
