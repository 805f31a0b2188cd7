// react-native-web's modal gives focus back to the element that opened it once its fade-out ends,
// with a plain focus() that scrolls that element into view: a carousel slide chosen in the
// meantime jumps back to the slide that opened the viewer. So the opener lets focus go as the
// viewer opens and takes it back after the fade-out without scrolling.
const FADE_OUT_MS = 250;
const AFTER_FADE_MS = FADE_OUT_MS + 100;

export function releaseOpenerFocus(): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  opener?.blur();
  return () => {
    setTimeout(() => {
      if (opener && document.contains(opener) && document.activeElement === document.body) {
        opener.focus({ preventScroll: true });
      }
    }, AFTER_FADE_MS);
  };
}
