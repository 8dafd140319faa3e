import { LogReadableStream, StringReadableStream } from './logStreamKinds';

type PieceWriter = Pick<WritableStreamDefaultWriter<string>, 'write' | 'ready'>;

function send(writer: PieceWriter, piece: string): void {
  // Pieces are handed over without waiting; a failing writer shows it when it is closed.
  writer.write(piece).catch(() => undefined);
}

function scalarJson(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint') return JSON.stringify(value.toString());
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  return 'null';
}

async function writeList(
  items: AsyncIterable<unknown> | Iterable<unknown>,
  writer: PieceWriter,
): Promise<void> {
  send(writer, '[');
  let first = true;
  for await (const item of items) {
    if (!first) send(writer, ',');
    first = false;
    await writeJsonStream(item, writer);
    // The next item is read only once the reader has taken the pieces written so far.
    await writer.ready;
  }
  send(writer, ']');
}

async function* streamItems<T>(stream: ReadableStream<T>): AsyncGenerator<T> {
  const reader = stream.getReader();
  for (let next = await reader.read(); !next.done; next = await reader.read()) yield next.value;
}

async function writeString(stream: StringReadableStream, writer: PieceWriter): Promise<void> {
  send(writer, '"');
  for await (const piece of streamItems(stream))
    send(writer, JSON.stringify(String(piece)).slice(1, -1));
  send(writer, '"');
}

async function writeRecord(record: object, writer: PieceWriter): Promise<void> {
  send(writer, '{');
  let first = true;
  for (const [key, member] of Object.entries(record)) {
    if (member === undefined) continue;
    send(writer, `${first ? '' : ','}${JSON.stringify(key)}:`);
    first = false;
    await writeJsonStream(member, writer);
  }
  send(writer, '}');
}

/** Writes the JSON text of a value, which may hold record and text streams, in pieces. */
export async function writeJsonStream(value: unknown, writer: PieceWriter): Promise<void> {
  if (value instanceof StringReadableStream) return writeString(value, writer);
  if (value instanceof LogReadableStream) return writeList(streamItems(value), writer);
  if (Array.isArray(value)) return writeList(value, writer);
  if (typeof value === 'object' && value !== null) return writeRecord(value, writer);
  send(writer, scalarJson(value));
}

/** A readable stream of the JSON text pieces of a value; a failed read errors the stream. */
export function jsonTextStream(value: unknown): ReadableStream<string> {
  const { readable, writable } = new TransformStream<string, string>();
  const writer = writable.getWriter();
  writeJsonStream(value, writer)
    .then(
      () => writer.close(),
      (error: unknown) => writer.abort(error),
    )
    .catch(() => undefined);
  return readable;
}
