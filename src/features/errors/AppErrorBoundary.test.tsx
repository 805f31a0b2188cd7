import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { withTestServer } from '@/testing/signInTestServer';

import { AppErrorBoundary, joinStacks } from './AppErrorBoundary';

const TITLE = 'یه مشکلی پیش اومد';
const SEND = 'ارسال گزارش خطا';
const SENT = 'ارسال شد';
const SENT_NOTE = 'گزارش ارسال شد. ممنون از کمکت.';
const RETRY = 'تلاش دوباره';
const NOTE_LABEL = 'توضیح اختیاری (چی کار می‌کردی؟)';
const SCREEN_PREFIX = 'صفحه: ';

const REPORTS = 'client_error_reports';

let mounts = 0;
let failing = true;

function Fragile() {
  const [id] = useState(() => ++mounts);
  if (failing) throw new Error('  render failed  ');
  return <Text>{`mounted ${id}`}</Text>;
}

/** Retry from the error screen, with the fault behind the failure gone. */
function retry() {
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: RETRY }));
}

beforeEach(() => {
  mounts = 0;
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a render error', () => {
  const server = withTestServer();
  afterEach(() => server.current.reset());

  it('shows the error screen, sends one report, and retry mounts the children anew', async () => {
    const before = (await server.current.rows(REPORTS)).length;
    render(
      <AppErrorBoundary screen="Account">
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('render failed')).toBeTruthy();
    expect(screen.getByText(`${SCREEN_PREFIX}Account`)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(NOTE_LABEL), '  tapped save  ');
    const send = screen.getByRole('button', { name: SEND });
    fireEvent.press(send);
    fireEvent.press(send);
    await screen.findByText(SENT_NOTE);
    fireEvent.press(screen.getByRole('button', { name: SENT }));

    const rows = await server.current.rows<Record<string, string | null>>(REPORTS);
    expect(rows).toHaveLength(before + 1);
    const report = rows.at(-1)!;
    expect(report).toMatchObject({ message: 'render failed', screen: 'Account', user_note: 'tapped save' });
    // The error's own stack, an empty line, then where in the screen tree it happened.
    expect(report.stack_trace).toMatch(/render failed[\s\S]*\n\n[\s\S]*Fragile/);
    expect(screen.getByLabelText(NOTE_LABEL).props.editable).toBe(false);

    const failedMounts = mounts;
    retry();
    expect(screen.getByText(`mounted ${failedMounts + 1}`)).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the server refusal, keeps the note and lets the user send again', async () => {
    await server.current.fault({
      method: 'POST',
      path: '/api/v1/Panel/ClientErrorReport',
      count: 1,
      status: 400,
      body: { message: 'گزارش پذیرفته نشد' },
    });
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    fireEvent.changeText(screen.getByLabelText(NOTE_LABEL), 'my note');
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    expect(await screen.findByText('گزارش پذیرفته نشد')).toBeTruthy();
    expect(screen.getByLabelText(NOTE_LABEL).props.value).toBe('my note');

    fireEvent.press(screen.getByRole('button', { name: SEND }));
    await screen.findByText(SENT_NOTE);
    expect(screen.queryByText('گزارش پذیرفته نشد')).toBeNull();
  });

  it('leaves at once when retry is tapped during a send', async () => {
    await server.current.fault({
      method: 'POST',
      path: '/api/v1/Panel/ClientErrorReport',
      count: 1,
      delayMs: 300,
    });
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    retry();
    expect(screen.getByText(/mounted/)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(SENT_NOTE)).toBeNull();
  });
});

describe('joinStacks', () => {
  it.each([
    ['both', 'E', 'C', 'E\n\nC'],
    ['the error stack only', 'E', undefined, 'E'],
    ['the tree stack only', undefined, 'C', 'C'],
    ['neither', undefined, null, undefined],
  ])('%s', (_name, errorStack, componentStack, expected) => {
    expect(joinStacks(errorStack, componentStack)).toBe(expected);
  });
});
