// Zip fixtures for tests and benchmarks: write a zip from names and contents, read one back,
// and a stand-in zip worker with scripted replies.
import { createWriteStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import yauzl from 'yauzl';
import yazl from 'yazl';
import { ZIP_WORKER_SCRIPT } from '../../host/zip/zipProtocol';

/** A file with its content, or a folder entry (a name ending with "/"). */
export type FixtureEntry = [name: string, content: Buffer | string | null];

/** Writes a zip of the entries, stored or deflated. */
export async function writeZip(
  path: string,
  entries: FixtureEntry[],
  compress = true,
): Promise<void> {
  const zip = new yazl.ZipFile();
  for (const [name, content] of entries) {
    if (content === null) zip.addEmptyDirectory(name);
    else zip.addBuffer(Buffer.from(content), name, { compress });
  }
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(path));
}

/** Every entry of a zip with its content, in archive order. */
export function readZip(path: string): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true }, (error, zip) => {
      if (error) return reject(error);
      const contents = new Map<string, Buffer>();
      zip.on('error', reject);
      zip.on('end', () => resolve(contents));
      zip.on('entry', (entry: yauzl.Entry) => {
        zip.openReadStream(entry, async (streamError, stream) => {
          if (streamError) return reject(streamError);
          const chunks: Buffer[] = [];
          for await (const chunk of stream) chunks.push(chunk as Buffer);
          contents.set(entry.fileName, Buffer.concat(chunks));
          zip.readEntry();
        });
      });
      zip.readEntry();
    });
  });
}

/** A reply the scripted worker sends: a record as JSON text, a raw text, or "exit" to end. */
export type ScriptedStep = object | string;

const SCRIPTED_WORKER = `
const { readFileSync } = require('node:fs');
const script = JSON.parse(readFileSync(__dirname + '/script.json', 'utf8'));
process.on('message', (text) => {
  for (const step of script[JSON.parse(text).type] ?? []) {
    if (step === 'exit') process.exit(3);
    process.send(typeof step === 'string' ? step : JSON.stringify(step));
  }
});
`;

/** Writes a stand-in zip worker into `folder` that answers each request type by its script. */
export async function writeScriptedWorker(
  folder: string,
  script: Record<string, ScriptedStep[]>,
): Promise<void> {
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, ZIP_WORKER_SCRIPT), SCRIPTED_WORKER);
  await writeFile(join(folder, 'script.json'), JSON.stringify(script));
}
