import type { ReactNode } from 'react';

import { appNavigator, type PopupOptions } from '@/platform/navigator';

/** A popup opened by `Popups.openClosable`: how it ended, and a way to close it from outside. */
export interface OpenPopup<T> {
  readonly closed: Promise<T | undefined>;
  /** Closes the popup; nothing once it has gone. */
  close(): void;
}

/**
 * The navigator's popup host as the widgets' show-functions use it (dialogs, sheets, galleries
 * over the page on top); page moves go through the controllers' handed-in navigator instead.
 */
export class Popups {
  /** Settles with what the popup closed with; undefined for a barrier tap or back. */
  static open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): Promise<T | undefined> {
    return appNavigator.openPopup<T>(render, options);
  }

  static openClosable<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): OpenPopup<T> {
    const closed = appNavigator.openPopup<T>(render, options);
    // The popup just opened is the top entry.
    const entry = appNavigator.current;
    return {
      closed,
      close: () => {
        if (entry?.isPopup) {
          appNavigator.close(entry);
        }
      },
    };
  }
}
