/*
 * Pins the route table and the choice of first screen, so that a change to either has to be made
 * here as well. Both are checked as plain data and a plain function, without drawing a navigator.
 */
import { getInitialRouteName } from './initialRoute';
import { ROUTES } from './routes';

describe('route table', () => {
  it('registers the 30 routes in order, each once', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(30);
    // A Set drops repeats, so a size of 30 beside a length of 30 proves that no name occurs twice.
    expect(new Set(names).size).toBe(30);
    expect(names.slice(0, 5)).toEqual(['LoginPhone', 'LoginOtp', 'FullName', 'Home', 'Account']);
    expect(names.at(-1)).toBe('RegisterAccept');
  });

  it.each([
    ['LoginPhone', 'fade', true],
    ['LoginOtp', 'default', true],
    ['FullName', 'default', false],
    ['Explore', 'fade', false],
    ['MapPicker', 'slide_from_bottom', true],
    ['SearchResults', 'slide_from_bottom', true],
    ['BusinessDetail', 'slide_from_left', true],
    ['RegisterAccept', 'default', true],
  ] as const)('%s: transition %s, back gesture %s', (name, transition, gesture) => {
    // A name missing from the table gives undefined, which fails the match below.
    const entry = ROUTES.find((r) => r.name === name);
    expect(entry).toMatchObject({ transition, gestureEnabled: gesture });
  });

  it('gives only Home a title', () => {
    expect(ROUTES.filter((r) => r.title).map((r) => [r.name, r.title])).toEqual([['Home', 'خانه']]);
  });
});

describe('initial route', () => {
  // The four rows cover every combination of the two flags. The second shows that needsFullName
  // has no effect while signed out.
  it.each([
    [{ isAuthenticated: false, needsFullName: false }, 'LoginPhone'],
    [{ isAuthenticated: false, needsFullName: true }, 'LoginPhone'],
    [{ isAuthenticated: true, needsFullName: true }, 'FullName'],
    [{ isAuthenticated: true, needsFullName: false }, 'Explore'],
  ])('%o opens %s', (state, expected) => {
    expect(getInitialRouteName(state)).toBe(expected);
  });
});
