/*
 * Runs the tree screens against a simulated game world with small tables, a fixed clock and a
 * faked server route. `realm` builds the player, `world` starts the game with it, and `openTree`
 * also opens the screen and lets 100 ms pass so that its asynchronous lists are filled. The cases
 * then check the condition counts, the screen at levels 1, 2 and 3, the confirmation, and the
 * jumps. Each case builds its own world, which `afterEach` restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { TAST_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { SimCityModel } from "../SimCityModel";
import { SCTreeCondition } from "./SCTreeCondition";
import type { SCTreeUpgradePanel } from "./SCTreeUpgradePanel";
import type { SCTreeView } from "./SCTreeView";

const NOW = 1_800_000_000_000;
const BUILD = "main.simulationHandler.buildings";
/**
 * The bonuses follow from the combat power, so each column has a distinct value: a power of 20
 * gives speed 21, defence 22, dodge 23 and attack 24. A swapped column therefore shows up in the
 * expected lists.
 */
const lv = (task: string, cost: string, fight: number) => ({
  task,
  cost,
  fight,
  speed: fight + 1,
  defense: fight + 2,
  dodge: fight + 3,
  attack: fight + 4,
});
const cond = (type: number, param: string, jump = 0, extra: unknown = "") => ({
  type,
  param,
  desc: `条件${type}`,
  jump,
  extra,
});
/**
 * Level 1 names eight conditions, of which 99 has no row; level 2 has a cost but no conditions;
 * level 3 is the last and has neither. Together they cover the three states of the screen.
 */
const TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树", prosperity: 0 },
    101: { type: 9, region: 3, name: "御膳房", prosperity: 30 },
    102: { type: 9, region: 3, name: "御膳房二", prosperity: 20 },
  },
  sctreelevel: {
    1: lv("1#2#3#4#5#6#7#99", "2,90002,100", 10),
    2: lv("", "2,90002,100", 20),
    3: lv("", "", 30),
  },
  sctreetask: {
    1: cond(T.FIGHT, "5000"),
    2: cond(T.JIAN_ZHU_SHENG_JI, "3,9", 3, 4),
    3: cond(T.ARENA, "40", 13, 2),
    4: cond(T.BUILD_HUANG_DU, "1,102"),
    5: cond(T.QING_LI_QU_YU, "1,3", 13, 0),
    6: cond(T.XIN_XIN_XIANG_RONG, "50"),
    7: cond(T.SHANG_LV_MAO_YI, "1"),
  },
  achievementzonglan: { 11: { sheet: "chengjiu" }, 21: { sheet: "chengjiu2" } },
  chengjiu: { 1: { type: T.ARENA }, 2: { type: T.ARENA }, 3: { type: T.SHANG_LV_MAO_YI } },
  chengjiu2: { 7: { type: T.ARENA } },
  system: { 368: { value: `${T.QING_LI_QU_YU}` } },
  materials: { 90002: { name: "铜钱" } },
  strings: { 2253: { text: "条件未满足" }, 2266: { text: "本级无任务" }, 2267: { text: "已满级了" } },
};

/**
 * `extra` replaces whole top-level entries because the spread is shallow: passing `simRegions`
 * with region 2 alone drops region 3.
 */
function realm(treeLv: number, extra: Partial<PlayerTree> = {}): PlayerTree {
  return {
    main: { id: "1s1" },
    heroMaxTeam: { fight: 7000 },
    simBuilding: {
      1: { id: 1, lv: treeLv, state: 4 },
      101: { id: 101, lv: 3, state: 4 },
      102: { id: 102, lv: 2, state: 4 },
    },
    simRegions: { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } },
    activitys: { "2_1": { count: 12 }, "2_2": { count: 30 }, "2_7": { count: 25 }, "2_3": { count: 1 } },
    materials: { 90002: { id: 90002, count: 500 } },
    ...extra,
  } as PlayerTree;
}

// Loads the game's modules once for all cases, with two minutes allowed for it.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function world(tree: PlayerTree): Promise<void> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW, routes: { [BUILD]: { code: 1000 } } });
}

async function openTree(tree: PlayerTree): Promise<SCTreeView> {
  await world(tree);
  await w.open(UIID.UISimCityTree, { texture: null });
  await w.advance(100);
  return w.view<SCTreeView>(UIID.UISimCityTree)!;
}

/**
 * Collects the condition rows in list order, so index 2 is the row of task 3.
 */
const rows = (v: SCTreeView) =>
  Array.from({ length: v.conditions!.count }, (_, i) => v.conditions!.getComp(i, SCTreeCondition)!);

