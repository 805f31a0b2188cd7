import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/types';
import { renderTestStack, type TestStackRoute } from '@/testing/renderTestStack';

const TARGETS: RouteName[] = ['Account', 'Search', 'Explore', 'SavedBusinesses', 'BusinessDetail', 'Home'];

/** One screen under test in a stack whose other routes are placeholders. */
export function renderInStack(name: RouteName, component: ComponentType<any>) {
  const { navigation, top } = renderTestStack({
    screens: { [name]: component },
    placeholders: TARGETS,
    start: [{ name } as TestStackRoute],
  });
  return { navigation, top };
}
