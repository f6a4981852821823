/*
 * Drives two item screens, the choose-one gift and the fusion panel, in a simulated game world
 * whose tables, stock and shop reply are set per test. A test opens its screen through choice or
 * fusion, calls the view's handlers directly and compares counts, labels, shop requests and the
 * rewards handed to addGetBox. The variables w and boxes are shared: world fills both, so it has
 * to run before either is read, and afterEach restores the world and the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BAG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import type { IconData } from "../node/icon/IconType";
import type { FragSelectView } from "./FragSelectView";
import type { FusionPanel } from "./FusionPanel";
import type { MessageBox } from "./MessageBox";

// Gift 71 holds two hero fragments (heroes 5 and 9 plus 2), gift 72 clothes.
const TABLES = {
  prop: { 3101: { name: "将魂礼盒", type: 21, giftid: 71 }, 3102: { name: "华服礼盒", type: 21, giftid: 72 } },
  gift: {
    1: { giftid: 71, type: 2, classid: 7, count: 10 },
    2: { giftid: 71, type: 2, classid: 11, count: 10 },
    3: { giftid: 72, type: 23, classid: 7, count: 1 },
  },
  materials: { 7: { name: "甲碎片" }, 11: { name: "乙碎片" }, 50: { name: "丙碎片" }, 60: { name: "丙" } },
  strings: { 669: { text: "确定打开吗？" }, 1691: { text: "选择时装" }, 1692: { text: "选择碎片" } },
};

let w: GameWorld | null = null;
let boxes: IconData[][] = [];
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * The second argument is the reply to the shop route. Code 1000 lets the purchase go through; the
 * refusal tests pass 3001.
 */
async function world(materials: Record<string, { count: number }>, shop: unknown = { code: 1000 }): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SHOP]: shop },
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, materials, props: { 3101: { count: 3 } } },
  });
  boxes = [];
  // The reward box is replaced by a recorder that calls back at once, as if the player had already
  // closed it. Without that callback, a screen that waits for the box would stay open.
  vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
  return w;
}

async function choice(classId: number, count: number, teams: unknown[] = []): Promise<FragSelectView> {
  await world({});
  // In place before the screen opens, because the marks depend on the heroes in these teams.
  w!.player.Cache.Teams = teams;
  await w!.open(UIID.UIFragSelect, { item: { type: 1, classId, count }, batch: true });
  return w!.view<FragSelectView>(UIID.UIFragSelect)!;
}

describe("the choose-one gift", () => {
  it("a stack of one opens at 1/1; minus and plus change nothing", async () => {
    const v = await choice(3101, 1);
    v.clickSubtractBtn();
    v.clickAddBtn();
    expect([v._count, v.numLabel!.string, v.title!.string]).toEqual([1, "1/1", "选择碎片"]);
  });

  it("counts stay within 1 and the stack; the slider rounds down", async () => {
    const v = await choice(3101, 3);
    v.clickAddBtn();
    v.clickAddBtn();
    v.clickAddBtn();
    expect(v.numLabel!.string).toBe("3/3");
    // With a stack of 3, a progress of 0.5 gives 1.5 and is kept as 1; 0.7 gives 2.1 and is kept
    // as 2.
    v.numSlider!.progress = 0.5;
    v.onSetSliderEvent();
    expect(v._count).toBe(1);
    v.numSlider!.progress = 0.7;
    v.onSetSliderEvent();
    expect(v._count).toBe(2);
  });

  it.each([
    ["hero fragments mark the heroes in a team", 3101, [true, false], "选择碎片"],
    ["clothes never show the mark", 3102, [false], "选择时装"],
  ] as const)("%s", async (_c, gift, marks, title) => {
    // The teams hold heroes 5 and 3. Fragment 7 belongs to hero 5 (7 − 2) and is marked; fragment
    // 11 belongs to hero 9 and is not. The clothes row has class id 7 as well, so its false comes
    // from the reward's type, not from its number.
    const v = await choice(gift, 1, [[{ hero: { stId: 5 } }], [{ hero: { stId: 3 } }]]);
    expect(v._items.map((_, i) => v.isInTeam(i))).toEqual(marks);
    expect(v.title!.string).toBe(title);
  });

  it("confirmed, opens the chosen count on the picked entry, shows it and closes", async () => {
    const v = await choice(3101, 3);
    const told = w!.watch(MESSAGE_BAG.BG_REFRESH);
    // Picks the second entry, 10 pieces of 11, and raises the count to 2. The request then carries
    // the entry's index as the string "1", and the box shows 2 × 10 = 20.
    v._selectIndex = 1;
    v.clickAddBtn();
    v.onConfirm();
    // onConfirm raises a question box, which needs time to open before it can be looked up and
    // answered.
    await w!.advance(200);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    box.onComfirmEvent();
    await w!.advance(200);
    expect(w!.net.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, stId: "3101", count: 2, gId: "1" }] },
    ]);
    expect(boxes).toEqual([[{ type: 2, classId: 11, count: 20, get: true }]]);
    expect([told.length, w!.view(UIID.UIFragSelect)]).toEqual([1, null]);
  });

  it("a refused choice leaves the screen open", async () => {
    await world({}, { code: 3001 });
    await w!.open(UIID.UIFragSelect, { item: { type: 1, classId: 3101, count: 1 }, batch: false });
    const v = w!.view<FragSelectView>(UIID.UIFragSelect)!;
    // Called directly, past the question box, so the test goes straight to the refusal.
    await w!.settle(v.open());
    expect([boxes, w!.view(UIID.UIFragSelect)]).toEqual([[], v]);
  });
});

