/*
 * Drives the work-samples section by taps and the system back, checking which albums get a circle
 * and what the viewer shows as it opens, steps and closes. `photo` and `album` fill in the fields
 * a case does not care about. The album constants cover several photos, a cover alone, a single
 * photo and nothing at all; cases share them, so they must not be mutated. `viewer` finds the open
 * viewer afresh at each call, so a check after a press reads the current screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { WorkSampleGroup, WorkSampleItem } from '@/services/workSamples';

import { BusinessWorkSamplesSection } from './BusinessWorkSamplesSection';

const EMPTY_TITLE = 'نمونه‌کاری ثبت نشده';
const EMPTY_TEXT = 'صاحب کسب‌وکار هنوز نمونه‌کاری اضافه نکرده است.';
/**
 * Also the beginning of the previous and next labels. Text and role names given as strings match
 * in full by default, so the three do not collide.
 */
const CAPTION_FALLBACK = 'نمونه‌کار';
const PREVIOUS = 'نمونه‌کار قبلی';
const NEXT = 'نمونه‌کار بعدی';
const CLOSE = 'بستن';

/**
 * The path is derived from the id, so the source on screen tells which photo is shown:
 * `photo('11')` gives `/uploads/w-11.png`. The group id stays 'g' whichever album holds the photo;
 * being in `items` is what ties the two together here.
 */
function photo(id: string, extra: Partial<WorkSampleItem> = {}): WorkSampleItem {
  return {
    numberInfoWorkSampleId: id,
    numberInfoWorkSampleGroupId: 'g',
    fileReferenceId: '',
    filePath: `/uploads/w-${id}.png`,
    mediaType: 1,
    sortOrder: 0,
    createdAt: '',
    ...extra,
  };
}

/**
 * Without `extra` an album has neither photos nor a cover, so it is one the section leaves out.
 */
function album(id: string, title: string, extra: Partial<WorkSampleGroup> = {}): WorkSampleGroup {
  return {
    numberInfoWorkSampleGroupId: id,
    title,
    isDefault: false,
    sortOrder: 0,
    createdAt: '',
    items: [],
    ...extra,
  };
}

/**
 * The second photo has no title, which brings up the album's title halfway through the stepping
 * case.
 */
const RECENT = album('1', 'پروژه‌های اخیر', {
  items: [
    photo('11', { title: 'یخچال ساید', persianCreatedDate: '1405/10/04' }),
    photo('12'),
    photo('13', { title: 'اجاق' }),
  ],
});
/**
 * Enough for a circle, but with no photo to open.
 */
const COVER_ONLY = album('2', 'به‌زودی', { coverFilePath: '/uploads/cover.png' });
/**
 * Neither the album nor its photo has a title, which leaves the general caption as the last
 * resort.
 */
const SINGLE = album('3', '', { items: [photo('31')] });
const EMPTY = album('4', 'خالی');

/**
 * Throws while the viewer is closed, so closing is asserted with `queryByTestId` on the screen
 * instead.
 */
const viewer = () => within(screen.getByTestId('work-sample-viewer'));

