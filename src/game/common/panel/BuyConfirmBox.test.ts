/*
 * Opens the purchase-count dialog in a simulated game world and checks its count, its texts and
 * what its confirm does. `box` builds the world from the sheet rows below, opens the dialog and
 * hands it a parameter record; the tests then call the view's own handlers and read the result
 * from that record, the labels, the toasts and the open screens. The world is kept in the shared
 * `w`, so `box` has to run before the typing helper or `isOpen` can be used. Typed text takes
 * effect only after the world has been advanced, because the view reads its input in `update`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { ModuleJumpParams, ShopJumpExtra } from "../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ICON_TYPE } from "../node/icon/IconType";
import { BUY_TYPE, type BuyConfirmBox, type BuyConfirmParams } from "./BuyConfirmBox";

/**
 * The count of 1 is not the price: the dialog takes the type and class id from here and the amount
 * from `cb_getCostCount`.
 */
const INGOTS = { type: ICON_TYPE.MATERIAL, classId: 90001, count: 1 };
/** A privilege of 3 at VIP 0 and 5 from VIP 1, the top level. */
const PRIVILEGE = 14;
/** Each purchase costs 10 more than the one before. */
const RISING = [10, 20, 30, 40, 50];

/**
 * The two `vtquan` rows give the allowance per VIP level, 3 and 5, and `needpay` 10 is what the
 * level 1 case reaches with `jingDing: 10`. The three strings are the ones the dialog looks up by
 * id.
 */
const TABLES: Record<string, SheetRows> = {
  strings: {
    151: { text: "今日刷新次数已用完" },
    1446: { text: "VIP%s今日剩余购买次数：%s" },
    1457: { text: "今日购买次数已达上限" },
  },
  system: { 154: { value: "1" } },
  viplevel: { 0: { id: 0, needpay: 0 }, 1: { id: 1, needpay: 10 } },
  vtquan: { 1: { keyid: 1, level: 0, qzl_buy: 3 }, 2: { keyid: 2, level: 1, qzl_buy: 5 } },
};

/**
 * Replaced by each `box` call and restored after each test, so no test sees another's stock,
 * toasts or spied world.
 */
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Opens the dialog with `params` laid over a challenge with 3 purchases left. A `materials` in
 * `tree` replaces the stock of 1000 as a whole, while `main` is merged field by field. The
 * returned `params` is the very object given to `init`, so the count and cost that the dialog
 * writes can be read from it.
 */
async function box(
  params: Partial<BuyConfirmParams> = {},
  tree: PlayerTree = {},
): Promise<{ view: BuyConfirmBox; params: BuyConfirmParams; bought: number[]; priced: number[] }> {
  w = await gameWorld({
    player: {
      materials: { 90001: { count: 1000 } },
      ...tree,
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, ...tree.main },
    },
    tables: TABLES,
  });
  await w.open(UIID.UICommonConfirmBuy);
  const view = w.view<BuyConfirmBox>(UIID.UICommonConfirmBuy)!;
  const bought: number[] = [];
  const priced: number[] = [];
  const full: BuyConfirmParams = {
    type: BUY_TYPE.BUY_CHALLENGE,
    title: "购买次数",
    price: INGOTS,
    limitCount: 3,
    vipPremissinType: PRIVILEGE,
    // Logs the count it was asked for, then adds up that many prices: 3 gives 10 + 20 + 30 = 60.
    // Past five purchases the sum stays at 150, because the slice has no more entries.
    cb_getCostCount: (n) => {
      priced.push(n);
      return RISING.slice(0, n).reduce((a, b) => a + b, 0);
    },
    cb_confirm: (n) => {
      bought.push(n);
    },
    ...params,
  };
  view.init(full);
  return { view, params: full, bought, priced };
}

/**
 * Sets the text as typing would and lets time pass, so that `update` picks it up before the test
 * goes on.
 */
const type = async (v: BuyConfirmBox, text: string) => {
  v.inputBoxNode!.string = text;
  await w.advance(50);
};
const isOpen = () => w.screens().includes("UICommonConfirmBuy");

