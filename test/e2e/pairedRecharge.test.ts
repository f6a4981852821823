/**
 * The paired cumulative-recharge page against the sandbox: the paired event runs for the account and a
 * test payment of 100 yuan counts for it; the main screen's client entry shows while the event runs and
 * opens the page with the total.
 */
import { afterAll, beforeAll, describe, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { DYLZ_ID, rechargeForTest } from "../../sandbox/game/features/hallDaysIds";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { director } from "../../src/engine/Director";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { LeichongDylzView } from "../../src/game/activity/leichong/LeichongView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { UnlockModuleView } from "../../src/game/guide/unlock/UnlockModuleView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain, tapWhenReached } from "../util/roadTaps";
import { turnActivityPage } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  scheduleActivity(road.sandbox.game, uid, {
    id: DYLZ_ID,
    hdid: DYLZ_ID,
    type: ACTIVITY_TYPE.DUI_YUE_LIU_ZHU,
    starttime: now - 60,
    overtime: now + 86_400 * 6,
  });
  rechargeForTest(road.sandbox.game, uid, 100);
  await waitOn(() => PlayerData.Player?.acStatics?.[DYLZ_ID] !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;

/** Closes whatever lies over the screen until it has stayed on top for a moment. */
function onTop(id: number): Promise<boolean> {
  let since = 0;
  return until(() => {
    if (ui().getTopUiId() !== id) {
      since = 0;
      const top = ui().getTopUI();
      if (top)
        ui()
          .closeOrPop(top)
          .catch(() => {});
      return false;
    }
    since ||= Date.now();
    return Date.now() - since > 1500;
  });
}

describe("paired cumulative recharge", () => {
  it("from the client entry, shown while the paired event runs: the page with the total", {
    timeout: 120_000,
  }, async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    const button = (type: number) =>
      (main.hdongLayout?.node.children ?? [])
        .map((c) => c.getComponent(HuoDongButton))
        .find((b) => b?.node.active && b.type === type && b.button?.active)?.button;
    // The column lists what runs when the main screen is shown again: through the hall and back.
    await tapWhenReached(() => button(ACTIVITY_TYPE.SHARE));
    await until(() => ui().getUI(UIID.UIHuoDong));
    await ui().closeOrPop(ui().getUI(UIID.UIHuoDong));
    await settleOnMain();
    // The payment raised the player's rank: its unlock announcement waits for a tap over the main screen.
    await until(() => {
      const shown = (director.getCanvas()?.children ?? [])
        .map((n) => n.getComponent(UnlockModuleView))
        .find((v) => v?.node.active);
      if (!shown) return true;
      if (shown.canTouch && shown.touchLayer) tap(shown.touchLayer.node);
      return false;
    });
    for (let page = 0; page < 5 && !button(ACTIVITY_TYPE.DUI_YUE_LIU_ZHU_CLIENT); page++) {
      await onTop(UIID.UIGameMain);
      await turnActivityPage(main);
    }
    await onTop(UIID.UIGameMain);
    await tapWhenReached(() => button(ACTIVITY_TYPE.DUI_YUE_LIU_ZHU_CLIENT));

    const view = (await until(() => ui().getUI(UIID.UILeichongDylz))) as LeichongDylzView;
    await until(() => view.countL?.string === "已经累计充值：100元");
  });
});
