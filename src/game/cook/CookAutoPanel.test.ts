/*
 * Checks that the automatic cook's progress text and bar disappear together when a dish reaches
 * the top mastery level. The panel is opened with a dish below the top, then the player's record
 * is raised in place and the panel refreshed.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { PlayerData } from "../data/PlayerData";
import type { CookAutoPanel } from "./CookAutoPanel";

const TABLES = {
  dishlevel: {
    1: { name: "生疏", exp: 10, chance: "10000#0#0" },
    2: { name: "精通", exp: 10, chance: "5000#5000#0" },
  },
  dish: { 1002: { id: 1002, name: "八宝鸭" } },
};

let w: GameWorld;
// Loads the game's modules once, with a long limit because this first import can be slow.
beforeAll(() => import("../index"), 120_000);
afterEach(() => w?.restore());

describe("the automatic cook's mastery", () => {
  it("hides the progress text with the bar once the dish reaches full mastery", async () => {
    w = await gameWorld({ tables: TABLES, player: { cook: { exp: 0, dishes: [{ id: 1002, isOpen: 1, exp: 3 }] } } });
    await w.open(UIID.UICookAuto);
    const panel = w.view<CookAutoPanel>(UIID.UICookAuto)!;
    panel.setDish({ id: 1002, staticData: TABLES.dish[1002] });
    const shown = () => [
      panel.barMastery?.node.active,
      panel.lblMasteryProgress?.node.active,
      panel.lblMasteryProgress?.string,
    ];
    expect(shown()).toEqual([true, true, "3/10"]);
    // A cook of the run lifts the dish to the last level.
    const dish = PlayerData.Player!.cook!.dishes![0]!;
    // 25 is past the 10 points level 1 asks for, so the dish stands at level 2, the last in the
    // table.
    dish.exp = 25;
    panel.refreshMastery();
    expect([...shown().slice(0, 2), panel.lblMastery?.string]).toEqual([false, false, "精通"]);
  });
});
