import type { NumberInfo } from '@/services/numberInfo';
import type { DeliveryFlags } from '@/services/ownerProfile';
import type { IconName } from '@/ui';

export type BusinessTypeOption = {
  key: keyof DeliveryFlags;
  title: string;
  description: string;
  icon: IconName;
};

/** The three cards of the type step, in their order. */
export const BUSINESS_TYPE_OPTIONS: readonly BusinessTypeOption[] = [
  {
    key: 'isOnline',
    title: 'آنلاین',
    description: 'از سایت یا اینترنت خدمات می‌دی / جنس می‌فروشی',
    icon: 'globe-outline',
  },
  {
    key: 'isFixedStore',
    title: 'مغازه یا محل ثابت',
    description: 'مشتری میاد پیش خودت',
    icon: 'storefront-outline',
  },
  {
    key: 'inPlace',
    title: 'در محل مشتری',
    description: 'میری خونه یا محل مشتری کار می‌کنی',
    icon: 'car-outline',
  },
];

/** Each card starts on only when the user's field holds true. */
export function initialDeliveryFlags(user: NumberInfo | undefined): DeliveryFlags {
  return {
    isOnline: user?.isOnline === true,
    isFixedStore: user?.isFixedStore === true,
    inPlace: user?.inPlace === true,
  };
}

export function anyDeliveryFlag(flags: DeliveryFlags): boolean {
  return flags.isOnline || flags.isFixedStore || flags.inPlace;
}
