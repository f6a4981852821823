/*
 * Checks how a story chapter looks and replays in each state, and in what order the controller
 * opens the list. `AvgEvent.avg` is replaced throughout, so no dialog plays and the calls to it
 * are the evidence. Each test assigns the shared `w` before the cleanup restores it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { placeholderNode } from "../../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { AvgEvent } from "../../../avg/AvgEvent";
import { TaskState } from "../../../data/module/TaskState";
import { ZhLingStoryItem } from "./ZhLingStoryItem";
import { ZhLingStoryCtrl } from "./ZhLingStoryView";

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The two texts differ on purpose: `content` is the hint of a locked chapter and `desc` the text
 * of an unlocked one.
 */
const row = (state: (typeof TaskState)[keyof typeof TaskState]) => ({
  state,
  staticdata: { title: "第一章", content: "通关后开启", desc: "初入宫廷", avg: 901 },
});

describe("the story replay list", () => {
  // `Going` is the one state that locks a chapter. Even `Lock` shows the description and replays
  // dialog 901.
  it.each([
    [TaskState.Going, true, "通关后开启", []],
    [TaskState.GetReward, false, "初入宫廷", [901]],
    [TaskState.Lock, false, "初入宫廷", [901]],
    [TaskState.Finish, false, "初入宫廷", [901]],
  ])("a chapter in state %i: locked %s, text %s, replays %o", async (state, locked, text, played) => {
    w = await gameWorld();
    const avg = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue();
    const item = placeholderNode(ZhLingStoryItem, w.canvas);
    item.refresh(row(state));
    expect([item.lock?.active, item.icon?.active, item.title?.string, item.content?.string]).toEqual([
      locked,
      !locked,
      "第一章",
      text,
    ]);
    // The same tap gives either a replay or the locked toast, never both, which the next two
    // checks confirm.
    item.onBtnClick();
    expect(avg.mock.calls.map(([p]) => p.dialogId)).toEqual(played);
    expect(w.toasts().includes("剧情未开启")).toBe(locked);
  });

  it("starts a dialog given at opening before it fills the list, without waiting for it", async () => {
    w = await gameWorld();
    const order: string[] = [];
    // The promise never settles, so a controller that waited for the dialog would never record
    // "rows 1".
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(() => {
      order.push("avg");
      return new Promise(() => {});
    });
    const c = new ZhLingStoryCtrl({ initView: (rows) => void order.push(`rows ${rows.length}`) });
    c.refresh([row(TaskState.Finish)], 77);
    // Without a dialog id the empty list is still drawn, which adds "rows 0" and no second "avg".
    c.init([], undefined);
    expect(order).toEqual(["avg", "rows 1", "rows 0"]);
  });
});
