export { Text } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { GrowingTextInput, type GrowingTextInputProps } from './GrowingTextInput';
export { AppText, type AppTextProps } from './AppText';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Chip, type ChipProps } from './Chip';
export { Card, type CardProps } from './Card';
export { HiddenRoom } from './HiddenRoom';
export { BusinessRowCard, BUSINESS_ROW_PHOTO_SIZE, type BusinessRowCardProps } from './BusinessRowCard';
export { LinkRow, type LinkRowProps } from './LinkRow';
export { switchKnobProps } from './switchKnob';
export { NuvikLogo, type NuvikLogoProps } from './NuvikLogo';
export { BackButton, BACK_BUTTON_CLEARANCE, type BackButtonProps } from './BackButton';
export {
  PullRefreshButton,
  pullRefreshControl,
  type PullRefreshButtonProps,
  type PullRefreshProps,
} from './PullRefresh';
export { FloatingIconButton, FLOATING_BUTTON_SIZE, type FloatingIconButtonProps } from './FloatingIconButton';
export { isRTL } from './direction';
export { USE_NATIVE_DRIVER } from './animation';
export { ENDLESS_MOTION } from './endlessMotion';
export type { IconName } from './iconName';
/** @public The dialog system, with the hook for screens that show their own dialogs. */
export {
  AppDialog,
  DialogProvider,
  useDialog,
  showDialog,
  hideDialog,
  alertDialog,
  DIALOG_VARIANTS,
  type AppDialogProps,
  type AlertButton,
  type DialogOptions,
  type DialogVariant,
} from './dialog';
export {
  MapNavigationSheet,
  type MapAppOption,
  type MapCoordinates,
  type MapNavigationSheetProps,
} from './mapNavigation';
export { LTR_PROPS, LTR_STYLE } from './leftToRight';
export { RTL_PARAGRAPH_PROPS } from './rightToLeft';
export { formatAverage, formatCount, toPersianDigits } from './numberFormat';
export { readingOrderLabel } from './readingOrderLabel';
export { roleAndState } from './roleAndState';
export { longPressKeys } from './longPressKeys';
export { Modal } from './Modal';
