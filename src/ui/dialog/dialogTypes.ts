import type { IconName } from '../iconName';

export type { IconName };

export type DialogVariant = 'success' | 'error' | 'info' | 'warning' | 'danger';

/** What `showDialog` takes; absent fields take the dialog's defaults. */
export type DialogOptions = {
  variant?: DialogVariant;
  icon?: IconName;
  eyebrow?: string;
  title?: string;
  message?: string;
  primaryLabel?: string;
  /** Replaces closing: the dialog stays open until the action calls `hideDialog`. */
  onPrimary?: () => void;
  secondaryLabel?: string;
  /** Replaces closing, like `onPrimary`. */
  onSecondary?: () => void;
  /** Only `false` stops the backdrop and the back key from closing the dialog. */
  dismissible?: boolean;
};

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button handed to `alertDialog`; its action runs after the press has closed the dialog. */
export type AlertButton = {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};
