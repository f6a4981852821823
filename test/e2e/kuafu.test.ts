/**
 * The cross-server arena against the sandbox, by taps from its module jump: the entry score popup
 * cleared once; a robot beaten (PK intro, battle, result) and the tier-up popup after the result
 * closes, offering the tier's gift; a player lost, a lower tier and no popup; the season ending during
 * a fight (season-over result, nothing reported); a refused report toasted and the battle left; the
 * rankings paged and the side panel's tabs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap, tapAt, worldCenter } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { BattleCtrl } from "../../src/game/battle/BattleCtrl";
import type { CrossRankView } from "../../src/game/crossserver/CrossRankView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { KUAFU_DIFF_TYPE } from "../../src/game/kuafu/ids";
import type { KuaFuView } from "../../src/game/kuafu/KuaFuView";
import type { KuaFuJiesuanView } from "../../src/game/kuafu/panel/KuaFuJiesuanView";
import type { KuaFuLikedView } from "../../src/game/kuafu/panel/KuaFuLikedView";
import type { KuaFuPeakReportView } from "../../src/game/kuafu/panel/KuaFuPeakReportView";
import type { KuaFuRankUp } from "../../src/game/kuafu/panel/KuaFuRankUp";
import type { KuaFuRankView } from "../../src/game/kuafu/panel/KuaFuRankView";
import type { KuaFuRecordView } from "../../src/game/kuafu/panel/KuaFuRecordView";
import type { KuaFuRewardView } from "../../src/game/kuafu/panel/KuaFuRewardView";
import type { KuaFuScoreChange } from "../../src/game/kuafu/panel/KuaFuScoreChange";
import { TriggerGiftCommand } from "../../src/game/triggerGift/command/TriggerGiftCommand";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Upper bound and poll step in milliseconds for the waits made through until; a condition not met
 * within 20 seconds fails the test.
 */
const WAIT = { timeout: 20_000, interval: 25 };
const R = "crossSvr.WenDingHandler.";

let road: Road;
/**
 * Returns the bodies of the requests the sandbox has logged for one route. The log is not cleared
 * between tests, so counts run on through the file: a check has to use the last entry, a count
 * taken beforehand, or a total that includes earlier tests.
 */
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === R + route).map((r) => r.body as Record<string, unknown>);
/**
 * The type argument is an unchecked cast, so the caller must pair the right view type with the id.
 * A view that is not open is treated as null throughout.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ready = () => !AppFacade.UIMgr.isLock;
/**
 * Depth-first search that tests the node itself before its children, so the first match in tree
 * order wins when a name occurs twice. A missing root gives null instead of throwing, which lets
 * callers poll for a child of a view that has not opened yet.
 */
const child = (n: Node | null | undefined, name: string): Node | null => {
  if (!n) return null;
  if (n.name === name) return n;
  for (const c of n.children) {
    const hit = child(c, name);
    if (hit) return hit;
  }
  return null;
};

/**
 * Waits until the node exists and a touch can reach it, then taps it. The getter runs again on
 * each poll and once more for the tap, so a node rebuilt in the meantime is picked up instead of a
 * stale reference.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && reaches(n);
  });
  tap(node()!);
}

// The game's modules are loaded before the road starts. The hook's own limit of 120 seconds has to
// exceed the 60 seconds granted for reaching the main screen, otherwise the hook would time out
// first.
beforeAll(async () => {
  await import("../../src/game/index");
  road = await startRoad({ account: "kuafu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a setup that failed before road was assigned.
afterAll(() => road?.stop());

/** What the battle does before it ends with the road's outcome. */
let outcome = true;
/**
 * Hook awaited by the replaced battle before it reports its outcome. Nothing resets it between
 * tests, so a test that sets it has to put the empty function back.
 */
let duringBattle: () => Promise<void> = async () => {};
const toasts: string[] = [];
let gifts: unknown[] = [];
beforeEach(() => {
  // Replaces the battle itself: no fighting is played, the callback simply receives the outcome.
  // The variable is read only after duringBattle has finished, so a test sets it before tapping
  // start. Matching, the battle view, the report and the result screen still run as in the game.
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await duringBattle();
    await cb(outcome, undefined as never);
  });
  // Toasts are recorded instead of shown. Unlike gifts, this list is not emptied before each test,
  // so a test that counts toasts clears it first.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
  gifts = [];
  // Records the body of the gift command without running it, so no gift offer opens over the arena
  // and blocks the following taps.
  vi.spyOn(TriggerGiftCommand.prototype, "Execute").mockImplementation(async (m) => {
    gifts.push(m.Body);
  });
});

