import { I18nManager } from 'react-native';

/** Whether the layout currently runs right to left. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}
