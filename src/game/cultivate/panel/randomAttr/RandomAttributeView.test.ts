/*
 * Checks what the random-attribute panel shows and requests, and how the refine block marks
 * highest values, against a game world built from small tables. The panel tests build the world,
 * open the panel, choose a hero by index, send REFRESH_ACTOR and read the labels once everything
 * has settled. The refine tests open no panel and call RefineCtrl.refineInfo directly. The world
 * is kept in a shared variable and must be built before a panel is opened; it is torn down after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as RANDOM_ATTR } from "../../../../data/interfaces/messages/main.heroHandler.randomAttribute";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { PlayerData } from "../../../data/PlayerData";
import { RefineCtrl } from "../refine/RefineCtrl";
import type { RandomAttributeView } from "./RandomAttributeView";

let w: GameWorld | null = null;
// The optional call covers a test that fails before its world is built. Clearing the variable
// keeps a restored world from being used by the next test.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Hero table row 1 has quality 4 and is drawn; row 2 has quality 2, which the controller skips.
 * The cost entry for quality 4 splits at "#" into two items.
 */
const TABLES = {
  hero: { 1: { quality: 4 }, 2: { quality: 2 } },
  randomcost: { 2: { consume: "1,10815,1" }, 4: { consume: "1,10815,2#1,10816,1" } },
  strings: { 190: { text: "速度" }, 191: { text: "防御" }, 192: { text: "闪避" }, 193: { text: "天命" } },
  system: { 5: { value: "50" }, 6: { value: "30" } },
};

/**
 * Hero 11 uses table row 1 and hero 12 row 2, giving team indexes 0 and 1. By default neither has
 * a rolled candidate.
 */
async function world(heroFightsEx: Record<string, { cuType: number; cuValue: number }> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 2, lihui: 2, isGuard: 1 } },
      heroFights: { 11: { fight: 500, limitType: 1, limitValue: 50 }, 12: { fight: 300 } },
      heroFightsEx,
      chapterTeam: { 0: { heroIds: [11, 12] } },
      props: { 10815: { count: 5 } },
    },
  });
}

async function panel(): Promise<RandomAttributeView> {
  const v = await w!.settle(AppFacade.UIMgr.pushView(UIID.UIRandomAttribute, null));
  return v!;
}

/**
 * Reads through v0, so a test must assign v0 after opening its panel and before calling this.
 */
const hero = (i: number) => v0()!.controller!.m.getActor(i)!;
let v0: () => RandomAttributeView | null = () => null;

describe("RandomAttributeView", () => {
  it("shows '+<max>' on both groups whatever the values, and the candidate enables the convert button", async () => {
    await world({ 11: { cuType: 4, cuValue: 7 } });
    const v = await panel();
    v0 = () => v;
    PlayerData.Cache.SoldierIndex = 0;
    await w!.settle(send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero(0)));
    // The current attribute is type 1 with value 50, the candidate type 4 with value 7. The
    // candidate still shows "+30", because the second label carries the highest value and not the
    // rolled one.
    expect([v.nowLabel?.string, v.nowMax?.string, v.changeLabel?.string, v.changeMax?.string]).toEqual([
      "速度+50",
      "+50",
      "天命+7",
      "+30",
    ]);
    expect([v.nowEmpty?.active, v.changeEmpty?.active, v.controller!.m.itemsData.map((i) => i.classId)]).toEqual([
      false,
      false,
      [10815, 10816],
    ]);
  });

  it("a quality-2 hero keeps the previous display and costs; with nothing shown a roll skips the cost check", async () => {
    await world();
    const v = await panel();
    v0 = () => v;
    PlayerData.Cache.SoldierIndex = 1;
    const look = () => [v.nowLabel?.string, v.nowEmpty?.active, v.changeEmpty?.active, v.costIcons.length];
    const before = look();
    await w!.settle(send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero(1)));
    // The controller returns before it asks for costs, so the kept list is still empty and the
    // labels match the snapshot.
    expect([v.controller!.m.itemsData, look()]).toEqual([[], before]);
    await w!.settle(v.controller!.onRandomEvent());
    // An empty cost list has no short item, so the roll goes straight to the request for hero 12
    // instead of the shop.
    expect(w!.net.sent(RANDOM_ATTR).map((r) => r.body)).toEqual([{ heroId: 12 }]);
  });
});

describe("the refine block", () => {
  it.each([
    ["a candidate at the highest value carries its mark", { 11: { cuType: 2, cuValue: 50 } }, [true, true]],
    [
      "a lower candidate does not, while the current value at its highest does",
      { 11: { cuType: 2, cuValue: 9 } },
      [true, false],
    ],
  ])("%s", async (_what, ex, marks) => {
    await world(ex);
    // An empty screen is enough, since the test needs just the controller's model.
    const m = new RefineCtrl({ showRefine: () => {} }).m;
    const info = RefineCtrl.refineInfo(m, m.getActor(0)!);
    // The current value is 50 in both cases and is marked each time; the candidate is marked at 50
    // and not at 9.
    expect([info.now.max, info.change.max]).toEqual(marks);
    expect(info.now.text).toBe("速度 50");
  });
});
