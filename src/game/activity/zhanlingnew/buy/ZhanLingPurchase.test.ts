/*
 * Tests the unlock screen's and the buy-levels popup's controllers without their real views. Each
 * test builds a fresh game world, hands the controller a plain object as its screen and replaces
 * the model's answers with fixed values. It then drives the controller as the buttons would and
 * checks what reached the screen, which messages were posted and what was sent to the server. The
 * world is kept in one shared variable that the helpers set and the cleanup after each test
 * restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { watchMessages as watch } from "../../../../../test/util/messages";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { ROUTE as BUY_EXP } from "../../../../data/interfaces/messages/main.activityHandler.kingBuyEx";
import type { HDStatic } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { MoneyBuyBody } from "../../../shop/command/BuyCommand";
import type { ShopItemData } from "../../../shop/ShopModel";
import { ZhanLingBuyExpCtrl, type ZhanLingBuyExpScreen } from "../buyexp/ZhanLingBuyExpCtrl";
import type { ZhanLingBuyExpModel } from "../ZhanLingModel";
import { type TierPrice, ZhanLingInfoCtrl, type ZhanLingInfoScreen } from "./ZhanLingInfoCtrl";

/**
 * Builds one world up front under a 60-second limit of its own, so a slow first load does not
 * count against the first test's time limit.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

/**
 * Set by info and popup. The cleanup below calls restore on it, so a test that builds no world
 * would fail there.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Holds just the fields the purchases need, hence the cast. The id is text: the tier payment sends
 * it as the number 1202, the level purchase as the string "1202".
 */
const PAID = { id: "1202", sdata: { hdid: 122 } } as unknown as HDStatic;

