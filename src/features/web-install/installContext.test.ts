/*
 * Checks browser detection and the choice of install steps together, by replacing the globals that
 * detection reads. inBrowser puts a fake navigator, document and matchMedia in place, the code
 * under test reads them, and afterEach puts the saved originals back. The table cases follow one
 * fake browser from its user agent to the context and on to the guide variant. The last group
 * skips detection and checks the contents of the eight variants directly.
 */
import { detectPwaBrowser, detectPwaOs, getPwaInstallContext, isPwaInstalled } from './installContext';
import { getInstallSteps } from './installSteps';

// Each variant told apart by its second step, the one title no other variant shares.
const VARIANT_BY_SECOND_STEP: Record<string, number> = {
  'دکمه Share': 1,
  'Add to Home Screen': 2,
  Install: 3,
  'Add page to': 4,
  'Install app / Add to Home screen': 5,
  'نصب را تأیید کن': 6,
  'تأیید و اجرا': 7,
  'Install / Add to Home Screen': 8,
};

/**
 * Relies on each guide having at least two steps. A second title missing from the table gives
 * undefined, which fails the comparison with a number, so a renamed step shows up here.
 */
const variantOf = (context: Parameters<typeof getInstallSteps>[0]) =>
  VARIANT_BY_SECOND_STEP[getInstallSteps(context).steps[1].title];

/**
 * Each field is optional because a case names just the signals it is about; the rest reach the
 * code as undefined.
 */
type Browser = {
  userAgent?: string;
  maxTouchPoints?: number;
  standalone?: boolean;
  referrer?: string;
  standaloneMedia?: boolean;
};

/**
 * Taken at load time, before any test swaps a global. navigator and document are kept as property
 * descriptors, so restoring brings back a getter as a getter and not just its value at that
 * moment.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  matchMedia: (globalThis as { matchMedia?: unknown }).matchMedia,
};

function restore(name: 'navigator' | 'document') {
  const descriptor = saved[name];
  // No descriptor means the global did not exist as an own property before the tests, so it is
  // removed instead of being left behind as undefined.
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else delete (globalThis as Record<string, unknown>)[name];
}

/**
 * Replaces all three sources at once, so nothing from the real environment or an earlier call
 * leaks into a case.
 */
function inBrowser({ userAgent, maxTouchPoints, standalone, referrer, standaloneMedia }: Browser) {
  // configurable must be true, or restore could neither redefine nor delete the property
  // afterwards. defineProperty is used because a plain assignment may not replace a global that
  // only has a getter.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { userAgent, maxTouchPoints, standalone },
  });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { referrer } });
  // Matches for the standalone query alone, and only when the case asks for it; any other query
  // string gets false.
  (window as { matchMedia?: unknown }).matchMedia = (query: string) => ({
    matches: standaloneMedia === true && query === '(display-mode: standalone)',
  });
}

// Runs after failed tests too, so one broken case does not hand its fake browser to the next.
afterEach(() => {
  restore('navigator');
  restore('document');
  (window as { matchMedia?: unknown }).matchMedia = saved.matchMedia;
});

/**
 * Many of these strings carry the marks of other browsers: Edge also says Chrome and Safari,
 * Samsung Internet also says Chrome, Android Chrome also says Linux, and the iPhone ones say "like
 * Mac OS X". Detection that looked for the general mark first would fail these cases. On iOS,
 * Chrome and Firefox appear as CriOS and FxiOS.
 */
const UA = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.135 Mobile Safari/537.36',
  samsung:
    'Mozilla/5.0 (Linux; Android 14; SAMSUNG SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
  androidFirefox: 'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
  androidStock:
    'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  iosSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iosChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
  iosFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/133.0 Mobile/15E148 Safari/605.1.15',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  macChrome:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:133.0) Gecko/20100101 Firefox/133.0',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
  windowsSafari:
    'Mozilla/5.0 (Windows; U; Windows NT 6.1; en-US) AppleWebKit/533.20.25 (KHTML, like Gecko) Version/5.0.4 Safari/533.20.27',
  linuxFirefox: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
  linuxEdge:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
  otherChrome:
    'Mozilla/5.0 (X11; CrOS x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
};

