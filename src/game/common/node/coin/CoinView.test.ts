/*
 * Tests the currency counter from model to bar in a game world fed with small tables and a player
 * tree. Most cases build one counter with counter(), switch it to a currency through change, and
 * then check the label, the plus button, the posted messages or the opened screens. The last
 * groups use the generated counter prefab and the Coins bar, which creates one counter per entry.
 * All tests share w, which world() or the test itself must set before a counter is built, and
 * which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../../test/util/world";
import { buildPlaceholderPrefab } from "../../../../../tools/prefabgen/generate";
import { coinViewPrefab } from "../../../../../tools/prefabgen/parts";
import type { DecoratorContext } from "../../../../../tools/prefabgen/screenViews";
import { MountManager } from "../../../../common/node/mount";
import { CommandConst, MESSAGE_COIN, MESSAGE_ITEM } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../../engine/assets";
import { tap } from "../../../../engine/event/touchInput";
import { Node } from "../../../../engine/Node";
import { instantiate, type PrefabData } from "../../../../engine/prefab";
import { Animation } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { OriginView } from "../../../bag/panel/OriginView";
import type { PlayerTree } from "../../../data/PlayerData";
import { ActivityManager, type HDStatic } from "../../../framework/manager/ActivityManager";
import type { TaxRecoverView } from "../../../manor/panel/TaxRecoverView";
import type { BulkBuy } from "../../panel/BulkBuy";
import type { BulkUse } from "../../panel/BulkUse";
import { ICON_TYPE } from "../icon/IconType";
import { CoinModel } from "./CoinModel";
import { Coins } from "./Coins";
import { CoinView } from "./CoinView";

/**
 * The route the stamina purchase is sent to; the tests filter requests by it or make it answer
 * with an error.
 */
const MANOR_SHOP = "main.heroHandler.manorShop";
/**
 * This id links several tables below: the system row names it as the stamina prop, and the rows of
 * shop 3 sell it.
 */
const STAMINA_PROP = 10120;
const { MATERIAL, PROP, FIGHT } = ICON_TYPE;

/** Jump values and origins of the items the tests show; shop 3 sells stamina as item 12. */
const TABLES: Record<string, SheetRows> = {
  materials: {
    90001: { jump: 1001, output: "" },
    90002: { jump: 0, output: "" },
    90005: { jump: 0, output: "" },
    90011: { jump: 1001, output: "" },
    10002: { jump: 0, output: "7#8" },
    10003: { jump: 0, output: "" },
    90014: { jump: 1001, output: "" },
    10004: { jump: 82005, output: "" },
    10005: { jump: 3012, output: "" },
    10006: { jump: 3000, output: "" },
    10007: { jump: 3099, output: "" },
    16040: { jump: 3012, output: "" },
    13182: { jump: 0, output: "" },
    13099: { jump: 0, output: "" },
  },
  prop: { [STAMINA_PROP]: { jump: 0, output: "" } },
  shopguanli: { 3: { sheetname: "shopqzlin", shopid: 3 } },
  shopqzlin: {
    12: { isshow: 1, itemstr: `1,${STAMINA_PROP},1`, pricestr: "2,90007,20" },
    13: { isshow: 0, itemstr: `1,${STAMINA_PROP},5`, pricestr: "2,90007,90" },
  },
  system: { 679: { value: String(STAMINA_PROP) } },
  vtquan: { 1: { keyid: 1, level: 0, qzl_buy: 5, zyzj_limit: 20 } },
  vipcost: {
    1: { type: 14, number: 1, cost: "2,90007,20" },
    2: { type: 14, number: 3, cost: "2,90007,50" },
  },
};

/**
 * The extras are merged last and only at the top level, so passing materials would replace all
 * three stocks instead of adding to them.
 */
