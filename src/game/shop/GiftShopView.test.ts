/*
 * Opens the real shop dialog in a simulated game world and checks what its rows show and what
 * their buttons do. `open` builds the world from the fixture tables and a player, pushes the
 * dialog and hands back its view; the tests then reach the controller through the view and the
 * rows through its grid. One group covers the row wording and the bestow, buy and close flows, the
 * other the share rows with their remaining counts and the invitation. The world lives in a
 * variable of the module, so a test must call `open` before it touches `w`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { CONFIG_TYPE, ShareInviteType } from "../../data/interfaces/share/AssignedValues";
import { MathUtils } from "../../framework/util/MathUtils";
import type { PlayerTree } from "../data/PlayerData";
import type { GiftShopView } from "./GiftShopView";
import { GiftShopItem, SHARE_KIND } from "./node/GiftShopItem";
import type { ShopItemData } from "./ShopModel";

/**
 * In seconds; the player's system time and the share expiries below multiply it by 1000.
 */
const NOW = 1_715_745_600;
/**
 * The `shopguanli` keys are the shop kinds the tests pass around. Each row names the sheet with
 * the goods and has a `shopid` of its own, which may differ from the key: kind 7 has 1007, kind 56
 * has 56.
 */
const TABLES: Record<string, SheetRows> = {
  shopguanli: {
    7: { sheetname: "shopflower", shopid: 1007 },
    56: { sheetname: "shopgift", shopid: 56 },
    999: { sheetname: "shopmtree", shopid: 1999 },
  },
  shopflower: { 1: { itemstr: "1,3005,1", pricestr: "2,90002,10", isshow: 1 } },
  shopgift: { 1: { itemstr: "1,3001,1", pricestr: "2,90002,10", isshow: 1, order: 1, bodystate: "0" } },
  shopmtree: { 1: { itemstr: "1,10018,1", pricestr: "2,90002,5", isshow: 1 } },
  prop: { 3005: { name: "鲜花", target: 3 }, 3001: { name: "玉佩", target: 1 }, 10018: { name: "元宝袋", target: 4 } },
  system: { 1056: { value: "2" }, 1058: { value: "4" }, 1112: { value: "1#2" } },
  shareurl: { 1: { text: "快来帮我", url: 52 }, 2: { text: "一起来玩", url: 62 } },
  res: { 52: { path: "textures/icon/52", type: 2 }, 62: { path: "textures/icon/62", type: 2 } },
  strings: { 1947: { text: "今日求助次数已用完" } },
};
/**
 * Owns two of item 3005, the flower sold by `shopflower`, so the flower dialog opens with an owned
 * entry.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  props: { 3005: { count: 2 } },
  configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW * 1000) } },
};

/**
 * Set by `open`. The optional call in `afterEach` covers a test that failed before its world
 * existed.
 */
let w: GameWorld;
afterEach(() => {
  w?.restore();
  vi.restoreAllMocks();
});

/**
 * The shop route answers with code 1000 and no items, so a use request goes through without
 * changing the bag. The advance after opening gives the dialog time to load before its view is
 * read.
 */
async function open(player: PlayerTree = PLAYER): Promise<GiftShopView> {
  w = await gameWorld({ tables: TABLES, player, routes: { [SHOP]: { code: 1000, items: [] } } });
  await w.open(UIID.UIShopCommon);
  await w.advance(100);
  return w.view<GiftShopView>(UIID.UIShopCommon)!;
}
const rows = (v: GiftShopView) => (v.gridView?.getItems() ?? []).map((n) => n.getComponent(GiftShopItem)!);
/**
 * The item is 3005 whatever shop kind is given, so a row's wording can be tested apart from the
 * tables. `more` is spread last and may replace any default.
 */
