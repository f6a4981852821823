/**
 * The activity exchange shop against the sandbox, opened with a card-draw theme's options as its draw
 * screen opens it: the row above the draws made is locked and refused; two of an open row are bought
 * through the count dialog's taps: box, then the limits and the coin follow the server's diffs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { HDongShopView } from "../../src/game/activity/HDongShopView";
import { DShopItem } from "../../src/game/activity/node/DShopItem";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 10_000, interval: 25 };
const COIN = 95104;
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const attends = () => road.sandbox.game.requests.filter((r) => r.route === ATTEND);
const coins = () => Number(PlayerData.Player?.materials?.[COIN]?.count) || 0;

describe("activity exchange shop", () => {
  it("locks the row above the draws made, and buys two of an open row through the count dialog", async () => {
    const shop = (await ui().pushView(UIID.UIDLHuaShop)) as HDongShopView | null;
    shop!.controller!.init({
      type: ACTIVITY_TYPE.SHEN_SHOU_DUI_HUAN,
      title: "兑换商店",
      coin: { type: 2, classId: COIN },
      countdown: true,
    });
    const cells = () =>
      new Map(
        (shop!.grandView?.getItems() ?? []).map((n) => {
          const c = n.getComponent(DShopItem)!;
          return [String(c.data?.stId), c] as const;
        }),
      );
    await until(() => cells().size === 3);
    expect(shop!.title?.string).toBe("兑换商店");
    await until(() => shop!.coin?.countLabel?.string === "100");

    // Two draws made: the five-draw row is locked, its tap sends nothing.
    const locked = cells().get("63")!;
    expect([locked.lock?.active, locked.locktip?.string]).toEqual([true, "抽卡5次解锁"]);
    const buy = (c: DShopItem) => c.node.getChildByName("btnBuy")!;
    // The refusal is the lock's toast, shown where the tap is handled: nothing can follow it.
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    // Tapped once it can be reached: while the screen still opens, its touch lock takes the tap.
    await tapWhenReached(() => buy(locked), "the locked row's button");
    await until(() => toast.mock.calls.length > 0);
    toast.mockRestore();
    expect([attends(), ui().getUI(UIID.UICommonBulkBuy)]).toEqual([[], null]);

    const row = cells().get("62")!;
    expect(row.count?.string).toBe("个人限购：3/3");
    await until(() => reaches(buy(row)));
    tap(buy(row));
    const dialog = (await until(() => ui().getUI(UIID.UICommonBulkBuy))) as BulkBuy;
    const plus = dialog.node.getChildByPath("countNode/addButton")!;
    await until(() => reaches(plus));
    tap(plus);
    await until(() => dialog.controller?.m.buyCount === 2);
    tap(dialog.node.getChildByName("confirmBtn")!);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(attends().map((r) => r.body)).toEqual([
      { openId: "962", id: "62", type: ACTIVITY_TYPE.SHEN_SHOU_DUI_HUAN, count: 2 },
    ]);
    // The diffs came before the reply: 20 coins paid.
    expect(coins()).toBe(80);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    await until(() => cells().get("62")?.count?.string === "个人限购：1/3");
    await until(() => shop!.coin?.countLabel?.string === "80");
  });
});
