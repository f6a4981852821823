/**
 * Mentor tasks against the sandbox, as an apprentice whose master is away: the task screen (its hall is
 * not built, so the road opens it) shows the reminder bar while nothing is published, its button
 * reminds the master once; a task the master published and the server counted done is claimed from its
 * row, the claim arriving by diff and the reward in its box.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { advanceMentorTask } from "../../sandbox/game/features/shituTask";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as NOTIFY } from "../../src/data/interfaces/messages/main.masterStatusHandler.masterQuestNotify";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { SHITU_DIFF_TYPE } from "../../src/game/shitu/ids";
import { ShituTaskItem } from "../../src/game/shitu/node/ShituTaskItem";
import type { ShituTaskView } from "../../src/game/shitu/ShituTaskView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}

describe("mentor tasks of an apprentice, against the sandbox", () => {
  let road: Road;
  const toasts: string[] = [];
  const boxes: unknown[] = [];
  const screen = () => AppFacade.UIMgr.getUI(UIID.UIShituTask) as ShituTaskView | null;
  const rows = () =>
    (screen()?.grandView?.getItems() ?? [])
      .map((n) => n.getComponent(ShituTaskItem))
      .filter((r): r is ShituTaskItem => !!r?.node.active && !!r.entry);

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "shituA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items: unknown) => {
      boxes.push(items);
    });
  }, 120_000);
  afterAll(async () => {
    await road?.stop();
  });

  it("without published tasks the bar's button reminds the master once", async () => {
    await AppFacade.UIMgr.pushView(UIID.UIShituTask, { tabIndex: 0 });
    const bar = () => screen()?.jialan?.node;
    await waitOn(() => bar()?.active, WAIT);
    const button = () => bar()?.children[0]?.getChildByName("button");
    await tapWhenReached(button);
    await waitOn(() => toasts.includes("已提醒师傅发布师门任务"), WAIT);
    await tapWhenReached(button);
    await waitOn(() => toasts.length === 2, WAIT);
    const sent = road.sandbox.game.requests.filter((r) => r.route === NOTIFY && r.uid === PlayerData.RealUID);
    expect(sent.map((r) => r.body)).toEqual([{ masterId: "20001s11" }]);
  });

  it("a published task the server counted done is claimed from its row", async () => {
    const uid = PlayerData.RealUID;
    const tree = road.sandbox.game.player(uid)!;
    // The away master's publication and the server's progress, as they reach the apprentice.
    (tree.zongmenMasterStatusData as { masterQuestIds?: number[] }).masterQuestIds = [2];
    advanceMentorTask(tree, 2);
    road.sandbox.game.pushDiff(
      [
        {
          type: DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [{ key: "masterQuestIds", intListValue: [2] }],
        },
        {
          type: SHITU_DIFF_TYPE.SHI_FU_REN_WU,
          method: DIFF_METHOD.UPDATE,
          id: "30_2",
          params: [{ key: "count", intValue: 1 }],
        },
      ],
      uid,
    );
    await waitOn(() => PlayerData.Player?.shiFuRenWu?.["30_2"]?.count === 1, WAIT);
    // The screen reads the state on each refresh and listens to no diff: a tab tap would do the same.
    screen()!.controller!.refresh();
    await waitOn(() => rows()[0]?.btnLabel?.string === "领取", WAIT);
    await tapWhenReached(() => rows()[0]?.button);
    await waitOn(() => boxes.length === 1 && PlayerData.Player?.shiFuRenWu?.["30_2"]?.isGet === 1, WAIT);
    await waitOn(() => rows()[0]?.finishNode?.active === true, WAIT);
  });
});
