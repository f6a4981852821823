/*
 * Builds the old shop's list cell from a placeholder layout inside a test game world and checks
 * what its labels and marks show after `refresh`, and what its two tap handlers post. Each test
 * starts with a fresh world, restored afterwards, whose string table holds the two first-purchase
 * texts. `recharge` makes the entry and `cell` puts a new cell on the canvas, so the cases differ
 * in price, bonus and first-buy number.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { buildPlaceholderPrefab } from "../../../../tools/prefabgen/generate";
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { Prefab } from "../../../engine/assets";
import { instantiate } from "../../../engine/prefab";
import type { ShopItemData } from "../ShopModel";
import { ShopItem } from "./ShopItem";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: { strings: { 619: { text: "首充" }, 620: { text: "首购" } } } });
});
afterEach(() => w.restore());

function cell(): ShopItem {
  const node = instantiate(new Prefab(buildPlaceholderPrefab("ShopItem", "ShopItem", ShopItem), "ShopItem"));
  w.canvas.addChild(node);
  return node.getComponent(ShopItem)!;
}
const recharge = (cash: number, present: string, firstBuy: number): ShopItemData => ({
  icon: { type: 2, classId: 90007, count: cash / 10 },
  price: { type: 0, classId: 0, count: cash },
  shopItemId: 1,
  shopType: ShopType.MONEY,
  present,
  firstBuy,
});

describe("the old shop cell", () => {
  // Expected texts are price, goods count, bonus and first-buy mark, with "" for a hidden mark.
  // For 648 fen the goods count is 648 / 10 = 64.8, and a `present` of "0" hides the bonus.
  it.each([
    [600, "2,90007,6", 0, ["￥6", "60", "6", ""]],
    [648, "0", 2, ["￥6.48", "64.8", "", "首购"]],
    [3000, "2,90007,30", 1, ["￥30", "300", "30", "首充"]],
  ])("a recharge entry of %d fen", async (cash, present, firstBuy, expected) => {
    const c = cell();
    await c.refresh(recharge(cash, present, firstBuy));
    expect([
      c.buyName!.string,
      c.sellName!.string,
      c.presentNode!.active ? c.presentLabel!.string : "",
      c.firstNode!.active ? c.firstLabel!.string : "",
    ]).toEqual(expected);
  });

  it("sends nothing before its first entry; then its entry on a tap", async () => {
    const taps = w.watch(MESSAGE_SHOP.CLICK_SHOP_ITEM, MESSAGE_SHOP.SHOW_SHOP_ITEM);
    const c = cell();
    c.onClick();
    c.onShowItem();
    expect(taps).toEqual([]);
    const entry = recharge(600, "0", 0);
    await c.refresh(entry);
    c.onClick();
    c.onShowItem();
    await w.advance(50);
    expect(taps.map((t) => t.body)).toEqual([entry, entry]);
  });
});
