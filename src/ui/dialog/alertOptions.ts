import { alertVariant } from './alertVariant';
import type { AlertButton, DialogOptions } from './dialogTypes';

export const DEFAULT_BUTTON_LABEL = 'باشه';

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: DEFAULT_BUTTON_LABEL, style: 'default' }];

function styleOf(button: AlertButton) {
  return button.style ?? 'default';
}

function closeThen(close: () => void, action: (() => void) | undefined) {
  return () => {
    close();
    action?.();
  };
}

/**
 * Turns an alert's title, message and buttons into dialog options: at most two buttons,
 * the main one chosen destructive first, then any but cancel, then the first; the cancel
 * button becomes the second one. Every action closes the dialog before it runs.
 */
export function buildAlertOptions(
  title: string,
  message: string,
  buttons: readonly AlertButton[] | undefined,
  close: () => void,
): DialogOptions {
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const cancel = list.find((b) => styleOf(b) === 'cancel');
  const primary =
    list.find((b) => styleOf(b) === 'destructive') ?? list.find((b) => styleOf(b) !== 'cancel') ?? list[0];
  const second = cancel && cancel !== primary ? cancel : undefined;
  return {
    variant: alertVariant(title, list),
    title,
    message,
    primaryLabel: primary.text || DEFAULT_BUTTON_LABEL,
    onPrimary: closeThen(close, primary.onPress),
    ...(second ? { secondaryLabel: second.text ?? '', onSecondary: closeThen(close, second.onPress) } : {}),
    dismissible: true,
  };
}
