import { useState, type ReactNode } from 'react';

import { AppDialog } from './AppDialog';
import { DialogContext } from './DialogContext';
import { setDialogController, type DialogController } from './dialogController';
import type { DialogOptions } from './dialogTypes';

/** Holds the one app-wide dialog and draws it from the first request on. */
export function DialogProvider({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<DialogOptions | null>(null);
  const [visible, setVisible] = useState(false);
  // Nothing turns this on: dialogs shown through the provider never show the spinner.
  const [loading, setLoading] = useState(false);

  const [controller] = useState<DialogController>(() => ({
    show: (next) => {
      setOptions(next);
      setLoading(false);
      setVisible(true);
    },
    // The options stay, so a closed dialog keeps its content until the next show.
    hide: () => {
      setLoading(false);
      setVisible(false);
    },
  }));

  // Registered while drawing, not in an effect: children may ask for a dialog in their own
  // mount effects, which run before the provider's.
  setDialogController(controller);

  return (
    <DialogContext.Provider value={controller}>
      {children}
      {options ? (
        <AppDialog
          visible={visible}
          variant={options.variant}
          icon={options.icon}
          eyebrow={options.eyebrow}
          title={options.title}
          message={options.message}
          primaryLabel={options.primaryLabel}
          secondaryLabel={options.secondaryLabel}
          dismissible={options.dismissible !== false}
          primaryLoading={loading}
          onDismiss={controller.hide}
          onPrimary={options.onPrimary ?? controller.hide}
          onSecondary={options.onSecondary ?? controller.hide}
        />
      ) : null}
    </DialogContext.Provider>
  );
}
