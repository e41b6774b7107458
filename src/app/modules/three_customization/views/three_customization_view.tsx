import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';
import { WebViewFrame } from '@/platform/web_view_frame';

import { ThreeCustomizationController } from '../controllers/three_customization_controller';
import { CustomizerInputBar } from '../widgets/customizer_input_bar';

/** "/three_customization": the 3D customizer under the app bar, with its input bar over the bottom. */
export function ThreeCustomizationView(): ReactElement {
  return (
    <BaseView
      controllerType={ThreeCustomizationController}
      pageBackgroundColor="#FFFFFF"
      // Taps in the customizer never take the bar's keyboard away.
      dismissKeyboardOnTap={false}
      // The page keeps its height; the bar alone moves onto the keyboard.
      resizeToAvoidBottomInset={false}
      appBar={<CustomAppBar title={S.current.custom3D} showBack centerTitle backgroundColor="#FFFFFF" />}
      body={(c) => (
        <div data-testid="three-customization-page" style={{ position: 'relative', height: '100%' }}>
          <WebViewFrame controller={c.webViewManager.controller} title={S.current.custom3D} />
          <CustomizerInputBar controller={c} />
        </div>
      )}
    />
  );
}
