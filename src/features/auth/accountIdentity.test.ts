import { accountDisplayName, isErrorTestAccount, mergeUserPhone } from './accountIdentity';
import { logoutTitle } from './LogoutConfirmModal';

const DEFAULT_NAME = 'حساب کاربری';
const TITLE_SUFFIX = '، فعلاً خداحافظ؟';
const TITLE_ALONE = 'فعلاً خداحافظ؟';

describe('mergeUserPhone', () => {
  it.each([
    ['both parts as texts', { prefixCodeId: '0912', numberBodyId: '1234567' }, '09121234567'],
    ['both parts as numbers', { prefixCodeId: 912, numberBodyId: 1234567 }, '9121234567'],
    ['only the prefix', { prefixCodeId: '0912' }, ''],
    ['only the body', { numberBodyId: '1234567' }, ''],
    ['an empty part', { prefixCodeId: '0912', numberBodyId: '' }, ''],
    ['a zero part', { prefixCodeId: 0, numberBodyId: '1234567' }, ''],
    ['a zero text', { prefixCodeId: '0912', numberBodyId: '0' }, ''],
    ['null parts', { prefixCodeId: null, numberBodyId: null }, ''],
  ])('%s', (_name, user, expected) => {
    expect(mergeUserPhone(user)).toBe(expected);
  });

  it('gives the empty text without a user', () => {
    expect(mergeUserPhone(undefined)).toBe('');
  });
});

describe('the shown name', () => {
  it.each([
    [{ fullName: '  Sara Mohammadi ', title: 'Shop' }, 'Sara Mohammadi'],
    [{ fullName: '   ', title: ' Shop ' }, 'Shop'],
    [{ fullName: null, title: null }, DEFAULT_NAME],
    [{}, DEFAULT_NAME],
  ])('%j → %s', (user, expected) => {
    expect(accountDisplayName(user)).toBe(expected);
  });

  it.each([
    ['Sara Mohammadi', `Sara${TITLE_SUFFIX}`],
    ['  Ali\t Rezaei ', `Ali${TITLE_SUFFIX}`],
    [DEFAULT_NAME, `${DEFAULT_NAME.split(' ')[0]}${TITLE_SUFFIX}`],
    ['   ', TITLE_ALONE],
  ])('the sign-out title for %j', (name, expected) => {
    expect(logoutTitle(name)).toBe(expected);
  });
});

describe('the error-test account', () => {
  it.each<[string, string | undefined, boolean]>([
    ['09121234567', '09121234567', true],
    ['0912-123 4567', '09121234567', true],
    ['09121234568', '09121234567', false],
    ['', '09121234567', false],
    ['09121234567', undefined, false],
  ])('phone %j against %j', (phone, setting, expected) => {
    expect(isErrorTestAccount(phone, setting)).toBe(expected);
  });
});
