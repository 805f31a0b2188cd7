import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export const ARRIVING_TEST_ID = 'screen-arriving';

/** A screen whose code arrives later; `preload()` fetches it ahead of the first draw. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen drawn from code loaded on first use. Until it has arrived the screen is its plain
 * background (nothing else flashes), or `fallback` where given (`null` for a part drawn over the
 * app); a failed load throws into the nearest error boundary and the next draw or preload tries again.
 */
export function lazyScreen<P>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <View style={styles.background} testID={ARRIVING_TEST_ID} />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // React.lazy keeps a failure for ever: after one, the next draw gets a fresh one.
  const arriving = () =>
    lazy(() =>
      loaded ? settled({ default: loaded }) : start().then((component) => ({ default: component })),
    );
  let Arriving = arriving();

  function start(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        Arriving = arriving();
        throw error;
      },
    );
    return pending;
  }

  function Screen(props: P) {
    const Current = Arriving as unknown as ComponentType<object>;
    return (
      <Suspense fallback={fallback}>
        <Current {...(props as object)} />
      </Suspense>
    );
  }

  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

/**
 * A thenable that hands over its value as soon as it is asked, within the same draw: React.lazy
 * then draws code that has already arrived without a frame of the fallback.
 */
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => void) => resolve(value) } as unknown as Promise<T>;
}

export function isLazyScreen(screen: ComponentType<any>): screen is LazyScreen<unknown> {
  return typeof (screen as Partial<LazyScreen<unknown>>).preload === 'function';
}

/** Fetches a screen's code if it is loaded later; a screen built in resolves at once. */
export function preloadScreen(screen: ComponentType<any>): Promise<void> {
  return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
});
