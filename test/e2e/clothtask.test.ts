/**
 * The clothing guide against the sandbox: the main screen's entry opens the task screen; the stage screen's compact button shows the current task and
 * opens the task screen; a claim shows the piece, plays the sound, refreshes the button and marks the
 * task; a claimed task toasts, a going or locked one shows its piece; a refused claim changes nothing.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_MAIN } from "../../src/const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { ClothTaskView } from "../../src/game/clothtask/ClothTaskView";
import { ClothAwardItem } from "../../src/game/clothtask/node/ClothAwardItem";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { GateView } from "../../src/game/gate/GateView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapActivityEntry } from "../util/roadTaps";

const WAIT = { timeout: 10_000, interval: 25 };
const REWARD = "main.activityHandler.reward";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Filters the sandbox's running request log, which keeps growing across the tests. Callers
 * therefore take a count first and look only at what came after it.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Gives an empty list until the screen has its task list, so openTasks can poll it. Inactive
 * children are skipped, and the last filter drops children that carry no ClothAwardItem.
 */
const items = (v: ClothTaskView) =>
  (v.tasks?.node.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(ClothAwardItem)!)
    .filter(Boolean);
/**
 * Looks the row up anew on each call, so a check made after a claim reads the row as it is then.
 * An id that isn't listed gives undefined, and the next property access throws.
 */
const item = (v: ClothTaskView, id: number) => items(v).find((i) => Number(i.task?.stId) === id)!;
/**
 * Progress entries are keyed by the activity's id and the task's, so progress(1) reads
 * gatesAc["27_1"]. The same 27 goes out as openId in the claim request.
 */
const progress = (id: number) => PlayerData.Player?.gatesAc?.[`27_${id}`];

/**
 * Goes through the stage screen's own handler, so that screen must already be open. The second
 * wait is there because the task screen can exist before its rows do. Closing the screen is left
 * to the caller.
 */
async function openTasks(stages: GateView): Promise<ClothTaskView> {
  stages.onClothTask();
  const v = await until(() => ui().getUI(UIID.UITaskClothes)?.node.getComponent(ClothTaskView));
  await until(() => items(v).length > 0);
  return v;
}

