/*
 * Checks how an error report is built and posted: trimming and limits, the version label, the
 * removal of tokens and codes, and the request itself. The tests of the fields, the label and the
 * scrubbing call the functions directly, with setBuild changing the shared Expo config that the
 * label depends on. The server tests go through reportClientError and read the stored rows back.
 * Config and access token are shared by the whole module, so both are put back after each test.
 */
import Constants from 'expo-constants';

import { setAccessToken } from '@/api';
import { saveAuthTokens } from '@/features/auth/authPersistence';
import { withTestServer } from '@/testing/signInTestServer';

import { getAppVersionLabel } from './appVersionLabel';
import {
  buildClientErrorReport,
  CLIENT_ERROR_REPORT_LIMITS,
  reportClientError,
  reportField,
} from './clientErrorReport';

/**
 * Written out instead of imported, so a change to the shared constant shows up as a failing test.
 */
const UNKNOWN = 'خطای ناشناخته';

type Config = { version?: string; android?: { versionCode?: number }; ios?: { buildNumber?: string } };
/**
 * The cast gives a writable view of the same object, not a copy, so what setBuild writes is
 * visible to other readers of Constants.expoConfig.
 */
const config = Constants.expoConfig as unknown as Config;
/**
 * Taken at load, before any setBuild. Holding references to the nested objects is enough because
 * setBuild replaces android and ios and never changes them in place.
 */
const original = { version: config.version, android: config.android, ios: config.ios };

/**
 * Sets all three fields on every call, and an omitted one becomes undefined, so no case inherits a
 * build number from the one before: { version: '2.0.0' } gives just "2.0.0".
 */
function setBuild({
  version,
  versionCode,
  buildNumber,
}: {
  version?: string;
  versionCode?: number;
  buildNumber?: string;
}) {
  config.version = version;
  config.android = versionCode === undefined ? undefined : { versionCode };
  config.ios = buildNumber === undefined ? undefined : { buildNumber };
}

afterEach(() => {
  Object.assign(config, original);
  setAccessToken(null);
});

describe('report fields', () => {
  // Trimming has to come before the cut: the padded run of twelve letters cut first at 10 would
  // keep two blanks and only eight letters. Each emoji takes two code units, so a limit of 4 keeps
  // two of the three.
  it.each<[string, string | null | undefined, number, string | null]>([
    ['trimmed', '  text \n', 10, 'text'],
    ['spaces only: null', '   ', 10, null],
    ['absent: null', undefined, 10, null],
    ['null stays null', null, 10, null],
    ['cut at the limit after trimming', `  ${'a'.repeat(12)}  `, 10, 'a'.repeat(10)],
    ['exactly the limit is kept', 'b'.repeat(10), 10, 'b'.repeat(10)],
    ['counted in UTF-16 code units', '😀😀😀', 4, '😀😀'],
  ])('%s', (_name, value, limit, expected) => {
    expect(reportField(value, limit)).toBe(expected);
  });

  // Each text is five units over its limit, for example 45 for platform, and must come back at
  // exactly 40. The loop runs over the limits object, so a limit added there is checked too and
  // needs an input here.
  it('applies each field its own limit', () => {
    const long = (n: number) => 'x'.repeat(n + 5);
    const report = buildClientErrorReport({
      message: long(4000),
      stackTrace: long(8000),
      screen: long(300),
      platform: long(40),
      appVersion: long(40),
      userNote: long(2000),
    });
    for (const [key, limit] of Object.entries(CLIENT_ERROR_REPORT_LIMITS)) {
      expect(report[key as keyof typeof report]).toHaveLength(limit);
    }
  });

  it('sends every field, a blank message as the unknown-error text and the defaults for platform and version', () => {
    setBuild({ version: '1.4.0', versionCode: 12 });
    // toStrictEqual tells null from undefined, which proves that empty fields are present in the
    // body as null and not left out.
    expect(buildClientErrorReport({ message: '  ', userNote: '   ' })).toStrictEqual({
      message: UNKNOWN,
      stackTrace: null,
      screen: null,
      platform: 'android',
      appVersion: '1.4.0 (12)',
      userNote: null,
    });
  });
});

