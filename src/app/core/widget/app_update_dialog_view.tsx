/*
 * Lays out an update prompt and, while the update is forced, holds its route open through a guard
 * on the route entry. The view keeps no state: texts and handlers come in as props, and the
 * buttons do no more than call the handlers. Closing the dialog is therefore up to the caller.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useEffect } from 'react';

import { u } from '@/app/core/values/design_unit';
import { useRouteEntry } from '@/platform/navigator';

export interface AppUpdateDialogProps {
  title: string;
  content: string;
  /** Forced: one button, and neither back nor a tap outside closes it. */
  force: boolean;
  laterText: string;
  updateText: string;
  /**
   * Not called while forced, since its button is not drawn then.
   */
  onLater: () => void;
  onUpdate: () => void;
}

/**
 * The width is 375 − 80 = 295 design units. With border-box the side paddings of 24 count towards
 * it, which leaves 247 for the text.
 */
const box: CSSProperties = {
  width: `calc(${u(375)} - ${u(80)})`,
  boxSizing: 'border-box',
  padding: `${u(24)} ${u(24)} ${u(8)}`,
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
};

/** The update dialog's content, shown in a popup of the navigator (which is the dialog, named by the title). */
export function AppUpdateDialogView(props: AppUpdateDialogProps): ReactElement {
  const entry = useRouteEntry();
  const { force } = props;
  useEffect(() => {
    // An optional update leaves the entry's guard untouched.
    if (!force) {
      return undefined;
    }
    entry.popGuard = { canPop: () => false, onBackPressed: () => {} };
    // Runs on unmount and when the update stops being forced; without it the entry would go on
    // refusing to pop. It clears the guard and does not bring back an earlier one.
    return () => {
      entry.popGuard = undefined;
    };
  }, [entry, force]);

  // Long content scrolls within a height of 200, so the buttons stay in reach; pre-line keeps its
  // line breaks.
  return (
    <div data-testid="app-update-dialog" style={box}>
      <div
        data-testid="app-update-title"
        style={{ color: '#282828', fontSize: u(16.5), fontWeight: 500, lineHeight: 1.3, marginBottom: u(16) }}
      >
        {props.title}
      </div>
      <div
        data-testid="app-update-content"
        style={{
          maxHeight: u(200),
          overflowY: 'auto',
          whiteSpace: 'pre-line',
          color: '#282828',
          fontSize: u(14),
          fontWeight: 400,
          lineHeight: 1.5,
        }}
      >
        {props.content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(8), padding: `${u(16)} 0 ${u(8)}` }}>
        {!force && (
          <button
            type="button"
            onClick={props.onLater}
            style={{
              border: 'none',
              background: 'none',
              color: '#DBB567',
              fontSize: u(14),
              padding: `${u(8)} ${u(12)}`,
            }}
          >
            {props.laterText}
          </button>
        )}
        <button
          type="button"
          onClick={props.onUpdate}
          style={{
            border: 'none',
            borderRadius: 4,
            background: '#DBB567',
            color: '#FFFFFF',
            fontSize: u(14),
            padding: `${u(8)} ${u(16)}`,
            boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
          }}
        >
          {props.updateText}
        </button>
      </div>
    </div>
  );
}
