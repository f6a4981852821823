/*
 * Tests the clothing guide from its table rows up to a claim on the open screen. The model cases
 * build a game world from a small set of tables and the player's guide progress, then read stages,
 * current task and badge. The progress-bar cases call a plain function on hand-made rows. The
 * screen cases open the real view, claim through its items and watch the request, the messages and
 * the resulting state. A world is restored after each test, so each case that needs one builds its
 * own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { ClothTaskModel } from "./ClothTaskModel";
import type { ClothTaskView } from "./ClothTaskView";
import { ClothAwardItem } from "./node/ClothAwardItem";
import { taskProgress } from "./node/ClothTaskMoreButton";

const REWARD = "main.activityHandler.reward";
const T = ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO;
const LOCKED_JUMP = 82;
/**
 * Type 0 means no counted condition, so these tasks become claimable through the progress entry's
 * `isCan` and not through a counter.
 */
const task = (hdjd: number, max: string, extra: Record<string, unknown> = {}) => ({
  hdtype: T,
  hdjd,
  type: 0,
  max,
  content: `任务${hdjd}`,
  award: "23,602,1",
  jump: 0,
  resid: 7600 + hdjd,
  zzicon: "7611",
  ...extra,
});
/**
 * Rows 1 to 5 form stages 1, 2 and 3. Row 9 repeats stage 1 under another `hdtype`, so it would
 * show up as a third task there if the model did not filter by type. Row 3 is locked through its
 * jump, which leads to the closed system 901.
 */
const TABLES: Record<string, SheetRows> = {
  hdongczflone: {
    1: task(1, "1"),
    2: task(1, "3"),
    3: task(2, "1", { jump: LOCKED_JUMP }),
    4: task(3, "1"),
    5: task(3, "5"),
    9: { ...task(1, "1"), hdtype: 1 },
  },
  jumpopen: { [LOCKED_JUMP]: { opensysid: 901 } },
  strings: { 149: { text: "奖励已领取" } },
  systemopen: { 901: { systemopen: 901, unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "尚未解锁" } },
};
/**
 * Builds the same key as `initDatas`: the open id, an underscore and the row id.
 */
const k = (id: number) => `27_${id}`;
const player = (gatesAc: Record<string, unknown>): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  gatesAc: gatesAc as PlayerTree["gatesAc"],
});

// Builds and drops one world under a 90-second limit, so the first start does not count against
// the time of a single test.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
async function world(gatesAc: Record<string, unknown>, answer = { code: 1000, items: [] }) {
  w = await gameWorld({ tables: TABLES, player: player(gatesAc), routes: { [REWARD]: answer } });
  return new ClothTaskModel();
}
/**
 * Reduces each stage to its id, its state and its tasks' states, so that a case can compare the
 * whole table at once.
 */
const states = (m: ClothTaskModel) =>
  m.getClothTasks(true).map((g) => [g.id, g.state, g.activitys.map((t) => t.state)]);
const { Going: G, GetReward: R, Finish: F, Lock: L } = TaskState;