function tree(extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    materials: { 90001: { count: 1_234_567 }, 90002: { count: 1_234_567 }, 10003: { count: 1_234_567 } },
    ...extra,
  };
}

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Stores the world in w as well as returning it, because counter() adds its node to that canvas
 * and the hook restores it.
 */
async function world(extra: PlayerTree = {}): Promise<GameWorld> {
  w = await gameWorld({ player: tree(extra), tables: TABLES });
  return w;
}

/** The counter prefab: count label, icon and plus button. */
function counterData(props: Record<string, unknown> = {}): PrefabData {
  // No icon sprite is bound, so change skips the texture load. Extra props are merged over the two
  // bindings and can replace them by name.
  return {
    root: {
      name: "Coin",
      size: [200, 50],
      components: [
        {
          type: "CoinView",
          props: {
            countLabel: { $comp: { node: "count", type: "Label" } },
            addBtn: { $comp: { node: "add", type: "Button" } },
            ...props,
          },
        },
      ],
      children: [
        { name: "count", components: [{ type: "Label", props: { string: "" } }] },
        { name: "add", size: [40, 40], position: [80, 0], components: [{ type: "Button" }] },
      ],
    },
  };
}

/**
 * Without a type, change is not called and the model stays at its NONE type. The zero-time step
 * lets the component start before the currency is set.
 */
async function counter(type?: number, id?: number, activityType?: number): Promise<CoinView> {
  const node = instantiate(new Prefab(counterData(), "prefab/common/Coin"));
  w.canvas.addChild(node);
  await w.advance(0);
  const view = node.getComponent(CoinView)!;
  if (type !== undefined) view.change(type, id ?? 0, activityType);
  return view;
}

const text = (v: CoinView) => v.countLabel!.string;
const plusShown = (v: CoinView) => v.addBtn!.node.active;
/**
 * The top screen steers two things: whether the plus button follows the shop rules, and whether
 * lineup power comes from the server record.
 */
const topIs = (uiId: number | undefined) => vi.spyOn(AppFacade.UIMgr, "getLogicTopUiId").mockReturnValue(uiId);

