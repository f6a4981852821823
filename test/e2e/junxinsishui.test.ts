/**
 * A new-blood pity theme against the sandbox, for an account that has never drawn in it (count 0), holds
 * 20 draw items and sees the server-wide count at 95 of the first milestone's 100: the activity jump
 * opens the hub, enters the theme once (a second opening sends nothing) and plays the opening story
 * while the count is 0; the pity screen's ten-draw passes the interval of 10 and claims the rare prize at
 * once; the progress boxes at 5 and 10 draws turn claimable; back on the hub the bar and first milestone
 * show the server-wide count the draw raised.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ENTER } from "../../src/data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { JXSShuiCtrl } from "../../src/game/activity/junxinsishui/JXSShuiCtrl";
import type { JXSShuiView } from "../../src/game/activity/junxinsishui/JXSShuiView";
import type { JXSSRollView } from "../../src/game/activity/junxinsishui/JXSSRollView";
import { JXSSActivityItem } from "../../src/game/activity/junxinsishui/node/JXSSActivityItem";
import { JXSSGiftItem } from "../../src/game/activity/junxinsishui/node/JXSSGiftItem";
import { JXSSMiddleNode } from "../../src/game/activity/junxinsishui/node/JXSSMiddleNode";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "jxss01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a failed start: the hook still runs when beforeAll throws, and with
// road undefined a plain call would add a second error to the real one.
afterAll(() => road?.stop());

/**
 * The hub is looked up anew on each call and is null while closed. The tests close and reopen it,
 * so a view kept from an earlier step could be the closed one.
 */
const hub = () => AppFacade.UIMgr.getUI(UIID.UIXiaoShuo) as JXSShuiView | null;
const roll = () => AppFacade.UIMgr.getUI(UIID.UIXiaoShuoRoll) as JXSSRollView | null;
/**
 * Nodes without a milestone component, or whose component has no data yet, are left out, and a
 * closed hub gives an empty list. Waiting for a length of 3 thus waits for the screen and its
 * filled rows together.
 */
const milestones = () =>
  (hub()?.layout?.children ?? [])
    .map((n) => n.getComponent(JXSSActivityItem))
    .filter((b): b is JXSSActivityItem => !!b?.data);
const boxes = () =>
  (roll()?.layout?.node.children ?? [])
    .map((n) => n.getComponent(JXSSGiftItem))
    .filter((b): b is JXSSGiftItem => !!b?._data);
/**
 * Bodies in the order the sandbox recorded them, counted since the road started and not per test.
 * A later test therefore still sees the requests of the earlier ones.
 */
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const jump = () => post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.GU_SHU_QI_YUAN_BAO_DI });

describe("a new-blood pity theme", () => {
  // Shared by the first two tests and not emptied between them, which is why the second expects
  // two entries. The tests of this block have to run in order, on the same account.
  const stories: number[] = [];

  it("opens the hub from its activity jump: enters once, plays the opening story, shows the boxes and the bar", async () => {
    // Records the story's id and resolves at once, so no story screen comes up over the hub. It
    // must be in place before the jump, and the next test still relies on it.
    vi.spyOn(JXSShuiCtrl.prototype, "callInAvg").mockImplementation(async (id: number) => {
      stories.push(id);
    });
    jump();
    await waitOn(() => milestones().length === 3, WAIT);
    expect(requests(ENTER)).toEqual([{ openId: 9301 }]);
    expect(stories).toEqual([93031]);
    // The labels are compared as exact strings, with the full digits JavaScript prints for a
    // double: 100 / 3 gives 33.333333333333336 and 200 / 3 gives 66.66666666666667.
    expect(milestones().map((b) => [b.numLabel?.string, b.data?.state])).toEqual([
      ["33.333333333333336%", TaskState.Going],
      ["66.66666666666667%", TaskState.Going],
      ["100%", TaskState.Going],
    ]);
    // Each of the three milestones covers a third of the bar. A count of 95 out of 100 fills 0.95
    // of the first third, about 0.317 of the whole.
    expect(hub()!.bar!.progress).toBeCloseTo(0.95 / 3);
    expect(hub()!.timelabel?.string).toMatch(/^活动倒计时：/);
  });

  it("a second opening sends no enter request and plays the story again while the count is 0", async () => {
    hub()!.onClose();
    // Without this wait the next one could be met by the old hub's three milestones, and the test
    // would pass without a second opening.
    await waitOn(() => !hub(), WAIT);
    jump();
    await waitOn(() => milestones().length === 3, WAIT);
    // Still the one request from the first test; a repeated enter would make it two.
    expect(requests(ENTER)).toHaveLength(1);
    expect(stories).toEqual([93031, 93031]);
  });

  it("draws ten on the pity screen: the rare prize is claimed at once and the boxes at 5 and 10 turn claimable", async () => {
    const shown: unknown[] = [];
    // Notes the items and runs the callback at once, as if the player had dismissed the box.
    // Without the callback, whatever the screen does after the box would not go on.
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
      shown.push(items);
      cb?.();
    });
    // Works on the hub the previous test left open.
    hub()!.onOpenRoll();
    await waitOn(() => boxes().length === 3, WAIT);
    expect(roll()!.numLabel?.string).toBe("累计0次");
    // The count is handed over as a string, and the draw request below must carry it as the number
    // 10.
    roll()!.middleNode!.getComp(JXSSMiddleNode)!.onRoll(null, "10");
    // Both conditions are needed: inRoll may also be false before the draw begins, and the claim
    // is already recorded when it is sent, before the screen has finished with the answer.
    await waitOn(() => requests(REWARD).length === 1 && roll()!.controller!.inRoll === false, WAIT);
    // The whole list is compared, so ten draws must go out as one request with count 10, not as
    // ten requests. The draw uses id 930101 and the rare prize below uses 930102.
    expect(requests(ATTEND)).toEqual([
      { openId: "9301", id: "930101", type: T.GU_SHU_QI_YUAN_BAO_DI, count: 10, tId: 2 },
    ]);
    expect(requests(REWARD)).toEqual([
      { openInfos: [{ openId: "9301", id: "930102", type: T.GU_SHU_QI_YUAN_BAO_DI }] },
    ]);
    // The drawn items each as drawn, then the rare prize.
    expect(shown).toHaveLength(2);
    // Only a lower bound, since the test does not fix which items come out or whether more entries
    // are listed.
    expect((shown[0] as unknown[]).length).toBeGreaterThanOrEqual(10);
    expect(shown[1]).toEqual([expect.objectContaining({ classId: 93011, count: 1 })]);
    expect(roll()!.numLabel?.string).toBe("累计10次");
    // Ten draws reach the boxes at 5 and 10, the second exactly on its limit; the third asks for
    // more and stays Going.
    expect(boxes().map((b) => b._data?.state)).toEqual([TaskState.GetReward, TaskState.GetReward, TaskState.Going]);
  });

  it("back on the hub, the bar and the first milestone show the raised server-wide count", async () => {
    roll()!.onClose();
    // Waits for the closed pity screen and for the hub's own redraw, because the bar is read right
    // after and could otherwise still show the old count.
    await waitOn(() => !roll() && milestones()[0]?.data?.state === TaskState.GetReward, WAIT);
    // The ten draws raise the count from 95 to 105. The first third is full, and 5 of the next 100
    // fill 0.05 of the second, so the bar stands at about 0.35.
    expect(hub()!.bar!.progress).toBeCloseTo(1 / 3 + 0.05 / 3);
  });
});
