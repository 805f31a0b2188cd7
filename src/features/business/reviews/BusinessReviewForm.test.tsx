/*
 * Tests the review form of a business page from the outside: who may write, the live checks on
 * text and name, the service chips, photo picking and sending. Rendering tests set the auth store
 * directly, while sending tests sign in against a test server and then read its tables to see what
 * was really stored. The image picker is mocked throughout, and its answers are set for each test.
 * The last group calls the form hook without its screen, to reach checks that the drawn form
 * hides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ScrollView } from 'react-native';

import { setAccessToken } from '@/api';
import { withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { fetchBusinessDetail, type ServiceOption } from '@/services/businessProfile';
import { FIXTURE_IMAGES } from '@/testing/serviceTestServer';

import { signInAs, until } from '@/testing/businessTestStack';
import { BusinessReviewForm, type BusinessReviewFormProps } from './BusinessReviewForm';
import { renderOnBusinessPage } from '@/testing/reviewTestStack';
import { useBusinessReviewForm, type ReviewFormModel } from './useBusinessReviewForm';

// Jest lifts these mocks above the imports, so the form and this test get the same two mock
// functions.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The uploads read the picked files from disk, as the browser build hands over Blobs.
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

/**
 * The texts are written out here and not imported from the form, so a changed wording makes a test
 * fail.
 */
const HEADING = 'ثبت نظر';
const SIGN_IN_TITLE = 'برای ثبت نظر وارد شوید';
const SIGN_IN = 'ورود / ثبت‌نام';
const OWN_BUSINESS = 'ثبت نظر برای پروفایل خودتان ممکن نیست';
const SEND = 'ارسال نظر';
const NAME_LABEL = 'نام شما';
const SERVICE_LABEL = 'خدمت (اختیاری)';
const ADD = 'افزودن';
const REMOVE = 'حذف عکس';
const SENT_TITLE = 'ثبت شد';
const SENT_MESSAGE = 'نظر شما با موفقیت ثبت شد و پس از تأیید نمایش داده می‌شود.';
const ERROR_TITLE = 'خطا';
const ACCESS_TITLE = 'دسترسی';
const ACCESS_MESSAGE = 'برای انتخاب عکس به دسترسی گالری نیاز است.';
const INVALID_TITLE = 'فرمت نامعتبر';
const INVALID_MESSAGE = 'فقط JPEG، PNG یا WebP مجاز است.';
const OK = 'باشه';
const SIGN_IN_NEEDED = 'ورود لازم است';
const SIGN_IN_NEEDED_MESSAGE = 'برای ثبت نظر ابتدا وارد حساب کاربری شوید.';
const SIGN_IN_BUTTON = 'ورود';
const LATER = 'بعداً';
const OWN_MESSAGE = 'نمی‌توانید برای پروفایل خودتان نظر ثبت کنید.';

const server = withTestServer();

const COMMENT_PATH = '/api/v1/General/NumberInfoComment';
/**
 * The business under review. Being signed in with numberInfoId 1 therefore means being its owner.
 */
const FULL_BIZ = { obfuscatedId: 'DemoFullBiz', numberInfoId: 1 };
const REVIEWER = { mobile: '09120000003', numberInfoId: 3 };
const NAMELESS = { mobile: '09120000004', numberInfoId: 4 };
/** A second account without a name (the first is named by the review that names it). */
const NAMELESS_OWNER = { mobile: '09120000006', numberInfoId: 6 };

/**
 * Rows as the test server's tables hold them, with column names in snake case. Only the columns
 * the tests read are listed.
 */
type CommentRow = {
  comment_id: number;
  number_info_id: number;
  author_number_info_id: number;
  full_name: string | null;
  score: number;
  comment_text: string;
  service_group_service_id: number | null;
  is_confirmed: number;
};
/**
 * Links a review to an uploaded file; sort_order keeps the order in which the photos were sent.
 */
type PhotoRow = { comment_id: number; file_reference_id: string; sort_order: number };
type UploadRow = { file_reference_id: string; original_name: string; mime_type: string };

