/**
 * A memo that lasts as long as the process, under a name. A test runner that evaluates the modules
 * afresh for each file (the roads keep only the client library loaded) starts every module-level memo
 * empty again, so each file would pay again for what the process already knows. Only for values that
 * depend on nothing but their key (a digest of their inputs, the path of content-addressed files), and
 * that nobody changes once they are in.
 */
export function processMemo<K, V>(name: string): Map<K, V> {
  const key = Symbol.for(`court.processMemo.${name}`);
  const held = globalThis as unknown as Record<symbol, Map<K, V> | undefined>;
  let memo = held[key];
  if (!memo) held[key] = memo = new Map<K, V>();
  return memo;
}
