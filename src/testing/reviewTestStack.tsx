import type { ReactElement } from 'react';

import { renderTestStack } from '@/testing/renderTestStack';

/**
 * Draws `content` as the business page of a small stack, with sign-in as a placeholder beside it,
 * inside the dialog host. Gives the stack's routes, bottom first.
 */
export function renderOnBusinessPage(content: () => ReactElement | null) {
  const { stack, ...view } = renderTestStack({
    screens: { BusinessDetail: content },
    placeholders: ['LoginPhone'],
    start: [{ name: 'BusinessDetail', params: { obfuscatedId: 'test' } }],
  });
  const routes = () => (view.navigation.getRootState() ? stack().routes : []);
  return { ...view, routes };
}
