/*
 * Renders the services section from hand-built groups and checks what reaches the screen: the
 * empty state, both filled layouts, price texts, fallbacks, delivery marks and photos. `service`
 * and `group` fill in the fields a case does not care about, and `cards` scopes queries to one
 * rendered card at a time. The card and the text helpers are not mocked here, so a change in them
 * can fail these cases too. The expected Persian texts are written out again rather than imported,
 * so a rewording has to be made in both places.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { BusinessService, ServiceGroup } from '@/services/businessProfile';

import { BusinessServicesSection } from './BusinessServicesSection';

const EMPTY_TITLE = 'هنوز خدمتی ثبت نشده است';
const EMPTY_HINT = 'خدمات این کسب‌وکار به‌زودی اینجا نمایش داده می‌شود.';
const SUMMARY_TITLE = 'خدمات این کسب‌وکار';
const MENU = 'منوی خدمات';
const GROUP_FALLBACK = 'گروه خدمات';
const SERVICE_FALLBACK = 'خدمت';
/**
 * Looked up by position in the delivery case: 0 is online, 1 the shop, 2 the customer's place.
 * Reordering the list would break that mapping.
 */
const MODES = ['آنلاین', 'مغازه', 'در محل'];

/**
 * `extra` is spread last, so it beats the defaults even with an explicit null or undefined:
 * `service(1, { price: undefined })` ends up without a price, not with 100000.
 */
function service(id: number, extra: Partial<BusinessService> = {}): BusinessService {
  return { id, serviceTitle: `خدمت ${id}`, price: 100000, ...extra };
}

/**
 * The title doubles as the id, with 'none' for an undefined one. `??` lets a blank title through,
 * so a case can hand the section spaces as a title.
 */
const group = (
  title: string | undefined,
  services: BusinessService[] | undefined,
  extra: Partial<ServiceGroup> = {},
): ServiceGroup => ({
  serviceGroupId: title ?? 'none',
  title,
  services,
  ...extra,
});

/**
 * A function, because the query has to run after `render`. It throws when there is no card, so it
 * cannot be used to assert that none is shown.
 */
const cards = () => screen.getAllByTestId('service-card').map((card) => within(card));

