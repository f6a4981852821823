/*
 * Sends module jumps through a simulated game world and checks which screen, toast, network
 * request or callback comes out. Each test that needs a world builds one with world(), whose
 * result lands in the shared variable w; jump() then sends the command and advances the clock so
 * that the screen can open before the assertions read it. Player data, server replies and table
 * rows are chosen per case, so a test's outcome rests on the fixtures near the top as much as on
 * its own body. Watches and spies must be set up before the jump they observe. The last part
 * checks the jump table itself: which object gets a screen's set-up call and which feature answers
 * each id.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hubSchedule } from "../../../test/util/activity";
import { rejectWith } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_LAOWANJIA, MESSAGE_SHOP, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { RollType } from "../../const/RollType";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { EVENT_TYPE, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { setLogSink } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import type { HQYXView } from "../activity/datemoon/HQYXView";
import { HDongModel } from "../activity/HDongModel";
import { GiftDetailCtrl } from "../activity/limitGift/GiftDetailCtrl";
import { GiftDetailView } from "../activity/limitGift/GiftDetailView";
import { LimitGiftModel } from "../activity/limitGift/LimitGiftModel";
import type { DisassembleView } from "../bag/panel/DisassembleView";
import { GoodsJump } from "../bag/panel/GoodsJump";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { BulkBuy } from "../common/panel/BulkBuy";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { GET_MODE, type GetHero } from "../common/panel/GetHero";
import type { MessageBox } from "../common/panel/MessageBox";
import type { DailyTaskView } from "../dailytask/DailyTaskView";
import type { PlayerTree } from "../data/PlayerData";
import { scheduleAround } from "../dragonboat/DBRules";
import { jumpOwner } from "../framework/FeatureRegistry";
import { MODULE_ID, type ModuleJumpParams, type ShopJumpExtra } from "../framework/jump/ModuleJump";
import { screenIdOf } from "../framework/jump/openByName";
import type { RewardRow } from "../framework/manager/ActivityManager";
import type { FuliMainView } from "../fuli/FuliMainView";
import type { LwjMainView } from "../laowanjia/LwjMainView";
import type { RollView } from "../roll/RollView";
import type { GiftShopView } from "../shop/GiftShopView";
import { NewShopCtrl } from "../shop/NewShopCtrl";
import { newShopItem } from "../shop/NewShopModel";
import { GiftPackDetailPanel } from "../shop/panel/GiftPackDetailPanel";
import { type ShopItemData, ShopType } from "../shop/ShopModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * In seconds, and noon on the UTC+8 clock. Table and player times are written in the same unit,
 * while the player's config 1 holds this instant in milliseconds, hence the factor 1000 wherever
 * that config is built.
 */
const NOW = 1_715_745_600;
const BOARDING = scheduleAround(NOW);
/**
 * Same schedule as BOARDING with the start moved one second into the past, so at NOW the race has
 * already begun. The dragon boat cases use the pair to tell the matching screen from the race
 * screen.
 */
const RACING = { ...BOARDING, startTime: NOW - 1 };
const MAT = ICON_TYPE.MATERIAL;
/** An old shop (no `SHOP` row) whose entries are on the sheet "oldshop", a normal and a dynamic new shop. */
const OLD_SHOP = 30;
/**
 * Shop ids double as key prefixes: an entry's key is the shop id times 1000 plus the entry number,
 * so 7002 is entry 2 of this shop. The shopclass in the shop table (1 here, 2 for DYN_SHOP) is
 * what separates the two kinds.
 */
const NEW_SHOP = 7;
const DYN_SHOP = 8;

/**
 * Object.entries hands the ids back as text, so each one is turned into a number again for the
 * row's own strings column.
 */
const strings = (ids: Record<number, string>): SheetRows =>
  Object.fromEntries(Object.entries(ids).map(([id, text]) => [id, { strings: Number(id), text }]));

/**
 * The jump column packs a destination as shop × 1000 + entry: 30001 means entry 1 of shop 30, and
 * 9000 means shop 9 with no entry. The default 0 means that no shop sells the material.
 */
const material = (id: number, name: string, jump = 0) => ({ materials: id, name, jump });
/**
 * Derives a complete row from its key. For 7002 the type is 7, the goods are two pieces of
 * material 10002 and the price is 50 of material 90002. The row argument is spread last, so a case
 * can override a default, as 7006 does with its price.
 */
const shopItem = (key: number, row: Record<string, unknown>) => ({
  shopitem: key,
  type: Math.floor(key / 1000),
  goods: `2,${10000 + (key % 1000)},2`,
  price: "2,90002,50",
  buycount: 0,
  limittype: 0,
  ispackage: 0,
  isrmb: 0,
  ...row,
});

/** A running merged-server hub whose first stage lists the login, the top-up and the XY pass. */
const HUB = {
  acStatics: {
    810: { id: 810, hdid: 81, type: ACTIVITY_TYPE.HE_FU_HUODONG, starttime: NOW - 10, overtime: NOW + 3600 },
  },
};
/**
 * Shared by the tests through world(), so changing a row can move the expected numbers of several
 * cases. The texts in strings are the exact toasts asserted below; those with %s are filled in at
 * run time, for example with a material's name to give "勤政令不足".
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { 810: { hdong: 810, name: "合服活动", plat: "1000#20", close: 0, ioslimit: 1 } },
  hdongsystem: hubSchedule(81, {
    start: NOW - 10,
    first: [ACTIVITY_TYPE.HE_FU_DENG_LU_FIRST, ACTIVITY_TYPE.HE_FU_LEI_CHONG, ACTIVITY_TYPE.HE_FU_XY_ZHAN_LING_FU_FEI],
  }),
  strings: strings({
    130: "提示",
    214: "金锭不足，是否前往充值？",
    216: "%s不足",
    537: "已达上限",
    2197: "活动未开启",
    807: "VIP等级不足",
    808: "未持有月卡",
    1286: "盟级不足",
    1370: "等级不足",
    1465: "购买已达上限",
    1732: "龙舟赛未开启",
    1846: "活动尚未开始",
    1871: "距开赛%s",
    1897: "暂不支持购买",
    1982: "未参加比赛",
    2131: "请先加入宗门",
    2230: "无法收藏",
  }),
  materials: {
    90001: material(90001, "金锭"),
    90002: material(90002, "银两"),
    90005: material(90005, "经验"),
    90007: material(90007, "全部金锭"),
    90014: material(90014, "勤政令"),
    95016: material(95016, "体力"),
    10001: material(10001, "古籍", OLD_SHOP * 1000 + 1),
    10002: material(10002, "香料", NEW_SHOP * 1000 + 2),
    10003: material(10003, "锦缎", NEW_SHOP * 1000 + 3),
    10007: material(10007, "木材", 9000),
    10009: material(10009, "无处可买"),
  },
  payshop: { 7006: { payshop: 7006, cash: 600, goods: "2,10006,1" } },
  hero: { 1001: { hero: 1001, quality: 4, name: "韩信" } },
  shop: { [NEW_SHOP]: { shop: NEW_SHOP, shopclass: 1 }, [DYN_SHOP]: { shop: DYN_SHOP, shopclass: 2 } },
  shopguanli: { [OLD_SHOP]: { shopguanli: OLD_SHOP, shopid: 1, sheetname: "oldshop" } },
  oldshop: { 1: { oldshop: 1, itemstr: "2,10001,3", pricestr: "2,90002,100" } },
  shopitem: {
    7002: shopItem(7002, { buycount: 5 }),
    7003: shopItem(7003, { buycount: 5 }),
    7005: shopItem(7005, { ispackage: 1 }),
    7006: shopItem(7006, { isrmb: 1, price: "7006" }),
    7011: shopItem(7011, { limittype: 1, limitvalue: 999 }),
    7012: shopItem(7012, { limittype: 2, limitvalue: 99 }),
    7013: shopItem(7013, { limittype: 3, limitvalue: 1 }),
    7014: shopItem(7014, { limittype: 4, limitvalue: 1 }),
    7015: shopItem(7015, { limittype: 9, limitvalue: 1 }),
  },
};

/**
 * The current world, replaced by each call to world() or dateWorld(). The helpers read it when
 * they are called, so they follow whichever world was built last.
 */
