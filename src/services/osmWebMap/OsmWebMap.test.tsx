import { act, render } from '@testing-library/react-native';

import { OsmWebMap } from './OsmWebMap';
import type { OsmWebMapProps } from './types';

const mockInjected: string[] = [];
const mockLastProps: { current: Record<string, unknown> | undefined } = { current: undefined };

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(
      ref,
      () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }),
      [],
    );
    mockLastProps.current = props;
    return React.createElement(View, { testID: 'map-page' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

const START = { latitude: 35.7, longitude: 51.4 };

function pageText(): string | undefined {
  return (mockLastProps.current?.source as { html?: string } | undefined)?.html;
}

function sendFromPage(data: string) {
  act(() => {
    (mockLastProps.current?.onMessage as (event: unknown) => void)({ nativeEvent: { data } });
  });
}

function setup(props: Partial<OsmWebMapProps> = {}) {
  const onLocationChange = jest.fn();
  const all: OsmWebMapProps = { ...START, onLocationChange, accessibilityLabel: 'نقشه', ...props };
  const view = render(<OsmWebMap {...all} />);
  const pages = new Set([pageText()]);
  const rerender = (next: Partial<OsmWebMapProps>) => {
    Object.assign(all, next);
    view.rerender(<OsmWebMap {...all} />);
    pages.add(pageText());
  };
  return { view, rerender, pages, onLocationChange };
}

beforeEach(() => {
  mockInjected.length = 0;
  mockLastProps.current = undefined;
});

describe('OsmWebMap', () => {
  it('shows an inline page at the point with the default zoom and stays on it', () => {
    setup();
    expect(pageText()).toContain('"latitude":35.7,"longitude":51.4,"zoom":15,"viewOnly":false');
    const stays = mockLastProps.current?.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    expect(stays({ url: 'about:blank' })).toBe(true);
    expect(stays({ url: 'https://www.openstreetmap.org/copyright' })).toBe(false);
    expect(stays({ url: 'intent://evil' })).toBe(false);
    expect(mockLastProps.current).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
    });
  });

  it('moves the marker by script, never by a new page, when only the point changes', () => {
    const { rerender, pages } = setup();
    rerender({ latitude: 35.70002 });
    rerender({ latitude: 35.70002, longitude: 51.5 });
    expect(pages.size).toBe(1);
    expect(mockInjected).toEqual([
      expect.stringContaining('window.setMapLocation(35.70002, 51.4)'),
      expect.stringContaining('window.setMapLocation(35.70002, 51.5)'),
    ]);
  });

  it('ignores a change within 0.00001 degrees', () => {
    const { rerender } = setup();
    rerender({ latitude: 35.700005, longitude: 51.400005 });
    expect(mockInjected).toEqual([]);
  });

  it.each<[string, Partial<OsmWebMapProps>, string]>([
    ['zoom', { zoom: 16 }, '"zoom":16,"viewOnly":false'],
    ['view-only', { viewOnly: true }, '"zoom":15,"viewOnly":true'],
  ])('builds a new page at the current point when %s changes', (_case, change, written) => {
    const { rerender, pages } = setup();
    rerender({ ...change, latitude: 36, longitude: 52 });
    expect(pages.size).toBe(2);
    expect(pageText()).toContain(`"latitude":36,"longitude":52,${written}`);
    // The new page already shows the point: nothing to move.
    expect(mockInjected).toEqual([]);
  });

  it('reports a point picked on the page and does not send it back', () => {
    const { rerender, onLocationChange } = setup();
    sendFromPage('{"type":"location","latitude":35.75,"longitude":51.45}');
    expect(onLocationChange).toHaveBeenCalledWith({ latitude: 35.75, longitude: 51.45 });
    rerender({ latitude: 35.75, longitude: 51.45 });
    expect(mockInjected).toEqual([]);
  });

  it.each([
    ['another type', '{"type":"ready","latitude":35.75,"longitude":51.45}'],
    ['a latitude as text', '{"type":"location","latitude":"35.75","longitude":51.45}'],
    ['a text that is not JSON', 'hello'],
  ])('ignores a message of %s', (_case, data) => {
    const { rerender, onLocationChange } = setup();
    sendFromPage(data);
    expect(onLocationChange).not.toHaveBeenCalled();
    rerender({ latitude: 35.75 });
    expect(mockInjected).toHaveLength(1);
  });

  it.each<[string, Partial<OsmWebMapProps>]>([
    ['not a number', { latitude: Number.NaN }],
    ['latitude 91', { latitude: 91 }],
    ['longitude 1e308', { longitude: 1e308 }],
    ['longitude −180.5', { longitude: -180.5 }],
  ])('shows no page for a point that is %s, and one once it is on the earth', (_case, point) => {
    const { rerender } = setup(point);
    expect(pageText()).toBeUndefined();
    rerender({ latitude: 35.7, longitude: 51.4 });
    expect(pageText()).toContain('"latitude":35.7');
    expect(mockInjected).toEqual([]);
  });

  it('sends no move to a point off the earth', () => {
    const { rerender } = setup();
    rerender({ latitude: 91 });
    expect(mockInjected).toEqual([]);
  });

  it('sends again, once the page has loaded, a move that came while it was loading', () => {
    const { rerender } = setup();
    rerender({ latitude: 35.8 });
    expect(mockInjected).toHaveLength(1);
    act(() => (mockLastProps.current?.onLoadEnd as () => void)());
    expect(mockInjected).toEqual([mockInjected[0], mockInjected[0]]);
  });
});