describe('install context from the browser', () => {
  // Columns are the case name, the fake browser, then the expected system, browser, installed flag
  // and guide variant. Some rows differ in one signal to pin a boundary: the same Mac Safari
  // string is 'ios' with 5 touch points but 'mac' with 1 or none given. Being installed does not
  // alter the variant, as Android Chrome gives 5 either way.
  it.each<[string, Browser, string, string, boolean, number]>([
    ['Android Chrome', { userAgent: UA.androidChrome }, 'android', 'chrome', false, 5],
    [
      'Android Chrome launched from the home screen',
      { userAgent: UA.androidChrome, standaloneMedia: true },
      'android',
      'chrome',
      true,
      5,
    ],
    [
      'an Android app wrapper',
      { userAgent: UA.androidChrome, referrer: 'android-app://ir.nuvik.app/' },
      'android',
      'chrome',
      true,
      5,
    ],
    ['Samsung Internet', { userAgent: UA.samsung }, 'android', 'samsung', false, 4],
    ['Firefox on Android', { userAgent: UA.androidFirefox }, 'android', 'firefox', false, 3],
    [
      'an Android browser that only says Safari',
      { userAgent: UA.androidStock },
      'android',
      'other',
      false,
      5,
    ],
    ['iOS Safari', { userAgent: UA.iosSafari }, 'ios', 'safari', false, 2],
    [
      'iOS Safari from the home screen',
      { userAgent: UA.iosSafari, standalone: true },
      'ios',
      'safari',
      true,
      2,
    ],
    ['iOS Chrome', { userAgent: UA.iosChrome }, 'ios', 'chrome', false, 1],
    ['iOS Firefox', { userAgent: UA.iosFirefox }, 'ios', 'firefox', false, 1],
    ['iPadOS reporting as a Mac', { userAgent: UA.macSafari, maxTouchPoints: 5 }, 'ios', 'safari', false, 2],
    [
      'Mac Safari with one touch point',
      { userAgent: UA.macSafari, maxTouchPoints: 1 },
      'mac',
      'safari',
      false,
      7,
    ],
    ['Mac Safari without a touch count', { userAgent: UA.macSafari }, 'mac', 'safari', false, 7],
    ['Mac Chrome', { userAgent: UA.macChrome, maxTouchPoints: 0 }, 'mac', 'chrome', false, 6],
    ['Mac Firefox', { userAgent: UA.macFirefox }, 'mac', 'firefox', false, 8],
    ['desktop Chrome', { userAgent: UA.windowsChrome }, 'windows', 'chrome', false, 6],
    ['Edge', { userAgent: UA.windowsEdge }, 'windows', 'edge', false, 6],
    ['Safari on Windows', { userAgent: UA.windowsSafari }, 'windows', 'safari', false, 8],
    ['Firefox on Linux', { userAgent: UA.linuxFirefox }, 'linux', 'firefox', false, 8],
    ['Edge on Linux', { userAgent: UA.linuxEdge }, 'linux', 'edge', false, 6],
    ['Chrome on an unknown system', { userAgent: UA.otherChrome }, 'other', 'chrome', false, 6],
    [
      'lower-case marks',
      { userAgent: 'mozilla/5.0 (linux; android 14) chrome/131' },
      'android',
      'chrome',
      false,
      5,
    ],
    ['an empty user agent', { userAgent: '' }, 'other', 'other', false, 8],
    ['a user agent that is no text', { userAgent: 42 as unknown as string }, 'other', 'other', false, 8],
    [
      'an "android-app" text that is not at the start',
      { userAgent: UA.androidChrome, referrer: 'https://x/?from=android-app://' },
      'android',
      'chrome',
      false,
      5,
    ],
  ])('%s', (_case, browser, os, name, installed, variant) => {
    inBrowser(browser);
    const context = getPwaInstallContext();
    // isMobile is worked out from the expected system, not listed per row. The iPad that reports
    // as a Mac must therefore come out as mobile, since its row expects 'ios'.
    expect(context).toEqual({
      isWeb: true,
      isInstalled: installed,
      os,
      browser: name,
      isMobile: os === 'ios' || os === 'android',
    });
    // Uses the detected context rather than the expected one, so the row covers the whole way from
    // user agent to steps.
    expect(variantOf(context)).toBe(variant);
  });

  // Differs from the empty user agent row above: there a navigator exists and isWeb is true, here
  // it is gone and isWeb is false.
  it('outside a browser (no navigator, no document, no media queries) reads nothing and does not throw', () => {
    delete (globalThis as Record<string, unknown>).navigator;
    delete (globalThis as Record<string, unknown>).document;
    (window as { matchMedia?: unknown }).matchMedia = undefined;
    expect(detectPwaOs()).toBe('other');
    expect(detectPwaBrowser()).toBe('other');
    expect(getPwaInstallContext()).toEqual({
      isWeb: false,
      isInstalled: false,
      os: 'other',
      browser: 'other',
      isMobile: false,
    });
  });

  it('is not installed where there is no window at all', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // These signals count as installed in the home screen row of the table, so the false below can
    // come only from the missing window. The call must precede the removal, because inBrowser
    // itself writes to window.
    inBrowser({ userAgent: UA.iosSafari, standalone: true });
    Object.defineProperty(globalThis, 'window', { configurable: true, value: undefined });
    // window has to be back before afterEach runs, even if the expectation fails, because
    // afterEach assigns matchMedia on it.
    try {
      expect(isPwaInstalled()).toBe(false);
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'window', descriptor);
    }
  });

  it('takes a media query that throws as no match', () => {
    inBrowser({ userAgent: UA.androidChrome });
    // Replaces the matchMedia that inBrowser has just set, so it must come second. No other
    // installed signal is given, which leaves the throwing query as the thing under test.
    (window as { matchMedia?: unknown }).matchMedia = () => {
      throw new Error('not supported');
    };
    expect(isPwaInstalled()).toBe(false);
  });
});

