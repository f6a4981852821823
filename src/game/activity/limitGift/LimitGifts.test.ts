/*
 * Checks the limited gifts at two levels, against a game world built from tables in memory. The
 * first group asks LimitGiftModel which packs are on sale and for how long. The second opens the
 * real detail screen through detail() and reads its nodes, toasts, messages and shop requests.
 * world() must run before detail(), because it fills the shared `w` that detail() opens the screen
 * in, and afterEach tears that world down again. Row ids join instance and table row, so "601_2"
 * is row 2 of instance 601.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_LIMITGIFT } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { AcInfo, HDActivityProgress } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { VipModel } from "../../vip/VipModel";
import type { GiftDetailView } from "./GiftDetailView";
import { LimitGiftModel } from "./LimitGiftModel";
import type { LimitGiftClick } from "./LimitGiftScreen";

const TIME = 600;
/**
 * `extra` is spread last, so a row can override a default or add columns such as `viplevel`.
 * Without an override, a row allows 3 purchases from "3,5" and has no badge and no former price.
 */
const pack = (hdid: number, shopid: number, extra: Record<string, unknown> = {}) => ({
  hdid,
  shopid,
  max: "3,5",
  name: `礼包${shopid}`,
  tip: "",
  price1: "",
  price2: "￥6",
  icon: 7001,
  ...extra,
});

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// `w` is still null if a test fails before its world is built, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

interface Opts {
  infos?: Record<string, AcInfo>;
  progress?: Record<string, HDActivityProgress>;
  closetype?: number;
  vip?: number;
}

/**
 * Two triggered instances (601 rows 1-2 of a recharge and an item pack, 602 row 3), an activity gift
 * (603, row 4, closing with its packs unless told), an item-priced shop 30 (entry 101 at 100 silver).
 */
async function world(o: Opts = {}) {
  // Shop ids carry the shop and the entry: 30101 leads to shop 30, entry 101, while 4001 leads to
  // shop 4, entry 1. Row 5 belongs to hdid 63, which none of these instances has, so it turns up
  // only where detail() asks for it by hand.
  const realm = activityRealm({
    instances: [
      { id: 601, hdid: 60, type: T.XIAN_SHI_LI_BAO_CLIENT },
      { id: 602, hdid: 61, type: T.XIAN_SHI_LI_BAO_CLIENT },
      { id: 603, hdid: 62, type: T.XIAN_SHI_LI_BAO, closetype: o.closetype ?? 1 },
    ],
    tables: {
      limitgift: {
        1: pack(60, 4001, { tip: "5折", price1: "0" }),
        2: pack(60, 30101, { price1: "￥30" }),
        3: pack(61, 30101),
        4: pack(62, 4001),
        5: pack(63, 30101, { type: T.TAB_ZUN_GUI, viplevel: 5 }),
      },
      shopguanli: {
        4: { sheetname: "payshop", shopid: ShopType.MONEY },
        30: { sheetname: "shopcommon", shopid: SHOP_TYPE.COMMON },
      },
      payshop: { 1: { cash: 600, shijigoumai: "2,90007,60" } },
      shopcommon: { 101: { itemstr: "2,10002,3", pricestr: "2,90002,100", goods: "2,10002,3" } },
      strings: { 807: { text: "VIP等级不足" }, 818: { text: "礼包已下架" } },
    },
    acInfos: o.infos,
    progress: o.progress,
    player: { materials: { 90002: { count: 100 } } },
  });
  // The triggered instances' sale time.
  for (const id of [601, 602]) realm.tables.hdong![id]!.time = TIME;
  // The shop route gets a canned reply, so a purchase can run to its end; what was sent stays
  // readable in `w.net.requests`.
  w = await gameWorld({ ...realm, routes: { [SHOP]: { code: 1000, rewards: "" } } });
  // Spying on the prototype reaches whichever VipModel instance the code under test uses.
  if (o.vip !== undefined) vi.spyOn(VipModel.prototype, "getVip").mockReturnValue(o.vip);
}

/**
 * A record triggered `s` seconds before the realm's clock. With the sale time of 600, ago(100)
 * leaves 500 seconds and ago(300) leaves 300.
 */
const ago = (s: number) => ({ lastTime: REALM_NOW - s });

