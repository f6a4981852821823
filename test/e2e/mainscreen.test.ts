import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { SC_FOLLOW_ACID, SC_FOLLOW_HDID } from "../../sandbox/game/features/shouchongIds";
import { MESSAGE_MAIN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { DateUtils } from "../../src/framework/util/DateUtils";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { SHOUCHONGNEW_CONFIG_TYPE } from "../../src/game/activity/shouchongnew/ids";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/** The sandbox's first-recharge follow-up (it closes with its last row): entry 5 of the column. */
const FOLLOW_UP = { id: SC_FOLLOW_ACID, hdid: SC_FOLLOW_HDID, type: ACTIVITY_TYPE.SHOU_CHONG_HOU_XU };
const FOLLOW_UP_ENTRY = 5;

describe("the main screen against the sandbox", () => {
  let road: Road;
  let uid: string;
  let view: GameMainView;

  /** The column's shown buttons: entry id and whether its button shows. */
  const column = () =>
    (view.hdongLayout?.node.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.getComponent(HuoDongButton))
      .map((b) => [b?.EntryId, b?.button?.active] as const);

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    uid = road.sandbox.game.sessions().at(-1)!.uid;
    view = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("shows the ruler's name, level and bar, the gated bottom buttons and the activity column", async () => {
    expect(view.labelName?.string).toBe(UiUtil.fitPlayerName(PlayerData.Name));
    // 350 experience: level 3, which starts at 300; level 4 starts at 600.
    expect([view.labelLv?.string, view.lvProgressBar?.progress]).toEqual(["3", 50 / 300]);
    // The chat is open; the farm waits for stage 2; the bag and the tasks are open; the stages, the
    // collection, the exchange and the retainers have no gate; nor have the city map and the main city;
    // the shop is open, the guild waits for five years of reign; the friends, achievements, events and
    // welfare have no gate.
    expect(view.bottomButtons.map((b) => b.active)).toEqual([
      ...[true, false, true, true, true, true, true, true],
      ...[true, true, true, false, true, true, true, true],
    ]);
    await waitOn(() => column().length === 4, WAIT);
    // The first recharge's entry leads while the player has not made it.
    expect(column()).toEqual([
      [99997, true],
      [99998, true],
      [7, true],
      [1, true],
    ]);
    expect(view.hdongFlip?.active).toBe(true);
  });

  it("reloads the activity data fetched yesterday once, and stamps it today", async () => {
    const reloads = () => road.sandbox.game.requests.filter((r) => r.route === ENTER_SCENCE);
    const stamp = () => Number(PlayerData.Player?.moduleCaches?.[SYSTEM_MODULE.HUO_DONG_STATIC]?.time);
    await waitOn(() => DateUtils.isSameDay(stamp(), PlayerData.SystemTime), WAIT);
    await view.controller!.onLogicTop();
    expect(reloads().map((r) => r.body)).toEqual([
      { systemModules: [SYSTEM_MODULE.HUO_DONG_STATIC, SYSTEM_MODULE.SHEN_MI] },
    ]);
  });

  it("adds the button of an activity the server starts, and hides it at the check after its end", async () => {
    // With the three first-recharge days claimed, the follow-up's entry lasts only while it runs.
    const tree = road.sandbox.game.player(uid)!;
    const claimed = {
      [CONFIG_TYPE.CHONGZHI_FIRST_ONE]: "1",
      [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT]: "123",
    };
    tree.configs = {
      ...tree.configs,
      ...Object.fromEntries(Object.entries(claimed).map(([k, value]) => [k, { value }])),
    };
    road.sandbox.game.pushDiff(
      Object.entries(claimed).map(([id, value]) => ({
        type: DIFF_TYPE.CONFIG,
        method: DIFF_METHOD.UPDATE,
        id,
        params: [{ key: "value", stringValue: value }],
      })),
      uid,
    );
    await waitOn(
      () => PlayerData.getConfigValue(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT) === "123",
      WAIT,
    );
    const now = Math.floor(PlayerData.SystemTime);
    expect(scheduleActivity(road.sandbox.game, uid, { ...FOLLOW_UP, starttime: now - 10, overtime: now + 2 })).toBe(
      true,
    );
    await waitOn(() => PlayerData.Player?.acStatics?.[FOLLOW_UP.id] !== undefined, WAIT);
    post(MESSAGE_MAIN.MAIN_REFRESH, null);
    // On the second page, after the other entries.
    await view.controller!.flipHuoDong();
    await waitOn(() => column().some(([id, shown]) => id === FOLLOW_UP_ENTRY && shown), WAIT);
    // The running follow-up keeps the first recharge's entry on the first page too.
    expect(column().map(([id]) => id)).toEqual([2, 3, 4, FOLLOW_UP_ENTRY]);
    await waitOn(() => column().some(([id, shown]) => id === FOLLOW_UP_ENTRY && !shown), WAIT);
  }, 30_000);
});
