import { fetchJobs, fetchServiceEntities, type CatalogueId, type JobOption } from './catalogues';
import { isBlank, isRecord, readNumber } from '@/api/recordFields';

export type JobServiceOption = { serviceId: CatalogueId; title: string };

/** One job of the job/service picker, its services in Persian order. */
export type JobWithServices = {
  jobId: number;
  jobTitle: string;
  services: JobServiceOption[];
};

function byTitle<T>(title: (item: T) => string) {
  // Made here rather than when the module loads: the first collator loads the locale's data.
  const persianOrder = new Intl.Collator('fa');
  return (a: T, b: T) => persianOrder.compare(title(a), title(b));
}

/**
 * Joins the jobs with the service catalogue. Each job keeps the entries of its own job id that
 * have a service id and a title (the catalogue's status is not looked at here); services and jobs
 * are sorted by title in Persian order, equal titles keeping the server's order.
 */
export function buildJobServiceTree(
  jobs: readonly JobOption[],
  entities: readonly unknown[],
): JobWithServices[] {
  const tree = jobs.map((job) => {
    const services: JobServiceOption[] = [];
    for (const entity of entities) {
      if (!isRecord(entity) || readNumber(entity.jobId) !== job.jobId) continue;
      const { serviceId, title } = entity;
      if (serviceId === undefined || serviceId === null || isBlank(title)) continue;
      services.push({ serviceId: serviceId as CatalogueId, title: (title as string).trim() });
    }
    // Array.prototype.sort is stable, so equal titles stay in the server's order.
    services.sort(byTitle((service) => service.title));
    return { jobId: job.jobId, jobTitle: job.title.trim(), services };
  });
  return tree.sort(byTitle((job) => job.jobTitle));
}

export async function fetchJobServiceTree(): Promise<JobWithServices[]> {
  const [jobs, entities] = await Promise.all([fetchJobs(), fetchServiceEntities()]);
  return buildJobServiceTree(jobs, entities);
}
