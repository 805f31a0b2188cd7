/**
 * A page with one generated block brought up to date: the text between the block's start and end
 * markers is replaced, or, on a page without the block yet, `place` puts it in.
 */
export function withBlock(
  page: string,
  marks: { start: string; end: string },
  block: string,
  place: (page: string, block: string) => string,
): string {
  const start = page.indexOf(marks.start);
  const end = page.indexOf(marks.end);
  if (start >= 0 && end > start) {
    return page.slice(0, start) + block.trimStart() + page.slice(end + marks.end.length);
  }
  return place(page, block);
}
