/*
 * Presses task rows through the controller, then draws rows through the list item, and compares
 * what the player would notice. The press tests stub the model's purchase flag and task list,
 * answer the reward route with a fixed item, and check the claims sent, the toasts and the
 * messages posted. The drawing tests skip the controller and read the item's labels and node flags
 * after a refresh. The tests share `w`: each one assigns it first, directly or through `ctrl`,
 * because the cleanup after the test restores it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { watchMessages as watch } from "../../../../../test/util/messages";
import { placeholderNode } from "../../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { ROUTE as REWARD } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { taskCells, ZhanLingTaskItem } from "../node/ZhanLingTaskItem";
import type { PassRow, PassTaskRow } from "../ZhanLingModel";
import { ZhanLingTaskCtrl, type ZhanLingTaskScreen } from "./ZhanLingTaskCtrl";

const { GetReward, Going, Finish } = TaskState;
const T = ACTIVITY_TYPE.ZHAN_LING_NEW_RI_RENWU;

const WORLD_LOAD_MS = 60_000;
// Builds a world once and puts it back, so the slow first load falls under this one-minute limit
// and not under the first test's own timeout.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The award text lists two items, so a row made from it yields two reward cells. An `operate1` of
 * "0" stands for a task without an action.
 */
const cfg = (max: string, operate1 = "0") => ({ max, operate1, content: "任务", award: "2,90002,5#2,90007,1" });
/**
 * A normal task has target 1 unless told otherwise. Its `stId` of 1, against 2 for the pass task,
 * lets a claim's ids tell which row was asked for.
 */
const normal = (state: TaskStateValue, max = "1", count = 0, operate1 = "0"): RewardRow => ({
  id: "1203_1",
  stId: 1,
  type: T,
  staticdata: cfg(max, operate1),
  count,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state,
});
/**
 * The pass task's target is empty by default, which is the untargeted kind: with the pass it can
 * be claimed even while `Going`. Passing `max` makes it a targeted one that must reach `GetReward`
 * first.
 */
const paid = (state: TaskStateValue, max = "", count = 0, operate1 = "0"): PassRow => ({
  id: "1203_2",
  stId: 2,
  type: T,
  staticdata: cfg(max, operate1),
  count,
  state,
});

/**
 * Makes a controller whose view ignores its calls. The purchase flag is the value under test, and
 * the task list is stubbed empty because a successful claim ends in `refresh`, which asks for that
 * list again.
 */
async function ctrl(bought: boolean) {
  w = await gameWorld({ tables: { strings: { 1252: { text: "购买战令后可领取" } } } });
  const view: ZhanLingTaskScreen = { showNote: () => {}, initGrandView: () => {} };
  const c = new ZhanLingTaskCtrl(view);
  vi.spyOn(c.m, "isSpecialBuy").mockReturnValue(bought);
  vi.spyOn(c.m, "getTaskDatas").mockReturnValue([]);
  // Code 1000 with one item lets the claim go through, so the press reaches its `ADD_EXP` post.
  w.net.routes.set(REWARD, { code: 1000, items: [{ type: 2, stId: "90002", count: 5 }] });
  return c;
}

describe("pressing a task row", () => {
  // One inner list per request sent: [["1", "2"]] means a single request claiming both rows, while
  // [["1"], ["2"]] would mean two requests.
  const claimed = () =>
    w.net.sent(REWARD).map((r) => (r.body as { openInfos: { id: string }[] }).openInfos.map((i) => i.id));
  // After the title come the rows, whether the pass is bought, the ids expected in each request,
  // and whether the need-the-pass toast appears. In the last case nothing happens at all: the pass
  // task is unfinished, its action is not run because a normal task exists, and the toast is left
  // out because the pass is owned.
  it.each([
    [
      "claimed before buying, untargeted pass reward, without the pass",
      { normal: normal(Finish), special: paid(Going) },
      false,
      [],
      true,
    ],
    [
      "claimed before buying, untargeted pass reward, with the pass",
      { normal: normal(Finish), special: paid(Going) },
      true,
      [["2"]],
      false,
    ],
    [
      "both claimable with the pass",
      { normal: normal(GetReward), special: paid(GetReward, "1", 1) },
      true,
      [["1", "2"]],
      false,
    ],
    [
      "both claimable without the pass",
      { normal: normal(GetReward), special: paid(GetReward, "1", 1) },
      false,
      [["1"]],
      false,
    ],
    ["pass-only in progress without the pass", { special: paid(Going, "3", 1, "1|3") }, false, [], true],
    [
      "targeted pass reward in progress with the pass",
      { normal: normal(Finish), special: paid(Going, "3", 1) },
      true,
      [],
      false,
    ],
  ] as [string, Omit<PassTaskRow, "state">, boolean, string[][], boolean][])(
    "%s",
    async (_t, rows, bought, claims, toasted) => {
      const c = await ctrl(bought);
      const seen = watch([CommandConst.MODULE_JUMP, MESSAGE_ZHANLING.ADD_EXP]);
      // The entry's own `state` merely completes the type here, since `onClickTask` decides from
      // the states of the normal and the pass task.
      await w.settle(c.onClickTask({ ...rows, state: Going }));
      expect(claimed()).toEqual(claims);
      expect(w.toasts().includes("购买战令后可领取")).toBe(toasted);
      // The jump message is watched too, which proves that the pass-only row with action "1|3"
      // shows the toast instead of jumping while the pass is not bought.
      expect(seen.map((s) => s.name)).toEqual(claims.length ? [MESSAGE_ZHANLING.ADD_EXP] : []);
    },
  );

  it("runs the row's action: a jump for kind 1 (pass-only with the pass too), a toast for kind 3", async () => {
    const c = await ctrl(true);
    const seen = watch([CommandConst.MODULE_JUMP]);
    // The argument "3#7" splits at "#" into id "3" and extra "7". The next press, "1|49", has no
    // "#", so its extra arrives as null.
    await w.settle(c.onClickTask({ normal: normal(Going, "3", 1, "1|3#7"), state: Going }));
    await w.settle(c.onClickTask({ special: paid(Going, "3", 1, "1|49"), state: Going }));
    // Kind 3 needs no argument: "3|" ends in the not-done toast and adds no jump to the list.
    await w.settle(c.onClickTask({ normal: normal(Going, "3", 1, "3|"), state: Going }));
    expect(seen.map((s) => s.body)).toEqual([
      { id: "3", extra: "7" },
      { id: "49", extra: null },
    ]);
    expect(w.toasts()).toContain("未完成");
    expect(w.net.sent(REWARD)).toEqual([]);
  });
});

