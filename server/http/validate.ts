import type { FastifyRequest } from 'fastify';

import { badRequest, MESSAGES } from './errors';

/**
 * Small readers of request bodies and queries. Each field rule either gives the value or adds a
 * Persian message naming the field; any message ends the request with 400 before anything is written.
 */

type Rule<T> = { read: (value: unknown, name: string, problems: string[]) => T };

const required = (name: string) => `فیلد «${name}» الزامی است`;
const mustBe = (name: string, kind: string) => `فیلد «${name}» باید ${kind} باشد`;

/** Records a problem; the value is never used, since any problem ends the request. */
function fail<T>(problems: string[], message: string): T {
  problems.push(message);
  return undefined as T;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const field = {
  text(options: { maxLength?: number; allowBlank?: boolean } = {}): Rule<string> {
    return {
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'string') return fail(problems, mustBe(name, 'متن'));
        if (!options.allowBlank && value.trim() === '') return fail(problems, required(name));
        if (options.maxLength !== undefined && value.length > options.maxLength) {
          problems.push(`فیلد «${name}» حداکثر ${options.maxLength} نویسه می‌تواند باشد`);
        }
        return value;
      },
    };
  },
  number(options: { integer?: boolean; min?: number; max?: number } = {}): Rule<number> {
    return {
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
          problems.push(`مقدار فیلد «${name}» خارج از بازه مجاز است`);
        }
        return value;
      },
    };
  },
  boolean(): Rule<boolean> {
    return {
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'boolean') return fail(problems, mustBe(name, 'true یا false'));
        return value;
      },
    };
  },
  list<T>(item: Rule<T>, options: { maxItems?: number } = {}): Rule<T[]> {
    return {
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (!Array.isArray(value)) return fail(problems, mustBe(name, 'فهرست'));
        if (options.maxItems !== undefined && value.length > options.maxItems) {
          problems.push(`فهرست «${name}» بیش از ${options.maxItems} مورد دارد`);
        }
        return value.map((entry, index) => item.read(entry, `${name}[${index}]`, problems));
      },
    };
  },
  object<S extends Shape>(shape: S): Rule<Parsed<S>> {
    return {
      read(value, name, problems) {
        if (!present(value)) return fail(problems, required(name));
        if (typeof value !== 'object' || Array.isArray(value)) {
          return fail(problems, mustBe(name, 'شیء'));
        }
        return readShape(shape, value as Record<string, unknown>, problems, `${name}.`);
      },
    };
  },
  /** Absent or null gives undefined; a present value must pass the rule. */
  optional<T>(rule: Rule<T>): Rule<T | undefined> {
    return {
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
  prefix = '',
): Parsed<S> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape))
    out[key] = rule.read(source[key], `${prefix}${key}`, problems);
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
