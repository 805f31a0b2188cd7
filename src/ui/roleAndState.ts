import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** What a control says it is and the state it is in, as the platform's screen reader hears it. */
export type RoleAndStateProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState: AccessibilityState;
};

/**
 * A control's role and state in one spread (`{...roleAndState('button', { busy })}`), so that the
 * browser build, which reads ARIA attributes rather than `accessibilityState`, hears the same state.
 */
export function roleAndState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState,
): RoleAndStateProps {
  return role === undefined
    ? { accessibilityState: state }
    : { accessibilityRole: role, accessibilityState: state };
}
