/**
 * The welfare gift offers against the sandbox: two welfare instances run, the server triggers three of
 * their packs, the main screen's button shows the soonest end and opens the offers on tabs; the arrow
 * and a tab turn the page, an item pack is bought (the shop request, the screen closed), the button then
 * lists only what is left, and a recharge pack is bought through its order (box, refresh, purchase
 * message, closed).
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import {
  triggerWelfare,
  WELFARE_A,
  WELFARE_B,
  WELFARE_TIME,
  WELFARE_TYPE_A,
  WELFARE_TYPE_B,
} from "../../sandbox/game/features/giftIds";
import { MESSAGE_LIMITGIFT, MESSAGE_MAIN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { FuliGiftView } from "../../src/game/activity/fuliGift/FuliGiftView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
let uid = "";
/** The trigger seconds of the three packs: the first triggered a minute ago, the last longest ago. */
let now = 0;
const heard: string[] = [];

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  now = Math.floor(PlayerData.SystemTime);
  for (const [id, type] of [
    [WELFARE_A, WELFARE_TYPE_A],
    [WELFARE_B, WELFARE_TYPE_B],
  ] as const) {
    scheduleActivity(road.sandbox.game, uid, { id, hdid: id, type, starttime: now - 86_400, overtime: now + 86_400 });
  }
  await waitOn(() => PlayerData.Player?.acStatics?.[WELFARE_B] !== undefined, WAIT);
  // The page pays through the maker's glue: the sandbox's provider pays each order at once.
  vi.spyOn(AppFacade.SdkMgr, "getPayPlatform").mockReturnValue(1);
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => heard.push(m.Name) }, [
    MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC,
    MESSAGE_MAIN.MAIN_REFRESH,
  ]);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const main = () => ui().getUI(UIID.UIGameMain) as GameMainView;

async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

describe("welfare gift offers", () => {
  it("hidden until triggered; the soonest end, the offers on tabs, an item pack bought", {
    timeout: 120_000,
  }, async () => {
    await settleOnMain();
    const button = () => main().fuliGift?.button;
    // Running but nothing triggered: no offer, no button.
    await until(() => button()?.active === false);

    const game = road.sandbox.game;
    expect(triggerWelfare(game, uid, WELFARE_A, 995531, now - 60)).toBe(true);
    expect(triggerWelfare(game, uid, WELFARE_A, 995532, now - 600)).toBe(true);
    expect(triggerWelfare(game, uid, WELFARE_B, 995541, now - 300)).toBe(true);
    // A trigger happens once.
    expect(triggerWelfare(game, uid, WELFARE_A, 995531, now)).toBe(false);
    await until(() => button()?.active === true);
    // The soonest end is the pack triggered longest ago.
    const soonest = WELFARE_TIME - (Math.floor(PlayerData.SystemTime) - (now - 600));
    await until(() => {
      const shown = main().fuliGift?.timelabel?.string ?? "";
      const [h, m, s] = shown.split(":").map(Number);
      return Math.abs((h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0) - soonest) < 3;
    });

    await tapWhenReached(button);
    const view = (await until(() => ui().getUI(UIID.UIFuliGift))) as FuliGiftView;
    await until(() => view.giftName?.string === "闯关银两");
    expect(view.controller?.rows.map((r) => r.id)).toEqual([
      `${WELFARE_A}_995531`,
      `${WELFARE_A}_995532`,
      `${WELFARE_B}_995541`,
    ]);
    expect(view.tablist?.node.children.filter((c) => c.active)).toHaveLength(3);
    expect([view.arrows[0]?.active, view.arrows[1]?.active, view.zhelabel?.string]).toEqual([false, true, "3折"]);
    expect(view.timelabel?.string).toMatch(/后礼包消失$/);

    await tapWhenReached(() => view.arrows[1]);
    await until(() => view.giftName?.string === "闯关元宝");
    expect(view.cost?.string).toBe("￥6");
    const third = view.tablist?.node.children[2];
    await tapWhenReached(() => third);
    await until(() => view.giftName?.string === "封地银两");
    expect([view.arrows[0]?.active, view.arrows[1]?.active]).toEqual([true, false]);

    await tapWhenReached(() => view.node.getChildByName("buyBtn"));
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(game.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 1, shopId: 101, count: 1, shopType: SHOP_TYPE.COMMON, openId: String(WELFARE_B), id: "995541" },
    ]);
    await until(() => !ui().getUI(UIID.UIFuliGift));
    await until(() => PlayerData.Player?.hdActivitys?.[`${WELFARE_B}_995541`]?.count === 1);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));

    // The sold pack has left the offers; the two of the first instance remain.
    await settleOnMain();
    await tapWhenReached(button);
    const again = (await until(() => ui().getUI(UIID.UIFuliGift))) as FuliGiftView;
    await until(() => again.controller?.rows.length === 2);
    expect(again.controller?.rows.map((r) => r.id)).toEqual([`${WELFARE_A}_995531`, `${WELFARE_A}_995532`]);

    // The recharge pack goes through its order.
    await tapWhenReached(() => again.arrows[1]);
    await until(() => again.giftName?.string === "闯关元宝");
    heard.length = 0;
    await tapWhenReached(() => again.node.getChildByName("buyBtn"));
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(game.requests.filter((r) => r.route === SHOP).at(-1)?.body).toMatchObject({
      opType: 4,
      openId: WELFARE_A,
      id: "995532",
    });
    await until(() => !ui().getUI(UIID.UIFuliGift));
    expect(heard).toEqual([MESSAGE_MAIN.MAIN_REFRESH, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC]);
    await until(() => PlayerData.Player?.hdActivitys?.[`${WELFARE_A}_995532`]?.count === 1);
  });
});