describe('BusinessServicesSection', () => {
  it.each<[string, ServiceGroup[]]>([
    ['no groups', []],
    ['only groups without services', [group('الف', []), group('ب', undefined)]],
  ])('shows the empty state for %s', (_case, groups) => {
    render(<BusinessServicesSection groups={groups} />);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });

  it('shows one group with services as a summary and its cards, without the group’s own header', () => {
    // The title and photo are set so that their absence below proves something: a rendered header
    // would show them.
    const main = group('خدمات اصلی', [service(1), service(2), service(3)], { photoPath: '/uploads/g.png' });
    // The empty group must not count. If it did, two groups would select the menu layout instead
    // of the summary.
    render(<BusinessServicesSection groups={[group('خالی', []), main]} />);
    expect(screen.getByText(SUMMARY_TITLE)).toBeTruthy();
    expect(screen.getByText('۳ مورد فعال')).toBeTruthy();
    expect(screen.queryByText('خدمات اصلی')).toBeNull();
    expect(screen.queryByText(MENU)).toBeNull();
    expect(screen.queryByTestId('service-group-header')).toBeNull();
    // The anchored pattern picks out the card titles alone, and comparing the whole array checks
    // their order as well. `\d` matches because `service` writes Latin digits; the section's own
    // counts are in Persian ones.
    expect(cards().map((card) => card.getByText(/^خدمت \d$/).props.children)).toEqual([
      'خدمت 1',
      'خدمت 2',
      'خدمت 3',
    ]);
  });

  it('shows two or more groups under the menu heading, each with its header', () => {
    render(
      <BusinessServicesSection
        groups={[
          group('  خدمات ویژه  ', [service(1), service(2)], { photoPath: '/uploads/g.png' }),
          group('   ', [service(3)]),
        ]}
      />,
    );
    expect(screen.getByText(MENU)).toBeTruthy();
    // Headers come back in render order, so `first` is the padded title with a photo and `second`
    // the blank title without one.
    const [first, second] = screen.getAllByTestId('service-group-header').map((header) => within(header));
    expect(first.getByText('خدمات ویژه')).toBeTruthy();
    expect(first.getByText('۲ خدمت')).toBeTruthy();
    // A relative path is expected to come out joined to the API host.
    expect(first.getByTestId('service-group-photo').props.source).toEqual({
      uri: 'https://api.nuvik.ir/uploads/g.png',
    });
    expect(second.getByText(GROUP_FALLBACK)).toBeTruthy();
    expect(second.getByText('۱ خدمت')).toBeTruthy();
    expect(second.queryByTestId('service-group-photo')).toBeNull();
    // Two cards from the first group and one from the second.
    expect(screen.getAllByTestId('service-card')).toHaveLength(3);
  });

  // Null and undefined both read as negotiable while 0 reads as free, so a plain truthiness test
  // on the price would fail the third row. The last row also pins the Persian digits and the
  // thousands separator.
  it.each<[string, number | null | undefined, string]>([
    ['no price', null, 'توافقی'],
    ['a missing price', undefined, 'توافقی'],
    ['a price of 0', 0, 'رایگان'],
    ['an amount', 1200000, '۱٬۲۰۰٬۰۰۰ تومان'],
  ])('writes %s on the price pill', (_case, price, text) => {
    render(<BusinessServicesSection groups={[group('الف', [service(1, { price })])]} />);
    expect(cards()[0].getByText(text)).toBeTruthy();
  });

  it('names a service without a name, and leaves out a blank description', () => {
    render(
      <BusinessServicesSection
        groups={[
          group('الف', [
            service(1, { serviceTitle: '  ', description: '   ' }),
            service(2, { description: '  با ضمانت  ' }),
          ]),
        ]}
      />,
    );
    const [nameless, described] = cards();
    expect(nameless.getByText(SERVICE_FALLBACK)).toBeTruthy();
    // The two visible texts are the fallback name and the price pill, which comes from the default
    // price of 100000. One more visible text on the card would fail this.
    expect(nameless.queryAllByText(/\S/)).toHaveLength(2);
    expect(described.getByText('با ضمانت')).toBeTruthy();
  });

  // The first row sets its flags in a different order from the expected keys, so the order has to
  // come from the card and not from the object.
  it.each<[string, Partial<BusinessService>, string[]]>([
    [
      'all three modes in their order',
      { inPlace: true, isOnline: true, isFixedStore: true },
      ['online', 'shop', 'inPlace'],
    ],
    ['none', {}, []],
    ['only at the customer’s place', { inPlace: true }, ['inPlace']],
  ])('marks the delivery modes: %s', (_case, flags, keys) => {
    render(<BusinessServicesSection groups={[group('الف', [service(1, flags)])]} />);
    // `queryAll` returns an empty list where `getAll` would throw, which the row without any mode
    // relies on.
    const chips = cards()[0].queryAllByTestId(/^delivery-/);
    expect(chips.map((chip) => chip.props.testID)).toEqual(keys.map((key) => `delivery-${key}`));
    const labels: Record<string, string> = { online: MODES[0], shop: MODES[1], inPlace: MODES[2] };
    // For the row without modes this loop checks nothing; the comparison of test ids above carries
    // that case.
    chips.forEach((chip, index) => expect(within(chip).getByText(labels[keys[index]])).toBeTruthy());
  });

  it('shows a thumbnail for each photo with a usable path, and no strip without one', () => {
    render(
      <BusinessServicesSection
        groups={[
          group('الف', [
            service(1, {
              fileReferences: [
                { photoPath: '/uploads/a.png' },
                { photoPath: '  ' },
                {},
                { photoPath: 'https://cdn.example/b.png' },
              ],
            }),
            service(2, { fileReferences: [{ photoPath: '' }] }),
          ]),
        ]}
      />,
    );
    // Of the four references on the first service, the blank and the missing path drop out. The
    // relative one gains the host, and the absolute one passes through unchanged.
    const [withPhotos, without] = cards();
    expect(withPhotos.getAllByTestId('service-photo').map((photo) => photo.props.source.uri)).toEqual([
      'https://api.nuvik.ir/uploads/a.png',
      'https://cdn.example/b.png',
    ]);
    expect(without.queryAllByTestId('service-photo')).toHaveLength(0);
  });
});
