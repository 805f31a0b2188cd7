import { useCallback, useEffect, useState } from 'react';

/** A panel list's state: loaded once on opening, again on each pull; a failure keeps what was held. */
export type PanelListState<T> = {
  items: T[];
  loading: boolean;
  refreshing: boolean;
  /** The screen's fixed failure text after a failed load; cleared when a load starts. */
  error: string | undefined;
  refresh: () => void;
};

export function usePanelList<T>(load: () => Promise<T[]>, errorText: string): PanelListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();

  // Every state change here comes with the answer, so the first load can start from an effect.
  const fetchList = useCallback(
    () =>
      load()
        .then(setItems, () => setError(errorText))
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        }),
    [load, errorText],
  );

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setError(undefined);
    void fetchList();
  }, [fetchList]);

  return { items, loading, refreshing, error, refresh };
}
