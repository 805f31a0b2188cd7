import type { RouteName } from './types';

/** Every screen is in the app's one bundle: there is nothing to fetch ahead. */
export function prefetchFirstScreen(_route: RouteName): void {}
