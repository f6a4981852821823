/*
 * Runs the speed-up shop against a simulated game world, from the pure count of items a wait takes
 * up to the request that uses them. Each shop test opens the screen through `open`, picks a shop
 * kind with the controller's `refresh`, taps a row by calling `clickItem`, then looks at the
 * network, the watched messages, the toasts and whether the screen is still there. A person has to
 * be set before a tap that uses a speed-up, while the fertiliser and purchase paths need none. The
 * world is shared through `w` and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_FARM, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { PlayerTree } from "../data/PlayerData";
import type { ModuleJumpParams, ShopJumpExtra } from "../framework/jump/ModuleJump";
import { GiftShopItem, SHARE_KIND } from "../shop/node/GiftShopItem";
import { ShopModel } from "../shop/ShopModel";
import { GuoZJModel } from "./GuoZJModel";
import { speedUpCount } from "./JiaSuShopCtrl";
import type { JiaSuShopView } from "./JiaSuShopView";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  // The `speedUpCount` cases never create a world, so `w` can still be undefined here.
  w?.restore();
});

const MIN = 60_000;
/**
 * The id in the middle comes back as the row's `classId`. The count a row shows is the owned one
 * from `props`, not a number from this text.
 */
const row = (id: number) => ({ itemstr: `1,${id},1`, pricestr: "2,90002,20", isshow: 1 });
/**
 * `growup` fills the GUOZJ_JIASU shop and `manure` the fertiliser one. Item 502 has an `effnum` of
 * 0 so that a tap on it can fail, and `manure` has three rows so that dropping the last leaves
 * two.
 */
const TABLES = {
  shopguanli: {
    10: { sheetname: "growup", shopid: 10 },
    11: { sheetname: "pregnant", shopid: 11 },
    36: { sheetname: "manure", shopid: 36 },
  },
  growup: { 1: row(501), 2: row(502) },
  pregnant: { 1: row(511), 2: row(512) },
  manure: { 1: row(601), 2: row(602), 3: row(603) },
  prop: {
    501: { name: "开蒙丹", effnum: 60 },
    502: { name: "启智丹", effnum: 0 },
    511: { name: "送子符", effnum: 60 },
    512: { name: "催生符", effnum: 20 },
    601: { name: "草木灰" },
    602: { name: "豆饼肥" },
    603: { name: "神农肥" },
  },
};

/** A child (c) with 100 minutes of its stage left and a grown child (g) with no wait. */
async function open(props: Record<number, number> = { 501: 3, 502: 2, 601: 4 }, leftMs = 100 * MIN) {
  // Only c has a timer, so g's wait comes out as 0 although both are children of k.
  const player = {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, growState: 3 },
      c: { id: "c", fId: "k", mId: "q", growState: 2 },
      g: { id: "g", fId: "k", mId: "q", growState: 3 },
    },
    heroAcademys: { c: { id: "c", step: 1 }, g: { id: "g", step: 4 } },
    activeTimers: { "4@c": { id: "4@c", remain: leftMs, maxTime: leftMs } },
    props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
  };
  w = await gameWorld({ player: player as PlayerTree, tables: TABLES, routes: { [SHOP]: { code: 1000, items: [] } } });
  // Opening creates the controller but fills no rows; each test does that with its own `refresh`.
  await w.open(UIID.UIGuoZJJiaSuShop);
  return w.view<JiaSuShopView>(UIID.UIGuoZJJiaSuShop)!;
}
const actor = (id: string) => new GuoZJModel().getActorWithId(id)!;
/**
 * Rows beyond the list are hidden rather than destroyed, so inactive ones have to be left out.
 */
const shown = (v: JiaSuShopView) => v.shopItems.filter((r) => r.node.active);

describe("how many speed-ups a wait takes", () => {
  // The columns are the wait in ms, minutes per item, items owned and the expected count. 100 / 60
  // rounds up to 2, while 300 / 60 asks for 5 and is capped at the 3 owned. NaN has to end as 0,
  // not spread through the arithmetic.
  it.each([
    ["3 of 60 minutes for 100 minutes left: 2", 100 * MIN, 60, 3, 2],
    ["fewer owned than needed: all", 300 * MIN, 60, 3, 3],
    ["a part of an item takes one more", 61 * MIN, 60, 3, 2],
    ["no wait left", 0, 60, 3, 0],
    ["an item worth nothing", 100 * MIN, 0, 3, 0],
    ["bad numbers", Number.NaN, 60, 3, 0],
  ])("%s", (_c, remain, minutes, owned, count) => {
    expect(speedUpCount(remain, minutes, owned)).toBe(count);
  });
});