describe("limited-time gifts", () => {
  // The end is exclusive: 599 seconds after the trigger 600 − 599 = 1 second is left and both rows
  // are listed, at 600 nothing is. Instance 602 has no record in these cases, so its row 3 must
  // stay out of the list.
  it.each([
    ["no record: never listed, no time", undefined, [], 0],
    ["one second before the end: listed with 1 s", ago(TIME - 1), ["601_1", "601_2"], 1],
    ["at the end: gone, 0", ago(TIME), [], 0],
  ])("a triggered instance with %s", async (_t, info, rows, left) => {
    await world({ infos: info ? { 601: { ...info, id: 601 } } : {} });
    const m = new LimitGiftModel();
    expect([m.getActivitys().map((r) => r.id), m.getTimeByHdid(601)]).toEqual([rows, left]);
  });

  it('limit 3 of "3,5": 2 bought Going, 3 Finish; a sold-out instance is not listed, sold-out rows are dropped', async () => {
    await world({
      infos: { 601: { id: 601, ...ago(10) }, 602: { id: 602, ...ago(10) } },
      progress: { "601_1": { count: 2 }, "601_2": { count: 3 }, "602_3": { count: 3 } },
    });
    const m = new LimitGiftModel();
    // getGiftDatas keeps the sold-out row and marks it with state 3; getActivitys, asserted next,
    // drops it.
    expect(m.getGiftDatas(T.XIAN_SHI_LI_BAO_CLIENT, 601, 60).map((r) => [r.id, r.state])).toEqual([
      ["601_1", 1],
      ["601_2", 3],
    ]);
    expect(m.getActivitys().map((r) => r.id)).toEqual(["601_1"]);
    // getGifts takes the hdid, not the instance id: 61 is instance 602, whose single row has 3 of
    // 3 bought.
    expect(m.getGifts(61)).toEqual([]);
  });

  // The second case differs from the first in `closetype` alone, and the third sells out row 4
  // with 3 of 3 bought.
  it.each([
    ["closing with its packs", 1, {}, ["603_4"]],
    ["not closing with them", 0, {}, []],
    ["all sold", 1, { "603_4": { count: 3 } }, []],
  ])("the activity gift %s", async (_t, closetype, progress, rows) => {
    await world({ closetype, progress });
    const m = new LimitGiftModel();
    // Switches the model from the triggered instances to the activity's own gift, so it has to be
    // set before the list is read.
    m.IsHDGift = true;
    expect(m.getActivitys().map((r) => r.id)).toEqual(rows);
  });
});

/**
 * Opens the detail screen on the rows with the given ids, starting at the first. Rows come from
 * getGiftDatas, which needs no trigger record, so a test can show a pack without passing `infos`.
 * An id that matches no row would reach init as undefined, since the assertion hides it from the
 * type checker.
 */
async function detail(rows: string[], buyself = false, seconds?: number): Promise<GiftDetailView> {
  const m = new LimitGiftModel();
  const all = [
    ...m.getGiftDatas(T.XIAN_SHI_LI_BAO_CLIENT, 601, 60),
    ...m.getGiftDatas(T.XIAN_SHI_LI_BAO_CLIENT, 602, 61),
    // A gated row as the shop screens pass them: its own type.
    ...m.getGiftDatas(T.XIAN_SHI_LI_BAO_CLIENT, 604, 63).map((r) => ({ ...r, type: T.TAB_ZUN_GUI })),
  ];
  await w!.open(UIID.UILimitGiftDetail);
  const v = w!.view<GiftDetailView>(UIID.UILimitGiftDetail)!;
  // The controller exists only once the screen is open, so init follows the open, and the
  // countdown follows init as it does in openLimitGift.
  v.controller!.init(
    rows.map((id) => all.find((r) => r.id === id)!),
    0,
    buyself,
  );
  if (seconds !== undefined) v.initTime(seconds);
  await w!.advance(100);
  return v;
}

const active = (nodes: readonly { active: boolean }[]) => nodes.map((n) => n.active);

