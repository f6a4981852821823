/**
 * The main stages of a fresh player against the sandbox: the stage screen opens on 1-1, the info panel
 * leads into a scene fight (skipped to its end), the win is reported and rebuilds the screen from the
 * pushed progress; the next-stage button opens the next info panel at once; a quick-mode win is decided
 * by power, and the story after it plays and finishes once. The server refuses what it did not open.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BEGIN } from "../../src/data/interfaces/messages/main.chapterHandler.beginFight";
import { ROUTE as HANGING } from "../../src/data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import { ROUTE as RESULT } from "../../src/data/interfaces/messages/main.chapterHandler.fightResult";
import { ROUTE as QUICK } from "../../src/data/interfaces/messages/main.chapterHandler.quickFight";
import { ROUTE as SPECIAL } from "../../src/data/interfaces/messages/main.chapterHandler.specialStage";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { AvgView } from "../../src/game/avg/AvgView";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import { PlayerData } from "../../src/game/data/PlayerData";
import { GateItemState, GateState } from "../../src/game/gate/GateModel";
import type { GateView } from "../../src/game/gate/GateView";
import { BOX_STATE } from "../../src/game/gate/node/GateBox";
import type { GateFastBattle } from "../../src/game/gate/panel/GateFastBattle";
import type { GateInfo } from "../../src/game/gate/panel/GateInfo";
import type { OnHookGetView } from "../../src/game/gate/panel/OnHookGetView";
import type { QuickBattle } from "../../src/game/gate/panel/QuickBattle";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8_000, interval: 20 };

let road: Road;
/**
 * The first test opens this screen and the later ones go on with it, so the tests depend on their
 * order and on the progress each leaves behind.
 */
let view: GateView;
const gifts: unknown[] = [];
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const top = () => AppFacade.UIMgr.getTopUI();

beforeAll(async () => {
  road = await startRoad({ account: "stage01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The listener stays registered for the whole file, so gifts holds the trigger bodies of all
  // wins in order, and its length tells how many have arrived.
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void gifts.push(m.Body) }, [
    CommandConst.TRIGGER_GIFT,
  ]);
}, 120_000);
afterAll(() => road?.stop());

/** The info panel of the selected stage, from the bottom button. */
async function infoPanel(): Promise<GateInfo> {
  // Being open is not enough: the panel must be the top UI, so a battle or win panel still above
  // it keeps the wait going.
  await waitOn(() => top()?.UIid === UIID.UIChapterBattleInfo, WAIT);
  return AppFacade.UIMgr.getUI(UIID.UIChapterBattleInfo) as GateInfo;
}

/** Fights the open info panel's stage in the scene, skipped to its end; the win panel. */
async function sceneWin(panel: GateInfo): Promise<WinPanel> {
  // The toggle chooses between the scene and the quick fight, so it is cleared before the click
  // that starts the battle.
  panel.fastToggle!.isChecked = false;
  panel.onClick();
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIBattle), WAIT);
  const battle = AppFacade.UIMgr.getUI(UIID.UIBattle) as BattleView;
  // Each poll presses skip again, because the battle may not take the skip at the first try; the
  // optional call covers a handler that is not there yet. The loop ends once the win panel exists.
  await waitOn(() => {
    battle.onClickSkip?.();
    return AppFacade.UIMgr.getUI(UIID.UIBattleWin);
  }, WAIT);
  return AppFacade.UIMgr.getUI(UIID.UIBattleWin) as WinPanel;
}

async function backOnStages(): Promise<void> {
  // The lock is checked as well as the top UI, since the stage screen can be on top while input is
  // still blocked.
  await waitOn(() => top()?.UIid === UIID.UIChapter && !AppFacade.UIMgr.isLock, WAIT);
}