describe("the tree's conditions", () => {
  it("counts each kind: best team, highest level, largest achievement, built, cleaned as yes/no, score", async () => {
    await world(realm(1));
    const m = new SimCityModel().SCTreeModel;
    // The counts follow from `realm`: buildings 101 and 102 have levels 3 and 2, so the highest is
    // 3; the arena achievements hold 12, 30 and 25, so the largest is 30; the prosperity of 30 and
    // 20 adds up to 50.
    expect(m.getConditionInfos()).toEqual([
      { taskId: 1, count: 7000, max: 5000 },
      { taskId: 2, count: 3, max: 3 },
      { taskId: 3, count: 30, max: 40 },
      { taskId: 4, count: 1, max: 1 },
      { taskId: 5, count: 1, max: 1 },
      { taskId: 6, count: 50, max: 50 },
      { taskId: 7, count: 1, max: 1 },
      // No row: logged, never met.
      { taskId: 99, count: 0, max: 1 },
    ]);
    expect(w.logs.some((l) => l.text.includes("没有找到对应生命树任务"))).toBe(true);
    // The achievement keys are kept for the model's life.
    w.player.Player!.activitys = { ...w.player.Player!.activitys, "2_2": { count: 45 } };
    // The value has to come from the replaced records, so keeping the keys must not freeze the
    // counts.
    expect(m.getCountFromAchievement(T.ARENA)).toBe(45);
  });
});

