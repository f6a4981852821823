/**
 * The ice-cream event's second copy against the sandbox, opened by the activity jump of its task type:
 * feeding the first currency's whole holding of 3 sends tId 1 with count 3, the box and the screen
 * again; the reached first picture is claimed and shows its claimed mark; the task panel claims its
 * reached row (the screen refreshes on `ICECREAM_TASK_AWARD`), and a go row's "1|25" jumps with "25"
 * and closes the panel.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ICE_TWO_JINDU, ICE_TWO_RENWU } from "../../sandbox/game/features/festivalIds";
import { CommandConst, MESSAGE_ICECREAM } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { IcecreamView } from "../../src/game/activity/icecream/IcecreamView";
import type { IceTaskView } from "../../src/game/activity/icecream/panel/IceTaskView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { watchMessages } from "../util/decree";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "icecream01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
async function closeBox(): Promise<void> {
  const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
  await AppFacade.UIMgr.closeOrPop(box);
  await until(() => !ui(UIID.UICommonGetBox));
}

describe("the ice-cream event's second copy", () => {
  it("feeds, claims a picture, and claims and jumps in the task panel", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.X_R_B_G_RENWU_TWO });
    const v = await until(() => ui<IcecreamView>(UIID.UIIcecream));
    await until(() => v.nums[0]?.string === "3");
    expect([v.numNodes[0]?.active, v.zeros[1]?.active, v.boxes().length, v.proNum?.string]).toEqual([
      true,
      true,
      5,
      "0/500",
    ]);

    // The whole holding of currency 0 goes out as one feed.
    await pressIn(() => v.node, "feed0");
    await until(() => sent(ATTEND).length === 1);
    expect(sent(ATTEND)[0]).toEqual({
      openId: String(ICE_TWO_JINDU),
      id: String(ICE_TWO_JINDU * 10 + 1),
      type: ACTIVITY_TYPE.X_R_B_G_JINDU_TWO,
      count: 3,
      tId: 1,
    });
    await closeBox();
    await until(() => v.proNum?.string === "150/500" && v.zeros[0]?.active === true);

    // The first picture is reached: claimed, its mark at once.
    const first = v.icecreams[0]!;
    await until(() => first.data?.state === TaskState.GetReward);
    await pressIn(() => v.node, "pick0");
    await until(() => sent(REWARD).length === 1);
    expect(sent(REWARD)[0]).toEqual({
      openInfos: [
        { openId: String(ICE_TWO_JINDU), id: String(ICE_TWO_JINDU * 10 + 1), type: ACTIVITY_TYPE.X_R_B_G_JINDU_TWO },
      ],
    });
    await closeBox();
    expect(first.data?.state).toBe(TaskState.Finish);

    // The task panel: the reached row claimed, the screen told; the go row jumps and closes the panel.
    const awards = watchMessages(MESSAGE_ICECREAM.ICECREAM_TASK_AWARD);
    await pressIn(() => v.node, "taskBtn");
    const panel = await until(() => ui<IceTaskView>(UIID.UIIceCreamTask));
    await until(() => panel.items().length === 2);
    expect(panel.items().map((r) => [r.data?.state, r.proLabel?.string])).toEqual([
      [TaskState.GetReward, "1/1"],
      [TaskState.Going, "2/5"],
    ]);
    await pressIn(() => panel.items()[0]?.node, "GetBtn");
    await until(() => sent(REWARD).length === 2);
    expect(sent(REWARD)[1]).toEqual({
      openInfos: [
        { openId: String(ICE_TWO_RENWU), id: String(ICE_TWO_RENWU * 10 + 1), type: ACTIVITY_TYPE.X_R_B_G_RENWU_TWO },
      ],
    });
    await closeBox();
    await until(() => awards.length === 1 && v.nums[0]?.string === "2");
    const jumps = watchMessages(CommandConst.MODULE_JUMP);
    await until(() => panel.items()[0]?.data?.state === TaskState.Going);
    await pressIn(() => panel.items()[0]?.node, "GoBtn");
    await until(() => jumps.length === 1 && !ui(UIID.UIIceCreamTask));
    expect(jumps[0]?.body).toEqual({ id: "25" });
  }, 180_000);
});
