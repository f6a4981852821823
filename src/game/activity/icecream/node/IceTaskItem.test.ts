/*
 * Checks what the festival's row, picture, box and puzzle components show and send in each task
 * state. Every test starts its own game world, hangs a component on a bare node with just the
 * parts it needs, feeds it a made-up row and reads the parts back. Presses are checked through the
 * messages the world has watched, so the watch has to begin before the tap. One test opens the
 * real task panel instead, to follow its close callback.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_HDONG, MESSAGE_ICECREAM } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import type { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { Label, type RichText, type Sprite } from "../../../../engine/widgets";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import type { IceTaskView } from "../panel/IceTaskView";
import { IcecreamItem } from "./IcecreamItem";
import { IceGiftItem } from "./IceGiftItem";
import { IceTaskItem } from "./IceTaskItem";
import { PuzzleFragItem } from "./PuzzleFragItem";
import { PuzzleTaskItem } from "./PuzzleTaskItem";

// Returning the promise makes the tests wait until the game's modules are loaded; 120 s replaces
// the hook's shorter default limit.
beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
// Spies go first, then the world. The optional call covers a test that failed before its world was
// made, and the null keeps a world from being restored twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const { GetReward, Going, Lock, Finish } = TaskState;
/**
 * A partial row, hence the cast. The defaults give progress 3 of 10, go action "1|25" and claim
 * action "2"; cfg is spread last, so a test can override any of them.
 */
const row = (state: number, cfg: Record<string, unknown> = {}, count = 3): RewardRow =>
  ({
    id: "9_1",
    stId: 1,
    type: 9,
    count,
    state,
    staticdata: { max: "10", operate1: "1|25", operate2: "2", ...cfg },
  }) as unknown as RewardRow;

/** A component on a bare node with the named parts made as children. */
function make<T extends Component>(
  cls: new () => T,
  parts: Record<string, "node" | typeof Label | typeof RichText | typeof Sprite>,
): T {
  const root = new Node("item");
  w!.canvas.addChild(root);
  const c = root.addComponent(cls);
  // Parts are assigned by field name, as a prefab would bind them. Those left out stay null, and
  // the component's null checks skip them.
  const fields = c as unknown as Record<string, unknown>;
  for (const [name, kind] of Object.entries(parts)) {
    const n = new Node(name);
    root.addChild(n);
    // A "node" part is the bare child; any other kind is a component added to that child. The cast
    // to Label only satisfies the type checker.
    fields[name] = kind === "node" ? n : n.addComponent(kind as typeof Label);
  }
  return c;
}