describe('install steps', () => {
  // One pair for each variant, in variant order: the pair at index 0 must give variant 1, the one
  // at index 7 variant 8. `as const` keeps the literal types that getInstallSteps expects.
  const contexts = [
    ['ios', 'chrome'],
    ['ios', 'safari'],
    ['android', 'firefox'],
    ['android', 'samsung'],
    ['android', 'other'],
    ['windows', 'edge'],
    ['mac', 'safari'],
    ['other', 'other'],
  ] as const;

  it('gives every variant in table order, each naming the product, with tips on 1, 5 and 6 only', () => {
    // System and browser are all that is passed, so the choice of steps needs neither the
    // installed flag nor isMobile.
    const all = contexts.map(([os, browser]) => getInstallSteps({ os, browser }));
    expect(all.map((s) => VARIANT_BY_SECOND_STEP[s.steps[1].title])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(all.map((s) => s.tip !== undefined)).toEqual([
      true,
      false,
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
    // The seventh variant, Safari on a Mac, is the one with two steps, the fewest that variantOf
    // can work with.
    expect(all.map((s) => s.steps.length)).toEqual([3, 3, 3, 3, 3, 3, 2, 3]);
    for (const variant of all) {
      // Titles are left out, so the product name must appear in the running text. A missing tip
      // joins as an empty string and does no harm.
      const texts = [variant.headline, variant.subtitle, variant.tip, ...variant.steps.map((s) => s.detail)];
      expect(texts.join(' ')).toContain('نوویک');
      // PwaInstallGuide uses the titles as React keys, so a repeated title within a guide would
      // clash there.
      expect(new Set(variant.steps.map((s) => s.title)).size).toBe(variant.steps.length);
    }
  });
});
