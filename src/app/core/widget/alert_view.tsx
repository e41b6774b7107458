import './alert_view.css';

import type { CSSProperties, ReactElement } from 'react';
import { useRef } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';

export interface AlertViewOptions {
  title?: string;
  titleTextAlign?: CSSProperties['textAlign'];
  contentTextAlign?: CSSProperties['textAlign'];
  mainButtonText?: string;
  /** The main button's box: fill, border, corners. */
  mainButtonBoxDecoration?: CSSProperties;
  onMainPressed?: () => void;
  isShowSecondaryButton?: boolean;
  secondaryButtonText?: string;
  secondaryButtonBoxDecoration?: CSSProperties;
  secondaryButtonTextStyle?: CSSProperties;
  onSecondaryPressed?: () => void;
  /** A tap outside closes the dialog without an action; off by default. */
  barrierDismissible?: boolean;
  /** Design pixels above the button row. */
  buttonMarginTop?: number;
  /** Runs once the dialog has closed, whichever way. */
  onClosed?: () => void;
}

const mainDecoration: CSSProperties = { background: '#DBB567', borderRadius: u(20) };
const secondaryDecoration: CSSProperties = {
  background: '#FFFFFF',
  border: `${u(0.5)} solid #000000`,
  borderRadius: u(20),
};
const secondaryTextStyle: CSSProperties = { color: '#000000', fontSize: u(16), lineHeight: 1.2 };

let titleSeq = 0;

/**
 * The app's confirmation dialog: a card in the kit's dialog look, drawn inside the navigator's popup
 * (which gives the barrier, the focus and the dialog role, named by the title or else the message).
 *
 * A button closes the dialog first and then runs its action, so an action that navigates (back, or
 * to another route) acts on the page beneath, never on the dialog; a second tap does nothing.
 */
export class AlertView {
  /**
   * Opens the dialog over the current page and returns at once; the choice arrives only through
   * the button actions. A tap outside does nothing unless `barrierDismissible`; the back button closes it without an action.
   */
  static show(content?: string, options: AlertViewOptions = {}): void {
    const titleId = options.title != null ? `alert-view-title-${++titleSeq}` : undefined;
    void Popups.open<void>(
      (close) => <AlertDialog content={content} options={options} titleId={titleId} close={close} />,
      {
        kind: 'dialog',
        barrierDismissible: options.barrierDismissible ?? false,
        label: content,
        labelledBy: titleId,
      },
    ).then(() => options.onClosed?.());
  }

  /**
   * The dialog as a question: true once the confirming button (the main one unless told) was
   * pressed, false when it closed any other way. A change awaits it inside its flight, so the
   * dialog counts as part of it.
   */
  static ask(
    content?: string,
    options: Omit<AlertViewOptions, 'onMainPressed' | 'onSecondaryPressed' | 'onClosed'> = {},
    confirmWith: 'main' | 'secondary' = 'main',
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const confirm = (): void => resolve(true);
      AlertView.show(content, {
        ...options,
        ...(confirmWith === 'main' ? { onMainPressed: confirm } : { onSecondaryPressed: confirm }),
        // A button's action runs before this, so a confirmation has already answered.
        onClosed: () => resolve(false),
      });
    });
  }
}

function AlertDialog({
  content,
  options,
  titleId,
  close,
}: {
  content: string | undefined;
  options: AlertViewOptions;
  titleId: string | undefined;
  close: () => void;
}): ReactElement {
  const {
    title,
    titleTextAlign = 'left',
    contentTextAlign = 'left',
    mainButtonText = '确定',
    mainButtonBoxDecoration = mainDecoration,
    onMainPressed,
    isShowSecondaryButton = true,
    secondaryButtonText = '取消',
    secondaryButtonBoxDecoration = secondaryDecoration,
    secondaryButtonTextStyle = secondaryTextStyle,
    onSecondaryPressed,
    buttonMarginTop = 57,
  } = options;
  const pressed = useRef(false);
  const press = (action: (() => void) | undefined) => (): void => {
    if (pressed.current) {
      return;
    }
    pressed.current = true;
    close();
    action?.();
  };
  const width = `calc(${u(375)} - ${u(20)})`;

  return (
    <div data-testid="alert-view" className="alert-view-card" style={{ width }}>
      {title != null && (
        <div
          id={titleId}
          data-testid="alert-view-title"
          style={{
            padding: `${u(25)} ${u(25)} 0`,
            color: '#000000',
            fontSize: u(18),
            lineHeight: 1,
            textAlign: titleTextAlign,
          }}
        >
          {title}
        </div>
      )}
      {content != null && (
        <div
          data-testid="alert-view-content"
          style={{
            padding: `${u(47)} ${u(25)} 0`,
            color: '#000000',
            fontSize: u(15),
            textAlign: contentTextAlign,
          }}
        >
          {content}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          gap: u(36),
          padding: `${u(buttonMarginTop)} ${u(25)} ${u(25)}`,
        }}
      >
        {isShowSecondaryButton && (
          <PillButton
            text={secondaryButtonText}
            decoration={secondaryButtonBoxDecoration}
            textStyle={secondaryButtonTextStyle}
            onTap={press(onSecondaryPressed)}
          />
        )}
        <PillButton
          text={mainButtonText}
          decoration={mainButtonBoxDecoration}
          textStyle={{ color: '#FFFFFF', fontSize: u(16), lineHeight: 1.2 }}
          onTap={press(onMainPressed)}
        />
      </div>
    </div>
  );
}

function PillButton({
  text,
  decoration,
  textStyle,
  onTap,
}: {
  text: string;
  decoration: CSSProperties;
  textStyle: CSSProperties;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: u(40),
        padding: 0,
        border: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...decoration,
      }}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}
