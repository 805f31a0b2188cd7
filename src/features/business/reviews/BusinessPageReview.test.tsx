/*
 * Runs the review flow on the whole business page against the test server: open the reviews tab,
 * open the form, then either send or go to sign-in. The form alone is tested separately; here it
 * matters that the page closes it, reloads and lists the new review. After each test the session
 * is dropped and the server reset, so a posted review does not reach the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withTestServer } from '@/testing/signInTestServer';

import { BUSINESSES, renderBusinessPage, signInAs, signOut, until } from '@/testing/businessTestStack';

const REVIEWS_TAB = 'نظرات';
const CALL_TO_ACTION = 'ثبت نظر و امتیاز';
const SEND = 'ارسال نظر';
const SENT_TITLE = 'ثبت شد';
const PENDING = 'در انتظار تأیید';
const SIGN_IN = 'ورود / ثبت‌نام';

const server = withTestServer();

afterEach(async () => {
  signOut();
  await server.current.reset();
});

/**
 * Waits for the tab to appear, which needs the business to have loaded, and for the section after
 * the press.
 */
async function openReviewsTab() {
  const page = renderBusinessPage({ obfuscatedId: BUSINESSES.full });
  fireEvent.press(await screen.findByRole('tab', { name: REVIEWS_TAB }, { timeout: 8000 }));
  await screen.findByTestId('section-reviews');
  return page;
}

describe('reviewing from the business page', () => {
  it('a sent review closes the form, reloads the page and shows up pending, newest first', async () => {
    await signInAs(server.current, { mobile: '09120000003', numberInfoId: 3 });
    await openReviewsTab();
    fireEvent.press(screen.getByRole('button', { name: CALL_TO_ACTION }));
    fireEvent.changeText(screen.getByTestId('review-text-input'), 'از صفحه کسب‌وکار فرستاده شد');
    fireEvent.press(screen.getByRole('button', { name: SEND }));

    await screen.findByText(SENT_TITLE, {}, { timeout: 10000 });
    // The success dialog can show before the reload has finished, so the list is awaited
    // separately.
    await until(() => screen.queryByTestId('reviews-list') !== null, 10000);
    expect(screen.getByRole('button', { name: CALL_TO_ACTION })).toBeTruthy();
    // The new review is expected in the first card, still marked as awaiting approval.
    const first = within(screen.getAllByTestId('review-card')[0]);
    expect(first.getByText('از صفحه کسب‌وکار فرستاده شد')).toBeTruthy();
    expect(first.getByText(PENDING)).toBeTruthy();
  });

  it('signed out, the opened form offers sign-in, which opens the sign-in screen', async () => {
    signOut();
    const { top } = await openReviewsTab();
    fireEvent.press(screen.getByRole('button', { name: CALL_TO_ACTION }));
    fireEvent.press(screen.getByRole('button', { name: SIGN_IN }));
    await until(() => top()?.name === 'LoginPhone');
    expect(top()?.params).toBeUndefined();
  });
});
