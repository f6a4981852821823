/**
 * JSON from outside (server bodies, cached records). Keys named "__proto__" are dropped so a
 * parsed object can never carry one into code that copies or walks it.
 */

function dropProto(key: string, value: unknown): unknown {
  return key === "__proto__" ? undefined : value;
}

/** Parses JSON text; throws SyntaxError on bad text. */
export function parseJson(text: string): unknown {
  // The reviver is slow on big bodies, so it runs only when the key can be there at all.
  return text.includes("__proto__") ? JSON.parse(text, dropProto) : JSON.parse(text);
}
