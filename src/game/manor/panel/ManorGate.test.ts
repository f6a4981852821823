/*
 * Exercises the fief stage screen and its controller in a simulated world, from the ladder and its
 * tabs to fights, sweeps and the all-cleared sequence. Most tests build a player from stage
 * records, call `open` to show fief 201, then act through the controller or real taps. Results are
 * read from the screens, toasts, events and requests sent. Records decide nearly everything here,
 * so changing a player's stars changes which stage is next and which ladder opens. The star bar is
 * tested apart, as a plain function without a world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import { Color } from "../../../engine/math";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import type { ClothBattlePrepareView } from "../../clothes/ClothBattlePrepareView";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import type { StarChest } from "../ManorGateModel";
import { popKey } from "../ManorModel";
import { starBarProgress } from "./ManorGateCtrl";
import type { ManorGateInfoCopy } from "./ManorGateInfoCopy";
import type { ManorGateView } from "./ManorGateView";

const FIGHT = "main.heroHandler.manorFightResult";
/**
 * `extra` is spread last, so it can replace any default. The cost is 5 of material 90018, which
 * the stamina test relies on.
 */
const stage = (difficulty: number, extra: Record<string, unknown> = {}) => ({
  ethnarch: 201,
  manorid: 201,
  difficulty,
  stagenum: "1-1",
  stagename: "春游",
  cost: "2,90018,5",
  star1: 100,
  star2: 200,
  star3: 300,
  recommendattr: "1|2",
  recommendtag: "",
  firstaward: "2,90002,100",
  normalaward: "2,10301,2",
  ...extra,
});
/**
 * Fief 201 has three normal stages and one hard one, and 202 follows it by `order`. Only 1101
 * carries `hide`, which the fight test needs in order to see the next stage open by itself.
 */
const TABLES = {
  manor: {
    200: { order: 0, manorname: "幽州", name: "幽州王" },
    201: { order: 1, manorname: "青州", name: "青州王" },
    202: { order: 2, manorname: "徐州", name: "徐州王" },
  },
  manorstage: {
    1101: stage(1, { hide: 1 }),
    1102: stage(1),
    1103: stage(1),
    1201: stage(2),
    2101: { ...stage(1), ethnarch: 202, manorid: 202 },
  },
  manorstar: {
    101: { chapter: 1, difficulty: 1, starnum: 3, award: "2,90002,100" },
    102: { chapter: 1, difficulty: 1, starnum: 6, award: "2,90002,200" },
  },
  strings: {
    1545: { text: "困难未开启" },
    1546: { text: "请先通关前一关" },
    1551: { text: "请先通关前一封地" },
    1554: { text: "%s治下%s已全部通关" },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * `extra` replaces whole top-level keys: a test that passes `materials` loses the default 12 of
 * 90018.
 */
function player(records: PlayerTree["ethStageRecords"], extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "7s1", heroId: 1, dress: { clothes: 601 } },
    heros: { 1: { id: 1, growState: 3 }, 9: { id: 9, growState: 3, name: "赵安" } },
    manor: { tiLiCu: 12, tiLiMax: 100, manors: { 201: { id: 201, heroId: 9 } } },
    materials: { 90018: { count: 12 } },
    ethStageRecords: records,
    ...extra,
  } as PlayerTree;
}

async function open(tree: PlayerTree, routes: Record<string, unknown> = {}): Promise<ManorGateView> {
  w = await gameWorld({ tables: TABLES, player: tree, routes: routes as never });
  // Clears the pop marks of both ladders before the screen opens, so that marks saved by one test
  // cannot affect another.
  StorageUtil.remove(popKey(201, 1));
  StorageUtil.remove(popKey(201, 2));
  await w.open(UIID.UIManorGate);
  const view = w.view<ManorGateView>(UIID.UIManorGate)!;
  view.controller.init(201);
  // Stars and tags mount asynchronously, so the clock moves on before a test reads the rows.
  await w.advance(100);
  return view;
}

