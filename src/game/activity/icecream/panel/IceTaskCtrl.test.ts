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

describe("a task row's code", () => {
  it("kind 1 jumps and closes the panel; kind 3 toasts 未完成 and stays; the callback runs once on destroy", async () => {
    const send = vi.spyOn(posting, "send").mockImplementation(async () => undefined);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast").mockImplementation(() => {});
    const close = vi.fn();
    const c = new IceTaskCtrl({ close, showRows: () => {} } as IceTaskScreen);
    const cb = vi.fn();
    c.init(0, cb);
    await c.onClickItem(row(TaskState.Going, "1|76"));
    await c.onClickItem(row(TaskState.Going, "3"));
    expect([send.mock.calls.map((x) => x[1]), close.mock.calls.length, toast.mock.calls]).toEqual([
      [{ id: "76" }],
      1,
      [["未完成"]],
    ]);
    c.destroyed();
    c.destroyed();
    expect(cb).toHaveBeenCalledTimes(1);
    send.mockRestore();
    toast.mockRestore();
  });
});

describe("the puzzle's collection types", () => {
  it("list the puzzle copy's freshly counted collection rows", () => {
    const rows = [row(TaskState.GetReward, "")];
    const suffixes: string[] = [];
    const collect = vi.spyOn(HDongPuzzleModel.prototype, "getCollectDatas").mockImplementation(function (
      this: HDongPuzzleModel,
      force = false,
    ) {
      suffixes.push(`${this.CopySuffix}|${force}`);
      return rows;
    });
    vi.spyOn(HDongPuzzleModel.prototype, "intCopySuffix").mockImplementation(function (this: HDongPuzzleModel, t) {
      this.CopySuffix = t === ACTIVITY_TYPE.PING_TU_JIN_DU_TWO ? "_TWO" : "";
    });
    const showRows = vi.fn();
    new IceTaskCtrl({ close: () => {}, showRows } as IceTaskScreen).init(ACTIVITY_TYPE.PING_TU_JIN_DU_TWO);
    expect([showRows.mock.calls[0]?.[0], suffixes]).toEqual([rows, ["_TWO|true"]]);
    collect.mockRestore();
  });
});
