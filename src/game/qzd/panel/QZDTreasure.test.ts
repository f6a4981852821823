/*
 * Opens the treasure preview in a simulated game world with a small table of its own and compares
 * the rows on screen with that table, covering their order, names and split item texts.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { QZDTreasureItem } from "../node/QZDTreasureItem";
import type { QZDTreasure } from "./QZDTreasure";

// Loads the whole game module once before the test, with up to 120 seconds allowed for it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the treasure preview", () => {
  it("lists the rows in key order, each with its name and items", async () => {
    // Key 10 is written before key 2 on purpose of the check: sorted as text, "10" would come
    // first.
    w = await gameWorld({
      tables: {
        qzdtreasure: { 10: { name: "乙", items: "1,10019,1" }, 2: { name: "甲", items: "2,90002,30#1,10026,1" } },
      },
    });
    await w.open(UIID.UIQZDTreasure);
    await w.advance(300);
    const panel = w.view<QZDTreasure>(UIID.UIQZDTreasure)!;
    // Inactive items are left out, so only visible rows count.
    const rows = panel.node.getComponentsInChildren(QZDTreasureItem).filter((r) => r.node.activeInHierarchy);
    expect(rows.map((r) => [r.nameLabel!.string, r.shown])).toEqual([
      ["甲", ["2,90002,30", "1,10026,1"]],
      ["乙", ["1,10019,1"]],
    ]);
  });
});
