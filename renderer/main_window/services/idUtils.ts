/** Random unique identifier text (a version 4 UUID). */
export function generateId(): string {
  return crypto.randomUUID();
}
