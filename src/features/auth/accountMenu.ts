import type { IconName } from '@/ui';

/** One row of the account menu. */
export type AccountMenuItem = {
  key: string;
  label: string;
  icon: IconName;
  iconColor: string;
  iconBg: string;
  onPress: () => void;
};

export type AccountMenuRoute =
  | 'Dashboard'
  | 'MyCalls'
  | 'ReceivedCalls'
  | 'RegisterTitle'
  | 'SavedBusinesses'
  | 'MyComments'
  | 'MyTickets';

export type AccountMenuOptions = {
  completed: boolean;
  checkingUpdate: boolean;
  showErrorTest: boolean;
  open: (route: AccountMenuRoute) => void;
  checkForUpdate: () => void;
  askErrorTest: () => void;
};

const VIOLET = { iconColor: '#7C3AED', iconBg: 'rgba(139, 92, 246, 0.1)' };
const GREEN = { iconColor: '#059669', iconBg: 'rgba(16, 185, 129, 0.1)' };
const SKY = '#0284C7';

/** The menu rows in their order; some only for a completed profile or the error-test account. */
export function buildAccountMenu(options: AccountMenuOptions): AccountMenuItem[] {
  const { completed, checkingUpdate, showErrorTest, open } = options;
  const rows: (AccountMenuItem | false)[] = [
    {
      key: 'dashboard',
      label: 'داشبورد',
      icon: 'grid-outline',
      iconColor: SKY,
      iconBg: 'rgba(14, 165, 233, 0.1)',
      onPress: () => open('Dashboard'),
    },
    { key: 'myCalls', label: 'تماس‌های من', icon: 'call-outline', ...VIOLET, onPress: () => open('MyCalls') },
    completed && {
      key: 'receivedCalls',
      label: 'تماس‌های دریافتی',
      icon: 'call',
      ...GREEN,
      onPress: () => open('ReceivedCalls'),
    },
    {
      key: 'register',
      label: 'مسیر ثبت کسب و کار',
      icon: 'git-branch-outline',
      ...GREEN,
      onPress: () => open('RegisterTitle'),
    },
    {
      key: 'saves',
      label: 'ذخیره‌های من',
      icon: 'bookmark-outline',
      iconColor: '#D97706',
      iconBg: 'rgba(245, 158, 11, 0.1)',
      onPress: () => open('SavedBusinesses'),
    },
    {
      key: 'comments',
      label: 'نظرات من',
      icon: 'create-outline',
      ...VIOLET,
      onPress: () => open('MyComments'),
    },
    {
      key: 'tickets',
      label: 'تیکت‌ها',
      icon: 'ticket-outline',
      iconColor: '#DB2777',
      iconBg: 'rgba(236, 72, 153, 0.1)',
      onPress: () => open('MyTickets'),
    },
    {
      key: 'update',
      label: checkingUpdate ? 'در حال بررسی به‌روزرسانی…' : 'بررسی به‌روزرسانی',
      icon: 'cloud-download-outline',
      iconColor: SKY,
      iconBg: 'rgba(14, 165, 233, 0.12)',
      // A check already running (also an automatic one) is not joined by another.
      onPress: () => {
        if (!checkingUpdate) options.checkForUpdate();
      },
    },
    showErrorTest && {
      key: 'testError',
      label: 'تست خطای اپ',
      icon: 'warning-outline',
      iconColor: '#DC2626',
      iconBg: 'rgba(220, 38, 38, 0.1)',
      onPress: options.askErrorTest,
    },
  ];
  return rows.filter((row): row is AccountMenuItem => row !== false);
}