describe("a task row", () => {
  const row = () => placeholderNode(ZhanLingTaskItem, w.canvas);
  // Flattens the item into plain values. A hidden button reads as null, so a caption left on it
  // does not matter, and the badges are listed as special, specialtip, lock, speciallock.
  const shown = (r: ZhanLingTaskItem) => ({
    progress: r.proLabel?.string,
    bar: r.probar?.progress,
    button: r.button?.active ? r.btnLabel?.string : null,
    finish: r.finish?.active,
    go: r.goBtn?.active,
    going: r.going?.active,
    badges: [r.special, r.specialtip, r.lock, r.speciallock].map((n) => n?.active),
  });

  // A finished normal task reads "1/1" although its count is 0, and an empty target gives no text
  // but a full bar. In progress, 1 of 4 fills the bar to 0.25; an action shows the go button, and
  // "0" shows the going mark.
  it.each([
    [
      "claimed, pass reward untargeted and open, without the pass",
      { normal: normal(Finish), special: paid(Going) },
      false,
      {
        progress: "1/1",
        bar: 1,
        button: "再次领取",
        finish: false,
        go: false,
        going: false,
        badges: [true, false, false, true],
      },
    ],
    [
      "empty target, pass-only, with the pass",
      { special: paid(GetReward) },
      true,
      {
        progress: "",
        bar: 1,
        button: "领取",
        finish: false,
        go: false,
        going: false,
        badges: [false, true, false, false],
      },
    ],
    [
      "in progress with a jump",
      { normal: normal(Going, "4", 1, "1|3") },
      true,
      {
        progress: "1/4",
        bar: 0.25,
        button: null,
        finish: false,
        go: true,
        going: false,
        badges: [false, false, false, false],
      },
    ],
    [
      "pass-only in progress without the pass",
      { special: paid(Going, "4", 2, "0") },
      false,
      {
        progress: "2/4",
        bar: 0.5,
        button: null,
        finish: false,
        go: false,
        going: true,
        badges: [false, true, true, false],
      },
    ],
    [
      "both claimed",
      { normal: normal(Finish), special: paid(Finish) },
      true,
      {
        progress: "1/1",
        bar: 1,
        button: null,
        finish: true,
        go: false,
        going: false,
        badges: [true, false, false, false],
      },
    ],
  ] as [string, Omit<PassTaskRow, "state">, boolean, ReturnType<typeof shown>][])(
    "%s",
    async (_t, rows, bought, expected) => {
      w = await gameWorld();
      const r = row();
      r.refresh({ ...rows, state: Going }, bought);
      expect(shown(r)).toEqual(expected);
    },
  );

  it("draws the paid row's items first, each cell in its own row's state", async () => {
    w = await gameWorld();
    // Both rows carry the same two awards, so the states tell the pairs apart. The normal pair
    // stays `Finish` although the entry as a whole is `GetReward`.
    const cells = taskCells({ normal: normal(Finish), special: paid(GetReward), state: GetReward });
    expect(cells.map(([item, state]) => [item.classId, state])).toEqual([
      [90002, GetReward],
      [90007, GetReward],
      [90002, Finish],
      [90007, Finish],
    ]);
  });
});
