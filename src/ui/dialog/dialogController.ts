import { buildAlertOptions } from './alertOptions';
import type { AlertButton, DialogOptions } from './dialogTypes';

export type DialogController = {
  show: (options: DialogOptions) => void;
  hide: () => void;
};

const NOT_MOUNTED_WARNING = '[Dialog] DialogProvider is not mounted';

// Plain module-level reference so that code outside the component tree can open the dialog.
// The provider sets it each time it draws and never removes it.
let controller: DialogController | undefined;

export function setDialogController(next: DialogController): void {
  controller = next;
}

/** Shows the one app-wide dialog with these options, replacing any dialog on screen. */
export function showDialog(options: DialogOptions): void {
  if (!controller) {
    console.warn(NOT_MOUNTED_WARNING);
    return;
  }
  controller.show(options);
}

/** Closes the dialog on screen; does nothing when none is shown. */
export function hideDialog(): void {
  controller?.hide();
}

/** Reports or asks in the app-wide dialog; returns at once, the buttons' actions run later. */
export function alertDialog(title: string, message: string, buttons?: readonly AlertButton[]): void {
  showDialog(buildAlertOptions(title, message, buttons, hideDialog));
}
