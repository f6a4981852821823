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
import { AppFacade } from "../../src/framework/AppFacade";
import type { LeichongDylzView } from "../../src/game/activity/leichong/LeichongView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapActivityEntry, tapWhenReached } from "../util/roadTaps";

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
    // The payment raised the player's rank: its unlock announcement, which waits for a tap, comes first.
    await tapActivityEntry(ACTIVITY_TYPE.DUI_YUE_LIU_ZHU_CLIENT);

    const view = (await until(() => ui().getUI(UIID.UILeichongDylz))) as LeichongDylzView;
    await until(() => view.countL?.string === "已经累计充值：100元");
  });
});
