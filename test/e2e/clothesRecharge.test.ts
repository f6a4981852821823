/**
 * The clothes cumulative recharge against the sandbox: the activity runs for the account and a test
 * payment of 60 yuan reaches its first two boxes; its main-screen button opens the screen on the first
 * box, a tap on it claims it (the claim request, the box's own contents in the reward box), and a tap on
 * the box not reached only selects it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { CLOTH_ID, rechargeForTest } from "../../sandbox/game/features/hallDaysIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { LChBoxItem } from "../../src/game/activity/leichongcloth/LChBoxItem";
import type { LChClothesView } from "../../src/game/activity/leichongcloth/LChClothesView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, settleOn, tapActivityEntry, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  scheduleActivity(road.sandbox.game, uid, {
    id: CLOTH_ID,
    hdid: CLOTH_ID,
    type: ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH,
    starttime: now - 60,
    overtime: now + 86_400 * 6,
  });
  rechargeForTest(road.sandbox.game, uid, 60);
  await waitOn(() => PlayerData.Player?.acStatics?.[CLOTH_ID] !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("clothes cumulative recharge", () => {
  it("from the main button: a box claimed after a test recharge, its contents in the box; a box not reached only selected", {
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
    await tapActivityEntry(ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH);

    const view = (await until(() => ui().getUI(UIID.UILChClothes))) as LChClothesView;
    const boxes = () => (view.grandview?.getItems() ?? []).map((n) => n.getComponent(LChBoxItem)!);
    await until(() => boxes().length === 3);
    expect(boxes().map((b) => [b.price?.string, b.row?.state, b.getNode?.active, b.select?.active])).toEqual([
      ["30元", TaskState.GetReward, true, true],
      ["60元", TaskState.GetReward, true, false],
      ["180元", TaskState.Going, false, false],
    ]);
    expect([view.price?.string, view.countL?.string, view.namelabel.map((l) => l.string)]).toEqual([
      "30元",
      "已充值：60/30",
      ["霓裳羽衣", "霓裳羽衣"],
    ]);
    expect(view.timeL?.string).toMatch(/^活动时间：\d{2}月\d{2}日至\d{2}月\d{2}日$/);

    // A late arrival popup of the main screen may still open over the screen.
    await settleOn(UIID.UILChClothes);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    await tapWhenReached(() => named(boxes()[0]?.node, "boxBtn"));
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(claims()).toEqual([
      { openInfos: [{ openId: String(CLOTH_ID), id: "973501", type: ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH }] },
    ]);
    expect(box.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([
      [90002, 300],
      [10018, 1],
    ]);
    await until(() => boxes()[0]?.finishNode?.active && !boxes()[0]?.getNode?.active);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));

    await settleOn(UIID.UILChClothes);
    await tapWhenReached(() => named(boxes()[2]?.node, "boxBtn"));
    await until(() => view.price?.string === "180元" && boxes()[2]?.select?.active);
    expect([view.countL?.string, claims().length, view.finish?.active]).toEqual(["已充值：60/180", 1, false]);
  });
});
