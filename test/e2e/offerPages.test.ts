/**
 * The offer pages against the sandbox. The hall opens from the main screen's share button: on the flash
 * sale, two of a good with three left are bought with currency for two through the count dialog (one
 * request of count 2); on the growth fund, the fund is bought after its confirmation and a milestone
 * is claimed. The daily value gifts open from their column button; a gift's detail opens from its cell
 * and its buy button hands the gift back to the value-gift screen, which buys it and the detail closes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { rechargeForTest } from "../../sandbox/game/features/hallDaysIds";
import { DAY_GIFT_ID, FLASH_ID } from "../../sandbox/game/features/offerIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { ACTIVITY_TYPE, SHOP_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { ChZhiGiftView } from "../../src/game/activity/chzhiGift/ChZhiGiftView";
import { CZJJinItem } from "../../src/game/activity/czjjin/CZJJinItem";
import type { CZJJinView } from "../../src/game/activity/czjjin/CZJJinView";
import { CZJJIN_CONFIG_TYPE } from "../../src/game/activity/czjjin/ids";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { GiftDetailView } from "../../src/game/activity/limitGift/GiftDetailView";
import { DShopItem } from "../../src/game/activity/node/DShopItem";
import { DShopNode } from "../../src/game/activity/node/DShopNode";
import type { FlashSaleView } from "../../src/game/activity/offerShop/FlashSaleView";
import { FlashSaleItem } from "../../src/game/activity/offerShop/node/FlashSaleItem";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  // Both activities began a minute ago and last a day. They must be scheduled before the main
  // screen is asked for their entries.
  for (const [id, type] of [
    [FLASH_ID, ACTIVITY_TYPE.XIAN_SHI_QIANG_GOU],
    [DAY_GIFT_ID, ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_RI],
  ] as const)
    scheduleActivity(road.sandbox.game, uid, { id, hdid: id, type, starttime: now - 60, overtime: now + 86_400 });
  // A first recharge: the fund's VIP privilege.
  rechargeForTest(road.sandbox.game, uid, 1);
  // Both sets of static rows have to reach the client, since the flash sale and the daily gifts
  // are drawn from them.
  await waitOn(() => [FLASH_ID, DAY_GIFT_ID].every((id) => PlayerData.Player?.acStatics?.[id] !== undefined), WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Finds a hall tab by the entry name in its sheet row, passing over inactive tabs. It gives
 * undefined while the hall is closed, so it can be polled.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);
/**
 * A missing record or an unreadable count is taken as 0, so a currency spent to the end compares
 * equal to 0 either way.
 */
const material = (id: number) => Number(PlayerData.Player?.materials?.[id]?.count) || 0;

/**
 * Waits until the node exists, is active with all its parents and passes the reaches test, so a
 * tap is not lost on a screen still opening or covered. The getter is called again for the tap, as
 * the list may have replaced the node in the meantime.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

/**
 * Every purchase and claim checked through it ends in the reward box, which would cover the next
 * node to be tapped.
 */
async function closeBox(): Promise<void> {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
}

/**
 * Finds the main screen's activity button of one type. Both the entry and its inner button must be
 * active; until then the answer is null, which keeps tapWhenReached polling.
 */
function mainButton(type: number): Node | null {
  const main = ui().getUI(UIID.UIGameMain) as GameMainView;
  return (
    (main.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(HuoDongButton))
      .find((b) => b?.node.active && b.type === type && b.button?.active)?.button ?? null
  );
}

/**
 * Switches the hall to a tab and returns that page's component, looked up by its name. While the
 * controller is still locked the answer is null, so a page is not used before the switch is over.
 * The type parameter is only a cast and must match the name given.
 */
async function panelOf<T>(entry: string, comp: string): Promise<T> {
  await tapWhenReached(() => entryTab(entry));
  return until(() => {
    const c = hall()?.controller?._mdhd?.getComponent(comp);
    return c && !hall()!.controller!._inLock ? (c as T) : null;
  });
}