describe('the version label', () => {
  // With both build numbers set, the Android versionCode wins: 12 and not 7.
  it.each([
    [{ version: '1.4.0', versionCode: 12 }, '1.4.0 (12)'],
    [{ version: '1.4.0', buildNumber: '7' }, '1.4.0 (7)'],
    [{ version: '1.4.0', versionCode: 12, buildNumber: '7' }, '1.4.0 (12)'],
    [{ version: '2.0.0' }, '2.0.0'],
    [{}, 'unknown'],
  ])('%j gives %s', (build, expected) => {
    setBuild(build);
    expect(getAppVersionLabel()).toBe(expected);
  });
});

describe('sign-in secrets never leave in a report', () => {
  const ACCESS = 'eyAccessToken.abc_DEF-123';
  const REFRESH = 'refresh-token-value-456';

  it('removes the held tokens, bearer values, token and password fields, and SMS-code-shaped numbers', () => {
    // The same digits stand in a password field, in Persian script, in a stack position and in a
    // note, because the context decides whether they are masked.
    const report = buildClientErrorReport(
      {
        message: `failed with ${ACCESS}; {"password":"482913"} code ۴۸۲۹۱۳`,
        stackTrace: `Error: Bearer ${REFRESH}\n    at send (index.bundle:1:482913)\n    at refreshToken=${REFRESH}`,
        userNote: 'the code was 482913 and my number 09121234567',
      },
      [ACCESS, REFRESH],
    );
    // Searching the whole serialised body also covers the fields that are not scrubbed.
    const sent = JSON.stringify(report);
    expect(sent).not.toContain(ACCESS);
    expect(sent).not.toContain(REFRESH);
    expect(report.message).not.toMatch(/482913|۴۸۲۹۱۳/);
    expect(report.userNote).toBe('the code was *** and my number ***');
    // Line and column positions of a stack are not codes.
    expect(report.stackTrace).toContain('index.bundle:1:482913');
  });

  describe('against the server', () => {
    const server = withTestServer();
    afterEach(() => server.current.reset());

    it('posts one report without a token when nobody is signed in', async () => {
      // The table may already hold rows, so the test compares counts and then looks at the last
      // row.
      const before = (await server.current.rows('client_error_reports')).length;
      await reportClientError({ message: ' boom ', stackTrace: 'at x', screen: 'Account', userNote: null });
      const rows = await server.current.rows<Record<string, unknown>>('client_error_reports');
      expect(rows).toHaveLength(before + 1);
      expect(rows.at(-1)).toMatchObject({
        number_info_id: null,
        message: 'boom',
        screen: 'Account',
        platform: 'android',
      });
    });

    it('leaves out the stored tokens while signed in', async () => {
      // No tokens are passed to reportClientError; it collects them itself. The refresh token can
      // only come from the stored record, so this also proves that the record is read.
      await saveAuthTokens({ accessToken: 'stand-in-access-token-value', refreshToken: REFRESH });
      await reportClientError({ message: `x ${REFRESH}`, userNote: 'token stand-in-access-token-value' });
      const row = (await server.current.rows<Record<string, string>>('client_error_reports')).at(-1)!;
      expect(JSON.stringify(row)).not.toMatch(/stand-in-access-token-value|refresh-token-value/);
    });

    it('raises the server refusal', async () => {
      // The fault applies to one POST, and its path must match the one the report is sent to or
      // the request would succeed.
      await server.current.fault({
        method: 'POST',
        path: '/api/v1/Panel/ClientErrorReport',
        count: 1,
        status: 400,
        body: { message: 'نه' },
      });
      await expect(reportClientError({ message: 'x' })).rejects.toMatchObject({ status: 400 });
    });
  });
});
