import crypto from 'node:crypto';

import type { Db } from '../db/openDb';

export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 90 * 24 * 60 * 60 * 1000;

export type AuthTokens = { accessToken: string; refreshToken: string };

/** SHA-256 hex digest: how tokens and one-time codes are kept in the database. */
export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Creates an access and a refresh token for a number; only their hashes are stored. */
export function issueTokens(db: Db, numberInfoId: number, now = new Date()): AuthTokens {
  const accessToken = newToken();
  const refreshToken = newToken();
  const insert = db.prepare(
    `INSERT INTO auth_tokens (number_info_id, kind, token_hash, created_at, expires_at, session_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const created = now.toISOString();
  const sessionId = crypto.randomUUID();
  db.transaction(() => {
    insert.run(
      numberInfoId,
      'access',
      sha256(accessToken),
      created,
      new Date(now.getTime() + ACCESS_TOKEN_TTL_MS).toISOString(),
      sessionId,
    );
    insert.run(
      numberInfoId,
      'refresh',
      sha256(refreshToken),
      created,
      new Date(now.getTime() + REFRESH_TOKEN_TTL_MS).toISOString(),
      sessionId,
    );
  })();
  return { accessToken, refreshToken };
}

/** The number an access token belongs to, when the token is known, unexpired and not revoked. */
export function numberInfoIdForAccessToken(db: Db, token: string, now = new Date()): number | undefined {
  const row = db
    .prepare(
      `SELECT number_info_id FROM auth_tokens
       WHERE token_hash = ? AND kind = 'access' AND revoked_at IS NULL AND expires_at > ?`,
    )
    .get(sha256(token), now.toISOString()) as { number_info_id: number } | undefined;
  return row?.number_info_id;
}

/** Revokes one token (access or refresh). Gives whether a live token was revoked. */
export function revokeToken(db: Db, token: string, now = new Date()): boolean {
  const result = db
    .prepare('UPDATE auth_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
    .run(now.toISOString(), sha256(token));
  return result.changes > 0;
}

/**
 * Ends the sign-in session a token belongs to: the token and the one issued with it (the access
 * token's refresh token, or the other way round). Gives how many live tokens were revoked.
 */
export function revokeSession(db: Db, token: string, now = new Date()): number {
  const hash = sha256(token);
  return db
    .prepare(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE revoked_at IS NULL AND (token_hash = ? OR session_id = (SELECT session_id FROM auth_tokens WHERE token_hash = ?))`,
    )
    .run(now.toISOString(), hash, hash).changes;
}

/** Revokes every live token of a number (sign-out everywhere). */
export function revokeAllTokens(db: Db, numberInfoId: number, now = new Date()): number {
  return db
    .prepare('UPDATE auth_tokens SET revoked_at = ? WHERE number_info_id = ? AND revoked_at IS NULL')
    .run(now.toISOString(), numberInfoId).changes;
}

/** The bearer token of an "Authorization" header value, if it has one. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match?.[1];
}