const arena = () => ui<KuaFuView>(UIID.UIKuaFuMain);
const season = () => PlayerData.Player?.wenDingNormalData;
/**
 * The arena counts as usable again when it is the top view, the battle view is gone and the UI
 * lock is released. Tests end on this condition so that the next one can tap straight away.
 */
const onArena = () => AppFacade.UIMgr.isTopUI(UIID.UIKuaFuMain) && ui(UIID.UIBattle) === null && ready();

/** A match from the start button to the result screen, closed by its button. */
async function fight(): Promise<KuaFuJiesuanView> {
  // Resolves while the result screen is still open; callers check it and then tap its closeBtn
  // themselves. It must not be used where no result is expected, because the wait would run into
  // its timeout.
  await tapWhenReached(() => child(arena()?.node, "startBtn"));
  return until(() => ui<KuaFuJiesuanView>(UIID.UIKuafuResult));
}

// These tests share one road and depend on their order. The first opens the arena and the
// following ones start from it, and the score carries over: 190 on entry, 205 after the win, 190
// again after the loss.
describe("the cross-server arena, by taps from its module jump", () => {
  it("opens with the arena team, the entry popup ends as +(15) and the change is cleared once", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.KUAFU_PVP });
    const popup = await until(() => ui<KuaFuScoreChange>(UIID.UIKuafuScoreUp));
    // The labels are polled because they are compared at their final values: a change of 15 that
    // ends at a score of 190.
    await until(() => popup.changeLabel?.string === "+(15)" && popup.scoreLabel?.string === "190");
    // Waits for both sides of the clearing: the single request in the sandbox's log and the zeroed
    // change in the client's own data.
    await until(() => sent("ClearScoreChanged").length === 1 && season()?.changedScore === 0);
    expect(sent("FetchNormalData")).toEqual([]);
    // The current team was copied into the arena slot.
    expect(PlayerData.Player?.chapterTeam?.["7"]).toMatchObject({ heroIds: [16221] });
    await tapWhenReached(() => child(popup.node, "block"));
    await until(() => ui(UIID.UIKuafuScoreUp) === null && ready());
    const v = arena()!;
    expect([v.seasonLabel?.string, v.timeTip?.string, v.scoreLabel?.string]).toEqual([
      "第3赛季",
      "赛季结束：",
      "当前积分：190",
    ]);
    // The side panel: the war zone's first page and the own place, 1 win in 3 fights.
    await until(() => (v.leftView?.items().length ?? 0) > 0 && v.leftView?.rankLabel?.string !== "");
    expect(v.leftView!.winLabel?.string).toBe("胜率：33%");
    // The whole list is compared, so this also proves that opening the arena asked for the ranking
    // exactly once.
    expect(sent("QueryRanking")).toEqual([{ groupId: 12, type: 2, page: 1, pageNumber: 20 }]);
  });

  it("beats a robot: PK, battle, result +15, then the tier-up 5 → 4 and its gift", async () => {
    outcome = true;
    const result = await fight();
    expect(sent("Match")).toHaveLength(1);
    expect(ui(UIID.UIBattle)).not.toBeNull();
    // The report has already gone out when the result screen appears. A win is reported as result
    // 1, the loss in the next test as result 2.
    expect(sent("FightResult")).toEqual([{ groupId: 12, targetUid: "#1", result: 1 }]);
    await until(() => result.changeLabel?.string === "15)" && result.scoreLabel?.string === "205");
    // The tier-up must not appear while the result is still open; it follows only after closeBtn
    // is tapped.
    expect(ui(UIID.UIKuafuDWeiUp)).toBeNull();
    await tapWhenReached(() => child(result.node, "closeBtn"));
    const up = await until(() => ui<KuaFuRankUp>(UIID.UIKuafuDWeiUp));
    expect([up.caption?.string, up.scoreLabel?.string]).toEqual(["距离下一段位：", "205/500"]);
    expect(ui(UIID.UIBattle)).toBeNull();
    // The popup closes on a touch beside it, once its quick close is armed.
    const beside = { x: worldCenter(up.node).x, y: worldCenter(up.node).y + up.node.height };
    // Touches that come too early have no effect, so the tap is repeated on each poll until the
    // popup is gone. The check before tapping keeps a late touch from landing on the arena
    // underneath.
    await until(() => {
      if (ui(UIID.UIKuafuDWeiUp)) tapAt(beside);
      return ui(UIID.UIKuafuDWeiUp) === null;
    });
    await until(() => gifts.length === 1 && onArena());
    expect(gifts).toEqual([{ type: 5, value: 1 }]);
    expect(arena()!.scoreLabel?.string).toBe("当前积分：205");
  });

  it("loses to a zone player: -15, a lower tier and no popup", async () => {
    // The outcome is not reset between tests, so it stays false for the two fights that follow;
    // the season-over test relies on this when it expects the lose mark.
    outcome = false;
    const result = await fight();
    expect(sent("FightResult").at(-1)).toEqual({ groupId: 12, targetUid: "20001s11", result: 2 });
    // A loss turns the arrow upside down, which shows as a vertical scale of -1.
    await until(() => result.changeLabel?.string === "-15)" && result.arrow?.scaleY === -1);
    await tapWhenReached(() => child(result.node, "closeBtn"));
    await until(onArena);
    expect(ui(UIID.UIKuafuDWeiUp)).toBeNull();
    expect(season()?.score).toBe(190);
  });

  it("a season that ends during the fight shows the season-over result and reports nothing", async () => {
    const game = road.sandbox.game;
    const uid = PlayerData.RealUID;
    // A copy of the stage from before the change; its end time is needed at the end to restore the
    // season.
    const stage = { ...(game.player(uid)!.wenDingStage as Record<string, unknown>) };
    // Changes the end time in the sandbox's player and sends the same stage to the client as a
    // diff, so both sides agree. It waits until the client has applied the diff; without that, the
    // fight could finish while the client still held the old end time.
    const push = async (endTime: number) => {
      const s = { ...stage, endTime };
      game.player(uid)!.wenDingStage = s;
      game.pushDiff([{ type: KUAFU_DIFF_TYPE.WENDING_STAGE, method: DIFF_METHOD.UPDATE, wenDingStage: s }], uid);
      await until(() => PlayerData.Player?.wenDingStage?.endTime === endTime);
    };
    // The time is computed when the battle runs, not when the hook is set. It is rounded down and
    // moved back by 10, so a clock of 1000.7 gives an end time of 990, already past when the
    // battle ends.
    duringBattle = () => push(Math.floor(PlayerData.SystemTime) - 10);
    const reported = sent("FightResult").length;
    const result = await fight();
    // Restored before the assertions, so that a failing one does not leave the hook in place for
    // later fights.
    duringBattle = async () => {};
    expect([result.overTip?.active, result.settleNode?.active, result.loseMark?.active]).toEqual([true, false, true]);
    expect(sent("FightResult")).toHaveLength(reported);
    await tapWhenReached(() => child(result.node, "closeBtn"));
    await until(onArena);
    // Puts the original end time back on both sides; with the season still over, the next test's
    // fight would send no report to refuse.
    await push(Number(stage.endTime));
  });

  it("a refused report is toasted and the battle left without a result", async () => {
    // Only the next report is answered with this code; later ones get the sandbox's normal answer
    // again.
    road.sandbox.game.answer(`${R}FightResult`, 1201, { times: 1 });
    const before = sent("FightResult").length;
    toasts.length = 0;
    // Taps start directly instead of calling fight, which waits for a result screen that a refused
    // report does not open.
    await tapWhenReached(() => child(arena()?.node, "startBtn"));
    await until(() => sent("FightResult").length === before + 1);
    await until(onArena);
    expect(ui(UIID.UIKuafuResult)).toBeNull();
    expect(toasts).toHaveLength(1);
    expect(season()?.score).toBe(190);
  });

  it("the rankings page on at the list's end and switch tabs", async () => {
    await tapWhenReached(() => child(arena()?.node, "rankBtn"));
    const rank = await until(() => ui<KuaFuRankView>(UIID.UIKuaFuRank));
    await until(() => rank.items().length > 0 && rank.myRankLabel?.string !== "");
    expect(sent("QueryRanking").at(-1)).toEqual({ groupId: 12, type: 2, page: 1, pageNumber: 20 });
    await tapWhenReached(() => child(rank.node, "tab1"));
    await until(() => sent("QueryRanking").at(-1)?.type === 1 && rank.items().length > 0);
    await tapWhenReached(() => rank.node.getChildByName("closeBtn"));
    await until(onArena);
  });

  it("rewards: a daily task and a tier claimed, each once", async () => {
    await tapWhenReached(() => child(arena()?.node, "awardBtn"));
    const reward = await until(() => ui<KuaFuRewardView>(UIID.UIKuaFuReward));
    // Rows are found by the id in their data, not by position, so the order of the list does not
    // matter.
    const task = await until(() => reward.dailyItems().find((r) => r.data?.stId === 1));
    await tapWhenReached(() => child(task.node, "getBtn"));
    // The claim is complete when the client's data has the flag, the reward box is open and input
    // is unlocked. The box has to be closed before the next tap, since it lies over the rewards.
    await until(() => PlayerData.Player?.activitys?.["37_1"]?.isGet && ui(UIID.UICommonGetBox) && ready());
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox)!, true);
    await tapWhenReached(() => child(reward.node, "tab1"));
    const tier = await until(() => reward.dweiItems().find((r) => r.data?.stId === 5));
    await tapWhenReached(() => child(tier.node, "getBtn"));
    await until(() => (season()?.scoreReward ?? []).includes(5) && ui(UIID.UICommonGetBox) && ready());
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox)!, true);
    expect(sent("GetScoreReward")).toEqual([{ groupId: 12, ids: [5] }]);
    await tapWhenReached(() => child(reward.node, "tab2"));
    await until(() => reward.scoreLabel?.string.endsWith("名") && reward.rankItems().length === 3);
    expect(reward.rankItems().map((r) => r.rankLabel?.string)).toEqual(["第1名", "第2名 - 第10名", "第11名 - 前10%"]);
    await tapWhenReached(() => reward.node.getChildByName("closeBtn"));
    await until(onArena);
  });

  it("records: the road's two fights before the 45 of the history, pages of 20, 20 and 7, then nothing more", async () => {
    await tapWhenReached(() => child(arena()?.node, "recordBtn"));
    const records = await until(() => ui<KuaFuRecordView>(UIID.UIKuafuRecord));
    await until(() => records.items().length > 0);
    // The opening loaded page 1. The first two refreshes fetch pages 2 and 3; page 3 holds 7 of 20
    // rows and so marks the end, and the last two refreshes send nothing.
    for (let i = 0; i < 4; i++) await records.controller.onRefresh();
    expect(sent("QueryRecord").map((b) => b.page)).toEqual([1, 2, 3]);
    const list = records.controller.m.records;
    // The history's 45 plus the win and the loss make 47, newest first. The season-over fight and
    // the refused one left no record.
    expect(list).toHaveLength(47);
    expect(list.slice(0, 2).map((r) => [r.isWin, r.selfScoreChanged])).toEqual([
      [0, -15],
      [1, 15],
    ]);
    await tapWhenReached(() => records.node.getChildByName("closeBtn"));
    await until(onArena);
  });

  it("peak duels open on the 6 loaded by the arena and 4 more; further ends send nothing", async () => {
    await tapWhenReached(() => child(arena()?.node, "peakBtn"));
    const peak = await until(() => ui<KuaFuPeakReportView>(UIID.UIKuafuPeakReport));
    // The count of 2 includes the page the arena had requested earlier; opening this panel adds
    // only page 2. That page brings 4 of 6 records, so the refresh below finds the end already
    // reached.
    await until(() => sent("QueryNewbRecord").length === 2 && peak.items().length > 0);
    expect(sent("QueryNewbRecord").map((b) => [b.type, b.page, b.pageNumber])).toEqual([
      [2, 1, 6],
      [2, 2, 6],
    ]);
    expect(peak.controller.m.getRecordDatas).toBeDefined();
    const first = peak.items()[1]!;
    // The second record's winner is its second side: drawn first.
    expect(first.nameLabels[0]?.string).toBe("巅峰客2");
    await peak.controller.onRefresh();
    expect(sent("QueryNewbRecord")).toHaveLength(2);
    await tapWhenReached(() => peak.node.getChildByName("closeBtn"));
    await until(onArena);
  });

  it("the hall of fame: two players and a vacant seat, a season picked, nothing asked twice", async () => {
    await tapWhenReached(() => child(arena()?.node, "topBtn"));
    const top = await until(() => ui<KuaFuLikedView>(UIID.UIKuaFuTop));
    await until(() => top.seasonLabel?.string === "第12赛季" && top.infos[0]?.data && top.vacants[2]?.active);
    // One row per seat: player info, vacant mark, figure. Info and figure show together and the
    // vacant mark is their opposite, so the third seat is the empty one.
    expect(
      [0, 1, 2].map((k) => [top.infos[k]?.node.active, top.vacants[k]?.active, top.fashions[k]?.node.active]),
    ).toEqual([
      [true, false, true],
      [true, false, true],
      [false, true, false],
    ]);
    await tapWhenReached(() => child(top.node, "seasonBtn"));
    const panel = top.seasonView!;
    await until(() => top.overlay?.active && panel.shownRows().length > 0);
    const row = await until(() => panel.shownRows().find((r) => r.entry?.stageId === 11));
    await tapWhenReached(() => child(row.node, "pickBtn"));
    await until(() => top.seasonLabel?.string === "第11赛季" && String(top.infos[0]?.data?.name).startsWith("第11季"));
    expect(top.overlay?.active).toBe(true);
    // Picks a season in the panel and waits until the first seat's name carries it. For 10 the
    // name must start with 第10季, which shows that the seats were redrawn and not just the label.
    const pick = async (id: number) => {
      const r = await until(() => panel.shownRows().find((e) => e.entry?.stageId === id));
      await tapWhenReached(() => child(r.node, "pickBtn"));
      await until(() => String(top.infos[0]?.data?.name ?? "").startsWith(`第${id}季`) && ready());
    };
    await pick(10);
    // Every shown row moved its mark to the pick.
    expect(
      panel
        .shownRows()
        .filter((r) => r.mark?.active)
        .map((r) => r.entry?.stageId),
    ).toEqual([10]);
    // Season 11 was loaded earlier in this test, so picking it again has to redraw from kept data
    // and leave the count of requests unchanged.
    const asked = sent("QueryStageRanking").length;
    await pick(11);
    expect(sent("QueryStageRanking")).toHaveLength(asked);
    expect(sent("QueryStageRanking").map((b) => b.stageId)).toEqual([12, 11, 10]);
    // A touch on the overlay beside the panel hides it.
    const c = worldCenter(top.overlay!);
    tapAt({ x: c.x, y: c.y + 550 });
    await until(() => !top.overlay?.active);
    await tapWhenReached(() => child(top.node, "tab1"));
    // The other tab needs data not asked for yet, hence exactly one more request, and there the
    // third seat is taken.
    await until(() => sent("QueryStageRanking").length === asked + 1 && top.vacants[2]?.active === false);
    await tapWhenReached(() => child(top.node, "closeBtn"));
    await until(onArena);
  });

  it("the liked players' cross-server board opens on their board's kind, pages 10 then 9, then stops", async () => {
    // This board uses another handler than the arena, so the sent helper with its fixed prefix
    // cannot be used.
    const route = "crossSvr.RankingHandler.QueryRanking";
    const pages = () =>
      road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
    // The liked-players screen has no opener of its own yet: the road pushes it.
    await AppFacade.UIMgr.push(UIID.UIRankLiked, { rankType: 1 });
    await tapWhenReached(() => child(ui<{ node: Node }>(UIID.UIRankLiked)?.node, "crossSvrBtn"));
    const board = await until(() => ui<CrossRankView>(UIID.UICrossSvrRank));
    await until(() => board.items().length > 0 && ready());
    expect(pages()).toEqual([{ rankingType: 1, page: 1, pageNumber: 10 }]);
    expect(board.titleLabels.map((l) => l.string).slice(0, 4)).toEqual(["名次", "玩家", "服务器", "历史战斗力"]);
    // The first refresh fetches page 2. Its 9 rows fall short of the 10 asked for, so the other
    // two refreshes send nothing.
    for (let i = 0; i < 3; i++) await board.controller!.refresh(undefined, true);
    expect(pages().map((b) => b.page)).toEqual([1, 2]);
    await tapWhenReached(() => child(board.node, "backBtn"));
    await until(() => ui(UIID.UICrossSvrRank) === null && ready());
  });
});
