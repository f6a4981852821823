/*
 * Tests the task panel's controller without a real panel: the screen is an object with just close
 * and initView. The first group runs action texts through iceTaskClick and compares the posted
 * jumps, closings and toasts. The second checks where the puzzle types get their rows.
 */
import { describe, expect, it, vi } from "vitest";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import * as posting from "../../../../framework/core/post";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { HDongPuzzleModel } from "../../huodong/panel/HDongPuzzleModel";
import { IceTaskCtrl, type IceTaskScreen } from "./IceTaskCtrl";

const row = (state: number, operate1: string): RewardRow =>
  ({ id: "9_1", stId: 1, type: 9, count: 0, state, staticdata: { operate1 } }) as unknown as RewardRow;

describe("a task row's action", () => {
  // The kind is the part before the bar: "1|25" is kind 1 with id 25, passed on as text.
  it.each([
    ["kind 1 jumps with its id as text and closes the panel", "1|25", [{ id: "25" }], 1, []],
    ["kind 3 toasts 未完成 and the panel stays", "3", [], 0, [["未完成"]]],
    ["another kind does nothing", "7|1", [], 0, []],
    ["a missing kind does nothing", "", [], 0, []],
  ])("%s", async (_name, operate, jumps, closes, toasts) => {
    // Replaced by an empty function, so a jump is recorded but goes nowhere. The second argument
    // of each call is the message body compared below.
    const sent = vi.spyOn(posting, "post").mockImplementation(() => {});
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast").mockImplementation(() => {});
    const close = vi.fn();
    const c = new IceTaskCtrl({ close, initView: () => {} } as IceTaskScreen);
    c.init(0);
    await c.iceTaskClick(operate, row(TaskState.Going, operate));
    expect([sent.mock.calls.map((x) => x[1]), close.mock.calls.length, toast.mock.calls]).toEqual([
      jumps,
      closes,
      toasts,
    ]);
    // Undone by hand, since no afterEach here does it and the spies would otherwise leak into the
    // next case.
    sent.mockRestore();
    toast.mockRestore();
  });
});

describe("the puzzle's collection types", () => {
  it("list the puzzle copy's freshly counted collection rows", () => {
    const rows = [row(TaskState.GetReward, "")];
    const suffixes: string[] = [];
    // A plain function rather than an arrow, because it reads the suffix from the model instance
    // it is called on.
    const collect = vi.spyOn(HDongPuzzleModel.prototype, "getCollectDatas").mockImplementation(function (
      this: HDongPuzzleModel,
      force = false,
    ) {
      suffixes.push(`${this.CopySuffix}|${force}`);
      return rows;
    });
    // Stands in for the real suffix lookup and maps just the type used here.
    vi.spyOn(HDongPuzzleModel.prototype, "intCopySuffix").mockImplementation(function (this: HDongPuzzleModel, t) {
      this.CopySuffix = t === ACTIVITY_TYPE.PING_TU_JIN_DU_TWO ? "_TWO" : "";
    });
    const initView = vi.fn();
    new IceTaskCtrl({ close: () => {}, initView } as IceTaskScreen).init(ACTIVITY_TYPE.PING_TU_JIN_DU_TWO);
    // "_TWO|true" proves two things: the suffix was already set when the rows were read, and the
    // recount was forced, since force defaults to false.
    expect([initView.mock.calls[0]?.[0], suffixes]).toEqual([rows, ["_TWO|true"]]);
    collect.mockRestore();
  });
});
