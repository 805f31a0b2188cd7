/*
 * Follows uncaught errors and rejected promises from the runtime's hooks to the one listener. Each
 * test loads its own copy of the handlers module over fake runtime globals, catches the callbacks
 * that the module registers and fires them by hand. The fresh copy matters because the installed
 * flag, the listener and the kept error are module-level state that would otherwise carry over
 * between tests. The usual order is load, register a listener, then throw or reject; the start-up
 * test turns the last two around on purpose.
 */
import type { AppErrorInfo } from './globalErrorHandlers';

type Hooks = typeof import('./globalErrorHandlers');
type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, reason: unknown) => void };

const UNKNOWN = 'خطای ناشناخته';

/** A fresh copy of the hooks module over a fake runtime: its global handler and rejection tracker. */
function loadHooks(previous: Handler | null = null) {
  // Both are filled in by the install call below, which is why the returned functions can assert
  // that they exist.
  let handler: Handler | undefined;
  let tracker: Tracker | undefined;
  const runtime = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  // The fakes must be in place before the install call: the module looks the globals up at that
  // moment, and a second install does nothing.
  runtime.ErrorUtils = {
    getGlobalHandler: () => previous,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
  runtime.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) };
  let hooks!: Hooks;
  // isolateModules runs its callback synchronously with a separate module registry, so hooks is
  // assigned before the next statement uses it.
  jest.isolateModules(() => {
    hooks = jest.requireActual<Hooks>('./globalErrorHandlers');
  });
  hooks.installGlobalErrorHandlers();
  return {
    hooks,
    // Nothing is really thrown; this calls the handler that the module gave to the fake runtime.
    throwGlobal: (error: unknown, isFatal: boolean) => handler!(error, isFatal),
    reject: (reason: unknown) => tracker!.onUnhandled(1, reason),
    installedHandler: () => handler,
  };
}

// A fake left behind would still hold the callbacks of a finished test.
afterEach(() => {
  const runtime = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  delete runtime.ErrorUtils;
  delete runtime.HermesInternal;
});

describe('the message of an uncaught error', () => {
  const nameless = new TypeError('');
  // A blank message falls through to the plain text form: the TypeError gives its name, while an
  // empty string or undefined has no text left and ends at the fixed one.
  it.each<[string, unknown, string]>([
    ['a message with spaces around it', new Error('  boom  '), 'boom'],
    ['an empty message: the type name', nameless, 'TypeError'],
    ['a thrown text', 'plain failure', 'plain failure'],
    ['a thrown empty text', '', UNKNOWN],
    ['nothing at all', undefined, UNKNOWN],
    ['an object with a message', { message: ' from an object ' }, 'from an object'],
  ])('%s', (_name, thrown, expected) => {
    const { hooks, throwGlobal } = loadHooks();
    const seen: AppErrorInfo[] = [];
    hooks.setGlobalErrorListener((e) => seen.push(e));
    throwGlobal(thrown, true);
    expect(seen[0].message).toBe(expected);
  });
});

describe('the global handler', () => {
  // The installed handler calls the previous one only when the error is not fatal.
  it('gives a fatal error to the listener only, never to the previous handler', () => {
    const previous = jest.fn();
    const { hooks, throwGlobal } = loadHooks(previous);
    const listener = jest.fn();
    hooks.setGlobalErrorListener(listener);
    const error = new Error('fatal');
    throwGlobal(error, true);
    expect(listener).toHaveBeenCalledWith({ message: 'fatal', stackTrace: error.stack, isFatal: true });
    expect(previous).not.toHaveBeenCalled();
  });

  it('gives a non-fatal error to the listener first, then to the previous handler', () => {
    // One array records both calls, so their order can be checked and not just that they happened.
    const order: string[] = [];
    const previous = jest.fn(() => order.push('previous'));
    const { hooks, throwGlobal } = loadHooks(previous);
    hooks.setGlobalErrorListener((e) => order.push(`listener:${e.isFatal}`));
    const error = new Error('soft');
    throwGlobal(error, false);
    expect(order).toEqual(['listener:false', 'previous']);
    // The previous handler gets the raw error and flag, not the converted info that the listener
    // sees.
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  // A second installation would hand the runtime a new function, so comparing identity is enough
  // to notice it.
  it('installs once however often it is asked', () => {
    const { hooks, installedHandler } = loadHooks();
    const first = installedHandler();
    hooks.installGlobalErrorHandlers();
    expect(installedHandler()).toBe(first);
  });

  // Only one error is kept: the rejection arrives while the slot is taken and is dropped, not
  // queued.
  it('keeps the first error raised before anyone listens and hands it over on registration', () => {
    const { hooks, throwGlobal, reject } = loadHooks();
    throwGlobal(new Error('during start-up'), true);
    reject('later one');
    const listener = jest.fn();
    hooks.setGlobalErrorListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ message: 'during start-up', isFatal: true });

    // Handed over once: a listener registered again later does not get it twice.
    const next = jest.fn();
    hooks.setGlobalErrorListener(next);
    expect(next).not.toHaveBeenCalled();
  });

  it('replaces the listener and empties the slot with none', () => {
    const { hooks, throwGlobal } = loadHooks();
    const first = jest.fn();
    const second = jest.fn();
    hooks.setGlobalErrorListener(first);
    hooks.setGlobalErrorListener(second);
    throwGlobal(new Error('x'), true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // null empties the slot, so errors raised from then on are kept for the next listener.
    hooks.setGlobalErrorListener(null);
    expect(hooks.getGlobalErrorListener()).toBeNull();
  });
});

describe('unhandled rejections', () => {
  // Created once, outside the table, so the expected stack is that of the very object the test
  // rejects with.
  const spaced = new Error(' kept as is ');
  const empty = new Error('');
  // Rejections skip the trimming and fallbacks of uncaught errors, so ' kept as is ' keeps its
  // blanks and an empty message stays empty. An object that is not an Error gets the fixed text
  // even if it has fields.
  it.each<[string, unknown, AppErrorInfo]>([
    [
      'an error: its message unchanged, and its stack',
      spaced,
      { message: ' kept as is ', stackTrace: spaced.stack, isFatal: false },
    ],
    [
      'an error with an empty message stays empty',
      empty,
      { message: '', stackTrace: empty.stack, isFatal: false },
    ],
    ['a text: the text, no stack', 'x', { message: 'x', isFatal: false }],
    ['anything else', { code: 7 }, { message: 'Unhandled promise rejection', isFatal: false }],
  ])('%s', (_name, reason, expected) => {
    const { hooks, reject } = loadHooks();
    const listener = jest.fn();
    hooks.setGlobalErrorListener(listener);
    reject(reason);
    // Strict equality makes sure that a reason without a stack has no stackTrace key at all, not
    // one set to undefined.
    expect(listener.mock.calls[0][0]).toStrictEqual(expected);
  });

  it('never involves the previous handler', () => {
    const previous = jest.fn();
    const { hooks, reject } = loadHooks(previous);
    hooks.setGlobalErrorListener(jest.fn());
    reject(new Error('r'));
    expect(previous).not.toHaveBeenCalled();
  });
});