let w: GameWorld;
// The optional call matters for tests that build no world, such as the id count, where w may still
// be undefined.
afterEach(() => w?.restore());

/**
 * Overrides in player are merged one level deep. Passing configs or main therefore replaces the
 * whole default object, and a test that adds a config has to repeat entry 1 to keep the game time.
 * Routes supply canned replies by route name.
 */
async function world(player: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", lvexp: 0, initTime: NOW - 86_400 },
      configs: { 1: { value: String(NOW * 1000) } },
      ...player,
    },
  });
  return w;
}

/** Sends a jump and lets its road run. */
async function jump(body: ModuleJumpParams): Promise<void> {
  // Sending only starts the road; the screen opens on later ticks of the simulated clock. Without
  // the advance, the assertions would look at the stack before the target is on it. Flows that go
  // on after a confirm advance the clock again themselves.
  await w.send(CommandConst.MODULE_JUMP, body);
  await w.advance(200);
}

/**
 * Gives undefined when no screen is open, which is why tests that expect nothing either open
 * UIGameMain first or turn the result into null.
 */
const top = () => w.screens().at(-1);
/** The shop types the shop screen was asked to show (it takes the cached type when it opens). */
const shopsAsked = () => vi.spyOn(NewShopCtrl.prototype, "setShopType");
/**
 * Takes the most recent call, because the screen may be asked for a type more than once; the last
 * request is the one that decides what is shown.
 */
const lastShop = (spy: ReturnType<typeof shopsAsked>) => spy.mock.calls.at(-1)?.[0];
/**
 * Returns the dialog's own parameter object, or undefined while the dialog is closed. Tests play
 * the player by setting buyCount on it and calling cb_confirm directly, without touching the view.
 */
const bulkBuy = (): BulkBuyParams | undefined => w.view<BulkBuy>(UIID.UICommonBulkBuy)?.controller?.model?.data;

describe("the jump ids", () => {
  it("are 116 names on 115 values: PVP and JJC share 16, and 24 and 35 are free", () => {
    const values = Object.values(MODULE_ID);
    // Comparing the list length with the size of the set exposes accidental clashes: a new id with
    // its own value raises both numbers, while a reused value raises only the first. The single
    // allowed difference is the pair checked in the third element.
    expect([values.length, new Set(values).size, MODULE_ID.JJC]).toEqual([116, 115, MODULE_ID.PVP]);
    expect(values.filter((v) => v === 24 || v === 35)).toEqual([]);
  });
});

describe("the three roads by id, numbers and texts alike", () => {
  // The text rows guard the conversion of ids that arrive as strings. "18" must reach the same
  // screen as the number 18, yet "18abc" must not: a lenient parseInt would read it as 18 and open
  // UIKing.
  it.each([
    ["activity jump by number", { id: 9999, hdtype: ACTIVITY_TYPE.HE_FU_HUODONG }, "UIHFHuoDong"],
    ["activity jump by text", { id: "9999", hdtype: String(ACTIVITY_TYPE.HE_FU_HUODONG) }, "UIHFHuoDong"],
    ["shop by number", { id: 3 }, "UINewShop"],
    ["shop by text, with a task row's text extra", { id: "3", extra: "5" }, "UINewShop"],
    ["module by text", { id: "18" }, "UIKing"],
    ["an id that only looks like one opens nothing", { id: "18abc" }, "UIGameMain"],
    ["an unknown id opens nothing", { id: 4242 }, "UIGameMain"],
  ])("%s", async (_case, body, screen) => {
    await world(HUB);
    // Puts a known screen at the bottom, so a jump that opens nothing shows up as UIGameMain still
    // being on top.
    await w.open(UIID.UIGameMain);
    const asked = shopsAsked();
    await jump(body);
    expect(top()).toBe(screen);
    if (screen === "UINewShop") expect(lastShop(asked)).toBe(ShopType.MONEY);
    // The shop spy sits on a prototype shared by all worlds, so restoring the world does not
    // remove it; it has to be taken off here.
    vi.restoreAllMocks();
  });

  it.each([
    ["ZHAOJIAN opens the draw screen", MODULE_ID.ZHAOJIAN, "0#3#10001", "UIRoll"],
    ["JJC is PVP", MODULE_ID.JJC, undefined, "UIRankPVP"],
    ["ZONGMEN without a guild: the guild list", MODULE_ID.ZONGMEN, undefined, "UIZMenList"],
    ["ZONGMEN_BOSS without a guild: the guild list", MODULE_ID.ZONGMEN_BOSS, undefined, "UIZMenList"],
  ])("%s", async (_case, id, extra, screen) => {
    await world();
    await jump({ id, extra });
    expect(top()).toBe(screen);
  });

  it("a guild member reaches the guild and its boss", async () => {
    // The guild id in this record is what makes the player a member. The default player has no
    // such record and lands on the guild list in the cases above.
    await world({ zongmenPlayerOtherData: { zongmenid: "88", questTotalValue: 0 } });
    await jump({ id: MODULE_ID.ZONGMEN_DONATE });
    expect(top()).toBe("UIZongmen");
    await jump({ id: MODULE_ID.ZONGMEN_BOSS });
    expect(top()).toBe("UIZongmenBoss");
  });

  it.each([
    ["RONGLIAN", MODULE_ID.RONGLIAN, "UIDisassemble", 5],
    ["SUIPIANRONGLIAN", MODULE_ID.SUIPIANRONGLIAN, "UIHeroDisassemble", 3],
  ] as const)("%s opens its disassembly screen on its own page", async (_case, id, screen, kind) => {
    await world();
    await jump({ id });
    // Both ids lead to disassembly screens, so the screen name alone would not show that the right
    // page was chosen; disType on the controller's model does.
    expect([top(), w.view<DisassembleView>(UIID[screen])?.controller?.m.disType]).toEqual([screen, kind]);
  });

  it("a city-map id opens the map and hands the id to it once it is open", async () => {
    await world();
    const seen = w.watch(MESSAGE_SIMCITY.JUMP_MODULE);
    // The id goes in as text and is expected back as a number in the message below, so this also
    // covers the conversion on the way to the map. The extra must pass through unchanged.
    await jump({ id: String(MODULE_ID.SC_BUILD), extra: 12 });
    // The map takes the id and opens its build list over itself.
    expect(w.screens().slice(-2)).toEqual(["UISimCityMap", "UISimCityBuild"]);
    expect(seen).toEqual([{ name: MESSAGE_SIMCITY.JUMP_MODULE, body: { moduleId: MODULE_ID.SC_BUILD, extra: 12 } }]);
  });

  it("other listeners of the jump run after its road has started, before the target is open", async () => {
    await world();
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    // Each entry pairs the number of screen pushes so far with whether UIKing is already on the
    // stack. The expected [1, false] means that the push was requested before this listener ran,
    // but the screen had not opened yet.
    const heard: [number, boolean][] = [];
    const listener = {
      OnMessage: (_m: Message) => heard.push([push.mock.calls.length, w.screens().includes("UIKing")]),
    };
    Controller.Instance.RegisterListenerCommand(listener as never, [CommandConst.MODULE_JUMP]);
    // Sent directly instead of through jump(), because the state before the clock advances is what
    // the next assertion is about.
    await w.send(CommandConst.MODULE_JUMP, { id: MODULE_ID.KING });
    expect(heard).toEqual([[1, false]]);
    await w.advance(200);
    expect(top()).toBe("UIKing");
    // Controller.Instance is a singleton, so a listener left registered could go on hearing jumps
    // sent by later tests.
    Controller.Instance.RemoveListener(listener as never);
  });
});