describe("gift-pack detail", () => {
  it("one row: no arrows, dot 0 selected; the texts of a recharge pack with a badge and a former price of 0", async () => {
    await world();
    const v = await detail(["601_1"]);
    expect([
      active(v.arrows),
      active(v.spots)[0],
      active(v.spots)
        .slice(1)
        .every((a) => !a),
    ]).toEqual([[false, false], true, true]);
    expect([v.spotSels[0]?.active, v.spotNors[0]?.active]).toEqual([true, false]);
    // Nothing is bought yet, hence 3 of 3 left. The cost is the row's `price2` text, shown without
    // an icon because this pack is paid by recharge.
    expect([v.giftName?.string, v.buyTime?.string, v.cost?.string, v.costIcon?.node.active]).toEqual([
      "礼包4001",
      "限购3次(3/3)",
      "￥6",
      false,
    ]);
    // Row 1 has a `price1` of "0", which counts as no former price and hides that node.
    expect([v.zhekou?.active, v.zhelabel?.string, v.originPriceNode?.active]).toEqual([true, "5折", false]);
  });

  it("pages across instances restart the countdown with the other's time, within one keep it", async () => {
    await world({ infos: { 601: { id: 601, ...ago(100) }, 602: { id: 602, ...ago(300) } } });
    const v = await detail(["601_1", "601_2", "602_3"], true, 500);
    // Spied after detail() has made its own initTime call with 500, so the list holds only
    // restarts caused by paging.
    const restarts = vi.spyOn(v, "initTime");
    v.onRight();
    // Page two is still instance 601, so the countdown is left alone. Its cost of 100 comes from
    // the shop entry's `pricestr`, not from the row's `price2`.
    expect([restarts.mock.calls, active(v.arrows), v.cost?.string, v.originPriceNode?.active]).toEqual([
      [],
      [true, true],
      "100",
      true,
    ]);
    v.onRight();
    // 602 was triggered 300 seconds ago, so 600 − 300 = 300 are left; rounding absorbs any
    // fraction. The last page keeps the left arrow only.
    expect([restarts.mock.calls.map(([t]) => Math.round(t)), active(v.arrows)]).toEqual([[300], [true, false]]);
  });

  it("a countdown started at 0 empties its label and every purchase is refused with 818", async () => {
    await world();
    const v = await detail(["601_2"], true, 0);
    await v.controller!.buy();
    // The empty request list shows that the refusal comes before anything is sent.
    expect([v.timelabel?.string, w!.toasts().at(-1), w!.net.requests.filter((r) => r.route === SHOP)]).toEqual([
      "",
      "礼包已下架",
      [],
    ]);
  });

  // Level 4 is below the row's `viplevel` of 5. As `buyself` is false, a passed check would have
  // posted LIMITGIFT_CLICK to the opener, so `heard` must stay empty.
  it("a VIP-gated row short of its level toasts 807 and hands nothing over", async () => {
    await world({ vip: 4 });
    const v = await detail(["604_5"]);
    const heard = w!.watch(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK);
    await v.controller!.buy();
    expect([w!.toasts().at(-1), heard]).toEqual(["VIP等级不足", []]);
  });

  it("self purchase of an item pack: the shop request, LIMITGIFT_BUY_SUC, the box, closed", async () => {
    await world();
    const v = await detail(["601_2"], true);
    const told = w!.watch(MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    await v.controller!.buy();
    await w!.advance(200);
    // Shop id 30101 is sent as entry 101 with the type of shop 30, and row id "601_2" is split
    // into `openId` and `id`.
    expect(w!.net.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 1, shopId: 101, count: 1, shopType: SHOP_TYPE.COMMON, openId: "601", id: "2" },
    ]);
    expect([told.length, box.mock.calls.length, w!.view(UIID.UILimitGiftDetail)]).toEqual([1, 1, null]);
  });

  it.each([
    ["closed without buying", null, 1],
    ["after a refused hand-over", false, 2],
    ["after a bought hand-over", true, 3],
  ])("a recharge pack %s logs status %s", async (_t, outcome, status) => {
    await world();
    const v = await detail(["601_1"]);
    // Installed after the screen is open, so only what is logged from here on counts.
    const log = vi.spyOn(AppFacade.NetMgr, "reqClientLog").mockImplementation(() => {});
    const clicks = w!.watch(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK);
    if (outcome !== null) {
      await v.controller!.buy();
      // The test plays the opener's part and reports the outcome through the message's callback.
      (clicks[0]!.body as LimitGiftClick).cb(outcome);
      await w!.advance(100);
    }
    // The screen may have closed itself by now. Closing it otherwise must not add a second entry,
    // as exactly one is expected per case.
    if (w!.view(UIID.UILimitGiftDetail)) await w!.ui.close(v);
    expect(log.mock.calls.map(([body]) => body)).toEqual([
      expect.objectContaining({ _logType: "gift", giftId: 1, status }),
    ]);
  });

  it("an item-priced pack shown alone logs nothing", async () => {
    await world();
    const v = await detail(["601_2"]);
    // Row 2 is priced in items, and only recharge packs are expected to be logged, even when the
    // screen closes without a purchase.
    const log = vi.spyOn(AppFacade.NetMgr, "reqClientLog").mockImplementation(() => {});
    await w!.ui.close(v);
    expect(log).not.toHaveBeenCalled();
  });
});
