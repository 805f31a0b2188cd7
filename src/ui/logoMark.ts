// The product mark's geometry, shared by the logo component and the scripts that draw the web
// app's icons and the page's launch splash, so all of them draw the same mark.
export const LOGO_COLOR = '#1096FF';

/** The logo's view box: the pin beside the word. */
export const LOGO_VIEW_BOX = { width: 1685, height: 566.6 } as const;

/** The pin's frame inside the logo's 1685 × 566.6 view box. */
export const PIN_BOX = { x: 40, y: 30, width: 420, height: 526 } as const;
export const PIN_PATH =
  'M250 30C134 30 40 122 40 236c0 150 178 290 210 320 32-30 210-170 210-320C460 122 366 30 250 30z';
export const PIN_RING = { cx: 250, cy: 232, r: 92, fill: '#FFFFFF', opacity: 0.9 } as const;
export const PIN_DOT = { cx: 250, cy: 232, r: 46, opacity: 0.45 } as const;

/**
 * The rounded strokes of the word "nuvik", one path per letter, drawn with their round caps inside
 * the view box (a cap reaches half the stroke's width past a path's end).
 */
export const WORD_STROKE_WIDTH = 80;
export const WORD_PATHS = [
  'M600 480V260M600 330q0-110 110-110t110 110v150',
  'M900 220v150q0 110 110 110t110-110V220v260',
  'M1190 220l110 260 110-260',
  'M1480 260v220',
  'M1560 60v420M1640 220l-80 140 84 120',
] as const;
/** The dot of the "i". */
export const I_DOT = { cx: 1480, cy: 130, r: 52, opacity: 0.6 } as const;

/** The logo as a standalone SVG document of that size. */
function logoSvgDocument(width: number, height: number): string {
  const c = LOGO_COLOR;
  const words = WORD_PATHS.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}">` +
    `<path d="${PIN_PATH}" fill="${c}"/>` +
    `<circle cx="${PIN_RING.cx}" cy="${PIN_RING.cy}" r="${PIN_RING.r}" fill="${PIN_RING.fill}" opacity="${PIN_RING.opacity}"/>` +
    `<circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="${c}" opacity="${PIN_DOT.opacity}"/>` +
    `<g stroke="${c}" stroke-width="${WORD_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round" fill="none">${words}</g>` +
    `<circle cx="${I_DOT.cx}" cy="${I_DOT.cy}" r="${I_DOT.r}" fill="${c}" opacity="${I_DOT.opacity}"/>` +
    `</svg>`
  );
}

/** The logo of that size as an image address (a data URI of its SVG document). */
export function logoImageUri(width: number, height: number): string {
  return `data:image/svg+xml,${encodeURIComponent(logoSvgDocument(width, height))}`;
}
