/*
 * These tests drive the bulk purchase dialog through its handlers and compare the model's count,
 * the widgets and what the caller receives. The `dialog` helper builds a world, opens the screen
 * and calls `init` with default parameters that a test overrides. The groups cover the bounds of
 * the count, the texts for limits and currencies, and the confirm step, which may buy, ask, jump
 * to the shop or refuse. Closing takes time, so tests advance the clock by 500 ms before asking
 * whether the dialog is open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { ModuleJumpParams, ShopJumpExtra } from "../../framework/jump/ModuleJump";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ICON_TYPE } from "../node/icon/IconType";
import type { BulkBuy } from "./BulkBuy";
import type { BulkBuyParams } from "./BulkBuyModel";

const { PROP, MATERIAL } = ICON_TYPE;
/**
 * The count of a price is what one piece costs, so 35 silver pays for three pieces at 10.
 */
const SILVER = { type: MATERIAL, classId: 90002, count: 10 };
const INGOTS = { type: MATERIAL, classId: 90007, count: 1 };
/** Privilege 14 (the stamina purchases): 2 at VIP 0, 5 from VIP 1, the top level at 2. */
const QZL = 14;

const TABLES: Record<string, SheetRows> = {
  materials: {
    90001: { name: "元宝" },
    90002: { name: "银两" },
    90007: { name: "金锭" },
    90011: { name: "绑定金锭" },
  },
  prop: { 10120: { name: "寻访令" } },
  strings: {
    216: { text: "%s不足" },
    1445: { text: "VIP%s可提升至%s次" },
    1457: { text: "今日购买次数已达上限" },
  },
  system: { 154: { value: "2" } },
  viplevel: { 0: { id: 0, needpay: 0 }, 1: { id: 1, needpay: 10 }, 2: { id: 2, needpay: 100 } },
  vtquan: {
    1: { keyid: 1, level: 0, qzl_buy: 2 },
    2: { keyid: 2, level: 1, qzl_buy: 5 },
    3: { keyid: 3, level: 2, qzl_buy: 5 },
  },
};

let w: GameWorld;
// Restores only the world `w` holds at that moment; a test that builds two has to restore the
// first itself.
afterEach(() => w.restore());

/**
 * The returned `params` is the very object the dialog was given, so a test can read what the
 * dialog writes into it, such as `costCount`.
 */
async function dialog(
  params: Partial<BulkBuyParams> = {},
  tree: PlayerTree = {},
): Promise<{ view: BulkBuy; params: BulkBuyParams; confirmed: BulkBuyParams[] }> {
  // `tree.main` is merged into the default main record instead of replacing it, so a test can set
  // `jingDing` alone and keep the id and name.
  w = await gameWorld({
    player: { ...tree, main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, ...tree.main } },
    tables: TABLES,
  });
  await w.open(UIID.UICommonBulkBuy);
  const view = w.view<BulkBuy>(UIID.UICommonBulkBuy)!;
  const confirmed: BulkBuyParams[] = [];
  const full: BulkBuyParams = {
    iconData: { type: PROP, classId: 10120 },
    title: "购买物品",
    // The total cost comes from this callback, not from the price: 10 per piece even where a
    // test's price has another count.
    cb_getCostCount: (n) => n * 10,
    cb_confirm: (p) => {
      // A copy, because the dialog keeps writing to the same object; the entry must show the
      // values at the time of the purchase.
      confirmed.push({ ...p });
    },
    ...params,
  };
  view.init(full);
  return { view, params: full, confirmed };
}

const silver = (count: number): PlayerTree => ({ materials: { 90002: { count } } });
/**
 * `count` reads the model and `shown` the widgets, so a test can tell a wrong count from one that
 * is right but not displayed.
 */
const count = (v: BulkBuy) => v.controller!.model!.buyCount;
const shown = (v: BulkBuy) => [v.countEditBox!.string, v.useLabel!.string];
const isOpen = () => w.screens().includes("UICommonBulkBuy");

