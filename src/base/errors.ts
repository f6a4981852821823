/** Thrown values of any kind, shared by every layer. */

/** Text of any thrown value, for logs and for wrapping it into a clearer message. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The thrown value as an Error (a non-Error becomes one with its text). */
export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
