import { MIN_RING_POINTS } from '@/services/coverageGeometry';
import { colors } from '@/theme';
import type { IconName } from '@/ui';
import { formatCount } from '@/ui';

/** What the guide card tells the owner to do next. */
export type CoverageGuideState =
  'loadFailed' | 'empty' | 'drawing' | 'readyToClose' | 'readyToSave' | 'saved';

export type GuideTone = 'primary' | 'sky' | 'amber' | 'emerald' | 'error';

export type GuideCardContent = {
  title: string;
  body: string;
  tone: GuideTone;
  glyph: IconName;
};

export type GuideInput = {
  /** The open ring's vertices that stand apart from one another (a repeated tap counts once). */
  draftPoints: number;
  polygonCount: number;
  dirty: boolean;
  loadFailed: boolean;
};

export const TONES: Record<GuideTone, { background: string; border: string; glyph: string }> = {
  primary: { background: colors.primaryLight, border: colors.primaryBorder, glyph: colors.primary },
  sky: { background: 'rgba(14, 165, 233, 0.14)', border: 'rgba(14, 165, 233, 0.35)', glyph: '#0284C7' },
  amber: { background: 'rgba(245, 158, 11, 0.16)', border: 'rgba(245, 158, 11, 0.4)', glyph: '#D97706' },
  emerald: { background: 'rgba(16, 185, 129, 0.14)', border: 'rgba(16, 185, 129, 0.35)', glyph: '#059669' },
  error: { background: 'rgba(220, 38, 38, 0.1)', border: 'rgba(220, 38, 38, 0.35)', glyph: colors.error },
};

const EMPTY_TITLE = 'محدودهٔ خدمات را مشخص کنید';
const EMPTY_BODY = 'روی نقشه نقاط مرز را بگذارید — مثل محدودهٔ پیک.';
const POINTS = 'نقطه';
const TWO_MORE = 'دو نقطهٔ دیگر بگذارید تا شکل بسته شود.';
const ONE_MORE = 'یک نقطهٔ دیگر کافی است؛ بعد شکل را ببندید.';
const READY_TO_CLOSE_TITLE = 'آمادهٔ بستن';
const READY_TO_CLOSE_BODY = '«بستن محدوده» را بزنید تا شکل کامل شود.';
const ONE_READY_TO_SAVE = 'یک محدوده آمادهٔ ذخیره';
const MANY_READY_TO_SAVE = 'محدوده آمادهٔ ذخیره';
const READY_TO_SAVE_BODY = 'تغییرات هنوز روی سرور نیست — ذخیره کنید.';
const SAVED_TITLE = 'محدوده فعال است';
const SAVED_BODY = 'مشتریان داخل این نواحی شما را پیدا می‌کنند.';
const LOAD_FAILED_TITLE = 'محدودهٔ ذخیره‌شده دریافت نشد';
const LOAD_FAILED_BODY = 'تا دریافت دوباره، رسم و ذخیره ممکن نیست؛ «تلاش دوباره» را بزنید.';

/** The guide state, the first match winning: a failed read, then the draft, then the polygons. */
export function guideState({ draftPoints, polygonCount, dirty, loadFailed }: GuideInput): CoverageGuideState {
  if (loadFailed) return 'loadFailed';
  if (draftPoints >= MIN_RING_POINTS) return 'readyToClose';
  if (draftPoints >= 1) return 'drawing';
  if (polygonCount === 0) return 'empty';
  if (dirty) return 'readyToSave';
  return 'saved';
}

/** The guide card's title, body, tone and glyph for the editor as it stands. */
export function guideCard(input: GuideInput): GuideCardContent {
  switch (guideState(input)) {
    case 'loadFailed':
      return {
        title: LOAD_FAILED_TITLE,
        body: LOAD_FAILED_BODY,
        tone: 'error',
        glyph: 'cloud-offline-outline',
      };
    case 'readyToClose':
      return {
        title: READY_TO_CLOSE_TITLE,
        body: READY_TO_CLOSE_BODY,
        tone: 'amber',
        glyph: 'git-commit-outline',
      };
    case 'drawing':
      return {
        title: `${formatCount(input.draftPoints)} ${POINTS}`,
        body: input.draftPoints === 1 ? TWO_MORE : ONE_MORE,
        tone: 'sky',
        glyph: 'locate-outline',
      };
    case 'empty':
      return { title: EMPTY_TITLE, body: EMPTY_BODY, tone: 'primary', glyph: 'map-outline' };
    case 'readyToSave':
      return {
        title:
          input.polygonCount === 1
            ? ONE_READY_TO_SAVE
            : `${formatCount(input.polygonCount)} ${MANY_READY_TO_SAVE}`,
        body: READY_TO_SAVE_BODY,
        tone: 'primary',
        glyph: 'cloud-upload-outline',
      };
    case 'saved':
      return { title: SAVED_TITLE, body: SAVED_BODY, tone: 'emerald', glyph: 'checkmark-circle-outline' };
  }
}
