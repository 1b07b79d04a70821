import type { ReactNode } from 'react';

export interface DialogAction<R> {
  label: string;
  value: R;
  /** "primary" draws a filled button; "plain" a text button (the default). */
  kind?: 'primary' | 'plain';
  testID?: string;
}

export interface DialogRequest<R> {
  title?: string;
  message?: string;
  /** Custom content; it may close the dialog itself with a result (e.g. a form). */
  content?: (close: (result?: R) => void) => ReactNode;
  actions?: DialogAction<R>[];
  /** Whether a tap outside closes it (with undefined). True unless said otherwise. */
  dismissable?: boolean;
  /** Whether the system back button closes it (with undefined); as `dismissable` unless said otherwise. */
  dismissableBackButton?: boolean;
  testID?: string;
}

export interface SheetRequest<R> {
  content: (close: (result?: R) => void) => ReactNode;
  dismissable?: boolean;
  testID?: string;
}

/** Dialogs and bottom sheets that resolve with their result (undefined when dismissed). */
export interface Overlays {
  dialog<R>(request: DialogRequest<R>): Promise<R | undefined>;
  sheet<R>(request: SheetRequest<R>): Promise<R | undefined>;
}
