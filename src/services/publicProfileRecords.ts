import type {
  BusinessComment,
  BusinessScore,
  BusinessService,
  FileReference,
  ServiceGroup,
  ServiceOption,
} from './businessProfile';
import { isRecord, readEntries, withTextFields, type JsonRecord } from '@/api/recordFields';
import type { ServiceTime, TimeSlot } from './workTime';

/**
 * Readers of the public profile's records. Each keeps a record as the server sent it, except that
 * its text fields count as absent unless they are texts, so no screen meets a number or an object
 * where it shows a text.
 */

function readFileReference(raw: JsonRecord): FileReference {
  return withTextFields(raw, ['photoPath']) as FileReference;
}

/** A list field of a record read entry by entry; anything but a list stays as it came (absent or not). */
function withListField(record: JsonRecord, name: string, read: (raw: JsonRecord) => unknown): JsonRecord {
  if (Array.isArray(record[name])) record[name] = readEntries(record[name], read);
  else if (record[name] !== undefined) delete record[name];
  return record;
}

export function readBusinessComment(raw: JsonRecord): BusinessComment {
  const comment = withTextFields(raw, [
    'numberInfoCommentId',
    'fullName',
    'serviceTitle',
    'commentText',
    'persianCreatedDate',
  ]);
  return withListField(comment, 'fileReferences', readFileReference) as BusinessComment;
}

function readBusinessService(raw: JsonRecord): BusinessService {
  const service = withTextFields(raw, ['serviceTitle', 'description']);
  return withListField(service, 'fileReferences', readFileReference) as BusinessService;
}

export function readServiceGroup(raw: JsonRecord): ServiceGroup {
  const group = withTextFields(raw, ['title', 'photoPath']);
  return withListField(group, 'services', readBusinessService) as ServiceGroup;
}

export function readServiceOption(raw: JsonRecord): ServiceOption {
  return withTextFields(raw, ['title']) as ServiceOption;
}

function readTimeSlot(raw: JsonRecord): TimeSlot {
  return withTextFields(raw, ['opensAt', 'closesAt']) as TimeSlot;
}

/** A day of the public hours; a title that is not a text is an empty one. */
export function readPublicServiceTime(raw: JsonRecord): ServiceTime {
  const day = withTextFields(raw, ['dayTypeTitle']);
  day.dayTypeTitle ??= '';
  return withListField(day, 'timeSlots', readTimeSlot) as ServiceTime;
}

export function readBusinessScore(raw: unknown): BusinessScore {
  return isRecord(raw) ? (raw as BusinessScore) : {};
}
