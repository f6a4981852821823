/*
 * Plays the all-cleared tip in a simulated world and checks it on both sides of its clip: open
 * with its text and no callback after 500 ms, closed with exactly one call after 2000 ms more.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { ClearAllTip } from "./ClearAllTip";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the all-cleared tip", { timeout: 60_000 }, () => {
  it("stays while its clip plays, then closes itself and calls back once", async () => {
    w = await gameWorld({ player: { main: { id: "7s1" } } });
    await w.open(UIID.UIManorAllPass);
    const tip = w.view<ClearAllTip>(UIID.UIManorAllPass)!;
    const done = vi.fn();
    // The promise settles only after the clip and the close, so it is kept while the clock is
    // moved on.
    const shown = tip.refresh("全部通关", done);
    await w.advance(500);
    expect([w.screens().includes("UIManorAllPass"), tip.label?.string, done.mock.calls.length]).toEqual([
      true,
      "全部通关",
      0,
    ]);
    await w.advance(2000);
    await shown;
    expect([w.screens().includes("UIManorAllPass"), done.mock.calls.length]).toEqual([false, 1]);
  });
});
