// The web build's chunks of screens (see screens.web.ts): each gives its code at once where it has
// arrived (else once fetched), and fetches it alone.
import type { RouteName } from './types';

export const businessChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/business')>('./chunks/business'),
  prefetch: () => __prefetchImport('./chunks/business'),
};
export const browsingChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/browsing')>('./chunks/browsing'),
  prefetch: () => __prefetchImport('./chunks/browsing'),
};
export const signInChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/signIn')>('./chunks/signIn'),
  prefetch: () => __prefetchImport('./chunks/signIn'),
};

// The screens a start may open on that are not in the first bundle.
const FIRST_SCREEN_CHUNKS: Partial<Record<RouteName, { prefetch: () => void }>> = {
  FullName: signInChunk,
};

/** Fetches the code of the screen a start is about to open on, before the navigator asks for it. */
export function prefetchFirstScreen(route: RouteName): void {
  FIRST_SCREEN_CHUNKS[route]?.prefetch();
}
