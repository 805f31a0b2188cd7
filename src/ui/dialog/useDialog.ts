import { useContext } from 'react';

import { DialogContext } from './DialogContext';
import type { DialogController } from './dialogController';

/** The show and hide of the app-wide dialog, for components below the provider. */
export function useDialog(): DialogController {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('useDialog must be used within DialogProvider');
  return dialog;
}
