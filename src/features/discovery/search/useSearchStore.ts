import { create } from 'zustand';

import type { LabeledLocation } from '@/services/location';
import type { ServiceTypeId, SortOptionId } from '@/storage/constants';
import type { CatalogueId } from '@/services/catalogues';

/** What the job/service picker chose: a whole job, or one service of it. */
export type JobSelection = {
  jobId: number;
  jobTitle: string;
  /** Absent when a whole job was chosen. */
  serviceId?: CatalogueId;
  serviceTitle?: string;
};

export type SearchFilters = {
  location: LabeledLocation | undefined;
  jobSelection: JobSelection | undefined;
  serviceType: ServiceTypeId | undefined;
  sortBy: SortOptionId;
};

export type SearchStore = SearchFilters & {
  setLocation: (location: LabeledLocation) => void;
  setJobSelection: (jobSelection: JobSelection) => void;
  setServiceType: (serviceType: ServiceTypeId | undefined) => void;
  setSortBy: (sortBy: SortOptionId) => void;
};

export const DEFAULT_SEARCH_FILTERS: SearchFilters = {
  location: undefined,
  jobSelection: undefined,
  serviceType: undefined,
  sortBy: 'rating',
};

/**
 * The current search filters, for the life of the process: never written to the device and never
 * reset, so they outlast the search screens and a sign-out.
 */
export const useSearchStore = create<SearchStore>()((set) => ({
  ...DEFAULT_SEARCH_FILTERS,
  setLocation: (location) => set({ location }),
  setJobSelection: (jobSelection) => set({ jobSelection }),
  setServiceType: (serviceType) => set({ serviceType }),
  setSortBy: (sortBy) => set({ sortBy }),
}));
