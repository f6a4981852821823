/**
 * The triggered limited-time gifts against the sandbox: two instances are triggered, the activity
 * column's entry jumps to their packs on the detail screen, a page turn crosses to the second instance
 * (its countdown restarts), and its item-priced pack is bought from the screen: the shop request, the
 * purchase message, the box, the screen closed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import {
  CLIENT_GIFT_A,
  CLIENT_GIFT_B,
  CLIENT_GIFT_TIME,
  triggerGiftForTest,
} from "../../sandbox/game/features/giftIds";
import { MESSAGE_LIMITGIFT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { ACTIVITY_TYPE, SHOP_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { GiftDetailView } from "../../src/game/activity/limitGift/GiftDetailView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
/**
 * Filled by the listener registered in beforeAll and compared as a whole at the end, so a purchase
 * message sent twice would fail the test too.
 */
const heard: string[] = [];

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  // Seconds since each trigger. The 540 s between the two is what later tells one instance's
  // countdown from the other's.
  for (const [id, ago] of [
    [CLIENT_GIFT_A, 60],
    [CLIENT_GIFT_B, 600],
  ] as const) {
    // The activity runs from a day before now to a day after, so neither end falls within the
    // test. Each instance is scheduled before it is triggered.
    scheduleActivity(road.sandbox.game, uid, {
      id,
      hdid: id,
      type: ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT,
      starttime: now - 86_400,
      overtime: now + 86_400,
    });
    triggerGiftForTest(road.sandbox.game, uid, id, now - ago);
  }
  // Registered before anything can be bought, so the purchase message cannot slip by unheard.
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => heard.push(m.Name) }, [
    MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC,
  ]);
  // The second instance is triggered last, so its time is the one waited for. Until it is there,
  // leftOf would yield NaN and every comparison with it would fail.
  await waitOn(() => PlayerData.Player?.acInfos?.[CLIENT_GIFT_B]?.lastTime !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Hands back the value that ended the wait, which lets the test wait for a screen and keep it in
 * one step.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/** The sale time left of a triggered instance by the client's clock. */
const leftOf = (openId: number) =>
  CLIENT_GIFT_TIME - (PlayerData.SystemTime - Number(PlayerData.Player?.acInfos?.[openId]?.lastTime));
const ui = () => AppFacade.UIMgr;

/**
 * Takes a function because the node may not exist yet or may be replaced while waiting. It is
 * asked on every poll and once more for the tap, so the tap goes to the node present then.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

describe("triggered limited gifts", () => {
  it("from the column to the packs, across the two instances, and an item pack bought", {
    timeout: 120_000,
  }, async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    const entry = () =>
      (main.hdongLayout?.node.children ?? [])
        .map((c) => c.getComponent(HuoDongButton))
        .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT && b.button?.active)?.button;
    // The column lists what runs when the main screen is shown again: through the hall and back.
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button,
    );
    // The share entry's tap opens the hall, which is closed again at once; only the return to the
    // main screen matters here.
    await until(() => ui().getUI(UIID.UIHuoDong));
    await ui().closeOrPop(ui().getUI(UIID.UIHuoDong));
    // Back on the main screen its arrival popups come first.
    await settleOnMain();
    await tapWhenReached(entry);
    const detail = (await until(() => ui().getUI(UIID.UILimitGiftDetail))) as GiftDetailView;
    await until(() => detail.giftName?.string === "银两礼包");
    // A row's id joins the instance and the pack. The first instance brings two packs and the
    // second one, so the first page turn stays within an instance and the second turn crosses
    // over.
    expect(detail.controller?.rows.map((r) => r.id)).toEqual([
      `${CLIENT_GIFT_A}_995501`,
      `${CLIENT_GIFT_A}_995502`,
      `${CLIENT_GIFT_B}_995511`,
    ]);
    // 2/2 means both purchases are still open.
    expect([detail.zhekou?.active, detail.buyTime?.string, detail.originPriceNode?.active]).toEqual([
      true,
      "限购2次(2/2)",
      false,
    ]);
    // The countdown and the clock are read at slightly different moments, hence a tolerance of
    // under 2 s instead of equality.
    expect(Math.abs(detail.seconds - leftOf(CLIENT_GIFT_A))).toBeLessThan(2);

    await tapWhenReached(() => detail.arrows[1]);
    await until(() => detail.giftName?.string === "元宝礼包");
    // Same instance, other pack: the countdown must go on unchanged.
    expect(Math.abs(detail.seconds - leftOf(CLIENT_GIFT_A))).toBeLessThan(2);
    await tapWhenReached(() => detail.arrows[1]);
    await until(() => detail.giftName?.string === "限时银两");
    // The second instance's own time left: triggered ten minutes ago.
    expect(Math.abs(detail.seconds - leftOf(CLIENT_GIFT_B))).toBeLessThan(2);
    // The second instance was triggered 600 - 60 = 540 s earlier, so it has that much less time
    // left. Asking for more than 500 leaves slack for the tolerance above, yet fails if the first
    // instance's countdown were still shown.
    expect(detail.seconds).toBeLessThan(leftOf(CLIENT_GIFT_A) - 500);

    await tapWhenReached(() => detail.node.getChildByName("confirmBtn"));
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // Covers every shop request of the run, so a double send would fail. The instance goes out as
    // text in `openId`, and `id` is the pack alone, without the instance prefix of the row ids.
    expect(road.sandbox.game.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 1, shopId: 101, count: 1, shopType: SHOP_TYPE.COMMON, openId: String(CLIENT_GIFT_B), id: "995511" },
    ]);
    // Nothing in the test closes the detail screen; it has to go by itself after the purchase.
    await until(() => !ui().getUI(UIID.UILimitGiftDetail));
    expect(heard).toEqual([MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC]);
    // The purchase is recorded under the same joined key as the row's id, and may reach the client
    // later than the box.
    await until(() => PlayerData.Player?.hdActivitys?.[`${CLIENT_GIFT_B}_995511`]?.count === 1);
  });
});
