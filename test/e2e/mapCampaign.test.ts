/**
 * The map campaign against the sandbox, by taps from its activity jump: the map with its marker gate and
 * a drag; the marker gate's popup, a won first clear whose next opens the next gate's popup; a story gate
 * whose story plays on the map with no popup; a defeat (not reported) and a refused win report that both
 * bring back the same gate's popup; a stamina purchase; a quick fight of 25 stamina at 10 a fight sending
 * two reports; a progress gift claimed; the task panel opened and a task claimed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as BUY_TILI } from "../../src/data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { inputManager } from "../../src/engine/event/InputManager";
import { reaches, tap, worldCenter } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { IceTaskView } from "../../src/game/activity/icecream/panel/IceTaskView";
import { MBSHuaCtrl } from "../../src/game/activity/mbshhua/MBSHuaCtrl";
import type { MBSHuaView } from "../../src/game/activity/mbshhua/MBSHuaView";
import type { MBSHInfoView } from "../../src/game/activity/mbshhua/panel/MBSHInfoView";
import { BattleCtrl } from "../../src/game/battle/BattleCtrl";
import type { LosePanel } from "../../src/game/battle/panel/LosePanel";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "mbsh01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => !!node && reaches(node));
  tap(node!);
}
const button = (root: Node, name: string) => root.children.find((c) => c.name === name) ?? null;
const map = () => ui().getUI(UIID.UIMBSHua) as MBSHuaView | null;
const info = () => ui().getUI(UIID.UIMBSHuaInfo) as MBSHInfoView | null;
const record = () => PlayerData.Player?.chapterActivityDatas?.["9760"];
const gate = (n: number) => ({ activityId: "9760", stage: 97601 + n, isWin: 1 });

let outcome = true;
const stories: number[] = [];
beforeEach(() => {
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await cb(outcome, undefined as never);
  });
  vi.spyOn(MBSHuaCtrl.prototype, "playStory").mockImplementation(async (id: number) => {
    stories.push(id);
  });
});

/** Taps the marker gate's place on the map and waits for its popup. */
async function openGate(index: number): Promise<MBSHInfoView> {
  await until(() => ui().getTopUI()?.UIid === UIID.UIMBSHua);
  const place = map()!.mbGates[index]!;
  await until(() => place.aniNode?.active === true);
  await press(place.node);
  return until(() => (info()?.controller._index === index ? info() : null));
}

/** Taps what `find` gives until `done`. */
async function tapUntil(find: () => Node | null | undefined, done: () => boolean): Promise<void> {
  await until(() => {
    if (done()) return true;
    const node = find();
    // A tap on a layer above closes it; the next reaches the node.
    if (node) tap(node);
    return false;
  });
}

async function fight(view: MBSHInfoView, won: boolean): Promise<void> {
  outcome = won;
  await press(button(view.node, "onChallengeBtn"));
}

