/*
 * Checks hero awakening from the cost plan up to the screens, against small static tables and a
 * simulated world. The plan and limit functions are called directly with step ids, while the
 * screen tests open the real view, give it a model and read back its labels, requests and toasts.
 * The last group drives the upgrade page's controller with a stub view to see whether it opens the
 * screen or refuses. The tables are one shared object read when a world is built, so a test that
 * changes them must do so before building and undo it afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as UP_AWAKE } from "../../../data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import { CultivateMainModel } from "../CultivateMainModel";
import { type AwakePlan, AwakeSuccessTip, AwakeView, checkAwakeLimit, getOneKeyItemDatas } from "./AwakeView";
import { UpgradeCtrl } from "./upgrade/UpgradeCtrl";

let w: GameWorld | null = null;
// The optional call matters because the last test restores its worlds itself and leaves this
// variable null.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

// Flower 1: steps from 11..14 cost a stone each, 12 also a jade; 15 opens flower 2 for two stones;
// step 22 is free.
const TABLES = {
  awakecost: {
    11: { cost: "1,801,1" },
    12: { cost: "1,801,1#1,802,1" },
    13: { cost: "1,801,1" },
    14: { cost: "1,801,1" },
    15: { cost: "1,801,2" },
    21: { cost: "1,801,1" },
    22: { cost: "0" },
    23: { cost: "1,801,1" },
    24: { cost: "1,801,1" },
    25: { cost: "1,801,1" },
  },
  awakelimit: { 1: { max: 5 }, 2: { max: 9 } },
  hero: { 1: { quality: 1 }, 2: { quality: 2 } },
  prop: { 801: { name: "石" }, 802: { name: "玉" } },
  system: {},
};

/**
 * Starts a world with one hero in the team. The props argument maps item id to count, and fight
 * overrides single fields of the default state, which is flower 1 at step 2 with 1000 fight.
 */
async function world(props: Record<number, number>, fight: Record<string, number> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { level: 30, awake: 1, sawake: 12, fight: 1000, ...fight } },
      chapterTeam: { 0: { heroIds: [11] } },
      props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
    },
  });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
}

/**
 * Reduces the plan's items to id and count pairs, converted to numbers so that string ids from the
 * tables compare equal.
 */
const items = (plan: AwakePlan) => plan.realItems.map((i) => [Number(i.classId), Number(i.count)]);

describe("the awakening plan", () => {
  // Each row gives a starting step id, the items owned, the expected step count and the merged
  // cost. From 12 with two stones and a jade, step 12 takes a stone and the jade, 13 takes the
  // other stone, and 14 cannot be paid, so two steps. From 15 with 99 stones the costs are 2, 1,
  // 0, 1 and 1: five steps for five stones, ending before step 25 is charged.
  it.each([
    [
      "two of three remaining steps",
      12,
      { 801: 2, 802: 1 },
      2,
      [
        [801, 2],
        [802, 1],
      ],
    ],
    ["the opening step only", 15, { 801: 2 }, 1, [[801, 2]]],
    ["a whole next flower, nothing past it", 15, { 801: 99 }, 5, [[801, 5]]],
    ["not even the first step", 12, { 801: 0 }, 0, []],
    ["a free step counted", 21, { 801: 2 }, 3, [[801, 2]]],
  ] as const)("%s", async (_t, stepId, props, steps, want) => {
    await world(props);
    const plan = getOneKeyItemDatas(stepId);
    expect([plan.deltaStep, items(plan)]).toEqual([steps, want]);
  });

  // Result 1 means the quality's maximum flower is complete, 2 means flower 8 is complete although
  // the table allows 9, and 0 means no limit. Step 4 of flower 8 still gives 0, because only a
  // finished flower is stopped.
  it.each([
    [1, 5, 5, 1],
    [2, 8, 5, 2],
    [2, 8, 4, 0],
    [1, 4, 5, 0],
  ])("limits quality %i at awake level %i step %i to %i", async (quality, awake, step, want) => {
    await world({});
    expect(checkAwakeLimit(quality, awake, step)).toBe(want);
  });
});

