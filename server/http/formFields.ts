import { badRequest, MESSAGES } from './errors';
import { fieldMessages } from './fieldMessages';
import type { MultipartForm } from './uploads';

const { required, mustBe, tooLong, outOfRange } = fieldMessages;

/**
 * Readers of a multipart form's text parts, with the same Persian messages as the JSON readers:
 * collect every problem, then `done()` ends the request with 400 before anything is written.
 * `label` names the part as the screens do; without one the part's own name is used.
 */
export function formReader(form: MultipartForm) {
  const problems: string[] = [];
  return {
    text(
      name: string,
      options: { label?: string; optional?: boolean; allowBlank?: boolean; maxLength?: number } = {},
    ): string | undefined {
      const value = form.text(name);
      const label = options.label ?? name;
      if (value === undefined || (!options.allowBlank && value.trim() === '')) {
        if (!options.optional) problems.push(required(label));
        return undefined;
      }
      if (options.maxLength !== undefined && value.length > options.maxLength) {
        problems.push(tooLong(label, options.maxLength));
      }
      return value;
    },
    integer(
      name: string,
      options: { label?: string; optional?: boolean; min?: number; max?: number } = {},
    ): number | undefined {
      const value = form.text(name);
      const label = options.label ?? name;
      if (value === undefined || value.trim() === '') {
        if (!options.optional) problems.push(required(label));
        return undefined;
      }
      if (!/^-?\d{1,15}$/.test(value.trim())) {
        problems.push(mustBe(label, 'عدد صحیح'));
        return undefined;
      }
      const number = Number(value.trim());
      if (
        (options.min !== undefined && number < options.min) ||
        (options.max !== undefined && number > options.max)
      ) {
        problems.push(outOfRange(label));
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

/** A whole-number id in a path, or 400; `label` names what the id stands for ("تیکت"). */
export function pathId(value: string, label: string): number {
  if (!/^\d{1,15}$/.test(value))
    throw badRequest(MESSAGES.invalidInput, [mustBe(`شناسه ${label}`, 'عدد صحیح')]);
  return Number(value);
}
