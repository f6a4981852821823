/**
 * The old shop screen of a logged-in client against the sandbox: the gift tab on the value sub-tab while
 * the general gift activity is off, a gift row bought three at a time through the dialog, a gift row
 * paid for money, the first recharge with its hero reward, and a prop entry bought through the shop jump.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { CommandConst } from "../../src/const/MessageConst";
import { ShopType } from "../../src/const/ShopType";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { GET_MODE, type GetHero } from "../../src/game/common/panel/GetHero";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ShopItem } from "../../src/game/shop/node/ShopItem";
import { ZMShopItem } from "../../src/game/shop/node/ZMShopItem";
import type { ShopView } from "../../src/game/shop/ShopView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 25 };
/** The open id of the value gift tab's activity in this road. */
const CHAOZHI_OPEN_ID = 501;
let road: Road;
let view: ShopView;
/**
 * Shared by the tests and filled by the watcher below. A test empties it in place by setting its
 * length to 0 before it acts, so a message left from an earlier purchase cannot satisfy its wait.
 */
const seen: { name: string; body: unknown }[] = [];
const watcher = {
  OnMessage: (m: Message) => {
    seen.push({ name: m.Name, body: m.Body });
  },
};

beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const { PlayerData } = await import("../../src/game/data/PlayerData");
  const now = Math.floor(PlayerData.SystemTime);
  // The start lies 10 seconds behind the client's clock, so the activity is already running when
  // scheduled, and the end a day ahead, so it cannot lapse during the run.
  scheduleActivity(road.sandbox.game, uid, {
    id: CHAOZHI_OPEN_ID,
    hdid: 22,
    type: ACTIVITY_TYPE.TAB_CHAO_ZHI,
    starttime: now - 10,
    overtime: now + 86_400,
  });
  // The scheduled activity has to reach the client's own data before the first test opens the shop
  // on the tab that belongs to it.
  await waitOn(() => PlayerData.Player?.acStatics?.[CHAOZHI_OPEN_ID] !== undefined, WAIT);
  Controller.Instance.RegisterListenerCommand(watcher, [CommandConst.MONEY_BUY, CommandConst.MODULE_JUMP]);
  // The headless build names no payment platform of its own: the channel's configuration gives one.
  const config = AppFacade.SdkMgr.ChannelConfig;
  if (config) config.pay_platform = 1;
}, 90_000);
afterAll(() => {
  Controller.Instance.RemoveListener(watcher);
  return road?.stop();
});

/**
 * Filters the sandbox's request log anew on each call. The log runs through all tests of the file,
 * so at(-1) gives the newest request on a route, while a length also counts those of earlier
 * tests.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
const ui = () => AppFacade.UIMgr;
const until = (ok: () => unknown) => waitOn(ok, WAIT);
/**
 * Reads the client's count of item 90002, not the sandbox's, so a comparison before and after a
 * purchase also proves that the new balance arrived.
 */
const silver = async () => Number((await import("../../src/game/data/PlayerData")).PlayerData.getItemCount(90002));
/**
 * Looks the row up anew in the grid on each call, so a caller sees the current cell even if the
 * grid has rebuilt its rows. It yields undefined while the grid or the row is missing, which lets
 * it serve directly as a wait condition.
 */
function giftCell(stId: number): ZMShopItem | undefined {
  return view.giftGridView
    ?.getItems()
    .map((n) => n.getComponent(ZMShopItem))
    .find((c) => c?.data?.stId === stId) as ZMShopItem | undefined;
}
/** The reward box's items once it is open; it is closed afterwards. */
async function boxItems() {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  const box = ui().getUI(UIID.UICommonGetBox) as GetBox;
  // The triples are copied out before the box closes. Closing it also matters for the next call,
  // whose wait would otherwise be met at once by the old box.
  const items = box.shown.map((i) => [i.type, i.classId, i.count]);
  await ui().closeOrPop(box);
  return items;
}