describe("the count", () => {
  it("plus stops at the limit; the price is the sum of the rising prices", async () => {
    const { view, params } = await box();
    // Four taps from 1 reach 3 and stay there; the three minus taps that follow stop at 1.
    for (let i = 0; i < 4; i++) view.onAdd();
    expect([params.buyCount, params.costCount, view.conut!.string, view.price[1]!.string]).toEqual([3, 60, "3", "60"]);
    view.onSubtract();
    view.onSubtract();
    view.onSubtract();
    expect([params.buyCount, params.costCount]).toEqual([1, 10]);
  });

  // The rows cover a count cut to the limit of 3, zero and a negative raised to 1, text that is no
  // number, and a fraction cut to its whole part.
  it.each([
    ["10", 3],
    ["0", 1],
    ["-2", 1],
    ["x", 1],
    ["2.6", 2],
  ])("typing %j sets the count to %d and keeps the text", async (typed, expected) => {
    const { view, params } = await box();
    await type(view, typed);
    expect([params.buyCount, params.costCount, view.inputBoxNode!.string]).toEqual([
      expected,
      RISING.slice(0, expected).reduce((a, b) => a + b, 0),
      typed,
    ]);
  });

  it("reprices a typed count once, not every frame", async () => {
    const { view, priced } = await box();
    // Emptied in place, since the price callback keeps pushing to this same array; this drops the
    // pricing done by `init`.
    priced.length = 0;
    await type(view, "10");
    const once = [...priced];
    // One change may price the count more than once, in storing it and in drawing it, so the check
    // is that each call asked for 3, not that there was a single call.
    expect(once.every((n) => n === 3) && once.length > 0).toBe(true);
    await w.advance(1000);
    expect(priced).toEqual(once);
  });

  it("without a limit any typed count goes", async () => {
    // The explicit `undefined` overrides the default limit of 3.
    const { view, params } = await box({ limitCount: undefined });
    await type(view, "40");
    expect(params.buyCount).toBe(40);
    view.onAdd();
    // The plus tap has to clear the typed 40, or the next `update` would set the count back to it.
    expect([params.buyCount, view.inputBoxNode!.string]).toEqual([41, ""]);
  });

  it("a tap on the count empties the input", async () => {
    const { view } = await box();
    await type(view, "2");
    view.onChooseInput();
    expect([view.inputBoxNode!.string, view.inputBoxNode!.isFocused()]).toEqual(["", true]);
  });
});

describe("the layouts", () => {
  it.each([
    [-1, "0", "#ff0000"],
    [2, "2", "#32893a"],
  ])("a refresh with %d left shows %s in %s", async (left, shown, colour) => {
    const { view } = await box({ type: BUY_TYPE.BUY_REFRESH, limitCount: left });
    expect(view.typeNodes.map((n) => n.active)).toEqual([true, false]);
    expect(view.buyTimes[0]!.string).toBe(`今日还可以购买<color=${colour}>${shown}</color>次刷新`);
  });

  it.each([
    ["a refresh", BUY_TYPE.BUY_REFRESH, 0],
    ["a challenge", BUY_TYPE.BUY_CHALLENGE, 1],
  ])("%s shows only its own layout's line, price and count chooser", async (_name, kind, shown) => {
    const { view } = await box({ type: kind });
    // `activeInHierarchy` is false as soon as a parent is inactive, so switching the layout's root
    // node is enough to hide what lies under it.
    const seen = (n: { activeInHierarchy: boolean } | undefined) => !!n?.activeInHierarchy;
    expect([0, 1].map((i) => [seen(view.buyTimes[i]?.node), seen(view.icon[i]), seen(view.price[i]?.node)])).toEqual(
      [0, 1].map((i) => [i === shown, i === shown, i === shown]),
    );
    expect([seen(view.conut?.node), seen(view.inputBoxNode?.node)]).toEqual([shown === 1, shown === 1]);
  });

  it("a challenge shows the VIP level with what is left of what it allows", async () => {
    // The 2 in the expected line is this limit and the 3 is the allowance of the VIP 0 row; the
    // empty `confirmTip` has to hide its label.
    const { view } = await box({ limitCount: 2, tip: "每日重置", confirmTip: "" });
    expect(view.typeNodes.map((n) => n.active)).toEqual([false, true]);
    expect([view.buyTimes[1]!.string, view.tip!.node.active, view.tip!.string, view.confirmTip!.node.active]).toEqual([
      "VIP0今日剩余购买次数：2/3",
      true,
      "每日重置",
      false,
    ]);
  });

  it("an expansion shows its own line and both ingot kinds", async () => {
    const { view } = await box({ type: BUY_TYPE.EXPAND_POPULATION, limitCount: 1 });
    expect(view.buyTimes[1]!.string).toBe(
      '<color=#54432b><img src="0" />当前剩余宗人府扩容次数：<color=#65a135>1/3</color>次</color>',
    );
    expect([view.coins?.types, view.coins?.ids]).toEqual([
      [2, 2],
      [90001, 90011],
    ]);
  });
});

