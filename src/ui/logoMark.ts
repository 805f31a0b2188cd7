// The product mark's geometry, shared by the logo component and the script that draws the
// web app's icons, so both draw the same pin.
export const LOGO_COLOR = '#1096FF';

/** The pin's frame inside the logo's 1685 × 566.6 view box. */
export const PIN_BOX = { x: 40, y: 30, width: 420, height: 526 } as const;
export const PIN_PATH =
  'M250 30C134 30 40 122 40 236c0 150 178 290 210 320 32-30 210-170 210-320C460 122 366 30 250 30z';
export const PIN_RING = { cx: 250, cy: 232, r: 92, fill: '#FFFFFF', opacity: 0.9 } as const;
export const PIN_DOT = { cx: 250, cy: 232, r: 46, opacity: 0.45 } as const;
