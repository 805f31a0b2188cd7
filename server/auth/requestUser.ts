import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/openDb';
import { bearerToken, numberInfoIdForAccessToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in number behind the request's bearer token, or null; set for every request. */
    numberInfoId: number | null;
  }
  interface FastifyContextConfig {
    /** "optional": a Panel route that also answers without a token (the client error report). */
    auth?: 'optional';
  }
}

/** The signed-in number behind a request's bearer token, or none; never fails. */
export function userIdFromRequest(db: Db, request: FastifyRequest): number | null {
  const token = bearerToken(request.headers.authorization);
  if (!token) return null;
  return numberInfoIdForAccessToken(db, token) ?? null;
}

/** Runs for every request: General paths read `request.numberInfoId` as the optional current user. */
export function resolveUserHook(db: Db) {
  return async (request: FastifyRequest) => {
    request.numberInfoId = userIdFromRequest(db, request);
  };
}

/**
 * The Panel guard: a request without a valid bearer token ends with 401 and no body.
 * Routes marked `config: { auth: 'optional' }` go on without a user.
 */
export async function panelGuard(request: FastifyRequest, reply: FastifyReply) {
  if (request.numberInfoId === null && request.routeOptions.config?.auth !== 'optional') {
    return reply.code(401).send();
  }
}

/** The signed-in number on a route behind the Panel guard (the guard has already refused others). */
export function currentUserId(request: FastifyRequest): number {
  if (request.numberInfoId === null) throw new Error('currentUserId used without a signed-in user');
  return request.numberInfoId;
}