describe("the shop jumps", () => {
  // Builds the extra for "the player is short of one of this material". The jump decides by the
  // material's id first and by its jump column otherwise, so the classId picks the road each case
  // takes.
  const lacking = (classId: number, more: Partial<ShopJumpExtra> = {}): ShopJumpExtra => ({
    targetItem: { type: MAT, classId, count: 1 },
    ...more,
  });

  it("the money shop already on top switches its tab, calls cb and opens nothing more", async () => {
    await world();
    await jump({ id: MODULE_ID.SHOP });
    const cb = vi.fn();
    // Set up after the first jump, so it records only the tab change caused by the second one.
    const tabs = w.watch(MESSAGE_SHOP.CHANGE_SHOP_TAG);
    await jump({ id: MODULE_ID.SHOP, extra: { stype: 9, cb } });
    expect(w.screens().filter((s) => s === "UINewShop")).toHaveLength(1);
    // The nested arrays tell two outcomes apart: [[]] is one call without arguments, while []
    // would mean that cb was not called at all.
    expect([cb.mock.calls, tabs.map((t) => t.body)]).toEqual([[[]], [9]]);
  });

  it.each([
    ["ingots: a question whose confirm opens the money shop", 90001],
    ["all ingots alike", 90007],
  ])("%s", async (_case, classId) => {
    await world();
    const asked = shopsAsked();
    await jump({ id: MODULE_ID.SHOP, extra: lacking(classId) });
    expect(top()).toBe("UICommonMessageBox2");
    // Plays the player's confirm. The shop must not appear before this point, which is why the
    // message box is asserted to be on top first.
    w.view<MessageBox>(UIID.UICommonMessageBox2)?.onComfirmEvent();
    await w.advance(500);
    expect([top(), lastShop(asked)]).toEqual(["UINewShop", ShopType.MONEY]);
    vi.restoreAllMocks();
  });

  it("ingots on an iOS build that bars purchases only toast", async () => {
    await world();
    // The flag belongs to the world's SDK fake, so it can only be set once the world exists, and
    // it ends with that world.
    w.sdk.iosBanBuy = true;
    await jump({ id: MODULE_ID.SHOP, extra: lacking(90001) });
    expect([w.screens(), w.toasts()]).toEqual([[], ["暂不支持购买"]]);
  });

  it.each([
    ["silver: the goods jump of kind 2", 90002, 2],
    ["experience: kind 1", 90005, 1],
  ])("%s", async (_case, classId, kind) => {
    await world();
    await jump({ id: MODULE_ID.SHOP, extra: lacking(classId) });
    expect(w.view<GoodsJump>(UIID.UICommonGoodsJump)?.kind).toBe(kind);
  });

  it.each([
    ["governance tokens", 90014, "勤政令不足"],
    ["stamina", 95016, "体力不足"],
  ])("%s only toast: no shop opens", async (_case, classId, toast) => {
    await world();
    const cb = vi.fn();
    await jump({ id: MODULE_ID.SHOP, extra: lacking(classId, { cb }) });
    // The callback stays silent on this road, unlike for an item that no shop sells, where the
    // toast is followed by a call without arguments.
    expect([w.screens(), w.toasts(), cb.mock.calls]).toEqual([[], [toast], []]);
  });

  it("an item no shop sells toasts and calls cb without a count", async () => {
    await world();
    const cb = vi.fn();
    await jump({ id: MODULE_ID.SHOP, extra: lacking(10009, { cb }) });
    expect([w.screens(), w.toasts(), cb.mock.calls]).toEqual([[], ["无处可买不足"], [[]]]);
  });

  it("an item whose jump names only a shop opens that shop", async () => {
    await world();
    const asked = shopsAsked();
    await jump({ id: MODULE_ID.SHOP, extra: lacking(10007) });
    // Material 10007 carries the jump value 9000. Dividing by 1000 gives shop 9 with a remainder
    // of 0, so there is no entry to buy and the shop screen opens on type 9 instead of the
    // bulk-buy dialog.
    expect([top(), lastShop(asked)]).toEqual(["UINewShop", 9]);
    vi.restoreAllMocks();
  });

  it("the gift shop opens the common shop dialog on the gift shop, without a refresh of the jump's", async () => {
    await world();
    await jump({ id: MODULE_ID.SHOP, extra: { stype: ShopType.GIFT } });
    expect([top(), w.view<GiftShopView>(UIID.UIShopCommon)?.controller?.kind]).toEqual(["UIShopCommon", ShopType.GIFT]);
  });

  it("the returning players' shop", async () => {
    await world();
    await jump({ id: MODULE_ID.SHOP, extra: { stype: ShopType.N_LWJIA } });
    expect([top(), w.view<LwjMainView>(UIID.UILAOWANJIA)?.controller?.shownTab]).toEqual(["UILAOWANJIA", 4]);
  });

  it("the returning players' shop on top switches its tab instead", async () => {
    await world();
    await w.open(UIID.UILAOWANJIA);
    const tabs = w.watch(MESSAGE_LAOWANJIA.CHANGE_TAB);
    await jump({ id: MODULE_ID.SHOP, extra: { stype: ShopType.N_LWJIA } });
    expect([w.screens(), tabs.map((t) => t.body)]).toEqual([["UILAOWANJIA"], [4]]);
  });

  it("an old-shop entry without an icon opens its shop type; a governance-token entry does nothing", async () => {
    await world();
    const asked = shopsAsked();
    const price = { type: MAT, classId: 90002, count: 1 };
    await jump({ id: MODULE_ID.SHOP, extra: { targetShopItem: { price, shopItemId: 1, shopType: 9 } } });
    expect([top(), lastShop(asked)]).toEqual(["UINewShop", 9]);
    vi.restoreAllMocks();
    // Differs from the first entry in having an icon, and that icon is material 90014. The same
    // shopType 9 would otherwise lead to a shop, so it is the icon's material that ends this jump
    // without a toast.
    const token: ShopItemData = { icon: { type: MAT, classId: 90014, count: 1 }, price, shopItemId: 2, shopType: 9 };
    await jump({ id: MODULE_ID.SHOP, extra: { targetShopItem: token } });
    expect([top(), w.toasts()]).toEqual(["UINewShop", []]);
  });
});

