/*
 * Sends module jumps through the game's command and follows them to their result in the player
 * data. A plain jump only has to open its screen; a jump carrying a shop entry has to open the
 * bulk-buy dialog, whose parameters the test confirms directly instead of tapping. Each purchase
 * reports through the callback given with the jump, and the material counts are then compared with
 * those read before buying.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { BulkBuyParams } from "../../src/game/common/panel/BulkBuyModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitFor } from "../util/deadline";

/** The purchase of the open bulk-buy dialog, once it has taken it. */
const bulkBuy = (): BulkBuyParams | undefined =>
  (AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy | null)?.controller?.model?.data;

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * Hands back the first truthy result, so callers get the screen or the parameters themselves.
 */
const until = <T>(check: () => T | null | undefined | false, what: string): Promise<T> => waitFor(what, check, WAIT);

describe("module jumps against the sandbox", () => {
  let road: Road | null = null;
  // Stops the road even when the test fails halfway.
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("a module jump opens its target; shop jumps for sold entries reach the purchase screen and buy", async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { newShopItem } = await import("../../src/game/shop/NewShopModel");
    const ui = AppFacade.UIMgr;
    // A material the player has never owned counts as 0.
    const count = (id: number) => Number(PlayerData.Player?.materials?.[id]?.count) || 0;

    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: "18" });
    await until(() => ui.getUI(UIID.UIKing), "the ruler's screen");

    // A new-shop entry: the dialog, then the purchase on the new shop's route with its stock record.
    const bought: (number | undefined)[] = [];
    const before = count(10002);
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, {
      id: 3,
      extra: { targetNewShopItem: newShopItem(7, 1), cb: (n?: number) => bought.push(n) },
    });
    const params = await until(bulkBuy, "the bulk buy");
    expect(params).toMatchObject({ limitCount: 5, totalCount: 5, iconData: { classId: 10002, count: 2 } });
    // Two purchases of 2 pieces each: the callback reports 2, the material grows by 4, and the
    // stock record counts the 2 purchases.
    params.buyCount = 2;
    params.cb_confirm(params);
    await until(() => bought.length > 0, "the new-shop purchase");
    expect(bought).toEqual([2]);
    expect(count(10002)).toBe(before + 4);
    expect(PlayerData.Player?.shopRecords?.[7001]?.count).toBe(2);
    // Closes the first dialog, so that the next wait cannot pick up its parameters.
    ui.closeAll();

    // An old-shop entry of the common shop, on the shop route.
    const old: (number | undefined)[] = [];
    const silver = count(90002);
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, {
      id: "3",
      extra: {
        targetShopItem: {
          icon: { type: 2, classId: 10002, count: 3 },
          price: { type: 2, classId: 90002, count: 100 },
          shopItemId: 101,
          shopType: 30,
        },
        cb: (n?: number) => old.push(n),
      },
    });
    const oldParams = await until(bulkBuy, "the old bulk buy");
    // The count is left as the dialog set it, and the callback reports 1.
    oldParams.cb_confirm(oldParams);
    await until(() => old.length > 0, "the old-shop purchase");
    expect(old).toEqual([1]);
    // 4 pieces from the first purchase plus 3 from this one make 7, for one price of 100.
    expect([count(10002), count(90002)]).toEqual([before + 7, silver - 100]);
  }, 90_000);
});
