import { lazyScreen } from '@/ui/lazyScreen';

/** The update sheet's code comes in a chunk of its own once an offer is there: most starts have none. */
export const UpdateSheet = lazyScreen(() => import('./AppUpdateModal').then((m) => m.AppUpdateModal), null);
