export type PlatformErrorHooks = {
  onUncaughtError: (error: unknown) => void;
  onUnhandledRejection: (reason: unknown) => void;
};

type HermesRejectionTracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}) => void;

/**
 * Hermes reports unhandled rejections only while its tracker is on, and a release build does
 * not turn it on: without this a rejected promise would pass unnoticed. Uncaught errors reach
 * the runtime's global handler, which the caller replaces.
 */
export function installPlatformErrorHooks(hooks: PlatformErrorHooks): void {
  const hermes = (
    globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: HermesRejectionTracker } }
  ).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => hooks.onUnhandledRejection(reason),
    onHandled: () => undefined,
  });
}
