/*
 * Drives the real bag screen inside a simulated game world and checks what the player sees and
 * what is sent to the server. Each test calls open, which builds the world from TABLES, a player
 * tree and canned route replies, then pushes the screen and returns its view. The tests act
 * through the controller or by tapping cells, and read back nodes, the model's list, sent
 * requests, toasts and pushed screens. The world is shared through w, so it exists only after open
 * has run and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SELL } from "../../data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { tap } from "../../engine/event/touchInput";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { BagModel, BagType, MAX_CELLS_PER_ITEM } from "./BagModel";
import type { BagView } from "./BagView";

// Props: [id, type, optype, order, stack size, extra columns].
const prop = (type: number, optype: number, order: number, extra: Record<string, unknown> = {}) => ({
  type,
  optype,
  order,
  validdate: 99,
  bagshow: 1,
  recycleprice: "2,90002,50",
  ...extra,
});
/**
 * The expected numbers below come from these rows. The validdate of 10001 is its stack size of 10,
 * gift group 600 holds materials 20001 and 20009, hero 1001 is in the exchange list, and string
 * 2215 is the text the love-tree refusal shows.
 */
const TABLES = {
  prop: {
    10001: prop(1, 2, 1, { validdate: 10 }),
    10002: prop(1, 1, 2, { batchtype: 1 }),
    10003: prop(24, 5, 3, { giftid: 600, recycleprice: "2,90002,300" }),
    10004: prop(1, 3, 4),
    10005: prop(21, 1, 5, { batchtype: 0 }),
    10006: prop(36, 1, 6),
    10007: prop(31, 5, 7, { value: 77 }),
    10008: prop(1, 2, 8, { recycleprice: "" }),
    // Used on a child in the academy.
    10009: prop(1, 1, 9, { bagshow: 3, target: 6 }),
  },
  materials: {
    20001: { name: "精铁", yeqian: 1, optype: 2, validdate: 99, recycleprice: "2,90002,10", order: 1 },
    20009: { yeqian: 0, validdate: 99 },
    // A hero fragment, and a memory fragment of guarded hero 1001.
    20021: { yeqian: 2, optype: 2, validdate: 99, recycleprice: "2,90002,5" },
    10013: { yeqian: 2, optype: 4, validdate: 99, recycleprice: "2,90002,5" },
    20041: { yeqian: 4, optype: 4, validdate: 99, recycleprice: "2,90002,5" },
    20081: { yeqian: 8, validdate: 99 },
  },
  gift: {
    1: { giftid: 600, type: 2, classid: 20001, count: 1 },
    2: { giftid: 600, type: 2, classid: 20009, count: 1 },
  },
  bag: { 1: { unlocknum: 12 }, 2: { unlocknum: 14 } },
  jjcdhhero: { 1001: { show: 1 } },
  strings: { 2215: { text: "情缘树尚未结成" } },
};

let w: GameWorld | null = null;
// Restores the world even when a test fails halfway, so the next one starts without its state or
// its spies.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * Takes plain counts and wraps them as the tree stores them: { 10001: 3 } becomes { 10001: {
 * count: 3 } }. The extra part is spread last, so a key given there replaces the whole default
 * branch instead of merging with it.
 */
const PLAYER = (props: Record<string, number>, materials: Record<string, number> = {}, extra = {}): PlayerTree => ({
  main: { id: "1s1" },
  bag: { bagId: 1 },
  props: Object.fromEntries(Object.entries(props).map(([k, count]) => [k, { count }])),
  materials: Object.fromEntries(Object.entries(materials).map(([k, count]) => [k, { count }])),
  ...extra,
});

/**
 * Stores the world in w before pushing the screen, so afterEach can still restore it when the push
 * yields no view and this throws.
 */
async function open(player: PlayerTree, bagType: BagType = BagType.PROP, routes = {}): Promise<BagView> {
  w = await gameWorld({ tables: TABLES, player, routes });
  const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UIBag, { type: 0, bagType }));
  if (!view) throw new Error("the bag did not open");
  await w.advance(100);
  return view;
}

