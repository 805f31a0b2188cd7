/*
 * Reads and checks the text fields of a multipart form, and separately the ids in paths. The
 * readers do not throw on a bad field; they add a message to one shared list, so a client learns
 * of all problems at once. Callers must therefore call `done()` after the last read and before
 * using the values.
 */
import { badRequest, MESSAGES } from './errors';
import type { MultipartForm } from './uploads';

/**
 * Readers of a multipart form's text parts, with the same Persian messages as the JSON readers:
 * collect every problem, then `done()` ends the request with 400 before anything is written.
 */
export function formReader(form: MultipartForm) {
  const problems: string[] = [];
  return {
    text(
      name: string,
      options: { optional?: boolean; allowBlank?: boolean; maxLength?: number } = {},
    ): string | undefined {
      const value = form.text(name);
      // A blank value counts as missing unless allowed. An optional field left blank gives
      // undefined without a problem.
      if (value === undefined || (!options.allowBlank && value.trim() === '')) {
        if (!options.optional) problems.push(`فیلد «${name}» الزامی است`);
        return undefined;
      }
      // A value that is too long is recorded but still returned; `done()` is what stops the
      // request.
      if (options.maxLength !== undefined && value.length > options.maxLength) {
        problems.push(`فیلد «${name}» حداکثر ${options.maxLength} نویسه می‌تواند باشد`);
      }
      return value;
    },
    integer(
      name: string,
      options: { optional?: boolean; min?: number; max?: number } = {},
    ): number | undefined {
      const value = form.text(name);
      if (value === undefined || value.trim() === '') {
        if (!options.optional) problems.push(`فیلد «${name}» الزامی است`);
        return undefined;
      }
      // Fifteen digits stay below the largest integer a number holds exactly. "12.5" and "+3" are
      // refused.
      if (!/^-?\d{1,15}$/.test(value.trim())) {
        problems.push(`فیلد «${name}» باید عدد صحیح باشد`);
        return undefined;
      }
      const number = Number(value.trim());
      if (
        (options.min !== undefined && number < options.min) ||
        (options.max !== undefined && number > options.max)
      ) {
        problems.push(`مقدار فیلد «${name}» خارج از بازه مجاز است`);
      }
      return number;
    },
    problem(message: string): void {
      problems.push(message);
    },
    done(): void {
      if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
    },
  };
}

/** A whole-number id in a path, or 400. */
export function pathId(value: string, name: string): number {
  // Stricter than the form reader: no sign and no surrounding spaces, and it throws at once.
  if (!/^\d{1,15}$/.test(value))
    throw badRequest(MESSAGES.invalidInput, [`شناسه «${name}» باید عدد صحیح باشد`]);
  return Number(value);
}
