/**
 * The hall's weekday login against the sandbox: the activity runs for the account with today's login
 * counted; the hall opens from the main screen's share button, a tap on its entry shows one card per
 * day, only today's card claimable; its claim button claims today's row and the card shows claimed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { WEEKDAY_ID } from "../../sandbox/game/features/hallDaysIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { LoginAwardView } from "../../src/game/activity/loginaward/LoginAwardView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapWhenReached } from "../util/roadTaps";

/**
 * Passed to every waitOn in this test: a condition gets up to 20 seconds, polled at 25 ms.
 */
const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

// The order matters: the client must be on the main screen before PlayerData.SystemTime is read
// and the activity is scheduled for its session. The 120 second limit leaves room for the 60
// second login wait followed by the 20 second wait at the end.
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  // The window opens 60 seconds before the client's current time, so the activity is already
  // running when it is scheduled, and it closes six days (518,400 seconds) later.
  scheduleActivity(road.sandbox.game, uid, {
    id: WEEKDAY_ID,
    hdid: WEEKDAY_ID,
    type: ACTIVITY_TYPE.ZHOU_MOU_LOGIN,
    starttime: now - 60,
    overtime: now + 86_400 * 6,
  });
  // Scheduling happens on the sandbox's side, so the tests may start only once the activity's
  // record has reached the client. A missing Player or acStatics counts as not there yet.
  await waitOn(() => PlayerData.Player?.acStatics?.[WEEKDAY_ID] !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
/**
 * Finds a hall tab by the name in its entry's static data, skipping inactive nodes. It yields
 * undefined while the hall or the tab is absent, which lets tapWhenReached keep asking.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);

describe("weekday login", () => {
  it("from the hall: one card a day, today's claimable and claimed by its button", { timeout: 120_000 }, async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // The tab is tapped only after the hall exists and its controller's _inLock is no longer set.
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(() => entryTab("周末登录"));
    const panel = await until(() => hall()!.controller!._mdhd?.getComponent("LoginAwardView") as LoginAwardView | null);
    const cards = () => panel.weekdays.filter((c) => c.node.active);
    await until(() => cards().length === 7);
    // A weekday of 0 becomes 7 to match rows numbered 1 to 7, while 3 stays 3.
    const today = UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond) || 7;
    // With today as 3, the card of weekday 3 must give [true, GetReward, true] and the other six
    // [false, Going, false].
    expect(cards().map((c) => [Number(c.row?.staticdata.weekday) === today, c.row?.state, c.getBtn?.active])).toEqual(
      cards().map((c) =>
        Number(c.row?.staticdata.weekday) === today
          ? [true, TaskState.GetReward, true]
          : [false, TaskState.Going, false],
      ),
    );

    // Looked up afresh on each call, so the last wait sees the row and card as they stand after
    // the claim.
    const mine = () => cards().find((c) => Number(c.row?.staticdata.weekday) === today)!;
    const id = String(mine().row?.stId);
    await tapWhenReached(() => mine().getBtn);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // Comparing the whole list also proves that a single claim was sent; both ids travel as
    // strings.
    expect(claims()).toEqual([{ openInfos: [{ openId: String(WEEKDAY_ID), id, type: ACTIVITY_TYPE.ZHOU_MOU_LOGIN }] }]);
    await until(() => mine().row?.state === TaskState.Finish && mine().finish?.active && !mine().getBtn?.active);
  });
});
