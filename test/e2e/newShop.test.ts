/**
 * The new shop screen of a logged-in client against the sandbox: opening on a rolled shop, a bulk
 * purchase of a rolled good, a bought refresh asked once, a rising price in the dialog, a pack through
 * its detail popup, and a gift row bought for currency from the gift panel's message.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GIFT_ACTIVITY, GIFT_SHOP_ACID } from "../../sandbox/game/features/activity";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { MESSAGE_LIMITGIFT, MESSAGE_SHOP } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { NeverTipBox } from "../../src/game/common/panel/NeverTipBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import type { RewardRow } from "../../src/game/framework/manager/ActivityManager";
import { type DynamicShopItem, NewShopModel, newShopItem } from "../../src/game/shop/NewShopModel";
import type { NewShopView } from "../../src/game/shop/NewShopView";
import { ShopItemNode } from "../../src/game/shop/node/ShopItemNode";
import { ShopItemRow } from "../../src/game/shop/node/ShopItemRow";
import type { GiftPackDetailPanel } from "../../src/game/shop/panel/GiftPackDetailPanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { childNamed } from "../util/ui";

const WAIT = { timeout: 10_000, interval: 25 };
let road: Road;
let view: NewShopView;

beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
  // The gift activity whose rows the gift panel sells, running for the player.
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Imported here, once the road is up, instead of among the imports at the top.
  const { PlayerData } = await import("../../src/game/data/PlayerData");
  const now = Math.floor(PlayerData.SystemTime);
  // The window opens ten seconds ago and lasts a day, so the activity is already running and
  // cannot end during the tests.
  scheduleActivity(road.sandbox.game, uid, {
    id: GIFT_SHOP_ACID,
    hdid: 9,
    type: GIFT_ACTIVITY,
    starttime: now - 10,
    overtime: now + 86_400,
  });
  // The schedule is made in the sandbox; the gift tests need the client to have received the
  // activity's static rows.
  await waitOn(() => PlayerData.Player?.acStatics?.[GIFT_SHOP_ACID] !== undefined, WAIT);
}, 90_000);
afterAll(() => road?.stop());

const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
const ui = () => AppFacade.UIMgr;
const until = (ok: () => unknown) => waitOn(ok, WAIT);
/** The bulk-buy dialog's purchase record once it is open. */
const bulk = async () => {
  await until(() => ui().getUI(UIID.UICommonBulkBuy));
  return (ui().getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
};
/**
 * Waits for the reward box before closing it, since it appears only after the purchase is
 * answered. A box left open would also satisfy the next test's wait.
 */
const closeBox = async () => {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
};
/**
 * Walks the list's rows and, within each, the nodes held by guazai. Inactive nodes are skipped, as
 * they are not on show. The result is a snapshot, so callers ask again after anything that may
 * redraw the list.
 */
function cells(): ShopItemNode[] {
  const out: ShopItemNode[] = [];
  for (const row of view.normalPanel!.itemView!.getItems())
    row.getComponent(ShopItemRow)!.guazai!.eachItem((n) => {
      if (n.active) out.push(n.getComponent(ShopItemNode)!);
    });
  return out;
}
/**
 * Finds a cell by the rolled good's shopid. It gives undefined when no such cell is drawn, which
 * is why the polling callers use optional chaining.
 */
const rolled = (id: number) => cells().find((c) => c.dynamicData?.shopid === id);

describe("the new shop", () => {
  it("opens on the rolled shop asked for, down its tab rows", async () => {
    // The view is kept for the tests that follow, which work on this open screen and so depend on
    // running in order.
    view = (await ui().pushView(UIID.UINewShop, { shopType: 9 }))!;
    await until(() => view.normalPanel?.itemView?.getItems().length);
    // Asking for shop 9 checks entry 1 in the first tab row and entry 3 in the second.
    expect([view.controller!.curShop, view.checkedTab(0), view.checkedTab(1)]).toEqual([9, 1, 3]);
    // The road player's VIP level 3 allows five bought refreshes.
    expect(view.normalPanel!.lblRefreshTimes!.string).toBe("刷新（5/5）");
  });

  it("buys two of a rolled good through the dialog: reward box, and the cell reads 限购1/3", async () => {
    const cell = rolled(2)!;
    expect(cell.lblLimit!.string).toBe("限购3/3");
    // The message is sent directly with the cell's own data, in place of a tap on the cell.
    await send(MESSAGE_SHOP.CLICK_DYNAMIC_ITEM, cell.dynamicData as DynamicShopItem);
    const data = await bulk();
    // The count is set on the dialog's own record, which is then handed to its confirm callback.
    // Two bought of three left gives the 限购1/3 awaited below.
    data.buyCount = 2;
    await data.cb_confirm(data);
    await closeBox();
    await until(() => rolled(2)?.lblLimit?.string === "限购1/3");
    expect(sent("main.newShopHandler.randomBuy").at(-1)?.body).toEqual({ type: 9, keyid: 2, count: 2 });
  });

  it("a bought refresh asks once; ticked away, the next one goes out on the first tap", async () => {
    // Copied out before the refresh, so the goods on offer before and after can be compared.
    const before = (NewShopModel.getInstance().getShopData(9) as DynamicShopItem[]).map((e) => e.item);
    // Not awaited: the box it raises has to be answered by the two taps below.
    void view.normalPanel!.onRefreshShop();
    await until(() => ui().getUI(UIID.UICommonNeverTip));
    const box = ui().getUI(UIID.UICommonNeverTip) as NeverTipBox;
    // Ticked before confirming, so the choice is made by the time the box is answered. The second
    // refresh relies on it.
    tap(childNamed(box.node, "tickBtn"));
    tap(childNamed(box.node, "confirmBtn"));
    await until(() => sent("main.newShopHandler.refresh").length === 1);
    await until(() => view.normalPanel!.lblRefreshTimes!.string === "刷新（4/5）");
    expect(view.normalPanel!.shopData.map((e) => (e as DynamicShopItem).item)).not.toEqual(before);

    // Awaited this time, as there is no box to answer. The second request and the missing box
    // together show that the tick was remembered.
    await view.normalPanel!.onRefreshShop();
    await until(() => sent("main.newShopHandler.refresh").length === 2);
    expect(ui().getUI(UIID.UICommonNeverTip)).toBeNull();
  });

  it("a rising price: the dialog's cost follows the factor", async () => {
    const shops = NewShopModel.getInstance();
    await send(MESSAGE_SHOP.CLICK_NORMAL_ITEM, newShopItem(7, 3));
    const data = await bulk();
    // The expected costs come from the shop model's own factor for one and for two pieces, each
    // times 10, so the dialog and the model must agree on how the price rises.
    expect([data.cb_getCostCount(1), data.cb_getCostCount(2)]).toEqual([
      10 * shops.getPriceFactor("1#2", 0, 1),
      10 * shops.getPriceFactor("1#2", 0, 2),
    ]);
    // Closed without buying, so the next test does not start under an open dialog.
    await ui().closeOrPop(ui().getUI(UIID.UICommonBulkBuy));
  });

  it("a pack opens its detail; buying it shows the reward box and closes the detail", async () => {
    // The same message as for the good above, but this entry is a pack and opens its detail popup,
    // not the bulk dialog.
    await send(MESSAGE_SHOP.CLICK_NORMAL_ITEM, newShopItem(6, 7));
    await until(() => ui().getUI(UIID.UIGiftPackDetail));
    const detail = ui().getUI(UIID.UIGiftPackDetail) as GiftPackDetailPanel;
    detail.onBuyClick();
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // By the time the reward box is up the detail is already closed, so no further wait is made
    // for it.
    expect(ui().getUI(UIID.UIGiftPackDetail)).toBeNull();
    expect(sent("main.newShopHandler.buy").at(-1)?.body).toEqual({ type: 6, keyid: 7, count: 1 });
    await closeBox();
  });

  it("a gift row in currency from the gift panel: one bought on the shop route, reported as bought", async () => {
    // Built by hand in the shape the gift panel hands over. The id joins activity and row with an
    // underscore, and the request below carries the two apart, as openId and id. None of its three
    // purchases is used yet.
    const row: RewardRow = {
      id: `${GIFT_SHOP_ACID}_2`,
      stId: 2,
      type: GIFT_ACTIVITY,
      staticdata: { shopid: 1001 },
      count: 0,
      guozuo: 0,
      getC: 0,
      limit: 3,
      state: TaskState.Going,
    };
    const cb = vi.fn();
    await send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: row, count: 1, cb });
    await until(() => cb.mock.calls.length === 1);
    // The caller is told once, with true, that the purchase went through.
    expect(cb.mock.calls).toEqual([[true]]);
    // Only the listed fields are compared; the request may carry others. The shop type is the
    // row's staticdata.shopid.
    expect(sent("main.shopHandler.shop").at(-1)?.body).toMatchObject({
      opType: 1,
      shopType: 1001,
      shopId: 1,
      count: 1,
      openId: String(GIFT_SHOP_ACID),
      id: "2",
    });
    await closeBox();
  });

  it("a free gift row is claimed once per purchase left; the row counts it", async () => {
    // With shopid 0 the row has no shop price. It is therefore claimed on the activity reward
    // route, without a purchase dialog, unlike the row in the test above.
    const row: RewardRow = {
      id: `${GIFT_SHOP_ACID}_3`,
      stId: 3,
      type: GIFT_ACTIVITY,
      staticdata: { shopid: 0, max: "2", goods: "1,10018,1" },
      count: 0,
      guozuo: 0,
      getC: 0,
      limit: 2,
      state: TaskState.Going,
    };
    await send(MESSAGE_SHOP.CLICK_ACTIVITY_ITEM, row);
    await closeBox();
    // The very row object that was sent is updated, from 0 to 1, so whoever holds it sees the new
    // count.
    expect(row.count).toBe(1);
    expect(sent("main.activityHandler.reward").at(-1)?.body).toEqual({
      openInfos: [{ openId: String(GIFT_SHOP_ACID), id: "3", type: GIFT_ACTIVITY }],
    });
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    // The player's own record, kept under the same joined id, agrees with the row.
    expect(PlayerData.Player?.hdActivitys?.[`${GIFT_SHOP_ACID}_3`]).toMatchObject({ count: 1 });
  });
});
