import type { CatalogueId } from '@/services/catalogues';
import type { JobWithServices } from '@/services/jobServiceTree';
import { PERSIAN_SEARCH_MIN_SCORE, rankByPersianSearch, scorePersianSearch } from '@/services/persianSearch';

import type { JobSelection } from '../useSearchStore';

export type JobPickerRow = {
  type: 'job';
  jobId: number;
  jobTitle: string;
  /** All of the job's services, whatever the filter. */
  serviceCount: number;
};

export type ServicePickerRow = {
  type: 'service';
  jobId: number;
  jobTitle: string;
  serviceId: CatalogueId;
  serviceTitle: string;
};

export type JobServicePickerRow = JobPickerRow | ServicePickerRow;

type Service = JobWithServices['services'][number];

function jobRow(job: JobWithServices): JobPickerRow {
  return { type: 'job', jobId: job.jobId, jobTitle: job.jobTitle, serviceCount: job.services.length };
}

function serviceRow(job: JobWithServices, service: Service): ServicePickerRow {
  return {
    type: 'service',
    jobId: job.jobId,
    jobTitle: job.jobTitle,
    serviceId: service.serviceId,
    serviceTitle: service.title,
  };
}

/**
 * The picker's flat list. Without a filter: every job, with the services of the expanded ones.
 * With one: the jobs whose title or some service matches, best match first, each with all of its
 * services when its title matches, else with only the matching ones in ranked order.
 */
export function buildPickerRows(
  tree: readonly JobWithServices[],
  query: string,
  expanded: ReadonlySet<number>,
): JobServicePickerRow[] {
  const rows: JobServicePickerRow[] = [];
  if (query.trim() === '') {
    for (const job of tree) {
      rows.push(jobRow(job));
      if (expanded.has(job.jobId)) for (const service of job.services) rows.push(serviceRow(job, service));
    }
    return rows;
  }

  const listed: { job: JobWithServices; services: readonly Service[]; best: number }[] = [];
  for (const job of tree) {
    const own = scorePersianSearch(job.jobTitle, query);
    const titleMatches = own >= PERSIAN_SEARCH_MIN_SCORE;
    const matching = rankByPersianSearch(job.services, query, (service) => service.title);
    if (!titleMatches && matching.length === 0) continue;
    // The ranked list is best first, so its head carries the best service score.
    const bestService = matching.length > 0 ? scorePersianSearch(matching[0].title, query) : 0;
    listed.push({ job, services: titleMatches ? job.services : matching, best: Math.max(own, bestService) });
  }
  // Array.prototype.sort is stable: equal best scores keep the tree's order.
  listed.sort((a, b) => b.best - a.best);
  for (const { job, services } of listed) {
    rows.push(jobRow(job));
    for (const service of services) rows.push(serviceRow(job, service));
  }
  return rows;
}

/** Whether a row is the current choice: a job row only for a whole job, a service row for its own service. */
export function isPickerRowSelected(row: JobServicePickerRow, selected: JobSelection | undefined): boolean {
  if (!selected || selected.jobId !== row.jobId) return false;
  if (row.type === 'job') return selected.serviceId === undefined || selected.serviceId === null;
  return selected.serviceId !== undefined && String(selected.serviceId) === String(row.serviceId);
}

/** The choice a row stands for. */
export function selectionOfRow(row: JobServicePickerRow): JobSelection {
  if (row.type === 'job') return { jobId: row.jobId, jobTitle: row.jobTitle };
  return {
    jobId: row.jobId,
    jobTitle: row.jobTitle,
    serviceId: row.serviceId,
    serviceTitle: row.serviceTitle,
  };
}

export function pickerRowKey(row: JobServicePickerRow): string {
  return row.type === 'job' ? `job:${row.jobId}` : `service:${row.jobId}:${row.serviceId}`;
}
