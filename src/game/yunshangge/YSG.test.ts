/*
 * Runs the pavilion's model and screens in a test world and checks the requests sent, the toasts
 * and dialogs raised and the state left behind. A test builds its world from the fixed tables and
 * its own saved state, opens a screen, waits for its promises to settle and then compares. The
 * variables w, dialogs and toasts are shared by the tests: the hook restores the mocks and the
 * world, and spy() empties the two lists. So spy() has to run before the action whose messages a
 * test wants to see.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as BOX } from "../../data/interfaces/messages/main.yunShangGeHandler.box";
import { ROUTE as BUY } from "../../data/interfaces/messages/main.yunShangGeHandler.buy";
import { ROUTE as REFRESH } from "../../data/interfaces/messages/main.yunShangGeHandler.refresh";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { BulkBuy } from "../common/panel/BulkBuy";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { YSGMainView } from "./YSGMainView";
import { type WishBoxRecord, YSGModel } from "./YSGModel";
import { poolGroups } from "./YSGPoolView";
import type { YSGWishListView } from "./YSGWishListView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Pieces 1..5: part and rating; goods id = piece id + 100. */
const PIECES: Record<number, [part: number, star: number]> = {
  1: [2, 3],
  2: [5, 2],
  3: [2, 5],
  4: [2, 3],
  5: [5, 4],
};
/**
 * Each string text ends in "%s", so a toast or dialog shows both its row and its argument: row
 * 1628 filled with a cost of 20 reads "s162820", and a text without an argument keeps its "%s".
 */
const tables = {
  clothes: Object.fromEntries(
    Object.entries(PIECES).map(([id, [part, star]]) => [id, { id: Number(id), name: `衣${id}`, part, star }]),
  ),
  ysg: Object.fromEntries(
    Object.keys(PIECES).map((id) => [
      Number(id) + 100,
      { id: Number(id) + 100, goods: `23,${id},1`, price: "2,90002,10", showprice: "2,90002,10" },
    ]),
  ),
  // Keyed out of order: the walk goes by ascending key.
  ysgcost: {
    9: { id: 9, times: 5, cost: "2,90002,40" },
    1: { id: 1, times: 1, cost: "" },
    2: { id: 2, times: 3, cost: "2,90002,20" },
  },
  system: { 746: { id: 746, value: "5" }, 735: { id: 735, value: "2,90002,50" } },
  strings: Object.fromEntries(
    [1493, 1623, 1624, 1625, 1628, 1630, 1631, 1632, 1633].map((id) => [id, { id, text: `s${id}%s` }]),
  ),
};

/**
 * With null the pavilion's record is missing from the player altogether, which differs from a
 * record with empty fields.
 */
async function world(state: Record<string, unknown> | null, silver = 1000) {
  const player = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    materials: { 90002: { count: silver } },
    dressData: { dresses: [] },
    ...(state ? { yunShangeGeNormal: state } : {}),
  };
  w = await gameWorld({ tables, player });
  return w;
}

/**
 * Returns its arguments unchanged; it is there so the literals are checked as wish-box records. A
 * box's place counts from 0, while requests name it from 1.
 */
const boxes = (...b: WishBoxRecord[]) => b;
let dialogs: { text: string; ok?: (() => void) | null }[] = [];
let toasts: string[] = [];
function spy(): void {
  dialogs = [];
  toasts = [];
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: string) => {
    toasts.push(t);
  });
  // Records the confirm callback without running it, so nothing goes on until a test calls ok
  // itself.
  vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockImplementation(async (_t, text, ok) => {
    dialogs.push({ text, ok });
    return null;
  });
}

