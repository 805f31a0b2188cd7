/*
 * Replays scroll offsets through the header rule, feeding each result into the next call as a
 * scroller would.
 */
import { headerShownAfterScroll } from './headerScrollRule';

/** Runs a series of scroll offsets from the top and gives the shown state after each. */
function run(offsets: number[]): boolean[] {
  let shown = true;
  let last = 0;
  return offsets.map((y) => {
    shown = headerShownAfterScroll(shown, last, y);
    last = y;
    return shown;
  });
}

describe('header on scroll', () => {
  it('scrolling down in steps of 6 never hides it; one step of 7 does', () => {
    expect(run([6, 9, 15, 21, 27, 33]).every(Boolean)).toBe(true);
    // The steps are 6, 3, 6 and 7; only the last exceeds 6.
    expect(run([6, 9, 15, 22])).toEqual([true, true, true, false]);
  });

  it('comes back on a step up of more than 6, and stays hidden on small steps up', () => {
    // The steps are +100, +100, -5, -5 and -7: the two of -5 are not added up, so only -7 brings
    // it back.
    expect(run([100, 200, 195, 190, 183])).toEqual([false, false, false, false, true]);
  });

  it.each([8, 0, -40])('shows at offset %d whatever the step (also during a pull)', (y) => {
    expect(headerShownAfterScroll(false, 300, y)).toBe(true);
  });
});
