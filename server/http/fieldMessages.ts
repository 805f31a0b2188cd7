import { persianNumber } from '../records/persianDigits';

/**
 * The texts of a refused field, shared by the JSON and the multipart readers. `name` is the field as
 * the screens call it; numbers are written in Persian digits.
 */
export const fieldMessages = {
  required: (name: string) => `${name} الزامی است`,
  mustBe: (name: string, kind: string) => `${name} باید ${kind} باشد`,
  tooLong: (name: string, max: number) => `${name} حداکثر ${persianNumber(max)} نویسه می‌تواند باشد`,
  outOfRange: (name: string) => `${name} خارج از بازه مجاز است`,
  lengthBetween: (name: string, min: number, max: number) =>
    `${name} باید بین ${persianNumber(min)} و ${persianNumber(max)} نویسه باشد`,
  unsafeCharacters: (name: string) => `${name} نویسه‌های کنترلی یا تغییر جهت دارد که پذیرفته نیست`,
  tooMany: (name: string, max: number) => `${name} حداکثر ${persianNumber(max)} مورد می‌تواند داشته باشد`,
};
