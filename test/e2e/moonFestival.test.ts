/**
 * The moon festival against the sandbox, from its activity jump: the hub shows the three tasks not done;
 * the riddles, answered wrong, wrong and right, take the three questions in order, give the rewards only
 * for the right one, close after the third and mark the riddles done on the hub; done riddles only toast.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHANG_YUE } from "../../src/data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ShangYueCaimi } from "../../src/game/activity/shangyue/ShangYueCaimi";
import type { ShangYueEvent } from "../../src/game/activity/shangyue/ShangYueEvent";
import type { ShangYueView } from "../../src/game/activity/shangyue/ShangYueView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

// The game's modules load in a hook of their own, ahead of the road's start and with a separate
// time limit.
beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "zhongqiu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Passes on what the check returned, so a wait for a screen also yields that screen.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Riddle answers and event tasks share this route, so the list keeps growing across both tests.
 */
const sent = () =>
  road.sandbox.game.requests.filter((r) => r.route === SHANG_YUE).map((r) => r.body as Record<string, unknown>);

describe("the moon festival", () => {
  it("runs two wrong and one right riddle, closes and marks the hub", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => {
      toasts.push(t);
    });
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE });
    const hub = await until(() => ui<ShangYueView>(UIID.UIShangYue));
    // The countdown is awaited separately from the screen. Its format allows any number of days
    // but demands two digits for hours and minutes.
    await until(() => hub.lblTime?.string !== "");
    expect(hub.lblTime?.string).toMatch(/^\d+天\d\d小时\d\d分钟$/);
    expect([hub.battleItem?.done, hub.juanzengItem?.done, hub.datiItem?.done]).toEqual([false, false, false]);

    await pressIn(() => hub.node, "datiItemBtn");
    const dati = await until(() => ui<ShangYueCaimi>(UIID.UIHDShangYueDati));
    // Read before the first answer, so the difference at the end covers all three riddles.
    const money = PlayerData.getItemCount(90002);
    // Wrong (the first's answer is 1), wrong (the second's is 2), right (the third's is 3).
    for (const [i, pick, title] of [
      [0, 1, "猜谜1/3"],
      [1, 0, "猜谜2/3"],
      [2, 2, "猜谜3/3"],
    ] as const) {
      // The title shows that the next question is up, and busy must have ended before an answer is
      // tapped.
      await until(() => dati.lblProgress?.string === title && !dati.busy);
      // Buttons count from 0 and answers from 1: button 1 sends answer 2, button 0 sends answer 1
      // and button 2 sends answer 3.
      await pressIn(() => dati.node, `answerBtn${pick}`);
      await until(() => sent().length === i + 1);
    }
    await until(() => toasts.filter((t) => t === "回答错误").length === 2);
    // Only the right answer brings a reward box; it is closed here, while the riddle screen has to
    // close without help.
    const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
    await AppFacade.UIMgr.closeOrPop(box);
    await until(() => !ui(UIID.UIHDShangYueDati));
    expect(sent()).toEqual([
      { progress: 0, right: false, answer: 2 },
      { progress: 1, right: false, answer: 1 },
      { progress: 2, right: true, answer: 3 },
    ]);
    // The whole gain is the 88 of the one right answer; the two wrong ones added nothing.
    expect(PlayerData.getItemCount(90002) - money).toBe(88);
    await until(() => hub.datiItem?.done === true);
    expect(hub.datiItem?.finishflag?.active).toBe(true);

    // A second tap on the finished task must give the toast and leave the riddle screen closed.
    await pressIn(() => hub.node, "datiItemBtn");
    await until(() => toasts.includes("该任务已完成"));
    expect(ui(UIID.UIHDShangYueDati)).toBeNull();
  }, 180_000);

  it("takes on the battle and the donation from the event screen: both marked, the festival all done", async () => {
    // Continues on the hub that the first test left open, so it cannot run alone.
    const hub = ui<ShangYueView>(UIID.UIShangYue)!;
    // Looked up on each call, because the event screen closes after one task and opens anew for
    // the next.
    const event = () => ui<ShangYueEvent>(UIID.UIHDShangYueEvent);
    for (const [item, task, title] of [
      ["battleItemBtn", 0, "赏月之战"],
      ["juanzengItemBtn", 1, "赏月捐赠"],
    ] as const) {
      await pressIn(() => hub.node, item);
      await until(() => event()?.lblTitle?.string === title);
      // Earlier requests are already in the list, so the new one is recognised by the count rising
      // by one from here.
      const before = sent().length;
      await pressIn(() => event()?.node, "goBtn");
      await until(() => sent().length === before + 1);
      expect(sent().at(-1)).toEqual({ task });
      const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
      await AppFacade.UIMgr.closeOrPop(box);
      // The event screen must be gone before the loop taps the next item on the hub beneath it.
      await until(() => !event());
    }
    await until(() => hub.battleItem?.done === true && hub.juanzengItem?.done === true);
    // With the riddles done in the first test, these two complete the three tasks.
    expect(hub.controller?.m.AllFinish).toBe(true);
  }, 120_000);
});
