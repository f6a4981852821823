/*
 * Runs the gift-pack screen in a simulated game world with its own small tables, and checks which
 * entries it lists and what a click on one leads to. Each test opens the screen through `open`,
 * which builds a fresh world, and then clicks by calling the controller directly. Results are read
 * back from the world: toasts, open screens and requests sent. The world is restored after each
 * test, so no state carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ShopClass } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { BulkBuy } from "../../common/panel/BulkBuy";
import type { PlayerTree } from "../../data/PlayerData";
import { newShopItem } from "../NewShopModel";
import type { GiftPackDetailPanel } from "./GiftPackDetailPanel";
import type { GiftPackArgs, GiftPackView } from "./GiftPackView";

/**
 * An item key is the shop type times 1000 plus the item id: 22007 is item 7 of shop 22.
 */
const NORMAL = 22;
const EVENT_SHOP = 41;
/**
 * Shared by the event shop and by package 22015. No test gives it a running activity, so the shop
 * is not shown and the package counts as ended.
 */
const EVENT_TYPE = 9169;
/**
 * A shown entry without a purchase limit, at a unit price of 30; `cols` overrides single columns.
 */
const row = (cols: Record<string, unknown> = {}) => ({
  isshow: 1,
  goods: "1,10018,1",
  price: "2,90002,30",
  buycount: 0,
  ...cols,
});

/**
 * Each row serves one case: 22013 may be bought once, 22014 carries a condition, 22015 is tied to
 * the event and 23001 is a free package.
 */
const TABLES = {
  shop: {
    [NORMAL]: { shopclass: ShopClass.NORMAL },
    [EVENT_SHOP]: { shopclass: ShopClass.ACTIVITY, activetype: EVENT_TYPE },
    23: { shopclass: ShopClass.NORMAL },
  },
  shopitem: {
    22007: row({ order: 2 }),
    22012: row({ order: 1, pricefactor: "1#2#3" }),
    22013: row({ buycount: 1 }),
    22014: row({ limittype: 3, limitvalue: 5 }),
    22015: row({ ispackage: 1, activitytype: EVENT_TYPE, packagename: "活动礼包" }),
    // A shop of its own, so that the kind's list above stays as it is.
    23001: row({ ispackage: 1, price: "", packagename: "免费礼包" }),
  },
  strings: { 807: { text: "VIP{0}可购买" } },
};

/**
 * Kept outside `open` so the hook can restore it; the optional call covers a test that fails
 * before its world exists.
 */
let w: GameWorld;
afterEach(() => w?.restore());

/**
 * `tree` is spread last, so a `main` given there replaces the default player instead of merging
 * with it.
 */
async function open(args: GiftPackArgs, tree: PlayerTree = {}): Promise<GiftPackView> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", lvexp: 0 }, ...tree } });
  return (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGiftPackPanel, args)))!;
}

const cells = (v: GiftPackView) => v.controller!.m.getPackDatas().map((e) => e.shopid);

describe("the gift-pack screen", () => {
  // In the third case 41001 belongs to an event shop, "x" is no number, the double "#" gives an
  // empty piece and 99999 has no row, so item 7 alone remains. In the last, rows without an
  // `order` come first by id, then 12 (order 1) and 7 (order 2).
  it.each([
    ["a shop that is not shown", { shopType: EVENT_SHOP }, []],
    ["two keys of a normal shop, in key order", { shopIds: "22007#22012" }, [7, 12]],
    ["keys naming no normal item left out", { shopIds: "22007#41001#x##99999" }, [7]],
    ["a normal shop by its kind", { shopType: NORMAL }, [13, 14, 15, 12, 7]],
  ])("lists %s", async (_case, args, ids) => {
    const v = await open(args);
    expect(cells(v)).toEqual(ids);
    expect(v.grandView!.numItems).toBe(ids.length);
  });

  it("a package of an ended activity: the end toast, and the popup stays", async () => {
    const v = await open({ shopIds: "22015" });
    // Not awaited: the world's clock has to be advanced for the popup to open before its button is
    // pressed.
    void v.controller!.onNormalItemClick(newShopItem(NORMAL, 15));
    await w.advance(300);
    w.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.onBuyClick();
    await w.advance(100);
    expect(w.toasts()).toContain("活动已结束");
    expect(w.screens()).toContain("UIGiftPackDetail");
    expect(w.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.btnBuy?.interactable).toBe(true);
    // The refusal comes before the purchase call, so no request may have left.
    expect(w.net.sent("main.newShopHandler.buy")).toEqual([]);
  });

  it("a package the server refuses: the popup closes unbought", async () => {
    const v = await open({ shopIds: "23001" });
    // The error code makes the purchase promise reject, which leads to the catch branch that
    // closes the popup. One request is sent, but no reward box appears.
    w.net.routes.set("main.newShopHandler.buy", () => ({ code: 1201 }));
    void v.controller!.onNormalItemClick(newShopItem(23, 1));
    await w.advance(300);
    w.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.onBuyClick();
    await w.advance(300);
    expect(w.net.sent("main.newShopHandler.buy")).toHaveLength(1);
    expect(w.screens()).not.toContain("UIGiftPackDetail");
    expect(w.screens()).not.toContain("UICommonGetBox");
  });

  it.each([
    ["a sold-out item", 13, { shopRecords: { 22013: { count: 1 } } }, "已售罄"],
    ["an unmet condition", 14, {}, "VIP{0}可购买"],
  ])("%s only toasts", async (_case, id, tree, toast) => {
    const v = await open({ shopIds: `2200${id}` }, tree);
    await w.settle(v.controller!.onNormalItemClick(newShopItem(NORMAL, id)));
    expect([w.toasts(), w.screens().includes("UICommonBulkBuy")]).toEqual([[toast], false]);
  });

  // Four units at 30 each cost 120.
  it("the bulk-buy cost is count × unit price, whatever the row's factor", async () => {
    const v = await open({ shopIds: "22012" });
    await w.settle(v.controller!.onNormalItemClick(newShopItem(NORMAL, 12)));
    const data = (w.view(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    expect([data.cb_getCostCount(4), data.title]).toEqual([120, "购买"]);
  });
});
