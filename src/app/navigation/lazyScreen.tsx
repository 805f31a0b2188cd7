import { type ComponentType, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A screen whose code arrives later; `preload()` fetches it ahead of the first draw. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen drawn from code loaded on first use. Until it has arrived the screen is its plain
 * background (nothing else flashes); a failed load throws into the nearest error boundary and the
 * next draw or preload tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Arriving(props: P) {
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }

  // The same tree before and after the code arrives, so the screen never mounts twice.
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.background} />}>
        <Arriving {...props} />
      </Suspense>
    );
  }

  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

export function isLazyScreen(screen: ComponentType<any>): screen is LazyScreen<object> {
  return typeof (screen as Partial<LazyScreen<object>>).preload === 'function';
}

/** Fetches a screen's code if it is loaded later; a screen built in resolves at once. */
export function preloadScreen(screen: ComponentType<any>): Promise<void> {
  return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
});
