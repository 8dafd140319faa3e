// Writes the window icons host/icons/orvel.png and host/icons/orvel.ico: a filled circle
// on a transparent square, drawn here so no image file has to be taken from elsewhere.
// Usage: node tools/makeIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { root } from './setup.mjs';

const SIZE = 64;
const COLOUR = [0x1f, 0x6f, 0xd0];

/**
 * PNG's CRC-32, worked bit by bit without a table. The register starts as all ones and is inverted
 * at the end; -(crc & 1) is all ones or zero, so the polynomial is mixed in only when the bit
 * shifted out is 1. The last >>> 0 makes the result unsigned, as writeUInt32BE needs.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  // The checksum covers type and data but not the length, and the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function pixels() {
  const rows = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    // Filter byte 0 leaves the row's bytes unfiltered, so a row is 1 + 64 * 4 = 257 bytes.
    const row = [0];
    for (let x = 0; x < SIZE; x++) {
      const inside = Math.hypot(x - centre, y - centre) <= SIZE * 0.45;
      row.push(...COLOUR, inside ? 255 : 0);
    }
    rows.push(Buffer.from(row));
  }
  return Buffer.concat(rows);
}

function png() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels())),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An icon file holding the one PNG image. */
function ico(image) {
  // A 6-byte file header and one 16-byte directory entry, little-endian unlike the PNG. The image
  // follows directly, hence its offset of 22.
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  // Width and height have one byte each, so SIZE can be at most 256, which wraps to the 0 that
  // means 256.
  header.set([SIZE, SIZE, 0, 0], 6);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, image]);
}

const folder = join(root, 'host', 'icons');
mkdirSync(folder, { recursive: true });
const image = png();
writeFileSync(join(folder, 'orvel.png'), image);
writeFileSync(join(folder, 'orvel.ico'), ico(image));
console.log(`Wrote ${folder}/orvel.png and orvel.ico`);
