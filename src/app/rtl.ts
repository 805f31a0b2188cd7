import { I18nManager } from 'react-native';

/** Allow right-to-left layout and force it when the device is not already right to left. */
export function applyRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) {
    I18nManager.forceRTL(true);
  }
}
