/** On the web the direction comes from the document, not from I18nManager. */
export function isRTL(): boolean {
  if (typeof document === 'undefined') return true;
  return (document.documentElement.dir || 'rtl').toLowerCase() === 'rtl';
}