describe("the map campaign", () => {
  it("the activity jump opens the map on its first gate; a drag moves it, a step past its end is dropped", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_GUAN_KA });
    const view = await until(() => map());
    const m = view.map!;
    await until(() => m.edge > 0 && m.offset === m.edge);
    expect(view.nums[0]?.string).toBe("35/60");
    expect(view.mbGates.map((g) => g.node.active).slice(0, 3)).toEqual([true, false, false]);
    expect(view.mbGates[0]!.aniNode?.active).toBe(true);
    expect(view.giftItems().map((g) => g.data?.stId)).toEqual([976102, 976103, 976104]);
    // A finger on the map's free middle band, moving left, then right past the left end.
    const at = worldCenter(view.node);
    await until(() => {
      for (const hit of inputManager.hitNodes(at)) if (hit === m.node || hit.swallowTouches) return hit === m.node;
      return false;
    });
    inputManager.touchStart(4242, at);
    inputManager.touchMove(4242, { x: at.x - 120, y: at.y });
    inputManager.touchMove(4242, { x: at.x - 120 + 2 * m.edge, y: at.y });
    inputManager.touchEnd(4242, { x: at.x - 120 + 2 * m.edge, y: at.y });
    expect(m.offset).toBe(m.edge - 120);
    await until(() => m.arrow[0]?.active === true);
  });

  it("opens the marker gate, wins it, and the win panel's next opens the next gate's popup", async () => {
    map()!.controller.refreshGate();
    const popup = await openGate(0);
    expect([popup.lblBtn?.string, popup.arrow.map((a) => a.active)]).toEqual(["开始挑战", [false, false]]);
    await fight(popup, true);
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    expect(sent(FIGHT_RESULT)).toEqual([gate(0)]);
    expect(win.nextBtn?.active).toBe(true);
    win.onNext();
    const next = await until(() => (info()?.controller._index === 1 ? info() : null));
    expect([record()?.stage, record()?.tili, next.lblBtn?.string]).toEqual([[1], 25, "开始挑战"]);
  }, 60_000);

  it("a gate with a story: no next button; back on the map the story plays and no popup opens", async () => {
    await fight(info()!, true);
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    expect(win.nextBtn?.active).toBe(false);
    win.onClose();
    await until(() => !ui().getUI(UIID.UIBattle) && stories.length === 1);
    expect([stories, info(), PlayerData.Cache.GateAvgId, PlayerData.Cache.MBSHStage]).toEqual([[9002], null, 0, 0]);
  }, 60_000);

  it("a defeat is not reported and a refused win report leaves the battle: both reopen the same gate", async () => {
    await fight(await openGate(2), false);
    const lose = await until(() => ui().getUI(UIID.UIBattleLose) as LosePanel | null);
    lose.onNext();
    await until(() => !ui().getUI(UIID.UIBattle) && info()?.controller._index === 2);
    expect(sent(FIGHT_RESULT)).toHaveLength(2);
    road.sandbox.game.answer(FIGHT_RESULT, 1201, { times: 1 });
    await fight(info()!, true);
    await until(() => !ui().getUI(UIID.UIBattle) && info()?.controller._index === 2);
    expect([ui().getUI(UIID.UIBattleWin), record()?.stage, record()?.tili]).toEqual([null, [2], 15]);
  }, 60_000);

  it("buys stamina from the popup, then a quick fight of 25 at 10 a fight sends two reports", async () => {
    const popup = info()!;
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    await press(button(popup.node, "clickAddBtn"));
    const dialog = await until(() => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null);
    await dialog.onConfirm();
    await until(() => record()?.tili === 25 && popup.cost?.string === "25/10");
    expect(sent(BUY_TILI)).toEqual([{ activityId: "9760", count: 1 }]);
    expect(toasts).toHaveBeenCalledWith([{ type: 2, classId: 97602, count: 10 }]);
    await press(popup.arrow[0]);
    await press(popup.arrow[0]);
    await until(() => popup.controller._index === 0 && popup.lblBtn?.string === "速战");
    const before = sent(FIGHT_RESULT).length;
    await fight(popup, true);
    await until(() => sent(FIGHT_RESULT).length === before + 2 && record()?.tili === 5);
    expect(sent(FIGHT_RESULT).slice(before)).toEqual([gate(0), gate(0)]);
  }, 60_000);

  it("claims a reached gift row with a toast per item, then claims a task in the task panel", async () => {
    for (const id of [UIID.UIManorGateGuaji, UIID.UIMBSHuaInfo]) {
      const v = ui().getUI(id);
      if (v) await ui().closeOrPop(v);
    }
    const view = map()!;
    view.controller.refresh();
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const toasted = toasts.mock.calls.length;
    const first = () => view.giftItems()[0]!;
    await until(() => first().data?.state === TaskState.GetReward);
    // The quick fight's tap-to-close layer goes with the first tap.
    await tapUntil(
      () => (sent(REWARD).length === 0 ? button(first().node, "giftBtn") : null),
      () => first().data?.state === TaskState.Finish,
    );
    expect(toasts.mock.calls.slice(toasted).map((c) => c[0]?.[0]?.classId)).toEqual([90002, 97601]);
    await press(button(view.taskBtn!, "taskTap"));
    const panel = await until(() => {
      const p = ui().getUI(UIID.UIIceCreamTask) as IceTaskView | null;
      return p?.items().length === 2 ? p : null;
    });
    expect(panel.items().map((r) => r.data?.state)).toEqual([TaskState.GetReward, TaskState.Going]);
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async () => {});
    await press(button(panel.items()[0]!.node, "GetBtn"));
    await until(() => panel.items()[1]?.data?.state === TaskState.Finish);
    expect(boxes).toHaveBeenCalledTimes(1);
    expect(sent(REWARD).map((b) => (b as { openInfos: { id: string }[] }).openInfos[0]!.id)).toEqual([
      "976102",
      "976201",
    ]);
  }, 60_000);
});
