/*
 * Builds PNG pictures and PDF or text documents in memory from nothing but a name. `storageFile`
 * picks the content type by kind and ending, then hands the name to the picture or document
 * builder. A picture goes from a colour derived from its name, through a per-pixel callback, into
 * checksummed PNG chunks. No clock or random value is involved, so one name gives the same pixels
 * and text each time. `storageFile` does not call `isPlainName`, so checking the name is up to its
 * caller.
 */
import { deflateSync } from 'node:zlib';

/** Pictures and documents served under /storage/, drawn here so the demo needs no binary assets. */

const BRAND: Rgb = [0x00, 0x5c, 0x7c];

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each entry is the CRC of one byte value, worked out bit by bit with the reflected polynomial
    // that PNG uses.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `^` gives a signed number, and `writeUInt32BE` throws on a negative one, hence the `>>> 0`.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers type and data but not the length, so these two are joined first.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG whose pixels come from `pixel`. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // compression, filter and interlace stay 0
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // Each row takes one filter byte plus three bytes per pixel: 481 bytes for a width of 160.
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const PHOTO_COLOURS: Record<string, Rgb> = {
  'gym-1.png': BRAND,
  'gym-2.png': [0x2a, 0x8c, 0x5a],
  'gym-3.png': [0xc9, 0x7a, 0x1e],
};

function colourFor(name: string): Rgb {
  const known = PHOTO_COLOURS[name];
  if (known) return known;
  let hash = 0;
  // Example: 'ab' gives 97 * 31 + 98 = 3105, or bytes [0, 12, 33], which end up as [40, 52, 73].
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb: Rgb = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff];
  // keep it dark enough that the lighter stripes still show
  return rgb.map((v) => 40 + (v % 150)) as Rgb;
}

/** A square photo in the name's own colour with lighter diagonal stripes. */
export function photoPng(name: string, size = 160): Buffer {
  const base = colourFor(name);
  const light = base.map((v) => Math.min(255, v + 50)) as Rgb;
  // Stripes follow x + y in steps of 20: (0, 0) is base, (20, 0) light, (20, 20) base again.
  return makePng(size, size, (x, y) => (Math.floor((x + y) / 20) % 2 === 0 ? base : light));
}

/** A one-page PDF that shows `title`. */
export function documentPdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they become spaces. The
  // result is plain ASCII, which also makes `stream.length` a byte count.
  const safe = title.replace(/[^A-Za-z0-9 .\-_]/g, ' ');
  const stream = `BT /F1 18 Tf 40 780 Td (Vantorix) Tj 0 -30 Td /F1 12 Tf (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended. Characters equal bytes here because the text is written
    // as latin1; the first offset is 9, the length of the header line.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** A stored object name must be one plain segment: no separators, no parent steps. */
export function isPlainName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 200 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !/[\u0000-\u001f]/.test(name)
  );
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

export function storageFile(kind: 'photos' | 'files', name: string): StoredFile {
  if (kind === 'photos') return { contentType: 'image/png', body: photoPng(name) };
  if (name.toLowerCase().endsWith('.pdf')) return { contentType: 'application/pdf', body: documentPdf(name) };
  return { contentType: 'text/plain; charset=utf-8', body: Buffer.from(`Vantorix\n${name}\n`, 'utf8') };
}
