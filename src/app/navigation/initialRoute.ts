import type { RouteName } from './types';

/** The first route for the sign-in state at the moment the navigator mounts. */
export function getInitialRouteName(state: { isAuthenticated: boolean; needsFullName: boolean }): RouteName {
  if (!state.isAuthenticated) return 'LoginPhone';
  return state.needsFullName ? 'FullName' : 'Explore';
}