describe("the tree screen", () => {
  it("lists the conditions with their widths and red counts, greys the button and refuses an upgrade", async () => {
    // Without region 3 condition 5 fails. Conditions 3 (30 of 40) and 99 (no row) fail as well,
    // which leaves 5 met of 8.
    const v = await openTree(realm(1, { simRegions: { 2: { id: 2, state: 3 } } }));
    expect([v.lblName!.string, v.lblLevel!.string, v.lblFight!.string]).toEqual(["生命树", "等级：1/3", "10"]);
    const r = rows(v);
    expect(r).toHaveLength(8);
    const arena = r[2]!;
    expect([arena.btnJump!.active, arena.lblDesc!.maxWidth, arena.lblDesc!.string]).toEqual([
      true,
      280,
      `条件${T.ARENA}（<color=#d26047>30</color>/40）`,
    ]);
    // Region 3 not cleaned, but its jump of 0 extra still shows; a met row has no jump.
    expect([r[1]!.btnJump!.active, r[1]!.lblDesc!.maxWidth, r[1]!.finishFlag!.active]).toEqual([false, 380, true]);
    expect([v.lblMet!.string, v.lblTotal!.string, v.upgradeGrey, v.conditionNode!.active]).toEqual([
      "5",
      "8",
      true,
      true,
    ]);
    // The greyed button still reaches the controller, which answers with the toast instead of
    // opening the confirmation.
    v.onUpgrade();
    await w.advance(50);
    expect(w.toasts()).toContain("条件未满足");
    expect(w.screens()).not.toContain("UISimCityTreeUpgrade");
  });

  it("a level without conditions shows its banner, goes on to the cost and confirms: both close, the map hears", async () => {
    // 50 coins against a cost of 100, so the first attempt ends at the shop although no condition
    // stands in the way.
    const v = await openTree(realm(2, { materials: { 90002: { count: 50 } } }));
    expect([v.maxFlag!.node.active, v.conditionNode!.active, v.upgradeGrey]).toEqual([true, false, false]);
    expect(v.topNode?.active).toBe(false);
    const jumps = w.watch(CommandConst.MODULE_JUMP, MESSAGE_SIMCITY.UPGRADE_OVER);
    await v.controller!.upgrade();
    expect(jumps.map((j) => (j.body as { id: number }).id)).toEqual([MODULE_ID.SHOP]);
    w.player.Player!.materials = { 90002: { count: 500 } };
    // Emptied so that the final check sees what the second attempt posts and not the earlier shop
    // jump.
    jumps.length = 0;
    await v.controller!.upgrade();
    const panel = w.view<SCTreeUpgradePanel>(UIID.UISimCityTreeUpgrade)!;
    expect([panel.lblCurLv!.string, panel.lblNextLv!.string]).toEqual(["等级：2", "等级：3"]);
    // Speed, defence, dodge and attack come first and the combat power last, as the panel orders
    // its columns.
    expect([panel.curValues.map((l) => l.string), panel.nextValues.map((l) => l.string)]).toEqual([
      ["21", "22", "23", "24", "20"],
      ["31", "32", "33", "34", "30"],
    ]);
    // Refused: the confirmation stays, nothing is sent on.
    w.net.routes.set(BUILD, new Error("refused"));
    await panel.onClick();
    expect(w.screens()).toContain("UISimCityTreeUpgrade");
    w.net.routes.set(BUILD, { code: 1000 });
    // The run waits for the animation, so it is settled by the world's clock instead of being
    // awaited directly as the refused one was.
    await w.settle(panel.onClick());
    await w.advance(200);
    // Two equal requests: the refused attempt was sent too, and the failure left the panel able to
    // send again.
    expect(w.net.sent(BUILD).map((r) => r.body)).toEqual([
      { regionId: 2, buildId: 1, type: 4 },
      { regionId: 2, buildId: 1, type: 4 },
    ]);
    expect(w.screens().filter((s) => s.startsWith("UISimCityTree"))).toEqual([]);
    // The refused attempt posted nothing, so one message remains, with the tree's building id.
    expect(jumps).toEqual([{ name: MESSAGE_SIMCITY.UPGRADE_OVER, body: { buildId: 1 } }]);
  });

  it("is rebuilt when it comes back to the top: a screen above it closed", async () => {
    const v = await openTree(realm(1, { simRegions: { 2: { id: 2, state: 3 } } }));
    expect(v.lblMet!.string).toBe("5");
    await w.open(UIID.UISimCityTreeUpgrade);
    // Changed while the other screen lies on top, so the tree can show it only by building its
    // content again on return.
    w.player.Player!.simRegions = { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } };
    await w.ui.closeOrPop(w.view(UIID.UISimCityTreeUpgrade)!);
    await w.advance(100);
    // The cleaned region 3 meets condition 5, which turns 5 into 6.
    expect(v.lblMet!.string).toBe("6");
  });

  it("a confirmed upgrade plays the panel's animation over a blocked panel before both close", async () => {
    const v = await openTree(realm(2));
    await v.controller!.upgrade();
    const panel = w.view<SCTreeUpgradePanel>(UIID.UISimCityTreeUpgrade)!;
    const run = panel.onClick();
    // Stops in the middle of the run: the request is through and the animation node is visible,
    // but the panel must not have closed yet.
    await w.advance(300);
    expect([panel.upAni?.active, w.screens().includes("UISimCityTreeUpgrade")]).toEqual([true, true]);
    await w.settle(run);
    await w.advance(100);
    expect(w.screens().filter((s) => s.startsWith("UISimCityTree"))).toEqual([]);
  });

  it("at the top level shows the top on both sides, its banner, a greyed full button that does nothing", async () => {
    const v = await openTree(realm(3));
    expect([v.lblLevel!.string, v.upgradeNode!.active, v.conditionNode!.active]).toEqual(["等级：3/3", false, false]);
    expect([v.maxFlag!.node.active, v.lblUpgrade!.string, v.upgradeGrey]).toEqual([true, "已满级", true]);
    expect(v.topNode?.activeInHierarchy).toBe(true);
    // The top level is checked before the conditions and the cost, hence neither a toast nor a
    // confirmation.
    await v.controller!.upgrade();
    expect([w.toasts(), w.screens().includes("UISimCityTreeUpgrade")]).toEqual([[], false]);
    // A confirmation with no next row repeats the current level.
    const panel = (await AppFacade.UIMgr.pushView(UIID.UISimCityTreeUpgrade))!;
    panel.refresh(v.controller!.m.City, () => {});
    expect([panel.lblCurLv!.string, panel.lblNextLv!.string]).toEqual(["等级：3", "等级：3"]);
  });

  // Each row gives the task id, whether the cultivation tab is open, and the bodies expected for
  // the cultivation and the module message.
  it.each([
    ["a closed cultivation tab: closes and stays", 3, false, [], []],
    ["an open cultivation tab", 3, true, [{ type: 2 }], []],
    ["a shop type", 2, true, [], [{ id: "3", extra: { stype: 4 } }]],
    ["a cultivation jump without a tab: a module jump, extra as text", 5, true, [], [{ id: "13", extra: "0" }]],
  ] as const)("jumps from a condition: %s", async (_what, taskId, open, cultivate, modules) => {
    await openTree(realm(1));
    // Fixes the answer to whether the tab is open, so the case does not depend on the player's
    // progress.
    vi.spyOn(w.game.GuideMgr, "checkCultivateOpen").mockReturnValue(open);
    const sent = w.watch(CommandConst.JUMP_TO_CULTIVATE, CommandConst.MODULE_JUMP);
    // Sent as a message and not called on the controller, so the view's registration and handler
    // are covered too.
    await w.send(MESSAGE_SIMCITY.CLICK_TREE_TASK_JUMP, { taskId });
    await w.advance(100);
    // Holds for each row, including the closed tab that sends no jump at all.
    expect(w.screens()).not.toContain("UISimCityTree");
    expect(sent.filter((s) => s.name === CommandConst.JUMP_TO_CULTIVATE).map((s) => s.body)).toEqual(cultivate);
    expect(sent.filter((s) => s.name === CommandConst.MODULE_JUMP).map((s) => s.body)).toEqual(modules);
  });
});
