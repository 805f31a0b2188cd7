/*
 * Adds one POST route that checks a request body, fills in defaults and has addSearchFixture write
 * the job and its businesses to the database, answering 201 with what that call returns.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { addSearchFixture } from '../../db/seed/searchFixture';
import { field, readBody } from '../../http/validate';

const DEFAULT_SERVICE_TITLE = 'خدمت عمومی';
const DEFAULT_SPREAD_KM = 15;

/** POST /__test/search-fixture: a new job with `count` shown businesses around a point (see db/seed/searchFixture). */
export default async function searchFixtureRoutes(app: FastifyInstance, { db }: ServerContext) {
  app.post('/search-fixture', async (request, reply) => {
    const body = readBody(request, {
      count: field.number({ integer: true, min: 1, max: 2000 }),
      jobTitle: field.text({ maxLength: 100 }),
      serviceTitle: field.optional(field.text({ maxLength: 100 })),
      latitude: field.number({ min: -90, max: 90 }),
      longitude: field.number({ min: -180, max: 180 }),
      spreadKm: field.optional(field.number({ min: 0.1, max: 25 })),
    });
    // A service title that is missing or blank after trimming takes the default because || treats
    // an empty string as absent, whereas ?? replaces the spread when it is missing; a request
    // without spreadKm gets 15.
    const fixture = addSearchFixture(db, {
      count: body.count,
      jobTitle: body.jobTitle.trim(),
      serviceTitle: body.serviceTitle?.trim() || DEFAULT_SERVICE_TITLE,
      latitude: body.latitude,
      longitude: body.longitude,
      spreadKm: body.spreadKm ?? DEFAULT_SPREAD_KM,
    });
    return reply.code(201).send(fixture);
  });
}