describe("the pavilion's refresh", () => {
  it("without a state: no stock, zero countdown, every refresh left, the first row's cost", async () => {
    await world(null);
    const m = YSGModel.getInstance();
    // The cost is null here because the row for the first refresh has an empty cost.
    expect([m.Items, m.RefreshLeftTime, m.RefreshLeftCount, m.RefreshCost]).toEqual([[], 0, 5, null]);
    expect([m.getWishBoxOpen(0), m.getWishBoxStore(2), m.checkInWishList(101)]).toEqual([false, 0, -1]);
  });

  // The costs fit the first row, by ascending key, whose times is above the count. After 1
  // refresh, row 2 with times 3 gives 20; after 3, row 9 with times 5 gives 40; after 5 no row is
  // left, hence null.
  it.each([
    [0, null],
    [1, 20],
    [2, 20],
    [3, 40],
    [4, 40],
    [5, null],
    [9, null],
  ])("costs after %i refreshes: %s", async (refreshCount, cost) => {
    await world({ refreshCount });
    expect(YSGModel.getInstance().RefreshCost?.count ?? null).toBe(cost);
  });

  it.each([
    ["none left: toast, nothing sent", 5, null, [], ["s1493%s"], 0],
    ["free: sent at once", 0, null, [], [], 1],
    ["paid: asked under ysgrw", 1, null, ["s162820"], [], 0],
    ["paid with the tick kept: sent at once", 1, "1", [], [], 1],
  ])("%s", async (_n, refreshCount, tick, asked, toasted, sent) => {
    const g = await world({ refreshCount, items: [101, 102] });
    spy();
    // The kept tick is stored under the warning's name, "#" and the player's id, here 1s1.
    if (tick) StorageUtil.save("ysgrw#1s1", tick);
    // Replaces the dialog beneath neverTip, so the real check of the stored tick still runs. The
    // mock doesn't confirm, so the paid case without a tick sends nothing.
    const ask = vi.spyOn(MessageBoxManager.prototype, "_addNeverTipBox").mockImplementation(async (_t, text) => {
      (asked as string[]).length && expect(text).toBe(asked[0]);
      return null;
    });
    await g.open(UIID.UIYSGMain);
    const view = g.view<YSGMainView>(UIID.UIYSGMain)!;
    await g.settle(view.controller!.refreshShop());
    expect([ask.mock.calls.length, toasts, g.net.sent(REFRESH).length]).toEqual([asked.length, toasted, sent]);
  });
});

describe("the pavilion shop", () => {
  it("buys goods held in box index 1 through the box, then keeps the selection or falls back", async () => {
    const g = await world({ items: [101, 102, 103], box: boxes({}, { hire: 1, item: 102 }, {}) });
    await g.open(UIID.UIYSGMain);
    const view = g.view<YSGMainView>(UIID.UIYSGMain)!;
    const ctrl = view.controller!;
    ctrl.refreshClothInfo(ctrl.m.YsgList[1]);
    expect(view.lblWishList?.string).toBe("移除心愿盒");
    await g.settle(ctrl.buy());
    const bulk = g.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    await g.settle(bulk.onConfirm());
    // Box index 1 goes out as id 2, and the shop's own buy route stays unused.
    expect([g.net.sent(BOX).map((r) => r.body), g.net.sent(BUY)]).toEqual([[{ id: 2, operate: 5, value: 102 }], []]);
    ctrl.refreshWithoutReset();
    expect(ctrl.m.SelectData?.id).toBe(102);
    // Piece 102 is gone from the new stock, so the selection falls back to the first entry, 103.
    g.player.Player!.yunShangeGeNormal!.items = [103, 101];
    ctrl.refreshWithoutReset();
    expect(ctrl.m.SelectData?.id).toBe(103);
  });

  it("hides the detail panel while nothing is on sale", async () => {
    const g = await world({ items: [] });
    await g.open(UIID.UIYSGMain);
    expect(g.view<YSGMainView>(UIID.UIYSGMain)!.detailNode?.active).toBe(false);
  });
});

