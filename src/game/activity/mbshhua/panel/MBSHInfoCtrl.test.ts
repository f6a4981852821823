/*
 * Checks two rules of the gate popup without opening any screen: which arrows a gate shows, and
 * that a closed gate stops a challenge first. The arrow cases call the pure function directly. The
 * challenge case builds the controller by hand, with a fake model and a gate put straight into its
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import * as posting from "../../../../framework/core/post";
import { TaskState } from "../../../data/module/TaskState";
import * as tili from "../../hxmjian/HXMJianTili";
import type { MBSHuaModel } from "../MBSHuaModel";
import { gateArrows, MBSHInfoCtrl, type MBSHInfoScreen } from "./MBSHInfoCtrl";

describe("the popup's arrows", () => {
  it.each([
    ["index 0, not passed", 0, 1, 0, [false, false]],
    ["index 0, passed", 0, 1, 1, [false, true]],
    ["index 14, passed", 14, 15, 15, [true, false]],
    ["index 7, not passed", 7, 8, 7, [true, false]],
  ])("%s", (_n, index, gateId, stage, want) => {
    expect(gateArrows(index, gateId, stage)).toEqual(want);
  });
});

describe("the challenge", () => {
  it("refuses a closed gate with 745 before looking at the end or the stamina", async () => {
    const toast = vi.spyOn(tili, "toastString").mockImplementation(() => {});
    const sent = vi.spyOn(posting, "post").mockImplementation(() => {});
    // The screen is an empty object, so any draw during this test would throw.
    const c = new MBSHInfoCtrl({} as MBSHInfoScreen);
    const over = vi.fn(() => false);
    // Stamina is 0, so if the stamina check came first the purchase message would be posted and
    // the test would fail.
    c.model = { HDType: 20, getMBHDTili: () => 0, isOver: over } as unknown as MBSHuaModel;
    c._data = { id: "1_1", stId: 1, type: 20, count: 0, state: TaskState.Going, staticdata: { cost: "2,1,10" } };
    await c.onChallenge();
    expect([toast.mock.calls, sent.mock.calls.length, over.mock.calls.length]).toEqual([[[745]], 0, 0]);
    toast.mockRestore();
    sent.mockRestore();
  });
});
