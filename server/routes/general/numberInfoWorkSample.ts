import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, bodyless, MESSAGES } from '../../http/errors';
import { readQuery } from '../../http/validate';
import { businessByObfuscatedId } from '../../records/publicBusiness';
import { workSampleGroupRecords } from '../../records/workSamples';

const DEFAULT_HOURS = 14;
const MAX_HOURS = 24 * 7;
const DEFAULT_TAKE = 40;
const MAX_TAKE = 200;

type RecentRow = {
  work_sample_id: number;
  title: string | null;
  file_path: string;
  created_at: string;
  obfuscated_id: string;
  business_title: string | null;
  photo_path: string | null;
  prefix_code_id: string | null;
  number_body_id: string | null;
};

type Story = {
  obfuscatedId: string;
  mobileNumber: string | null;
  title: string | null;
  avatarPath: string | null;
  latestAt: string;
  slides: { numberInfoWorkSampleId: number; title: string | null; filePath: string; createdAt: string }[];
};

/** Public work samples: a business's albums, and the recent photos of every shown business as stories. */
export default function numberInfoWorkSamplePublic(app: FastifyInstance, { db }: ServerContext) {
  const recent = db.prepare(
    `SELECT w.work_sample_id, w.title, w.file_path, w.created_at, n.obfuscated_id, n.title AS business_title,
            n.photo_path, n.prefix_code_id, n.number_body_id
     FROM work_samples w JOIN number_infos n ON n.number_info_id = w.number_info_id
     WHERE n.has_completed = 1 AND w.created_at >= ?
     ORDER BY w.created_at DESC, w.work_sample_id DESC
     LIMIT ?`,
  );

  // Only albums that hold photos are public; a business without any answers 404.
  app.get<{ Params: { obfuscatedId: string } }>(
    '/NumberInfoWorkSample/ByNumberInfo/:obfuscatedId',
    async (request) => {
      const id = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId).number_info_id;
      const groups = workSampleGroupRecords(db, id).filter((group) => group.items.length > 0);
      if (groups.length === 0) throw bodyless(404);
      return groups;
    },
  );

  app.get('/NumberInfoWorkSample/RecentStories', async (request) => {
    const q = readQuery(request, { hours: 'integer', take: 'integer' });
    const hours = q.hours ?? DEFAULT_HOURS;
    const take = q.take ?? DEFAULT_TAKE;
    if (hours < 1 || hours > MAX_HOURS || take < 1 || take > MAX_TAKE) {
      throw badRequest(MESSAGES.invalidInput, ['مقدار «hours» یا «take» خارج از بازه مجاز است']);
    }
    const since = new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
    const stories = new Map<string, Story>();
    // Newest photos first decide the order of the stories; each story then plays oldest first.
    for (const row of recent.all(since, take) as RecentRow[]) {
      let story = stories.get(row.obfuscated_id);
      if (!story) {
        // Only the phone the business shows publicly, never the account's own number.
        const phone =
          row.prefix_code_id && row.number_body_id ? `${row.prefix_code_id}${row.number_body_id}` : null;
        story = {
          obfuscatedId: row.obfuscated_id,
          mobileNumber: phone,
          title: row.business_title,
          avatarPath: row.photo_path,
          latestAt: row.created_at,
          slides: [],
        };
        stories.set(row.obfuscated_id, story);
      }
      story.slides.unshift({
        numberInfoWorkSampleId: row.work_sample_id,
        title: row.title,
        filePath: row.file_path,
        createdAt: row.created_at,
      });
    }
    return [...stories.values()];
  });
}
