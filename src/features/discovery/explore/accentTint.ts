/**
 * A "#RRGGBB" or "#RGB" colour at the given opacity, as an rgba() colour. A colour that cannot be
 * read is returned unchanged.
 */
export function accentTint(accent: string, opacity: number): string {
  let hex = accent.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return accent;
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