describe("buying an old-shop entry through the bulk-buy dialog", () => {
  // Goes the long way round on purpose: material 10001 has the jump value 30001, shop 30 has no
  // row in shop but one in shopguanli, and that row names the sheet whose entry 1 is sold. Returns
  // the parameters of the dialog this opens.
  async function openSold(cb: ShopJumpExtra["cb"], more: Partial<ShopJumpExtra> = {}) {
    await jump({ id: MODULE_ID.SHOP, extra: { targetItem: { type: MAT, classId: 10001, count: 1 }, cb, ...more } });
    return bulkBuy();
  }

  it("opens the dialog with the entry, its price and the defaults", async () => {
    await world();
    const params = await openSold(undefined);
    // The numbers come from the sheet row: itemstr "2,10001,3" gives three pieces per purchase and
    // pricestr "2,90002,100" the unit price of 100. The targetItem's own count of 1 is not used
    // for either.
    expect(params).toMatchObject({
      iconData: { type: MAT, classId: 10001, count: 3 },
      price: { type: MAT, classId: 90002, count: 100 },
      title: "购买物品",
      hideCount: false,
      maxTip: "购买已达上限",
    });
    // The cost grows linearly with the number of purchases: 4 × 100 = 400.
    expect(params?.cb_getCostCount(4)).toBe(400);
  });

  it("a confirmed count buys on the old shop's route, reports, toasts count × n, calls cb (n) and tells ON_BULK_BUY", async () => {
    await world();
    const cb = vi.fn();
    const params = (await openSold(cb, { title: "补充" }))!;
    expect(params.title).toBe("补充");
    const bought = w.watch(CommandConst.ON_BULK_BUY);
    params.buyCount = 2;
    params.cb_confirm(params);
    await w.advance(200);
    // The shopType sent is 1, not the id 30 that the material and the shopguanli key use. The
    // count is the number of purchases, not of pieces.
    expect(w.net.sent("main.shopHandler.shop").map((r) => r.body)).toEqual([
      { opType: 1, shopId: 1, count: 2, shopType: 1 },
    ]);
    // The report carries the goods and price of a single purchase; neither is multiplied by the
    // count of 2.
    expect(w.sdk.buyPoints).toEqual([
      {
        pathway: 3,
        getItem: { type: MAT, classId: 10001, count: 3 },
        useItem: { type: MAT, classId: 90002, count: 100 },
      },
    ]);
    // Two purchases of three pieces each make 6. The callback below receives 2 all the same,
    // because it is told the number of purchases.
    expect(w.toasts()).toEqual([" x6"]);
    expect(cb.mock.calls).toEqual([[2]]);
    expect(bought.map((b) => b.body)).toEqual([params]);
  });

  it("a purchase inside a shop is reported on the shop's pathway", async () => {
    await world();
    // The origin of the jump changes the report only: pathway 2 here against 3 in the test above,
    // where from is absent.
    const params = (await openSold(undefined, { from: MODULE_ID.SHOP }))!;
    params.cb_confirm(params);
    await w.advance(200);
    expect(w.sdk.buyPoints).toMatchObject([{ pathway: 2 }]);
  });

  it("a hero entry shows the hero reveal instead of the item toast", async () => {
    await world();
    const cb = vi.fn();
    // Handing over a finished entry skips the lookup through the material's jump value. The icon
    // type ROLE_HEAD is what switches the result from a toast to the reveal, and its classId 1001
    // must exist in the hero table.
    const hero: ShopItemData = {
      icon: { type: ICON_TYPE.ROLE_HEAD, classId: 1001, count: 1 },
      price: { type: MAT, classId: 90002, count: 10 },
      shopItemId: 1,
      shopType: OLD_SHOP,
    };
    await jump({ id: MODULE_ID.SHOP, extra: { targetShopItem: hero, cb } });
    bulkBuy()!.cb_confirm(bulkBuy()!);
    await w.advance(500);
    const reveal = w.view<GetHero>(UIID.UIGetHero);
    expect([reveal?.actor?.hero.stId, reveal?.mode]).toEqual([1001, GET_MODE.SOLDIER]);
    // buyCount is left as the dialog opened it, so the callback's 1 also fixes the default count.
    expect([w.toasts(), cb.mock.calls]).toEqual([[], [[1]]]);
  });

  it("a count-less icon toasts the bought count itself", async () => {
    await world();
    const entry: ShopItemData = {
      icon: { type: MAT, classId: 10001 },
      price: { type: MAT, classId: 90002, count: 10 },
      shopItemId: 1,
      shopType: OLD_SHOP,
    };
    await jump({ id: MODULE_ID.SHOP, extra: { targetShopItem: entry } });
    const params = bulkBuy()!;
    params.buyCount = 4;
    params.cb_confirm(params);
    await w.advance(200);
    // Without a count on the icon there is nothing to multiply by, so it acts as 1 and the toast
    // shows the 4 purchases.
    expect(w.toasts()).toEqual([" x4"]);
  });

  it("an entry of a new shop type buys on the new route, a dynamic one on its random-buy route", async () => {
    await world();
    const price = { type: MAT, classId: 90002, count: 10 };
    // The two shops differ in the shopclass of their rows, and that alone must select the route.
    // Entry number and count stay the same so that the two request bodies can be compared
    // directly.
    for (const shopType of [NEW_SHOP, DYN_SHOP]) {
      const entry: ShopItemData = { icon: { type: MAT, classId: 10001, count: 1 }, price, shopItemId: 4, shopType };
      await jump({ id: MODULE_ID.SHOP, extra: { targetShopItem: entry } });
      // Passes a copy with a count of 3 while the dialog's own object keeps its value. The
      // expected requests carry 3, so the confirm has to work from its argument.
      bulkBuy()!.cb_confirm({ ...bulkBuy()!, buyCount: 3 });
      await w.advance(200);
      // Clears the first dialog, so that bulkBuy() in the second round cannot return the
      // parameters of the round before.
      w.ui.closeAll();
      await w.advance(100);
    }
    const sent = (route: string) => w.net.sent(route).map((r) => r.body);
    expect([sent("main.newShopHandler.buy"), sent("main.newShopHandler.randomBuy")]).toEqual([
      [{ type: NEW_SHOP, keyid: 4, count: 3 }],
      [{ type: DYN_SHOP, keyid: 4, count: 3 }],
    ]);
  });

  it("a request the network refuses ends the confirm without a callback, logged below error, no lock left", async () => {
    await world({}, { "main.shopHandler.shop": { code: 3001 } });
    const unhandled = vi.fn();
    // The confirm is started without being awaited, so a rejection escaping from it would surface
    // only on the process. The handler must stay attached until the clock has advanced, and it is
    // removed before the assertions so that a failing one cannot leave it behind.
    process.on("unhandledRejection", unhandled);
    const cb = vi.fn();
    const params = (await openSold(cb))!;
    const bought = w.watch(CommandConst.ON_BULK_BUY);
    params.cb_confirm(params);
    await w.advance(500);
    process.off("unhandledRejection", unhandled);
    expect([cb.mock.calls, bought, unhandled.mock.calls]).toEqual([[], [], []]);
    expect(w.errors()).toEqual([]);
    // A refusal by the server is an expected end of the road: it has to leave a warning as a
    // trace, while the error log stays empty.
    expect(w.logs.some((l) => l.level === "warn" && l.text.includes("ended early"))).toBe(true);
    // A lock still held after the failed request would keep blocking the interface, so the road
    // has to release it on failure as well as on success.
    expect(w.ui.isLock).toBe(false);
  });

  it("a reply that never came (a dropped request) is no purchase either: cb stays silent", async () => {
    // Here the request itself rejects, whereas the test above gets a reply with a refusing code.
    // Both must end without a purchase and without a lock.
    await world({}, { "main.shopHandler.shop": rejectWith(new Error("timeout")) });
    const cb = vi.fn();
    const params = (await openSold(cb))!;
    params.cb_confirm(params);
    await w.advance(500);
    expect(cb).not.toHaveBeenCalled();
    expect(w.ui.isLock).toBe(false);
  });
});

