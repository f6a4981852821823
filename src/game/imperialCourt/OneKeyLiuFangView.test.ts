/*
 * Drives the exile screen through its controller in a simulated game world with small tables and a
 * scripted server reply. Each test opens the screen with open(), calls exile with an offset, and
 * where a question is expected runs the captured confirm callback by hand. The results are read
 * from toasts, sent requests, the open view and the spied message boxes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { OneKeyLiuFangView } from "./OneKeyLiuFangView";

const RESOLVE = "main.heroHandler.resolve";
/**
 * Levels 2 and 3 have a name and exile items, while level 1 has neither. Hero row 1 has quality 6,
 * above the levels tried here.
 */
const TABLES = {
  hero: { 1: { quality: 6 }, 2: { quality: 2, fragment: "2,22,1" }, 3: { quality: 3, fragment: "2,32,1" } },
  charm: { 2: { name: "绿色" }, 3: { name: "蓝色" } },
  academyexile: { 2: { get2: "2,90002,80" }, 3: { get2: "2,90002,120" } },
  strings: { 490: { text: "流放%s？" }, 491: { text: "没有%s" } },
};
/**
 * Persons 2 and 4 share stId 2, so their fragments and exile items must add up in the merged
 * preview.
 */
const hero = (id: number, stId: number) => ({ id, stId, lihui: stId, growState: 3, fId: 1 });

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The code is the server's answer to the exile request: the default 1000 lets it succeed, 500
 * makes it fail.
 */
async function open(code = 1000): Promise<OneKeyLiuFangView> {
  const player = {
    main: { id: "1s1", heroId: 1 },
    heros: { 1: { id: 1, stId: 1, lihui: 1, position: 1 }, 2: hero(2, 2), 3: hero(3, 3), 4: hero(4, 2) },
  } as PlayerTree;
  w = await gameWorld({ tables: TABLES, player, routes: { [RESOLVE]: { code } } });
  await w.open(UIID.UIOneKeyLiuFang);
  return w.view<OneKeyLiuFangView>(UIID.UIOneKeyLiuFang)!;
}

describe("the one-key exile by quality", () => {
  it("a level without persons toasts and sends nothing", async () => {
    const v = await open();
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox");
    // Offset -1 gives level 1, below every person here; without a name row the toast's %s becomes
    // empty.
    v.controller!.exile(-1);
    expect([w.toasts(), box.mock.calls.length, w.net.sent(RESOLVE).length]).toEqual([["没有"], 0, 0]);
  });

  it("asks, exiles, closes and shows the merged preview; its closing rebuilds an open roster", async () => {
    const v = await open();
    // The stubbed box never presses a button, so nothing is sent until the test calls the third
    // argument, the confirm callback.
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockResolvedValue(null);
    const got = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue(undefined);
    v.controller!.exile(1);
    expect(box.mock.calls[0]?.slice(0, 2)).toEqual(["提示", "流放蓝色？"]);
    const order = w.watch(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER);
    box.mock.calls[0]?.[2]?.();
    await w.advance(300);
    expect(w.net.sent(RESOLVE).map((r) => r.body)).toEqual([{ heroId: ["2", "3", "4"] }]);
    expect(w.view(UIID.UIOneKeyLiuFang)).toBeNull();
    const [items, closed] = got.mock.calls[0]!;
    // Item 90002 sums 80 + 120 + 80 over persons 2, 3 and 4; fragment 22 counts twice, fragment 32
    // once.
    expect(items).toEqual([
      expect.objectContaining({ classId: 90002, count: 280 }),
      expect.objectContaining({ classId: 22, count: 2 }),
      expect.objectContaining({ classId: 32, count: 1 }),
    ]);
    (closed as () => void)();
    await w.advance(50);
    expect(order.map((m) => m.body)).toEqual([{ force: true }]);
  });

  it("a refused exile keeps the screen open without a reward box", async () => {
    const v = await open(500);
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockResolvedValue(null);
    const got = vi.spyOn(MessageBoxManager.prototype, "addGetBox");
    v.controller!.exile(0);
    box.mock.calls[0]?.[2]?.();
    await w.advance(300);
    expect([w.view(UIID.UIOneKeyLiuFang) !== null, got.mock.calls.length]).toEqual([true, 0]);
  });
});
