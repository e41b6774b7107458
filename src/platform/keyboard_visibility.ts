import { useEffect, useState } from 'react';

import { platformRecorder } from './platform_recorder';

/** How much the visual viewport must shrink below the window for an on-screen keyboard to count. */
const keyboardShrink = 120;

export interface KeyboardFacts {
  /** CSS pixels the visual viewport is short of the window's inner height. */
  viewportShrink: number;
  /** An on-screen keyboard has shrunk the viewport at least once on this device. */
  keyboardSeen: boolean;
  /** A text field of the app's own document has the focus. */
  fieldFocused: boolean;
}

/**
 * Whether the keyboard is up: on a device that has shown an on-screen keyboard, while it shrinks
 * the visual viewport; where none ever showed (desktop, headless), while an app text field has
 * the focus (a hardware keyboard types into it then).
 */
export function keyboardVisibleOf(facts: KeyboardFacts): boolean {
  return facts.keyboardSeen ? facts.viewportShrink > keyboardShrink : facts.fieldFocused;
}

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) {
    return true;
  }
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The keyboard's visibility as a stream of changes. */
export class KeyboardVisibility {
  private static keyboardSeen = false;

  constructor(private readonly win: Window = window) {}

  get visible(): boolean {
    return keyboardVisibleOf(this.facts());
  }

  /** Calls `listener` at every change (recorded); the returned function stops it. */
  subscribe(listener: (visible: boolean) => void): () => void {
    let last = this.visible;
    const check = (): void => {
      const now = this.visible;
      if (now !== last) {
        last = now;
        platformRecorder.record('keyboard', 'visibility', now);
        listener(now);
      }
    };
    // The focus has moved once the event's task is over; read it then.
    const onFocus = (): void => queueMicrotask(check);
    const viewport = this.win.visualViewport;
    viewport?.addEventListener('resize', check);
    this.win.document.addEventListener('focusin', onFocus);
    this.win.document.addEventListener('focusout', onFocus);
    return () => {
      viewport?.removeEventListener('resize', check);
      this.win.document.removeEventListener('focusin', onFocus);
      this.win.document.removeEventListener('focusout', onFocus);
    };
  }

  private facts(): KeyboardFacts {
    const viewport = this.win.visualViewport;
    const shrink = viewport ? this.win.innerHeight - viewport.height * viewport.scale : 0;
    if (shrink > keyboardShrink) {
      KeyboardVisibility.keyboardSeen = true;
    }
    return {
      viewportShrink: shrink,
      keyboardSeen: KeyboardVisibility.keyboardSeen,
      fieldFocused: isTextField(this.win.document.activeElement),
    };
  }
}

/** CSS pixels of the window's bottom that the on-screen keyboard covers (the visual viewport ends above). */
export function keyboardInsetOf(
  innerHeight: number,
  viewport: { height: number; offsetTop: number } | null | undefined,
): number {
  return viewport ? Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop)) : 0;
}

/** The keyboard's cover of the window's bottom, followed as the visual viewport moves. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInsetOf(window.innerHeight, window.visualViewport));
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) {
      return undefined;
    }
    const update = (): void => setInset(keyboardInsetOf(window.innerHeight, viewport));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