describe('BusinessWorkSamplesSection', () => {
  it.each([
    ['no albums', []],
    ['only albums with neither a cover nor a photo', [EMPTY]],
  ])('shows the card for %s', (_case, groups) => {
    render(<BusinessWorkSamplesSection groups={groups} />);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('shows a circle for each album with a photo or a cover, in order', () => {
    // The empty album sits between the two shown ones, so the check covers both dropping it and
    // keeping the order of the rest.
    render(<BusinessWorkSamplesSection groups={[RECENT, EMPTY, COVER_ONLY]} />);
    const circles = screen.getAllByTestId('work-sample-album');
    expect(circles.map((circle) => circle.props.accessibilityLabel)).toEqual([
      RECENT.title,
      COVER_ONLY.title,
    ]);
    expect(screen.queryByText(EMPTY.title)).toBeNull();
  });

  it('does nothing on a tap on an album with a cover and no photo', () => {
    render(<BusinessWorkSamplesSection groups={[COVER_ONLY]} />);
    const circle = screen.getByRole('button', { name: COVER_ONLY.title });
    expect(circle).toBeDisabled();
    fireEvent.press(circle);
    expect(screen.queryByTestId('work-sample-viewer')).toBeNull();
  });

  it('steps through an album by its buttons, and opens it again at the first photo', () => {
    render(<BusinessWorkSamplesSection groups={[RECENT]} />);
    fireEvent.press(screen.getByRole('button', { name: RECENT.title }));
    expect(viewer().getByText('یخچال ساید')).toBeTruthy();
    expect(viewer().getByText('1405/10/04')).toBeTruthy();
    // The position is counted from one and written in Persian digits: the first of three photos
    // reads ۱ از ۳.
    expect(viewer().getByText('۱ از ۳')).toBeTruthy();
    expect(viewer().getByTestId('work-sample-photo').props.source).toEqual({
      uri: 'https://api.nuvik.ir/uploads/w-11.png',
    });
    // Previous is off at the first photo and next at the last, so stepping does not wrap around.
    expect(viewer().getByRole('button', { name: PREVIOUS })).toBeDisabled();

    fireEvent.press(viewer().getByRole('button', { name: NEXT }));
    // A photo without a title takes the album's.
    expect(viewer().getByText(RECENT.title)).toBeTruthy();
    expect(viewer().getByText('۲ از ۳')).toBeTruthy();
    fireEvent.press(viewer().getByRole('button', { name: NEXT }));
    expect(viewer().getByText('۳ از ۳')).toBeTruthy();
    expect(viewer().getByRole('button', { name: NEXT })).toBeDisabled();
    fireEvent.press(viewer().getByRole('button', { name: PREVIOUS }));
    expect(viewer().getByText('۲ از ۳')).toBeTruthy();

    // The viewer is closed on the second photo. Reading ۱ از ۳ after the next tap shows that the
    // position is not carried over between openings.
    fireEvent.press(viewer().getByRole('button', { name: CLOSE }));
    expect(screen.queryByTestId('work-sample-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RECENT.title }));
    expect(viewer().getByText('۱ از ۳')).toBeTruthy();
  });

  it('opens an album of one photo with both buttons disabled and the general caption', () => {
    render(<BusinessWorkSamplesSection groups={[SINGLE]} />);
    // The circle falls back to the general caption for its accessibility label too, not just the
    // viewer.
    expect(screen.getByRole('button', { name: CAPTION_FALLBACK })).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('work-sample-album')[0]);
    expect(viewer().getByText(CAPTION_FALLBACK)).toBeTruthy();
    expect(viewer().getByText('۱ از ۱')).toBeTruthy();
    // With one photo the position is first and last at once, so both ends apply.
    expect(viewer().getByRole('button', { name: PREVIOUS })).toBeDisabled();
    expect(viewer().getByRole('button', { name: NEXT })).toBeDisabled();
  });

  it('closes the viewer on the system back', () => {
    render(<BusinessWorkSamplesSection groups={[RECENT]} />);
    fireEvent.press(screen.getByRole('button', { name: RECENT.title }));
    // React Native calls `onRequestClose` for the Android back button. The test calls the prop
    // directly, so `act` is needed to flush the state update before the next check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('work-sample-viewer')).toBeNull();
  });

  it('leaves the photo box empty for a photo without a path, and still steps on', () => {
    // The explicit `undefined` overrides the path that `photo` would derive from the id. The photo
    // still takes up a position, so next leads from 51 to 52.
    const group = album('5', 'بی‌عکس', { items: [photo('51', { filePath: undefined }), photo('52')] });
    render(<BusinessWorkSamplesSection groups={[group]} />);
    fireEvent.press(screen.getByRole('button', { name: group.title }));
    expect(viewer().queryByTestId('work-sample-photo')).toBeNull();
    fireEvent.press(viewer().getByRole('button', { name: NEXT }));
    expect(viewer().getByTestId('work-sample-photo')).toBeTruthy();
  });
});
