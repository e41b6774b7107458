/*
 * Draws the text bar from the controller's observable state and reports typing and Enter back to
 * it. The input is controlled: a keystroke goes to `onTextChanged`, which stores the text in the
 * state, and the observer renders it again from there. A focus request from the page changes the
 * same state, which shows the bar and pulls the focus into its field.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';
import { useKeyboardInset } from '@/platform/keyboard_visibility';

import type { ThreeCustomizationController } from '../controllers/three_customization_controller';

/** The bar at the bottom of the page while the customizer asks for text, lifted onto the keyboard. */
export const CustomizerInputBar = observer(function CustomizerInputBar({
  controller,
}: {
  controller: ThreeCustomizationController;
}): ReactElement | null {
  const state = controller.viewState;
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  const shown = state.showTextField;
  // Counted apart from `shown`, because a second request while the bar is up leaves `shown` true;
  // the count going from 1 to 2 is what runs the effect again and refocuses the field.
  const asks = state.focusRequests;
  // Has to stay above the early return, since hooks must run in the same order on each render.
  useEffect(() => {
    if (shown) {
      // Keeps the browser from scrolling the page towards the field; the bar is lifted by its own
      // `bottom` offset.
      field.current?.focus({ preventScroll: true });
    }
  }, [shown, asks]);
  if (!shown) {
    return null;
  }
  // Visible placeholder of the field, and also its accessible label when the customizer sent an
  // empty placeholder.
  const hint = S.current.goodsSearchHint;
  return (
    <div
      data-testid="customizer-input-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: keyboard,
        transition: 'bottom 100ms ease-out',
        padding: `${u(8)} ${u(12)}`,
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          height: u(36),
          padding: `0 ${u(12)}`,
          borderRadius: u(18),
          background: '#F5F5F5',
        }}
      >
        <img
          src={assetUrl('assets/images/icon_search_prefix.webp')}
          alt=""
          style={{ display: 'block', width: u(16), height: u(16) }}
        />
        <input
          ref={field}
          data-testid="customizer-input"
          type="text"
          enterKeyHint="go"
          aria-label={state.placeholder !== '' ? state.placeholder : hint}
          placeholder={hint}
          value={state.text}
          onChange={(e) => controller.onTextChanged(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate, as when typing
            // Chinese, and must not submit the unfinished text.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void controller.onSubmit(e.currentTarget.value);
            }
          }}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: u(14),
            color: '#000000',
            fontFamily: 'inherit',
          }}
        />
      </div>
    </div>
  );
});
