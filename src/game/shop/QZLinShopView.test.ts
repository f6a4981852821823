/*
 * Drives the supply shop view through a test game world built from small tables, with each test
 * opening one shop kind. The opener pushes the view, runs its `init` and lets time pass, so the
 * cells are filled before they are read. Clicks are then simulated by sending the item message
 * with a cell's own data, and the results are read from the watched messages, the toasts and the
 * recorded requests.
 */
import { afterEach, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_FRIEND, MESSAGE_ITEM, MESSAGE_SHOP } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import type { PlayerTree } from "../data/PlayerData";
import { QZLinShopItem } from "./node/QZLinShopItem";
import type { QZLinShopView } from "./QZLinShopView";

const TABLES: Record<string, SheetRows> = {
  shopguanli: { 5: { sheetname: "shopqzlin", shopid: 5 }, 7: { sheetname: "shopflower", shopid: 1007 } },
  shopqzlin: {
    1: { itemstr: "1,3006,1", pricestr: "2,90002,10", isshow: 1 },
    2: { itemstr: "1,3007,1", pricestr: "2,90002,20", isshow: 1 },
  },
  shopflower: { 1: { itemstr: "1,3005,1", pricestr: "2,90002,10", isshow: 1 } },
  prop: {
    3005: { name: "鲜花", target: 3 },
    3006: { name: "勤政令", target: 4 },
    3007: { name: "大勤政令", target: 4 },
  },
  strings: { 647: { text: "VIP越高可买越多" } },
};
/**
 * One 3006 and no 3007, so the token shop shows both outcomes: its first cell offers use with
 * "拥有1", its second offers buying at price 20.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  props: { 3005: { count: 2 }, 3006: { count: 1 } },
};

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * `init` has to follow the push because the view has no controller, and drops messages, until
 * then.
 */
async function open(kind: number, playerId?: string): Promise<QZLinShopView> {
  w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [SHOP]: { code: 1000, items: [] } } });
  await w.open(UIID.UIQZLinShop);
  const v = w.view<QZLinShopView>(UIID.UIQZLinShop)!;
  v.init(kind, playerId);
  await w.advance(100);
  return v;
}
const cells = (v: QZLinShopView) => (v.gridView?.getItems() ?? []).map((n) => n.getComponent(QZLinShopItem)!);

it("the diligence-token shop: its title and VIP line; an owned token is used, a missing one bought", async () => {
  const v = await open(ShopType.QZLIN);
  expect([v.titleLabel?.string, v.vipLabel?.string]).toEqual(["获取勤政令", "VIP越高可买越多"]);
  expect(cells(v).map((c) => [c.btnName?.string, c.priceCount?.string, c.priceIconNode?.active])).toEqual([
    ["使用", "拥有1", false],
    ["购买", "20", true],
  ]);
  // Watching starts after the shop is open, so messages sent while it opened are not counted.
  const sent = w.watch(MESSAGE_ITEM.QZLIN_REFRESH, MESSAGE_FRIEND.USE_FLOWER, CommandConst.MODULE_JUMP);
  await w.send(MESSAGE_SHOP.CLICK_GIFT_ITEM, cells(v)[0]!.data);
  await w.advance(100);
  // The exact list also proves that using a token sends neither the flower message nor a jump.
  expect([sent.map((s) => s.name), w.toasts()]).toEqual([[MESSAGE_ITEM.QZLIN_REFRESH], []]);
  await w.send(MESSAGE_SHOP.CLICK_GIFT_ITEM, cells(v)[1]!.data);
  expect(sent.at(-1)).toMatchObject({ name: CommandConst.MODULE_JUMP, body: { extra: { title: "购买勤政令" } } });
});

it("the flower shop opened for a player: a used flower toasts and names that player", async () => {
  const v = await open(ShopType.FRIEND_FLOWER, "51000112345");
  expect(v.titleLabel?.string).toBe("获取鲜花");
  const sent = w.watch(MESSAGE_ITEM.QZLIN_REFRESH, MESSAGE_FRIEND.USE_FLOWER);
  await w.send(MESSAGE_SHOP.CLICK_GIFT_ITEM, cells(v)[0]!.data);
  await w.advance(100);
  // The message carries the player id as it was given to `init`, while the request below carries
  // its decoded form.
  expect(sent.map((s) => [s.name, s.body])).toEqual([
    [MESSAGE_ITEM.QZLIN_REFRESH, null],
    [MESSAGE_FRIEND.USE_FLOWER, "51000112345"],
  ]);
  expect(w.toasts()).toContain("使用鲜花成功");
  expect(w.net.sent(SHOP).map((r) => r.body)).toMatchObject([
    { opType: 5, bePlayerId: w.player.decodePlayerId("51000112345") },
  ]);
});
