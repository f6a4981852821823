/**
 * The tower against the sandbox, by taps from its module jump: a challenge of the open floor (the scene
 * skipped to its end) wins, the limited-time gift is asked for, the victory panel shows the sandbox's
 * reward and the next floor opens with one challenge less; a replay closes back without a request or a
 * panel; a refused end leaves the finished scene; a purchase at the VIP limit is priced by the ladder.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { SweepView } from "../../src/game/manor/panel/SweepView";
import type { PataView } from "../../src/game/pata/PataView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/**
 * The road and the tower view are shared, and the cases follow one run: floor 1 is won, its record
 * replayed, floor 2 refused, floor 1 swept until no challenge is left, then the purchase opened.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "stage01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Waits until a touch would reach the node, then taps once. It does not wait for the effect of the
 * tap, so callers wait for the screen or state they expect next.
 */
async function press(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}
/**
 * Collects the bodies of the named messages in order of arrival. The listener sits on the shared
 * Controller, so a caller must run stop, or it keeps collecting during later cases.
 */
function watch(...names: string[]): { bodies: unknown[]; stop: () => void } {
  const bodies: unknown[] = [];
  const listener = { OnMessage: (m: Message) => void bodies.push(m.Body) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { bodies, stop: () => Controller.Instance.RemoveListener(listener) };
}
const battleBtn = (v: PataView) => v.battleNode!.children.find((c) => c.name === "battleBtn")!;

describe("the tower", () => {
  let view: PataView;

  it("the module jump opens the tower on its open floor with the challenges left", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.PATA });
    view = await until(() => ui().getUI(UIID.UIPata) as PataView | null);
    // The screen can exist before its numbers are drawn, so the text is awaited before the floor
    // and label are read.
    await until(() => view.times?.string === "5/5");
    expect([view.controller!.m.SelectData?.id, view.floorRound!.string, view.battleNode!.active]).toEqual([
      1,
      "第一层",
      true,
    ]);
  });

  it("a won challenge asks for the gift, shows the sandbox's reward and opens the next floor", async () => {
    // Registered before the battle starts, so a gift message sent at any point up to the victory
    // panel is caught.
    const gifts = watch(CommandConst.POP_GIFT);
    await press(battleBtn(view));
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    // Each poll asks for the skip again before looking for the panel, because one early call may
    // come before the scene can be skipped. The optional call covers a scene that has no handler
    // yet.
    const win = await until(() => {
      battle.onClickSkip?.();
      return ui().getUI(UIID.UIBattleWin) as WinPanel | null;
    });
    // Comparing the whole list proves that exactly one gift message was sent, not merely that one
    // was among several.
    expect(gifts.bodies).toEqual([{ type: 151, value: 1 }]);
    gifts.stop();
    expect(win.rewards.map((r) => [r.classId, r.count])).toEqual([
      [90007, 20],
      [90002, 500],
    ]);
    win.onClose();
    // Closing the panel must do two things, remove the battle and move the selection to floor 2,
    // so both are awaited together before the counter is read.
    await until(() => !ui().getUI(UIID.UIBattle) && view.controller?.m.SelectData?.id === 2);
    await until(() => view.times?.string === "4/5");
    expect(PlayerData.Player?.paTa?.level).toBe(2);
  }, 60_000);

  it("a replay of a clear record closes straight back, with no request and no panel", async () => {
    // selectFloor takes an index from 0, while SelectData carries an id from 1: index 0 is floor
    // 1, and index 1 in the next case is floor 2.
    view.controller!.selectFloor(0);
    await until(() => view.rankLayout!.children.length === 3);
    // The total before the replay is kept because earlier battles of this file may already have
    // sent this request; only an unchanged total proves the replay sent none.
    const ends = sent("main.paTaHandler.end").length;
    const record = view.rankLayout!.children[0]!;
    await press(record.children.find((c) => c.name === "playBtn")!);
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    // For a replay the loop ends when the battle screen is gone, since no victory panel will
    // appear to wait for.
    await until(() => {
      battle.onClickSkip?.();
      return !ui().getUI(UIID.UIBattle);
    });
    expect([sent("main.paTaHandler.end").length, ui().getUI(UIID.UIBattleWin), ui().getUI(UIID.UIBattleLose)]).toEqual([
      ends,
      null,
      null,
    ]);
  }, 60_000);

  it("a refused end shows the error and leaves the finished scene", async () => {
    view.controller!.selectFloor(1);
    await until(() => view.controller?.m.SelectData?.id === 2 && battleBtn(view).activeInHierarchy);
    // The refusal must be set before the battle, which sends its end request once the scene is
    // over. With times: 1 only a single answer is replaced, and later requests get the normal one.
    road.sandbox.game.answer("main.paTaHandler.end", 1201, { times: 1 });
    await press(battleBtn(view));
    const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
    await until(() => {
      battle.onClickSkip?.();
      return !ui().getUI(UIID.UIBattle);
    });
    // Neither result panel may be open, and the tower must still be there, so the player lands
    // back on it after the error.
    expect([ui().getUI(UIID.UIBattleWin), ui().getUI(UIID.UIBattleLose), !!ui().getUI(UIID.UIPata)]).toEqual([
      null,
      null,
      true,
    ]);
  }, 60_000);

  it("one-key on a cleared floor sweeps once per challenge left, one request each, and refreshes on collecting", async () => {
    view.controller!.selectFloor(0);
    const oneKey = view.oneKeyNode!.children.find((c) => c.name === "oneKeyBtn")!;
    await until(() => view.controller?.m.SelectData?.id === 1 && oneKey.activeInHierarchy);
    // Read before the press, so the expected number of requests follows from what the refused
    // battle left over. With 4 left, four bodies of count 1 are expected, not one body of count 4.
    const left = view.controller!.m.getLeftTimes();
    // Marks where this case's requests begin; slice(before) drops those sent earlier.
    const before = sent("main.paTaHandler.oneKey").length;
    await press(oneKey);
    const sweep = await until(() => ui().getUI(UIID.UIManorGateGuaji) as SweepView | null);
    // The sweep sends its requests one after another, so comparing before it is done could find
    // only part of them.
    await until(() => sweep.controller.done);
    expect(
      sent("main.paTaHandler.oneKey")
        .slice(before)
        .map((r) => r.body),
    ).toEqual(Array.from({ length: left }, () => ({ floorId: 1, count: 1 })));
    sweep.onGetReward();
    await until(() => !ui().getUI(UIID.UIManorGateGuaji) && view.times?.string === `0/5`);
    // A reward box may or may not be open at this point; if it is, it is closed so that it does
    // not stay over the tower in the next case.
    const box = ui().getUI(UIID.UICommonGetBox);
    if (box) await ui().closeOrPop(box);
  }, 60_000);

  it("the purchase dialog allows what the VIP level leaves and prices it on the ladder", async () => {
    // The dialog is opened through the controller after the sweep has used up the challenges, so
    // the state here is 0/5.
    await view.controller!.buyTimes();
    const box = await until(() => ui().getUI(UIID.UICommonConfirmBuy) as BuyConfirmBox | null);
    // None bought yet: the first two cost 1 + 2 on the ladder.
    expect([box.params?.title, (box.params?.limitCount ?? 0) > 0, box.params?.cb_getCostCount(2)]).toEqual([
      "购买挑战次数",
      true,
      3,
    ]);
    await ui().closeOrPop(box);
  });
});
