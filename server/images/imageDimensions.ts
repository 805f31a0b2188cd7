/** The pixel size an image file declares in its header, read without decoding it. */
export type ImageDimensions = { width: number; height: number };

/** Reads `length` bytes at `offset` (fewer at the end of the file). */
export type ByteReader = (offset: number, length: number) => Buffer;

/** JPEG start-of-frame markers (C0–CF except C4 DHT, C8 JPG and CC DAC) carry the frame's size. */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers that stand alone, without a length: TEM, RST0–7, SOI, EOI. */
const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
/** Enough for any run of metadata segments a camera writes before the frame header. */
const MAX_JPEG_SEGMENTS = 500;
/** Enough sub-blocks for the extensions (loop count, comments, XMP) any encoder writes before the first frame. */
const MAX_GIF_STEPS = 20_000;

function pngDimensions(read: ByteReader): ImageDimensions | undefined {
  const head = read(0, 24);
  if (head.length < 24 || head.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/**
 * Browsers widen a GIF's canvas to its first frame when the frame is larger than the logical
 * screen, so the size is the larger of the two on each side. Blocks before the first image
 * descriptor (extensions) are skipped sub-block by sub-block, up to a step limit.
 */
function gifDimensions(read: ByteReader): ImageDimensions | undefined {
  const screen = read(0, 13);
  if (screen.length < 13) return undefined;
  const packed = screen[10];
  let offset = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0); // global colour table
  for (let step = 0; step < MAX_GIF_STEPS; step++) {
    const introducer = read(offset, 1);
    if (introducer[0] === 0x2c) {
      const descriptor = read(offset, 9);
      if (descriptor.length < 9) return undefined;
      return {
        width: Math.max(screen.readUInt16LE(6), descriptor.readUInt16LE(5)),
        height: Math.max(screen.readUInt16LE(8), descriptor.readUInt16LE(7)),
      };
    }
    if (introducer[0] !== 0x21) return undefined; // the trailer, the file's end, or no block at all
    offset += 2; // introducer and label
    for (; step < MAX_GIF_STEPS; step++) {
      const size = read(offset, 1);
      if (size.length < 1) return undefined;
      offset += 1 + size[0];
      if (size[0] === 0) break; // the block terminator
    }
  }
  return undefined;
}

function webpDimensions(read: ByteReader): ImageDimensions | undefined {
  const head = read(0, 30);
  const chunk = head.length >= 16 ? head.toString('latin1', 12, 16) : '';
  if (head.length < (chunk === 'VP8L' ? 25 : 30)) return undefined;
  switch (chunk) {
    case 'VP8 ':
      // Lossy: after the frame tag and start code, 14 bits of width and of height.
      return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
    case 'VP8L': {
      // Lossless: after the signature byte, 14 bits of width − 1 and of height − 1.
      const bits = head.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      // Extended: the canvas, 24 bits of width − 1 and of height − 1.
      return { width: head.readUIntLE(24, 3) + 1, height: head.readUIntLE(27, 3) + 1 };
    default:
      return undefined;
  }
}

function jpegDimensions(read: ByteReader): ImageDimensions | undefined {
  let offset = 2; // after SOI
  for (let segment = 0; segment < MAX_JPEG_SEGMENTS; segment++) {
    const header = read(offset, 9);
    if (header.length < 2 || header[0] !== 0xff) return undefined;
    const marker = header[1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (isStandalone(marker)) {
      if (marker === 0xd9) return undefined; // end of image before any frame
      offset += 2;
      continue;
    }
    if (header.length < 4) return undefined;
    if (isStartOfFrame(marker)) {
      if (header.length < 9) return undefined;
      return { width: header.readUInt16BE(7), height: header.readUInt16BE(5) };
    }
    if (marker === 0xda) return undefined; // scan data before any frame header
    offset += 2 + header.readUInt16BE(2);
  }
  return undefined;
}

const READERS: Record<string, (read: ByteReader) => ImageDimensions | undefined> = {
  png: pngDimensions,
  gif: gifDimensions,
  webp: webpDimensions,
  jpg: jpegDimensions,
};

/**
 * The width and height an image of the given kind ("png", "gif", "webp", "jpg") declares, or
 * undefined when its header holds none where the format puts it.
 */
export function imageDimensions(kind: string, read: ByteReader): ImageDimensions | undefined {
  return READERS[kind]?.(read);
}
