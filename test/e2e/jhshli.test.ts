/**
 * The forces towers against the sandbox, by taps from the module jump: the gate list, a tower opened from
 * its gate, a won challenge (the scene skipped) asking for the gift and moving to the next stage, a
 * refused result leaving the scene with the run ended, and the ticket use once the challenges run out.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { JHSLiGateView } from "../../src/game/jhshli/JHSLiGateView";
import type { JHSLiTaView } from "../../src/game/jhshli/JHSLiTaView";
import { JHSLiGateItem } from "../../src/game/jhshli/node/JHSLiGateItem";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "stage01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Gives whole request records in the order sent; the caller takes the bodies out where it needs
 * them.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * A tap sent while the node is covered or not yet laid out would miss, so this waits until a touch
 * can reach it.
 */
async function press(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}
/**
 * Collects the bodies of the named messages in a live array, which keeps growing until `stop` is
 * called. The listener is registered on the shared controller, so without `stop` it would go on
 * collecting through later tests.
 */
function watch(...names: string[]): { bodies: unknown[]; stop: () => void } {
  const bodies: unknown[] = [];
  const listener = { OnMessage: (m: Message) => void bodies.push(m.Body) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { bodies, stop: () => Controller.Instance.RemoveListener(listener) };
}
/** The challenge button of the group showing (the second on a cleared stage). */
const fightBtn = (v: JHSLiTaView) => {
  // Falls back to the first group when none is active. The button's name is built from its group's
  // name, so a group called "a" must hold a child called "aFight"; a renamed group breaks the
  // lookup.
  const group = v.btnNodes.find((g) => g.active) ?? v.btnNodes[0]!;
  return group.children.find((c) => c.name === `${group.name}Fight`)!;
};

describe("the forces towers", () => {
  // Set by the first test and used by the later ones, so the tests must run in order. The
  // challenge count also carries over: 3 at the start, 2 after the win, 1 after the refused fight,
  // 0 after the last one.
  let view: JHSLiTaView;

  it("the module jump opens the gates; a gate's tap opens its tower on the open stage", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.JHSLI });
    const gates = await until(() => ui().getUI(UIID.UIJHSLi) as JHSLiGateView | null);
    // Rows are matched by gate id and must be active, since a hidden row could not be tapped.
    const first = await until(() =>
      gates
        .gates!.node.children.map((n) => n.getComponent(JHSLiGateItem)!)
        .find((i) => i.gate?.id === 1 && i.node.active),
    );
    await press(first.node.children.find((c) => c.name === "enterBtn")!);
    view = await until(() => ui().getUI(UIID.UIJHSLiTa) as JHSLiTaView | null);
    // The count is awaited before the stage and title are read, so that the tower has been filled
    // in by then.
    await until(() => view.timesLabel?.string === "3");
    expect([view.controller!.m.getTaId(), view.title!.string]).toEqual([101, "浮屠塔"]);
  });

  it("a won challenge asks for the gift and moves to the next stage with one challenge less", async () => {
    // The watch starts before the fight, because the message is posted while the result is being
    // handled.
    const gifts = watch(CommandConst.POP_GIFT);
    await press(fightBtn(view));
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    // The skip is repeated at each poll, because it may have no effect until the scene is ready.
    // The optional call covers a view without the handler.
    const win = await until(() => {
      battle.onClickSkip?.();
      return ui().getUI(UIID.UIBattleWin) as WinPanel | null;
    });
    // Comparing the whole array also proves that the gift was asked for exactly once.
    expect(gifts.bodies).toEqual([{ type: 153, value: "1" }]);
    gifts.stop();
    win.onClose();
    // Both must hold: the scene is gone and the open stage went from 101 to 102.
    await until(() => !ui().getUI(UIID.UIBattle) && view.controller?.m.getTaId() === 102);
    await until(() => view.timesLabel?.string === "2");
    expect(PlayerData.Player?.jianghuForcesArr?.["1"]?.winStageId).toBe(102);
  }, 60_000);

  it("a refused result leaves the scene and ends a run quietly", async () => {
    // Only one answer is replaced, so the win in the next test is accepted again. It has to be set
    // before the tap that leads to the report.
    road.sandbox.game.answer("main.jianghuForcesHandler.fightResult", 1201, { times: 1 });
    await press(fightBtn(view));
    // Puts a run in progress by hand. Without a value here, the null expected below would prove
    // nothing about the refusal ending it.
    PlayerData.Cache.JHSLAuto = view.controller!.m.SelectTa;
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    // Waits for the scene to close, not for a win panel, since a refused result brings none.
    await until(() => {
      battle.onClickSkip?.();
      return !ui().getUI(UIID.UIBattle);
    });
    // In order: no win panel, the run cleared, and the tower screen still open underneath.
    expect([ui().getUI(UIID.UIBattleWin), PlayerData.Cache.JHSLAuto, !!ui().getUI(UIID.UIJHSLiTa)]).toEqual([
      null,
      null,
      true,
    ]);
    expect(ui().getUI(UIID.UIAutoExplore)).toBeNull();
  }, 60_000);

  it("with the challenges spent, the challenge offers tickets: bought with ingots, then used", async () => {
    // The label stood at 2 before the refused fight, so that fight used up a challenge although
    // its result was turned down.
    await until(() => view.timesLabel?.string === "1");
    await press(fightBtn(view));
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    const win = await until(() => {
      battle.onClickSkip?.();
      return ui().getUI(UIID.UIBattleWin) as WinPanel | null;
    });
    win.onClose();
    // Stage 103 asks more power than the team has: the highest cleared stage stays current.
    await until(() => !ui().getUI(UIID.UIBattle) && view.timesLabel?.string === "0");
    // The second button group is now the active one, so `fightBtn` picks the button of a cleared
    // stage from here on.
    expect([view.controller!.m.getTaId(), view.btnNodes[1]!.active]).toEqual([102, true]);
    // Answers the question at once by calling the confirm callback, the fourth argument, so no
    // dialog has to be tapped. It must be in place before the challenge is pressed.
    const ask = vi.spyOn(GameFacade.MsgBoxMgr, "neverTip").mockImplementation(async (_k, _t, _c, onConfirm) => {
      onConfirm?.();
    });
    await press(fightBtn(view));
    const dialog = await until(() => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null);
    // One step up makes the amount 2, the `buyTimes` seen in both requests below.
    dialog.onAdd();
    await dialog.onConfirm();
    await until(() => view.timesLabel?.string === "2");
    expect(ask).toHaveBeenCalledTimes(1);
    // The order matters: the request with `buyTicket` 1 buys the tickets, and the one with 0 then
    // uses them. Together they bring the label from 0 to 2.
    expect(sent("main.jianghuForcesHandler.buyChallengeTimes").map((r) => r.body)).toEqual([
      { type: "1", buyTimes: 2, buyTicket: 1 },
      { type: "1", buyTimes: 2, buyTicket: 0 },
    ]);
    // The bought count is read under key "2", while the stage progress checked earlier sits under
    // key "1".
    expect(PlayerData.Player?.jianghuForcesArr?.["2"]?.buyCountTimes).toBe(2);
    ask.mockRestore();
  }, 60_000);
});
