import { guideCard, guideState, TONES, type GuideInput } from './coverageGuide';

const input = (change: Partial<GuideInput>): GuideInput => ({
  draftPoints: 0,
  polygonCount: 0,
  dirty: false,
  loadFailed: false,
  ...change,
});

describe('guide card', () => {
  it.each<[string, Partial<GuideInput>, string, string, string, string]>([
    [
      'nothing yet',
      {},
      'empty',
      'محدودهٔ خدمات را مشخص کنید',
      'روی نقشه نقاط مرز را بگذارید — مثل محدودهٔ پیک.',
      'primary',
    ],
    [
      'one vertex',
      { draftPoints: 1, dirty: true },
      'drawing',
      '۱ نقطه',
      'دو نقطهٔ دیگر بگذارید تا شکل بسته شود.',
      'sky',
    ],
    [
      'two vertices',
      { draftPoints: 2, dirty: true },
      'drawing',
      '۲ نقطه',
      'یک نقطهٔ دیگر کافی است؛ بعد شکل را ببندید.',
      'sky',
    ],
    [
      'three vertices',
      { draftPoints: 3, dirty: true },
      'readyToClose',
      'آمادهٔ بستن',
      '«بستن محدوده» را بزنید تا شکل کامل شود.',
      'amber',
    ],
    [
      'a draft beside saved polygons',
      { draftPoints: 2, polygonCount: 2, dirty: true },
      'drawing',
      '۲ نقطه',
      'یک نقطهٔ دیگر کافی است؛ بعد شکل را ببندید.',
      'sky',
    ],
    [
      'one unsaved polygon',
      { polygonCount: 1, dirty: true },
      'readyToSave',
      'یک محدوده آمادهٔ ذخیره',
      'تغییرات هنوز روی سرور نیست — ذخیره کنید.',
      'primary',
    ],
    [
      'three unsaved polygons',
      { polygonCount: 3, dirty: true },
      'readyToSave',
      '۳ محدوده آمادهٔ ذخیره',
      'تغییرات هنوز روی سرور نیست — ذخیره کنید.',
      'primary',
    ],
    [
      'saved polygons',
      { polygonCount: 2 },
      'saved',
      'محدوده فعال است',
      'مشتریان داخل این نواحی شما را پیدا می‌کنند.',
      'emerald',
    ],
    [
      'every polygon deleted after a save',
      { dirty: true },
      'empty',
      'محدودهٔ خدمات را مشخص کنید',
      'روی نقشه نقاط مرز را بگذارید — مثل محدودهٔ پیک.',
      'primary',
    ],
    [
      'a failed read',
      { loadFailed: true },
      'loadFailed',
      'محدودهٔ ذخیره‌شده دریافت نشد',
      'تا دریافت دوباره، رسم و ذخیره ممکن نیست؛ «تلاش دوباره» را بزنید.',
      'error',
    ],
  ])('%s: %s', (_case, change, state, title, body, tone) => {
    expect(guideState(input(change))).toBe(state);
    expect(guideCard(input(change))).toMatchObject({ title, body, tone });
  });

  it('draws each tone in the colours of its table', () => {
    expect(TONES.sky).toEqual({
      background: 'rgba(14, 165, 233, 0.14)',
      border: 'rgba(14, 165, 233, 0.35)',
      glyph: '#0284C7',
    });
    expect(TONES.primary.glyph).toBe('#1096FF');
    expect(TONES.emerald.glyph).toBe('#059669');
  });
});
