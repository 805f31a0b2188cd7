import { errorMessageOf, errorStackOf } from './errorMessage';
import { installPlatformErrorHooks } from './platformErrorHooks';

/** An error as the boundary and the global hooks hand it to the error screen. */
export type AppErrorInfo = {
  message: string;
  stackTrace?: string;
  screen?: string;
  isFatal: boolean;
};

type Listener = (error: AppErrorInfo) => void;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsLike = {
  getGlobalHandler?: () => GlobalHandler | undefined | null;
  setGlobalHandler: (handler: GlobalHandler) => void;
};

const UNHANDLED_REJECTION_MESSAGE = 'Unhandled promise rejection';

let installed = false;
let listener: Listener | null = null;
// An error raised before the root listens (a failing start-up) would otherwise vanish.
let pending: AppErrorInfo | null = null;

function deliver(error: AppErrorInfo): void {
  if (listener) listener(error);
  else pending ??= error;
}

/** What a rejected promise's reason becomes on the error screen. */
export function rejectionInfo(reason: unknown): AppErrorInfo {
  if (reason instanceof Error) {
    return { message: reason.message, stackTrace: errorStackOf(reason), isFatal: false };
  }
  return {
    message: typeof reason === 'string' ? reason : UNHANDLED_REJECTION_MESSAGE,
    isFatal: false,
  };
}

function uncaughtInfo(error: unknown, isFatal: boolean): AppErrorInfo {
  return { message: errorMessageOf(error), stackTrace: errorStackOf(error), isFatal };
}

function runtimeErrorUtils(): ErrorUtilsLike | undefined {
  const candidate = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function'
    ? (candidate as ErrorUtilsLike)
    : undefined;
}

/**
 * Routes uncaught errors and unhandled rejections to the listener. Only the first call does
 * anything. A fatal error never reaches the runtime's previous handler, so it cannot close the app.
 */
export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;

  const errorUtils = runtimeErrorUtils();
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler?.() ?? null;
    errorUtils.setGlobalHandler((error, isFatal) => {
      const fatal = Boolean(isFatal);
      deliver(uncaughtInfo(error, fatal));
      if (!fatal && previous) previous(error, isFatal);
    });
  }

  installPlatformErrorHooks({
    onUncaughtError: (error) => deliver(uncaughtInfo(error, true)),
    onUnhandledRejection: (reason) => deliver(rejectionInfo(reason)),
  });
}

/**
 * Puts a listener into the one slot (none empties it). An error kept from before any listener
 * was registered goes to the new listener at once.
 */
export function setGlobalErrorListener(next: Listener | null): void {
  listener = next;
  if (next && pending) {
    const first = pending;
    pending = null;
    next(first);
  }
}

export function getGlobalErrorListener(): Listener | null {
  return listener;
}
