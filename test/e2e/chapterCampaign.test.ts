/**
 * The chapter campaign against the sandbox, by taps from its activity jump: the campaign screen, a chapter
 * unfolded, the stage popup; a won first clear reported once, a refused report leaving the battle, the win panel's next opening the next
 * stage's popup; a defeat (not reported) whose next reopens the same popup; a stamina purchase; a story
 * stage whose story plays on the return with no popup; a sweep of 25 stamina at 10 a clear sending two
 * reports; a server-wide gift and a score row claimed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as BUY_TILI } from "../../src/data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { HXMJianCtrl } from "../../src/game/activity/hxmjian/HXMJianCtrl";
import type { HXMJianView } from "../../src/game/activity/hxmjian/HXMJianView";
import { HXMJActivityItem } from "../../src/game/activity/hxmjian/node/HXMJActivityItem";
import type { HXMJChapterItem } from "../../src/game/activity/hxmjian/node/HXMJChapterItem";
import type { HXMJAwardView } from "../../src/game/activity/hxmjian/panel/HXMJAwardView";
import type { HXMJInfoView } from "../../src/game/activity/hxmjian/panel/HXMJInfoView";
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
/**
 * The tests share this one sandbox and client and run in order, each starting from the stamina the
 * last one left: 35 at the start, 25 after the first win, 15 after the second stage, 35 once two
 * units are bought, 25 after the story stage, 5 after the sweep. Skipping or moving one test
 * breaks the numbers of those after it.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "hxmj01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a setup that failed before road was assigned.
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Reads the sandbox's request log from its start, so counts add up across the tests. A later test
 * must compare with an earlier count or expect the earlier reports too.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Takes a fixed node, so it suits buttons that stay in place. For a row that a refresh may
 * replace, use tapUntil, which looks the node up again. A null node is never tapped: the wait
 * simply runs out.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => !!node && reaches(node));
  tap(node!);
}
/**
 * Searches direct children only and gives null when none has the name, which press and tapUntil
 * both accept.
 */
const button = (root: Node, name: string) => root.children.find((c) => c.name === name) ?? null;
const campaign = () => ui().getUI(UIID.UIHXMJian) as HXMJianView | null;
const info = () => ui().getUI(UIID.UIHXMJianInfo) as HXMJInfoView | null;
/**
 * Read through optional links so that it can be polled before the player's data or this activity's
 * entry exists.
 */
const record = () => PlayerData.Player?.chapterActivityDatas?.["9560"];
const chapter = (i: number): HXMJChapterItem => campaign()!.chapterItems()[i]!;
const cells = () => chapter(0).stripCells();

/** The battle ends at once with the outcome the test decides. */
let outcome = true;
/**
 * Never emptied between tests, so the story stage finding exactly one id here also shows that no
 * earlier clear played a story.
 */
const stories: number[] = [];
// Both spies are set before every test, so they are in place whether or not the runner restores
// spies in between.
beforeEach(() => {
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    // The result panels read nothing of the battle's model.
    await cb(outcome, undefined as never);
  });
  // Records the story id and returns at once, so the return to the campaign does not wait for a
  // story to be played.
  vi.spyOn(HXMJianCtrl.prototype, "playStory").mockImplementation(async (id: number) => {
    stories.push(id);
  });
});

/** Taps what `find` gives (found again each time: a refresh rebuilds the lists) until `done`. */
async function tapUntil(find: () => Node | null | undefined, done: () => boolean): Promise<void> {
  // Done is checked before any tap, and a poll that taps still returns false, so success is seen
  // on a later poll. A tap whose effect takes longer than the 25 ms interval can therefore be
  // repeated, unless find returns null in the meantime.
  await until(() => {
    if (done()) return true;
    const node = find();
    if (node && reaches(node)) tap(node);
    return false;
  });
}

/**
 * Opens a stage of the first chapter by its zero-based place in the strip: index 0 is stage 95601,
 * index 1 is 95602. The campaign must be open or about to come back to the top.
 */
