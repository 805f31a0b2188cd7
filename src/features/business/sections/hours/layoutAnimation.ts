import { LayoutAnimation, UIManager } from 'react-native';

let enabled = false;

/**
 * Layout animations are on by themselves in the new architecture; the old one on Android needs
 * them switched on, and the new one only warns when asked to.
 */
export function enableLayoutAnimations(): void {
  if (enabled) return;
  enabled = true;
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!bridgeless && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

/** The next layout change eases in and out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
