import type { Page } from 'playwright-core';

/** Opens a route by name through the end-to-end build's hook, as a screen that leads to it would. */
export function openRoute(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __nuvikE2e: { navigate: (n: unknown, p?: unknown) => void } }
      ).__nuvikE2e.navigate(route, routeParams),
    [name, params] as const,
  );
}