/**
 * The casts only tell TypeScript what the mock above already made true: both are jest functions.
 */
const requestAccess = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Real service options of the business, read once and shared. Tests must not change the list.
 */
let fullBizServices: ServiceOption[];

beforeAll(async () => {
  fullBizServices = (await fetchBusinessDetail(FULL_BIZ.obfuscatedId)).serviceOptions;
});

// mockReset also drops one-time answers that an earlier test queued but did not use. The defaults
// are access granted and a picker closed without a choice.
beforeEach(() => {
  requestAccess.mockReset().mockResolvedValue({ granted: true });
  launchPicker.mockReset().mockResolvedValue({ canceled: true, assets: null });
});
// Spies are undone first, so a test that makes storage fail does not pass that on to the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.current.reset();
});

/**
 * Puts a user into the store without asking the server and without setting an access token. That
 * is enough for tests that only draw the form, but sending needs signInAs as well.
 */
function signedInLocally(user: { numberInfoId: number; fullName?: string | null }) {
  useAuthStore.setState({ ready: true, isAuthenticated: true, needsFullName: false, user });
}

/**
 * Clears the token together with the store, so that no request goes out in the name of an earlier
 * user.
 */
function signedOut() {
  setAccessToken(null);
  useAuthStore.setState({ ready: true, isAuthenticated: false, needsFullName: false, user: undefined });
}

/**
 * Renders the form for the business with id 1 and no services unless told otherwise. The given
 * props are spread last and win; a test that passes its own onSubmitted would find the returned
 * mock unused.
 */
function renderForm(props: Partial<BusinessReviewFormProps> = {}) {
  const onSubmitted = jest.fn();
  const utils = renderOnBusinessPage(() => (
    <ScrollView>
      <BusinessReviewForm
        numberInfoId={FULL_BIZ.numberInfoId}
        serviceOptions={[]}
        onSubmitted={onSubmitted}
        {...props}
      />
    </ScrollView>
  ));
  return { ...utils, onSubmitted };
}

/**
 * These are functions, so each use looks up the current element and not one from an earlier
 * render.
 */
const sendButton = () => screen.getByRole('button', { name: SEND });
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('review-text-input'), text);
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('review-name-input'), name);
/**
 * Uses queryBy, because a missing hint is a valid result: null means that nothing blocks sending.
 */
const hintBox = () => screen.queryByTestId('review-send-hint');

/**
 * Presses send and waits until the spinner has gone and the button's label is back. This only says
 * that the attempt is over; whether it succeeded is for the test to check.
 */
async function pressSendAndSettle() {
  fireEvent.press(sendButton());
  await until(
    () => screen.queryByTestId('button-spinner') === null && screen.queryByText(SEND) !== null,
    10000,
  );
}

/**
 * Reviews by one author with an id above the given one. If lastCommentId gave 12 before the send,
 * only reviews from 13 on are returned, so older ones by the same author do not disturb the count.
 */
async function commentsBy(authorId: number, after = 0) {
  return (await server.current.rows<CommentRow>('comments')).filter(
    (r) => r.author_number_info_id === authorId && r.comment_id > after,
  );
}

/**
 * The leading 0 covers an empty table, for which Math.max without arguments would give -Infinity.
 */
async function lastCommentId() {
  return Math.max(0, ...(await server.current.rows<CommentRow>('comments')).map((r) => r.comment_id));
}