describe("a festival task row", () => {
  // Only the going state shows the real count. A locked row therefore reads "10/10" although its
  // count is 3, and has no button or mark.
  it.each([
    ["going", Going, "3/10", [true, false, false]],
    ["claimable", GetReward, "10/10", [false, true, false]],
    ["claimed", Finish, "10/10", [false, false, true]],
    ["locked", Lock, "10/10", [false, false, false]],
  ])("%s shows %s and [go, claim, mark] %j", async (_name, state, text, shown) => {
    w = await gameWorld({});
    const item = make(IceTaskItem, { proLabel: Label, GoBtn: "node", GetBtn: "node", finishNode: "node" });
    item.refresh(row(state));
    expect([item.proLabel?.string, [item.GoBtn?.active, item.GetBtn?.active, item.finishNode?.active]]).toEqual([
      text,
      shown,
    ]);
  });

  it("a press sends the claim action while claimable, the go action while going or locked, nothing once claimed", async () => {
    w = await gameWorld({});
    const clicks = w.watch(MESSAGE_ICECREAM.ICECREAM_TASK_CLICK);
    const item = make(IceTaskItem, {});
    // The same item is refreshed through four states, yet three messages are expected: claimable
    // sends operate2, going and locked send operate1, and claimed sends nothing.
    for (const state of [GetReward, Going, Lock, Finish]) {
      item.refresh(row(state));
      item.onBtnClick();
    }
    expect(clicks.map((c) => (c.body as { operate: string }).operate)).toEqual(["2", "1|25", "1|25"]);
  });

  it("the panel's close callback runs once, when it goes away", async () => {
    w = await gameWorld({});
    await w.open(UIID.UIIceCreamTask);
    const cb = vi.fn();
    w.view<IceTaskView>(UIID.UIIceCreamTask)!.init(0, cb);
    expect(cb).not.toHaveBeenCalled();
    w.view<IceTaskView>(UIID.UIIceCreamTask)!.onClose();
    // The callback is counted after 300 ms of world time, which lets the closing run through.
    await w.advance(300);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("festival pictures and boxes", () => {
  it.each([
    ["going", Going, [true, false, false, false]],
    ["claimable", GetReward, [false, true, true, false]],
    ["claimed", Finish, [false, true, false, true]],
  ])("an ice cream %s: [grey, base, claimable, claimed] %j", async (_name, state, [grey, di, get, done]) => {
    w = await gameWorld({});
    const item = make(IcecreamItem, { di: "node", getNode: "node", finishNode: "node", lizi: "node" });
    // The spy still runs the real addMask; the second argument of its last call is the grey flag.
    // The other three values are read from the nodes.
    const mask = vi.spyOn((await import("../../../../framework/util/UiUtil")).UiUtil, "addMask");
    item.refresh(row(state));
    expect([mask.mock.calls.at(-1)?.[1], item.di?.active, item.getNode?.active, item.finishNode?.active]).toEqual([
      grey,
      di,
      get,
      done,
    ]);
  });

  // The target is the number before the comma, so "100,7" reads 100, and an empty text counts as
  // 0.
  it.each([
    ["20", "20%"],
    ["100,7", "100%"],
    ["", "0%"],
  ])("a box reads its max %j as %s", async (max, text) => {
    w = await gameWorld({});
    const box = make(IceGiftItem, { proLabel: Label });
    box.refresh(row(Going, { max }));
    expect(box.proLabel?.string).toBe(text);
  });
});

describe("puzzle cells and task rows", () => {
  it.each([
    ["running", Going, [true, false, true], 1],
    ["done", GetReward, [true, true, false], 1],
    ["unlocked", Finish, [false, false, false], 0],
  ])("a %s piece: [cover, free, ingot] %j; taps sent %d", async (_name, state, shown, taps) => {
    // Row 439 holds the piece price as type, class and count, so "2,90002,50" must show as "50" on
    // the cell.
    w = await gameWorld({ tables: { system: { 439: { value: "2,90002,50" } } } });
    const sent = w.watch(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK);
    const cell = make(PuzzleFragItem, {
      content: Label,
      orNode: "node",
      unlock: "node",
      coinlock: "node",
      costL: Label,
    });
    cell.refresh(row(state, { award: "4" }));
    cell.onBtnClick();
    expect([
      cell.content?.string,
      cell.costL?.string,
      [cell.orNode?.active, cell.unlock?.active, cell.coinlock?.active],
      sent.length,
    ]).toEqual(["4", "50", shown, taps]);
  });

  // The two placeholders take count and max in order, giving 3/10. The claimable row also keeps
  // its real count here, unlike the festival task row, which would show max/max.
  it.each([
    ["running with a format", Going, "进度%s/%d", "3/10", [true, false], 1],
    ["claimable: the mark and no tap", GetReward, "进度%s/%d", "3/10", [false, true], 0],
    ["without a format: no progress", Going, "", "", [true, false], 1],
  ])("a task row %s", async (_name, state, progress, text, [button, mark], taps) => {
    w = await gameWorld({});
    const sent = w.watch(MESSAGE_HDONG.HDONG_PUZZLE_TASK);
    const item = make(PuzzleTaskItem, { progress: Label, button: "node", finishNode: "node" });
    item.refresh(row(state, { progress }));
    item.onBtnClick();
    expect([item.progress?.string, item.button?.active, item.finishNode?.active, sent.length]).toEqual([
      text ? `进度${text}` : "",
      button,
      mark,
      taps,
    ]);
  });
});