async function openStage(index: number): Promise<HXMJInfoView> {
  // After a battle other screens may still lie on top, so nothing is tapped until the campaign is
  // the top one again.
  await until(() => ui().getTopUI()?.UIid === UIID.UIHXMJian);
  // Open once its strip has widened to full size.
  const unfolded = () => cells().length === 4 && !!chapter(0).right?.active && chapter(0).right?.scaleX === 1;
  // A late refresh folds the list again: unfold once more before tapping the stage.
  await tapUntil(
    () => {
      if (unfolded()) return button(cells()[index]!.node, "cellBtn");
      // While the list animates there is nothing to tap, which keeps the poll from pressing the
      // chapter button a second time during the unfolding.
      return campaign()!.controller._inAni ? null : button(chapter(0).node, "chapterBtn");
    },
    () => !!info(),
  );
  return info()!;
}

/**
 * The outcome is set before the tap because the mocked battle reads it when it starts. The promise
 * ends with the tap, not with the battle, so callers wait for the result panel or the report
 * themselves.
 */
async function fight(view: HXMJInfoView, won: boolean): Promise<void> {
  outcome = won;
  await press(button(view.node, "onChallengeBtn"));
}

describe("the chapter campaign", () => {
  it("the activity jump opens the campaign: its chapters, the bar and the gifts", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.HUA_XU_MENG_JIAN_GATE });
    await until(() => campaign()?.chapterItems().length === 2);
    const view = campaign()!;
    expect(view.nums[0]?.string).toBe("35/60");
    expect(view.giftLayout?.children.map((n) => n.getComponent(HXMJActivityItem)?.data?.state)).toEqual([
      TaskState.Going,
      TaskState.Going,
    ]);
    // The race bonus tip (the camp biography's screen) opens beside the icon.
    await press(button(view.node, "onAddDetailBtn"));
    const tip = await until(() => ui().getUI(UIID.UIZhuanjiAddTip));
    // The tip has to go, since openStage in the next test waits for the campaign to be the top
    // screen.
    await ui().closeOrPop(tip);
  });

  it("unfolds a chapter, opens a stage, wins it and the win panel's next opens the next stage", async () => {
    const popup = await openStage(0);
    expect([chapter(1).node.active, popup.lblBtn?.string]).toEqual([false, "开始挑战"]);
    await fight(popup, true);
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    expect(sent(FIGHT_RESULT)).toEqual([{ activityId: "9560", stage: 95601, isWin: 1 }]);
    expect(win.nextBtn?.active).toBe(true);
    win.onNext();
    // Waits for the stage id and not just for a popup, so one still showing 95601 does not count
    // as the next stage.
    const next = await until(() => (info()?.controller._data?.stId === 95602 ? info() : null));
    // One clear costs 10 stamina, so 35 becomes 25.
    expect([record()?.stage, record()?.tili, next.lblBtn?.string]).toEqual([[101], 25, "开始挑战"]);
  }, 60_000);

  it("a defeat is not reported, and the lose panel's next reopens the same stage", async () => {
    // Uses the popup of 95602 that the previous test left open.
    await fight(info()!, false);
    const lose = await until(() => ui().getUI(UIID.UIBattleLose) as LosePanel | null);
    lose.onNext();
    await until(() => !ui().getUI(UIID.UIBattle) && info()?.controller._data?.stId === 95602);
    // The one report is still that of the first win, so the defeat added none.
    expect(sent(FIGHT_RESULT)).toHaveLength(1);
  }, 60_000);

  it("a refused win report leaves the battle scene; the return step only unfolds the chapter", async () => {
    // Only one report is refused, so the win in the next test is accepted again.
    road.sandbox.game.answer(FIGHT_RESULT, 1201, { times: 1 });
    await fight(info()!, true);
    await until(() => !ui().getUI(UIID.UIBattle) && !!chapter(0)?.right?.active);
    // The clear is not recorded: the stage list still holds the first clear alone, and neither the
    // win panel nor a stage popup is open. The next test therefore has to open the stage from the
    // strip.
    expect([ui().getUI(UIID.UIBattleWin), info(), record()?.stage]).toEqual([null, null, [101]]);
  }, 60_000);

  it("the next clear leads to the story stage; stamina bought toasts the units bought", async () => {
    await fight(await openStage(1), true);
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    win.onNext();
    const story = await until(() => (info()?.controller._data?.stId === 95603 ? info() : null));
    // 25 less 10 for this clear. The refused win before it took no stamina.
    expect(record()?.tili).toBe(15);
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    await press(button(story.node, "clickAddBtn"));
    const dialog = await until(() => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null);
    // One step up makes the count 2, and two units bring 20 stamina, so 15 becomes 35. The request
    // carries the 2, the toast the 20.
    dialog.onAdd();
    await dialog.onConfirm();
    await until(() => record()?.tili === 35);
    expect(sent(BUY_TILI)).toEqual([{ activityId: "9560", count: 2 }]);
    expect(toasts).toHaveBeenCalledWith([{ type: 2, classId: 95602, count: 20 }]);
    // The popup stayed open during the purchase, so its cost label has to follow the new stamina:
    // 35 held against the 10 a clear costs.
    await until(() => story.cost?.string === "35/10");
  }, 60_000);

  it("a first clear with a story hides the next button; back on the campaign the story plays, no popup", async () => {
    await fight(info()!, true);
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    expect(win.nextBtn?.active).toBe(false);
    win.onClose();
    await until(() => !ui().getUI(UIID.UIBattle) && stories.length === 1);
    expect([stories, info(), PlayerData.Cache.GateAvgId, PlayerData.Cache.HXMJStage]).toEqual([[9001], null, 0, 0]);
  }, 60_000);

  it("sweeps a cleared stage: 25 stamina at 10 a clear sends two reports", async () => {
    // The story stage took 10 of the 35. Its result may still be on the way, and the sweep's count
    // depends on starting from 25.
    await until(() => record()?.tili === 25);
    const popup = await openStage(0);
    expect(popup.lblBtn?.string).toBe("速战");
    // Earlier wins reported to the same route, so only what comes after this count belongs to the
    // sweep.
    const before = sent(FIGHT_RESULT).length;
    await fight(popup, true);
    // 25 holds two whole clears of 10 and leaves 5. Waiting for the stamina as well makes sure the
    // result has reached the client, not only that the requests went out.
    await until(() => sent(FIGHT_RESULT).length === before + 2 && record()?.tili === 5);
    expect(sent(FIGHT_RESULT).slice(before)).toEqual([
      { activityId: "9560", stage: 95601, isWin: 1 },
      { activityId: "9560", stage: 95601, isWin: 1 },
    ]);
  }, 60_000);

  it("claims a reached server-wide gift and a score row", async () => {
    // Either screen may be left over from the sweep and would cover the campaign. One that is not
    // open is skipped.
    for (const id of [UIID.UIManorGateGuaji, UIID.UIHXMJianInfo]) {
      const v = ui().getUI(id);
      if (v) await ui().closeOrPop(v);
    }
    // The reward box is counted but not opened, so it cannot lie over the campaign and catch the
    // taps that follow.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async () => {});
    const view = campaign()!;
    view.controller.refresh();
    // Read anew on each call, because the refresh rebuilds the gift nodes and an old reference
    // would no longer be the one on screen.
    const gifts = () => (view.giftLayout?.children ?? []).map((n) => n.getComponent(HXMJActivityItem)!);
    await until(() => gifts()[0]?.data?.state === TaskState.GetReward);
    // Once the claim has been sent, find gives null, so a slow answer cannot lead to a second
    // claim.
    await tapUntil(
      () => (sent(REWARD).length === 0 ? button(gifts()[0]!.node, "giftBtn") : null),
      () => sent(REWARD).length === 1,
    );
    await until(() => PlayerData.Player?.hdActivitys?.["9561_956101"]?.isGet === 1);
    expect(boxes).toHaveBeenCalledTimes(1);
    await press(button(view.node, "onOpenRewardBtn"));
    const award = await until(() => {
      const a = ui().getUI(UIID.UIHXMJianAward) as HXMJAwardView | null;
      return a?.rows().length === 2 ? a : null;
    });
    expect(award.rows().map((r) => r.data?.state)).toEqual([TaskState.GetReward, TaskState.GetReward]);
    // A row takes its own touch: a tap that ends where it began claims it.
    await until(() => reaches(award.rows()[0]!.node));
    tap(award.rows()[0]!.node);
    // Finish shows only after the claim has been answered, so the request list below already holds
    // the gift's claim followed by the row's.
    await until(() => award.rows()[0]!.data?.state === TaskState.Finish);
    expect(sent(REWARD).map((b) => (b as { openInfos: { id: string }[] }).openInfos[0]!.id)).toEqual([
      "956101",
      "956201",
    ]);
  }, 60_000);
});