describe("the main stages", () => {
  it("open on 1-1, ready to fight, with no box listed yet", async () => {
    view = (await AppFacade.UIMgr.pushView(UIID.UIChapter))!;
    // The state is filled in after the push, so the markers are read only once the controller
    // reports a stage ready to fight.
    await waitOn(() => view.controller?._gateState === GateState.BATTLE, WAIT);
    expect(view.gateItems[0]?.lblStage?.string).toBe("1-1");
    expect(view.gateItems.map((g) => g.node.active)).toEqual([true, false, false, false, false]);
    // NONE differs from EMPTY: no chapter box is listed yet. The first win below changes it to
    // EMPTY.
    expect(view.gateBox?.state).toBe(BOX_STATE.NONE);
  });

  it("a scene fight won is reported, and the screen follows the server: 1-2, the box listed, the gift once", async () => {
    view.onClickEvent();
    const win = await sceneWin(await infoPanel());
    // Both lists are compared whole, so a second begin or a repeated result would fail here. Stage
    // 101 is the one shown as 1-1.
    expect(sent(BEGIN)).toEqual([{ stageId: 101 }]);
    expect(sent(RESULT)).toEqual([{ stageId: 101, fightResult: 1 }]);
    // Each reward is written as type, class id and count, joined by #, so one string checks both
    // entries and their order.
    expect(win.rewards.map((r) => `${r.type},${r.classId},${r.count}`).join("#")).toBe("2,90002,100#2,90005,50");
    win.onClose();
    await backOnStages();
    // The gift trigger can come later than the return to the screen, so it gets a wait of its own.
    await waitOn(() => gifts.length > 0, WAIT);
    const m = view.controller!.m;
    // The selection has moved on by itself: after 101 is won, 102 is selected, it can be fought,
    // and the whole screen is back in its battle state.
    expect([m.currentSelectId, m.getGateState(102), view.controller!._gateState]).toEqual([
      102,
      GateItemState.BATTLE,
      GateState.BATTLE,
    ]);
    expect(view.gateItems[1]?.lblStage?.string).toBe("1-2");
    expect(view.gateBox?.state).toBe(BOX_STATE.EMPTY);
    // Comparing the full list, not just its first entry, is what shows that the gift was triggered
    // once.
    expect(gifts).toEqual([{ type: 4, value: 101 }]);
  });

  it("the win panel's next-stage button opens the next stage's info panel at once", async () => {
    // The selected stage is now 102, left by the previous test, so this fight wins 1-2.
    view.onClickEvent();
    const win = await sceneWin(await infoPanel());
    // The win panel is not closed by hand here; the button itself has to lead to the next info
    // panel, which stays open for the next test.
    win.onNext();
    const next = await infoPanel();
    expect(next.gate?.id).toBe(103);
    // One gift came from stage 101, so a length of two means that the win of 102 has been handled.
    await waitOn(() => gifts.length === 2, WAIT);
    expect(gifts[1]).toEqual({ type: 4, value: 102 });
  });

  it("a quick-mode fight is decided by power and reported; the story after it plays and finishes once", async () => {
    // This is the panel of stage 103 that the next-stage button opened; no new click on the stage
    // screen is needed.
    const panel = await infoPanel();
    // The scene fights before turned quick mode off; this one turns it on again.
    expect(panel.fastToggle?.isChecked).toBe(false);
    panel.fastToggle!.isChecked = true;
    panel.onClick();
    // The two scene wins have already reported, so the quick fight's result is the third entry, at
    // index 2.
    await waitOn(() => sent(RESULT).length === 3, WAIT);
    expect(sent(RESULT)[2]).toEqual({ stageId: 103, fightResult: 1 });
    // No battle scene may open in quick mode; the fast panel read below takes its place.
    expect(AppFacade.UIMgr.getUI(UIID.UIBattle)).toBeNull();
    const fast = AppFacade.UIMgr.getUI(UIID.UIChapterFastBattle) as GateFastBattle;
    // The panel is closed only after its mode has changed to 1, and not while the fight is still
    // being shown.
    await waitOn(() => fast._mode === 1, WAIT);
    fast.onClose();
    await backOnStages();
    // The win of 103 leaves a story to be played, so the same button now starts that story and not
    // a fight.
    await waitOn(() => view.controller?._gateState === GateState.JU_QING, WAIT);
    view.onClickEvent();
    // The story view may not be open at the first polls, hence the optional call. Skip is repeated
    // until the finishing request is in the log.
    await waitOn(() => {
      (AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as AvgView | null)?.onSkip();
      return sent(SPECIAL).length === 1;
    }, WAIT);
    await waitOn(() => view.controller?._gateState === GateState.BATTLE, WAIT);
    // The list holds one request although skip may have been pressed several times, so the story
    // is finished once; the client's progress then shows 1 for it.
    expect([sent(SPECIAL), PlayerData.Player?.chapterCurrent?.specialStage]).toEqual([[{ stageId: 103 }], 1]);
  });

  it("the server refuses a result it did not open, and a box not ready, changing nothing", async () => {
    // A deep copy is needed: keeping a reference would compare the object with itself and miss a
    // change made in place.
    const before = structuredClone(PlayerData.Player?.chapterCurrent);
    // No fight was begun for stage 104, so the server has no open fight that this result could
    // belong to.
    await expect(
      AppFacade.NetMgr.request(RESULT, { stageId: 104, fightResult: 1 }, false, false),
    ).rejects.toBeDefined();
    await expect(
      AppFacade.NetMgr.request("main.chapterHandler.receiveBox", { chapterIds: [2] }, false, false),
    ).rejects.toBeDefined();
    expect(PlayerData.Player?.chapterCurrent).toEqual(before);
  });

  it("a free quick battle asks once with the free cost type; its rewards and the new counts come from the server", async () => {
    const c = view.controller!;
    // The count is read before the fight and compared with free - 1 later, so the test does not
    // rely on a fixed daily number.
    const free = c.m.RemainFreeTimes;
    expect(free).toBeGreaterThan(0);
    await c.enterQuick();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIQuickBattle), WAIT);
    const quick = AppFacade.UIMgr.getUI(UIID.UIQuickBattle) as QuickBattle;
    expect(quick.quickLabel?.string).toBe("免费速战");
    // This spy has no stub, so the real reward box still opens; only its arguments are recorded.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    await quick.onQuick();
    expect(box.mock.calls[0]![0]!.length).toBeGreaterThan(0);
    expect(sent(QUICK)).toEqual([{ stageId: c.m.currentSelectId, count: 1, costType: 4 }]);
    // The count is waited for separately, as the reward box may show before the new progress
    // reaches the client.
    await waitOn(() => c.m.RemainFreeTimes === free - 1, WAIT);
    // Everything above the stage screen is closed in one step, the quick panel and the reward box
    // included, since the last test starts from that screen.
    AppFacade.UIMgr.closeToUI(UIID.UIChapter);
    await backOnStages();
  });

  it("collecting under a minute of idle time sends nothing and shows the empty panel", async () => {
    const c = view.controller!;
    // Only the client's stamp is moved, to 30 seconds ago, which is below the one-minute limit.
    PlayerData.Player!.chapterCurrent!.guajiaCalcStamp = PlayerData.SystemTimeMilliSecond - 30_000;
    await c.hookGet();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIChapterOnHookGet), WAIT);
    const panel = AppFacade.UIMgr.getUI(UIID.UIChapterOnHookGet) as OnHookGetView;
    // Nothing was sent to the collecting route, yet the flag for collected idle rewards is set all
    // the same.
    expect([sent(HANGING), panel.emptyNode?.active, PlayerData.Cache.hasGotIdleRewards]).toEqual([[], true, true]);
  });
});