/**
 * One product costs 5 of material 50, so the stock given to fusion decides the largest count.
 */
const ENTRY = {
  icon: { type: 2, classId: 60, count: 1 },
  price: { type: 2, classId: 50, count: 5 },
  shopItemId: 8,
  shopType: 3,
};

async function fusion(owned: number, shop: unknown = { code: 1000 }): Promise<FusionPanel> {
  await world({ 50: { count: owned } }, shop);
  await w!.open(UIID.UIFusion, { item: ENTRY });
  return w!.view<FusionPanel>(UIID.UIFusion)!;
}

describe("the fusion panel", () => {
  it.each([
    [7, 1],
    [3, 1],
    [12, 2],
    [15, 3],
  ])("%i fragments at 5 each: at most %i", async (owned, max) => {
    // The largest count is the stock divided by 5, rounded down but at least 1: 12 gives 2, and 3
    // still gives 1 although it cannot pay for one.
    const v = await fusion(owned);
    expect([v._maxCount, v.fusionCountLabel!.string]).toEqual([max, `数量: 1/${max}`]);
  });

  // typed text → the count kept, with a largest count of 3
  it.each([
    ["2.9", "2"],
    ["0", "1"],
    ["-4", "1"],
    ["abc", "1"],
    ["7", "3"],
  ])("editing %s keeps %s", async (typed, kept) => {
    // 15 fragments allow 3, so 7 is cut to 3. A fraction is dropped, and text that is no number
    // falls back to 1.
    const v = await fusion(15);
    v.inputBox!.string = typed;
    v.onInputEnd();
    expect(v.inputBox!.string).toBe(kept);
  });

  it("the count buttons stay within 1 and the largest count", async () => {
    const v = await fusion(12);
    // The step arrives as a string in the second argument. At 1 the minus has no effect; 12
    // fragments allow 2, so the second plus has none either.
    v.onChangeCount(null, "-1");
    expect(v.inputBox!.string).toBe("1");
    v.onChangeCount(null, "1");
    v.onChangeCount(null, "1");
    expect(v.fusionCountLabel!.string).toBe("数量: 2/2");
  });

  it("too few fragments: a toast and nothing sent", async () => {
    // With 3 fragments the count still stands at 1, so it is onFusion that has to notice the
    // shortage before a request leaves.
    const v = await fusion(3);
    await w!.settle(v.onFusion());
    expect(w!.toasts()).toContain("材料不足");
    expect(w!.net.requests.filter((r) => r.route === SHOP)).toEqual([]);
  });

  it("fuses, shows the product and closes once the box is gone", async () => {
    const v = await fusion(7);
    const told = w!.watch(MESSAGE_BAG.BG_REFRESH);
    await w!.settle(v.onFusion());
    // Only calls to the shop route are compared. The shopId sent is the entry's shopItemId, while
    // the shopType sent is 2 and not the entry's 3.
    expect(w!.net.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 1, shopType: 2, shopId: 8, count: 1 },
    ]);
    expect(boxes).toEqual([[{ type: 2, classId: 60, count: 1 }]]);
    expect([told.length, w!.view(UIID.UIFusion)]).toEqual([1, null]);
  });

  it("a refused fusion keeps the panel open with its button off", async () => {
    const v = await fusion(7, { code: 3001 });
    await w!.settle(v.onFusion());
    expect([boxes, w!.view(UIID.UIFusion), v.btnNode!.interactable]).toEqual([[], v, false]);
  });
});