describe('who may write a review', () => {
  it('signed out: only the sign-in card, whose button opens sign-in without a return target', async () => {
    signedOut();
    const { routes } = renderForm();
    expect(screen.getByText(SIGN_IN_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: SEND })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SIGN_IN }));
    await until(() => routes().at(-1)?.name === 'LoginPhone');
    // No params at all: the sign-in screen is not told where to return to.
    expect(routes().at(-1)?.params).toBeUndefined();
  });

  it('on the own business: only the information card', () => {
    signedInLocally({ numberInfoId: FULL_BIZ.numberInfoId, fullName: 'سارا محمدی' });
    // Services are passed in on purpose. The missing service row is then due to the ownership and
    // not to an empty list.
    renderForm({ serviceOptions: fullBizServices });
    expect(screen.getByText(OWN_BUSINESS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: SEND })).toBeNull();
    expect(screen.queryByTestId('review-star-1')).toBeNull();
    expect(screen.queryByText(SERVICE_LABEL)).toBeNull();
  });

  // An embedded form leaves its heading out, so the two flags are opposites in each row.
  it.each([
    [false, true],
    [true, false],
  ])('embedded %p: the heading shown %p', (embedded, heading) => {
    // Account 99 is neither signed out nor the owner of business 1, so the real form is drawn.
    signedInLocally({ numberInfoId: 99, fullName: 'علی' });
    renderForm({ embedded });
    expect(screen.queryByText(HEADING) !== null).toBe(heading);
  });
});

describe('live validation', () => {
  // One case of the table. An absent typedName leaves the name field alone, an absent nameHint
  // means that the field must not be shown, and a null hint means that no send hint is shown.
  type Row = {
    name: string;
    accountName: string | null;
    text: string;
    typedName?: string;
    counter: string;
    status: string;
    nameHint?: string;
    hint: string | null;
    enabled: boolean;
  };
  // Lengths are counted after trimming: four letters between blanks count as 4 of 5 with one to
  // go, while five blanks count as 0. The name needs two letters, and invisible marks such as
  // non-joiners do not count. When the text is long enough, the hint turns to the name; when the
  // text is missing, it speaks of the text.
  it.each<Row>([
    {
      name: 'five blanks count as empty',
      accountName: 'علی',
      text: '     ',
      counter: '۰ / ۵',
      status: 'حداقل ۵ کاراکتر لازم است',
      hint: 'متن نظر حداقل ۵ کاراکتر باشد',
      enabled: false,
    },
    {
      name: 'four units after trimming',
      accountName: 'علی',
      text: '  خوبه ',
      counter: '۴ / ۵',
      status: '۱ کاراکتر دیگر تا حد مجاز',
      hint: '۱ کاراکتر دیگر تا فعال شدن ارسال',
      enabled: false,
    },
    {
      name: 'five units: enough',
      accountName: 'علی',
      text: ' عالی! ',
      counter: '۵ / ۵',
      status: 'طول متن کافی است',
      hint: null,
      enabled: true,
    },
    {
      name: 'no account name, none typed',
      accountName: null,
      text: 'عالی!',
      typedName: '',
      counter: '۵ / ۵',
      status: 'طول متن کافی است',
      nameHint: 'حداقل ۲ حرف وارد کنید',
      hint: 'نام حداقل ۲ حرف باشد',
      enabled: false,
    },
    {
      name: 'a blank account name, one letter typed',
      accountName: '  ',
      text: 'عالی!',
      typedName: ' ن ',
      counter: '۵ / ۵',
      status: 'طول متن کافی است',
      nameHint: 'حداقل ۲ حرف وارد کنید — ۱ حرف دیگر',
      hint: 'نام حداقل ۲ حرف باشد',
      enabled: false,
    },
    {
      name: 'no account name, only non-joiners and a direction mark typed',
      accountName: null,
      text: 'عالی!',
      typedName: '\u200c\u200c\u200f',
      counter: '۵ / ۵',
      status: 'طول متن کافی است',
      nameHint: 'حداقل ۲ حرف وارد کنید',
      hint: 'نام حداقل ۲ حرف باشد',
      enabled: false,
    },
    {
      name: 'no account name, two letters typed',
      accountName: null,
      text: 'عالی!',
      typedName: ' نی ',
      counter: '۵ / ۵',
      status: 'طول متن کافی است',
      nameHint: 'نام کافی است',
      hint: null,
      enabled: true,
    },
    {
      name: 'a name typed but no text',
      accountName: null,
      text: '',
      typedName: 'نیما',
      counter: '۰ / ۵',
      status: 'حداقل ۵ کاراکتر لازم است',
      nameHint: 'نام کافی است',
      hint: 'متن نظر حداقل ۵ کاراکتر باشد',
      enabled: false,
    },
  ])('$name', (row) => {
    signedInLocally({ numberInfoId: 99, fullName: row.accountName });
    renderForm();
    typeText(row.text);
    // Typing is skipped when the account already has a name, because the field is not on screen
    // then and the lookup would throw.
    if (row.typedName !== undefined) typeName(row.typedName);

    expect(screen.getByTestId('review-text-counter')).toHaveTextContent(row.counter);
    expect(within(screen.getByTestId('review-text-status')).getByText(row.status)).toBeTruthy();
    if (row.hint === null) expect(hintBox()).toBeNull();
    else expect(within(hintBox()!).getByText(row.hint)).toBeTruthy();
    // The name field appears only for an account whose name is null or blank.
    expect(screen.queryByText(NAME_LABEL) !== null).toBe(row.nameHint !== undefined);
    if (row.nameHint) expect(screen.getByText(row.nameHint)).toBeTruthy();
    if (row.enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('fills the progress bar by the share of the five characters typed', () => {
    signedInLocally({ numberInfoId: 99, fullName: 'علی' });
    renderForm();
    typeText('خوب');
    // Three of five characters give 3 / 5 = 60%. The longer text below has 12 and stays at 100%,
    // so the bar is capped.
    expect(screen.getByTestId('review-text-progress')).toHaveStyle({ width: '60%' });
    typeText('خیلی خوب بود');
    expect(screen.getByTestId('review-text-progress')).toHaveStyle({ width: '100%' });
  });
});

describe('service chips', () => {
  it('shows only services with a numeric id and a title; none at all hides the row', () => {
    signedInLocally({ numberInfoId: 99, fullName: 'علی' });
    // One option fails on its id, which is a string, and the other on its blank title. The cast is
    // needed to get such a malformed option past the type.
    const options = [
      { id: '7', title: 'با متن' },
      { id: 8, title: '   ' },
    ] as unknown as ServiceOption[];
    renderForm({ serviceOptions: options });
    expect(screen.queryByText(SERVICE_LABEL)).toBeNull();
  });

  it('a second tap on the chosen chip clears the choice', () => {
    signedInLocally({ numberInfoId: 99, fullName: 'علی' });
    renderForm({
      serviceOptions: [
        { id: 8, title: ' نصب ' },
        { id: 9, title: 'تعمیر' },
      ],
    });
    // The title is given with blanks around it but found without them, so the chip shows it
    // trimmed. The lookup is repeated because the selected state changes between presses.
    const chip = () => screen.getByRole('button', { name: 'نصب' });
    fireEvent.press(chip());
    expect(chip()).toBeSelected();
    // Choosing another chip moves the choice: one service at most is selected.
    fireEvent.press(screen.getByRole('button', { name: 'تعمیر' }));
    expect(chip()).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'تعمیر' }));
    expect(screen.getByRole('button', { name: 'تعمیر' })).not.toBeSelected();
  });
});

