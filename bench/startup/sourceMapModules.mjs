// Who takes the room in a bundle: its generated characters, shared out among the packages (or the
// app's folders) whose source they were made from, read off the bundle's source map.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The group a source file counts under: its package, or the app's folder two levels down. */
export function groupOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[nm + 2]}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.slice(src, src + 3).join('/');
  return parts.slice(-2).join('/');
}

/** Characters of generated code per group, largest first. */
export function bundleShares(bundleFile, mapFile) {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const groups = map.sources.map(groupOf);
  const sizes = new Map();
  const add = (group, n) => sizes.set(group, (sizes.get(group) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const lineLength = code[index]?.length ?? 0;
    let column = 0;
    let current = null;
    let from = 0;
    for (const segment of line ? line.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      if (current !== null) add(current, column - from);
      else if (column > 0) add('(unmapped)', column);
      if (values.length >= 4) {
        source += values[1];
        current = groups[source];
      } else {
        current = '(unmapped)';
      }
      from = column;
    }
    if (current !== null) add(current, lineLength - from);
    else add('(unmapped)', lineLength);
  });
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}
