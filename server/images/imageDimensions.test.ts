import { encodePng } from './png';
import { imageDimensions } from './imageDimensions';

const reader = (bytes: Buffer) => (offset: number, length: number) => bytes.subarray(offset, offset + length);
const u16be = (n: number) => Buffer.from([n >> 8, n & 0xff]);
const u16le = (n: number) => Buffer.from([n & 0xff, n >> 8]);
const u24le = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

/** A JPEG segment: marker, length (counting itself) and payload. */
const segment = (marker: number, payload: Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker]), u16be(payload.length + 2), payload]);
const frame = (marker: number, width: number, height: number) =>
  segment(
    marker,
    Buffer.concat([Buffer.from([8]), u16be(height), u16be(width), Buffer.from([3, 1, 0x22, 0])]),
  );
const SOI = Buffer.from([0xff, 0xd8]);
const jpeg = (...parts: Buffer[]) => Buffer.concat([SOI, ...parts, Buffer.from([0xff, 0xd9])]);

/** A GIF: header, logical screen (with a global colour table of 2^(n+1) entries when `table` is n), then blocks. */
const gif = (screen: [number, number], table: number | undefined, ...blocks: Buffer[]) =>
  Buffer.concat([
    Buffer.from('GIF89a'),
    u16le(screen[0]),
    u16le(screen[1]),
    Buffer.from([table === undefined ? 0 : 0x80 | table, 0, 0]),
    Buffer.alloc(table === undefined ? 0 : 3 * 2 ** (table + 1)),
    ...blocks,
  ]);
/** An extension block: its label, then its data in sub-blocks of at most 255 bytes, then the terminator. */
const extension = (label: number, data: Buffer) => {
  const subBlocks: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.subarray(at, at + 255);
    subBlocks.push(Buffer.from([chunk.length]), chunk);
  }
  return Buffer.concat([Buffer.from([0x21, label]), ...subBlocks, Buffer.from([0])]);
};
const NETSCAPE_LOOP = extension(0xff, Buffer.from('NETSCAPE2.0\x03\x01\0\0', 'latin1'));
const GRAPHIC_CONTROL = extension(0xf9, Buffer.from([0, 0, 0, 0]));
/** An image descriptor at 0,0 and a minimal frame of image data after it. */
const frameOf = (width: number, height: number) =>
  Buffer.concat([
    Buffer.from([0x2c]),
    u16le(0),
    u16le(0),
    u16le(width),
    u16le(height),
    Buffer.from([0, 2, 2, 0x4c, 0x01, 0, 0x3b]),
  ]);

const riff = (chunk: string, body: Buffer) =>
  Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.alloc(4),
    Buffer.from('WEBP'),
    Buffer.from(chunk),
    Buffer.alloc(4),
    body,
  ]);

describe('declared image sizes', () => {
  it.each([
    ['png', encodePng(7, 3, () => [0, 0, 0]), { width: 7, height: 3 }],
    ['gif', gif([640, 480], 0, GRAPHIC_CONTROL, frameOf(640, 480)), { width: 640, height: 480 }],
    [
      'gif',
      // a first frame larger than its screen widens the canvas, past a colour table and long comments
      gif(
        [1, 1],
        7,
        NETSCAPE_LOOP,
        extension(0xfe, Buffer.alloc(40_000, 0x41)),
        GRAPHIC_CONTROL,
        frameOf(60_000, 60_000),
      ),
      { width: 60_000, height: 60_000 },
    ],
    ['gif', gif([800, 20], undefined, frameOf(30, 600)), { width: 800, height: 600 }],
    [
      'webp',
      // lossy: frame tag, start code, 14-bit sizes (the top two bits are scaling)
      riff(
        'VP8 ',
        Buffer.concat([Buffer.alloc(3), Buffer.from([0x9d, 0x01, 0x2a]), u16le(0xc000 | 1000), u16le(750)]),
      ),
      { width: 1000, height: 750 },
    ],
    [
      'webp',
      // lossless: signature 0x2f, then width − 1 and height − 1 in 14 bits each
      riff(
        'VP8L',
        Buffer.concat([
          Buffer.from([0x2f]),
          (() => {
            const bits = Buffer.alloc(4);
            bits.writeUInt32LE((800 - 1) | ((600 - 1) << 14));
            return bits;
          })(),
          Buffer.alloc(4),
        ]),
      ),
      { width: 800, height: 600 },
    ],
    [
      'webp',
      riff('VP8X', Buffer.concat([Buffer.alloc(4), u24le(20000 - 1), u24le(15000 - 1)])),
      { width: 20000, height: 15000 },
    ],
    [
      'jpg',
      // metadata segments and a fill byte before a progressive frame header
      jpeg(
        segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1')),
        segment(0xe1, Buffer.alloc(30_000)),
        segment(0xdb, Buffer.alloc(65)),
        segment(0xc4, Buffer.alloc(20)),
        Buffer.from([0xff]),
        frame(0xc2, 4032, 3024),
      ),
      { width: 4032, height: 3024 },
    ],
  ])('%s header gives its size', (kind, bytes, size) => {
    expect(imageDimensions(kind, reader(bytes))).toEqual(size);
  });

  it.each([
    [
      'png without its header chunk',
      'png',
      Buffer.concat([encodePng(2, 2, () => [0, 0, 0]).subarray(0, 12), Buffer.from('IDAT'), Buffer.alloc(8)]),
    ],
    ['png cut inside its header chunk', 'png', encodePng(2, 2, () => [0, 0, 0]).subarray(0, 20)],
    [
      'jpeg whose scan comes before any frame header',
      'jpg',
      jpeg(segment(0xda, Buffer.alloc(10)), frame(0xc0, 10, 10)),
    ],
    ['jpeg that ends without a frame header', 'jpg', jpeg(segment(0xe0, Buffer.alloc(14)))],
    ['jpeg cut inside a segment', 'jpg', Buffer.concat([SOI, Buffer.from([0xff, 0xe1, 0x40])])],
    ['webp of an unknown chunk', 'webp', riff('ALPH', Buffer.alloc(20))],
    ['gif cut before its size', 'gif', Buffer.from('GIF89a')],
    [
      'gif that ends without an image descriptor',
      'gif',
      gif([640, 480], 1, NETSCAPE_LOOP, Buffer.from([0x3b])),
    ],
    ['gif cut inside an extension', 'gif', gif([640, 480], 1, NETSCAPE_LOOP.subarray(0, 10))],
    ['gif cut inside its image descriptor', 'gif', gif([640, 480], 1, frameOf(10, 10).subarray(0, 6))],
  ])('%s has no size', (_name, kind, bytes) => {
    expect(imageDimensions(kind, reader(bytes))).toBeUndefined();
  });
});
