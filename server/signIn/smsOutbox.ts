import type { ServerContext } from '../context';

export type SmsMessage = { mobile: string; text: string; code: string; sentAt: string };

/**
 * The stand-in's SMS gateway: every text is printed on the server's console. In test mode the
 * texts are also kept in memory, per server, for the tests' control route; never otherwise.
 */
const kept = new WeakMap<ServerContext, SmsMessage[]>();

export function sendSms(
  ctx: ServerContext,
  mobile: string,
  text: string,
  code: string,
  now = new Date(),
): void {
  console.log(`[sms] to ${mobile}: ${text}`);
  if (!ctx.options.testMode) return;
  const list = kept.get(ctx) ?? [];
  list.push({ mobile, text, code, sentAt: now.toISOString() });
  kept.set(ctx, list);
}

/** The texts sent to one number, oldest first (test mode only). */
export function smsFor(ctx: ServerContext, mobile: string): SmsMessage[] {
  return (kept.get(ctx) ?? []).filter((m) => m.mobile === mobile);
}
