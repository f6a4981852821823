/*
 * Drives the city task screen in a simulated game world and checks the list's order and texts, a
 * claim, a refused claim, a jump and the rebuild when the screen is uncovered. Each test calls
 * openTasks, which builds a new world from the fixtures and keeps it in the shared w for the
 * afterEach hook to restore. The hdActivitys records decide which tasks are done or claimable, and
 * tests move a task on by replacing its record. Rows are looked up again through byId after a
 * change, because a rebuild may put a task on another item.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { TAST_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../../data/PlayerData";
import { SCTaskItem } from "./SCTaskItem";
import type { SCTaskPanel } from "./SCTaskPanel";

const NOW = 1_800_000_000_000;
const REWARD = "main.activityHandler.reward";
/**
 * The extra fields are spread last, so a test row can add columns or override the defaults.
 */
const task = (des: string, type: number, max: string, extra: Record<string, unknown> = {}) => ({
  name: des,
  des,
  type,
  max,
  award: "2,90002,50",
  jump: 138,
  extra: 0,
  ...extra,
});
/**
 * The first field of max is the target shown in the row. For the build tasks the second is a
 * building id: 1001 points at building 101, which the player has, and 3001 at 103, which the
 * player lacks and whose treelv is 3.
 */
const TABLES = {
  scbuilding: { 101: { type: 9, region: 3, treelv: 0 }, 103: { type: 9, region: 3, treelv: 3 } },
  sctask: {
    // Group 1: done, then going with a two-field max; group 2: a yes/no kind, claimable; group 3: locked.
    1001: task("建造御膳房", T.BUILD_HUANG_DU, "1,101"),
    1002: task("御膳房升级", T.JIAN_ZHU_SHENG_JI, "3,9"),
    2001: task("清理城东", T.QING_LI_QU_YU, "1,3"),
    3001: task("建造宗人府", T.BUILD_HUANG_DU, "1,103", { unlock_string: "生命树3级解锁" }),
    4001: task("清理城西", T.QING_LI_QU_YU, "1,4"),
  },
  system: { 368: { value: `${T.QING_LI_QU_YU}` } },
  materials: { 90002: { name: "铜钱" } },
};

/**
 * Record keys are the activity id and the task id, as in "38_2001". isGet marks 1001 as claimed,
 * so its group moves on to 1002, and isCan makes 2001 claimable.
 */
function realm(): PlayerTree {
  return {
    main: { id: "1s1" },
    simBuilding: { 1: { id: 1, lv: 1, state: 4 }, 101: { id: 101, lv: 1, state: 4 } },
    simRegions: { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } },
    hdActivitys: { "38_1001": { isGet: 1 }, "38_2001": { count: 1, isCan: 1 } },
  } as PlayerTree;
}

// Loading the game's entry module can take long, hence the limit of 120 seconds.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The clock is advanced after opening so that the list has built its rows before a test reads
 * them.
 */
async function openTasks(): Promise<SCTaskPanel> {
  w = await gameWorld({ player: realm(), tables: TABLES, now: NOW });
  await w.open(UIID.UISimCityTask, { texture: null });
  await w.advance(200);
  return w.view<SCTaskPanel>(UIID.UISimCityTask)!;
}

/**
 * Inactive nodes and items that never got a task are left out, so byId finds only rows on show.
 */
const items = (v: SCTaskPanel) =>
  v
    .list!.getItems()
    .map((n) => n.getComponent(SCTaskItem)!)
    .filter((i) => i?.node.active && i.data);
const byId = (v: SCTaskPanel, stId: string) => items(v).find((i) => i.data!.stId === stId)!;

