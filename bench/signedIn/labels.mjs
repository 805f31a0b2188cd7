// Texts of the screens the bench taps through, as the journeys find them.
export const SEARCH_BAR = 'جستجو کن؛ شغل، خدمت یا کسب\u200cوکار';
export const PICKER_SEARCH = 'جستجو در مشاغل و خدمات...';
export const JOB_FIELD = 'شغل و خدمت';
export const ACCOUNT = 'حساب کاربری';
export const DASHBOARD = 'داشبورد';
export const BACK = 'بازگشت';
export const PICKER_TYPED = 'تعمیر دوچرحه';