describe("the count", () => {
  it("is bounded by what the currency pays for; past it the plus names the currency", async () => {
    const { view } = await dialog({ price: SILVER }, silver(35));
    expect(view.controller!.model!.getMaxCount()).toBe(3);
    // From 1 the step would reach 11; the 35 silver cuts it to 3, and the cost label follows with
    // 3 * 10.
    view.onAddTen();
    expect([count(view), ...shown(view)]).toEqual([3, "3", "30"]);
    view.onAdd();
    expect(count(view)).toBe(3);
    expect(w.toasts()).toEqual(["银两不足"]);
  });

  it("stops at the limit with its own toast", async () => {
    // 1000 silver would pay for 100 pieces, so the limit of 2 is what stops the count, and
    // `maxTip` is shown in place of the currency's toast.
    const { view } = await dialog({ price: SILVER, limitCount: 2, maxTip: "今日已买完" }, silver(1000));
    view.onAdd();
    expect(count(view)).toBe(2);
    view.onAdd();
    expect([count(view), w.toasts()]).toEqual([2, ["今日已买完"]]);
  });

  it("without a price stops silently at the limit, and without a limit at 999", async () => {
    // Neither a price nor a `maxTip` is given, so the refused step leaves no toast.
    const { view } = await dialog({ limitCount: 1 });
    view.onAdd();
    expect([count(view), w.toasts()]).toEqual([1, []]);
  });

  // With no price and no limit the range is 1 to 999. Texts that give no number fall back to 1,
  // and fractions are cut, not rounded.
  it.each([
    ["0", 1],
    ["-4", 1],
    ["x", 1],
    ["", 1],
    ["2.7", 2],
    ["5000", 999],
  ])("an edit of %j gives %d", async (typed, expected) => {
    const { view, params } = await dialog();
    const box = view.countEditBox!;
    // The edit is taken over on blur. The box must then show the corrected number, not what was
    // typed.
    box.focus();
    box.string = typed;
    box.blur();
    expect([count(view), params.costCount, box.string]).toEqual([expected, expected * 10, String(expected)]);
  });

  it("goes down by ten from 7 to 1, by one, and never below 1", async () => {
    const { view } = await dialog({ buyCount: 7 });
    // 7 - 10 would be -3; the count stops at 1.
    view.onSubtractTen();
    expect(count(view)).toBe(1);
    view.onSubtract();
    view.onSubtractTen();
    expect(count(view)).toBe(1);
    view.countEditBox!.focus();
    view.countEditBox!.string = "7";
    view.countEditBox!.blur();
    view.onSubtract();
    expect(count(view)).toBe(6);
  });

  it.each([
    ["a price of no count, with a limit", { count: 0 }, 5, 5],
    ["a price of no count, without a limit", { count: 0 }, undefined, 999],
    ["a callback that answers no number", { cb_getMaxCount: () => Number.NaN }, 7, 7],
  ])("%s bounds nothing", async (_name, change, limitCount, max) => {
    // Each row changes one thing: a row without `count` keeps the price of 10, and one without a
    // callback leaves it undefined. In the last row 35 silver at 10 would allow 3, yet the
    // expected 7 is the limit: a callback answering NaN does not fall back to that division.
    const { count: priceCount, cb_getMaxCount } = { count: 10, cb_getMaxCount: undefined, ...change };
    const { view } = await dialog({ price: { ...SILVER, count: priceCount }, cb_getMaxCount, limitCount }, silver(35));
    expect(view.controller!.model!.getMaxCount()).toBe(max);
  });

  it("asks the caller's callback for what the owned currency pays for", async () => {
    // The callback gets the owned amount, 35, and its answer of 2 stands in place of the 3 the
    // price would give. `seen` holds exactly one entry, so opening the dialog has not called it.
    const seen: number[] = [];
    const { view } = await dialog(
      {
        price: SILVER,
        cb_getMaxCount: (owned) => {
          seen.push(owned);
          return 2;
        },
      },
      silver(35),
    );
    expect([view.controller!.model!.getMaxCount(), seen]).toEqual([2, [35]]);
  });
});