const ctrl = (v: BagView) => v.controller!;
/**
 * Gives the position in the current tab's list, which is also the grid index that onClickItem
 * takes. An item split over several stacks gives its first one, and an item not listed gives -1.
 */
const indexOf = (v: BagView, classId: number) =>
  ctrl(v)
    .m.getItemsData()
    .findIndex((e) => e.item.classId === classId);
/**
 * In order: first button shown, its caption, use button shown, sale panel shown. The caption is
 * read even when its button is hidden, which is why a prop that can only be used still expects
 * "出售".
 */
const buttons = (v: BagView) => [
  v.operateNode[0]!.active,
  v.operateTitle!.string,
  v.operateNode[1]!.active,
  v.saleRoot!.active,
];
/**
 * The grid has nodes just for the cells on show, so this suits indexes near the top of an
 * unscrolled list.
 */
const cell = (v: BagView, index: number) => v.scrollView!.getItemByListId(index)!;

describe("the bag screen", () => {
  it.each([
    ["a prop sold", BagType.PROP, 10001, [true, "出售", false, false]],
    ["a prop used", BagType.PROP, 10002, [false, "出售", true, false]],
    ["a prop sold or used", BagType.PROP, 10004, [true, "出售", true, false]],
    ["a prop previewed", BagType.PROP, 10003, [true, "预览", true, false]],
    ["a material sold", BagType.MATERIALS, 20001, [true, "出售", false, false]],
    ["a fragment", BagType.FRAGMENT, 20021, [true, "分解", false, false]],
    ["a memory fragment of a hero not held", BagType.FRAGMENT, 10013, [false, "", false, false]],
    ["equipment", BagType.EQUIP, 20041, [true, "分解", false, false]],
    ["a fusion product", BagType.FUSION, 20081, [true, "合成", false, false]],
  ])("shows the buttons for %s", async (_case, tab, classId, expected) => {
    // One player serves all the cases. Product 20081 is left out on purpose of the counts, because
    // the fusion tab lists it without its being owned.
    const v = await open(
      PLAYER({ 10001: 3, 10002: 2, 10003: 1, 10004: 1 }, { 20001: 5, 20021: 2, 10013: 1, 20041: 1 }),
      tab,
    );
    const i = indexOf(v, classId);
    // Opening the tab already selects a cell, so the click is needed only when the wanted item is
    // a different one.
    if (i !== ctrl(v)._selectIdx) ctrl(v).onClickItem(null, i);
    expect(buttons(v)).toEqual(expected);
  });

  it("creates only the cells on show, and a tap selects; the selected, an empty or a locked cell changes nothing", async () => {
    // 600 make 60 stacks; beyond the 12 unlocked cells the next level's 2 follow locked.
    const v = await open(PLAYER({ 10001: 600, 10002: 1 }, {}, { bag: { bagId: 1 } }));
    const items = ctrl(v).m.getItemsData();
    // 60 stacks of 10001, one of 10002 and 2 locked cells make 63. The 61 stacks already exceed
    // the 12 unlocked cells, so no empty cell lies between them and the locked ones.
    expect(items).toHaveLength(63);
    const shown = v.scrollView!.getItems().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(items.length);

    tap(cell(v, 1));
    expect(ctrl(v)._selectIdx).toBe(1);
    expect(v.CurSelectedItem?.node).toBe(cell(v, 1));
    const before = [ctrl(v)._selectIdx, v.selectName!.string, ...buttons(v)];
    // Not awaited: the sale panel has to be on as soon as the call returns, before its promise
    // settles.
    ctrl(v).onSaleEvent();
    expect(v.saleRoot!.active).toBe(true);
    // Touching the selected cell again keeps sale mode.
    tap(cell(v, 1));
    expect(v.saleRoot!.active).toBe(true);
    // Leaves sale mode so that the last of the four button values matches the snapshot again.
    ctrl(v).setBatchNodeActive(BagType.PROP);
    // The grid's end holds two locked cells; the level has no free cells left beyond the stacks.
    v.scrollView!.scrollToBottom();
    await w!.advance(100);
    // The last index, 62, is one of the two locked cells; the click is made on the controller
    // directly, past the cell's own button.
    ctrl(v).onClickItem(null, items.length - 1);
    expect([ctrl(v)._selectIdx, v.selectName!.string, ...buttons(v)]).toEqual(before);
    ctrl(v).onClickItem(null, 1);
    // The slice drops the index and the name from the snapshot and leaves the four button values.
    expect([ctrl(v)._selectIdx, ...buttons(v)]).toEqual([1, ...before.slice(2)]);
  });

  it("builds its lists once per open and once per tab", async () => {
    // The spy sits on the prototype and is set before open, since the build made while opening has
    // to be counted too.
    const build = vi.spyOn(BagModel.prototype, "initData");
    const v = await open(PLAYER({ 10001: 3 }, { 20001: 5 }));
    expect(build).toHaveBeenCalledTimes(1);
    ctrl(v).onTab(1);
    expect(build).toHaveBeenCalledTimes(2);
    expect(ctrl(v).m.getItemsData()[0]?.item.classId).toBe(20001);
  });

  it("opens with the largest count the wire carries, its cells bounded and the rest in the last", async () => {
    const v = await open(PLAYER({ 10001: 4294967295 }));
    const stacks = ctrl(v)
      .m.getItemsData()
      .filter((e) => e.item.classId === 10001);
    expect(stacks).toHaveLength(MAX_CELLS_PER_ITEM);
    // The cells before the last take a full stack of 10 each, and the last one takes whatever
    // remains, so no unit is lost by the limit.
    expect(stacks.at(-1)!.item.count).toBe(4294967295 - (MAX_CELLS_PER_ITEM - 1) * 10);
    expect(v.scrollView!.getItems().length).toBeLessThan(100);
    expect(v.selectName!.node.activeInHierarchy).toBe(true);
    ctrl(v).onClickItem(null, MAX_CELLS_PER_ITEM - 1);
    // The sale limit is the count of the selected stack, here the oversized last one, and not the
    // total owned.
    expect(ctrl(v).m.getMaxNumber()).toBe(stacks.at(-1)!.item.count);
  });

  it("keeps the selection on an empty cell", async () => {
    const v = await open(PLAYER({ 10001: 3 }));
    // Three units fit in one stack of 10, so index 1 is already an empty cell, marked by type 0.
    expect(ctrl(v).m.getItemDataWithKey(1)?.item.type).toBe(0);
    tap(cell(v, 1));
    expect(ctrl(v)._selectIdx).toBe(0);
    expect(v.jiaNanRoot!.active).toBe(false);
  });

  it("enters sale mode on the first press, sells the chosen count on the second, and sells nothing at 0", async () => {
    const v = await open(PLAYER({ 10001: 3 }), BagType.PROP, { [SELL]: { code: 1000, items: [] } });
    await ctrl(v).onSaleEvent();
    // Sale mode starts with the whole stack chosen: 3 of 3.
    expect([v.saleRoot!.active, v.priceNode!.active, v.numberLabel!.string, v.numberMax!.string]).toEqual([
      true,
      true,
      "3",
      "3",
    ]);
    ctrl(v).onMinus();
    // One press of minus leaves 2 units, and at 50 each from the recycleprice that makes 100.
    expect(v.numberPrice!.string).toBe("100");
    await w!.settle(ctrl(v).onSaleEvent());
    expect(w!.net.sent(SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 1, id: "10001", stId: "10001", count: 2 }] },
    ]);
    expect(w!.toasts().some((t) => t.includes("x100"))).toBe(true);
    ctrl(v).m.setPreNumber(1);
    ctrl(v).onMinus();
    // The count goes from 1 to 0 and the second press keeps it there instead of going negative.
    ctrl(v).onMinus();
    expect(ctrl(v).m.getPreNumber()).toBe(0);
    await w!.settle(ctrl(v).onSale());
    // Still the single request from the first sale: a count of 0 sends nothing.
    expect(w!.net.sent(SELL)).toHaveLength(1);
  });

  it("shows no price picture in sale mode for an item without a sale price", async () => {
    const v = await open(PLAYER({ 10001: 3, 10008: 2 }));
    await ctrl(v).onSaleEvent();
    // The picture is the currency in the middle of the recycleprice "2,90002,50", which reads as
    // type, class id and amount.
    expect([v.priceIcon!.node.active, v.priceIcon!.ClassId]).toEqual([true, 90002]);
    ctrl(v).onClickItem(null, indexOf(v, 10008));
    await ctrl(v).onSaleEvent();
    expect([v.saleRoot!.active, v.priceIcon!.node.active, v.numberPrice!.string]).toEqual([true, false, "0"]);
  });

  it("lists fusion products not owned, selectable, and never shows the empty hint", async () => {
    const v = await open(PLAYER({}), BagType.FUSION);
    expect(
      ctrl(v)
        .m.getItemsData()
        .map((e) => [e.item.classId, e.item.count]),
    ).toEqual([[20081, 0]]);
    expect(v.desRoot!.active).toBe(true);
    expect(v.jiaNanRoot!.active).toBe(false);
    // The index is looked up in the controller's tabs, so the test does not depend on tab order.
    // This player owns nothing, so the prop tab does show the hint.
    ctrl(v).onTab(ctrl(v).tabs.indexOf(BagType.PROP));
    expect(v.jiaNanRoot!.active).toBe(true);
  });

  it("opens a box of one unowned entry on the unowned one, and offers the recycle sale once all are owned", async () => {
    const v = await open(PLAYER({ 10003: 2 }, { 20001: 1 }), BagType.PROP, { [SHOP]: { code: 1000, items: [] } });
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    // The controller draws through its random field, so replacing it fixes the outcome.
    ctrl(v).random = () => 0.99;
    await w!.settle(ctrl(v).onUse());
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, stId: "10003", count: 2, gId: "1" }] },
    ]);
    // Writing 20009 straight into the player tree makes both entries of the gift group owned. The
    // next use must then send no further shop request and push the recycle screen instead.
    w!.player.Player!.materials![20009] = { count: 1 };
    ctrl(v).random = () => 0;
    await w!.settle(ctrl(v).onUse());
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    const recycle = push.mock.calls.find(([id]) => id === UIID.RECYCLE)?.[1] as {
      content: string;
      items: unknown[];
      onConfirm: () => void;
    };
    // A draw of 0 lands on 20001, whose name the text carries; the 300 comes from the box's own
    // recycleprice.
    expect(recycle.content).toBe("您已经拥有精铁，物品将转换为300金锭");
    expect(recycle.items).toEqual([
      { type: 2, classId: 20001 },
      { type: 2, classId: 90002, count: 300, get: true },
    ]);
    // Its confirmation sells the box at its recycle price.
    recycle.onConfirm();
    // onConfirm returns nothing to await, so the world is advanced to let the sale request go out.
    await w!.advance(100);
    expect(w!.net.sent(SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 1, id: "10003", stId: "10003", count: 2 }] },
    ]);
  });

  it.each([
    [
      "a choose-one gift without batch",
      10005,
      UIID.UIFragSelect,
      { item: { type: 1, classId: 10005, count: 1 }, batch: false },
    ],
    ["a perfume's preview", 10007, UIID.UIPerfumePreview, { lihuiId: 6000010, perfumeId: 77 }],
  ])("opens %s", async (_case, classId, screen, args) => {
    const v = await open(PLAYER({ [classId]: 1 }));
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    // The gift opens from the use button and the perfume's preview from the first button.
    if (classId === 10005) await ctrl(v).onUseEvent();
    else await ctrl(v).onSaleEvent();
    // Other screens may be pushed as well, so the calls are filtered by id; comparing with a
    // one-element list also proves that this screen was pushed once.
    expect(push.mock.calls.filter(([id]) => id === screen).map(([, a]) => a)).toEqual([args]);
  });

  it.each([
    ["a fragment of a hero outside the exchange list", 20021, {}, true],
    ["a memory fragment of a guarded hero the player holds", 10013, { 7: { id: 7, stId: 1001, isGuard: 1 } }, true],
    ["a memory fragment of that hero sent out", 10013, { 7: { id: 7, stId: 1001, isGuard: 1, isOut: 1 } }, false],
    ["a memory fragment of a hero not guarded", 10013, { 7: { id: 7, stId: 1001 } }, false],
    ["a material sold or used by neither", 20081, {}, false],
    ["an id without a row", 99999, {}, false],
  ])("tells whether %s may be disassembled", async (_case, classId, heros, expected) => {
    // The bag holds none of these items: the rule is asked by class id and looks at tables and
    // heroes, not at the selection. Heroes are matched by stId 1001, not by their key 7.
    const v = await open(PLAYER({}, {}, { heros }), BagType.FRAGMENT);
    expect(ctrl(v).canFragmentDisassemble(classId)).toBe(expected);
  });

  it("disassembles a memory fragment here for its price per unit, and refuses one of a hero not held", async () => {
    const guarded = { heros: { 7: { id: 7, stId: 1001, isGuard: 1 } } };
    const v = await open(PLAYER({}, { 20021: 1, 10013: 3 }, guarded), BagType.FRAGMENT, {
      [SELL]: { code: 1000, items: [] },
    });
    const { GameFacade } = await import("../aa/GameFacade");
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBoxWithCount");
    ctrl(v).onClickItem(null, indexOf(v, 10013));
    await ctrl(v).onSaleEvent();
    // The skipped positions are arguments this test does not check. The item carries the price of
    // one unit, 5, and the maximum is the 3 units owned.
    const [title, , , item, , max, onConfirm] = box.mock.calls[0]!;
    expect([title, item, max]).toEqual(["提示", { type: 2, classId: 90002, count: 5 }, 3]);
    // Plays the player's confirmation with all 3 chosen; the box itself sends nothing before that.
    onConfirm!(3);
    await w!.advance(100);
    expect(w!.net.sent(SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 2, id: "10013", stId: "10013", count: 3 }] },
    ]);
    // Without heroes, the guarded hero 1001 is no longer held, so the last call must stop before
    // asking and the box count stays at 1.
    w!.player.Player!.heros = {};
    ctrl(v).onClickItem(null, indexOf(v, 20021) === 0 ? 1 : 0);
    ctrl(v).onClickItem(null, indexOf(v, 10013));
    await ctrl(v).onDisassembleGrandHero();
    expect(box).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the equipment tab's first button opens the equipment disassembly",
      BagType.EQUIP,
      { 20041: 1 },
      {},
      UIID.UIDisassemble,
      null,
    ],
    [
      "an academy item opens the academy on a child it can feed",
      BagType.PROP,
      {},
      { 10009: 1 },
      UIID.UIGuoZJ,
      { pickFeedable: true },
    ],
  ])("%s", async (_case, tab, materials, props, screen, args) => {
    const v = await open(PLAYER(props, materials), tab);
    // The push is replaced by one that resolves to null, so the target screen is not opened and
    // just the call is recorded.
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null);
    if (tab === BagType.EQUIP) await ctrl(v).onSaleEvent();
    else await ctrl(v).onUseEvent();
    // A case with null arguments expects the push to be called with the screen id alone.
    expect(push.mock.calls).toEqual([args ? [screen, args] : [screen]]);
  });

  it("refuses a love-tree item before the tree succeeded", async () => {
    // The player tree has no branch for the tree at all, and that counts as not yet succeeded.
    const v = await open(PLAYER({ 10006: 1 }));
    await ctrl(v).onUseEvent();
    expect(w!.toasts()).toContain("情缘树尚未结成");
  });
});
