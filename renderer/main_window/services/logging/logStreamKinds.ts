/**
 * A readable stream of records (rows or archive entries). Piping it through a transform gives
 * again a `LogReadableStream`, so the JSON writer still writes the result as a list.
 */
export class LogReadableStream<R = unknown> extends ReadableStream<R> {
  override pipeThrough<T>(transform: ReadableWritablePair<T, R>): LogReadableStream<T> {
    const source = this.getReader();
    const writer = transform.writable.getWriter();
    const output = transform.readable.getReader();
    const feed = async () => {
      for (let next = await source.read(); !next.done; next = await source.read())
        await writer.write(next.value);
      await writer.close();
    };
    feed().catch((error: unknown) => writer.abort(error).catch(() => undefined));
    return new LogReadableStream<T>({
      async pull(controller) {
        const next = await output.read();
        if (next.done) controller.close();
        else controller.enqueue(next.value);
      },
      cancel: (reason) => output.cancel(reason),
    });
  }
}

/** A readable stream of text pieces; the JSON writer writes it as one JSON string. */
export class StringReadableStream extends ReadableStream<string> {}

/** The concatenation of every piece of a text stream. */
export async function readStreamToString(stream: ReadableStream<string>): Promise<string> {
  const pieces: string[] = [];
  const reader = stream.getReader();
  for (let next = await reader.read(); !next.done; next = await reader.read())
    pieces.push(next.value);
  return pieces.join('');
}