describe('picking photos', () => {
  // Builds a picker answer in the shape of expo-image-picker's result for a completed choice.
  const picked = (...assets: { uri: string; mimeType?: string }[]) => ({ canceled: false, assets });
  const png = (n: number) => ({ uri: `file:///photos/${n}.png`, mimeType: 'image/png' });

  beforeEach(() => signedInLocally({ numberInfoId: 99, fullName: 'علی' }));

  // The async act lets the permission answer, the picker answer and the state updates that follow
  // settle before the test looks at the form.
  async function addPhotos() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ADD }));
    });
  }

  it('refused library access: the access dialog, and the picker never opens', async () => {
    requestAccess.mockResolvedValue({ granted: false });
    renderForm();
    await addPhotos();
    expect(await screen.findByText(ACCESS_TITLE)).toBeTruthy();
    expect(screen.getByText(ACCESS_MESSAGE)).toBeTruthy();
    // Access is asked for first, and a refusal ends the attempt there.
    expect(launchPicker).not.toHaveBeenCalled();
  });

  it('asks the picker for the free places only and holds three at most; the add tile then goes', async () => {
    renderForm();
    launchPicker.mockResolvedValueOnce(picked(png(1)));
    await addPhotos();
    expect(screen.getAllByTestId('review-photo')).toHaveLength(1);

    // Returns five photos although two places are free, as a picker that ignores the limit would.
    // The form has to cut the answer itself: 1 + 2 = 3.
    launchPicker.mockResolvedValueOnce(picked(png(2), png(3), png(4), png(5), png(6)));
    await addPhotos();
    // The limit is what remains of three after the first photo: 3 - 1 = 2.
    expect(launchPicker).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 2,
      quality: 0.85,
    });
    expect(screen.getAllByTestId('review-photo')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();

    // Removing one leaves 3 - 1 = 2 photos, which is below the limit again, so the add tile
    // returns.
    fireEvent.press(screen.getAllByRole('button', { name: REMOVE })[0]);
    expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
  });

  // Two ways to the same dialog: a file that arrives with a type the form does not take, and a
  // picker that rejects. The answers are functions, so the rejected promise is created only when
  // the picker is called.
  it.each([
    ['only a GIF chosen', async () => picked({ uri: 'file:///photos/a.gif', mimeType: 'image/gif' })],
    [
      'the browser picker refusing the file',
      async () => Promise.reject(new Error('Unsupported file type: application/pdf.')),
    ],
  ])('%s: the invalid-format dialog', async (_name, answer) => {
    launchPicker.mockImplementation(answer);
    renderForm();
    await addPhotos();
    expect(await screen.findByText(INVALID_TITLE)).toBeTruthy();
    expect(screen.getByText(INVALID_MESSAGE)).toBeTruthy();
    expect(screen.queryAllByTestId('review-photo')).toHaveLength(0);
  });

  // Relies on the default from beforeEach, a cancelled picker. No OK button on screen means that
  // no dialog was opened.
  it('a closed picker adds nothing and says nothing', async () => {
    renderForm();
    await addPhotos();
    expect(screen.queryAllByTestId('review-photo')).toHaveLength(0);
    expect(screen.queryByText(OK)).toBeNull();
  });
});

