import { render, screen } from '@testing-library/react-native';

import { BusinessCoverageSection } from './BusinessCoverageSection';

const HINT = 'نواحی آبی، محدودهٔ خدمات‌دهی این کسب‌وکار است.';
const NONE_TITLE = 'محدوده تعریف نشده';
const NONE_TEXT = 'محدوده توسط صاحب کسب‌وکار تعریف نشده';

type Ring = [number, number][];

function area(...rings: Ring[]): string {
  return JSON.stringify({
    type: 'FeatureCollection',
    features: rings.map((ring, index) => ({
      type: 'Feature',
      properties: { id: `p${index}`, index },
      geometry: { type: 'Polygon', coordinates: [ring] },
    })),
  });
}

const NORTH: Ring = [
  [51.4, 35.8],
  [51.5, 35.8],
  [51.45, 35.9],
  [51.4, 35.8],
];
const SOUTH: Ring = [
  [51.3, 35.6],
  [51.35, 35.6],
  [51.3, 35.65],
  [51.3, 35.6],
];

const pageProps = () => screen.getByTestId('coverage-map-page').props as Record<string, unknown>;
const pageHtml = () => (pageProps().source as { html: string }).html;

describe('BusinessCoverageSection', () => {
  it.each<[string, string | undefined]>([
    ['no text', undefined],
    ['a blank text', '   '],
    ['a text that is not JSON', '{"type":"FeatureCollection",'],
    [
      'a polygon of only two valid points',
      area([
        [51.4, 35.8],
        [51.5, 35.8],
        [Number.NaN as never, 35.9],
        [51.4, 35.8],
      ]),
    ],
  ])('shows the card without an area for %s', (_case, geoJson) => {
    render(<BusinessCoverageSection geoJson={geoJson} />);
    expect(screen.getByText(NONE_TITLE)).toBeTruthy();
    expect(screen.getByText(NONE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('coverage-map-page')).toBeNull();
  });

  it('draws the polygons on an inline page with the hint under it', () => {
    render(<BusinessCoverageSection geoJson={area(NORTH, SOUTH)} />);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(pageHtml()).toContain(
      'var rings = [[[35.8,51.4],[35.8,51.5],[35.9,51.45]],[[35.6,51.3],[35.6,51.35],[35.65,51.3]]];',
    );
  });

  it('loads no plain-HTTP content and takes no messages from the page', () => {
    render(<BusinessCoverageSection geoJson={area(NORTH)} />);
    expect(pageProps()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      overScrollMode: 'never',
    });
    expect(pageProps().onMessage).toBeUndefined();
    expect(pageProps().injectedJavaScript).toBeUndefined();
  });

  it('builds the page again only when the service-area text changes', () => {
    const { rerender } = render(<BusinessCoverageSection geoJson={area(NORTH)} />);
    const first = pageProps().source;
    rerender(<BusinessCoverageSection geoJson={area(NORTH)} />);
    expect(pageProps().source).toBe(first);
    rerender(<BusinessCoverageSection geoJson={area(NORTH, SOUTH)} />);
    expect(pageProps().source).not.toBe(first);
  });
});
