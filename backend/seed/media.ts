import { deflateSync } from 'node:zlib';

// Stand-in media made here at start-up: short tones as WAV and simple portraits as PNG,
// so the app plays and shows real files without any binary kept in the repository.

const sampleRate = 8000;

/** A mono 16-bit WAV of `seconds` of a soft tone whose pitch follows `seed`. */
export function toneWav(seed: number, seconds = 3): Buffer {
  const frequency = 220 + (seed % 12) * 30;
  const samples = Math.round(sampleRate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / sampleRate;
    // Fade in and out so the tone starts and ends without a click.
    const envelope = Math.min(1, t * 8, (seconds - t) * 8);
    const value = Math.sin(2 * Math.PI * frequency * t) * 0.3 * envelope;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const palette: [number, number, number][] = [
  [121, 134, 203],
  [240, 98, 146],
  [139, 195, 74],
  [255, 152, 0],
  [3, 169, 244],
  [149, 117, 205],
];

/** A 96 × 96 PNG portrait: a head and shoulders on a background colour chosen by `seed`. */
export function portraitPng(seed: number, size = 96): Buffer {
  const [r, g, b] = palette[seed % palette.length] ?? [200, 200, 200];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2;
      const shoulders = (x - size / 2) ** 2 / (size * 0.36) ** 2 + (y - size) ** 2 / (size * 0.34) ** 2 < 1;
      const light = head || shoulders;
      row[1 + x * 3] = light ? 250 : r;
      row[2 + x * 3] = light ? 236 : g;
      row[3 + x * 3] = light ? 228 : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