describe('sending against the stand-in', () => {
  it('sends score, text, service and two photos; then empties the form, reports and shows the success dialog', async () => {
    await signInAs(server.current, REVIEWER);
    // Taken before sending, so that the rows read later are only those this test created.
    const before = await lastCommentId();
    // This account sends without being asked for a name, so the send must leave the stored user
    // alone.
    const updateUser = jest.spyOn(useAuthStore.getState(), 'updateUser');
    const service = fullBizServices[0];
    // Three files fit the limit of three, so the GIF is dropped for its type and not for lack of
    // room. The last file has no type at all and still has to be kept.
    launchPicker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: FIXTURE_IMAGES.workPhoto, mimeType: 'image/png' },
        { uri: 'file:///photos/skipped.gif', mimeType: 'image/gif' },
        { uri: FIXTURE_IMAGES.shopFront },
      ],
    });
    const { onSubmitted } = renderForm({ serviceOptions: fullBizServices });

    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.press(screen.getByRole('button', { name: service.title!.trim() }));
    typeText('  کار تمیز و سریع بود  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ADD }));
    });
    expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
    await pressSendAndSettle();

    expect(await screen.findByText(SENT_TITLE)).toBeTruthy();
    expect(screen.getByText(SENT_MESSAGE)).toBeTruthy();
    // The parent is told once. The checks after it show that text, photos and chosen service are
    // all cleared.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('review-text-input').props.value).toBe('');
    expect(screen.queryAllByTestId('review-photo')).toHaveLength(0);
    expect(screen.getByRole('button', { name: service.title!.trim() })).not.toBeSelected();
    expect(updateUser).not.toHaveBeenCalled();

    // Taking the rest of the list apart shows that a single send made exactly one row.
    const [row, ...more] = await commentsBy(REVIEWER.numberInfoId, before);
    expect(more).toHaveLength(0);
    // The text is stored without its outer blanks. A new review starts unconfirmed, which matches
    // the message that it appears after approval.
    expect(row).toMatchObject({
      number_info_id: FULL_BIZ.numberInfoId,
      score: 3,
      comment_text: 'کار تمیز و سریع بود',
      service_group_service_id: service.id,
      is_confirmed: 0,
    });
    const photos = (await server.current.rows<PhotoRow>('comment_photos')).filter(
      (p) => p.comment_id === row.comment_id,
    );
    const uploads = await server.current.rows<UploadRow>('uploaded_files');
    // Follows each photo to its upload by the file reference, in sending order. The names are
    // numbered over the kept files only, so the dropped GIF leaves no gap between 0 and 1.
    const sent = photos
      .sort((a, b) => a.sort_order - b.sort_order)
      .map((p) => uploads.find((u) => u.file_reference_id === p.file_reference_id))
      .map((u) => [u?.original_name, u?.mime_type]);
    // The second file was reported without a type: its ".png" ending decides.
    expect(sent).toEqual([
      ['comment-0.png', 'image/png'],
      ['comment-1.png', 'image/png'],
    ]);
  });

  it('an account without a name sends the trimmed name and keeps it as its own', async () => {
    await signInAs(server.current, NAMELESS);
    // Has to come after signInAs: it replaces the user in the store with a nameless one, which
    // brings up the name field, and leaves the access token as it is.
    signedInLocally({ numberInfoId: NAMELESS.numberInfoId, fullName: null });
    const before = await lastCommentId();
    renderForm();
    typeText('خیلی خوب بود');
    typeName('  نیما رضایی ');
    await pressSendAndSettle();

    expect(await screen.findByText(SENT_TITLE)).toBeTruthy();
    const [row] = await commentsBy(NAMELESS.numberInfoId, before);
    expect(row.full_name).toBe('نیما رضایی');
    // No service was chosen, so the column holds null.
    expect(row.service_group_service_id).toBeNull();
    // After the send the account has the name as well, both in the store and in the copy kept on
    // the device.
    expect(useAuthStore.getState().user?.fullName).toBe('نیما رضایی');
    expect(JSON.parse((await AsyncStorage.getItem('@qorvel:user'))!)).toMatchObject({
      fullName: 'نیما رضایی',
    });
  });

  it('a name the device cannot store does not undo a posted review: reset, reported, one review', async () => {
    await signInAs(server.current, NAMELESS_OWNER);
    signedInLocally({ numberInfoId: NAMELESS_OWNER.numberInfoId, fullName: '' });
    const before = await lastCommentId();
    // Set only after signing in, so that the failure hits the saving of the name and not the
    // sign-in. From here on each write to storage is rejected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { onSubmitted } = renderForm();
    typeText('خیلی خوب بود');
    typeName('نیما');
    await pressSendAndSettle();

    expect(await screen.findByText(SENT_TITLE)).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    // The name is not kept in memory either when it could not be stored. The review itself still
    // counts as sent, so the form is emptied and no error is shown.
    expect(useAuthStore.getState().user?.fullName).toBe('');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('review-text-input').props.value).toBe('');
    // One row shows that the failed saving of the name did not lead to a second post.
    expect(await commentsBy(NAMELESS_OWNER.numberInfoId, before)).toHaveLength(1);
  });

  it('a refused send shows the server message and keeps everything; the next tap sends the same again', async () => {
    await signInAs(server.current, REVIEWER);
    const before = await lastCommentId();
    // The count of 1 makes only the next post fail, so the second tap below reaches the server
    // normally.
    await server.current.fault({
      method: 'POST',
      path: COMMENT_PATH,
      count: 1,
      status: 400,
      body: { message: 'متن نظر نامعتبر است' },
    });
    const { onSubmitted } = renderForm();
    fireEvent.press(screen.getByTestId('review-star-4'));
    typeText('بار دوم ثبت می‌شود');
    await pressSendAndSettle();

    expect(await screen.findByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('متن نظر نامعتبر است')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-text-input').props.value).toBe('بار دوم ثبت می‌شود');
    // The refused send left no row behind, so a row found later can only come from the second
    // attempt.
    expect(await commentsBy(REVIEWER.numberInfoId, before)).toHaveLength(0);

    // The error dialog is closed first. Nothing is typed or chosen again before the next send, so
    // the form must have kept both stars and text.
    fireEvent.press(screen.getByRole('button', { name: OK }));
    await pressSendAndSettle();
    expect(await screen.findByText(SENT_TITLE)).toBeTruthy();
    const rows = await commentsBy(REVIEWER.numberInfoId, before);
    // Comparing the whole list checks the count too: one row, with the same score and text as in
    // the refused attempt.
    expect(rows.map((r) => [r.score, r.comment_text])).toEqual([[4, 'بار دوم ثبت می‌شود']]);
  });

  it('a failure without a readable message falls back to the form’s own text', async () => {
    await signInAs(server.current, REVIEWER);
    // The fault is given no body here, so there is no message from the server to show.
    await server.current.fault({ method: 'POST', path: COMMENT_PATH, count: 1, status: 500 });
    renderForm();
    typeText('خیلی خوب بود');
    await pressSendAndSettle();
    expect(await screen.findByText('خطا در ثبت نظر')).toBeTruthy();
  });
});

