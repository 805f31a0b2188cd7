/** A business bookmarked on this device; never sent to the server. */
export type SavedBusiness = {
  obfuscatedId: string;
  title: string;
  jobTitle?: string;
  photoPath?: string;
  /** The business's number as the business page stores it: its two parts joined. */
  phone?: string;
  /** Milliseconds since the epoch, set when the business is saved. */
  savedAt: number;
};

/** What the business page hands over: the record before it is stamped with `savedAt`. */
export type SavedBusinessInput = Omit<SavedBusiness, 'savedAt'> & { savedAt?: number };

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One stored record, or none when it has no id. The store writes only its own records, so
 * this only guards the list screen against a hand-edited or foreign value.
 */
export function readSavedBusiness(raw: unknown): SavedBusiness | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const record = raw as Record<string, unknown>;
  const id = record.obfuscatedId;
  if (typeof id !== 'string' || id === '') return undefined;
  const savedAt = typeof record.savedAt === 'number' && Number.isFinite(record.savedAt) ? record.savedAt : 0;
  const business: SavedBusiness = { obfuscatedId: id, title: optionalText(record.title) ?? '', savedAt };
  const jobTitle = optionalText(record.jobTitle);
  const photoPath = optionalText(record.photoPath);
  const phone = optionalText(record.phone);
  if (jobTitle !== undefined) business.jobTitle = jobTitle;
  if (photoPath !== undefined) business.photoPath = photoPath;
  if (phone !== undefined) business.phone = phone;
  return business;
}