/** Taps a tab toggle of the screen's prefab, as the player does. */
function tapTab(v: ManorGateView, index: number): void {
  const node = v.tabs?.toggleContainer?.toggleItems[index]?.node;
  // Throws if the tap does not land, so that a test cannot pass on a tap that never happened.
  if (!node || !tap(node)) throw new Error(`tab ${index} cannot be tapped`);
}

/**
 * One tuple per row, in the order challenge marker, again marker, greyed, selected.
 */
const marks = (v: ManorGateView) =>
  v.stageItems().map((s) => [s.challengeNode?.active, s.againNode?.active, s.grayed, s.selectNode?.active]);

describe("the fief stage screen", { timeout: 60_000 }, () => {
  it("no record: the first stage is next and selected, the later ones grey; the hard tab refuses", async () => {
    const view = await open(player({}));
    // Only 1101 has the challenge marker, so it is the stage right after the reach. 1102 and 1103
    // lie beyond it and turn grey.
    expect(marks(view)).toEqual([
      [true, false, false, true],
      [false, false, true, false],
      [false, false, true, false],
    ]);
    expect([view.lblMXQL!.string, view.tabLock!.active, view.controller.m.SelectId]).toEqual(["12/100", true, 1101]);
    // A stage beyond the next one is greyed, its labels included; the next one keeps its colours.
    const greyLabels = view.stageItems().map((s) => s.nameLabel?.node.color.equals(Color.GRAY));
    expect(greyLabels).toEqual([false, true, true]);
    tapTab(view, 1);
    const checked = view.tabs!.toggleContainer!.toggleItems.map((t) => t.isChecked);
    // Model, view and toggles are compared together, since a refused tap must not leave the toggle
    // on a tab the model is not on.
    expect([w!.toasts().at(-1), view.controller.m.Difficulty, view.selectedTab, checked]).toEqual([
      "困难未开启",
      1,
      0,
      [true, false],
    ]);
  });

  it("all stages with stars: no challenge marker, the last selected; the hard tab opens at three stars", async () => {
    const view = await open(player({ 1101: { star: 3 }, 1102: { star: 3 }, 1103: { star: 3 } }));
    // Every normal stage has 3 stars: the screen opens on the hard ladder.
    expect([view.controller.m.Difficulty, view.controller.m.SelectId]).toEqual([2, 1201]);
    expect(view.tabs!.toggleContainer!.toggleItems.map((t) => t.isChecked)).toEqual([false, true]);
    tapTab(view, 0);
    // With all three normal stages done there is no next one to mark, so the selection falls on
    // the last, 1103.
    expect([marks(view).map((m) => m[0]), view.controller.m.SelectId]).toEqual([[false, false, false], 1103]);
  });

  it("taps: past the next stage a toast; a fief whose predecessor is not cleared a toast; else the detail", async () => {
    // One record on 1101 makes 1102 the next stage, so 1103 is one step too far and 1102 opens.
    const view = await open(player({ 1101: { star: 1 } }));
    await view.controller.clickStage(1103);
    expect(w!.toasts().at(-1)).toBe("请先通关前一关");
    await view.controller.clickStage(1102);
    const info = w!.view<ManorGateInfoCopy>(UIID.UIManorGateInfo)!;
    // 1102 has no record yet, so the detail offers the first-clear award and shows the tip in
    // place of the sweep button.
    expect([info.sweepBtn?.active, info.sweepTip?.active, info.awardCaption?.string, info.nameLabel?.string]).toEqual([
      false,
      true,
      "首通奖励",
      "1-1春游",
    ]);
    // Fief 202 follows 201, whose last stage has no star yet.
    await w!.advance(5000);
    await view.controller.clickStage(2101);
    expect(w!.toasts().at(-1)).toBe("请先通关前一封地");
  });

  it("a 1-star stage's detail: normal drops, the tip instead of the sweep, a red best score", async () => {
    const view = await open(player({ 1101: { star: 1 } }));
    // Spied on before the tap, because the call being checked is made while the detail opens.
    const guide = vi.spyOn(w!.game.GuideMgr, "addForceGuide");
    await view.controller.clickStage(1101);
    const info = w!.view<ManorGateInfoCopy>(UIID.UIManorGateInfo)!;
    // The detail shows a forced guide step that waits for it.
    expect(guide).toHaveBeenCalledWith(true);
    expect([info.awardCaption?.string, info.sweepBtn?.active, info.scoreLabel?.node.color]).toEqual([
      "概率掉落",
      false,
      Color.fromHEX("#f04a4a"),
    ]);
    expect(info.scoreLabel?.string.startsWith("我的最高分：")).toBe(true);
  });

  it("a fight: stars by score lines, the outfit only above the best, the gift on a first win, HIDE opens the next", async () => {
    const view = await open(player({}), { [FIGHT]: { code: 1000, rewardStr: "2,90002,100" } });
    const { ClothModel } = await import("../../clothes/ClothModel");
    // A fixed value keeps the real dress scoring out of the test. The scores judged below are the
    // ones passed to `startCb`.
    vi.spyOn(ClothModel.prototype, "calDressScore").mockReturnValue(150);
    const gifts = w!.watch(CommandConst.POP_GIFT);
    // Not awaited: the test plays the battle itself, through the callbacks in the prepare screen's
    // arguments.
    void view.controller.challengeStage(1101, false);
    await w!.advance(100);
    const args = w!.view<ClothBattlePrepareView>(UIID.UIClothBattlePrepare)!.args!;
    expect(args.info).toMatchObject({ scoreLine: [100, 200, 300], attrs: [1, 2], tags: [], stageId: 1101 });
    // The lines are 100, 200 and 300. A score of 90 reaches none and gives 0 stars; 250 passes two
    // and gives 2. The score of 0 does not beat the empty best, so that request carries no outfit.
    const low = await w!.settle(args.startCb({ clothes: 601 }, 90));
    const won = await w!.settle(args.startCb({ clothes: 602 }, 250));
    const same = await w!.settle(args.startCb({ clothes: 603 }, 0));
    expect(w!.net.sent(FIGHT).map((r) => r.body)).toEqual([
      // No record: any score above 0 beats the best; 0 does not.
      { stageId: "1101", star: 0, dress: { clothes: 601 } },
      { stageId: "1101", star: 2, dress: { clothes: 602 } },
      { stageId: "1101", star: 0 },
    ]);
    expect([low.rewards?.length, won.rewards?.[0]?.classId, same.rewards?.length]).toEqual([1, 90002, 1]);
    // Ending with 0 must raise no gift event; ending with 1 raises exactly one, for stage 1101.
    args.endCb?.(0);
    expect(gifts).toHaveLength(0);
    args.endCb?.(1);
    await w!.advance(200);
    expect(gifts.map((g) => g.body)).toEqual([{ type: 109, value: 1101 }]);
    // HIDE: the next stage's detail opens through the tap's checks (1102 is next after a record).
    await w!.login(player({ 1101: { star: 1 } }));
    args.endCb?.(1);
    await w!.advance(200);
    expect(w!.view<ManorGateInfoCopy>(UIID.UIManorGateInfo)?.stageId).toBe(1102);
  });

  it("short of stamina a fight or sweep asks for stamina; a sweep runs on the stamina owned", async () => {
    // Four of the material against a cost of 5: one short, so not even a single sweep can be paid
    // for.
    const view = await open(player({ 1101: { star: 2 } }, { materials: { 90018: { count: 4 } } }), {
      [FIGHT]: { code: 1000, rewardStr: "2,10301,2" },
    });
    const asks = w!.watch(MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL);
    await view.controller.challengeStage(1101, true);
    // The shortage shows up as one event asking for stamina, and the sweep screen stays closed.
    expect([asks.length, w!.screens().includes("UIManorGateGuaji")]).toEqual([1, false]);
    await w!.login(player({ 1101: { star: 2 } }));
    await view.controller.challengeStage(1101, true);
    await w!.advance(5000);
    // The default 12 pays for two sweeps at 5 each with 2 left over, hence exactly two requests.
    // The id is a number here but a string in the fight requests, and `toEqual` tells the two
    // apart.
    expect(w!.net.sent(FIGHT).map((r) => r.body)).toEqual([
      { stageId: 1101, star: 2 },
      { stageId: 1101, star: 2 },
    ]);
  });

  it("the all-cleared sequence: tip and fief banner once, then the hard banner when a fief follows", async () => {
    const view = await open(player({ 1101: { star: 1 }, 1102: { star: 1 }, 1103: { star: 1 } }));
    const { ManorGateCtrl } = await import("./ManorGateCtrl");
    const played: string[] = [];
    // The clips are replaced by stubs that note their names, so the order can be checked without
    // playing them. Spying on the prototype also reaches the controller that `open` has already
    // made.
    vi.spyOn(ManorGateCtrl.prototype, "playAllPass").mockImplementation(async () => {
      played.push("tip");
    });
    vi.spyOn(ManorGateCtrl.prototype, "playUnlock").mockImplementation(async (t) => {
      played.push(`banner${t}`);
    });
    const { PlayerData } = await import("../../data/PlayerData");
    // No fight runs in this test, so the pending pop is put into the cache by hand for
    // `checkPlayPass` to find.
    PlayerData.Cache.isAllPass = view.controller.m.getAllPassPop(201, 1);
    await view.controller.checkPlayPass();
    // Once the mark "1" is stored, asking again for the same records gives null, which keeps the
    // tip from playing twice.
    expect([played, StorageUtil.load(popKey(201, 1)), view.controller.m.getAllPassPop(201, 1)]).toEqual([
      ["tip", "banner1"],
      "1",
      null,
    ]);
    await w!.login(player({ 1101: { star: 3 }, 1102: { star: 3 }, 1103: { star: 3 } }));
    PlayerData.Cache.isAllPass = view.controller.m.getAllPassPop(201, 1);
    await view.controller.checkPlayPass();
    // Three stars everywhere add only the hard banner; the tip and the first banner are not
    // repeated. The mark moves from "1" to "3" and the cached pop is emptied.
    expect([played, StorageUtil.load(popKey(201, 1)), PlayerData.Cache.isAllPass]).toEqual([
      ["tip", "banner1", "banner2"],
      "3",
      "",
    ]);
  });
});

describe("the star bar", () => {
  // `max` doubles as the id, and the award is left empty because these cases compare progress
  // only.
  const chest = (max: number, state: StarChest["state"]): StarChest => ({ id: max, max, award: "", state });
  // With chests at 3, 6 and 9, five stars fill the first third and two thirds of the second: 1/3 +
  // 2/9 = 5/9. With two chests at 3, the first fills its half and the second has no span to fill,
  // so the bar stays at 1/2.
  it.each<[string, number, StarChest[], number]>([
    [
      "5 stars, chests 3 (claimed), 6, 9",
      5,
      [chest(3, TaskState.Finish), chest(6, TaskState.Going), chest(9, TaskState.Going)],
      5 / 9,
    ],
    ["no chests", 5, [], 0],
    ["equal thresholds add nothing", 4, [chest(3, TaskState.GetReward), chest(3, TaskState.Going)], 1 / 2],
  ])("%s", (_c, stars, chests, want) => {
    // Compared approximately, because sums of thirds need not be exact in floating point.
    expect(starBarProgress(stars, chests)).toBeCloseTo(want);
  });
});
