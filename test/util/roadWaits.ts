/** Waits of the end-to-end roads on what shows a step of the client has run to its end. */
import { vi } from "vitest";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ROAD_WAIT, waitFor, within } from "./deadline";
import { tapWhenReached } from "./roadTaps";

/**
 * Waits until the screen stack holds no lock: no screen is opening and no request that locks the screen
 * (a request's default) awaits its reply.
 */
export function screensUnlocked(what = "the screen stack unlocked"): Promise<boolean> {
  return waitFor(what, () => !AppFacade.UIMgr.isLock);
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
