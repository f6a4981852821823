/** Waits of the end-to-end roads on what the client does, each with its own deadline. */
import { ROAD_WAIT, within } from "./deadline";

type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Outcome<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;
type MethodKey<O> = { [K in keyof O]: O[K] extends (...args: never[]) => unknown ? K : never }[keyof O];

/**
 * The outcome of the object's next call of its method `key` whose arguments `which` takes (any call by
 * default), the call going through as before: the end of an action that a tap, a handler or a message
 * starts without handing its promise back. Set before the action; a miss names `what` after `ms`.
 */
export function nextCall<O extends object, K extends MethodKey<O>>(
  what: string,
  obj: O,
  key: K,
  which: (...args: Args<O[K]>) => boolean = () => true,
  ms = ROAD_WAIT.timeout,
): Promise<Outcome<O[K]>> {
  const own = Object.getOwnPropertyDescriptor(obj, key);
  const original = obj[key] as (this: O, ...args: unknown[]) => unknown;
  const restore = () => {
    if (own) Object.defineProperty(obj, key, own);
    else delete obj[key];
  };
  const call = new Promise<Outcome<O[K]>>((resolve, reject) => {
    function watched(this: O, ...args: unknown[]): unknown {
      const hit = which(...(args as Args<O[K]>));
      if (hit) restore();
      let out: unknown;
      try {
        out = original.apply(this, args);
      } catch (e) {
        if (hit) reject(e);
        throw e;
      }
      if (hit) Promise.resolve(out as Outcome<O[K]>).then(resolve, reject);
      return out;
    }
    Object.defineProperty(obj, key, { value: watched, configurable: true, writable: true });
  });
  return within(what, call, ms).finally(restore);
}