describe("clothing guide", () => {
  // Set by the second test and used by the ones after it. The tests also build on each other's
  // claims, so they must run in order and together.
  let stages: GateView;

  it("the main screen's activity column lists the guide while its stage is unfinished; a tap opens the task screen", async () => {
    await tapActivityEntry(ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO);
    const v = await until(() => ui().getUI(UIID.UITaskClothes)?.node.getComponent(ClothTaskView));
    await until(() => items(v).length > 0);
    expect(items(v).map((i) => Number(i.task?.stId))).toEqual([1, 2]);
    await ui().closeOrPop(v);
  });

  it("the stage screen's button shows the first task, ready, with no previous task", async () => {
    stages = (await ui().pushView(UIID.UIChapter))!;
    // Yields null until the button's node is active, then the button itself, so the checks below
    // never read a hidden one.
    const button = await until(() => (stages.clothTask?.node.active ? stages.clothTask : null));
    expect([button.label?.string, button.shown, button.redDot?.active]).toEqual(["打开衣橱", 1, true]);
  });

  it("a refused claim changes nothing; a claim shows the piece, plays the sound, refreshes the button, marks the task", async () => {
    const v = await openTasks(stages);
    expect(items(v).map((i) => [Number(i.task?.stId), i.task?.state])).toEqual([
      [1, TaskState.GetReward],
      [2, TaskState.GetReward],
    ]);
    const refreshes = vi.fn();
    const listener = { OnMessage: refreshes };
    // A plain object with an OnMessage method is enough to listen, so the mock counts the refresh
    // messages that claims send.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_MAIN.MAIN_CLOTH_TASK]);
    const sound = vi.spyOn(AppFacade.AudioMgr, "playEffect");

    // Sets a refusal with code 1201 for one reward request only; the second claim below gets the
    // sandbox's ordinary answer.
    road.sandbox.game.answer(REWARD, 1201, { times: 1 });
    await expect(item(v, 1).claim()).rejects.toBeTruthy();
    expect([ui().getUI(UIID.UIGetClothes), refreshes.mock.calls.length, item(v, 1).task?.state]).toEqual([
      null,
      0,
      TaskState.GetReward,
    ]);
    // Falsy rather than false, since the entry may not exist at all before a first successful
    // claim.
    expect(progress(1)?.isGet).toBeFalsy();

    // Counted after the refused claim, so the slice holds only what the next claim sends.
    const before = sent(REWARD).length;
    await item(v, 1).claim();
    expect(
      sent(REWARD)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ openInfos: [{ openId: "27", id: "1", type: ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO }] }]);
    await until(() => ui().getUI(UIID.UIGetClothes));
    expect(sound).toHaveBeenCalledWith(GLOBAL_SOUND.GET_ITEM);
    // A count of 1 covers both claims: the refused one sent no refresh and the accepted one sent
    // exactly one.
    expect([refreshes.mock.calls.length, item(v, 1).task?.state, item(v, 1).getNode?.active]).toEqual([
      1,
      TaskState.Finish,
      true,
    ]);
    // With task 1 claimed the button moves on to task 2, whose label differs from the one checked
    // in the previous test.
    await until(() => stages.clothTask?.label?.string === "穿上一件新衣");
    sound.mockRestore();
    Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_MAIN.MAIN_CLOTH_TASK]);
    await ui().closeOrPop(ui().getUI(UIID.UIGetClothes));
    await ui().closeOrPop(v);
  });

  it("a claimed task toasts 149; a locked or going one shows its piece", async () => {
    const v = await openTasks(stages);
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    // Task 1 was claimed in the previous test, so this call ends in the toast.
    await item(v, 1).claim();
    expect(toast).toHaveBeenCalledWith("奖励已领取");
    toast.mockRestore();
    // This claims the last open task of the first stage, which is what moves the button on to task
    // 3 below.
    await item(v, 2).claim();
    await until(() => ui().getUI(UIID.UIGetClothes));
    await ui().closeOrPop(ui().getUI(UIID.UIGetClothes));
    await ui().closeOrPop(v);

    // Stage 2: task 3 claimable, task 4 locked behind a closed jump.
    await until(() => stages.clothTask?.label?.string === "保存一套搭配");
    const second = await openTasks(stages);
    expect(items(second).map((i) => [Number(i.task?.stId), i.task?.state])).toEqual([
      [3, TaskState.GetReward],
      [4, TaskState.Lock],
    ]);
    // A locked task opens the item tip, whereas a successful claim opens UIGetClothes.
    await item(second, 4).claim();
    await until(() => ui().getUI(UIID.UICommonItemTip));
    await ui().closeOrPop(ui().getUI(UIID.UICommonItemTip));
    await item(second, 3).claim();
    await until(() => ui().getUI(UIID.UIGetClothes));
    await ui().closeOrPop(ui().getUI(UIID.UIGetClothes));
    await ui().closeOrPop(second);

    // Stage 2's open tasks are all locked, so stage 3 follows: its task is still going.
    const third = await openTasks(stages);
    expect(items(third).map((i) => [Number(i.task?.stId), i.task?.state])).toEqual([[5, TaskState.Going]]);
    // Taken just before the call, so the equal count afterwards shows that claiming a going task
    // sends no reward request.
    const before = sent(REWARD).length;
    await item(third, 5).claim();
    await until(() => ui().getUI(UIID.UICommonItemTip));
    expect(sent(REWARD).length).toBe(before);
    await ui().closeOrPop(ui().getUI(UIID.UICommonItemTip));
    await ui().closeOrPop(third);
  });
});