describe("the awakening screen", () => {
  // Opens the real screen but hands it a bare object holding just the model, so no parent
  // controller is needed. The returned hero comes from that same model.
  async function open(props: Record<number, number>, fight: Record<string, number> = {}) {
    await world(props, fight);
    const node = await w!.open(UIID.UISoldierCultivateAwark);
    const view = node!.getComponent(AwakeView)!;
    const model = new CultivateMainModel();
    view.setCtrl({ m: model }, () => {});
    return { view, hero: model.getActor()! };
  }

  it("previews the affordable steps: flowers, per-petal fight and the merged costs", async () => {
    const { view, hero } = await open({ 801: 2, 802: 1 });
    const after = vi.spyOn(view.rightStars!, "initCalcNext");
    view.refresh(hero, 0, 1234);
    expect(view.shownSteps).toBe(2);
    // Step 2 of the flower and two more: four petals after.
    expect(after).toHaveBeenCalledWith(hero, 2, 2);
    // 1234 / 5 → 246 a petal; two petals.
    expect(view.afterFight!.string).toBe("1492");
    // Steps 12 and 13 name three costs in total, but the two stone entries merge, leaving one
    // stone icon and one jade icon.
    expect(view.content!.children).toHaveLength(2);
  });

  it("shows the full note at the quality's last flower complete", async () => {
    const { view, hero } = await open({}, { awake: 5, sawake: 55 });
    view.refresh(hero, 0, 0);
    expect([view.mian!.active, view.jiaNan!.active]).toEqual([false, true]);
  });

  it("sends the plan's count, opens the tip, and sends nothing when nothing is affordable", async () => {
    const { view, hero } = await open({ 801: 2, 802: 1 });
    view.refresh(hero, 0, 1234);
    const jump = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(view.onConfirmEvent());
    expect(w!.net.sent(UP_AWAKE).map((r) => r.body)).toEqual([{ heroId: 11, count: 2 }]);
    expect(jump).toHaveBeenCalledWith(UIID.UISoldierCultivateAwarkSuccuess);
    // Opening again replaces the current world, so the zero count below is read from the second
    // world, where the hero owns no items.
    const again = await open({});
    again.view.refresh(again.hero, 0, 0);
    await w!.settle(again.view.onConfirmEvent());
    expect(w!.net.sent(UP_AWAKE)).toHaveLength(0);
  });

  it("refuses at awake level 8 complete for a quality allowing 9, with the toast", async () => {
    // Quality 2 allows nine flowers, so the refusal has to come from the separate stop at flower
    // 8. The change must precede open, which builds the world from this table.
    TABLES.hero[1] = { quality: 2 };
    try {
      const { view, hero } = await open({ 801: 9 }, { awake: 8, sawake: 85 });
      const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
      view.refresh(hero, 0, 0);
      await w!.settle(view.onConfirmEvent());
      expect(w!.net.sent(UP_AWAKE)).toHaveLength(0);
      expect(toast).toHaveBeenCalled();
    } finally {
      TABLES.hero[1] = { quality: 1 };
    }
  });

  it("shows the old flowers and fight on the tip", async () => {
    await world({}, { awake: 3, sawake: 34 });
    const node = await w!.open(UIID.UISoldierCultivateAwarkSuccuess);
    const tip = node!.getComponent(AwakeSuccessTip)!;
    const hero = new CultivateMainModel().getActor()!;
    const stars = vi.spyOn(tip.leftStars!, "initStars");
    // The old fight of 900 differs from the hero's 1000, so the label can only pass by using the
    // argument. Flower 3 and step 4 reach the stars as the single number 3.4.
    tip.refresh(hero, 900, 3, 4);
    expect(stars).toHaveBeenCalledWith(hero, false, 3.4, true);
    expect(tip.beforeFight!.string).toBe("900");
  });
});

describe("the upgrade page's awakening", () => {
  it("refuses a fully awakened hero and one whose stage is not passed, and opens the screen otherwise", async () => {
    Object.assign(TABLES, {
      awake: { 1: { stageid: 0 }, 2: { stageid: 202 } },
      gate: { 202: { chapterid: 2, chapterindex: 2 } },
    });
    const strings = { 507: "已满", 1928: "通关%s后开启" };
    try {
      // Flower 5 complete is the maximum for quality 1. Step 15 completes flower 1, and flower 2
      // requires stage 202, shown as chapter 2, index 2. Step 12 is in the middle of a flower, so
      // no stage is asked for.
      const cases: [Record<string, number>, string | null][] = [
        [{ awake: 5, sawake: 55 }, "已满"],
        [{ awake: 1, sawake: 15 }, "通关2-2后开启"],
        [{ awake: 1, sawake: 12 }, null],
      ];
      for (const [fight, want] of cases) {
        await world({ 801: 9 }, fight);
        vi.spyOn(StaticData, "Strings").mockImplementation((id) => strings[Number(id) as 507 | 1928]);
        const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
        vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
        // The controller needs a view to draw on, but only toasts and the opened screen are
        // checked, so the drawing methods are empty.
        const ctrl = new UpgradeCtrl({
          showLevel() {},
          showCost() {},
          showAwakeIcon() {},
          showBatchTitle() {},
          isBatchOn: () => false,
        });
        ctrl.init();
        await w!.settle(ctrl.awakeEvent());
        expect(toast.mock.calls.map(([t]) => t)).toEqual(want ? [want] : []);
        // The screen must be open exactly when no toast was expected, so a refusal that still
        // opened it would fail.
        expect(!!AppFacade.UIMgr.getUI(UIID.UISoldierCultivateAwark)).toBe(want === null);
        // The shared cleanup runs once after the whole loop, so each case removes its own spies
        // and world before the next is built.
        vi.restoreAllMocks();
        w!.restore();
        w = null;
      }
    } finally {
      // These two tables exist only for this test; removing them even after a failure keeps the
      // stage condition out of other worlds.
      delete (TABLES as Record<string, unknown>).awake;
      delete (TABLES as Record<string, unknown>).gate;
    }
  });
});
