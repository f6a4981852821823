/*
 * Runs the family tree's item box for a player who owns one piece of item 1001. Each test opens
 * the box, sets an item string and an action with `setContentShow`, then confirms or closes, and
 * checks whether the action ran and whether the box is still there. Asking for 3 pieces falls
 * short, asking for 1 is enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { RenzupuBox } from "./RenzupuBox";

const TABLES = {
  strings: { 130: { text: "提示" }, 200: { text: "需要消耗以下道具" }, 215: { text: "[:1]不足" } },
  materials: { 1001: { name: "族谱纸" } },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, materials: { 1001: { count: 1 } } },
  });
});
afterEach(() => {
  // The message box spy sits on the class prototype, so it would last into later tests if it were
  // not undone.
  vi.restoreAllMocks();
  w.restore();
});

describe("the family tree's item box", () => {
  it("short of the item: the message box names it, the action waits; after buying it runs once, the box closed", async () => {
    await w.open(UIID.RenzupuBox);
    const box = w.view<RenzupuBox>(UIID.RenzupuBox)!;
    const runs: (RenzupuBox | null)[] = [];
    // The action records what the view lookup finds while it runs, so the final `[null]` shows
    // both a single run and a box already closed.
    box.setContentShow("2,1001,3", () => runs.push(w.view<RenzupuBox>(UIID.RenzupuBox)));
    expect([box.item, box.contentRichText?.string]).toEqual([{ type: 2, classId: 1001, count: 3 }, "需要消耗以下道具"]);

    const msgBox = vi.spyOn(MessageBoxManager.prototype, "addMsgBox");
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(box.onConfirmEvent());
    expect(msgBox.mock.calls.map((c) => [c[0], c[1]])).toEqual([["提示", "族谱纸不足"]]);
    expect([runs, w.view(UIID.RenzupuBox)]).toEqual([[], box]);
    // Calls the message box's callback by hand, which leads to `openBuy` and its jump.
    msgBox.mock.calls[0]![2]!();
    await w.advance(50);
    expect(jumps.map((j) => j.body)).toEqual([{ id: expect.any(Number), extra: { targetItem: box.item } }]);

    // Exactly 3 owned for 3 needed: the check is "fewer than", so equality passes.
    w.player.Player!.materials![1001]!.count = 3;
    await w.settle(box.onConfirmEvent());
    expect(runs).toEqual([null]);
  });

  it("a second confirm while the box closes does not run the action again", async () => {
    await w.open(UIID.RenzupuBox);
    const box = w.view<RenzupuBox>(UIID.RenzupuBox)!;
    const action = vi.fn();
    box.setContentShow("2,1001,1", action);
    // The first call takes the callback before it waits for the close, so the second finds none to
    // run.
    await w.settle(Promise.all([box.onConfirmEvent(), box.onConfirmEvent()]));
    expect([w.view(UIID.RenzupuBox), action.mock.calls.length]).toEqual([null, 1]);
  });

  it("closes without running the action", async () => {
    await w.open(UIID.RenzupuBox);
    const box = w.view<RenzupuBox>(UIID.RenzupuBox)!;
    const action = vi.fn();
    box.setContentShow("2,1001,1", action);
    box.onCloseEvent();
    await w.advance(100);
    expect([w.view(UIID.RenzupuBox), action.mock.calls.length]).toEqual([null, 0]);
  });
});