describe('the send action itself', () => {
  // The form draws cards in place of the button in these cases; the action checks them all the same.
  function renderProbe(numberInfoId = FULL_BIZ.numberInfoId) {
    // Starts empty and is filled when Probe renders. Each render replaces current, so reading
    // form.current gives the newest model; a copy kept from earlier would still hold old state.
    const form = {} as { current: ReviewFormModel };
    function Probe() {
      form.current = useBusinessReviewForm({
        numberInfoId,
        serviceOptions: [],
        onSubmitted: () => undefined,
      });
      // Draws nothing itself, so the dialogs found in these tests come from the page around it.
      return null;
    }
    return { ...renderOnBusinessPage(Probe), form };
  }

  it('signed out: asks to sign in; "later" only closes, "sign in" opens sign-in', async () => {
    signedOut();
    const { form, routes } = renderProbe();
    // No text has been entered, yet the answer is about signing in: that check comes before the
    // one on the text.
    await act(() => form.current.handleSubmit());
    expect(screen.getByText(SIGN_IN_NEEDED)).toBeTruthy();
    expect(screen.getByText(SIGN_IN_NEEDED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: LATER }));
    // "Later" leaves the route list as it was, with the business page alone on it.
    expect(routes().map((r) => r.name)).toEqual(['BusinessDetail']);

    // The first dialog is closed by now, so the action is started again to reach its other button.
    await act(() => form.current.handleSubmit());
    fireEvent.press(screen.getByRole('button', { name: SIGN_IN_BUTTON }));
    await until(() => routes().at(-1)?.name === 'LoginPhone');
    expect(routes().at(-1)?.params).toBeUndefined();
  });

  it('on the own business: says it cannot be done', async () => {
    signedInLocally({ numberInfoId: FULL_BIZ.numberInfoId, fullName: 'سارا محمدی' });
    const { form } = renderProbe();
    // The text is empty here as well, so ownership too is checked before the text.
    await act(() => form.current.handleSubmit());
    expect(screen.getByText(OWN_MESSAGE)).toBeTruthy();
  });

  it('two sends started together post one review', async () => {
    await signInAs(server.current, REVIEWER);
    const before = await lastCommentId();
    const { form } = renderProbe();
    // Needs its own act: the render it causes puts the new text into the model that the sends
    // below read.
    act(() => form.current.setText('یک بار کافی است'));
    // Both calls start before any render in between, so a busy flag held only in state would still
    // look unset to the second. The guard has to take effect at once, within the first call.
    await act(async () => {
      await Promise.all([form.current.handleSubmit(), form.current.handleSubmit()]);
    });
    expect(await commentsBy(REVIEWER.numberInfoId, before)).toHaveLength(1);
  });
});
