import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { RoleAndStateProps } from './roleAndState';

// ARIA allows `aria-selected` on a tab only of the roles this app uses: a selected button says so
// as a pressed toggle (`aria-pressed`) and a selected checkbox as checked, the attributes they take.
const CHECKABLE_ROLES: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'switch']);

type AriaStateProps = {
  'aria-disabled'?: boolean;
  accessibilityDisabled?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};

// react-native-web 0.21 turns `aria-*` props into attributes but ignores `accessibilityState`.
export function roleAndState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState,
): RoleAndStateProps {
  const aria: AriaStateProps = {};
  if (state.disabled !== undefined) {
    aria['aria-disabled'] = state.disabled;
    // Pressable writes its own `disabled` prop over `aria-disabled`, even when it is not given;
    // the older name is what the page falls back to then.
    aria.accessibilityDisabled = state.disabled;
  }
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined && role !== undefined) {
    if (role === 'tab') aria['aria-selected'] = state.selected;
    else if (CHECKABLE_ROLES.has(role)) aria['aria-checked'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  return {
    ...(role === undefined ? {} : { accessibilityRole: role }),
    accessibilityState: state,
    ...aria,
  } as RoleAndStateProps;
}
