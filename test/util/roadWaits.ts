/** Waits of the end-to-end roads on what shows a step of the client has run to its end, each named for it. */
import { vi } from "vitest";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ROAD_WAIT, waitFor, within } from "./deadline";
import { tapWhenReached } from "./roadTaps";

/**
 * The screen stack holds no lock (every request that locks it has had its reply, no screen is loading)
 * and opens, closes or queues nothing.
 */
export function stackIdle(): boolean {
  const ui = AppFacade.UIMgr;
  return !ui.isLock && !ui.isOpening && !ui.isClosing && !ui.UIOpenQueue.length && !ui.UICloseQueue.length;
}

/** Waits until the screen stack is idle: what a tap or a request started has been handled to its end. */
export function untilStackIdle(wait = ROAD_WAIT): Promise<true> {
  return waitFor("the screen stack idle (no lock, nothing opening, closing or queued)", stackIdle, wait);
}

/** Waits until the main screen's activity column rests: no flip under way and every entry of its page drawn. */
export function untilActivityColumnDrawn(main: GameMainView, wait = ROAD_WAIT): Promise<true> {
  return waitFor(
    "the activity column drawn after its flip",
    () => {
      const ctrl = main.controller;
      const entries = (main.hdongLayout?.node.children ?? []).filter((c) => c.active);
      // An entry stays transparent until its button has been filled in.
      return !!ctrl && !ctrl._fliping && entries.every((c) => c.opacity === 255);
    },
    wait,
  );
}

/** A spy's record of its calls' results (a `vi.spyOn` of any method). */
interface SpiedCalls {
  readonly mock: { readonly results: readonly { readonly value: unknown }[] };
}

/**
 * Waits until the spied method has been called at least `calls` times, then until every promise its calls
 * gave has settled: the work those calls started has run to its end, whether or not it failed.
 */
export async function callsSettled(what: string, spy: SpiedCalls, calls = 1): Promise<void> {
  await waitFor(`${what}: called ${calls} time(s)`, () => spy.mock.results.length >= calls);
  await within(`${what}: settled`, Promise.allSettled(spy.mock.results.map((r) => r.value)), ROAD_WAIT.timeout);
}

/**
 * Taps the main screen's activity column page button and waits until the turn has run and the page's
 * entries are built (the controller builds the page after a short delay, without waiting for it).
 */
export async function turnActivityPage(main: GameMainView): Promise<void> {
  const ctrl = await waitFor("the main screen's controller", () => main.controller);
  const turns = vi.spyOn(ctrl, "flipHuoDong");
  const builds = vi.spyOn(ctrl, "refreshHuoDongEntryNode");
  try {
    await tapWhenReached(() => main.hdongFlip, "the activity column's page button");
    await callsSettled("the activity column's turn", turns);
    await callsSettled("the activity column's page build", builds, 0);
  } finally {
    turns.mockRestore();
    builds.mockRestore();
  }
}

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
