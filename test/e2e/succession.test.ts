/**
 * The succession against the sandbox: the abdication from the ruler screen through the hand-over and
 * the five steps to the bloodline box; the heir appointed twice through the picker, the second time
 * during the cooldown; the ruler's bloodline changed to an owned ancestor and restored; the past rulers.
 * The story scenes are the story feature's: here they end at once and are only recorded.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_KING_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { CrownPrinceView } from "../../src/game/crownPrince/CrownPrinceView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { ChangeBloodConfirm } from "../../src/game/king/ChangeBloodConfirm";
import type { ChangeBloodPanel } from "../../src/game/king/ChangeBloodPanel";
import type { ChangeBloodShow } from "../../src/game/king/ChangeBloodShow";
import type { HandOverView } from "../../src/game/king/HandOverView";
import type { KingView } from "../../src/game/king/KingView";
import { KingInfoItem } from "../../src/game/king/panel/KingInfoItem";
import { KingPastView } from "../../src/game/king/panel/KingPastView";
import type { LorderSelectView } from "../../src/game/manor/LorderSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
const ALLOT = "main.heroHandler.allot";
let road: Road;
/**
 * These lists are filled by the spies of beforeAll and live for the whole run, so what one test
 * records is still there in the next. Only names is emptied, just before the abdication is
 * confirmed.
 */
