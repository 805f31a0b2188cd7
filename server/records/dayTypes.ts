/** The eight day types of the weekly hours, in the week's order: Saturday (0) to Friday (6), then official holidays (-1). */
export const DAY_TYPES: readonly { dayTypeId: number; title: string }[] = [
  { dayTypeId: 0, title: 'شنبه‌ها' },
  { dayTypeId: 1, title: 'یکشنبه‌ها' },
  { dayTypeId: 2, title: 'دوشنبه‌ها' },
  { dayTypeId: 3, title: 'سه‌شنبه‌ها' },
  { dayTypeId: 4, title: 'چهارشنبه‌ها' },
  { dayTypeId: 5, title: 'پنج‌شنبه‌ها' },
  { dayTypeId: 6, title: 'جمعه‌ها' },
  { dayTypeId: -1, title: 'تعطیلات رسمی' },
];

export function dayTypeTitle(dayTypeId: number): string {
  return DAY_TYPES.find((day) => day.dayTypeId === dayTypeId)?.title ?? '';
}

/** Position of a day type in the week's order, for sorting. */
export function dayTypeOrder(dayTypeId: number): number {
  const index = DAY_TYPES.findIndex((day) => day.dayTypeId === dayTypeId);
  return index === -1 ? DAY_TYPES.length : index;
}