describe("the speed-up shop", () => {
  it("uses as many growth speed-ups as the stage takes, then refreshes, closes and checks the births", async () => {
    const v = await open();
    v.controller!.setActor(actor("c"));
    v.controller!.refresh(ShopType.GUOZJ_JIASU);
    expect([v.title?.string, v.tipNode?.active, shown(v).map((r) => [r.node.name, r.data?.icon?.count])]).toEqual([
      "加速",
      false,
      [
        ["GiftShopItem1", 3],
        ["GiftShopItem2", 2],
      ],
    ]);
    // Watching starts before the tap, since messages sent earlier would not be recorded.
    const seen = w.watch(MESSAGE_GUOZJ.SPEED_UP_REFRESH, CommandConst.CHECK_TAIGUO);
    await w.settle(v.controller!.clickItem(shown(v)[0]!.data!));
    // `clickItem` does not wait for the screen to close, so time has to pass before the view is
    // looked up.
    await w.advance(200);
    // 100 minutes left at 60 each takes 2 of the 3 owned, and the request carries that count.
    expect(w.net.sent(SHOP).map((r) => r.body)).toEqual([
      { items: [{ type: 1, count: 2, stId: "501", id: "501" }], opType: 3, heroId: "c", useScence: 1 },
    ]);
    // The order matters: the refresh is awaited before the births are checked.
    expect(seen.map((s) => s.name)).toEqual([MESSAGE_GUOZJ.SPEED_UP_REFRESH, CommandConst.CHECK_TAIGUO]);
    // The toast gives the time the items are worth, not the wait they ended: 2 × 60 minutes × 60 =
    // 7200 seconds.
    expect([w.toasts(), w.view(UIID.UIGuoZJJiaSuShop)]).toEqual([[`成功加速${UiUtil.s2day(7200)}`], null]);
  });

  // The last two columns are the tapped row and whether `reqUse` is reached. Only the first case
  // gets that far; the other two come to a count of 0 and stop before it.
  it.each([
    ["the use reports the person could not take it", "c", 0, true],
    ["a grown child has no wait left", "g", 0, false],
    ["an item without minutes", "c", 1, false],
  ])("fails and closes when %s", async (_c, who, rowAt, used) => {
    const v = await open();
    // Stands in for the real request and reports failure through the callback, the path on which
    // `used` gets false.
    const reqUse = vi.spyOn(ShopModel.prototype, "reqUse").mockImplementation(async (_i, _a, _p, cb) => {
      await cb?.(false);
    });
    const seen = w.watch(MESSAGE_GUOZJ.SPEED_UP_REFRESH);
    v.controller!.setActor(actor(who));
    v.controller!.refresh(ShopType.GUOZJ_JIASU);
    await w.settle(v.controller!.clickItem(shown(v)[rowAt]!.data!));
    await w.advance(200);
    expect([reqUse.mock.calls.length > 0, seen, w.toasts(), w.view(UIID.UIGuoZJJiaSuShop)]).toEqual([
      used,
      [],
      ["加速失败"],
      null,
    ]);
  });

  // With 0 owned, the tap leaves through the module jump before the person or the wait is read.
  it("sends a missing item to the shop titled 购买加速 and shows the new count after the purchase", async () => {
    const v = await open({ 501: 0 });
    v.controller!.setActor(actor("c"));
    v.controller!.refresh(ShopType.GUOZJ_JIASU);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await v.controller!.clickItem(shown(v)[0]!.data!);
    const body = jumps[0]?.body as ModuleJumpParams;
    const extra = body.extra as ShopJumpExtra;
    expect([body.id, extra.targetShopItem?.shopItemId, extra.from, extra.title]).toEqual([3, 1, 10, "购买加速"]);
    // Changes the owned count directly, then calls the callback as the shop would after a
    // purchase. The controller ignores the argument and refreshes only because the screen is still
    // open.
    w.player.Player!.props![501] = { count: 1 };
    extra.cb?.(1);
    expect([w.net.sent(SHOP), shown(v)[0]!.data?.icon?.count, w.view(UIID.UIGuoZJJiaSuShop)]).toEqual([[], 1, v]);
  });

  // No person is set: the fertiliser branch returns before it would need one. Of 601, 602 and 603
  // the last is cut from the list.
  it("offers the farm's fertilisers but the last, and hands a chosen one to the farm without using it", async () => {
    const v = await open();
    v.controller!.refresh(ShopType.N_FEILIAO_SHOP);
    expect([v.title?.string, v.tipNode?.active, shown(v).map((r) => r.data?.icon?.classId)]).toEqual([
      "一键施肥",
      true,
      [601, 602],
    ]);
    const farm = w.watch(MESSAGE_FARM.ONE_KEY_SHIFEI);
    await v.controller!.clickItem(shown(v)[0]!.data!);
    await w.advance(200);
    // The farm gets the goods with the full owned count of 4, and no shop request goes out.
    expect([farm.map((f) => f.body), w.net.sent(SHOP), w.view(UIID.UIGuoZJJiaSuShop)]).toEqual([
      [{ type: 1, classId: 601, count: 4 }],
      [],
      null,
    ]);
  });

  it.each([
    [ShopType.ROLL_SPEEDUP, SHARE_KIND.QIU_ZI],
    [ShopType.GUOZJ_JIASU, SHARE_KIND.YU_ER],
  ])("on the QQ platform kind %s makes the second row a share row of kind %s", async (kind, share) => {
    vi.spyOn(PlatformUtils, "isQQPlay").mockReturnValue(true);
    const v = await open();
    // The spy still runs the real method. It is placed before `refresh`, which is what fills the
    // rows.
    const rows = vi.spyOn(GiftShopItem.prototype, "refreshShareItem");
    v.controller!.refresh(kind);
    // The third argument is the share kind. Both lists have two rows, and only index 1 gets a kind
    // other than NONE.
    expect(rows.mock.calls.map((c) => c[2])).toEqual([SHARE_KIND.NONE, share]);
  });

  it("clears the one-dialog flag and runs its callback when it is gone", async () => {
    const v = await open();
    const closed = vi.fn();
    v.setCb(closed);
    // Set by hand so that the false read below can only come from closing the screen.
    w.player.Cache.TaiGuoSpeedUp = true;
    v.onClose();
    await w.advance(200);
    expect([closed.mock.calls.length, w.player.Cache.TaiGuoSpeedUp]).toEqual([1, false]);
  });
});
