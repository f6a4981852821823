/*
 * Drives the select, pool, preview and use panels inside a simulated game world, opening each
 * through its real screen id. Cards and strings are made up here, so the expected values follow
 * from the fixtures alone. Input goes in through posted messages or the panels' own handlers, and
 * the checks read public fields, cells and spied message boxes. The world is shared through `w`,
 * which `open` fills and `afterEach` restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_DINGFENGBO } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { post } from "../../../../framework/core/post";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { PrizePoolCard } from "../DFBoModel";
import { DFBoSelectCard } from "../node/DFBoSelectCard";
import type { DFBoPoolView } from "./DFBoPoolView";
import type { DFBoSelectView } from "./DFBoSelectView";
import type { DFBoUseView } from "./DFBoUseView";
import type { DFBoYulanView } from "./DFBoYulanView";

// Loads the game's index once before the first test; the two-minute limit leaves room for that
// import.
beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const card = (id: number, type = 1, isGet = false): PrizePoolCard => ({
  id,
  type,
  item: { type: 2, classId: 500 + id, count: 1 },
  isGet,
});
const strings = { 1843: { text: "重置？" }, 1844: { text: "%s后可刷新" }, 2000: { text: "最多6个" } };

/**
 * Returns null when the grid has no cell for that index, which the scrolling test uses to tell
 * whether a cell exists yet.
 */
const cellOf = (v: DFBoSelectView, i: number) => v.grid?.getItemByListId(i)?.getComponent(DFBoSelectCard) ?? null;

async function open<V>(id: number): Promise<V> {
  w = await gameWorld({ tables: { strings } });
  await w.open(id);
  return w.view(id) as V;
}

describe("the prize-pool panels", () => {
  it("select: greyed below six, a seventh refused with 2000, a deleted card back in the grid", async () => {
    const v = await open<DFBoSelectView>(UIID.UIDFBoSelect);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    const cards = Array.from({ length: 8 }, (_, i) => card(i + 1));
    v.init(cards, () => {});
    // Five cards leave the button disabled, the sixth enables it, and the seventh changes only the
    // toast count.
    for (const c of cards.slice(0, 5)) post(MESSAGE_DINGFENGBO.SELECT_CARD, c);
    expect([v.chosen.length, v.chooseBtn?.interactable]).toEqual([5, false]);
    post(MESSAGE_DINGFENGBO.SELECT_CARD, cards[5]!);
    post(MESSAGE_DINGFENGBO.SELECT_CARD, cards[6]!);
    expect([v.chosen.length, v.chooseBtn?.interactable, toast.mock.calls.map((c) => c[0])]).toEqual([
      6,
      true,
      ["最多6个"],
    ]);
    // A chosen card keeps its place in the grid: index 0 is still card 1, now with none left.
    expect([cellOf(v, 0)?.countLabel?.string, cellOf(v, 0)?.chooseBtn?.active]).toEqual(["剩余数量:0", false]);
    post(MESSAGE_DINGFENGBO.DEL_SELECT, cards[0]!);
    expect([v.chosen.map((c) => c.id), v.chooseBtn?.interactable]).toEqual([[2, 3, 4, 5, 6], false]);
    expect([cellOf(v, 0)?.countLabel?.string, cellOf(v, 0)?.chooseBtn?.active]).toEqual(["剩余数量:1", true]);
  });

  it("select: the grid holds one cell per offered card and scrolls to the 13th and later (25 here)", async () => {
    const v = await open<DFBoSelectView>(UIID.UIDFBoSelect);
    const cards = Array.from({ length: 25 }, (_, i) => card(i + 1));
    v.init(cards, () => {});
    await w!.advance(50);
    // All 25 entries are counted, yet the last has no cell until the grid is scrolled to it.
    expect([v.grid?.numItems, cellOf(v, 24)]).toEqual([25, null]);
    v.grid?.scrollToBottom();
    await w!.advance(50);
    const last = cellOf(v, 24);
    expect([last?.card?.id, last?.node.activeInHierarchy]).toEqual([25, true]);
    last?.onChoose();
    expect(v.chosen.map((c) => c.id)).toEqual([25]);
    expect(cellOf(v, 24)?.countLabel?.string).toBe("剩余数量:0");
  });

  // Each row gives the seconds left, the label at opening, the label one second later, and whether
  // a reset is refused with a toast or asks in a dialog.
  it.each([
    [90, "00:01:30", "00:01:29", "toast"],
    [0, "手动刷新", "手动刷新", "dialog"],
  ])("pool opened with %is shows %s, then %s; its reset gives a %s", async (seconds, first, next, reset) => {
    const v = await open<DFBoPoolView>(UIID.UIDFBoPool);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addMsgBox");
    // Ids 1 to 6 have type 1 and ids 7 to 14 type 9. Index 12, which is id 13, is already drawn,
    // so the second page opens with a drawn card.
    const cards = Array.from({ length: 14 }, (_, i) => card(i + 1, i < 6 ? 1 : 9, i === 12));
    v.init(cards, seconds);
    expect(v.timeLabel?.string).toBe(first);
    await w!.advance(1000);
    expect(v.timeLabel?.string).toBe(next);
    await w!.settle(v.onReset());
    expect([toast.mock.calls.length, box.mock.calls.length]).toEqual(reset === "toast" ? [1, 0] : [0, 1]);
    await w!.settle(v.onRight());
    // The second page starts at id 13, so a page holds 12 places. Cards 13 and 14 fill the first
    // two and the third is empty.
    expect([v.page, v.places.map((p) => p.card?.id ?? null).slice(0, 3), v.places[0]!.got?.active]).toEqual([
      1,
      [13, 14, null],
      true,
    ]);
    // Page 1 is the last one for 14 cards, so another step to the right stays there.
    await w!.settle(v.onRight());
    expect(v.page).toBe(1);
  });

  it("preview fills as many pictures as there are both nodes and ids; the picker runs 1 to min(max, owned)", async () => {
    const y = await open<DFBoYulanView>(UIID.UIDFBoYulan);
    await y.init("7101#7102");
    // The expectation is cut to the number of picture nodes, so it holds however many the layout
    // has.
    expect(y.shown).toEqual(["7101", "7102"].slice(0, y.pics.length));
    // `open` overwrites `w` and `afterEach` restores only the latest world, so the first must be
    // restored by hand.
    w!.restore();
    const u = await open<DFBoUseView>(UIID.UIDFBoUse);
    const got: number[] = [];
    // Owning 3 with a maximum of 5 caps the count at 3. Five plus taps stop there, `onMax` gives
    // the same number, and confirming passes 3 to the callback once.
    u.init({ type: 2, classId: 700, count: 3 }, 5, (n) => got.push(n));
    u.onMinus();
    for (let i = 0; i < 5; i++) u.onPlus();
    const top = u.count;
    u.onMax();
    u.onConfirm();
    expect([top, u.count, got]).toEqual([3, 3, [3]]);
  });
});
