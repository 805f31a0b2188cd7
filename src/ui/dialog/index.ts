export { AppDialog, type AppDialogProps } from './AppDialog';
export { DialogProvider } from './DialogProvider';
/** @public */
export { useDialog } from './useDialog';
export { showDialog, hideDialog, alertDialog, type DialogController } from './dialogController';
/** @public */
export { DIALOG_VARIANTS, type DialogVariantLook } from './dialogVariants';
export type { AlertButton, AlertButtonStyle, DialogOptions, DialogVariant, IconName } from './dialogTypes';
