/*
 * Exercises the shared activity shop screen as a player sees it, inside a simulated game world
 * built from one fixture of activities, sheets and player progress. A test opens the screen with
 * its own options, reads the drawn goods cells by row id, then clicks a cell or sends the purchase
 * message and checks the toasts, dialogs, requests or redrawn text. Time moves only when a test
 * advances the world, so each action is followed by an advance before its result is read. The
 * current world sits in a shared variable that is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as ATTEND } from "../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import type { BulkBuy } from "../common/panel/BulkBuy";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { ActivityShopOptions } from "./HDongShopScreen";
import type { HDongShopView } from "./HDongShopView";
import type { GiftDetailView } from "./limitGift/GiftDetailView";
import { DShopItem } from "./node/DShopItem";

const COIN = 90034;
/**
 * Builds a row priced in the activity's currency. `extra` is spread last, so a row can replace a
 * default, as 811 does with its price of 4 of item 13084.
 */
const goods = (hdid: number, extra: Record<string, unknown>) => ({
  hdid,
  max: "1",
  reward: "2,90002,1",
  moneytype: `2,${COIN},10`,
  ...extra,
});

/**
 * Rows join an instance through `hdid`, and progress keys are "<instance id>_<row id>", so
 * "502_512" is row 512 of instance 502. The one draw under `newBloods` 501 decides the locks of
 * instance 502: stage 3 is above 1, so 513 is locked, while 511 and 512 at stage 0 stay open. Shop
 * key 8005 pairs `shopguanli` row 8 with `shopgold` entry 5, the source of the price 60 expected
 * below.
 */
const REALM: RealmOptions = {
  instances: [
    { id: 501, hdid: 50, type: T.SHEN_SHOU_CHOU_KA },
    { id: 502, hdid: 51, type: T.SHEN_SHOU_DUI_HUAN },
    { id: 601, hdid: 60, type: T.TAB_HUODONG },
    { id: 701, hdid: 70, type: T.CHAO_ZHI_LI_MEI_RI },
    { id: 801, hdid: 80, type: T.C_L_Q_S__SHOP },
  ],
  tables: {
    hdongcommon: {
      // The new-blood shop: no limit, sold out (2 of 2 bought), locked above one draw.
      511: goods(51, { stage: 0, limit: 999999999 }),
      512: goods(51, { stage: 0, limit: 2 }),
      513: goods(51, { stage: 3, limit: 5, unlocktips: "抽卡3次解锁" }),
      // Shop-managed: a gold-priced entry, a money entry, a claimed one.
      611: { hdid: 60, shopid: 8005, max: "5", goods: "2,90002,1", chaozhi: "超值" },
      612: { hdid: 60, shopid: 7003, max: "5", goods: "2,90002,2", price2: "¥30" },
      613: { hdid: 60, shopid: 8005, max: "5", goods: "2,90002,3" },
      711: { hdid: 70, shopid: 8005, max: "1", goods: "2,90002,1", stage: 9 },
      811: goods(80, { stage: 0, limit: 50, moneytype: "2,13084,4" }),
    },
    shopguanli: { 7: { shopid: 4, sheetname: "shopmoney" }, 8: { shopid: 2, sheetname: "shopgold" } },
    shopmoney: { 3: { pricestr: "30", itemstr: "2,90002,1" } },
    shopgold: { 5: { pricestr: "2,90002,60", itemstr: "2,90034,1" } },
    system: { 850: { value: "2,90035,1" } },
    materials: { 90035: { name: "神兽令" } },
    strings: { 537: { text: "超出可购买数量" }, 847: { text: "未解锁" }, 2147: { text: "%s不足，抽卡次数未达到" } },
  },
  progress: { "502_512": { limit: 2 }, "601_613": { count: 1, isGet: 1 } },
  acInfos: { 801: { itemsCu: [{ stId: 13084, count: 20 }] } },
  player: { materials: { [COIN]: { count: 5000 }, 90002: { count: 100 } }, newBloods: { 501: { count: 1 } } },
};

// The view is imported above as a type only, which loads nothing at run time, so the game modules
// are loaded here once before the tests. The hook may take up to 120 seconds.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
// `w` is still null when a test fails before its world is built, hence the optional call. Clearing
// it keeps a later test from reading a finished world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * `init` can run only once the screen is open, because the controller is created when the view
 * loads. `routes` holds the fake server's answers by route; a test that sends no request leaves it
 * empty.
 */
