import type { RootStackParamList } from '@/app/navigation/types';
import type { StatsPeriod } from '@/services/panelStats';
import type { IconName } from '@/ui';

/** A period chip: its kind, label and the number of most recent periods it asks for. */
export type StatsPeriodOption = { id: StatsPeriod; label: string; defaultValue: number };

export const STATS_PERIODS: readonly StatsPeriodOption[] = [
  { id: 0, label: 'روزانه', defaultValue: 14 },
  { id: 1, label: 'ماهانه', defaultValue: 6 },
  { id: 2, label: 'سالانه', defaultValue: 2 },
];

/** The routes the dashboard's rows open. */
type DashboardLinkRoute =
  | 'MyCalls'
  | 'MyComments'
  | 'SavedBusinesses'
  | 'MyTickets'
  | 'RegisterTitle'
  | 'RegisterType'
  | 'RegisterWebsite'
  | 'RegisterCategory'
  | 'RegisterAddress'
  | 'Coverage'
  | 'RegisterServices'
  | 'RegisterWorkTimes'
  | 'RegisterDescription'
  | 'RegisterImages'
  | 'WorkSamples'
  | 'ReceivedCalls'
  | 'ReceivedComments';

/** One link row: glyph and colours, and the route it opens with its parameters. */
export type DashboardLink = {
  key: string;
  label: string;
  icon: IconName;
  iconColor: string;
  well: string;
  route: DashboardLinkRoute;
  params?: RootStackParamList['RegisterTitle'];
  /** Shown only while the business serves at the customer's place. */
  onlyInPlace?: boolean;
};

/** A registration step opened as the editor of its one field group, returning here. */
const EDIT_MODE = { mode: 'edit' } as const;

/** What the user did as a customer. */
export const DASHBOARD_ME_LINKS: readonly DashboardLink[] = [
  {
    key: 'myCalls',
    label: 'تماس‌های من',
    icon: 'call-outline',
    iconColor: '#7C3AED',
    well: 'rgba(139, 92, 246, 0.1)',
    route: 'MyCalls',
  },
  {
    key: 'myComments',
    label: 'نظرات من',
    icon: 'create-outline',
    iconColor: '#7C3AED',
    well: 'rgba(139, 92, 246, 0.1)',
    route: 'MyComments',
  },
  {
    key: 'saves',
    label: 'ذخیره‌های من',
    icon: 'bookmark-outline',
    iconColor: '#D97706',
    well: 'rgba(245, 158, 11, 0.1)',
    route: 'SavedBusinesses',
  },
  {
    key: 'tickets',
    label: 'تیکت‌ها',
    icon: 'ticket-outline',
    iconColor: '#DB2777',
    well: 'rgba(236, 72, 153, 0.1)',
    route: 'MyTickets',
  },
];

/** Editors of the business's field groups, under "ویرایش اطلاعات". */
const DASHBOARD_EDIT_LINKS: readonly DashboardLink[] = [
  {
    key: 'title',
    label: 'عنوان',
    icon: 'text-outline',
    iconColor: '#0284C7',
    well: 'rgba(14, 165, 233, 0.1)',
    route: 'RegisterTitle',
    params: EDIT_MODE,
  },
  {
    key: 'type',
    label: 'نوع فعالیت',
    icon: 'pricetags-outline',
    iconColor: '#059669',
    well: 'rgba(16, 185, 129, 0.1)',
    route: 'RegisterType',
    params: EDIT_MODE,
  },
  {
    key: 'website',
    label: 'وب‌سایت',
    icon: 'globe-outline',
    iconColor: '#4F46E5',
    well: 'rgba(99, 102, 241, 0.1)',
    route: 'RegisterWebsite',
    params: EDIT_MODE,
  },
  {
    key: 'category',
    label: 'دسته / شغل',
    icon: 'briefcase-outline',
    iconColor: '#D97706',
    well: 'rgba(245, 158, 11, 0.1)',
    route: 'RegisterCategory',
    params: EDIT_MODE,
  },
  {
    key: 'address',
    label: 'آدرس',
    icon: 'location-outline',
    iconColor: '#DC2626',
    well: 'rgba(239, 68, 68, 0.1)',
    route: 'RegisterAddress',
    params: EDIT_MODE,
  },
  {
    key: 'coverage',
    label: 'محدوده خدمات در محل',
    icon: 'map-outline',
    iconColor: '#0284C7',
    well: 'rgba(14, 165, 233, 0.12)',
    route: 'Coverage',
    onlyInPlace: true,
  },
  {
    key: 'services',
    label: 'خدمات',
    icon: 'construct-outline',
    iconColor: '#0D9488',
    well: 'rgba(20, 184, 166, 0.1)',
    route: 'RegisterServices',
    params: EDIT_MODE,
  },
  {
    key: 'workTimes',
    label: 'ساعت کاری',
    icon: 'time-outline',
    iconColor: '#7C3AED',
    well: 'rgba(139, 92, 246, 0.1)',
    route: 'RegisterWorkTimes',
    params: EDIT_MODE,
  },
  {
    key: 'description',
    label: 'توضیحات',
    icon: 'document-text-outline',
    iconColor: '#64748B',
    well: 'rgba(100, 116, 139, 0.12)',
    route: 'RegisterDescription',
    params: EDIT_MODE,
  },
  {
    key: 'images',
    label: 'تصاویر',
    icon: 'images-outline',
    iconColor: '#DB2777',
    well: 'rgba(236, 72, 153, 0.1)',
    route: 'RegisterImages',
    params: EDIT_MODE,
  },
  {
    key: 'workSamples',
    label: 'نمونه‌کارها',
    icon: 'sparkles-outline',
    iconColor: '#EA580C',
    well: 'rgba(249, 115, 22, 0.12)',
    route: 'WorkSamples',
  },
];

/** What others did with the business, below the editors. */
export const DASHBOARD_RECEIVED_LINKS: readonly DashboardLink[] = [
  {
    key: 'receivedCalls',
    label: 'تماس‌های دریافتی',
    icon: 'call-outline',
    iconColor: '#059669',
    well: 'rgba(5, 150, 105, 0.1)',
    route: 'ReceivedCalls',
  },
  {
    key: 'receivedComments',
    label: 'نظرات دریافتی',
    icon: 'chatbubbles-outline',
    iconColor: '#0284C7',
    well: 'rgba(14, 165, 233, 0.1)',
    route: 'ReceivedComments',
  },
];

/** The editor rows for a user: the service-area row only for a business served on site. */
export function editLinksFor(inPlace: boolean | undefined): DashboardLink[] {
  return DASHBOARD_EDIT_LINKS.filter((link) => !link.onlyInPlace || inPlace === true);
}
