/**
 * The puzzle event against the sandbox: the hall opens from the main screen's share button, a tap on
 * the puzzle entry shows its panel (the first two pieces collected, the third one's task done); a tap on
 * the third claims it free, a tap on the fifth buys it for ingots after the question and the ingot confirmation,
 * and the task button opens the festival task panel, where the collected set 1-3 is claimed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PUZZLE_COLLECT_ID, PUZZLE_TASK_ID } from "../../sandbox/game/features/puzzleIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIView } from "../../src/framework/ui/UIView";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { HDongPuzzleView } from "../../src/game/activity/huodong/panel/HDongPuzzleView";
import type { IceTaskView } from "../../src/game/activity/icecream/panel/IceTaskView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "puzzle01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const hall = () => ui<HDongView>(UIID.UIHuoDong);
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);

async function closeBox(): Promise<void> {
  const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
  await AppFacade.UIMgr.closeOrPop(box);
}

describe("the puzzle event", () => {
  it("claims a done piece, buys one with ingots, and claims a collected set in the task panel", async () => {
    const main = ui<GameMainView>(UIID.UIGameMain)!;
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(
      () =>
        hall()?.tablist?.node.children.find(
          (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "拼图活动",
        ) ?? null,
    );
    const panel = await until(
      () => hall()!.controller!._mdhd?.getComponent("HDongPuzzleView") as HDongPuzzleView | null,
    );
    await until(() => panel.pieceItems().length === 9);
    expect(panel.prolabel?.string).toBe("当前进度（3/9)");
    // The set of the first three pieces counts the third one's done task already.
    expect(panel.red?.active).toBe(true);

    // The third piece: its task is done, claimed without a question.
    await tapWhenReached(() => named(panel.pieceItems()[2]?.node, "cellBtn"));
    await until(() => sent(REWARD).length === 1);
    expect(sent(REWARD)[0]).toEqual({
      openInfos: [
        { openId: String(PUZZLE_TASK_ID), id: String(PUZZLE_TASK_ID * 10 + 3), type: ACTIVITY_TYPE.PING_TU_REN_WU },
      ],
    });
    await until(() => panel.pieceItems()[2]?.data?.state === TaskState.Finish);

    // The fifth piece: its task runs; the question, then the ingot confirmation, then the purchase.
    const ingots = Number(PlayerData.getItemCount(90007));
    await tapWhenReached(() => named(panel.pieceItems()[4]?.node, "cellBtn"));
    await tapWhenReached(() => named(ui<UIView>(UIID.UICommonMessageBox2)?.node, "rightBtn"));
    await until(() => ui<UIView>(UIID.UICommonNeverTip) || sent(ATTEND).length > 0);
    const never = ui<UIView>(UIID.UICommonNeverTip);
    if (never) await tapWhenReached(() => named(never.node, "confirmBtn"));
    await until(() => sent(ATTEND).length === 1);
    expect(sent(ATTEND)[0]).toMatchObject({
      openId: String(PUZZLE_TASK_ID),
      id: String(PUZZLE_TASK_ID * 10 + 5),
      type: ACTIVITY_TYPE.PING_TU_REN_WU,
    });
    await until(() => panel.prolabel?.string === "当前进度（4/9)");
    expect(Number(PlayerData.getItemCount(90007))).toBe(ingots - 50);

    // The task panel lists the collection rows, the set 1-3 claimable first.
    await tapWhenReached(() => named(panel.node, "taskBtn"));
    const tasks = await until(() => ui<IceTaskView>(UIID.UIIceCreamTask));
    const first = await until(() => tasks.items()[0]);
    expect([first.data?.stId, first.data?.state]).toEqual([PUZZLE_COLLECT_ID * 10 + 1, TaskState.GetReward]);
    await tapWhenReached(() => named(first.node, "GetBtn"));
    await until(() => sent(REWARD).length === 2);
    expect(sent(REWARD)[1]).toEqual({
      openInfos: [
        {
          openId: String(PUZZLE_COLLECT_ID),
          id: String(PUZZLE_COLLECT_ID * 10 + 1),
          type: ACTIVITY_TYPE.PING_TU_JIN_DU,
        },
      ],
    });
    await closeBox();
    await until(() => tasks.items().at(-1)?.data?.state === TaskState.Finish);
    await AppFacade.UIMgr.closeOrPop(tasks);
    // The panel's close recounts the task badge: nothing left to claim.
    await until(() => panel.red?.active === false);
  });
});
