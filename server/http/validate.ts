import type { FastifyRequest } from 'fastify';

import { persianNumber } from '../records/persianDigits';
import { hasUnsafeCharacters } from '../records/profileText';
import { badRequest, MESSAGES } from './errors';
import { fieldMessages } from './fieldMessages';

/**
 * Small readers of request bodies and queries. Each field rule either gives the value or adds a
 * Persian message naming the field; any message ends the request with 400 before anything is written.
 * A rule's `label` is the field's name as the app's screens call it ("آدرس", "خدمت"): the messages
 * use it, so an owner reads what to mend. Without one (test-only routes) the wire name is used.
 */

type Rule<T> = { label?: string; read: (value: unknown, name: string, problems: string[]) => T };
type Labelled = { label?: string };

const { required, mustBe, tooLong, outOfRange, tooMany, unsafeCharacters } = fieldMessages;

/** Records a problem; the value is never used, since any problem ends the request. */
function fail<T>(problems: string[], message: string): T {
  problems.push(message);
  return undefined as T;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const field = {
  /**
   * Text; with `trimmed`, the length limit counts what is left once spaces at both ends are cut.
   * With `shown` (text others read: on the public page, in search, on cards), controls and direction
   * overrides are refused, as they are in a business title.
   */
  text(
    options: Labelled & { maxLength?: number; allowBlank?: boolean; trimmed?: boolean; shown?: boolean } = {},
  ): Rule<string> {
    return {
      label: options.label,
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'string') return fail(problems, mustBe(name, 'متن'));
        if (!options.allowBlank && value.trim() === '') return fail(problems, required(name));
        const length = options.trimmed ? value.trim().length : value.length;
        if (options.maxLength !== undefined && length > options.maxLength) {
          problems.push(tooLong(name, options.maxLength));
        }
        if (options.shown && hasUnsafeCharacters(value)) problems.push(unsafeCharacters(name));
        return value;
      },
    };
  },
  number(options: Labelled & { integer?: boolean; min?: number; max?: number } = {}): Rule<number> {
    return {
      label: options.label,
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (
          typeof value !== 'number' ||
          !Number.isFinite(value) ||
          (options.integer && !Number.isInteger(value))
        ) {
          return fail(problems, mustBe(name, options.integer ? 'عدد صحیح' : 'عدد'));
        }
        if (
          (options.min !== undefined && value < options.min) ||
          (options.max !== undefined && value > options.max)
        ) {
          problems.push(outOfRange(name));
        }
        return value;
      },
    };
  },
  boolean(options: Labelled = {}): Rule<boolean> {
    return {
      label: options.label,
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'boolean') return fail(problems, mustBe(name, 'true یا false'));
        return value;
      },
    };
  },
  /** A list; its entries are named by the item's label (or the list's) and their place: "خدمت ۳". */
  list<T>(item: Rule<T>, options: Labelled & { maxItems?: number } = {}): Rule<T[]> {
    return {
      label: options.label,
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (!Array.isArray(value)) return fail(problems, mustBe(name, 'فهرست'));
        if (options.maxItems !== undefined && value.length > options.maxItems) {
          problems.push(tooMany(name, options.maxItems));
        }
        // A labelled entry keeps what names the list's parent: "بازه ۲ روز ۱" inside "بازه‌های روز ۱".
        const parent =
          item.label && options.label && name.startsWith(`${options.label} `)
            ? name.slice(options.label.length)
            : '';
        const entryName = item.label ?? name;
        return value.map((entry, index) =>
          item.read(entry, `${entryName} ${persianNumber(index + 1)}${parent}`, problems),
        );
      },
    };
  },
  /** An object; a labelled field inside is named with the object's name after it ("ساعت شروع بازه ۱"). */
  object<S extends Shape>(shape: S, options: Labelled = {}): Rule<Parsed<S>> {
    return {
      label: options.label,
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'object' || Array.isArray(value)) {
          return fail(problems, mustBe(name, 'شیء'));
        }
        return readShape(shape, value as Record<string, unknown>, problems, name);
      },
    };
  },
  /** Absent or null gives undefined; a present value must pass the rule. */
  optional<T>(rule: Rule<T>): Rule<T | undefined> {
    return {
      label: rule.label,
      read(value, name, problems) {
        return present(value) ? rule.read(value, name, problems) : undefined;
      },
    };
  },
};

export type Shape = Record<string, Rule<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

function readShape<S extends Shape>(
  shape: S,
  source: Record<string, unknown>,
  problems: string[],
  parentName?: string,
): Parsed<S> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const own = rule.label ?? key;
    const name =
      parentName === undefined ? own : rule.label ? `${own} ${parentName}` : `${parentName}.${key}`;
    out[key] = rule.read(source[key], name, problems);
  }
  return out as Parsed<S>;
}

/** Reads a JSON body against a shape, or ends the request with 400 `{ message, errors }`. */
export function readBody<S extends Shape>(request: FastifyRequest, shape: S): Parsed<S> {
  const body = request.body;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest(MESSAGES.invalidInput, ['متن درخواست باید یک شیء JSON باشد']);
  }
  const problems: string[] = [];
  const parsed = readShape(shape, body as Record<string, unknown>, problems);
  if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
  return parsed;
}

type QueryKind = 'text' | 'number' | 'integer' | 'boolean';
type QueryValue<K extends QueryKind> = K extends 'text' ? string : K extends 'boolean' ? boolean : number;

/**
 * Reads query values that travel as text: numbers in decimal, flags as "true"/"false".
 * An absent or empty value gives undefined; a malformed one ends the request with 400.
 */
export function readQuery<Q extends Record<string, QueryKind>>(
  request: FastifyRequest,
  fields: Q,
): { [K in keyof Q]: QueryValue<Q[K]> | undefined } {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const problems: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) {
    let raw = query[key];
    if (Array.isArray(raw)) raw = raw[raw.length - 1];
    if (raw === undefined || raw === '') continue;
    const text = String(raw);
    if (kind === 'text') out[key] = text;
    else if (kind === 'boolean') {
      const lower = text.toLowerCase();
      if (lower === 'true') out[key] = true;
      else if (lower === 'false') out[key] = false;
      else problems.push(`پارامتر «${key}» باید true یا false باشد`);
    } else {
      const value = Number(text);
      if (text.trim() === '' || !Number.isFinite(value) || (kind === 'integer' && !Number.isInteger(value))) {
        problems.push(`پارامتر «${key}» باید ${kind === 'integer' ? 'عدد صحیح' : 'عدد'} باشد`);
      } else out[key] = value;
    }
  }
  if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
  return out as { [K in keyof Q]: QueryValue<Q[K]> | undefined };
}