describe("confirming", () => {
  // The columns are the case name, the parameters, the player data, the expected toasts and
  // whether the VIP tip is asked for instead of a toast.
  it.each<[string, Partial<BuyConfirmParams>, PlayerTree, string[], boolean]>([
    ["a challenge at the top VIP level", {}, { main: { jingDing: 10 } }, ["今日购买次数已达上限"], false],
    ["a challenge below it", {}, {}, [], true],
    ["a refresh", { type: BUY_TYPE.BUY_REFRESH }, {}, ["今日刷新次数已用完"], false],
    ["an expansion", { type: BUY_TYPE.EXPAND_POPULATION }, {}, ["已达到扩容上限"], false],
  ])("with none left, %s says why and stays", async (_name, params, tree, toasts, vipTip) => {
    const { view, bought } = await box({ limitCount: 0, ...params }, tree);
    // Stubbed to resolve at once, since `onConfirm` awaits it.
    const tip = vi.spyOn(MessageBoxManager.getInstance(), "addVipTip").mockResolvedValue();
    await view.onConfirm();
    expect([w.toasts(), tip.mock.calls.length > 0, bought]).toEqual([toasts, vipTip, []]);
    await w.advance(500);
    expect(isOpen()).toBe(true);
  });

  it("short of the price item sends one shop jump with the price and buys nothing", async () => {
    // One purchase at 10 would be covered by 25; the two plus taps raise the cost to 60, so the
    // stock check fails.
    const { view, bought } = await box({}, { materials: { 90001: { count: 25 } } });
    view.onAdd();
    view.onAdd();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await view.onConfirm();
    expect(jumps).toHaveLength(1);
    const body = jumps[0]!.body as ModuleJumpParams;
    expect(body).toMatchObject({ id: 3, extra: { targetItem: INGOTS } });
    expect(bought).toEqual([]);
    await w.advance(500);
    expect(isOpen()).toBe(true);
    // The shop is handed a callback, and it is this call, not the jump, that closes the dialog.
    (body.extra as ShopJumpExtra).cb!();
    await w.advance(500);
    expect(isOpen()).toBe(false);
  });

  it("checks the stock and the ingots at the price of the typed count, then buys it and closes", async () => {
    const { view, bought } = await box();
    const ask = vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip");
    await type(view, "2");
    await view.onConfirm();
    // The typed 2 costs 10 + 20 = 30, and that sum is asked about, not the `count` of 1 in
    // `INGOTS`.
    expect(ask).toHaveBeenCalledWith({ type: INGOTS.type, classId: INGOTS.classId, count: 30 });
    expect(bought).toEqual([2]);
    await w.advance(500);
    expect(isOpen()).toBe(false);
  });

  it("a declined ingot question keeps the dialog and buys nothing", async () => {
    const { view, bought } = await box();
    vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(false);
    await view.onConfirm();
    await w.advance(500);
    expect([bought, isOpen()]).toEqual([[], true]);
  });
});