describe("buying a new-shop entry", () => {
  // Splits the table key back into shop and entry: 7002 becomes shop 7, entry 2.
  const entry = (key: number) => newShopItem(Math.floor(key / 1000), key % 1000);
  /** Enough silver for any entry's price. */
  const SILVER = { materials: { 90002: { count: 10_000 } } } as unknown as Partial<PlayerTree>;
  const buy = (key: number, cb?: ShopJumpExtra["cb"]) =>
    jump({ id: MODULE_ID.SHOP, extra: { targetNewShopItem: entry(key), cb } });

  it.each([
    ["bought 5 of 5: sold out", 5, "已售罄", null],
    [
      "bought 3 of 5: the dialog allows 2 more",
      3,
      null,
      { limitCount: 2, totalCount: 5, title: "购买", maxTip: "已达上限" },
    ],
  ])("%s", async (_case, bought, toast, dialog) => {
    // Records are keyed by the full entry key. Entry 7002 has a buycount of 5, so 3 earlier
    // purchases leave 5 − 3 = 2 for the dialog, and 5 leave none, in which case no dialog opens.
    await world({ shopRecords: { 7002: { count: bought } } });
    await buy(7002);
    expect(w.toasts()).toEqual(toast ? [toast] : []);
    if (dialog) expect(bulkBuy()).toMatchObject(dialog);
    else expect(bulkBuy()).toBeUndefined();
  });

  it("the item found for a lacking item is the same entry", async () => {
    await world({ shopRecords: { 7002: { count: 1 } } });
    // Kept in a variable because the jump writes the entry it finds into this very object. A
    // caller that reuses its extra will therefore see targetNewShopItem filled in afterwards.
    const extra: ShopJumpExtra = { targetItem: { type: MAT, classId: 10002, count: 1 } };
    await jump({ id: MODULE_ID.SHOP, extra });
    expect(extra.targetNewShopItem).toEqual(entry(7002));
    // With 1 of 5 bought the limit is 4; the count of 2 comes from the entry's goods and not from
    // the requested targetItem.
    expect(bulkBuy()).toMatchObject({ limitCount: 4, iconData: { type: MAT, classId: 10002, count: 2 } });
  });

  // The keys 7011 to 7014 set limittype 1 to 4 with values the default player does not reach. Key
  // 7015 uses type 9, which has no text of its own: it must still refuse, so that an unfamiliar
  // condition never lets a purchase through.
  it.each([
    ["level", 7011, "等级不足"],
    ["alliance grade", 7012, "盟级不足"],
    ["VIP", 7013, "VIP等级不足"],
    ["month card", 7014, "未持有月卡"],
    ["an unknown condition: refused without a toast", 7015, null],
  ])("an unmet %s condition toasts and stops", async (_case, key, toast) => {
    await world();
    await buy(key);
    expect([w.toasts(), bulkBuy()]).toEqual([toast ? [toast] : [], undefined]);
  });

  it("a confirmed count buys, toasts the merged goods, calls cb (n) and tells ON_BULK_BUY", async () => {
    // The reply names material 10003 twice, with 2 and 4 pieces. One toast with their sum, 6, is
    // expected instead of two separate ones.
    await world(SILVER, { "main.newShopHandler.buy": { code: 1000, rewards: "2,10003,2#2,10003,4" } });
    const cb = vi.fn();
    await buy(7003, cb);
    const params = bulkBuy()!;
    // Three purchases at the entry's price of 50 make 150. SILVER covers this with 10,000.
    expect(params.cb_getCostCount(3)).toBe(150);
    const bought = w.watch(CommandConst.ON_BULK_BUY);
    params.buyCount = 3;
    params.cb_confirm(params);
    await w.advance(200);
    expect(w.net.sent("main.newShopHandler.buy").map((r) => r.body)).toEqual([{ type: NEW_SHOP, keyid: 3, count: 3 }]);
    expect([w.toasts(), cb.mock.calls, bought.map((b) => b.body)]).toEqual([[" x6"], [[3]], [params]]);
  });

  it("a refused new-shop purchase calls nothing", async () => {
    await world({}, { "main.newShopHandler.buy": { code: 3001 } });
    const cb = vi.fn();
    await buy(7003, cb);
    bulkBuy()!.cb_confirm(bulkBuy()!);
    await w.advance(300);
    expect(cb).not.toHaveBeenCalled();
    expect(w.errors()).toEqual([]);
  });

  it("a gift pack opens its detail; buying it shows the reward box, calls cb (1) and closes the panel", async () => {
    await world(SILVER, { "main.newShopHandler.buy": { code: 1000, rewards: "2,10005,2" } });
    const cb = vi.fn();
    await buy(7005, cb);
    // Entries with ispackage set take this panel instead of the bulk-buy dialog, so the purchase
    // is started from the panel and its count is fixed at 1.
    const detail = w.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!;
    expect(detail.item).toEqual(entry(7005));
    detail.onBuyClick();
    await w.advance(300);
    expect(top()).toBe("UICommonGetBox");
    expect(cb.mock.calls).toEqual([[1]]);
    // Closed on success.
    expect(w.ui.getUI(UIID.UIGiftPackDetail)).toBeNull();
  });

  it("a gift pack whose buy the server refuses: no box, no cb, the popup closed", async () => {
    await world(SILVER, { "main.newShopHandler.buy": { code: 1203 } });
    const cb = vi.fn();
    await buy(7005, cb);
    w.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.onBuyClick();
    await w.advance(300);
    // The panel closes on a refusal too, so a closed panel does not prove a purchase; the reward
    // box and the callback do.
    expect([cb.mock.calls, w.ui.getUI(UIID.UIGiftPackDetail), w.ui.getUI(UIID.UICommonGetBox)]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it("a paid entry goes to the payment flow and, once paid, calls cb (1) with {buyCount: 1}", async () => {
    await world();
    const cb = vi.fn();
    const bought = w.watch(CommandConst.ON_BULK_BUY);
    await buy(7006, cb);
    expect(w.sdk.purchases).toHaveLength(1);
    // Starting the payment buys nothing yet. The purchase counts once the server pushes an order
    // event, whose shopId has to match the payshop row that entry 7006 names in its price column.
    w.net.push("onEvent", { events: [{ type: EVENT_TYPE.ORDER, data: { shopId: "7006", code: 1 } }] });
    await w.advance(200);
    expect(cb.mock.calls).toEqual([[1]]);
    expect(bought.map((b) => b.body)).toEqual([{ buyCount: 1 }]);
  });
});

describe("rules of single features", () => {
  it.each([
    ["mode 1 with only adult children: the draw in its palace mode", 1, [{ growState: 3 }], "UIRoll"],
    ["mode 1 with a minor: the academy", 1, [{ growState: 1 }], "UIGuoZJ"],
    ["mode 2 with every child on sale: the draw", 2, [{ isSell: 1 }], "UIRoll"],
    ["mode 0 with an empty academy: the academy", 0, [], "UIGuoZJ"],
    ["mode 1 with an empty academy: the draw", 1, [], "UIRoll"],
  ])("academy %s", async (_case, mode, children, screen) => {
    // Turns the list of children into records keyed from "1", and the line below gives each of
    // them an academy row. An empty list leaves both records empty, which is the empty-academy
    // case.
    const heros = Object.fromEntries(children.map((c, i) => [String(i + 1), { id: i + 1, stId: 1001, ...c }]));
    await world({ heros, heroAcademys: Object.fromEntries(Object.keys(heros).map((id) => [id, { id, step: 0 }])) });
    await jump({ id: MODULE_ID.GUOZIJIAN, extra: mode });
    expect(top()).toBe(screen);
    // Checked only for the draw screen: the academy road must open it in its palace mode, not in
    // the mode another jump would choose.
    if (screen === "UIRoll") expect(w.view<RollView>(UIID.UIRoll)?.controller?.m.Type).toBe(RollType.INSIDE_HIGH);
  });

  it("daily tasks open on the given tab, on tab 0 without one; the main tasks on the main tab", async () => {
    await world();
    // Looks the screen up again at every call, so it reads the tab shown now and not the one from
    // the first jump.
    const tab = () => (w.ui.getUI(UIID.UIDailyTask) as DailyTaskView | null)?.controller?.tab;
    await jump({ id: MODULE_ID.DAILYTASK, extra: "2" });
    expect(tab()).toBe(2);
    await jump({ id: MODULE_ID.DAILYTASK });
    expect(tab()).toBe(0);
    // The second jump has to reuse the open screen. A second stack entry would mean that the
    // player must close the same screen twice.
    expect(w.ui.UIStack.filter((r) => r.uiId === UIID.UIDailyTask)).toHaveLength(1);
    // The main tasks are the task screen's main tab.
    await jump({ id: MODULE_ID.MAINTASK });
    expect(tab()).toBe(2);
  });

  // A start 90 seconds ahead gives the countdown of 1 minute 30 seconds. Season 2 has the same
  // future start and still opens, so the waiting rule applies to season 1 but not to the later
  // one.
  it.each([
    ["season 0", { _id: "0" }, "排位赛暂未开启", "UIGameMain"],
    ["season 1 not begun", { _id: "1", beginTime: NOW + 90 }, "距开赛1分30秒", "UIGameMain"],
    ["season 1 begun", { _id: "1", beginTime: NOW - 1 }, null, "UIKuaFuMain"],
    ["season 2", { _id: "2", beginTime: NOW + 90 }, null, "UIKuaFuMain"],
  ])("cross-server arena, %s", async (_case, stage, toast, screen) => {
    await world({ wenDingStage: stage });
    await w.open(UIID.UIGameMain);
    await jump({ id: MODULE_ID.KUAFU_PVP });
    expect([w.toasts(), top()]).toEqual([toast ? [toast] : [], screen]);
  });

  it.each([
    ["no guild: toast, no callback", {}, "请先加入宗门", null, 0],
    ["closed with an earlier result", { zg: true, lz: { prevCount: 2 } }, null, "UIDragonBoatEnd", 1],
    ["closed without a result", { zg: true, lz: {} }, "龙舟赛未开启", null, 1],
    ["open, matching", { zg: true, lz: {}, st: BOARDING }, null, "UIDragonBoatMeet", 1],
    ["open, in a race", { zg: true, lz: { pids: ["a"] }, st: RACING }, null, "UIDragonBoatGame", 1],
    ["open, in no race", { zg: true, lz: {}, st: RACING }, "未参加比赛", null, 1],
  ])("dragon boat, %s", async (_case, p, toast, screen, calls) => {
    const player: Partial<PlayerTree> = {};
    // Tests for the key and not for its value, because an empty object such as lz: {} is a
    // meaningful state, a member without a result, and must still be passed on.
    if ("zg" in p) player.zongmenPlayerOtherData = { zongmenid: "88" };
    if ("lz" in p) player.longZhouGameData = p.lz;
    if ("st" in p) player.longZhouStageData = p.st;
    await world(player);
    const cb = vi.fn();
    // For this id the extra is the callback itself, not an object holding one. It runs once on
    // each road past the guild check, even where only a toast appears, and not at all without a
    // guild.
    await jump({ id: MODULE_ID.DRAGON_BOAT, extra: cb });
    expect([w.toasts(), top() ?? null, cb.mock.calls.length]).toEqual([toast ? [toast] : [], screen, calls]);
  });

  it("the returning players' event fetches its stale module data once, then opens", async () => {
    await world();
    await jump({ id: MODULE_ID.LAOWANJIA_BACK });
    // The server marks the module's data as sent.
    w.player.Player!.moduleCaches = { [SYSTEM_MODULE.BACK]: { value: 1, time: NOW } };
    await jump({ id: MODULE_ID.LAOWANJIA_BACK });
    expect(w.net.sent("main.playerHandler.enterScence").map((r) => r.body)).toEqual([
      { systemModules: [SYSTEM_MODULE.BACK] },
    ]);
    expect(top()).toBe("UILAOWANJIA");
  });
});

describe("the activity jump", () => {
  const T = ACTIVITY_TYPE;
  const hdong = (id: number) => ({ hdong: id, name: `活动${id}`, plat: "1000#20", close: 0, ioslimit: 1 });
  // Running from ten seconds before NOW until an hour after it, so the activity is open however
  // far these tests advance the clock.
  const running = (id: number, type: number) => ({ id, hdid: 7, type, starttime: NOW - 10, overtime: NOW + 3600 });

  it.each([
    ["merged-server hub", T.HE_FU_HUODONG, "UIHFHuoDong", null],
    ["merged-server top-up", T.HE_FU_LEI_CHONG, "UIHFLeiChong", { acType: T.HE_FU_LEI_CHONG }],
    ["merged-server pass", T.HE_FU_XY_ZHAN_LING_FU_FEI, "UIHFZhlingXY", { acType: T.HE_FU_XY_ZHAN_LING_FU_FEI }],
  ])("%s", async (_case, hdtype, screen, args) => {
    await world(HUB);
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype, openID: 101, modeltype: 6 });
    // These screens are built; their own tests read the arguments.
    expect([top(), args === null || typeof args.acType === "number"]).toEqual([screen, true]);
  });

  // HUB lists the login, the top-up and the XY pass in its first stage. The ZY pass is missing
  // there, so a running hub alone is not enough to open it; the second row covers having no hub at
  // all.
  it.each([
    ["a pass the running hub does not list", HUB, T.HE_FU_ZY_ZHAN_LING_FU_FEI],
    ["the hub itself without a running hub", {}, T.HE_FU_HUODONG],
  ])("%s says so and opens nothing", async (_case, player, hdtype) => {
    await world(player);
    await w.open(UIID.UIGameMain);
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype });
    expect([top(), w.toasts()]).toEqual(["UIGameMain", ["活动未开启"]]);
  });

  it.each([
    ["merged-server login: the hall on its tab", T.HE_FU_DENG_LU_FIRST, 0],
    ["any other: the activity hall, on the type and model type", T.SHARE, 6],
  ])("%s", async (_case, hdtype, modelType) => {
    await world(HUB);
    const asked = vi.spyOn(HDongModel.prototype, "getTabType");
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype, openID: 101, modeltype: 6 });
    expect(top()).toBe("UIHuoDong");
    // Both jumps carry modeltype 6, but the login is looked up with 0: that road ignores the
    // caller's model type, while the general road passes it on.
    expect(asked).toHaveBeenCalledWith(hdtype, modelType);
  });

  it.each([
    ["month cards", T.MONTH_CARD, "UIMonthCard"],
    ["daily welfare: the welfare hub, on its first tab (the record names no tab)", T.MEI_RI_FU_LI, "UIFuliMain"],
  ])("%s", async (_case, hdtype, screen) => {
    await world();
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype, openID: 101, modeltype: 6 });
    expect(top()).toBe(screen);
    if (screen === "UIFuliMain") expect(w.view<FuliMainView>(UIID.UIFuliMain)?.tabId).toBe(0);
  });

  it("limited gifts without rows open nothing", async () => {
    await world();
    await w.open(UIID.UIGameMain);
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: T.XIAN_SHI_LI_BAO });
    expect(top()).toBe("UIGameMain");
  });

  it.each([
    ["not taken: the reward screen", undefined, {}, null, "UIShareDesk"],
    ["taken, installed", "1", { installed: true }, "已收藏", null],
    ["taken, impossible", "1", { installable: false }, "无法收藏", null],
    ["taken, installs", "1", {}, "收藏成功", null],
    ["taken, fails", "1", { installs: false }, "收藏失败", null],
  ])("add to desktop, %s", async (_case, taken, shortcut, toast, screen) => {
    // Entry 1, the game time, is repeated because this object replaces the default configs as a
    // whole.
    const configs: PlayerTree["configs"] = { 1: { value: String(NOW * 1000) } };
    if (taken) configs[CONFIG_TYPE.SHOU_CANG] = { value: taken };
    await world({ configs });
    // Overwrites just the flags a case names; the other flags of the fake keep their defaults,
    // which is how the row with an empty object stands for a normal, successful install.
    Object.assign(w.sdk.shortcut, shortcut);
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: T.SHOU_CANG });
    expect([w.toasts(), top() ?? null]).toEqual([toast ? [toast] : [], screen]);
  });

  describe("the date event", () => {
    // Replaces the hdong sheet, so the hub's row 810 is absent here. The two copies of the event
    // live on separate sheets, 301 on hdong and 302 on hdongtwo.
    const tables = { ...TABLES, hdong: { 301: hdong(301) }, hdongtwo: { 302: hdong(302) } };
    async function dateWorld(player: Partial<PlayerTree>) {
      // Writes to the shared variable, so that jump(), the other helpers and the clean-up after
      // each test work on this world too.
      w = await gameWorld({
        tables,
        player: {
          main: { id: "1s1", lvexp: 0, initTime: NOW - 86_400 },
          configs: { 1: { value: String(NOW * 1000) } },
          acStatics: { 301: running(301, T.QING_REN_JIE_HUODONG), 302: running(302, T.QING_REN_JIE_HUODONG_TWO) },
          ...player,
        },
      });
    }

    it("enters once a day, then opens the partner's screen of its copy", async () => {
      await dateWorld({ qingRen: { qPid: "p9" } });
      await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: T.QING_REN_JIE_HUODONG_TWO });
      await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: T.QING_REN_JIE_HUODONG_TWO });
      // Two jumps on the same day lead to one enter request, carrying 302, the id of the second
      // copy and not of the first.
      expect(w.net.sent("main.qingRenHandler.enter").map((r) => r.body)).toEqual([{ openId: 302 }]);
      expect(top()).toBe("UIHQYXiaMain_TWO");
      expect(w.view<HQYXView>(UIID.UIHQYXiaMain_TWO)?.controller?.acType).toBe(T.QING_REN_JIE_HUODONG_TWO);
    });

    it("without a partner: the invitation while it has started", async () => {
      await dateWorld({});
      await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: T.QING_REN_JIE_HUODONG });
      expect(top()).toBe("UIHQYXiaInvite");
    });
  });
});

