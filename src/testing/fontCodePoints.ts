import { brotliDecompressSync } from 'node:zlib';

// Reads which characters a font can draw: the code points its cmap table maps to a glyph other than
// the missing-glyph box. Takes a TrueType font or a WOFF2 one (whose cmap is stored as it is, inside
// one brotli stream of every table).

const GLYF = 10;
const LOCA = 11;
const CMAP = 0;
const OWN_TAG = 63;

/** A WOFF2 table-directory number: 7 bits a byte, most significant first, high bit set on all but the last. */
function base128(data: Buffer, at: { pos: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = data[at.pos];
    at.pos += 1;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('WOFF2: a table-directory number longer than 5 bytes');
}

function woff2Cmap(font: Buffer): Buffer {
  const tableCount = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  const at = { pos: 48 };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tableCount; i += 1) {
    const flags = font[at.pos];
    at.pos += 1;
    const known = flags & 0x3f;
    let isCmap = known === CMAP;
    if (known === OWN_TAG) {
      isCmap = font.toString('latin1', at.pos, at.pos + 4) === 'cmap';
      at.pos += 4;
    }
    const transform = flags >> 6;
    const length = base128(font, at);
    // glyf and loca are transformed unless marked 3; every other table only when marked non-zero.
    const transformed = known === GLYF || known === LOCA ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128(font, at) : length;
    if (isCmap) cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('the font has no cmap table');
  const tables = brotliDecompressSync(font.subarray(at.pos, at.pos + compressedLength));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

function sfntCmap(font: Buffer): Buffer {
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

function format4(cmap: Buffer, at: number, into: Set<number>): void {
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = cmap.readUInt16BE(starts + s * 2);
    const end = cmap.readUInt16BE(ends + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph = c;
      if (rangeOffset !== 0) {
        glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) into.add(c);
    }
  }
}

function format12(cmap: Buffer, at: number, into: Set<number>): void {
  const groups = cmap.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = cmap.readUInt32BE(group);
    const firstGlyph = cmap.readUInt32BE(group + 8);
    for (let c = start; c <= cmap.readUInt32BE(group + 4); c += 1) {
      if (firstGlyph + (c - start) !== 0) into.add(c);
    }
  }
}

/** The code points a TrueType or WOFF2 font draws, from its Unicode cmap subtables (formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : sfntCmap(font);
  const codePoints = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 0 && platform !== 3) continue;
    const format = cmap.readUInt16BE(at);
    if (format === 4) format4(cmap, at, codePoints);
    if (format === 12) format12(cmap, at, codePoints);
  }
  return codePoints;
}