const entry = (shopType: number, owned: number, more: Partial<ShopItemData> = {}): ShopItemData => ({
  icon: { type: 1, classId: 3005, count: owned },
  price: { type: 2, classId: 90002, count: 10 },
  shopItemId: 1,
  shopType,
  ...more,
});
/** What a row shows: its word, whether its price shows (and its count), and its owned count. */
const look = (r: GiftShopItem) => [r.btnName?.string, r.priceNode?.active, r.numNode?.active, r.num?.string];

describe("the common shop dialog", () => {
  // No kind is passed anywhere here: the controller's `init` refreshes with the gift kind, and the
  // single `shopgift` row yields item 3001.
  it("opened by the shop jump without a kind shows the gift shop", async () => {
    const v = await open();
    expect([v.controller?.kind, rows(v).map((r) => r.data?.icon?.classId)]).toEqual([ShopType.GIFT, [3001]]);
  });

  // The last column follows the order of `look`: button word, price shown, owned count shown,
  // count text. A missing item shows its price and no count; an owned flower shows both, because
  // the flower dialog goes on offering it for sale.
  it.each([
    [
      "an owned flower in the flower dialog: still bought, at its price, owned beside it",
      ShopType.FRIEND_FLOWER,
      entry(7, 2),
      ["购买", true, true, "2"],
    ],
    ["an owned money-tree item", ShopType.YAOQIANSHU, entry(999, 1), ["选择", false, true, "1"]],
    ["a missing money-tree item", ShopType.YAOQIANSHU, entry(999, 0), ["获取", true, false, ""]],
    ["an owned gift", ShopType.GIFT, entry(ShopType.GIFT, 3), ["赏赐", false, true, "3"]],
    ["another owned item", ShopType.GUOZJ_JIASU, entry(10, 1), ["使用", false, true, "1"]],
  ])("%s", async (_case, kind, e, shown) => {
    const v = await open();
    const row = rows(v)[0]!;
    // Opening the dialog has already drawn this row once. Emptying the label makes the text
    // compared below come from this refresh alone.
    if (row.num) row.num.string = "";
    row.refresh(e, kind, true);
    expect(look(row)).toEqual(shown);
  });

  // The same row object is drawn twice, as a grid does when it reuses rows, so an entry without
  // `des` has to empty the label and not just skip it.
  it("a row drawn again for an entry without a description drops the one it showed", async () => {
    const row = rows(await open())[0]!;
    row.refresh(entry(ShopType.GIFT, 1, { des: "可赏赐给后宫" }), ShopType.GIFT, true);
    expect(row.des?.string).toBe("可赏赐给后宫");
    row.refreshShareItem(entry(10, 1), ShopType.GUOZJ_JIASU);
    expect(row.des?.string).toBe("");
  });

  it("a priced row of the plain variant shows no word without the button flag", async () => {
    const row = rows(await open())[0]!;
    row.refresh(entry(7, 0), ShopType.FRIEND_FLOWER, false);
    expect(row.btnName?.string).toBe("");
  });

  // The first click finds two flowers owned and a player id set, so the controller sends a use
  // request with the decoded id. The second entry has count 0, so it falls through to the shop
  // jump.
  it("the flower dialog gives an owned flower to the partner (decoded id), and buys a missing one through the shop jump", async () => {
    const v = await open();
    v.controller!.setPlayerId("51000112345");
    v.controller!.refresh(ShopType.FRIEND_FLOWER);
    // Watching starts before the first click, so the single jump found at the end also proves that
    // giving the owned flower posted none.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await v.controller!.clickItem(rows(v)[0]!.data!);
    await w.advance(100);
    expect(w.net.sent(SHOP).map((r) => r.body)).toEqual([
      {
        items: [{ type: 1, count: 1, stId: "3005", id: "3005" }],
        opType: 5,
        bePlayerId: w.player.decodePlayerId("51000112345"),
      },
    ]);
    await v.controller!.clickItem(entry(7, 0));
    expect(
      jumps.map((j) => (j.body as { extra: { targetShopItem: ShopItemData } }).extra.targetShopItem.icon?.count),
    ).toEqual([0]);
  });

  // The callback belongs to `onDestroy`, not to `onClose`. The view clears its reference before
  // calling it, and the close runs asynchronously, hence the advance before the count is read.
  it("its close callback runs once, when the dialog is gone", async () => {
    const v = await open();
    const closed = vi.fn();
    v.setCloseCb(closed);
    await w.advance(50);
    expect(closed).not.toHaveBeenCalled();
    v.onClose();
    await w.advance(100);
    expect([closed.mock.calls.length, w.screens().includes("UIShopCommon")]).toEqual([1, false]);
  });
});

