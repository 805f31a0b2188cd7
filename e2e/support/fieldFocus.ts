import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

// The app's primary colour, as the browser reports a border drawn in it.
const PRIMARY_BORDER = 'rgb(16, 150, 255)';

/**
 * Checks that a focused text field wears the app's field look: no browser focus ring, and its
 * border in the primary colour, so a keyboard user still sees where the focus is.
 */
export async function assertAppFocusLook(field: Locator): Promise<void> {
  const look = await field.evaluate((el) => {
    (el as HTMLElement).focus();
    const style = getComputedStyle(el);
    return {
      focused: document.activeElement === el,
      outline: style.outlineStyle,
      border: style.borderTopColor,
    };
  });
  assert.deepEqual(look, { focused: true, outline: 'none', border: PRIMARY_BORDER });
}
