/*
 * Opens the result panel in a test game world with a one-row dish table and checks which item it
 * records for an unlocked dish.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { CookReward } from "./CookReward";

// Loads the game's modules once before the test, with two minutes allowed for that import alone.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the kitchen's result panel", () => {
  it("shows an unlocked dish as its item, not as an item of the dish id", async () => {
    w = await gameWorld({ tables: { dish: { 1001: { name: "桂花糕", propid: 10811 } } } });
    await w.open(UIID.UICookReward);
    const panel = w.view<CookReward>(UIID.UICookReward)!;
    panel.unlockDish(1001);
    // The dish id 1001 must come out as its `propid` 10811; the panel records the item in `shown`,
    // so no node has to be inspected.
    expect(panel.shown?.item).toEqual({ type: 1, classId: 10811, count: 1 });
  });
});