describe("the wish boxes", () => {
  // With an id the screen opens to store that piece, with null just to look. The 500 of test time
  // lets the storing steps started on opening finish.
  const open = async (g: GameWorld, id: number | null) => {
    await g.open(UIID.UIYSGWishList, id ? { id } : null);
    const view = g.view<YSGWishListView>(UIID.UIYSGWishList)!;
    await g.advance(500);
    return view;
  };

  it.each([
    [
      "box 0 rented and empty: stored at once",
      boxes({ hire: 1 }, {}, {}),
      0,
      [{ id: 1, operate: 3, value: 101 }],
      ["s1623%s"],
    ],
    ["nothing rented: asked to rent box 0", boxes({}, {}, {}), 1, [], ["s1624%s"]],
    [
      "all full: only the notice",
      boxes({ hire: 1, item: 102 }, { hire: 1, item: 103 }, { hire: 1, item: 104 }),
      0,
      [],
      ["s1625%s"],
    ],
  ])("stores with the id: %s", async (_n, box, asked, sent, toasted) => {
    const g = await world({ items: [101, 102, 103, 104], box });
    spy();
    const view = await open(g, 101);
    // The pending id has to be 0 in all three cases, even while the question about renting is
    // still unanswered.
    expect([dialogs.length, g.net.sent(BOX).map((r) => r.body), toasts, view.pending]).toEqual([
      asked,
      sent,
      toasted,
      0,
    ]);
  });

  it("rents then stores on confirmation, in order; a refused store leaves the box rented and empty", async () => {
    const g = await world({ items: [101], box: boxes({}, {}, {}) });
    spy();
    // Accepts the rent and writes the rented box into the player's record before it replies, but
    // refuses the store, operate 3.
    g.net.routes.set(BOX, (b: { operate: number }) => {
      const s = g.player.Player!.yunShangeGeNormal!;
      if (b.operate === 3) return { code: 500 };
      s.box = boxes({ hire: 1 }, {}, {});
      return { code: 1000 };
    });
    const view = await open(g, 101);
    expect(dialogs[0]?.text).toBe("s163150");
    dialogs[0]!.ok!();
    await g.advance(500);
    // The store request has to come second, since it needs the box that the first one rents.
    expect(g.net.sent(BOX).map((r) => r.body)).toEqual([
      { id: 1, operate: 1, value: 0 },
      { id: 1, operate: 3, value: 101 },
    ]);
    // The refusal must not undo the rent: the record keeps state 1 with nothing stored, while the
    // card itself shows state 0.
    expect([view.getWishBoxData()[0], view.boxes[0]?.shown.state]).toEqual([{ state: 1, storeId: 0 }, 0]);
  });

  it("hands a rented empty box back at once; buys from box index 2 through the box", async () => {
    const g = await world({ items: [101], box: boxes({ hire: 1 }, {}, { hire: 1, item: 101 }) });
    spy();
    const view = await open(g, null);
    await g.settle(view.onBoxClick(0));
    // An empty box has nothing to lose, so it is given back with a toast and no question.
    expect([dialogs.length, toasts, view.boxes[0]?.shown.state]).toEqual([0, ["s1633%s"], 0]);
    await g.settle(view.onBoxClick(2));
    await g.settle(g.view<BulkBuy>(UIID.UICommonBulkBuy)!.onConfirm());
    expect(g.net.sent(BOX).map((r) => r.body)).toEqual([
      { id: 1, operate: 2, value: 0 },
      { id: 3, operate: 5, value: 101 },
    ]);
    expect(view.boxes[2]?.shown.state).toBe(1);
  });
});

describe("the pool", () => {
  it("groups hair before make-up, best rated first and equal ratings by piece id", async () => {
    await world(null);
    // The goods ids come in with make-up piece 5 first, so the order of groups can't stem from the
    // input. In part 2, piece 3 leads with rating 5, and pieces 1 and 4 tie at 3 and go by id; in
    // part 5, rating 4 comes before 2.
    expect(poolGroups([105, 101, 102, 103, 104]).map((g) => [g.part, g.entries.map((e) => e.clothId)])).toEqual([
      [2, [3, 1, 4]],
      [5, [5, 2]],
    ]);
  });
});
