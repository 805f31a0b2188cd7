/** The page's tabs in their fixed order; every business lists all eight. */
export const DETAIL_TABS = [
  { id: 'gallery', label: 'تصاویر' },
  { id: 'workSamples', label: 'نمونه‌کارها' },
  { id: 'address', label: 'آدرس' },
  { id: 'coverage', label: 'محدوده خدمات دهی' },
  { id: 'hours', label: 'ساعات کاری' },
  { id: 'about', label: 'درباره ما' },
  { id: 'services', label: 'خدمات' },
  { id: 'reviews', label: 'نظرات' },
] as const;

export type DetailTab = (typeof DETAIL_TABS)[number];
export type DetailTabId = DetailTab['id'];

export const FIRST_TAB: DetailTabId = 'gallery';
