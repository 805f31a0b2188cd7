import type { CallRecord } from '@/services/panelCallLogs';

import { CALL_LOG_VARIANTS, type CallLogVariantName } from './callLogVariants';
import { isoUtcMs } from './isoUtcMs';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const NO_DATE = 'بدون تاریخ';

/** The other party of a call as the row draws it. */
export type CallPeer = {
  name: string;
  mobile: string;
  job: string;
  photoPath: unknown;
  /** None when the call has no known other party (missing, 0 or empty). */
  peerId: string | undefined;
};

/** One call with what the log works out of it once per list. */
export type CallLogEntry = {
  item: CallRecord;
  peer: CallPeer;
  /** `clickedAt` in milliseconds; NaN when missing or unreadable. */
  clickedAtMs: number;
  dayTitle: string;
};

export type CallLogIndex = {
  entries: CallLogEntry[];
  /** Calls per peer id. */
  peerCounts: Map<string, number>;
  /** Per entry: name, number, job and raw platform, lower-cased; made at the first search. */
  haystacks?: string[];
};

export type CallCounts = { total: number; unique: number; lastWeek: number; repeat: number };

export type CallDayGroup = { title: string; data: CallLogEntry[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const trimmed = (value: unknown) => text(value).trim();

const LATIN_CAPITAL = /[A-Z]/;

// Persian has no letter case: a text without a Latin capital skips the case mapping, which is
// slow over thousands of Persian texts.
function latinLower(value: string): string {
  return LATIN_CAPITAL.test(value) ? value.toLowerCase() : value;
}

function peerKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  const key = trimmed(value);
  return key === '' || key === '0' ? undefined : key;
}

/** The other party: the caller in the received log, the business called in the user's own. */
export function callPeer(item: CallRecord, variant: CallLogVariantName): CallPeer {
  const received = variant === 'received';
  const name = trimmed(received ? item.callerTitle : item.title);
  return {
    name: name || CALL_LOG_VARIANTS[variant].nameFallback,
    mobile: trimmed(received ? item.callerMobileNumber : item.mobileNumber),
    job: trimmed(received ? item.callerJobTitle : item.jobTitle),
    photoPath: received ? item.callerPhotoPath : item.photoPath,
    peerId: peerKey(received ? item.callerNumberInfoId : item.numberInfoId),
  };
}

function dayTitle(item: CallRecord): string {
  return trimmed(item.persianClickedDate) || trimmed(item.persianClickedAt) || NO_DATE;
}

function clickedAtMs(item: CallRecord): number {
  const value = item.clickedAt;
  if (typeof value !== 'string' || value === '') return Number.NaN;
  return isoUtcMs(value) ?? Date.parse(value);
}

/** Works out, once per list, each call's peer, search text and moment, and the calls per peer. */
export function indexCalls(items: readonly CallRecord[], variant: CallLogVariantName): CallLogIndex {
  const peerCounts = new Map<string, number>();
  const entries = items.map((item) => {
    const peer = callPeer(item, variant);
    if (peer.peerId !== undefined) peerCounts.set(peer.peerId, (peerCounts.get(peer.peerId) ?? 0) + 1);
    return { item, peer, clickedAtMs: clickedAtMs(item), dayTitle: dayTitle(item) };
  });
  return { entries, peerCounts };
}

/** The four counters, over the whole list whatever the search; calls dated ahead of now count as recent. */
export function countCalls(index: CallLogIndex, nowMs: number): CallCounts {
  let lastWeek = 0;
  for (const entry of index.entries) if (nowMs - entry.clickedAtMs <= WEEK_MS) lastWeek += 1;
  let repeat = 0;
  for (const count of index.peerCounts.values()) if (count > 1) repeat += 1;
  return { total: index.entries.length, unique: index.peerCounts.size, lastWeek, repeat };
}

/** The counters against the device clock as it is now; the view counts again when its list changes. */
export function countCallsNow(index: CallLogIndex): CallCounts {
  return countCalls(index, Date.now());
}

/** How many calls of the whole list share this call's peer (1 without a peer). */
export function repeatCount(index: CallLogIndex, entry: CallLogEntry): number {
  return entry.peer.peerId === undefined ? 1 : (index.peerCounts.get(entry.peer.peerId) ?? 1);
}

/** The calls whose search text holds the query (trimmed, lower-cased; plain matching), in list order. */
export function searchCalls(index: CallLogIndex, search: string): CallLogEntry[] {
  const query = latinLower(search.trim());
  if (query === '') return index.entries;
  index.haystacks ??= index.entries.map(({ peer, item }) =>
    [latinLower(peer.name), peer.mobile, latinLower(peer.job), latinLower(text(item.os))].join(' '),
  );
  const haystacks = index.haystacks;
  return index.entries.filter((_entry, i) => haystacks[i].includes(query));
}

/** Day groups in the order their titles first occur; calls keep the list's order. */
export function groupByDay(entries: readonly CallLogEntry[]): CallDayGroup[] {
  const groups = new Map<string, CallDayGroup>();
  for (const entry of entries) {
    const group = groups.get(entry.dayTitle);
    if (group) group.data.push(entry);
    else groups.set(entry.dayTitle, { title: entry.dayTitle, data: [entry] });
  }
  return [...groups.values()];
}
