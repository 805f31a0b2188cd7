export type PwaOs = 'ios' | 'android' | 'windows' | 'mac' | 'linux' | 'other';
export type PwaBrowser = 'edge' | 'samsung' | 'firefox' | 'chrome' | 'safari' | 'other';

/** What the app knows about where it runs. */
export type PwaInstallContext = {
  isWeb: boolean;
  isInstalled: boolean;
  os: PwaOs;
  browser: PwaBrowser;
  isMobile: boolean;
};

// In React Native and under Jest `window` exists while `navigator` and `document` may not,
// or exist without the browser's fields: every read below is guarded on its own.
type BrowserNavigator = { userAgent?: unknown; maxTouchPoints?: unknown; standalone?: unknown };

function readNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' || navigator === null
    ? undefined
    : (navigator as unknown as BrowserNavigator);
}

function userAgent(): string {
  const agent = readNavigator()?.userAgent;
  return typeof agent === 'string' ? agent.toLowerCase() : '';
}

function hasAny(agent: string, marks: readonly string[]): boolean {
  return marks.some((mark) => agent.includes(mark.toLowerCase()));
}

function maxTouchPoints(): number {
  const count = Number(readNavigator()?.maxTouchPoints);
  return Number.isFinite(count) ? count : 0;
}

export function detectPwaOs(): PwaOs {
  const agent = userAgent();
  if (hasAny(agent, ['iPhone', 'iPad', 'iPod'])) return 'ios';
  // A tablet that presents itself as a Mac.
  if (hasAny(agent, ['Macintosh']) && maxTouchPoints() > 1) return 'ios';
  if (hasAny(agent, ['Android'])) return 'android';
  if (hasAny(agent, ['Windows'])) return 'windows';
  if (hasAny(agent, ['Mac OS X', 'Macintosh'])) return 'mac';
  if (hasAny(agent, ['Linux'])) return 'linux';
  return 'other';
}

export function detectPwaBrowser(): PwaBrowser {
  const agent = userAgent();
  if (hasAny(agent, ['Edg/'])) return 'edge';
  if (hasAny(agent, ['SamsungBrowser'])) return 'samsung';
  if (hasAny(agent, ['Firefox', 'FxiOS'])) return 'firefox';
  if (hasAny(agent, ['CriOS', 'Chrome'])) return 'chrome';
  if (hasAny(agent, ['Safari']) && !hasAny(agent, ['Chrome', 'CriOS', 'Android'])) return 'safari';
  return 'other';
}

function matchesStandalone(): boolean {
  const media = (window as { matchMedia?: unknown }).matchMedia;
  if (typeof media !== 'function') return false;
  try {
    return Boolean((media.call(window, '(display-mode: standalone)') as { matches?: unknown })?.matches);
  } catch {
    return false;
  }
}

function referrer(): string {
  if (typeof document === 'undefined' || document === null) return '';
  const value = (document as { referrer?: unknown }).referrer;
  return typeof value === 'string' ? value : '';
}

/** Whether the app runs as an installed web app (home-screen shortcut, app window, Android wrapper). */
export function isPwaInstalled(): boolean {
  if (typeof window === 'undefined' || window === null) return false;
  return (
    matchesStandalone() || readNavigator()?.standalone === true || referrer().startsWith('android-app://')
  );
}

export function getPwaInstallContext(): PwaInstallContext {
  const os = detectPwaOs();
  return {
    isWeb: typeof document !== 'undefined' && document !== null,
    isInstalled: isPwaInstalled(),
    os,
    browser: detectPwaBrowser(),
    isMobile: os === 'ios' || os === 'android',
  };
}
