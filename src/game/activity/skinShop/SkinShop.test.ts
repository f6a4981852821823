/*
 * Runs the skin shop screen in a simulated game world built from small static tables. `open`
 * creates the world, opens the screen and hands back the view with a spy on the rule button; the
 * cases then read labels, toasts and popups, some after driving the controller. Where a purchase
 * is made, ShopManager's onNormalBuy is replaced by a settled result, so the outcome is chosen by
 * the case. The world sits in the shared `w`, which is restored and emptied after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { DetailButton } from "../../common/node/DetailButton";
import { ShopManager } from "../../framework/manager/ShopManager";
import type { GiftPackDetailPanel } from "../../shop/panel/GiftPackDetailPanel";
import { skinDetail } from "./SkinShopCtrl";
import { SkinShopItem } from "./SkinShopItem";
import type { SkinShopView } from "./SkinShopView";

// Loading the game's modules happens once, before the first case, and is allowed 120,000 ms, as a
// cold import can outlast the default hook limit.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  // Spies sit on prototypes shared by all cases, so they must be undone each time. `w` may still
  // be null if a case failed before its world was built.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Shop type 6, items 1 to `skins`, each selling skin 500 + i at payment row 3 (6800 fen); item 1 bought when asked. */
async function open(type: number, skins: number, firstBought = false) {
  // Two skins give keys 6001 and 6002, read back as type 6, items 1 and 2. Parameters 2 and 3 add
  // 100 and 200, giving portraits 6101 and 6102 and icons 6201 and 6202.
  const keys = Array.from({ length: skins }, (_, i) => 6001 + i);
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 801, hdid: 80, type }],
      tables: {
        hdongsystem: {
          1: { hdid: 80, index: 1, content: keys.join("#") },
          2: { hdid: 80, index: 2, content: keys.map((k) => k + 100).join("#") },
          3: { hdid: 80, index: 3, content: keys.map((k) => k + 200).join("#") },
        },
        shopitem: Object.fromEntries(
          keys.map((k, i) => [k, { goods: `2,90007,680#33,${501 + i},1`, moneytype: 3, isrmb: 1, price: "3" }]),
        ),
        heroskin: Object.fromEntries(
          keys.map((_, i) => [501 + i, { heroid: 105, name: `皮肤${i + 1}`, desc: "描述" }]),
        ),
        payshop: { 3: { cash: 6800 } },
      },
      player: firstBought ? { shopRecords: { 6001: { count: 1 } } } : {},
    }),
  });
  // The spy must be in place before the screen opens, since the rule explanation is set during
  // opening.
  const change = vi.spyOn(DetailButton.prototype, "change");
  await w.open(UIID.UISkinShop, { acType: type });
  await w.advance(200);
  return { v: w.view<SkinShopView>(UIID.UISkinShop)!, change };
}

describe("skin shop", () => {
  // Two skins stay below the threshold of 3 and start on the first; three reach it and start on
  // the second.
  it.each([
    [2, 0],
    [3, 1],
  ])("%s skins start on index %s", async (skins, start) => {
    const { v } = await open(T.ZHONG_QIU_PIFU, skins);
    expect(v.controller?.index).toBe(start);
  });

  it("prices: 6800 fen read ￥68 in the carousel and 680 extra ingots; the festival's rule explanation is 111", async () => {
    const { v, change } = await open(T.ZHONG_QIU_PIFU, 2);
    // 6800 / 10 gives 680 ingots and 6800 / 100 gives 68 yuan.
    expect(skinDetail(6800, false)).toEqual({ coin: 680, yuan: 68, button: "购买", color: "#94472D" });
    // The first child with a SkinShopItem stands for the carousel; children without one are passed
    // over.
    const item = v.skinList?.node.children.map((n) => n.getComponent(SkinShopItem)).find((c) => c)?.priceLbl?.string;
    expect([item, v.coinLbl?.string, v.nameLbl?.string, v.buyLabel?.string]).toEqual(["￥68", "680", "皮肤1", "购买"]);
    expect(change.mock.calls.map((c) => c[0])).toEqual([111]);
  });

  it("a type without an explanation leaves the button's own", async () => {
    // This type has no entry in the explanation map, so its id is 0 and the change call is
    // skipped.
    const { change } = await open(T.SHARE, 2);
    expect(change).not.toHaveBeenCalled();
  });

  it("a bought skin reads 已购买 and its buy only toasts", async () => {
    const { v } = await open(T.ZHONG_QIU_PIFU, 2, true);
    // The record for 6001 counts 1, so onBuy returns after the toast and before the gift-pack
    // panel is pushed, hence the null view below.
    await v.controller!.onBuy();
    expect([v.buyLabel?.string, w!.toasts().at(-1), w!.view(UIID.UIGiftPackDetail)]).toEqual([
      "已购买",
      "已购买",
      null,
    ]);
  });

  it.each([
    ["bought: the bought look at once, the shops told", true, "已购买", 1],
    ["refused: the panel hears it, the skin stays unbought", false, "购买", 0],
  ])("%s", async (_t, ok, label, told) => {
    const { v } = await open(T.ZHONG_QIU_PIFU, 2);
    vi.spyOn(ShopManager.prototype, "onNormalBuy").mockResolvedValue([ok, []]);
    // Watching starts before the purchase so that the message posted on success is counted.
    const heard = w!.watch(MESSAGE_HDONG.HDONG_GIFT_BUY);
    await v.controller!.onBuy();
    const panel = w!.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!;
    // The spy goes on the opened panel itself and before the click, so it records the flag the
    // controller passes: exactly one call, with `ok`.
    const close = vi.spyOn(panel, "close");
    panel.onBuyClick();
    await w!.advance(200);
    expect([v.buyLabel?.string, heard.length, close.mock.calls]).toEqual([label, told, [[ok]]]);
    // Bought or refused, the popup goes.
    expect(w!.view(UIID.UIGiftPackDetail)).toBeNull();
  });

  it("a request the server refuses closes the popup, the skin unbought", async () => {
    const { v } = await open(T.ZHONG_QIU_PIFU, 2);
    // Unlike a resolved false, this rejects; the controller turns the rejection into an
    // unsuccessful result and still closes the panel.
    vi.spyOn(ShopManager.prototype, "onNormalBuy").mockRejectedValue(new Error("refused"));
    await v.controller!.onBuy();
    w!.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.onBuyClick();
    await w!.advance(200);
    expect([v.buyLabel?.string, w!.view(UIID.UIGiftPackDetail)]).toEqual(["购买", null]);
  });
});
