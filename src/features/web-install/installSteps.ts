import type { IconName } from '@/ui';

import type { PwaInstallContext } from './installContext';

export type InstallStep = { title: string; detail: string; icon: IconName };

/** One variant of install instructions. */
export type InstallSteps = { headline: string; subtitle: string; tip?: string; steps: InstallStep[] };

const VARIANTS: readonly InstallSteps[] = [
  // 1: iOS, not Safari
  {
    headline: 'از Safari باز کن',
    subtitle: 'روی آیفون فقط از مرورگر Safari می‌تونی نوویک را به صفحهٔ اصلی اضافه کنی.',
    tip: 'لینک را در Safari باز کن، بعد همین راهنما را دنبال کن.',
    steps: [
      {
        title: 'باز کردن در Safari',
        detail: 'از منوی اشتراک‌گذاری مرورگر فعلی، «Open in Safari» را بزن.',
        icon: 'globe-outline',
      },
      { title: 'دکمه Share', detail: 'پایین Safari روی آیکون مربع و فلش Share بزن.', icon: 'share-outline' },
      {
        title: 'Add to Home Screen',
        detail: 'گزینه «Add to Home Screen» را انتخاب و Add را بزن.',
        icon: 'add',
      },
    ],
  },
  // 2: iOS Safari
  {
    headline: 'نوویک را به صفحهٔ اصلی اضافه کن',
    subtitle: 'مثل بقیه اپ‌ها از صفحهٔ اصلی آیفون بازش کن — سریع‌تر و تمام‌صفحه.',
    steps: [
      {
        title: 'دکمه Share',
        detail: 'پایین Safari روی آیکون Share (مربع با فلش رو به بالا) بزن.',
        icon: 'share-outline',
      },
      {
        title: 'Add to Home Screen',
        detail: 'در منو، «Add to Home Screen» / «افزودن به صفحه اصلی» را پیدا کن.',
        icon: 'add',
      },
      {
        title: 'تأیید',
        detail: 'اسم «نوویک» را تأیید کن و Add را بزن. آیکون روی Home ظاهر می‌شود.',
        icon: 'phone-portrait-outline',
      },
    ],
  },
  // 3: Android Firefox
  {
    headline: 'نوویک را نصب کن',
    subtitle: 'با افزودن به صفحه اصلی، نوویک مثل یک اپ واقعی باز می‌شود.',
    steps: [
      { title: 'منوی مرورگر', detail: 'روی ⋮ بالا سمت راست Firefox بزن.', icon: 'ellipsis-horizontal' },
      {
        title: 'Install',
        detail: 'گزینه «Install» یا «Add to Home screen» را انتخاب کن.',
        icon: 'download-outline',
      },
      {
        title: 'تأیید',
        detail: 'نصب را تأیید کن؛ میانبر نوویک روی صفحه اصلی ساخته می‌شود.',
        icon: 'apps-outline',
      },
    ],
  },
  // 4: Android Samsung Internet
  {
    headline: 'نوویک را به صفحه اصلی اضافه کن',
    subtitle: 'در مرورگر سامسونگ چند ثانیه طول می‌کشد تا مثل اپ نصب شود.',
    steps: [
      { title: 'منوی مرورگر', detail: 'روی ⋮ پایین یا بالای صفحه بزن.', icon: 'ellipsis-horizontal' },
      { title: 'Add page to', detail: '«Add page to» → «Home screen» را انتخاب کن.', icon: 'add' },
      { title: 'تأیید', detail: 'Add را بزن تا آیکون نوویک روی صفحه اصلی بیاید.', icon: 'apps-outline' },
    ],
  },
  // 5: Android, other browsers
  {
    headline: 'نوویک را نصب کن',
    subtitle: 'با نصب، از صفحه اصلی مثل اپ باز می‌شود و اعلان‌ها راحت‌تر می‌رسند.',
    tip: 'اگر دکمه «نصب نوویک» پایین صفحه هست، همان را بزن — ساده‌ترین راه است.',
    steps: [
      { title: 'منوی Chrome', detail: 'روی ⋮ بالا سمت راست بزن.', icon: 'ellipsis-horizontal' },
      {
        title: 'Install app / Add to Home screen',
        detail: 'گزینه «Install app» یا «Add to Home screen» را انتخاب کن.',
        icon: 'download-outline',
      },
      { title: 'تأیید نصب', detail: 'Install را بزن؛ نوویک مثل اپ روی گوشی می‌نشیند.', icon: 'apps-outline' },
    ],
  },
  // 6: Desktop Chrome or Edge
  {
    headline: 'نوویک را مثل یک اپ نصب کن',
    subtitle:
      'با نصب، نوویک در پنجرهٔ جداگانه و بدون نوار آدرس باز می‌شود — درست مثل برنامه‌های حرفه‌ای روی سیستم.',
    tip: 'آیکون نصب معمولاً کنار نوار آدرس Chrome یا Edge دیده می‌شود.',
    steps: [
      {
        title: 'آیکون نصب را پیدا کن',
        detail: 'کنار نوار آدرس، آیکون مانیتور با فلش (Install) را بزن.',
        icon: 'download-outline',
      },
      {
        title: 'نصب را تأیید کن',
        detail: 'در پنجرهٔ بازشده روی Install بزن تا نوویک روی سیستم بنشیند.',
        icon: 'add',
      },
      {
        title: 'از Start یا Taskbar باز کن',
        detail: 'نوویک مثل بقیهٔ برنامه‌ها در منوی Start و نوار وظیفه در دسترس است.',
        icon: 'apps-outline',
      },
    ],
  },
  // 7: Mac Safari
  {
    headline: 'نوویک را به Dock اضافه کن',
    subtitle: 'وب‌اپ نوویک را مثل یک اپ مک به Dock بسپار — باز شدن سریع، بدون نوار آدرس.',
    steps: [
      { title: 'منوی File', detail: 'از منوی File گزینهٔ «Add to Dock…» را انتخاب کن.', icon: 'add' },
      {
        title: 'تأیید و اجرا',
        detail: 'نوویک را تأیید کن؛ آیکون در Dock ظاهر می‌شود.',
        icon: 'apps-outline',
      },
    ],
  },
  // 8: Desktop, other browsers
  {
    headline: 'نوویک را به سیستم / صفحهٔ اصلی اضافه کن',
    subtitle: 'با نصب، نوویک مثل یک اپ واقعی باز می‌شود — سریع‌تر و بدون حواس‌پرتی مرورگر.',
    steps: [
      { title: 'منوی مرورگر', detail: 'منوی ⋮ یا ⋯ مرورگر را باز کن.', icon: 'ellipsis-horizontal' },
      {
        title: 'Install / Add to Home Screen',
        detail: 'گزینهٔ نصب یا افزودن به صفحهٔ اصلی را انتخاب کن.',
        icon: 'download-outline',
      },
      { title: 'تأیید', detail: 'نصب را تأیید کن و نوویک را از میانبر جدید باز کن.', icon: 'apps-outline' },
    ],
  },
];

// Variants by their number in the table of install instructions.
const variant = (n: number): InstallSteps => VARIANTS[n - 1];

/** The install instructions that fit a device and browser; only `os` and `browser` are read. */
export function getInstallSteps({ os, browser }: Pick<PwaInstallContext, 'os' | 'browser'>): InstallSteps {
  if (os === 'ios') return variant(browser === 'safari' ? 2 : 1);
  if (os === 'android') {
    if (browser === 'firefox') return variant(3);
    if (browser === 'samsung') return variant(4);
    return variant(5);
  }
  if (browser === 'chrome' || browser === 'edge') return variant(6);
  if (os === 'mac' && browser === 'safari') return variant(7);
  return variant(8);
}