describe("offer pages", () => {
  it("flash sale: two of three left, currency for two, one request of count 2", async () => {
    await tapWhenReached(() => mainButton(ACTIVITY_TYPE.SHARE));
    // The hall must be unlocked before a tab is tapped, not merely open.
    await until(() => hall() && !hall()!.controller?._inLock);
    const panel = await panelOf<FlashSaleView>("限时抢购", "FlashSaleView");
    // Looked up afresh on each call, since the list may be redrawn after the purchase. The row id
    // is compared as a string.
    const cell = () =>
      (panel.gridView?.getItems() ?? [])
        .map((n) => n.getComponent(FlashSaleItem)!)
        .find((c) => String(c.row?.stId) === "995401");
    await until(() => cell()?.limit?.string === "每人每日：3/3");
    // Only the start of the label is fixed; whatever follows the price is ignored.
    expect(cell()!.price?.string).toMatch(/^现价50/);
    await tapWhenReached(() => cell()!.node.getChildByName("buyBtn"));
    const dialog = (await until(() => ui().getUI(UIID.UICommonBulkBuy))) as BulkBuy;
    // Ten more asked for: the owned currency stops the count at two.
    await tapWhenReached(() => dialog.node.getChildByPath("countNode/addTenButton"));
    // Three are left, so the limit would allow one more; it is the currency that stops the count
    // at two.
    await until(() => dialog.controller?.m.buyCount === 2);
    tap(dialog.node.getChildByName("confirmBtn")!);
    await closeBox();
    // The whole list is compared, so a second request, or two of count 1, would fail.
    expect(requests(ATTEND)).toEqual([
      { openId: "99540", id: "995401", type: ACTIVITY_TYPE.XIAN_SHI_QIANG_GOU, count: 2 },
    ]);
    // Nothing of the currency is left, which bears out that it was what held the count at two.
    expect(material(90001)).toBe(0);
    // Two bought of three leave one.
    await until(() => cell()?.limit?.string === "每人每日：1/3");
  });

  it("growth fund: bought after its confirmation, then a reached milestone is claimed", async () => {
    // The hall is still open from the flash sale, so only the tab changes. This test depends on
    // the one before it.
    const panel = await panelOf<CZJJinView>("成长基金", "CZJJinView");
    expect(panel.btnLabel?.string).toBe("购买");
    // Null until the confirmation is open, so it can be polled after the tap.
    const box = () => ui().getUI(UIID.UICommonMessageBox2) as MessageBox | null;
    await tapWhenReached(() => panel.node.getChildByName("buyBtn"));
    await until(() => box()?.node.activeInHierarchy);
    expect(box()!.contentLabel?.string).toBe("是否花费98金锭购买基金？(优先使用绑定金锭)");
    tap(box()!.rightBtn!);
    // The player's config value turns to "1" once the purchase has been answered; the request and
    // the button label are checked after that.
    await until(() => PlayerData.getConfigValue(CZJJIN_CONFIG_TYPE.KAIFU_JIJIN) === "1");
    // The flash sale went out on the attend route, so the fund's purchase is the only request on
    // the shop route so far.
    expect(requests(SHOP)).toEqual([{ opType: 1, shopId: 131, count: 1, shopType: SHOP_TYPE.SYSTEM }]);
    await until(() => panel.btnLabel?.string === "已购买");

    const row = () =>
      (panel.gridView?.getItems() ?? []).map((n) => n.getComponent(CZJJinItem)!).find((c) => c.row?.stId === "1");
    // With the fund bought, the first milestone becomes claimable. Its state then goes from
    // GetReward to Finish when the claim is answered.
    await until(() => row()?.row?.state === TaskState.GetReward);
    // Of the row's buttons, the one at index 1 is tapped to claim.
    await tapWhenReached(() => row()!.button[1]);
    await until(() => row()?.row?.state === TaskState.Finish);
    expect(requests(REWARD)).toEqual([{ openInfos: [{ openId: "10", id: "1", type: ACTIVITY_TYPE.JI_JING }] }]);
    // The hall covers the main screen, from which the next test starts.
    await ui().closeOrPop(hall());
  });

  it("value gifts: the daily tab from the main button; the detail hands a gift back and it is bought", async () => {
    // Back on the main screen its arrival popups come first.
    await settleOnMain();
    await tapWhenReached(() => mainButton(ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_RI));
    const screen = (await until(() => ui().getUI(UIID.UIChZhiGift))) as ChZhiGiftView;
    expect(screen.refreshTimeLabel?.string).toBe("注：每日礼包于零点刷新");
    // Goes from the list's rows to their layouts and on to the single gift cells. Nodes without
    // the component are dropped along with inactive cells, and a screen not yet filled gives an
    // empty list.
    const cells = () =>
      (screen.grandView?.getItems() ?? [])
        .flatMap((n) => n.getComponent(DShopNode)?.shopItemLayout?.node.children ?? [])
        .map((n) => n.getComponent(DShopItem)!)
        .filter((c) => c?.node.active);
    await until(() => cells().length === 2);
    // Row ids may be numbers or strings, so they are compared as strings. Safe to assert as
    // present only after the two cells have been awaited.
    const gift = () => cells().find((c) => String(c.data?.stId) === "995462")!;
    await tapWhenReached(() => gift().detailBtn?.node);
    const detail = (await until(() => ui().getUI(UIID.UILimitGiftDetail))) as GiftDetailView;
    // The detail must show its own count, two of two left, before its button is used.
    await until(() => detail.buyTime?.string === "限购2次(2/2)");
    // The detail hands the gift back to the value-gift screen, which buys it.
    await tapWhenReached(() => detail.node.getChildByName("confirmBtn"));
    // The reward box is closed first; the detail is then expected to go by itself, as the test
    // does not close it.
    await closeBox();
    await until(() => !ui().getUI(UIID.UILimitGiftDetail));
    // The growth fund's purchase is already on this route, so only the last request is compared.
    // Its openId and id name the daily gift's activity and row.
    expect(requests(SHOP).at(-1)).toEqual({
      opType: 1,
      shopId: 101,
      count: 1,
      shopType: SHOP_TYPE.COMMON,
      openId: String(DAY_GIFT_ID),
      id: "995462",
    });
    // Read from the cell behind the closed detail: one of the two purchases is used, so the list
    // has followed the purchase too.
    await until(() => gift().count?.string === "个人限购：1/2");
  });
});
