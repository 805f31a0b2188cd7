const MIN_BOTTOM_GAP = 12;
const SHORT_WINDOW = 700;
const RAISE_SHORT = 168;
const RAISE_TALL = 200;

/** The gap below the dock: the bottom safe-area inset, at least 12. */
export function dockBottom(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_GAP);
}

/** How far above the bottom the floating buttons sit: above the dock, by the window's height. */
export function floatingButtonsBottom(windowHeight: number, bottomInset: number): number {
  return dockBottom(bottomInset) + (windowHeight < SHORT_WINDOW ? RAISE_SHORT : RAISE_TALL);
}
