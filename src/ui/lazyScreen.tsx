import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export const ARRIVING_TEST_ID = 'screen-arriving';

/**
 * A screen whose code arrives later: `preload()` fetches and runs it ahead of the first draw,
 * `prefetch()` only fetches it, to be run when first drawn.
 */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void>; prefetch: () => void };

/** A screen's code: at once where it has arrived, else once it has. */
type Load<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Partial<Promise<T>> | null)?.then === 'function';
}

/**
 * A screen drawn from code loaded on first use. Until it has arrived the screen is its plain
 * background (nothing else flashes), or `fallback` where given (`null` for a part drawn over the
 * app); a failed load throws into the nearest error boundary and the next draw or preload tries again.
 * A `load` that hands the code over at once (it was fetched ahead by `prefetch`) draws it in the
 * same frame.
 */
export function lazyScreen<P>(
  load: Load<P>,
  fallback: ReactNode = <View style={styles.background} testID={ARRIVING_TEST_ID} />,
  prefetch?: () => void,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // React.lazy keeps a failure for ever: after one, the next draw gets a fresh one.
  const arriving = () =>
    lazy(() => {
      const arrival = start();
      return loaded ? settled({ default: loaded }) : arrival.then((component) => ({ default: component }));
    });
  let Arriving = arriving();

  function failed(error: unknown): never {
    pending = undefined;
    Arriving = arriving();
    throw error;
  }

  function start(): Promise<ComponentType<P>> {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      // Code that throws as it runs throws here, within the draw: the boundary takes it, and the
      // next draw runs it again.
      const code = load();
      if (!isThenable(code)) {
        loaded = code;
        return Promise.resolve(code);
      }
      pending = code.then((component) => (loaded = component), failed);
    }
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

  const preload = () => start().then(() => undefined);
  return Object.assign(Screen, {
    preload,
    prefetch: prefetch ?? (() => void preload().catch(() => {})),
  });
}

/** Where a chunk's code comes from: at once where it has arrived, else once fetched; or fetched alone. */
export type ScreenChunk<M> = { load: () => M | Promise<M>; prefetch: () => void };

/** A screen of a chunk, run when first drawn if the chunk was only fetched ahead. */
export function screenFromChunk<M, P>(
  chunk: ScreenChunk<M>,
  pick: (chunk: M) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(
    () => {
      const code = chunk.load();
      return isThenable(code) ? code.then(pick) : pick(code);
    },
    undefined,
    chunk.prefetch,
  );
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

/** Fetches and runs a screen's code if it is loaded later; a screen built in resolves at once. */
export function preloadScreen(screen: ComponentType<any>): Promise<void> {
  return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
});