describe("the city tasks", () => {
  it("lists one task a group, ready first and locked after going; shows progress, buttons and the lock", async () => {
    const v = await openTasks();
    // The second value is the sort rank: 0 claimable, 1 going, 2 locked. 1001 is absent because
    // its group shows its next task.
    expect(v.Tasks.map((t) => [t.stId, t.order])).toEqual([
      ["2001", 0],
      ["1002", 1],
      ["4001", 1],
      ["3001", 2],
    ]);
    const shown = (i: SCTaskItem) => [
      i.lblProgress!.string,
      i.btnGo!.active,
      i.btnGet!.active,
      i.lblGo!.string,
      i.lblTip!.node.active ? i.lblTip!.string : null,
    ];
    // A yes/no kind: 1 of 1 once claimable, 0 of 1 while going; a two-field max shows its first field.
    expect(shown(byId(v, "2001"))).toEqual(["<color=#70af2d>1/1</color>", false, true, "前往", null]);
    expect(shown(byId(v, "1002"))).toEqual(["<color=#d26047>1/3</color>", true, false, "前往", null]);
    expect(shown(byId(v, "4001"))).toEqual(["<color=#d26047>0/1</color>", true, false, "前往", null]);
    // The locked row keeps its go button; only the caption and the tip differ from a going row.
    expect(shown(byId(v, "3001"))).toEqual(["<color=#d26047>0/1</color>", true, false, "未解锁", "生命树3级解锁"]);
  });

  it("a claim marks the row done at once, tells the overlay, and rebuilds only after the reward box", async () => {
    const v = await openTasks();
    let closeBox: (() => void) | null = null;
    // The mock holds the box's callback back, so the test chooses the moment of closing and can
    // look at the screen before it.
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockImplementation(async (_items, cb) => {
      closeBox = () => cb?.();
    });
    const told = w.watch(MESSAGE_SIMCITY.TASK_COMPLETE);
    // The route updates the player before it answers, so the later rebuild already finds 2001
    // claimed.
    w.net.routes.set(REWARD, () => {
      w.player.Player!.hdActivitys = { ...w.player.Player!.hdActivitys, "38_2001": { isGet: 1 } };
      return { code: 1000, items: [{ type: 2, stId: "90002", count: 50 }] };
    });
    const row = byId(v, "2001");
    // Spied on only after the screen has opened, so the refresh made by opening isn't counted.
    const refresh = vi.spyOn(v, "refresh");
    row.onGetReward();
    await w.advance(100);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "38", id: "2001", type: 19 }] }]);
    expect([row.doneFlag!.active, row.btnGet!.active, row.btnGo!.active]).toEqual([true, false, false]);
    // One overlay message and one box, but no rebuild yet: the done mark seen above came from
    // refreshState alone.
    expect([told.length, box.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1, 0]);
    closeBox!();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The finished group stays, last.
    expect(v.Tasks.at(-1)).toMatchObject({ stId: "2001", order: 3 });
  });

  it("a refused claim changes nothing; a locked row's go button still closes the screen and jumps", async () => {
    const v = await openTasks();
    w.net.routes.set(REWARD, new Error("refused"));
    const told = w.watch(MESSAGE_SIMCITY.TASK_COMPLETE, CommandConst.MODULE_JUMP);
    // reward is called directly, since its promise is what shows the rejection; a click through
    // the row would give nothing to await.
    await expect(v.reward(byId(v, "2001").data!)).rejects.toThrow();
    expect([byId(v, "2001").btnGet!.active, told.length]).toEqual([true, 0]);
    byId(v, "3001").onJump();
    await w.advance(100);
    expect(w.screens()).not.toContain("UISimCityTask");
    // The table holds the numbers 138 and 0, and the jump message carries them as text.
    expect(told.map((t) => t.body)).toEqual([{ id: "138", extra: "0" }]);
  });

  it("back on top after a popup above it closed, the list is rebuilt from the tasks of that moment", async () => {
    const v = await openTasks();
    expect(v.Tasks[0]).toMatchObject({ stId: "2001", order: 0 });
    // The record changes while the screen is covered and no message announces it, so only the
    // refresh on uncovering can move 2001 to the end.
    await coverAndUncover(w, () => {
      w.player.Player!.hdActivitys = { ...w.player.Player!.hdActivitys, "38_2001": { isGet: 1 } };
    });
    expect(v.Tasks.at(-1)).toMatchObject({ stId: "2001", order: 3 });
    expect(byId(v, "2001").doneFlag!.active).toBe(true);
  });
});