const toasts: string[] = [];
const played: number[] = [];
const events: number[] = [];
const names: string[] = [];
/**
 * Reads the sandbox's whole request log, from the start of the road on. A check of the full list
 * therefore also proves that no earlier step sent that route; where an earlier test did send it,
 * the test compares only the tail.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const box = () => waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);

// The spies are set after the main screen is reached, so nothing from the start-up gets into the
// lists. The hook's own limit of 120 s leaves room for the 60 s given to reaching the main screen.
beforeAll(async () => {
  road = await startRoad({ account: "succession01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: unknown) => {
    toasts.push(String(t));
  });
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
    played.push(p.dialogId);
  });
  vi.spyOn(AvgEvent.prototype, "event").mockImplementation(async (id) => {
    events.push(id);
    return true;
  });
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end. It is bound because it is later called without
  // its object, and the commands still run as usual.
  const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
  vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
    names.push(m.Name);
    return execute(m);
  });
}, 120_000);
// If the start failed, road is still undefined; the optional call then skips the stop, so no
// second error hides the first.
afterAll(() => road?.stop());

describe("the succession against the sandbox", () => {
  it("abdicates: box, report, dialog, enthronement, DreamBlood, next heir, redraws, toast, hand-over, steps, bloodline box", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: "18" });
    const view = await waitOn(() => ui<KingView>(UIID.UIKing), WAIT);
    // The view can be found before its controller has finished showing, so the abdication waits
    // for both.
    await waitOn(() => view.controller?.shown, WAIT);
    // No replacement is given, so the real report still runs and the spy only records its
    // arguments.
    const report = vi.spyOn(AppFacade.SdkMgr, "checkPointBuy");
    view.onDemiseEvent();
    const confirm = await box();
    expect(confirm.titleLabel?.string).toBe("提示");
    expect(confirm.contentLabel?.string).toBe("禅让后储君即位，确定禅让吗？");
    // Drops the messages sent while the screen opened; the order checked below must begin with the
    // confirmation.
    names.length = 0;
    confirm.onComfirmEvent();
    const hand = await waitOn(() => ui<HandOverView>(UIID.UIKingHandOver), WAIT);
    expect(report.mock.calls[0]?.[0]).toMatchObject({ stId: 4, useItem: { type: 2, classId: 90002, count: 100 } });
    expect(played).toEqual([6507]);
    // The exact list fixes both order and number: first the heir 883 takes position 1 with sure,
    // then 888 takes position 101 without it. In the player data these appear as main.heroId 883
    // and king.back 888.
    expect(sent(ALLOT)).toEqual([
      { heroId: 883, position: 1, sure: 1 },
      { heroId: 888, position: 101 },
    ]);
    // Checked as one among others, since other progress marks may be stored by the same route.
    expect(sent("main.playerHandler.setProcesss")).toContainEqual({ processs: [{ id: "DreamBlood", value: "0" }] });
    // Keeps only the three redraw messages, repeats included, in the order they were sent. The
    // check then takes the first three, so other messages in between or later repeats do not fail
    // it.
    const order = names.filter((n) =>
      [
        MESSAGE_KING_EVENT.KING_REFRESH,
        MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
        MESSAGE_KING_EVENT.KING_REFRESH_ALL,
      ].includes(n as never),
    );
    expect(order.slice(0, 3)).toEqual([
      MESSAGE_KING_EVENT.KING_REFRESH,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
      MESSAGE_KING_EVENT.KING_REFRESH_ALL,
    ]);
    expect(toasts).toContain("禅让成功");
    expect([hand.oldKingName?.string, hand.newKingName?.string]).toEqual(["周成", "周安"]);
    expect([String(PlayerData.Player?.main?.heroId), String(PlayerData.Player?.king?.back)]).toEqual(["883", "888"]);

    hand.onConfirmEvent();
    // This box has the same UI id as the abdication's question, so the title and text are what
    // tell the two apart.
    const blood = await box();
    expect([blood.titleLabel?.string, blood.contentLabel?.string]).toEqual([
      "更换血统",
      "是否保持君主的【更换血统】状态？",
    ]);
    expect(sent("main.heroHandler.getLastGener")).toEqual([{}]);
    // 6508 must be the first event of all, while 6552 may come anywhere after it.
    expect(events[0]).toBe(6508);
    expect(events).toContain(6552);
    // Declining to keep the changed bloodline sends bloodId 0. The request is read only after the
    // stored blood is gone, which shows that the answer has been applied.
    blood.onCancelEvent();
    await waitOn(() => PlayerData.Player?.drawCardSceneData?.blood === undefined, WAIT);
    expect(sent("main.drawCardHandler.changeBlood")).toEqual([{ bloodId: 0 }]);
  });

  it("appoints an heir through the picker, then again during the cooldown for the System 155 item", async () => {
    // The ruler screen is still open from the abdication, so it is taken without waiting. This
    // test also builds on the ruler and heir left there and cannot run alone.
    const view = ui<KingView>(UIID.UIKing)!;
    view.tabs!.setTabActive(1, true);
    // The condition yields the component itself once its controller exists; until then it is falsy
    // and the polling goes on.
    const panel = await waitOn(
      () => view.crownPrince?.getComp(CrownPrinceView)?.controller && view.crownPrince.getComp(CrownPrinceView),
      WAIT,
    );
    // Chooses a candidate by sending the selection message with its actor instead of tapping a
    // row. It is done only when the player data names the new heir and the picker has closed;
    // otherwise the next call could find the old picker still open.
    const pick = async (id: string) => {
      const picker = await waitOn(() => ui<LorderSelectView>(UIID.UIManorSelect), WAIT);
      const actor = picker.candidates.find((a) => String(a.hero.id) === id)!;
      await GameFacade.SendMessageCommand("MONOR_EVENT.MONOR_SELECT_LORDER", actor);
      await waitOn(() => String(PlayerData.Player?.king?.back) === id && !ui(UIID.UIManorSelect), WAIT);
    };
    // The abdication has already sent allot requests, so only those after this count belong to the
    // two appointments.
    const before = sent(ALLOT).length;
    panel.onAppoint();
    await pick("886");
    // The player data can change before the panel is redrawn, so the panel's own first actor is
    // awaited before its time label is read.
    await waitOn(() => panel.controller!.actors[0]?.hero.id === 886, WAIT);
    expect(panel.time?.string).not.toBe("");
    const report = vi.spyOn(AppFacade.SdkMgr, "checkPointBuy");
    // The first appointment has just started the cooldown, so the same button now asks about
    // paying first, and the picker opens only after the confirmation.
    panel.onAppoint();
    const cooldown = await box();
    expect(cooldown.contentLabel?.string).toBe("更换储君冷却中，是否花费道具立即更换？");
    cooldown.onComfirmEvent();
    await pick("888");
    // The last report is the one for the paid change; taking it from the end keeps any earlier
    // report out of the check.
    expect(report.mock.calls.at(-1)?.[0]).toMatchObject({ stId: 17, useItem: { classId: 90002, count: 50 } });
    expect(sent(ALLOT).slice(before)).toEqual([
      { heroId: 886, position: 101, sure: 1 },
      { heroId: 888, position: 101, sure: 1 },
    ]);
    expect(PlayerData.Player?.king).toMatchObject({ sureBack: 1, sureCount: 2 });
  });

  it("changes the ruler's bloodline to an owned ancestor and restores it", async () => {
    const view = ui<KingView>(UIID.UIKing)!;
    view.tabs!.setTabActive(0, true);
    view.onChangeBlood();
    const panel = await waitOn(
      () => ui<ChangeBloodPanel>(UIID.UIChangeBlood)?.controller && ui<ChangeBloodPanel>(UIID.UIChangeBlood),
      WAIT,
    );
    const c = panel.controller!;
    // Looks the item up again on each call, so its use flag is read from the current list even if
    // a change has replaced the items.
    const dragon = () => c.m.BloodItems.find((i) => i.raceid === "1")!;
    // Each row reads race, owned, new: race 1 is owned and new, race 2 owned but not new, race 5
    // not owned. The double negation turns a missing flag into false.
    expect(c.m.BloodItems.map((i) => [i.raceid, !!i.had, !!i.new])).toEqual([
      ["1", true, true],
      ["2", true, false],
      ["5", false, false],
    ]);
    c.onClickedItem(dragon());
    const confirm = await waitOn(() => ui<ChangeBloodConfirm>(UIID.UIChangeBloodConfirm), WAIT);
    // Clicking the new ancestor also reports that click once. The request is awaited separately
    // because it may arrive after the confirmation panel has opened.
    await waitOn(() => sent("main.huiJuanHandler.click").length === 1, WAIT);
    expect(sent("main.huiJuanHandler.click")).toEqual([{ huiJuanId: "1002" }]);
    confirm.onChangeBlood();
    const show = await waitOn(() => ui<ChangeBloodShow>(UIID.UIChangeBloodShow), WAIT);
    expect(show.reversed).toBe(false);
    // Nothing here closes the show panel: it has to go away by itself, and the item must be marked
    // as used.
    await waitOn(() => !ui(UIID.UIChangeBloodShow) && dragon().use, WAIT);
    expect(PlayerData.Player?.drawCardSceneData?.blood).toEqual(["1,10000"]);

    // The same click on the ancestor now in use leads to the restoration, which the button's label
    // and later the reversed show confirm.
    c.onClickedItem(dragon());
    const restore = await waitOn(() => ui<ChangeBloodConfirm>(UIID.UIChangeBloodConfirm), WAIT);
    expect(restore.btnLabel?.string).toBe("恢复血统");
    restore.onChangeBlood();
    const back = await waitOn(() => ui<ChangeBloodShow>(UIID.UIChangeBloodShow), WAIT);
    expect(back.reversed).toBe(true);
    await waitOn(() => !ui(UIID.UIChangeBloodShow) && !dragon().use, WAIT);
    // Only the last two are compared, because declining in the abdication test has already sent a
    // bloodId 0.
    expect(sent("main.drawCardHandler.changeBlood").slice(-2)).toEqual([{ bloodId: 1 }, { bloodId: 0 }]);
    await AppFacade.UIMgr.closeOrPop(panel);
  });

  it("lists the past rulers newest first with the one just filed, a gone hero and a recorded template", async () => {
    const view = ui<KingView>(UIID.UIKing)!;
    view.tabs!.setTabActive(3, true);
    // A child count of 0 is falsy, so the wait goes on until at least one row exists and then
    // yields the component.
    const past = await waitOn(
      () =>
        view.pastKing?.getComp(KingPastView)?.scrollView?.content?.children.length &&
        view.pastKing.getComp(KingPastView),
      WAIT,
    );
    const rows = past.scrollView!.content!.children.map((n) => {
      const r = n.getComponent(KingInfoItem)!;
      return [r.genre!.string, r.nickname!.string, r.deadNickname!.string === "被流放"];
    });
    // The ruling 周安 leads as generation 4, and 周成, who abdicated in the first test, follows as 3.
    // The third column is true only where the label reads exactly 被流放.
    expect(rows).toEqual([
      ["4", "周安", false],
      ["3", "周成", false],
      ["2", "云游四海", true],
      ["1", "周太祖", false],
    ]);
    expect(past.title!.string).toBe("周氏 第4代 立国40年");
  });
});