describe("the texts", () => {
  // Each row gives parameters, a player tree, and then whether the limit node shows, its title and
  // its number. Privilege 14 allows 2 at VIP 0, which gives "2/2". A total is written into the
  // title, leaving the number empty; with `limitCount` 0 it reads 5/5. At 100000000 the node is
  // hidden although its texts are still set.
  it.each<[string, Partial<BulkBuyParams>, PlayerTree, [boolean, string, string]]>([
    [
      "a VIP limit that a level raises",
      { price: INGOTS, vipPremissinType: QZL, limitCount: 2 },
      {},
      [true, "每日限购", "2/2"],
    ],
    ["a total", { price: SILVER, limitCount: 3, totalCount: 5 }, {}, [true, "限购：3/5", ""]],
    ["a total with none left", { price: SILVER, limitCount: 0, totalCount: 5 }, {}, [true, "限购：5/5", ""]],
    [
      "a total in the caller's words",
      { price: SILVER, limitCount: 3, totalCount: 5, countLimitTip: "本周%s/%s" },
      {},
      [true, "本周3/5", ""],
    ],
    ["a plain limit", { price: SILVER, limitCount: 4 }, {}, [true, "可兑换：", "4"]],
    ["no limit to speak of", { price: SILVER, limitCount: 100_000_000 }, {}, [false, "可兑换：", "100000000"]],
    ["an exchange without cost", { limitCount: 6 }, {}, [true, "可兑换：", "6"]],
  ])("%s", async (_name, params, tree, [limitShown, title, limit]) => {
    const { view } = await dialog(params, tree);
    expect([view.limitNode!.active, view.lblLimitTitle!.string, view.lblLimit!.string]).toEqual([
      limitShown,
      title,
      limit,
    ]);
    // The price node depends only on whether a price was given, not on the limit.
    expect(view.priceNode!.active).toBe(!!params.price);
  });

  it("names the next VIP level that raises the privilege, and nothing at the top", async () => {
    // Level 1 raises the privilege from 2 to 5, so the hint names that level. The note about bound
    // ingots stays off here, although the price is in ingots.
    const low = await dialog({ price: INGOTS, vipPremissinType: QZL, limitCount: 2 });
    expect([low.view.lblVip!.node.active, low.view.lblVip!.string, low.view.tip!.active]).toEqual([
      true,
      "VIP1可提升至5次",
      false,
    ]);
    // `dialog` overwrites `w`, so the first world is restored here before the second one is built.
    w.restore();
    // `jingDing` 100 meets the `needpay` of level 2, the last row of the table, so there is no
    // higher level to name.
    const top = await dialog({ price: INGOTS, vipPremissinType: QZL, limitCount: 5 }, { main: { jingDing: 100 } });
    expect([top.view.lblVip!.node.active, top.view.lblLimit!.string]).toEqual([false, "5/5"]);
  });

  it("a price in all ingots says bound ingots go first and shows both kinds", async () => {
    // The coins shown are 90001 and 90011, not the 90007 the price is given in.
    const { view } = await dialog({ price: INGOTS });
    expect(view.tip!.active).toBe(true);
    expect([view.coins?.types, view.coins?.ids]).toEqual([
      [MATERIAL, MATERIAL],
      [90001, 90011],
    ]);
  });

  it("another currency shows only that one, for its activity", async () => {
    // `actypes` runs parallel to `types` and `ids` and carries the caller's `hdtype` for the one
    // currency.
    const { view } = await dialog({ price: SILVER, hdtype: 77 });
    expect([view.tip!.active, view.coins?.types, view.coins?.ids, view.coins?.actypes]).toEqual([
      false,
      [MATERIAL],
      [90002],
      [77],
    ]);
  });

  it("takes the caller's title, button and name, or the defaults", async () => {
    // Only the title comes from the caller. The button keeps its default text, and the name is
    // read from the row of prop 10120.
    const { view } = await dialog({ price: SILVER, hideCount: true });
    expect([view.titleLabel!.string, view.lblButton!.string, view.nameLabel!.string, view.countNode!.active]).toEqual([
      "购买物品",
      "确认",
      "寻访令",
      false,
    ]);
  });
});