describe("the unlock screen", () => {
  // Calls refresh and not init, so the picture and reward methods of the screen can stay empty.
  async function info(high: boolean, pass: boolean) {
    w = await gameWorld();
    let prices: readonly TierPrice[] = [];
    const view: ZhanLingInfoScreen = {
      showPicture: () => {},
      showAwards: () => {},
      showPrices: (p) => {
        prices = p;
      },
      isOpen: true,
      close: vi.fn(),
    };
    const c = new ZhanLingInfoCtrl(view);
    vi.spyOn(c.m, "isHighSpecialBuy").mockReturnValue(high);
    // Holding the higher tier counts as holding the lower one too, so the two mocked answers
    // cannot contradict each other.
    vi.spyOn(c.m, "isSpecialBuy").mockReturnValue(high || pass);
    // The controller sends the key modulo 1000, so 4701 becomes shop item 701 and 4702 becomes
    // 702.
    vi.spyOn(c.m, "getShopId").mockImplementation((tier) => (tier === 1 ? 4702 : 4701));
    vi.spyOn(c.m, "getFufeiStatic").mockReturnValue(PAID);
    // Counts are in fen: 3000 is shown as 30元 and 6800 as 68元.
    vi.spyOn(c.m.Shop, "getShopData").mockImplementation(
      (key) => ({ price: { type: 0, classId: 0, count: key === 4701 ? 3000 : 6800 } }) as ShopItemData,
    );
    c.refresh();
    return { c, view, prices: () => prices };
  }

  it.each([
    ["nothing bought", false, false, ["30元", 30, "68元", 30]],
    ["tier 0 bought", false, true, ["已购买", 24, "68元", 30]],
    ["the higher tier bought", true, true, ["无需购买", 24, "已购买", 24]],
  ])("labels the prices with %s", async (_t, high, pass, labels) => {
    const { prices } = await info(high, pass);
    // Flattens the two prices into text, size, text, size, the form of the expected rows.
    expect(prices().flatMap((p) => [p.text, p.size])).toEqual(labels);
  });

  it("buys only a tier not held, with the shop item and the paid track's ids; a paid order closes it", async () => {
    const { c, view } = await info(false, true);
    const seen = watch([CommandConst.MONEY_BUY, MESSAGE_ZHANLING.BUY_ZHANLING]);
    // Tier 0 is already held, so the click returns before a payment is started and no message is
    // seen.
    await w.settle(c.onBuyClick(0));
    expect(seen).toEqual([]);
    const buy = c.onBuyClick(1);
    // The purchase is not awaited yet, because it waits for the payment's answer. This step lets
    // it get as far as posting the order.
    await w.advance(0);
    const money = seen.find((s) => s.name === CommandConst.MONEY_BUY)!.body as MoneyBuyBody;
    expect(money.buyParam).toEqual({ shopId: 702, openId: 1202, id: 122 });
    // Code 1 is the result the controller takes as paid.
    money.cb?.(1);
    await w.settle(buy);
    expect(seen.map((s) => s.name)).toEqual([CommandConst.MONEY_BUY, MESSAGE_ZHANLING.BUY_ZHANLING]);
    expect(view.close).toHaveBeenCalledTimes(1);
  });

  it("stays open when the payment does not report success", async () => {
    const { c, view } = await info(false, false);
    const seen = watch([CommandConst.MONEY_BUY, MESSAGE_ZHANLING.BUY_ZHANLING]);
    const buy = c.onBuyClick(0);
    await w.advance(0);
    // Ends the payment without success. The order stays the single message seen, and the screen is
    // not closed.
    (seen[0]!.body as MoneyBuyBody).onUnpaid?.(0);
    await w.settle(buy);
    expect([seen.length, (view.close as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 0]);
  });
});

describe("the buy-levels popup", () => {
  // Uses init, because that is where the controller reads the current and top levels and picks the
  // first target.
  async function popup(lv: number, max: number, owned = true) {
    w = await gameWorld();
    const shown: { next: number; share: number; cost: number }[] = [];
    const view: ZhanLingBuyExpScreen = {
      showLevel: () => {},
      showTarget: (next, share, cost) => {
        shown.push({ next, share, cost });
      },
      close: vi.fn(),
    };
    const c = new ZhanLingBuyExpCtrl(view);
    const m: ZhanLingBuyExpModel = c.m;
    vi.spyOn(m, "getNowLevel").mockReturnValue(lv);
    vi.spyOn(m, "getMaxLevel").mockReturnValue(max);
    // The second entry is the price of one level, 50 here; the controller ignores a pair that is
    // not of length 2.
    vi.spyOn(m, "getExpCost").mockReturnValue([5, { type: 2, classId: 90002, count: 50 }]);
    vi.spyOn(m, "getRewards").mockReturnValue([]);
    vi.spyOn(m, "getFufeiStatic").mockReturnValue(PAID);
    vi.spyOn(w.player, "checkEnoughCount").mockReturnValue(owned);
    c.init();
    // Reads the newest showTarget call each time, so a test can check again after every press.
    return { c, view, last: () => shown.at(-1) };
  }

  it("at level 10 of 50 picks 11, empty bar, one level's cost; plus to 50 fills it; minus stops at 11", async () => {
    const { c, last } = await popup(10, 50);
    // The share is (11 - 10 - 1) / (50 - 10 - 1) = 0 / 39, and one level costs 50.
    expect(last()).toEqual({ next: 11, share: 0, cost: 50 });
    c.onMinus();
    expect(last()?.next).toBe(11);
    // 45 presses from 11 would reach 56, but plus stops at 50. That is 40 levels above 10, so the
    // cost is 40 × 50 = 2000.
    for (let i = 0; i < 45; i++) c.onAdd();
    expect(last()).toEqual({ next: 50, share: 1, cost: 2000 });
    // Half of the 39 steps is 19.5, rounded down to 19, and 11 + 19 = 30.
    c.onSlider(0.5);
    expect(last()?.next).toBe(30);
  });

  // 50 - 49 - 1 leaves a span of 0, so the share is fixed at 1 instead of dividing by zero, and
  // the slider has nothing to pick from.
  it("with one level left shows full and the slider does nothing", async () => {
    const { c, last } = await popup(49, 50);
    expect(last()).toEqual({ next: 50, share: 1, cost: 50 });
    c.onSlider(0);
    expect(last()?.next).toBe(50);
  });

  it("without the price sends the shop jump; with it buys, tells the pass and closes", async () => {
    const lacking = await popup(10, 50, false);
    const seen = watch([CommandConst.MODULE_JUMP, MESSAGE_ZHANLING.ADD_EXP, MESSAGE_ZHANLING.AWARD_FRESH]);
    await w.settle(lacking.c.onBuy());
    expect(seen.map((s) => s.body)).toEqual([{ id: 3, extra: { targetItem: { type: 2, classId: 90002, count: 50 } } }]);
    expect(w.net.sent(BUY_EXP)).toEqual([]);
    // The second popup call replaces the shared world, and the cleanup restores just the last one,
    // so the first is restored here.
    w.restore();

    const { c, view } = await popup(10, 50);
    // Answers the cost tip with yes, so the purchase goes on without a box to press.
    vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(true);
    const after = watch([MESSAGE_ZHANLING.ADD_EXP, MESSAGE_ZHANLING.AWARD_FRESH]);
    // Two presses move the target from 11 to 13, three levels above 10, hence the count of 3 in
    // the request.
    c.onAdd();
    c.onAdd();
    await w.settle(c.onBuy());
    expect(w.net.sent(BUY_EXP).map((r) => r.body)).toEqual([{ openId: "1202", count: 3 }]);
    expect(after.map((s) => s.name)).toEqual([MESSAGE_ZHANLING.ADD_EXP, MESSAGE_ZHANLING.AWARD_FRESH]);
    expect(w.toasts()).toContain("购买成功");
    expect(view.close).toHaveBeenCalledTimes(1);
  });
});
