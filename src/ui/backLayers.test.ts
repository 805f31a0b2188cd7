/*
 * Checks which open modal gets a back press, by running `useBackLayer` alone, without drawing a
 * modal. The layers live in the module and outlast a single test, so each test unmounts the hooks
 * it rendered; a layer left behind would take the presses of the next test.
 */
import { renderHook } from '@testing-library/react-native';

import { backInTopLayer, hasBackLayer, onBackLayersChange, useBackLayer } from './backLayers';

describe('back layers', () => {
  it('hands a back press to the modal opened last, and to the one below once that closes', () => {
    const sheet = jest.fn();
    const dialog = jest.fn();
    const below = renderHook(({ open }: { open: boolean }) => useBackLayer(open, sheet), {
      initialProps: { open: true },
    });
    const top = renderHook(({ open }: { open: boolean }) => useBackLayer(open, dialog), {
      initialProps: { open: true },
    });

    expect(backInTopLayer()).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();

    // Closes through the property while the hook stays mounted, so the layer has to be removed by
    // the effect's cleanup for `open`.
    top.rerender({ open: false });
    expect(backInTopLayer()).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);

    below.unmount();
    top.unmount();
    expect(hasBackLayer()).toBe(false);
    expect(backInTopLayer()).toBe(false);
  });

  it('reaches the newest handler a modal was drawn with, and a modal without one still takes the press', () => {
    const first = jest.fn();
    const second = jest.fn();
    const layer = renderHook(
      ({ onBack }: { onBack: (() => void) | undefined }) => useBackLayer(true, onBack),
      {
        initialProps: { onBack: first as (() => void) | undefined },
      },
    );
    // `open` has not changed, so the layer is not added again; the new handler is reached through
    // the ref that is updated after every render.
    layer.rerender({ onBack: second });
    backInTopLayer();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    layer.rerender({ onBack: undefined });
    expect(backInTopLayer()).toBe(true);
    expect(hasBackLayer()).toBe(true);
    layer.unmount();
  });

  it('tells listeners when a modal opens and closes', () => {
    const listener = jest.fn();
    const stop = onBackLayersChange(listener);
    const layer = renderHook(({ open }: { open: boolean }) => useBackLayer(open, undefined), {
      initialProps: { open: false },
    });
    // A hook mounted closed adds no layer, so there is nothing to announce yet.
    expect(listener).not.toHaveBeenCalled();
    layer.rerender({ open: true });
    layer.rerender({ open: false });
    // One call for the opening and one for the closing.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    layer.unmount();
  });
});