describe("the share rows", () => {
  // The label reads shares left over the maximum. One share used of 2 gives "1/2"; six used of 4
  // stops at "0/4" and does not go negative. A record past its expiry counts as unused, so its 2
  // recorded shares still leave "2/2".
  it.each([
    ["no share record: 3 of 3", undefined, SHARE_KIND.QIU_ZI, "3/3"],
    [
      "a record past its expiry: the full maximum",
      { expire: (NOW - 10) * 1000, qiuziCount: 2 },
      SHARE_KIND.QIU_ZI,
      "2/2",
    ],
    ["one pregnancy share counted", { expire: (NOW + 10) * 1000, qiuziCount: 1 }, SHARE_KIND.QIU_ZI, "1/2"],
    ["more academy shares than the maximum", { expire: (NOW + 10) * 1000, yuerCount: 6 }, SHARE_KIND.YU_ER, "0/4"],
  ])("%s", async (_case, record, kind, label) => {
    // The record is merged into a copy, so the shared `PLAYER` stays the same for the other cases.
    const v = await open(record ? { ...PLAYER, shareRewards: record } : PLAYER);
    const row = rows(v)[0]!;
    row.refreshShareItem(entry(ShopType.ROLL_SPEEDUP, 0), ShopType.ROLL_SPEEDUP, kind);
    // With none owned the count reads "0/1", owned over needed; the price 10 comes from the
    // default entry.
    expect([row.shareNode?.active, row.shareCountLabel?.string, row.num?.string, row.btnPrice?.string]).toEqual([
      true,
      label,
      "0/1",
      "10",
    ]);
  });

  // The record has one of two shares used, so the first two clicks differ only in whether the
  // service is enabled. One invitation recorded after both means the disabled click opened
  // nothing.
  it("with shares left the invitation opens with a drawn text, only while the service is enabled; none left toasts", async () => {
    const v = await open({ ...PLAYER, shareRewards: { expire: (NOW + 10) * 1000, qiuziCount: 1 } });
    const row = rows(v)[0]!;
    row.refreshShareItem(entry(ShopType.ROLL_SPEEDUP, 1), ShopType.ROLL_SPEEDUP, SHARE_KIND.QIU_ZI);
    const opened: unknown[][] = [];
    let enabled = false;
    w.sdk.InviteFriends = {
      // Reads the variable at call time, so setting `enabled` later takes effect without replacing
      // the stub.
      enable: () => enabled,
      getUserInfo: () => null,
      openInviteFriend: (...a) => void opened.push(a),
    };
    // Fixes the draw: 1 yields `shareurl` row 2, whose `url` 62 leads to the picture path in
    // `res`.
    vi.spyOn(MathUtils, "randomIntNM").mockReturnValue(1);
    row.onShareBtn();
    enabled = true;
    row.onShareBtn();
    expect(opened).toEqual([[ShareInviteType.QIU_ZI, "一起来玩", "textures/icon/62"]]);

    // The record is changed on the live player and the row is not drawn again: the click itself
    // has to work out that 2 of 2 are used. The invitation count stays at 1 and the toast appears.
    w.player.Player!.shareRewards = { expire: (NOW + 10) * 1000, qiuziCount: 2 };
    row.onShareBtn();
    expect([opened.length, w.toasts()]).toEqual([1, ["今日求助次数已用完"]]);
  });
});
