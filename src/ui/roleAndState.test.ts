import type { AccessibilityRole, AccessibilityState } from 'react-native';

// The linter resolves both names to the web file; they are the two forms.
// eslint-disable-next-line import/no-duplicates
import { roleAndState as nativeRoleAndState } from './roleAndState';
// eslint-disable-next-line import/no-duplicates
import { roleAndState as webRoleAndState } from './roleAndState.web';

describe('roleAndState in the browser build', () => {
  it.each<[AccessibilityRole, AccessibilityState, Record<string, unknown>]>([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['switch', { checked: false, disabled: true }, { 'aria-checked': false, 'aria-disabled': true }],
    ['button', { busy: true, disabled: true }, { 'aria-busy': true, 'aria-disabled': true }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
  ])('%s with %j carries %j', (role, state, aria) => {
    const props = webRoleAndState(role, state) as unknown as Record<string, unknown>;
    expect(props).toMatchObject({ accessibilityRole: role, ...aria });
    const ariaKeys = Object.keys(props).filter((key) => key.startsWith('aria-'));
    if ('aria-disabled' in aria) expect(props.accessibilityDisabled).toBe(aria['aria-disabled']);
    expect(ariaKeys.sort()).toEqual(Object.keys(aria).sort());
  });

  it('never puts aria-selected on a button, where ARIA does not allow it', () => {
    expect(webRoleAndState('button', { selected: true })).not.toHaveProperty('aria-selected');
  });
});

describe('roleAndState on the phone', () => {
  it('hands the role and the state to the native props as they are', () => {
    expect(nativeRoleAndState('button', { busy: true })).toEqual({
      accessibilityRole: 'button',
      accessibilityState: { busy: true },
    });
  });
});
