// Zip files that the simulated cloud serves as chunk bodies, written once per kind and size
// into the cloud's temporary folder.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import yazl from 'yazl';

const BLOCK = randomBytes(1 << 20);

/** Pseudo-random bytes: one random MiB repeated, so that stored data does not compress. */
function payloadStream(totalBytes: number): Readable {
  let left = totalBytes;
  return new Readable({
    read() {
      if (left <= 0) return void this.push(null);
      const piece = left >= BLOCK.length ? BLOCK : BLOCK.subarray(0, left);
      left -= piece.length;
      this.push(piece);
    },
  });
}

export interface ZipFixture {
  path: string;
  size: number;
}

export class ZipFixtures {
  private readonly made = new Map<string, Promise<ZipFixture>>();

  constructor(private readonly folder: string) {}

  /** A stored (uncompressed) zip of one entry holding `payloadBytes` bytes. */
  plain(payloadBytes: number): Promise<ZipFixture> {
    return this.once(`plain-${payloadBytes}`, async (path) => {
      const zip = new yazl.ZipFile();
      zip.addReadStream(payloadStream(payloadBytes), 'video.mp4', {
        compress: false,
        size: payloadBytes,
      });
      zip.end();
      await pipeline(zip.outputStream, createWriteStream(path));
    });
  }

  /** A zip whose entry is protected by a password, made by the system's zip tool. */
  encrypted(): Promise<ZipFixture> {
    return this.once('encrypted', async (path) => {
      const source = `${path}.txt`;
      writeFileSync(source, 'recorded video');
      await promisify(execFile)('zip', ['-j', '-q', '-P', 'export-password', path, source]);
    });
  }

  private once(key: string, make: (path: string) => Promise<void>): Promise<ZipFixture> {
    let fixture = this.made.get(key);
    if (!fixture) {
      const path = join(this.folder, `${key}.zip`);
      fixture = make(path).then(async () => ({ path, size: (await stat(path)).size }));
      this.made.set(key, fixture);
    }
    return fixture;
  }
}
