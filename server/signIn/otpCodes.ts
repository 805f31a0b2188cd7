import crypto from 'node:crypto';

import { sha256 } from '../auth/tokens';
import type { Db } from '../db/openDb';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_SEND_WINDOW_MS = 10 * 60 * 1000;
export const OTP_MAX_SENDS_PER_WINDOW = 5;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** A fresh random six-digit code; every earlier live code of the number stops counting. */
export function createOtp(db: Db, numberInfoId: number, now = new Date()): string {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const at = now.toISOString();
  db.transaction(() => {
    db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE number_info_id = ? AND consumed_at IS NULL').run(
      at,
      numberInfoId,
    );
    db.prepare(
      'INSERT INTO otp_codes (number_info_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(numberInfoId, sha256(code), at, new Date(now.getTime() + OTP_TTL_MS).toISOString());
  })();
  return code;
}

/** How many codes the number was sent within the sending window. */
export function recentSends(db: Db, numberInfoId: number, now = new Date()): number {
  const since = new Date(now.getTime() - OTP_SEND_WINDOW_MS).toISOString();
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE number_info_id = ? AND created_at > ?')
    .get(numberInfoId, since) as { n: number };
  return row.n;
}

/**
 * Checks a code against the number's latest live code. A right code is used up; a wrong one
 * counts as an attempt, and the code is used up once the attempts run out.
 */
export function checkOtp(db: Db, numberInfoId: number, code: string, now = new Date()): OtpCheck {
  const row = db
    .prepare(
      `SELECT otp_code_id, code_hash, expires_at, attempts FROM otp_codes
       WHERE number_info_id = ? AND consumed_at IS NULL ORDER BY otp_code_id DESC LIMIT 1`,
    )
    .get(numberInfoId) as
    { otp_code_id: number; code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row) return 'none';
  const at = now.toISOString();
  if (row.expires_at <= at || row.attempts >= OTP_MAX_ATTEMPTS) {
    db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE otp_code_id = ?').run(at, row.otp_code_id);
    return 'expired';
  }
  const given = Buffer.from(sha256(code), 'hex');
  const stored = Buffer.from(row.code_hash, 'hex');
  if (given.length === stored.length && crypto.timingSafeEqual(given, stored)) {
    db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE otp_code_id = ?').run(at, row.otp_code_id);
    return 'ok';
  }
  const attempts = row.attempts + 1;
  db.prepare('UPDATE otp_codes SET attempts = ?, consumed_at = ? WHERE otp_code_id = ?').run(
    attempts,
    attempts >= OTP_MAX_ATTEMPTS ? at : null,
    row.otp_code_id,
  );
  return 'wrong';
}
