/*
 * Registers the two review lists of the panel. The owner's list comes straight from a shared
 * record function, while the author's list is queried and reshaped here. Both are keyed by the
 * signed-in user's id: as the business reviewed in the first, as the author in the second.
 */
import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { receivedComments } from '../../records/publicBusiness';

type MyCommentRow = {
  comment_id: number;
  is_confirmed: number;
  business_title: string | null;
  business_mobile: string;
  score: number;
  comment_text: string;
  persian_created_date: string;
  service_title: string | null;
};

/** Reviews on the signed-in owner's business, and the reviews the signed-in user wrote. */
export default async function numberInfoCommentPanelRoutes(app: FastifyInstance, { db }: ServerContext) {
  // The join supplies the title and number of the reviewed business, not of the author. Reviews
  // created at the same moment are ordered by the higher comment_id, which keeps the order stable.
  const mine = db.prepare(
    `SELECT c.comment_id, c.is_confirmed, b.title AS business_title, b.mobile_number AS business_mobile, c.score,
       c.comment_text, c.persian_created_date, c.service_title
     FROM comments c JOIN number_infos b ON b.number_info_id = c.number_info_id
     WHERE c.author_number_info_id = ?
     ORDER BY c.created_at DESC, c.comment_id DESC`,
  );

  app.get('/NumberInfoComment', async (request) => receivedComments(db, currentUserId(request)));

  // The id is sent as a text, and the stored number becomes a boolean. Unconfirmed reviews are
  // included, so authors also see what is still waiting.
  app.get('/NumberInfoComment/Mine', async (request) =>
    (mine.all(currentUserId(request)) as MyCommentRow[]).map((row) => ({
      numberInfoCommentId: String(row.comment_id),
      isConfirmed: row.is_confirmed === 1,
      businessTitle: row.business_title,
      businessMobileNumber: row.business_mobile,
      score: row.score,
      commentText: row.comment_text,
      persianCreatedDate: row.persian_created_date,
      serviceTitle: row.service_title,
    })),
  );
}