describe("the old shop", () => {
  it("opens the gift tab on the value sub-tab while the general gift activity is off, its marker at x 82", async () => {
    // The view is kept for the tests that follow, which reuse this open shop and therefore depend
    // on running after this one.
    view = (await ui().pushView(UIID.UIShop, { shopType: ShopType.TAB_CHAOZHI }))!;
    await until(() => giftCell(2201));
    const gifts = view.gifttoggle!;
    expect([
      gifts.toggleItems.findIndex((t) => t.isChecked),
      gifts.toggleItems[0]!.node.active,
      view.gifttoggleRDs!.position.x,
      view.giftGridView!.node.active,
    ]).toEqual([1, false, 82, true]);
    expect(giftCell(2201)!.count!.string).toBe("限购5/5");
    // An unlimited row has no limit line; a money row shows its money price.
    expect(giftCell(2204)!.nodeLimit!.active).toBe(false);
    expect([giftCell(2202)!.price!.string, giftCell(2202)!.costIcon!.active]).toEqual(["￥6", false]);
  });

  it("a currency row bought three at a time: one purchase of 3, the box shows three times the goods, the row counts it", async () => {
    const before = await silver();
    await giftCell(2201)!.onBtnClick();
    await until(() => ui().getUI(UIID.UICommonBulkBuy));
    const data = (ui().getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    // The dialog's limit equals the 5 purchases the row has left, and the cost callback prices 3
    // of them at 300, so 100 each.
    expect([data.limitCount, data.cb_getCostCount(3)]).toEqual([5, 300]);
    data.buyCount = 3;
    await data.cb_confirm(data);
    await ui().closeOrPop(ui().getUI(UIID.UICommonBulkBuy));
    // One purchase holds 3 of item 10002, so three give 9.
    expect(await boxItems()).toEqual([[2, 10002, 9]]);
    expect(sent("main.shopHandler.shop").at(-1)?.body).toMatchObject({
      opType: 1,
      shopId: 101,
      count: 3,
      openId: String(CHAOZHI_OPEN_ID),
      id: "2201",
    });
    // 5 less the 3 bought leaves 2. The row changes some time after the request, so it is polled,
    // and the balance is compared after that.
    await until(() => giftCell(2201)?.count?.string === "限购2/5");
    expect(await silver()).toBe(before - 300);
  });

  it("a money row opens its order at once and, paid, shows its goods unmultiplied", async () => {
    seen.length = 0;
    await giftCell(2202)!.onBtnClick();
    await until(() => seen.some((m) => m.name === CommandConst.MONEY_BUY));
    expect(seen.find((m) => m.name === CommandConst.MONEY_BUY)?.body).toMatchObject({
      buyParam: { shopId: 1, shoptype: 4, openId: CHAOZHI_OPEN_ID, id: "2202" },
    });
    expect(await boxItems()).toEqual([[2, 90007, 60]]);
    expect(sent("main.shopHandler.shop").at(-1)?.body).toMatchObject({ opType: 4, shopId: 1, shopType: 4 });
    await until(() => giftCell(2202)?.count?.string === "限购1/2");
  });

  it("a first recharge claims the first-recharge reward after payment and shows its hero guard", async () => {
    view.selectTop(0, () => view.controller!.refresh(ShopType.MONEY));
    // An empty list has length 0, which is falsy, so the wait goes on until the grid holds cells.
    await until(() => view.moneyPage?.vipGridView?.getItems().length);
    const cells = view.moneyPage!.vipGridView!.getItems().map((n) => n.getComponent(ShopItem)!);
    const first = cells.find((c) => c.data?.shopItemId === 1)!;
    expect(first.data?.firstBuy).toBe(1);
    first.onClick();
    // The count covers the whole run, so an earlier claim, or two in quick succession, would leave
    // this wait unmet.
    await until(() => sent("main.activityHandler.reward").length === 1);
    expect(sent("main.activityHandler.reward")[0]?.body).toEqual({ openInfos: [{ openId: "7", id: "7", type: 7 }] });
    const items = await boxItems();
    expect(items).toEqual([
      [3, 1002, 1],
      [2, 90002, 100],
    ]);
    // The wait is on the actor and not just on the screen, because the assertions below read its
    // hero. That hero is 1002, the same id as in the box's first item.
    await until(() => (ui().getUI(UIID.UIGetHero) as GetHero | null)?.actor);
    const reveal = ui().getUI(UIID.UIGetHero) as GetHero;
    expect([reveal.actor?.hero.stId, reveal.mode]).toEqual([1002, GET_MODE.SOLDIER]);
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    // The server marks the classic reward as claimed, so a second claim is refused.
    expect(PlayerData.getConfigValue(CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU)).toBeTruthy();
    await ui().closeOrPop(reveal);
  });

  it("a prop entry goes to the shop jump from the shop, which buys it", async () => {
    view.selectTop(2, null);
    await until(() => view.propGridView?.node.active && view.propGridView.getItems().length);
    const cell = view
      .propGridView!.getItems()
      .map((n) => n.getComponent(ShopItem)!)
      .find((c) => c.data?.shopItemId === 1)!;
    seen.length = 0;
    cell.onClick();
    await until(() => seen.some((m) => m.name === CommandConst.MODULE_JUMP));
    expect(seen.find((m) => m.name === CommandConst.MODULE_JUMP)?.body).toMatchObject({
      id: MODULE_ID.SHOP,
      extra: { targetShopItem: { shopItemId: 1, shopType: ShopType.NORMAL }, from: MODULE_ID.SHOP },
    });
    await until(() => ui().getUI(UIID.UICommonBulkBuy));
    const data = (ui().getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    // The dialog's count is left untouched, so the purchase goes out with count 1.
    await data.cb_confirm(data);
    await ui().closeOrPop(ui().getUI(UIID.UICommonBulkBuy));
    // The log already holds shop requests from the earlier tests, so its last entry may be an old
    // one; shopType 1001 tells this purchase from the money order with shopType 4.
    await until(
      () => (sent("main.shopHandler.shop").at(-1)?.body as { shopType?: number } | undefined)?.shopType === 1001,
    );
    expect(sent("main.shopHandler.shop").at(-1)?.body).toMatchObject({ opType: 1, shopId: 1, count: 1 });
  });
});