describe("the count text", () => {
  it.each([
    ["ingots in full", 90001, "1234567"],
    ["gold in thousands", 90002, UiUtil.n2k(1_234_567)],
    ["any other in the short form", 10003, UiUtil.n2bmk(1_234_567)],
  ])("%s", async (_name, id, shown) => {
    await world();
    expect(text(await counter(MATERIAL, id))).toBe(shown);
    // Guards the table itself: if the short form equalled the full digits, the ingot row could not
    // tell the two formats apart.
    expect(UiUtil.n2bmk(1_234_567)).not.toBe("1234567");
  });

  // In the last row, 7 is the player's curVal and 20 is the zyzj_limit cell of the vtquan table.
  // The rows with empty extras show that a missing record reads "0/0" rather than leaving the
  // label blank.
  it.each([
    ["fief tax", { manor: { taxCu: 3, taxMax: 10 } }, 90014, "3/10"],
    ["fief tax without a fief", {}, 90014, "0/0"],
    ["fief stamina", { manor: { tiLiCu: 4, tiLiMax: 9 } }, 10115, "4/9"],
    ["stamina record", { tiliData: { tili: 1, tiliMax: 6 } }, 95016, "1/6"],
    ["stamina without its record", {}, 95016, "0/0"],
    ["camp stamina against the VIP cap", { campBiographyNormalData: { curVal: 7 } }, 13099, "7/20"],
  ])("%s reads current/maximum", async (_name, extra, id, shown) => {
    await world(extra);
    expect(text(await counter(MATERIAL, id))).toBe(shown);
  });

  it("leaves the text alone for no currency", async () => {
    await world();
    const v = await counter();
    v.countLabel!.string = "x";
    // Two seconds span more than one periodic refresh. Each refresh returns early while the type
    // is NONE, so the hand-written "x" has to survive.
    await w.advance(2000);
    expect(text(v)).toBe("x");
  });

  it("follows a data diff within its one-second refresh", async () => {
    await world();
    const v = await counter(MATERIAL, 90001);
    w.net.push("onDataDiff", {
      dataDiffs: [
        { type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "90001", params: [{ key: "count", intValue: 42 }] },
      ],
    });
    // The zero-time step delivers the diff, yet the label keeps the old number, because it is
    // rewritten by the timed refresh and not by the diff itself.
    await w.advance(0);
    expect(text(v)).toBe("1234567");
    await w.advance(1000);
    expect(text(v)).toBe("42");
  });

  it("keeps the counter as it was when only the activity type changes", async () => {
    await world();
    const v = await counter(MATERIAL, 90001);
    // change returns early when type and id are unchanged, before it stores the activity type, so
    // 17 never reaches the model.
    v.change(MATERIAL, 90001, 17);
    expect(v.controller!.model!.HDType).toBeUndefined();
  });

  it("shows the lineup power from the server record, or as arranged on the team screens", async () => {
    await world({ chapterTeam: { 0: { fight: 5000, heroIds: [] } } });
    const model = new CoinModel();
    // Spying on the getter's result works because TeamModel keeps a single instance, the same one
    // getCount uses later.
    const asked = vi.spyOn(model.TeamModel, "getTeamPower");
    model.setData(FIGHT, 0);
    expect(model.getCount()).toBe(5000);
    topIs(UIID.UITeam);
    model.getCount();
    // The argument says whether the server's figure is wanted: true with no special screen on top,
    // false once the team screen is.
    expect(asked.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it("counts no lineup power without lineups", async () => {
    await world();
    const model = new CoinModel();
    model.setData(FIGHT, 0);
    expect(model.getCount()).toBe(0);
  });
});

describe("activity currencies", () => {
  // getHDNumber reads only the id of the running activity, hence the cast; "7" matches the key of
  // the records below.
  const running = { id: "7" } as unknown as HDStatic;

  // The last two columns differ on purpose. The model answers undefined when there are no records
  // or no running activity, and 0 when the activity runs but the player holds none; the label
  // shows "0" for both.
  it.each([
    ["no activity records", undefined, running, "0", undefined],
    ["the activity not running", { 7: { itemsCu: [{ stId: "501", count: 3 }] } }, null, "0", undefined],
    ["no currencies in the record", { 7: {} }, running, "0", 0],
    ["the currency by its id as text", { 7: { itemsCu: [{ stId: "501", count: 12 }] } }, running, "12", 12],
    ["another currency only", { 7: { itemsCu: [{ stId: "502", count: 12 }] } }, running, "0", 0],
  ])("with %s", async (_name, acInfos, hd, shown, count) => {
    await world(acInfos ? { acInfos } : {});
    vi.spyOn(ActivityManager.prototype, "getHDStatic").mockReturnValue(hd);
    const v = await counter(MATERIAL, 501, 99);
    expect(text(v)).toBe(shown);
    expect(v.controller!.model!.getHDNumber(501, 99)).toBe(count);
    // The player state's own count answers the same.
    expect(w.player.getItemCount(501, 99)).toBe(count);
  });
});

describe("the plus button", () => {
  // The rows follow the order of the checks. 16040 stays hidden despite its jump value 3012, and
  // 13182 and 13099 show despite having 0. The iOS ban is applied last, so it overrides the jump
  // value 1001 of both ingots.
  it.each([
    ["a currency with a jump value", 90001, false, true],
    ["a currency without a jump value", 10003, false, false],
    ["the equipment smelting currency, even with a jump value", 16040, false, false],
    ["the hero fragments without a jump value", 13182, false, true],
    ["camp stamina without a jump value", 13099, false, true],
    ["ingots where iOS purchase is barred", 90001, true, false],
    ["bound ingots where iOS purchase is barred", 90011, true, false],
  ])("outside the shop: %s", async (_name, id, iosBan, shown) => {
    await world();
    // The button's visibility is decided inside change, so the ban has to be in place before the
    // counter is built.
    vi.spyOn(AppFacade.SdkMgr, "isIosBanBuy").mockReturnValue(iosBan);
    expect(plusShown(await counter(MATERIAL, id))).toBe(shown);
  });

  it("in the shop, opens the origin list of a currency that only has origins", async () => {
    await world();
    topIs(UIID.UINewShop);
    // 10002 has jump value 0 but the origins "7#8", so its button shows only because the shop is
    // on top. The tap then takes the origin branch of jumpInShop, as there is no jump value to
    // follow.
    const v = await counter(MATERIAL, 10002);
    expect(plusShown(v)).toBe(true);
    tap(v.addBtn!.node);
    await w.advance(500);
    const origin = w.view<OriginView>(UIID.UIBagOrigin);
    expect(origin?.item).toEqual({ type: MATERIAL, classId: 10002 });
  });

  it("does nothing when hidden", async () => {
    await world();
    const jumps = w.watch(CommandConst.MODULE_JUMP, MESSAGE_COIN.CLICK_ADD);
    const v = await counter(MATERIAL, 10003);
    // Called directly rather than tapped: clickAdd itself checks that the button is visible, so a
    // call from code must not jump either.
    v.controller!.clickAdd();
    await w.advance(500);
    expect(jumps).toEqual([]);
    expect(w.screens()).not.toContain("UIBagOrigin");
  });

  // The jump value is split at the thousands. 82005 gives module 82 with extra 5. 3012 gives item
  // 12 of shop 3, with icon and price read from its row: "1,10120,1" and "2,90007,20". 3000 names
  // no item, and 3099 names one the shop lacks, so both send the shop type alone.
  it.each([
    ["the new-blood gift by its remainder", 10004, { id: 82, extra: 5 }],
    [
      "one shop item",
      10005,
      {
        id: 3,
        extra: {
          targetShopItem: {
            icon: { type: PROP, classId: STAMINA_PROP, count: 1 },
            price: { type: MATERIAL, classId: 90007, count: 20 },
            shopItemId: 12,
            shopType: 3,
          },
        },
      },
    ],
    ["the whole shop", 10006, { id: 3, extra: { targetShopItem: { shopType: 3 } } }],
    ["the whole shop when it lacks the item", 10007, { id: 3, extra: { targetShopItem: { shopType: 3 } } }],
  ])("jumps to %s", async (_name, id, body) => {
    await world();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await counter(MATERIAL, id);
    tap(v.addBtn!.node);
    await w.advance(0);
    expect(jumps.map((j) => j.body)).toEqual([body]);
  });

  it.each([
    ["equipment smelting", 16040, { id: 51 }],
    ["fragment smelting", 13182, { id: 54 }],
  ])("sends %s, whose screen lists its own page", async (_name, id, body) => {
    await world();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await counter(MATERIAL, id);
    // The button of 16040 is hidden, so a tap would do nothing; jump is called directly. The id is
    // checked before the jump value, so its 3012 does not lead to the shop.
    await v.controller!.jump();
    expect(jumps.map((j) => j.body)).toEqual([body]);
  });

  // These ids post their own class id and stop before any jump value is read. Module jumps are
  // watched as well, so the single entry proves that none was sent.
  it.each([10115, 90032, 13099])("leaves %s to the screen that owns it", async (id) => {
    await world();
    const clicks = w.watch(MESSAGE_COIN.CLICK_ADD, CommandConst.MODULE_JUMP);
    const v = await counter(MATERIAL, id);
    await v.controller!.jump();
    expect(clicks).toEqual([{ name: MESSAGE_COIN.CLICK_ADD, body: id }]);
  });
});

describe("exploration stamina", () => {
  it("during auto exploration only shows the toast", async () => {
    await world({ props: { [STAMINA_PROP]: { count: 2 } } });
    // A set record is enough to mean auto exploration is running. The toast then replaces the
    // whole offer, although two stamina props are owned and could be used.
    w.player.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    const v = await counter(MATERIAL, 90014);
    tap(v.addBtn!.node);
    await w.advance(600);
    expect(w.toasts()).toEqual(["您当前正在自动寻访中"]);
    expect(w.screens()).not.toContain("UICommonBulkUse");
    expect(w.screens()).not.toContain("UICommonBulkBuy");
  });

  it("uses owned props and asks for a refresh without waiting for the use", async () => {
    await world({ props: { [STAMINA_PROP]: { count: 2 } } });
    const sent = w.watch(CommandConst.USE_EVENT, MESSAGE_ITEM.QZLIN_REFRESH);
    const v = await counter(MATERIAL, 90014);
    await v.controller!.qzlSpecialAdd();
    const dialog = w.view<BulkUse>(UIID.UICommonBulkUse)!;
    expect(dialog.controller!.model!.data).toMatchObject({
      iconData: { type: PROP, classId: STAMINA_PROP, count: 2 },
      title: "使用",
      tip: "",
    });
    // Confirming posts the refresh at once, while the use event follows only after the next step.
    // A listener to the refresh therefore cannot assume that the use has already been sent.
    dialog.controller!.model!.data.cb_confirm(2);
    expect(sent.map((s) => s.name)).toEqual([MESSAGE_ITEM.QZLIN_REFRESH]);
    await w.advance(0);
    expect(sent.map((s) => s.name)).toEqual([MESSAGE_ITEM.QZLIN_REFRESH, CommandConst.USE_EVENT]);
    // The used item carries its id as text in both fields, unlike the numeric classId shown in the
    // dialog.
    expect(sent[1]!.body).toEqual({
      items: [{ type: PROP, count: 2, stId: String(STAMINA_PROP), id: String(STAMINA_PROP) }],
    });
  });

  it("buys within the VIP allowance, each purchase priced by its own tier, then uses what it bought", async () => {
    // The limit of 4 below is the qzl_buy allowance of 5 less this one earlier purchase.
    await world({ xunfangData: { buyTimes: 1 } });
    const sent = w.watch(CommandConst.USE_EVENT, MESSAGE_ITEM.QZLIN_REFRESH);
    const v = await counter(MATERIAL, 90014);
    await v.controller!.qzlSpecialAdd();
    const dialog = w.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    const data = dialog.controller!.model!.data;
    expect(data).toMatchObject({
      price: { type: MATERIAL, classId: 90007, count: 1 },
      title: "购买物品",
      buyBtnTxt: "购买并使用",
      vipPremissinType: 14,
      limitCount: 4,
    });
    // Bought once: the next two come from tier "3" (50 each), the fourth has no tier.
    expect([1, 2, 3].map((n) => data.cb_getCostCount(n))).toEqual([50, 100, 100]);
    // Two pieces go out as one request with count 2, and the use event follows from the same
    // confirmation.
    await data.cb_confirm({ ...data, buyCount: 2 });
    const buys = w.net.requests.filter((r) => r.route === MANOR_SHOP).map((r) => r.body);
    expect(buys).toEqual([{ item: { stId: String(STAMINA_PROP), id: String(STAMINA_PROP), type: PROP, count: 2 } }]);
    expect(sent.map((s) => s.name)).toEqual([CommandConst.USE_EVENT]);
  });

  it("offers no purchase once more were bought than the level allows", async () => {
    // 5 allowed less 7 bought would be -2; the offered limit stops at 0 instead.
    await world({ xunfangData: { buyTimes: 7 } });
    await (await counter(MATERIAL, 90014)).controller!.qzlSpecialAdd();
    expect(w.view<BulkBuy>(UIID.UICommonBulkBuy)!.controller!.model!.data.limitCount).toBe(0);
  });

  it("opens nothing and logs when the stamina prop is not configured", async () => {
    // Drops only the system table, the one that names the stamina prop; the shop and prop rows
    // stay, so the missing setting alone stops the offer.
    const { system: _gone, ...tables } = TABLES;
    w = await gameWorld({ player: tree(), tables });
    await (await counter(MATERIAL, 90014)).controller!.qzlSpecialAdd();
    expect(w.screens().filter((s) => s.startsWith("UICommonBulk"))).toEqual([]);
    expect(w.errors().some((e) => e.includes("exploration stamina"))).toBe(true);
  });

  it("does not use anything when the purchase is refused", async () => {
    // Any purchase is answered with an error code, which makes the confirmation reject before the
    // use event is posted.
    w = await gameWorld({ player: tree(), tables: TABLES, routes: { [MANOR_SHOP]: { code: 2001 } } });
    const sent = w.watch(CommandConst.USE_EVENT);
    const v = await counter(MATERIAL, 90014);
    await v.controller!.qzlSpecialAdd();
    const data = w.view<BulkBuy>(UIID.UICommonBulkBuy)!.controller!.model!.data;
    // Promise.resolve lets the check accept the callback's result whether it is typed as a promise
    // or a plain value.
    await expect(Promise.resolve(data.cb_confirm({ ...data, buyCount: 1 }))).rejects.toBeDefined();
    expect(sent).toEqual([]);
  });
});

describe("the detail popup", () => {
  it("opens the recovery popup for the stamina-like currency, below the counter", async () => {
    await world();
    const v = await counter(MATERIAL, 10115);
    // The popup is pushed first, then initialised with the id and moved, so the call has to be
    // awaited before its model and position are read.
    await v.onDetail();
    const popup = w.view<TaxRecoverView>(UIID.UIManorTaxRecover)!;
    expect(popup.controller.m.ClassId).toBe(10115);
    const at = v.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(popup.node.y).toBeLessThan(at.y);
  });

  it("opens nothing for other currencies", async () => {
    await world();
    // 90001 is not among the four current/maximum ids, so detail returns before pushing a view.
    await (await counter(MATERIAL, 90001)).onDetail();
    expect(w.screens()).not.toContain("UIManorTaxRecover");
  });
});

describe("the counter prefab the bars lay out", () => {
  /** The described counter, as the bars of the screens get it. */
  async function described(type: number, id: number): Promise<CoinView> {
    let data: PrefabData | null = null;
    // Stands in for the generator's context: it builds the placeholder prefab, applies the
    // generator's edit and keeps the data here instead of passing it on. The data is set inside
    // this callback, so it can be read only after coinViewPrefab has run.
    const ctx: DecoratorContext = {
      prefabOf(name, cls, edit) {
        data = buildPlaceholderPrefab(name, cls, CoinView, undefined, 1);
        edit?.(data);
        return null;
      },
    };
    coinViewPrefab(ctx);
    const node = instantiate(new Prefab(data!, "prefab/common/CoinView"));
    w.canvas.addChild(node);
    await w.advance(0);
    const view = node.getComponent(CoinView)!;
    view.change(type, id);
    return view;
  }

  it("opens the recovery popup on a tap of the count", async () => {
    await world({ manor: { tiLiCu: 4, tiLiMax: 9 } });
    const v = await described(MATERIAL, 10115);
    // The tap goes to the count text, so this also proves that the generated prefab wires the
    // label to the popup, which the hand-built counter does not cover.
    tap(v.countLabel!.node);
    await w.advance(100);
    expect(w.view<TaxRecoverView>(UIID.UIManorTaxRecover)?.controller.m.ClassId).toBe(10115);
  });

  it("loops its up clip for gold", async () => {
    await world();
    // Gold is one of the ids shown in thousands, and change starts the looping clip for those
    // without waiting for it.
    const v = await described(MATERIAL, 90002);
    expect(v.node.getComponent(Animation)?.currentClip?.name).toBe("up");
  });
});

describe("the bar", () => {
  /** A bar under a mount manager, laid out once its load and deferred creation ran. */
  async function bar(setup: (c: Coins) => void = () => undefined): Promise<Coins> {
    const screen = new Node("Screen");
    screen.addComponent(MountManager);
    const holder = new Node("bar");
    const coins = holder.addComponent(Coins);
    coins.prefabName = new Prefab(counterData(), "prefab/common/Coin");
    coins.forceLoad = false;
    // The setup runs before the bar joins the scene, so the values it assigns are in place when
    // the bar starts, as values from the editor would be.
    setup(coins);
    screen.addChild(holder);
    w.canvas.addChild(screen);
    await w.advance(200);
    return coins;
  }
  // The children stand in entry order, which the index-based checks below rely on.
  const counters = (c: Coins) =>
    Array.from({ length: c.node.childrenCount }, (_v, i) => c.node.children[i]!.getComponent(CoinView)!);
  // One digit per counter, in order, to compare directly with the filter's bits.
  const visible = (c: Coins) => counters(c).map((v) => (v.node.active ? 1 : 0));
  const entries = (c: Coins) => counters(c).map((v) => [v.controller!.model!.Type, v.controller!.model!.Id]);

  it("lays out one counter per editor entry", async () => {
    await world();
    const c = await bar((b) => {
      b.types = [MATERIAL, MATERIAL];
      b.ids = [90001, 90002];
      // An activity type of 0 counts as none, so these counters show the ordinary stock.
      b.actypes = [0, 0];
    });
    expect(entries(c)).toEqual([
      [MATERIAL, 90001],
      [MATERIAL, 90002],
    ]);
    expect(counters(c).map(text)).toEqual(["1234567", UiUtil.n2k(1_234_567)]);
  });

  it("parses entries from text, skipping parts with fewer than two fields; the empty text hides all", async () => {
    await world();
    const c = await bar();
    // The third part "5" has a single field and is dropped. The first entry names no activity and
    // gets 0, while the second keeps its 17.
    c.changeStr("2,90001#2,90011,17#5");
    await w.advance(200);
    expect([c.types, c.ids, c.actypes]).toEqual([
      [2, 2],
      [90001, 90011],
      [0, 17],
    ]);
    expect(visible(c)).toEqual([1, 1]);
    c.changeStr("");
    await w.advance(200);
    // Both counters still exist after the empty text; they are only switched off.
    expect(visible(c)).toEqual([0, 0]);
  });

  it("keeps the old activity types when a change gives none", async () => {
    await world();
    const c = await bar();
    c.changeStr("2,501,17#2,502,18");
    // No third argument, so both old activity types stay although just one entry remains. Passing
    // [0] below replaces the list.
    c.change([MATERIAL], [90002]);
    expect(c.actypes).toEqual([17, 18]);
    c.change([MATERIAL], [90002], [0]);
    expect(c.actypes).toEqual([0]);
  });

  it("filters counters by mask, now and for counters made later", async () => {
    await world();
    const c = await bar();
    c.changeStr("2,90001#2,90002#2,10003");
    await w.advance(200);
    c.setFilter(0);
    expect(visible(c)).toEqual([0, 0, 0]);
    // Bit n stands for counter n, counting from 0: 3 is binary 11, so the first two show and the
    // third is hidden.
    c.setFilter(3);
    expect(visible(c)).toEqual([1, 1, 0]);
    c.changeStr("2,90001#2,90002#2,10003#2,10002");
    await w.advance(200);
    // The new fourth counter falls under bit 3, which is not set in the kept mask 3, so it starts
    // hidden.
    expect(visible(c)).toEqual([1, 1, 0, 0]);
    // -1 has every bit set, so it lifts the filter for any number of counters.
    c.setFilter(-1);
    expect(visible(c)).toEqual([1, 1, 1, 1]);
  });
});
