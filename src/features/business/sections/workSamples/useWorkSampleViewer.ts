/*
 * Holds the viewer's album and index in one state value, so both change together.
 */
import { useCallback, useState } from 'react';

import type { WorkSampleGroup } from '@/services/workSamples';

import { albumOpens, albumPhotos } from './workSampleAlbums';

type ViewerState = { album: WorkSampleGroup; index: number } | undefined;

/** The open album and the photo shown; open exactly while an album is. */
export function useWorkSampleViewer() {
  const [state, setState] = useState<ViewerState>(undefined);

  const open = useCallback((album: WorkSampleGroup) => {
    // An album that cannot open leaves the state untouched.
    if (albumOpens(album)) setState({ album, index: 0 });
  }, []);
  const close = useCallback(() => setState(undefined), []);
  // Stepping from the latest state makes quick taps add up; a closed viewer stays closed.
  const previous = useCallback(
    () => setState((current) => current && { ...current, index: Math.max(0, current.index - 1) }),
    [],
  );
  // Stops at the last photo: with three, index 2 stays 2.
  const next = useCallback(
    () =>
      setState(
        (current) =>
          current && {
            ...current,
            index: Math.min(albumPhotos(current.album).length - 1, current.index + 1),
          },
      ),
    [],
  );

  return { album: state?.album, index: state?.index ?? 0, open, close, previous, next };
}