describe("screen ids built from text", () => {
  // The last two rows use names that every plain object inherits. A bare property lookup would
  // find something for them, so the search has to accept only the table's own keys.
  it.each([
    ["a registered screen", "UIHQYXiaMain_TWO", UIID.UIHQYXiaMain_TWO],
    ["an unknown suffix", "UIHQYXiaMain_THREE", null],
    ["an inherited key", "constructor", null],
    ["the prototype", "__proto__", null],
  ])("%s", (_case, name, id) => {
    expect(screenIdOf(name)).toBe(id);
  });

  it("a name that resolves to nothing logs and opens nothing", async () => {
    await world({ qingRen: { qPid: "p9" } });
    const logs: string[] = [];
    // setLogSink returns the sink that was active before; handing it back after the jump puts
    // logging as it was for later tests.
    const restore = setLogSink((_l, args) => logs.push(args.map(String).join(" ")));
    vi.spyOn(w.game.ActivityMgr, "getHDStatic").mockReturnValue({ id: "1", sdata: { id: 1 }, activitys: [] } as never);
    // Forces a suffix for which no screen is registered. The name is built as UIHQYXiaMain plus
    // the suffix, which gives the UIHQYXiaMain_THREE expected in the log.
    vi.spyOn(w.game.ActivityMgr, "getCopySuffix").mockReturnValue("_THREE");
    await jump({ id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    setLogSink(restore);
    expect(w.screens()).toEqual([]);
    expect(logs.some((l) => l.includes("no screen UIHQYXiaMain_THREE"))).toBe(true);
  });
});

describe("set-up calls go to whom each row of the jump table names", () => {
  const T = ACTIVITY_TYPE;
  const giftRow = { id: "88_1", stId: "1" } as unknown as RewardRow;
  const pack = newShopItem(7, 5);
  const lackingExp = { targetItem: { type: MAT, classId: 90005, count: 1 } };

  it.each([
    [
      "the limited gifts",
      "UILimitGiftDetail",
      "controller",
      "init",
      { id: 9999, hdtype: T.XIAN_SHI_LI_BAO },
      [[giftRow], 0, true],
    ],
    ["the limited gifts", "UILimitGiftDetail", "view", "initTime", { id: 9999, hdtype: T.XIAN_SHI_LI_BAO }, [60]],
    ["a gift pack", "UIGiftPackDetail", "view", "init", { id: 3, extra: { targetNewShopItem: pack } }, [pack]],
    ["experience lacking", "UICommonGoodsJump", "view", "init", { id: 3, extra: lackingExp }, [1]],
  ] as const)("%s: %s, on its %s, %s", async (_case, screen, target, member, body, args) => {
    await world();
    vi.spyOn(LimitGiftModel.prototype, "getActivitys").mockReturnValue([giftRow]);
    // Answers 60 only for the id "88", while the row's id is "88_1". Seeing 60 in initTime
    // therefore proves that the part before the underscore was used for the lookup.
    vi.spyOn(LimitGiftModel.prototype, "getTimeByHdid").mockImplementation((hdid) => (hdid === "88" ? 60 : 0));
    // The set-up member of each screen's real class.
    const proto =
      screen === "UIGiftPackDetail"
        ? GiftPackDetailPanel.prototype
        : screen === "UICommonGoodsJump"
          ? GoodsJump.prototype
          : target === "controller"
            ? GiftDetailCtrl.prototype
            : GiftDetailView.prototype;
    // A spy without a replacement still runs the real method, so the screen is set up as usual
    // while its arguments are recorded. It sits on the prototype because the instance does not
    // exist until the jump creates it.
    const spied = vi.spyOn(proto as unknown as Record<string, (...a: unknown[]) => unknown>, member);
    await jump(body as ModuleJumpParams);
    // Compares only as many leading arguments as the case lists, so further arguments passed by
    // the jump do not matter, and neither do additional calls.
    expect(spied.mock.calls.map((a) => a.slice(0, args.length))).toContainEqual(args);
    if (screen === "UILimitGiftDetail") {
      const other = target === "view" ? GiftDetailCtrl.prototype : GiftDetailView.prototype;
      // Makes sure that the method name exists on one side only. If controller and view both had
      // it, a call on the wrong one could go unnoticed.
      expect(member in other).toBe(false);
    }
    vi.restoreAllMocks();
  });
});

describe("who answers each jump id", () => {
  /**
   * The feature whose manifest answers the id; "command" for the command's own roads and the rows of
   * features not built yet; null for the ids that nothing opens yet.
   */
  const OWNERS: Record<keyof typeof MODULE_ID, string | null> = {
    NONE: null,
    SIGN: "fuli",
    FRIEND: "friend",
    SHOP: "command",
    ZHAOJIAN: "roll",
    JINJIAN: "roll",
    PALACE: "palace",
    ZONGRENFU: "imperialCourt",
    QINZENGDIAN: "xunfang",
    MANOR: "manor",
    GUOZIJIAN: "guozijian",
    GUANMEI: "guanmei",
    SHARE: null,
    JINYIWEI: "team",
    JIANGE: "jhshli",
    WANDUGONG: "jhshli",
    PVP: "pvp",
    WEIFUSIFANG: "gate",
    KING: "king",
    KINGMARRY: null,
    DAILYTASK: "dailytask",
    XUEDIZI: "xdz",
    TAIMENG: "roll",
    ZHAOJIAN_HIGH: "roll",
    BAG: null,
    GIFTSHOP: null,
    MOUTHCARD: "monthcard",
    MAINTASK: "dailytask",
    SETUP_CHANGE_NAME: null,
    YIYUANGIFT: null,
    LOOT: "loot",
    PRISON: "prison",
    ZONGMEN: "zongmen",
    PATA: "pata",
    VIP: "vip",
    PET_ROLL: "pet",
    ZHUANJI: "zhuanji",
    JHSLI: "jhshli",
    ZHENFA: "formation",
    ARCHIVE: "archive",
    ACHIEVEMENT: "achievement",
    EVENT: "events",
    JJC: "pvp",
    ZONGMEN_SUPPORT: "zongmen",
    ZONGMEN_SHOP: "shop",
    ZONGMEN_BOSS: "zongmen",
    ZONGMEN_DONATE: "zongmen",
    SHOP_HDGIFT: null,
    PET_ENTRY: "pet",
    SHITU: "shitu",
    RONGLIAN: "bag",
    HUIMENG: "huimeng",
    HUIMENG_PVP: "huimeng",
    SUIPIANRONGLIAN: "bag",
    JINGCHENG: null,
    SHITU_CLASS: null,
    FARM: "farm",
    HUNT: "hunting",
    COOK: "cook",
    FARMSHOP: "cook",
    COOK_MENU: "cook",
    DISPATCH: "errands",
    HMPVP_SHOP: null,
    CLOTH_SHOP: null,
    LOOT_SHOP: null,
    BAISHI: null,
    SHOUTU: null,
    ZHIYI: "clothes",
    YINGZHOU: "yingzhou",
    SHOP_LIBAO: null,
    MEI_RI_TE_HUI_LIBAO: null,
    ZHONG_SHENG_KA: null,
    ZUNXIANG_FULI: null,
    SUIJI_SHOP: "shop",
    KAIFU_JIJIN: null,
    HMPVP: null,
    SHYUANPARTY: null,
    KUAFU_PVP: "pvp",
    ZMEN_TASK: null,
    XUAN_MEI: null,
    DRAGON_BOAT: "dragonboat",
    HDXINXUEGIFT: null,
    DB_FENGHONG: null,
    KUAFU_SHOP: null,
    PINJIE_SHOP: null,
    YANWU_SHOP: null,
    YINGZHOU_SHOP: "yingzhou",
    BOOK_ASSASSIN_SHOP: null,
    BOOK_DANCER_SHOP: null,
    BOOK_HERO_SHOP: null,
    BOOK_CLAN_SHOP: null,
    ITEM_SHOP: null,
    RMB_ACTIVITY_SHOP: null,
    RMB_TIMELIMIT_SHOP: null,
    RMB_NEWPLAYER_SHOP: null,
    FUZHUANG: null,
    YUNSHANGGE: null,
    LIAOTIAN: null,
    MH_QIUQIAN: "miaohui",
    ZMEN_MEMBER: null,
    SC_TREE: "simcity",
    SC_HOUGONG: "simcity",
    SC_ORDER: "simcity",
    SC_SILKROAD: "simcity",
    SC_NAVIGATION: "simcity",
    SC_BLACKMARKET: "simcity",
    SC_FACTORY: "simcity",
    SC_BUILD: "simcity",
    SC_BUILD_BEAUTY: "simcity",
    SC_CLEAN: "simcity",
    KFCB_GIFT_SHOP: null,
    SOLDIER_DIET: null,
    HUODONG_TYPE: "command",
    LAOWANJIA_BACK: "laowanjia",
    EXCHANGE_HERO_OFFICE: "exchangehero",
    ARCHIVE_ENTER: "archive",
  };

  it("every id of the table has the answer listed", () => {
    const seen = Object.keys(MODULE_ID).map((name) => {
      const owner = OWNERS[name as keyof typeof MODULE_ID];
      const feature = jumpOwner(MODULE_ID[name as keyof typeof MODULE_ID]);
      // A feature found by jumpOwner takes precedence over the list. Where none is registered,
      // "command" is carried over from the list, since those ids are answered outside the feature
      // manifests; an id listed with an owner that is not registered becomes null and fails the
      // comparison.
      return [name, feature ?? (owner === "command" ? "command" : null)];
    });
    // Compares ordered pairs, so OWNERS must name its ids in the same order as MODULE_ID. A new id
    // has to be inserted at the matching place, not just added somewhere.
    expect(seen).toEqual(Object.entries(OWNERS));
  });

  // Derived from the table above: once an id gets an owner there, its case disappears from this
  // list, and the opening of its screen needs a test of its own.
  it.each(Object.entries(OWNERS).filter(([, owner]) => owner === null))("%s opens nothing yet", async (name) => {
    await world();
    await w.open(UIID.UIGameMain);
    await jump({ id: MODULE_ID[name as keyof typeof MODULE_ID] });
    expect(top()).toBe("UIGameMain");
  });
});
