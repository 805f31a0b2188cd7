import type { Page } from 'playwright-core';

/** Opens a route by name through the end-to-end build's hook, as the screen that leads there will. */
export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __nuvikE2e: { navigate: (n: unknown, p?: unknown) => void } }
      ).__nuvikE2e.navigate(route, routeParams),
    [name, params] as const,
  );
