import { buildJobServiceTree, fetchJobServiceTree } from './jobServiceTree';
import { withServiceTestServer } from '@/testing/serviceTestServer';

const persian = new Intl.Collator('fa');

describe('the job/service tree', () => {
  // Code-point order would put ت before پ and ل before گ; Persian order is the other way round.
  const jobs = [
    { jobId: 1, title: 'تعمیر', status: true as const },
    { jobId: 2, title: 'پرده‌دوزی', status: true as const },
    { jobId: 3, title: 'لوله‌کشی', status: true as const },
    { jobId: 4, title: 'گل‌فروشی', status: true as const },
  ];
  const entities = [
    { jobId: 1, serviceId: 11, title: ' حمل ' },
    { jobId: 1, serviceId: 12, title: 'چسب‌کاری' },
    { jobId: '1', serviceId: 13, title: 'ژل‌کاری', status: false },
    { jobId: 1, serviceId: 14, title: 'سرویس' },
    { jobId: 2, serviceId: 21, title: '   ' },
    { jobId: 2, title: 'بدون شناسه' },
    { jobId: 3, serviceId: 31, title: 'نصب' },
    { jobId: 3, serviceId: 32, title: 'نصب' },
    { jobId: 9, serviceId: 91, title: 'بی‌صاحب' },
  ];

  it('sorts jobs and their services in Persian order', () => {
    const tree = buildJobServiceTree(jobs, entities);
    expect(tree.map((job) => job.jobTitle)).toEqual(['پرده‌دوزی', 'تعمیر', 'گل‌فروشی', 'لوله‌کشی']);
    expect(tree[1].services).toEqual([
      { serviceId: 12, title: 'چسب‌کاری' },
      { serviceId: 11, title: 'حمل' },
      { serviceId: 13, title: 'ژل‌کاری' },
      { serviceId: 14, title: 'سرویس' },
    ]);
  });

  it('keeps jobs without usable services, equal titles in server order, and no orphan services', () => {
    const tree = buildJobServiceTree(jobs, entities);
    const byId = new Map(tree.map((job) => [job.jobId, job.services]));
    expect(byId.get(2)).toEqual([]);
    expect(byId.get(4)).toEqual([]);
    expect(byId.get(3)?.map((service) => service.serviceId)).toEqual([31, 32]);
    expect(tree.flatMap((job) => job.services).some((service) => service.serviceId === 91)).toBe(false);
  });

  describe('against the stand-in', () => {
    const server = withServiceTestServer();

    it('joins the two catalogues, every job present and both levels in Persian order', async () => {
      const tree = await fetchJobServiceTree();
      const jobs = (await server.current.rows<{ status: number }>('jobs')).filter((job) => job.status === 1);
      expect(tree).toHaveLength(jobs.length);
      const titles = tree.map((job) => job.jobTitle);
      expect(titles).toEqual([...titles].sort(persian.compare));
      for (const job of tree) {
        const services = job.services.map((service) => service.title);
        expect(services).toEqual([...services].sort(persian.compare));
      }
      expect(tree.some((job) => job.services.length === 0)).toBe(true);
    });

    it('fails when either read fails', async () => {
      await server.current.fault({
        method: 'GET',
        path: '/api/v1/General/ServiceEntity',
        count: 1,
        status: 500,
      });
      await expect(fetchJobServiceTree()).rejects.toMatchObject({ status: 500 });
    });
  });
});
