import { apiClient } from '@/api';

import {
  eitherCase,
  isBlank,
  isRecord,
  readNumber,
  recordEntries,
  type JsonRecord,
} from '@/api/recordFields';

const PROVINCES_PATH = '/api/v1/General/Province/WithCities';
const JOBS_PATH = '/api/v1/General/Job';
const SERVICE_ENTITIES_PATH = '/api/v1/General/ServiceEntity';

/** An id of the geography catalogue, kept as the server sends it. */
export type CatalogueId = string | number;

/** One active job of the job catalogue. */
export type JobOption = {
  jobId: number;
  title: string;
  status: true;
};

/** One entry of the service catalogue, as the server sends it. */
export type ServiceEntity = {
  jobId?: number;
  serviceId?: CatalogueId;
  title?: string;
  status?: boolean;
};

export type CityOption = {
  cityId: CatalogueId;
  name: string;
  provinceId: CatalogueId;
  provinceName: string;
};

export type ProvinceWithCities = {
  provinceId: CatalogueId;
  name: string;
  cities: CityOption[];
};

function isPresent(value: unknown): value is CatalogueId {
  return value !== undefined && value !== null;
}

function isNamed(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function readCity(
  raw: JsonRecord,
  province: { provinceId: CatalogueId; name: string },
): CityOption | undefined {
  if (!isPresent(raw.cityId) || !isNamed(raw.name)) return undefined;
  return {
    cityId: raw.cityId,
    name: raw.name,
    provinceId: isPresent(raw.provinceId) ? raw.provinceId : province.provinceId,
    provinceName: isNamed(raw.provinceName) ? raw.provinceName : province.name,
  };
}

export function readProvince(raw: JsonRecord): ProvinceWithCities | undefined {
  if (!isPresent(raw.provinceId) || !isNamed(raw.name)) return undefined;
  const province = { provinceId: raw.provinceId, name: raw.name };
  const cities = recordEntries(raw.cities)
    .map((city) => readCity(city, province))
    .filter((city): city is CityOption => city !== undefined);
  return { ...province, cities };
}

/** An active job with a positive id and a title; inactive ones (`status` false or "false") give none. */
export function readJobOption(raw: unknown): JobOption | undefined {
  if (!isRecord(raw)) return undefined;
  const jobId = readNumber(eitherCase(raw, 'jobId'));
  if (!Number.isFinite(jobId) || jobId <= 0) return undefined;
  const rawTitle = eitherCase(raw, 'title');
  const title = typeof rawTitle === 'string' ? rawTitle.trim() : '';
  if (title === '') return undefined;
  const status = eitherCase(raw, 'status');
  if (status === false || status === 'false') return undefined;
  return { jobId, title, status: true };
}

export async function fetchProvincesWithCities(): Promise<ProvinceWithCities[]> {
  const { data } = await apiClient.get(PROVINCES_PATH);
  return recordEntries(data)
    .map(readProvince)
    .filter((province): province is ProvinceWithCities => province !== undefined);
}

export async function fetchJobs(): Promise<JobOption[]> {
  const { data } = await apiClient.get(JOBS_PATH);
  if (!Array.isArray(data)) return [];
  return data.map(readJobOption).filter((job): job is JobOption => job !== undefined);
}

/** The whole service catalogue as it comes (the job/service tree and the services step filter it). */
export async function fetchServiceEntities(): Promise<ServiceEntity[]> {
  const { data } = await apiClient.get(SERVICE_ENTITIES_PATH);
  return Array.isArray(data) ? (data as ServiceEntity[]) : [];
}

/** The trimmed titles of one job's active services (of every job without an id); duplicates stay. */
export function serviceTitlesOfJob(entities: readonly unknown[], jobId?: number | null): string[] {
  const titles: string[] = [];
  for (const entity of entities) {
    if (!isRecord(entity)) continue;
    if (jobId !== undefined && jobId !== null && entity.jobId !== jobId) continue;
    if (entity.status === false || isBlank(entity.title)) continue;
    titles.push((entity.title as string).trim());
  }
  return titles;
}

export async function fetchServiceEntitiesByJob(jobId?: number | null): Promise<string[]> {
  return serviceTitlesOfJob(await fetchServiceEntities(), jobId);
}
