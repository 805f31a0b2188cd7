import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessageOr } from '@/api';
import { fetchJobServiceTree, type JobWithServices } from '@/services/jobServiceTree';

const LOAD_FAILED = 'خطا در دریافت مشاغل';

type TreeState = { data: JobWithServices[]; loading: boolean; error: string | undefined };

/** One load of the catalogue, settled as the state it leaves behind; it never rejects. */
async function loadTree(): Promise<TreeState> {
  try {
    return { data: await fetchJobServiceTree(), loading: false, error: undefined };
  } catch (error) {
    return { data: [], loading: false, error: errorMessageOr(error, LOAD_FAILED) };
  }
}

/** The job/service catalogue, loaded once when the owner mounts and again on `refetch`. */
export function useJobServiceTree() {
  const [state, setState] = useState<TreeState>({ data: [], loading: true, error: undefined });
  const latestLoad = useRef(0);

  useEffect(() => {
    const loadId = ++latestLoad.current;
    void loadTree().then((settled) => {
      if (loadId === latestLoad.current) setState(settled);
    });
    return () => {
      // A load that ends after the form has closed changes nothing.
      latestLoad.current += 1;
    };
  }, []);

  const refetch = useCallback(async () => {
    const loadId = ++latestLoad.current;
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    const settled = await loadTree();
    if (loadId === latestLoad.current) setState(settled);
  }, []);

  return { ...state, refetch };
}
