/*
 * Drives the daily offer's buy through its outcomes: locked, sold out, price not owned, sale and
 * refusal. A shared helper builds a world with one shop item, prepares the view and spies on the
 * dialogs, the shop jump and the sold-out mark. The cases then vary only the count bought, the
 * currency owned, the lock and the reply code.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst } from "../../../../const/MessageConst";
import { ROUTE as BUY } from "../../../../data/interfaces/messages/main.newShopHandler.buy";
import * as post from "../../../../framework/core/post";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { NewShopModel } from "../../../shop/NewShopModel";
import { KFHLTehuiView, offerInfo } from "./KFHLTehuiView";

beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The item's price text "2,90002,50" in parsed form, as the shop jump must carry it.
 */
const PRICE = { type: 2, classId: 90002, count: 50 };

/**
 * By default the purchase can go through: nothing bought, 100 owned against a price of 50, no lock
 * and a reply of 1000.
 */
async function panel(o: { bought?: number; silver?: number; isLock?: boolean; code?: number }) {
  w = await gameWorld({
    tables: {
      shop: { 49: { shopclass: 1 } },
      shopitem: {
        49001: {
          type: 49,
          goods: "2,90007,10",
          price: "2,90002,50",
          buycount: 1,
          discount: "5",
          packagename: "开服特惠",
        },
      },
      strings: { 1796: { text: "已达限购" }, 2130: { text: "确定购买？" } },
    },
    player: {
      main: { id: "1s1" },
      materials: { 90002: { count: o.silver ?? 100 } },
      shopRecords: o.bought ? { 49001: { count: o.bought } } : {},
    },
  });
  w.net.routes.set(BUY, () => ({ code: o.code ?? 1000, rewards: "2,90007,10" }));
  const v = new KFHLTehuiView();
  // The offer and the lock are set directly, without init, so the showSold calls counted later
  // come from a purchase alone.
  v.offer = NewShopModel.getInstance().getShopItemData(49, 1);
  v.isLock = o.isLock ?? false;
  const box = MessageBoxManager.getInstance();
  const spies = {
    toast: vi.spyOn(box, "addToast"),
    dialog: vi.spyOn(box, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      // Confirms at once, as if the player had pressed OK.
      ok?.();
      return null;
    }),
    got: vi.spyOn(box, "addGetBox").mockResolvedValue(),
    jump: vi.spyOn(post, "post"),
    sold: vi.spyOn(v, "showSold"),
  };
  return { v, spies };
}

describe("the daily offer", () => {
  it("reads name, discount, lifetime limit and the buys left", async () => {
    const { v } = await panel({ bought: 1 });
    expect(offerInfo(v.offer!)).toMatchObject({ name: "开服特惠", discount: "5折", cap: 1, bought: 1, left: 0 });
  });

  // The first case fails the lock, the limit and the price together, so its toast proves that the
  // lock is tested first. The second fails the limit and the price, which puts the limit ahead of
  // the price.
  it.each([
    ["tomorrow's offer, before any other test", { isLock: true, bought: 1, silver: 0 }, "次日可买"],
    ["an offer bought up to its limit", { bought: 1, silver: 0 }, "已达限购"],
  ])("%s toasts", async (_case, o, text) => {
    const { v, spies } = await panel(o);
    await v.buy();
    expect(spies.toast).toHaveBeenCalledWith(text);
    expect(spies.dialog).not.toHaveBeenCalled();
  });

  // Owning 49 against a price of 50 is the nearest miss.
  it("sends the player to the price's shop, without a dialog, when the price is not owned", async () => {
    const { v, spies } = await panel({ silver: 49 });
    await v.buy();
    expect(spies.jump).toHaveBeenCalledWith(CommandConst.MODULE_JUMP, { id: 3, extra: { targetItem: PRICE } });
    expect(spies.dialog).not.toHaveBeenCalled();
  });

  it.each([
    ["a sale shows the items and then the sold-out mark", 1000, 1],
    ["a refusal changes nothing", 1201, 0],
  ])("asks, then buys one: %s", async (_case, code, shown) => {
    const { v, spies } = await panel({ code });
    await v.buy();
    // The purchase is started by the dialog's callback and not awaited by buy, so the world's time
    // must advance before its results can be checked.
    await w!.advance(100);
    expect(spies.dialog.mock.calls[0]?.slice(0, 2)).toEqual(["提示", "确定购买？"]);
    expect(w!.net.requests.filter((r) => r.route === BUY).map((r) => r.body)).toEqual([
      { type: 49, keyid: 1, count: 1 },
    ]);
    expect([spies.got.mock.calls.length, spies.sold.mock.calls.length]).toEqual([shown, shown]);
  });
});
