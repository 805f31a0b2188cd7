/** The browser has no separate animation thread for Animated. */
export const USE_NATIVE_DRIVER = false;
