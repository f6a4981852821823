/**
 * The new shop's activity shop against the sandbox, reached by taps from the main screen: the first
 * recharge's entry, its shop button, then the shop's fifth primary tab. The tab lists the gift rows of
 * the running gift activity; a free row is claimed from its cell, a row priced in an old shop is bought
 * through the bulk dialog, and each cell then reads what is left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GIFT_ACTIVITY, GIFT_SHOP_ACID } from "../../sandbox/game/features/activity";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { SC_ACID } from "../../sandbox/game/features/shouchongIds";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { SCRewardView } from "../../src/game/activity/shouchongnew/panel/SCRewardView";
import type { SChongView } from "../../src/game/activity/shouchongnew/SChongView";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { NewShopView } from "../../src/game/shop/NewShopView";
import { ShopItemNode } from "../../src/game/shop/node/ShopItemNode";
import { ShopItemRow } from "../../src/game/shop/node/ShopItemRow";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapActivityEntry } from "../util/roadTaps";

/**
 * The value curShop takes when the fifth primary tab is open; that tab's node is tab4, counted
 * from zero.
 */
const ACTIVITY_SHOP = 41;
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  // One window for both activities: begun ten seconds ago and open for a day, so both run through
  // the whole file.
  const span = { starttime: now - 10, overtime: now + 86_400 };
  // The first recharge gives the main screen its entry; the gift activity fills the activity shop.
  scheduleActivity(road.sandbox.game, uid, { id: SC_ACID, hdid: 0, type: ACTIVITY_TYPE.SHOUCHONG, ...span });
  scheduleActivity(road.sandbox.game, uid, { id: GIFT_SHOP_ACID, hdid: 9, type: GIFT_ACTIVITY, ...span });
  // The gift rows come from this activity's statics, so the tests start only once the client has
  // them.
  await waitOn(() => PlayerData.Player?.acStatics?.[GIFT_SHOP_ACID] !== undefined, ROAD_WAIT);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, ROAD_WAIT);
/**
 * Null while the shop is closed, so the helpers below can be polled before it opens.
 */
const shop = () => ui().getUI(UIID.UINewShop) as NewShopView | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

function cells(): ShopItemNode[] {
  const out: ShopItemNode[] = [];
  // With no shop or no list yet this loops over nothing and returns an empty array. A wait on the
  // number of cells then goes on polling without throwing.
  for (const row of shop()?.normalPanel?.itemView?.getItems() ?? [])
    row.getComponent(ShopItemRow)?.guazai?.eachItem((n) => {
      if (n.active) out.push(n.getComponent(ShopItemNode)!);
    });
  return out;
}
/**
 * Looks the cell up by row id on each call and keeps no node, so a label read after a purchase
 * comes from the cell now on show.
 */
const cellOf = (stId: number) => cells().find((c) => c.activityData?.stId === stId);
const limitOf = (stId: number) => cellOf(stId)?.lblLimit?.string;

/**
 * Used after both the claim and the purchase. The box must be gone before the next press on a cell
 * beneath it.
 */
async function closeGetBox(): Promise<void> {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
}

describe("the activity shop", () => {
  it("is reached from the main screen and lists the running activity's gift rows", async () => {
    await tapActivityEntry(ACTIVITY_TYPE.SHOUCHONG);
    // A function, not a node, because the screen and its reward panel may not exist yet when it is
    // first asked; any missing step gives null.
    const rewards = () =>
      (ui().getUI(UIID.UIShouChong) as SChongView | null)?.scaward?.getComp(SCRewardView)?.node ?? null;
    await pressIn(rewards, "buttons0");
    await until(() => shop()?.controller);
    await pressIn(() => shop()?.node, "tab4");
    // The shop number alone does not show that the rows are drawn, so the three cells are awaited
    // as well.
    await until(() => shop()!.controller!.curShop === ACTIVITY_SHOP && cells().length === 3);
    // Each label reads what is left over the limit. The two rows that are bought say 限购, while the
    // free one, which is claimed, says 限领.
    expect(cells().map((c) => [c.activityData!.id, c.lblLimit!.string])).toEqual([
      [`${GIFT_SHOP_ACID}_1`, "限购1/1"],
      [`${GIFT_SHOP_ACID}_2`, "限购3/3"],
      [`${GIFT_SHOP_ACID}_3`, "限领2/2"],
    ]);
    expect(cellOf(3)!.lblName!.string).toBe("免费礼包");
  });

  it("a free row's cell claims it once; the cell then reads one left", async () => {
    // The free row's button claims at once: the reward box follows with no dialog between.
    await pressIn(() => cellOf(3)?.node, "btnBuy");
    await closeGetBox();
    // One of two claims used leaves 1/2. The label is awaited because it may change only after the
    // box has closed.
    await until(() => limitOf(3) === "限领1/2");
    expect(sent("main.activityHandler.reward").at(-1)).toEqual({
      openInfos: [{ openId: String(GIFT_SHOP_ACID), id: "3", type: GIFT_ACTIVITY }],
    });
    expect(PlayerData.Player?.hdActivitys?.[`${GIFT_SHOP_ACID}_3`]).toMatchObject({ count: 1 });
  });

  it("a row priced in the old prop shop is bought two at once through the dialog, naming the row", async () => {
    // The same button name as on the free row, but a priced row opens the bulk dialog.
    await pressIn(() => cellOf(2)?.node, "btnBuy");
    const dialog = () => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null;
    // The dialog can be registered before its purchase record is set, and the count is read from
    // that record.
    await until(() => dialog()?.controller?.model?.data);
    // One press brings the count to two; waiting for it makes sure the confirm below sends the new
    // count.
    await pressIn(() => dialog()?.node, "addButton");
    await until(() => dialog()!.controller!.model!.data.buyCount === 2);
    await pressIn(() => dialog()?.node, "confirmBtn");
    await closeGetBox();
    await until(() => limitOf(2) === "限购1/3");
    // Both pieces go out under one count of 2, which takes the cell from 3/3 to 1/3. The openId
    // and id name the gift row, next to the old shop's own type and id.
    expect(sent("main.shopHandler.shop").at(-1)).toMatchObject({
      opType: 1,
      shopType: 1001,
      shopId: 1,
      count: 2,
      openId: String(GIFT_SHOP_ACID),
      id: "2",
    });
  });
});
