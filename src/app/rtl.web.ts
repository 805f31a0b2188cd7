/** In the browser the direction lives on the document; I18nManager does nothing there. */
export function applyRightToLeft(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('dir', 'rtl');
  root.setAttribute('lang', 'fa');
}
