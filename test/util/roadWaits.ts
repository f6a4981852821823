/** Waits of the end-to-end roads on the client's own state, each named for what it waits for. */
import { AppFacade } from "../../src/framework/AppFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ROAD_WAIT, waitFor } from "./deadline";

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