async function open(options: ActivityShopOptions, hdItem = false, routes: Record<string, unknown> = {}) {
  w = await gameWorld({ ...activityRealm(REALM), routes });
  await w.open(UIID.UIDLHuaShop);
  const v = w.view<HDongShopView>(UIID.UIDLHuaShop)!;
  v.controller!.init(options, hdItem);
  await w.advance(200);
  return v;
}

const SHEN_SHOU: ActivityShopOptions = {
  type: T.SHEN_SHOU_DUI_HUAN,
  title: "兑换商店",
  coin: { type: 2, classId: COIN },
  countdown: true,
};

/**
 * Maps each drawn row's id, as text, to its cell. The map is a snapshot of the grid, so call it
 * again after a redraw instead of keeping an old one.
 */
const cells = (v: HDongShopView) =>
  new Map(
    (v.grandView?.getItems() ?? [])
      .map((n) => n.getComponent(DShopItem)!)
      .map((c) => [String(c.data?.stId), c] as const),
  );

describe("activity exchange shop", () => {
  it("shows title, countdown, limits, prices, the sold-out and lock marks of an activity shop", async () => {
    const v = await open(SHEN_SHOU);
    expect([v.title?.string, v.timeNode?.active, v.tipLabel?.string, v.refreshNode?.active]).toEqual([
      "兑换商店",
      true,
      "",
      false,
    ]);
    // Only the prefix is matched, since the remaining time after it varies.
    expect(v.timeLabel?.string).toMatch(/^剩余时间：/);
    const c = cells(v);
    // The order is count text, price text, cost icon, sold-out mark, lock mark.
    const view = (id: string) => {
      const cell = c.get(id)!;
      return [cell.count?.string, cell.price?.string, cell.costIcon?.active, cell.soldout?.active, cell.lock?.active];
    };
    // A limit of 999999999 counts as unlimited and leaves the count text empty. Other rows show
    // what is left out of the limit: 512 has 2 of 2 bought, so 0/2.
    expect(view("511")).toEqual(["", "10", true, false, false]);
    // Sold out keeps its price; the lock shows the row's text.
    expect(view("512")).toEqual(["个人限购：0/2", "10", true, true, false]);
    expect(view("513")).toEqual(["个人限购：5/5", "10", true, false, true]);
    expect(c.get("513")!.locktip?.string).toBe("抽卡3次解锁");
    expect([c.get("511")!.zkNode?.active, c.get("511")!.detailBtn?.node.active]).toEqual([false, false]);
  });

  // The last column is the expected toast; null means the click must open the count dialog
  // instead. The locked row's toast is string 2147 with its %s filled by the name of material
  // 90035, the item that `system` row 850 points to.
  it.each<[string, string, string | null]>([
    ["a locked row names the draw's single-draw item", "513", "神兽令不足，抽卡次数未达到"],
    ["a used-up row says the count is past the limit", "512", "超出可购买数量"],
    ["an unlimited row asks for a count", "511", null],
  ])("refuses or asks on a click: %s", async (_t, id, toast) => {
    const v = await open(SHEN_SHOU);
    await cells(v).get(id)!.onBtnClick();
    await w!.advance(200);
    const dialog = w!.view<BulkBuy>(UIID.UICommonBulkBuy);
    if (toast) {
      expect(w!.toasts()).toContain(toast);
      expect(dialog).toBeNull();
      return;
    }
    // At most 999 at a time, though the coin pays for 500 and the row has no limit.
    expect(dialog?.controller?.m.data).toMatchObject({ title: "兑换", limitCount: 999999999 });
    // 5000 coins at 10 apiece pay for 500. With 50,000 they would pay for 5000, and the cap of 999
    // takes over; the same open dialog gives the new figure, so the maximum is worked out from the
    // player's current coins on each call.
    expect(dialog?.controller?.m.getMaxCount()).toBe(500);
    w!.player.Player!.materials![COIN] = { count: 50_000 };
    expect(dialog?.controller?.m.getMaxCount()).toBe(999);
  });

  it("exchanges 2 through the activity service: box, then the rebuilt goods; a refusal leaves them", async () => {
    // The fake server accepts a count of 2 with code 1000 and refuses any other count with 1201.
    const v = await open(SHEN_SHOU, false, {
      [ATTEND]: (body: { count: number }) =>
        body.count === 2 ? { code: 1000, items: [{ type: 2, stId: "90002", count: 2 }] } : { code: 1201 },
    });
    // The spy still runs the real method, so the box does open and has to be closed further down.
    const boxes = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const cell = cells(v).get("511")!;
    w!.send(MESSAGE_HDONG.HDONG_SHOP, { data: cell.data!, count: 1 });
    await w!.advance(200);
    expect(boxes).not.toHaveBeenCalled();
    // Stands in for progress changed by the purchase. With 4 of 5 bought, row 513 must read 1/5,
    // but only after the redraw, which tells a rebuilt grid from a stale one.
    w!.player.Player!.hdActivitys!["502_513"] = { limit: 4 };
    w!.send(MESSAGE_HDONG.HDONG_SHOP, { data: cell.data!, count: 2 });
    await w!.advance(200);
    // Both requests went out, so the first purchase was turned down by the server's answer and not
    // by a check in the client.
    expect(w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body)).toEqual([
      { openId: "502", id: "511", type: T.SHEN_SHOU_DUI_HUAN, count: 1 },
      { openId: "502", id: "511", type: T.SHEN_SHOU_DUI_HUAN, count: 2 },
    ]);
    expect(boxes.mock.calls.map(([items]) => items?.map((i) => [i.classId, i.count]))).toEqual([[[90002, 2]]]);
    // Redrawn once the box has closed.
    expect(cells(v).get("513")!.count?.string).toBe("个人限购：5/5");
    const ui = AppFacade.UIMgr;
    await w!.settle(ui.closeOrPop(ui.getUI(UIID.UICommonGetBox)));
    await w!.advance(200);
    expect(cells(v).get("513")!.count?.string).toBe("个人限购：1/5");
  });

  it("shows shop-managed goods: value tag, gold price, money price text, and sold out without a price", async () => {
    const v = await open({ type: T.TAB_HUODONG, title: "礼包", coin: null, countdown: false, tip: "每日刷新" });
    expect([v.coin?.node.active, v.timeNode?.active, v.tipLabel?.string]).toEqual([false, false, "每日刷新"]);
    const c = cells(v);
    const view = (id: string) => {
      const cell = c.get(id)!;
      return [cell.zkNode?.active, cell.price?.string, cell.costIcon?.active, cell.count?.string];
    };
    expect(c.get("611")!.zkLabel?.string).toBe("超值");
    expect(view("611")).toEqual([true, "60", true, "个人限购：5/5"]);
    expect(view("612")).toEqual([true, "¥30", false, "个人限购：5/5"]);
    // `isGet` alone makes the row sold out, although 1 of 5 is bought and 4 remain. Unlike the
    // activity row 512, its price gives way to the sold-out text.
    expect(view("613")).toEqual([true, "已售罄", false, "个人限购：4/5"]);
    await c.get("611")!.onBtnClick();
    await w!.advance(200);
    expect(w!.view<BulkBuy>(UIID.UICommonBulkBuy)?.controller?.m.data.title).toBe("购买");
  });

  it("opens a value gift's detail with its row, though the row is locked", async () => {
    const v = await open({ type: T.CHAO_ZHI_LI_MEI_RI, title: "超值礼包", coin: null, countdown: false });
    const cell = [...cells(v).values()][0]!;
    // The state is changed on the row object without a redraw; the click must still lead to the
    // detail screen, which receives this same object.
    cell.data!.state = 2;
    expect(cell.detailBtn?.node.active).toBe(true);
    await cell.onBtnClick();
    await w!.advance(200);
    const detail = w!.view<GiftDetailView>(UIID.UILimitGiftDetail);
    expect([detail?.controller?.rows, detail?.controller?.index, detail?.controller?.buyself]).toEqual([
      [cell.data],
      0,
      false,
    ]);
    expect(w!.view(UIID.UICommonBulkBuy)).toBeNull();
  });

  // Row 811 is open because no chapter record exists: the stage reached is then 0, and its own
  // stage 0 is not above that. The 20 held comes from `itemsCu` of activity 801, and the row's
  // limit of 50 is not what bounds the count of 5.
  it("counts an activity-held currency in the counter and in the count dialog", async () => {
    const v = await open(
      { type: T.C_L_Q_S__SHOP, title: "商店", coin: { type: 2, classId: 13084 }, countdown: true },
      true,
    );
    await w!.advance(1100);
    expect(v.coin?.countLabel?.string).toBe("20");
    await cells(v).get("811")!.onBtnClick();
    await w!.advance(200);
    const dialog = w!.view<BulkBuy>(UIID.UICommonBulkBuy);
    expect(dialog?.controller?.m.data.hdtype).toBe(T.C_L_Q_S__SHOP);
    // 20 held in the activity at 4 apiece, none in the bag.
    expect(dialog?.controller?.m.getMaxCount()).toBe(5);
  });
});
