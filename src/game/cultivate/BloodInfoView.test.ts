/*
 * Checks the bloodline share arithmetic on its own, then the bloodline screen and the picker
 * inside a small game world. The arithmetic cases call bloodShares directly and need no world. The
 * screen cases first await world(), which stores the game in w, then open a screen by its id and
 * read its nodes, entries or callback reports. Cleanup restores the mocks and the world after each
 * test, so no player data carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { Actor } from "../actor/Actor";
import { PlayerData } from "../data/PlayerData";
import { BloodInfoView, bloodShares } from "./BloodInfoView";
import { BloodSelectView } from "./BloodSelectView";
import { BloodInfoItem, sharePercentText } from "./node/BloodInfoItem";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The ancestor ids differ per race, so the picker test can tell that each entry's lihuiid came
 * from its own row.
 */
const TABLES = {
  race: {
    3: { name: "中原", color: "#ff0000", ancestor: 8003 },
    5: { name: "人", color: "#00ff00", ancestor: 8005 },
    9: { name: "妖", color: "#0000ff", ancestor: 8009 },
  },
  system: { 505: { value: "1000" } },
};

describe("the bloodline shares", () => {
  // Each case gives the pool, the expected slices and the expected row texts. For 6000 and 3000
  // the sum is 9000, so the slices are 2/3 and 1/3; the missing 1000 then goes to the first row,
  // giving 7000 and "70.0%". The slices keep the shares from before that correction.
  it.each([
    ["6000 and 3999.96 round to a whole pool", ["3,6000", "5,3999.96"], [0.6, 0.4], ["60.0%", "40.0%"]],
    ["6000 and 3000: the first largest takes the rest", ["3,6000", "5,3000"], [2 / 3, 1 / 3], ["70.0%", "30.0%"]],
    ["a share of 0.05 counts as 0.1", ["3,9999.9", "5,0.05"], [0.99999, 0.00001], ["100.0%", "0.0%"]],
    ["equal largest: the first takes the rest", ["5,4000", "3,4000"], [0.5, 0.5], ["60.0%", "40.0%"]],
    ["an entry without a number is skipped", ["3,5000", "5", "9,abc", "9,5000"], [0.5, 0.5], ["50.0%", "50.0%"]],
    ["an empty pool has no rows", [], [], []],
  ])("%s", (_t, pool, slices, texts) => {
    const { slices: got, rows } = bloodShares(pool);
    expect(got.map((s) => s.percent)).toEqual(slices.map((p) => expect.closeTo(p, 5)));
    expect(rows.map((r) => sharePercentText(r.value))).toEqual(texts);
  });
});

describe("the bloodline screen and picker", () => {
  // The argument fills only hero 1's pool; hero 11 has the same two bloodlines in every world.
  async function world(bloods: Record<string, string[]> = {}) {
    w = await gameWorld({
      tables: TABLES,
      player: {
        main: { id: "1s1", heroId: 1 },
        heros: {
          1: { id: 1, stId: 1, lihui: 1, bloodPool: bloods.king ?? [] },
          11: { id: 11, stId: 2, lihui: 2, isGuard: 1, bloodPool: ["3,6000", "5,3000"] },
        },
      },
    });
  }

  it("draws the chart in pool order and one row per bloodline", async () => {
    await world();
    const view = (await w!.open(UIID.UISoldierBloodInfo))!.getComponent(BloodInfoView)!;
    // The spy goes on before init, the call that fills the chart, so the first recorded call holds
    // its slices.
    const chart = vi.spyOn(view.bloodChart!, "setBlood");
    const hero = new Actor(PlayerData.Player!.heros![11]!, PlayerData.Player!);
    view.init(hero);
    expect(chart.mock.calls[0]![0].map((s) => s.bloodId)).toEqual([3, 5]);
    const rows = view.bloodLayout!.children.map((n) => n.getComponent(BloodInfoItem)!);
    expect(rows.map((r) => `${r.bloodLabel!.string} ${r.progressLabel!.string}`)).toEqual(["中原 70.0%", "人 30.0%"]);
    expect(view.bloodLabel!.string).toBe(hero.getBloodName());
  });

  it("lists owned bloodlines first, then closes before it reports the choice", async () => {
    // Race 5 is in this pool too, with 400, yet is expected as not owned: being in the pool is not
    // enough.
    await world({ king: ["9,6000", "5,400"] });
    // Each report, with whether the picker was still open when it came.
    const got: [boolean, number, boolean][] = [];
    const open = () => !!AppFacade.UIMgr.getUI(UIID.UIBloodSelect);
    const view = (await w!.open(UIID.UIBloodSelect, {
      allBlood: [5, 9, 3],
      cb: (had: boolean, id: number) => got.push([had, id, open()]),
    }))!.getComponent(BloodSelectView)!;
    expect(view.entries.map((e) => [e.raceid, e.had, e.name, e.lihuiid])).toEqual([
      ["9", true, "妖血统", 8009],
      ["3", false, "中原血统", 8003],
      ["5", false, "人血统", 8005],
    ]);
    // Entry 1 is race 3, which is not owned, hence false and 3. The last false shows that the
    // picker was already gone when the callback ran.
    await w!.settle(view.choose(1));
    expect(got).toEqual([[false, 3, false]]);
  });
});
