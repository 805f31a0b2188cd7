import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, Fragment, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/testing/deferred';

import { ARRIVING_TEST_ID, lazyScreen, screenFromChunk } from './lazyScreen';

type Props = { greeting: string };

let mounts = 0;
function Greeting({ greeting }: Props) {
  const [mount] = useState(() => ++mounts);
  return <Text>{`${greeting} (mount ${mount})`}</Text>;
}

/** The smallest boundary: the failure's message and a retry that draws the children anew. */
class Boundary extends Component<{ children: ReactNode }, { error: string | null; round: number }> {
  state = { error: null as string | null, round: 0 };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    if (this.state.error) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState((s) => ({ error: null, round: s.round + 1 }))}
        >
          <Text>{this.state.error}</Text>
        </Pressable>
      );
    }
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

/** A loader the test settles by hand, one fetch after another. */
function loader() {
  const fetches: ReturnType<typeof deferred<ComponentType<Props>>>[] = [];
  const load = jest.fn(() => {
    const fetch = deferred<ComponentType<Props>>();
    fetches.push(fetch);
    return fetch.promise;
  });
  return { load, fetches };
}

beforeEach(() => {
  mounts = 0;
});

describe('a screen loaded later', () => {
  it('is its plain background until its code arrives, then the screen with its props, mounted once', async () => {
    const { load, fetches } = loader();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen greeting="salaam" />);
    expect(screen.getByTestId(ARRIVING_TEST_ID)).toBeTruthy();
    expect(screen.queryByText(/salaam/)).toBeNull();

    await act(async () => fetches[0].resolve(Greeting));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
    expect(screen.queryByTestId(ARRIVING_TEST_ID)).toBeNull();

    rerender(<Screen greeting="dorood" />);
    expect(screen.getByText('dorood (mount 1)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('given no fallback, draws nothing at all until its code arrives', async () => {
    const { load, fetches } = loader();
    const Sheet = lazyScreen(load, null);
    render(<Sheet greeting="salaam" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => fetches[0].resolve(Greeting));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
  });

  it('preloaded, draws at once with no background frame; preloads share one fetch', async () => {
    const { load, fetches } = loader();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    const second = Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    fetches[0].resolve(Greeting);
    await Promise.all([first, second]);

    render(<Screen greeting="salaam" />);
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
    expect(screen.queryByTestId(ARRIVING_TEST_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch reaches the error boundary, and retrying fetches again and draws the screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, fetches } = loader();
    const Screen = lazyScreen(load);
    render(
      <Boundary>
        <Screen greeting="salaam" />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('chunk did not arrive')));
    expect(screen.getByText('chunk did not arrive')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(ARRIVING_TEST_ID)).toBeTruthy();
    await act(async () => fetches[1].resolve(Greeting));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('a failed preload rejects and leaves the first draw to fetch again', async () => {
    const { load, fetches } = loader();
    const Screen = lazyScreen(load);
    const preload = Screen.preload();
    fetches[0].reject(new Error('offline'));
    await expect(preload).rejects.toThrow('offline');

    render(<Screen greeting="salaam" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(Greeting));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
  });

  it('of a chunk fetched ahead: prefetching runs nothing, and the first draw runs the code within that draw', () => {
    const chunk = { load: jest.fn(() => ({ Greeting })), prefetch: jest.fn() };
    const Screen = screenFromChunk(chunk, (m) => m.Greeting);
    Screen.prefetch();
    expect(chunk.prefetch).toHaveBeenCalledTimes(1);
    expect(chunk.load).not.toHaveBeenCalled();

    render(<Screen greeting="salaam" />);
    expect(screen.queryByTestId(ARRIVING_TEST_ID)).toBeNull();
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('of a chunk not yet arrived: its background until the chunk is fetched and run', async () => {
    const arrival = deferred<{ Greeting: ComponentType<Props> }>();
    const Screen = screenFromChunk({ load: () => arrival.promise, prefetch: () => {} }, (m) => m.Greeting);
    render(<Screen greeting="salaam" />);
    expect(screen.getByTestId(ARRIVING_TEST_ID)).toBeTruthy();
    await act(async () => arrival.resolve({ Greeting }));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
  });

  it('whose code throws as it runs reaches the error boundary, and retrying runs it again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    const load = jest.fn(() => {
      if (broken) throw new Error('chunk code failed');
      return Greeting;
    });
    const Screen = lazyScreen(load);
    render(
      <Boundary>
        <Screen greeting="salaam" />
      </Boundary>,
    );
    expect(screen.getByText('chunk code failed')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('salaam (mount 1)')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
