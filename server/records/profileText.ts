/** The rules the stand-in holds a business's own texts to, as the registration steps check them. */

export const TITLE_MIN = 3;
export const TITLE_MAX = 50;
export const WEBSITE_MAX = 500;
export const DESCRIPTION_MIN_VISIBLE = 10;
export const DESCRIPTION_MAX = 4000;

const WEBSITE =
  /^(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The port written after the host, when there is one. */
const PORT = /^(?:https?:\/\/)?[^/?#:]+:(\d+)/i;

export function isWebAddress(text: string): boolean {
  if (text.length > WEBSITE_MAX || !WEBSITE.test(text)) return false;
  const port = PORT.exec(text)?.[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** The description as shown: markup runs removed, "&nbsp;" as a space, trimmed. */
export function visibleText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .trim();
}
