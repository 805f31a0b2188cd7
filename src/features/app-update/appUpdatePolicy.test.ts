/*
 * Table tests for the pure policy functions: reading an untyped answer, telling mandatory from
 * optional and choosing the postponement hours.
 */
import { isMandatoryUpdate, postponeHoursOf, readAppUpdatePolicy } from './appUpdatePolicy';

describe('reading an update answer', () => {
  it.each<[string, unknown, object]>([
    [
      'camelCase keys',
      { updateAvailable: true, latestVersion: '2.0.0', latestVersionCode: 5 },
      { updateAvailable: true, latestVersion: '2.0.0', latestVersionCode: 5 },
    ],
    [
      'PascalCase keys',
      { UpdateAvailable: true, LatestVersion: '2.0.0', ReleaseNotes: ['a'] },
      { updateAvailable: true, latestVersion: '2.0.0', releaseNotes: ['a'] },
    ],
    ['both forms: the lower-case one wins', { title: 'lower', Title: 'upper' }, { title: 'lower' }],
    ['both forms: a null lower-case value gives way', { title: null, Title: 'upper' }, { title: 'upper' }],
    ['an empty lower-case text still wins', { storeUrl: '', StoreUrl: 'https://x' }, { storeUrl: '' }],
    ['a value of another type is absent', { updateAvailable: 'true', latestVersionCode: '5', title: 7 }, {}],
    ['notes keep only their texts', { releaseNotes: ['a', 3, null, ' '] }, { releaseNotes: ['a', ' '] }],
    ['an empty body', undefined, {}],
    ['a text body', 'no update', {}],
    ['a list body', [{ updateAvailable: true }], {}],
  ])('%s', (_name, raw, expected) => {
    // `toStrictEqual` also rejects keys holding undefined, so unreadable fields must be left out
    // altogether.
    expect(readAppUpdatePolicy(raw)).toStrictEqual(expected);
  });

  it('reads all eighteen fields', () => {
    // All keys are PascalCase, so each field takes the fallback path; one that is not listed or
    // has the wrong kind lowers the count below 18.
    const answer = {
      UpdateAvailable: true,
      UpdateType: 'optional',
      ForceUpdate: false,
      LatestVersion: '2.0.0',
      LatestVersionCode: 5,
      MinSupportedVersionCode: 1,
      ClientVersionCode: 1,
      ClientVersion: '1.0.0',
      Platform: 'android',
      Title: 't',
      Message: 'm',
      ReleaseNotes: ['n'],
      StoreUrl: 'https://s',
      StoreDeepLink: 'bazaar://d',
      DirectApkUrl: 'https://a.apk',
      StoreLabel: 'sl',
      DirectLabel: 'dl',
      PostponeHours: 48,
    };
    expect(Object.keys(readAppUpdatePolicy(answer))).toHaveLength(18);
  });
});

describe('mandatory or optional', () => {
  // Either signal is enough, so `forceUpdate: true` outweighs `'optional'`. The type is compared
  // exactly: `'Mandatory'` alone does not count.
  it.each([
    [{ updateType: 'mandatory', forceUpdate: false }, true],
    [{ forceUpdate: true }, true],
    [{ updateType: 'optional', forceUpdate: true }, true],
    [{ updateType: 'Mandatory' }, false],
    [{ updateType: 'critical', forceUpdate: false }, false],
    [{}, false],
  ])('%j → %s', (policy, mandatory) => {
    expect(isMandatoryUpdate(policy)).toBe(mandatory);
  });

  // Zero and negative hours fall back to 24, as they would otherwise give a postponement that is
  // over at once.
  it.each([
    [undefined, 24],
    [0, 24],
    [-3, 24],
    [48, 48],
  ])('postponeHours %s postpones for %s hours', (postponeHours, hours) => {
    expect(postponeHoursOf({ postponeHours })).toBe(hours);
  });
});
