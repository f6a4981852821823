/*
 * Drives the exchange shop in a simulated game world, from its controller's `init` to the message
 * a tapped cell sends. Small in-memory tables supply nine goods for one shop kind. The test opens
 * the screen, passes the options to the controller itself, lets time advance so the rows fill,
 * then counts the visible cells and taps the last one.
 */
import { afterEach, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { DHShopView } from "./DHShopView";
import { DHShopItem } from "./node/DHShopItem";
import { DHShopNode } from "./node/DHShopNode";

const KIND = 14;
const TABLES: Record<string, SheetRows> = {
  shopguanli: { [KIND]: { sheetname: "shopdh", shopid: 1014 } },
  shopdh: Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [i + 1, { itemstr: `1,${10018 + i},1`, pricestr: "2,90002,5", isshow: 1 }]),
  ),
};

let w: GameWorld;
afterEach(() => w?.restore());

it("nine entries make rows of four, four and one under the opener's title; a cell buys through the shop jump", async () => {
  w = await gameWorld({ tables: TABLES });
  await w.open(UIID.UIDHShop);
  const v = w.view<DHShopView>(UIID.UIDHShop)!;
  v.controller!.init({ type: KIND, coin: { type: 2, classId: 90002 }, title: "兑换" });
  await w.advance(200);
  const rows = (v.grandView?.getItems() ?? []).map((n) => n.getComponent(DHShopNode)!);
  const counts = rows.map((r) => {
    let shown = 0;
    // Only active cells below the layout's `count` are counted, so spare nodes don't inflate the
    // result.
    r.shopItemLayout?.eachItem((n, i) => {
      if (n.active && i < (r.shopItemLayout?.count ?? 0)) shown++;
    });
    return shown;
  });
  expect([v.title?.string, counts]).toEqual(["兑换", [4, 4, 1]]);
  const jumps = w.watch(CommandConst.MODULE_JUMP);
  // Row 2 starts at index 2 * 4 = 8, the ninth entry, hence `shopItemId` 9 below.
  const cell = rows[2]!.shopItemLayout!.getNode(0)!.getComponent(DHShopItem)!;
  cell.onClick();
  await w.advance(50);
  expect(jumps.map((j) => j.body)).toMatchObject([
    { id: MODULE_ID.SHOP, extra: { targetShopItem: { shopItemId: 9, shopType: KIND }, from: MODULE_ID.SHOP } },
  ]);
});
