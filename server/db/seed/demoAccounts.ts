/*
 * Describes the hand-written accounts as plain data, with no logic of its own. Between them they
 * cover the states screens and tests need: a business with everything filled in, a sparse one, an
 * unfinished one, one whose owner has no name, and numbers without a business, named or not.
 * Position in the list matters as much as content, since ids follow from it.
 */
import type { HoursPattern } from './index';

/**
 * Fixed accounts for the demo and the tests; made before any generated data, so their
 * numberInfoIds are 1 to 6 in this order. Listed in server/README.md.
 */
export type DemoAccount = {
  key: string;
  /**
   * A string, so the leading zero survives.
   */
  mobile: string;
  obfuscatedId: string;
  /**
   * Null means no name was given. This is independent of having a business: `newUser` has neither,
   * while `noName` has a business.
   */
  fullName: string | null;
  /**
   * Left out for a number that has no business at all, which differs from a business that is
   * present but unfinished.
   */
  business?: {
    title: string;
    /**
     * Given by title, as is the city by name, not by database id.
     */
    job: string;
    city: string;
    /**
     * False only for `draft`, the business whose registration was not finished.
     */
    hasCompleted: boolean;
    showPhone: boolean;
    /**
     * This flag and the next two are independent: `full` sets all three, `bare` only `inPlace`,
     * and `draft` only `isFixedStore`.
     */
    isOnline: boolean;
    isFixedStore: boolean;
    inPlace: boolean;
    photo: boolean;
    webSite?: string;
    description?: string;
    /**
     * Degrees of latitude and longitude; only `full` has a position.
     */
    location?: { lat: number; lng: number };
    /**
     * Says whether there is an address, not what it is; the text isn't kept here.
     */
    address?: boolean;
    hours?: HoursPattern;
    /**
     * A number of groups to make, not the groups themselves; the plain numbers below are counts
     * too.
     */
    serviceGroups?: number;
    /** Prices of the first services, in order (null: negotiable, 0: free); the rest are random. */
    prices?: (number | null)[];
    gallery?: number;
    comments?: number;
    workSampleGroups?: number;
    recentWorkSamples?: number;
    coverage?: number;
  };
};

/**
 * Add new accounts at the end: inserting one earlier shifts the ids after it, and tests sign in by
 * those numbers. In `full`, the prices make the first service negotiable, the second free, and the
 * next two 350000 and 1200000; any service after those four gets a random price.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    key: 'full',
    mobile: '09120000001',
    obfuscatedId: 'DemoFullBiz',
    fullName: 'سارا محمدی',
    business: {
      title: 'تعمیرات لوازم خانگی آرمان',
      job: 'تعمیر لوازم خانگی',
      city: 'تهران',
      hasCompleted: true,
      showPhone: true,
      isOnline: true,
      isFixedStore: true,
      inPlace: true,
      photo: true,
      webSite: 'www.arman-service.ir',
      description:
        'تعمیر تخصصی یخچال، لباسشویی و ظرفشویی با ضمانت کتبی. سرویس در محل در سراسر تهران و مشاوره تلفنی رایگان.',
      location: { lat: 35.7575, lng: 51.4105 },
      address: true,
      hours: 'split',
      serviceGroups: 2,
      prices: [null, 0, 350000, 1200000],
      gallery: 6,
      comments: 8,
      workSampleGroups: 3,
      recentWorkSamples: 3,
      coverage: 2,
    },
  },
  {
    key: 'bare',
    mobile: '09120000002',
    obfuscatedId: 'DemoBareBiz',
    fullName: 'رضا کریمی',
    business: {
      title: 'خدمات نظافتی پاکان',
      job: 'نظافت منزل',
      city: 'تهران',
      hasCompleted: true,
      showPhone: false,
      isOnline: false,
      isFixedStore: false,
      inPlace: true,
      photo: false,
      hours: 'standard',
      serviceGroups: 1,
    },
  },
  { key: 'userNoBusiness', mobile: '09120000003', obfuscatedId: 'DemoUserNoBiz', fullName: 'علی رضایی' },
  { key: 'newUser', mobile: '09120000004', obfuscatedId: 'DemoNewUser', fullName: null },
  {
    key: 'draft',
    mobile: '09120000005',
    obfuscatedId: 'DemoDraftBiz',
    fullName: 'مریم حسینی',
    business: {
      title: 'کیک و شیرینی ترنج',
      job: 'شیرینی‌پزی',
      city: 'اصفهان',
      hasCompleted: false,
      showPhone: true,
      isOnline: false,
      isFixedStore: true,
      inPlace: false,
      photo: false,
      address: true,
      hours: 'standard',
    },
  },
  {
    key: 'noName',
    mobile: '09120000006',
    obfuscatedId: 'DemoNoNameBiz',
    fullName: null,
    business: {
      title: 'کلیدسازی سهند',
      job: 'کلیدسازی',
      city: 'مشهد',
      hasCompleted: true,
      showPhone: true,
      isOnline: false,
      isFixedStore: true,
      inPlace: true,
      photo: true,
      address: true,
      hours: 'allDay',
      serviceGroups: 1,
      comments: 3,
    },
  },
];