describe("confirming", () => {
  it("buys the chosen count when the currency pays, then closes", async () => {
    const { view, confirmed } = await dialog({ price: SILVER }, silver(35));
    view.onAdd();
    await view.onConfirm();
    // One plus makes the count 2, and the cost of 20 is within the 35 silver. The caller gets both
    // in the same parameter object.
    expect(confirmed.map((p) => [p.buyCount, p.costCount])).toEqual([[2, 20]]);
    await w.advance(500);
    expect(isOpen()).toBe(false);
  });

  it("without enough currency sends one shop jump for it and buys nothing; the jump's callback closes", async () => {
    // 5 silver does not pay for even one piece at 10.
    const { view, confirmed } = await dialog({ price: SILVER }, silver(5));
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await view.onConfirm();
    expect(jumps).toHaveLength(1);
    const body = jumps[0]!.body as ModuleJumpParams;
    // The jump carries the price as its target item, so the shop knows which currency is short.
    expect(body).toMatchObject({ id: 3, extra: { targetItem: SILVER } });
    expect(confirmed).toEqual([]);
    await w.advance(500);
    expect(isOpen()).toBe(true);
    // Sending the jump leaves the dialog open, as checked above; it goes only when the receiver of
    // the jump calls this callback.
    (body.extra as ShopJumpExtra).cb!();
    await w.advance(500);
    expect(isOpen()).toBe(false);
  });

  it("during a guide step skips the currency check", async () => {
    const { view, confirmed } = await dialog({ price: SILVER }, silver(0));
    // With 0 silver the same confirm would otherwise end in a shop jump, so an empty jump list and
    // one purchase show that the check was passed over.
    vi.spyOn(GuideManager.getInstance(), "isGuiding", "get").mockReturnValue(true);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await view.onConfirm();
    expect([jumps, confirmed.length]).toEqual([[], 1]);
  });

  it("asks the ingot question with the total cost; a declined one keeps the dialog and buys nothing", async () => {
    // The 99 ingots cover the cost of 30, so the flow gets past the currency check and reaches the
    // question.
    const { view, confirmed } = await dialog({ price: INGOTS, buyCount: 3 }, { materials: { 90007: { count: 99 } } });
    const ask = vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(false);
    await view.onConfirm();
    // The question names the whole cost, 3 pieces at 10 from the cost callback, in place of the
    // price's own count of 1.
    expect(ask).toHaveBeenCalledWith({ ...INGOTS, count: 30 });
    expect(confirmed).toEqual([]);
    await w.advance(500);
    expect(isOpen()).toBe(true);
  });

  it("with no VIP purchases left at the top level says so and stays", async () => {
    // At the top level a pointer to a higher VIP would be useless, so a toast appears and
    // `addVipTip` must not be called. The 99 ingots rule out a lack of currency as the cause.
    const { view, confirmed } = await dialog(
      { price: INGOTS, vipPremissinType: QZL, limitCount: 0 },
      { main: { jingDing: 100 }, materials: { 90007: { count: 99 } } },
    );
    const vipTip = vi.spyOn(MessageBoxManager.getInstance(), "addVipTip");
    await view.onConfirm();
    expect([w.toasts(), vipTip.mock.calls.length, confirmed.length]).toEqual([["今日购买次数已达上限"], 0, 0]);
  });

  it("with no VIP purchases left below the top level points to the privilege", async () => {
    const { view, confirmed } = await dialog(
      { price: INGOTS, vipPremissinType: QZL, limitCount: 0 },
      { materials: { 90007: { count: 99 } } },
    );
    // Replaced by an empty answer, so only the call is checked: once, with privilege 14. At VIP 0
    // a higher level would still give more purchases.
    const vipTip = vi.spyOn(MessageBoxManager.getInstance(), "addVipTip").mockResolvedValue();
    await view.onConfirm();
    expect([vipTip.mock.calls, confirmed.length]).toEqual([[[QZL]], 0]);
    expect(isOpen()).toBe(true);
  });

  it("a failing purchase is logged, and the dialog closes all the same", async () => {
    const { view } = await dialog({
      cb_confirm: () => Promise.reject(new Error("refused")),
    });
    // This await must not throw: the rejection ends inside `onConfirm`, which logs it and goes on
    // to close.
    await view.onConfirm();
    await w.advance(500);
    expect(isOpen()).toBe(false);
    expect(w.errors().some((e) => e.includes("bulk buy confirm"))).toBe(true);
  });
});
