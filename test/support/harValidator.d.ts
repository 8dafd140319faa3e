// The HAR 1.2 validator's promise form, as the archive tests use it.
declare module 'har-validator' {
  /** Resolves when the document is a valid HAR file; rejects with the schema's errors. */
  export function har(document: unknown): Promise<unknown>;
}