describe("the clothing guide's stages", () => {
  it.each([
    [
      "nothing done: stage 1 going; stage 2's only task locked counts finished",
      {},
      [
        [1, G, [G, G]],
        [2, F, [L]],
        [3, G, [G, G]],
      ],
      1,
    ],
    [
      "the server's isCan makes an untyped task claimable",
      { [k(2)]: { isCan: 1 } },
      [
        [1, R, [G, R]],
        [2, F, [L]],
        [3, G, [G, G]],
      ],
      1,
    ],
    [
      "stage 1 claimed: the locked stage is skipped, stage 3 is current",
      { [k(1)]: { isGet: 1 }, [k(2)]: { isGet: 1 } },
      [
        [1, F, [F, F]],
        [2, F, [L]],
        [3, G, [G, G]],
      ],
      3,
    ],
  ])("%s", async (_c, gatesAc, expected, now) => {
    const m = await world(gatesAc);
    expect(states(m)).toEqual(expected);
    expect(m.getNowData()?.id).toBe(now);
  });

  // Each call to `world` replaces the player that models read, so the expectations on one model's
  // stages come before the next world is built. In the later world tasks 1 and 2 are claimed and
  // stage 2 is passed over, so task 4 is current and the locked task 3 is still its predecessor.
  it("current and previous task: none before the first; a later stage's first takes the last of the stage before", async () => {
    const first = await world({});
    expect(first.getNowAndPreTask().map((t) => t.stId)).toEqual(["1"]);
    const later = await world({ [k(1)]: { isGet: 1 }, [k(2)]: { isGet: 1 } });
    expect(later.getNowAndPreTask().map((t) => t.stId)).toEqual(["4", "3"]);
    const done = await world({
      [k(1)]: { isGet: 1 },
      [k(2)]: { isGet: 1 },
      [k(4)]: { isGet: 1 },
      [k(5)]: { isGet: 1 },
    });
    // With stages 1 and 3 claimed and stage 2 locked, nothing is current and no badge is due.
    expect([done.getNowAndPreTask(), done.getNowData(), done.getRedDot()]).toEqual([[], null, 0]);
    expect(first.getProcess([])).toBe(0);
  });

  // The bar runs from the previous task's target to the current one: count 3 between 1 and 5 gives
  // 2 of 4, or 0.5. The last two cases have no span to divide by, so the result is full or empty.
  it.each([
    ["half way from the base", 3, "5", "1", 0.5],
    ["a count above the target is clamped", 9, "5", "1", 1],
    ["below the base is clamped", 0, "5", "1", 0],
    ["no previous task: base 0", 2, "4", null, 0.5],
    ["a target not above its base, reached", 3, "3", "3", 1],
    ["a target not above its base, not reached", 2, "3", "5", 0],
  ])("the compact button's bar: %s", (_c, count, max, prevMax, share) => {
    const row = (m: string, c = 0): RewardRow => ({
      id: "27_1",
      stId: 1,
      type: T,
      staticdata: { type: 1, max: m },
      count: c,
      guozuo: 0,
      getC: 0,
      limit: 0,
      state: G,
    });
    const bar = taskProgress(row(max, count), prevMax === null ? undefined : row(prevMax));
    // The NaN check covers the case in which target and base are equal, where a plain division
    // could give 0/0.
    expect([bar, Number.isNaN(bar)]).toEqual([share, false]);
  });
});

describe("the clothing guide screen", () => {
  // Returns the award items of stage 1 in task order, so `items[0]` is row 1 and `items[1]` is row
  // 2.
  async function open(gatesAc: Record<string, unknown>, answer = { code: 1000, items: [] }) {
    await world(gatesAc, answer);
    await w.open(UIID.UITaskClothes);
    await w.advance(200);
    const v = w.view<ClothTaskView>(UIID.UITaskClothes)!;
    return v.tasks!.node.getComponentsInChildren(ClothAwardItem);
  }

  it("a claim sends the task, shows the piece, plays the sound, tells the main screen and marks it claimed", async () => {
    const items = await open({ [k(2)]: { isCan: 1 } });
    const cloth = vi.spyOn(w.game.MsgBoxMgr, "addGetCloth").mockResolvedValue(undefined);
    const sent = w.watch(MESSAGE_MAIN.MAIN_CLOTH_TASK);
    await w.settle(items[1]!.claim());
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "27", id: "2", type: T }] }]);
    // 602 is the middle number of the award text "23,602,1". The task's state changes on the item
    // itself, without reopening the screen.
    expect([cloth.mock.calls, sent.length, items[1]!.task!.state, items[1]!.getNode!.active]).toEqual([
      [[602]],
      1,
      F,
      true,
    ]);
    // The second claim must be stopped before the network: still one request, and the text of
    // string 149 as a toast.
    await w.settle(items[1]!.claim());
    expect([w.net.sent(REWARD).length, w.toasts()]).toEqual([1, ["奖励已领取"]]);
  });

  it("a going task shows its piece's tip; a failed claim changes nothing", async () => {
    const items = await open({ [k(2)]: { isCan: 1 } }, { code: 1201, items: [] });
    const tip = vi.spyOn(w.game.MsgBoxMgr, "addItemTip").mockResolvedValue(undefined);
    const cloth = vi.spyOn(w.game.MsgBoxMgr, "addGetCloth").mockResolvedValue(undefined);
    await w.settle(items[0]!.claim());
    expect(tip.mock.calls.map((c) => c[0].classId)).toEqual([602]);
    // The claim may reject on the error code; the rejection is swallowed because the test is about
    // the state left behind.
    await w.settle(items[1]!.claim()).catch(() => undefined);
    expect([cloth.mock.calls.length, items[1]!.task!.state]).toEqual([0, R]);
  });
});
