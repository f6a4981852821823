/**
 * The seven-day sign-in against the sandbox: the login activity runs for the account, its main-screen
 * button opens the sign-in screen on its days, the claimable first day is claimed by a tap (the claim
 * request, the reward box, then the consort's get-hero screen without a preview), and a day not yet
 * reached shows its item instead.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { LOGIN_ID } from "../../sandbox/game/features/hallDaysIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { SevenSignView } from "../../src/game/activity/sevensign/SevenSignView";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain, tapWhenReached } from "../util/roadTaps";
import { untilActivityColumnDrawn, untilStackIdle } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  scheduleActivity(road.sandbox.game, uid, {
    id: LOGIN_ID,
    hdid: LOGIN_ID,
    type: ACTIVITY_TYPE.QIRI_LOGIN,
    starttime: now - 86_400,
    overtime: now + 86_400 * 6,
  });
  await waitOn(() => PlayerData.Player?.acStatics?.[LOGIN_ID] !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("seven-day sign-in", () => {
  it("from the main button: the days, a claim with its box and the consort shown, a day not reached", {
    timeout: 120_000,
  }, async () => {
    // The column lists what runs when the main screen is shown again: through the hall and back.
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    const button = (type: number) =>
      (main.hdongLayout?.node.children ?? [])
        .map((c) => c.getComponent(HuoDongButton))
        .find((b) => b?.node.active && b.type === type && b.button?.active)?.button;
    await tapWhenReached(() => button(ACTIVITY_TYPE.SHARE));
    await until(() => ui().getUI(UIID.UIHuoDong));
    await ui().closeOrPop(ui().getUI(UIID.UIHuoDong));
    await settleOnMain();
    // The column shows four entries a page: the flip button turns to the page with the login.
    for (let page = 0; page < 4 && !button(ACTIVITY_TYPE.QIRI_LOGIN); page++) {
      await tapWhenReached(() => main.hdongFlip);
      await untilActivityColumnDrawn(main, WAIT);
    }
    await tapWhenReached(() => button(ACTIVITY_TYPE.QIRI_LOGIN));

    const view = (await until(() => ui().getUI(UIID.UISevenSign))) as SevenSignView;
    const shown = () => view.days.filter((d) => d.node.active);
    await until(() => shown().length === 3);
    expect(shown().map((d) => [d.tagLabel?.string, d.row?.state, d.getNode?.active])).toEqual([
      ["第一天", TaskState.GetReward, true],
      ["第二天", TaskState.GetReward, true],
      ["第三天", TaskState.Going, false],
    ]);
    expect(view.daylabel?.string).toBe("2天");
    expect(view.timeLabel?.string).toMatch(/^活动时间：\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日$/);

    await tapWhenReached(() => shown()[0]?.node);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(claims()).toEqual([
      { openInfos: [{ openId: String(LOGIN_ID), id: "988001", type: ACTIVITY_TYPE.QIRI_LOGIN }] },
    ]);
    await until(() => shown()[0]?.row?.state === TaskState.Finish && !shown()[0]?.getNode?.active);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    const reveal = await until(() => ui().getUI(UIID.UIGetHero) as GetHero | null);
    reveal.onClickClose();
    await until(() => !ui().getUI(UIID.UIGetHero));
    // The seven-day login shows the consort without her preview: the reveal's close has run once the stack is idle.
    await untilStackIdle(WAIT);
    expect(ui().getUI(UIID.UIGMHeroInfo)).toBeNull();

    // A day not reached shows its item; nothing is claimed.
    const tip = vi.spyOn(MessageBoxManager.getInstance(), "addItemTip");
    await tapWhenReached(() => shown()[2]?.node);
    await until(() => tip.mock.calls.length === 1);
    expect([tip.mock.calls[0]?.[0]?.classId, claims().length]).toEqual([10018, 1]);
  });
});
