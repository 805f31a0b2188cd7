import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountScreen } from '@/features/auth/AccountScreen';
import { readNumberInfo } from '@/services/numberInfo';
import { withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { AppUpdateProvider } from '@/features/app-update/AppUpdateProvider';
import { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';
import { DETAIL_TABS } from '@/features/business/detailTabs';
import { readSavedBusiness } from '@/features/discovery/saved/savedBusiness';
import { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
import { readExploreResponse } from '@/features/discovery/explore/fetchExplore';
import { AppErrorBoundary } from '@/features/errors/AppErrorBoundary';
import { readBusinessSummary } from '@/services/discoverSearchRequest';
import { readAddressRecord, readPublicGalleryFile } from '@/services/profileRecords';
import {
  readBusinessComment,
  readPublicServiceTime,
  readServiceGroup,
  readServiceOption,
} from '@/services/publicProfileRecords';
import type { JsonRecord } from '@/api/recordFields';
import { renderTestStack } from '@/testing/renderTestStack';

const ERROR_TITLE = 'یه مشکلی پیش اومد';
const POPULAR_JOBS = 'مشاغل پرطرفدار';
const G = '/api/v1/General';
const BUSINESS = 'DemoFullBiz';

/** What a server might send in place of a text. */
const WRONG: [string, unknown][] = [
  ['a number', 42],
  ['an object', { text: 'x' }],
  ['a list', ['x']],
  ['null', null],
  ['a boolean', true],
];

const withFields = (record: JsonRecord, fields: readonly string[], value: unknown): JsonRecord =>
  Object.fromEntries([...Object.entries(record), ...fields.map((f) => [f, value])]);

// Records the server sends, each with its text fields, and where to find them in what a reader gives.
const NUMBER_INFO = {
  numberInfoId: 1,
  hasCompleted: true,
  isOnline: true,
  isFixedStore: true,
  inPlace: true,
};
const NUMBER_INFO_TEXTS = ['fullName', 'title', 'photoPath', 'jobTitle', 'webSite', 'description'];
const SUMMARY = { obfuscatedId: BUSINESS, averageScore: 4, reviewCount: 2 };
const SUMMARY_TEXTS = ['title', 'jobTitle', 'photoPath'];
const ADDRESS = { cityId: 1, latitude: 35.7, longitude: 51.4 };
const ADDRESS_TEXTS = ['cityName', 'provinceName', 'address', 'postalCode'];
const COMMENT = { isConfirmed: true, score: 4 };
const COMMENT_TEXTS = [
  'numberInfoCommentId',
  'fullName',
  'serviceTitle',
  'commentText',
  'persianCreatedDate',
];
const GROUP = { serviceGroupId: 1 };
const SERVICE = { id: 7, price: 1000, isOnline: true };
const DAY = { dayTypeId: 0, isClosed: false, is24Hours: false };

type ReaderCase = {
  reader: string;
  /** The raw record with the wrong value in every text field. */
  raw: (wrong: unknown) => unknown;
  read: (raw: unknown) => unknown;
  /** The read record(s) whose fields are checked, with those fields. */
  checked: (read: any) => [JsonRecord, string[]][];
};

const READERS: ReaderCase[] = [
  {
    reader: 'the current user and a business record',
    raw: (w) =>
      withFields(
        withFields(NUMBER_INFO, NUMBER_INFO_TEXTS, w),
        ['prefixCodeId', 'numberBodyId'],
        w === 42 ? {} : w,
      ),
    read: readNumberInfo,
    checked: (info) => [[info, [...NUMBER_INFO_TEXTS, 'prefixCodeId', 'numberBodyId']]],
  },
  {
    reader: 'a business of a list',
    raw: (w) => withFields(SUMMARY, ['obfuscatedId', ...SUMMARY_TEXTS], w),
    read: (raw) => readBusinessSummary(raw as JsonRecord),
    checked: (summary) => [[summary, ['obfuscatedId', ...SUMMARY_TEXTS]]],
  },
  {
    reader: 'the explore feed',
    raw: (w) => ({
      jobCategories: [
        withFields(
          { id: 1, businessCount: 1, businesses: [withFields(SUMMARY, SUMMARY_TEXTS, w)] },
          ['type', 'title'],
          w,
        ),
      ],
      serviceCategories: [],
      wildcardBusinesses: [withFields(SUMMARY, SUMMARY_TEXTS, w)],
    }),
    read: readExploreResponse,
    checked: (feed) => [
      [feed.jobCategories[0], ['type', 'title']],
      [feed.jobCategories[0].businesses[0], SUMMARY_TEXTS],
      [feed.wildcardBusinesses[0], SUMMARY_TEXTS],
    ],
  },
  {
    reader: 'an address',
    raw: (w) => withFields(ADDRESS, ADDRESS_TEXTS, w),
    read: readAddressRecord,
    checked: (address) => [[address, ADDRESS_TEXTS]],
  },
  {
    reader: 'a review',
    raw: (w) => ({ ...withFields(COMMENT, COMMENT_TEXTS, w), fileReferences: [{ photoPath: w }] }),
    read: (raw) => readBusinessComment(raw as JsonRecord),
    checked: (comment) => [
      [comment, COMMENT_TEXTS],
      [comment.fileReferences[0], ['photoPath']],
    ],
  },
  {
    reader: 'a service group',
    raw: (w) => ({
      ...withFields(GROUP, ['title', 'photoPath'], w),
      services: [
        { ...withFields(SERVICE, ['serviceTitle', 'description'], w), fileReferences: [{ photoPath: w }] },
      ],
    }),
    read: (raw) => readServiceGroup(raw as JsonRecord),
    checked: (group) => [
      [group, ['title', 'photoPath']],
      [group.services[0], ['serviceTitle', 'description']],
      [group.services[0].fileReferences[0], ['photoPath']],
    ],
  },
  {
    reader: 'a service a reviewer may name',
    raw: (w) => ({ id: 7, title: w }),
    read: (raw) => readServiceOption(raw as JsonRecord),
    checked: (option) => [[option, ['title']]],
  },
  {
    reader: 'a day of the hours',
    raw: (w) => ({ ...DAY, dayTypeTitle: w, timeSlots: [{ opensAt: w, closesAt: w }] }),
    read: (raw) => readPublicServiceTime(raw as JsonRecord),
    checked: (day) => [
      [day, ['dayTypeTitle']],
      [day.timeSlots[0], ['opensAt', 'closesAt']],
    ],
  },
  {
    reader: 'a gallery photo',
    raw: (w) => ({ id: 3, fileReferenceId: 'f', filePath: '/uploads/a.png', FilePath: w }),
    read: readPublicGalleryFile,
    checked: (file) => [[file, ['filePath']]],
  },
  {
    reader: 'a saved business',
    raw: (w) =>
      withFields({ obfuscatedId: BUSINESS, savedAt: 1 }, ['title', 'jobTitle', 'photoPath', 'phone'], w),
    read: readSavedBusiness,
    checked: (saved) => [[saved, ['jobTitle', 'photoPath', 'phone']]],
  },
];

describe('record readers given a wrong type for a text field', () => {
  const cases = READERS.flatMap((c) => WRONG.map(([kind, value]) => [c.reader, kind, c, value] as const));
  it.each(cases)('%s, %s: the field is no text', (_reader, _kind, { raw, read, checked }, value) => {
    for (const [record, fields] of checked(read(raw(value)))) {
      for (const field of fields) {
        const read = record[field];
        // Absent, the server's own none or an empty text; a text only where one was also sent right
        // (the gallery's other spelling).
        if (typeof read === 'string') expect(['', '/uploads/a.png']).toContain(read);
        else expect(read ?? null).toBeNull();
      }
    }
  });
});

describe('screens fed wrong types for every text field', () => {
  const server = withTestServer();

  function signIn(wrong: unknown) {
    useAuthStore.setState({
      ready: true,
      isAuthenticated: true,
      needsFullName: false,
      user: readNumberInfo(withFields(NUMBER_INFO, NUMBER_INFO_TEXTS, wrong)),
    });
  }

  function render(
    screens: Parameters<typeof renderTestStack>[0]['screens'],
    start: Parameters<typeof renderTestStack>[0]['start'],
  ) {
    return renderTestStack({
      screens,
      placeholders: [
        'Explore',
        'Account',
        'Search',
        'BusinessDetail',
        'LoginPhone',
        'SavedBusinesses',
        'RegisterTitle',
      ],
      start,
      wrap: (routes) => (
        <AppErrorBoundary>
          <AppUpdateProvider enabled={false}>{routes}</AppUpdateProvider>
        </AppErrorBoundary>
      ),
    });
  }

  const answer = (path: string, body: unknown) =>
    server.current.fault({ method: 'GET', path, count: 1, status: 200, body });

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(async () => {
    expect(console.error).not.toHaveBeenCalled();
    jest.mocked(console.error).mockRestore();
    await server.current.reset();
  });

  it.each(WRONG)('the explore feed and its header avatar, with %s', async (_kind, wrong) => {
    signIn(wrong);
    await answer(`${G}/Search/Explore`, READERS[2].raw(wrong));
    render({ Explore: ExploreScreen }, [{ name: 'Explore' }]);
    expect(await screen.findByText(POPULAR_JOBS, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  it.each(WRONG)('the account screen, with %s', async (_kind, wrong) => {
    signIn(wrong);
    render({ Account: AccountScreen }, [{ name: 'Explore' }, { name: 'Account' }]);
    expect(await screen.findByTestId('account-menu')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  it.each(WRONG)('the business page and each of its tabs, with %s', async (_kind, wrong) => {
    useAuthStore.setState({ ready: true, isAuthenticated: false, needsFullName: false, user: undefined });
    const answers: [string, unknown][] = [
      [
        'NumberInfo/GetInfo',
        withFields(NUMBER_INFO, [...NUMBER_INFO_TEXTS, 'prefixCodeId', 'numberBodyId'], wrong),
      ],
      ['NumberInfoAddress/ByNumberInfo', [READERS[3].raw(wrong)]],
      ['NumberInfoComment/ByNumberInfo', [READERS[4].raw(wrong)]],
      ['ServiceGroup/ByNumberInfoWithServices', [READERS[5].raw(wrong)]],
      ['NumberInfo/GetServiceOptions', [READERS[6].raw(wrong)]],
      ['ServiceTime/ByNumberInfo', [READERS[7].raw(wrong)]],
      ['NumberInfo/GetFileReferences', [{ id: 3, fileReferenceId: wrong, filePath: wrong }]],
    ];
    for (const [read, body] of answers) await answer(`${G}/${read}/${BUSINESS}`, body);
    render({ BusinessDetail: BusinessDetailScreen }, [
      { name: 'Explore' },
      { name: 'BusinessDetail', params: { obfuscatedId: BUSINESS } },
    ]);
    await screen.findAllByRole('tab', {}, { timeout: 8000 });
    for (const tab of DETAIL_TABS) {
      fireEvent.press(screen.getByRole('tab', { name: tab.label }));
      await act(async () => undefined);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    }
  });
});
