/*
 * Drives the stage screen through its view and controller and checks what comes of it: the screens
 * stacked, the requests sent and the marks left in `PlayerData.Cache`. `stages` builds a world and
 * opens the screen; a test then triggers an action, lets promises settle and time advance, and
 * reads the result. Tests that enter a battle replace its start and call the caught callback
 * themselves, while stories open for real and are skipped. The tests share `w`, which points to
 * the world built last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATE_TABLES, gateTree } from "../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_CHAPTER } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as BEGIN } from "../../data/interfaces/messages/main.chapterHandler.beginFight";
import { ROUTE as SELECT } from "../../data/interfaces/messages/main.chapterHandler.currentSelect";
import { ROUTE as HANGING } from "../../data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import { ROUTE as RESULT } from "../../data/interfaces/messages/main.chapterHandler.fightResult";
import { ROUTE as BOX } from "../../data/interfaces/messages/main.chapterHandler.receiveBox";
import { ROUTE as SPECIAL } from "../../data/interfaces/messages/main.chapterHandler.specialStage";
import { ROUTE as UNLOCK } from "../../data/interfaces/messages/main.chapterHandler.unlockChapter";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { AvgView } from "../avg/AvgView";
import type { BattleResultCallback } from "../battle/BattleCtrl";
import { BattleCtrl } from "../battle/BattleCtrl";
import type { WinPanel } from "../battle/panel/WinPanel";
import type { ClothBattlePrepareView } from "../clothes/ClothBattlePrepareView";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import type { KnockDoorView } from "../interactive/TapScenes";
import { starsOf } from "./GateCtrl";
import { GateItemState, GateState } from "./GateModel";
import type { GateView } from "./GateView";
import { ChapterItem } from "./node/ChapterItem";
import type { ChapterBoxView } from "./panel/ChapterBoxView";
import type { ChapterInfo } from "./panel/ChapterInfo";
import type { ChapterQuickReward } from "./panel/ChapterQuickReward";
import type { GateInfo } from "./panel/GateInfo";
import type { IdleConfirmDialog } from "./panel/IdleConfirmDialog";
import { NewChapter } from "./panel/NewChapter";
import type { OnHookGetView } from "./panel/OnHookGetView";

let w: GameWorld | undefined;
afterEach(() => {
  // Several spies sit on shared prototypes and singletons such as `BattleCtrl.prototype` and
  // `GameFacade.MsgBoxMgr`, so they would carry over into the next test if they were not undone
  // here.
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * The default reply to a reported fight. Each `#`-separated part is type, class id and count; the
 * win test joins the panel's rewards back into this form to compare them.
 */
const WIN_IDS = "2,90002,100#2,90005,50";

/**
 * A test's own routes are spread last, so they win over the default result reply; the
 * refused-result test replaces it with code 500 that way. Calling this again within a test points
 * `w` at a new world with its own log of requests.
 */
async function stages(tree: PlayerTree, routes: Record<string, unknown> = {}): Promise<GateView> {
  w = await gameWorld({
    tables: GATE_TABLES,
    player: tree,
    routes: { [RESULT]: { code: 1000, ids: WIN_IDS }, ...routes },
  });
  await w.settle(AppFacade.UIMgr.push(UIID.UIChapter));
  await w.advance(200);
  return w.view<GateView>(UIID.UIChapter)!;
}

/** The battle scene's callback, caught instead of simulating the fight. */
function catchBattle(): { end: () => BattleResultCallback | undefined } {
  let cb: BattleResultCallback | undefined;
  // Spying on the prototype reaches whichever `BattleCtrl` the code under test uses, as long as
  // this runs before the battle is entered. The fight itself never starts.
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, callback) => {
    cb = callback;
  });
  // A getter rather than the callback itself, because `cb` stays undefined until the battle scene
  // calls `init`.
  return { end: () => cb };
}

/**
 * A marker that is switched off reads "hidden" whatever data it still holds, so only what the
 * player sees is compared.
 */
const shown = (view: GateView) => view.gateItems.map((g) => (g.node.active ? g.data?.state : "hidden"));

describe("the stage screen", () => {
  it("opens on a stage another feature left, once, then on the selected stage", async () => {
    w = await gameWorld({ tables: GATE_TABLES, player: gateTree(12, 13) });
    // `GateID` has to be set between building the world and opening the screen, which is why
    // `stages` is not used here. Stage 9 is already passed, so jumping to it also selects it and
    // sends the one request.
    PlayerData.Cache.GateID = 9;
    await w.settle(AppFacade.UIMgr.push(UIID.UIChapter));
    await w.advance(200);
    const view = w.view<GateView>(UIID.UIChapter)!;
    expect([w.net.sent(SELECT).map((r) => r.body), PlayerData.Cache.GateID]).toEqual([[{ currentSelectId: 9 }], 0]);
    // With `GateID` back at 0 the refresh falls back to the selected stage. The tree still selects
    // 13, fifth in chapter 1, so the index is 4; showing 9 again would give 0.
    await w.settle(view.controller!.onRefresh());
    expect(view.controller!.m.ShowIdx).toBe(4);
  });

  it("hides locked and waiting stages, marks the pending story, and stops the pages at the next stage", async () => {
    const view = await stages(gateTree(12, 13, false));
    expect(shown(view)).toEqual([
      GateItemState.DONE,
      GateItemState.DONE,
      GateItemState.DONE,
      GateItemState.EXBATTLE,
      "hidden",
    ]);
    // Null stands for a stage without an after-battle step. Stage 12 has its step pending and
    // shows it; 13 has one too, but its marker stays off while the stage itself is hidden.
    expect(view.exGateItems.map((e) => e?.node.active ?? null)).toEqual([null, null, null, true, false]);
    expect(view.exGateItems[3]?.storyClose?.active).toBe(true);
    // Stage 14 alone would fill the second page, and it lies beyond the next stage 13, so there is
    // nothing to page to.
    expect([view.btnNext?.active, view.btnPre?.active]).toEqual([false, false]);
    // A chapter behind the latest one pages to its end.
    const later = await stages(gateTree(21, 22));
    // The selected 22 is second in its chapter, so the page shown is 0 and stays so when only the
    // chapter changes. All of chapter 1 is passed, and 14 waits on page 1.
    later.controller!.m.ShowChapter = 1;
    later.controller!.refresh();
    expect(later.btnNext?.active).toBe(true);
  });

  it("asks before changing the idle stage to a passed one; the selected stage does nothing", async () => {
    const view = await stages(gateTree(12, 11));
    const c = view.controller!;
    // Stage 11 is both clicked and selected, so no dialog may open.
    await w!.settle(c.clickGateItem(c.m.getSelectGateData()));
    expect(w!.screens()).toEqual(["UIChapter"]);
    await w!.settle(c.clickGateItem(c.m.getGatesData(1)[0]!));
    const dialog = w!.view<IdleConfirmDialog>(UIID.UIIdleConfirmDialog)!;
    // The dialog describes the clicked stage 9, first of chapter 1. The empty list of requests
    // shows that nothing is switched before the player confirms.
    expect([dialog.stageLabel?.string, dialog.goldLabel?.string, w!.net.sent(SELECT)]).toEqual(["1-1", "10/分钟", []]);
    await w!.settle(dialog.onConfirm());
    await w!.advance(500);
    expect(w!.net.sent(SELECT).map((r) => r.body)).toEqual([{ currentSelectId: 9 }]);
    expect(w!.toasts()).toContain("挂机关卡已切换");
    expect(w!.screens()).toEqual(["UIChapter"]);
  });

  it("collects the idle income and shows it in its panel, whose closing flies the coins", async () => {
    const view = await stages(gateTree(10, 11), { [HANGING]: { code: 1000, rewards: "2,90002,20#2,90005,10" } });
    // 125 s is above the 60 s minimum, so the income is really asked for, and the panel shows the
    // same span as 00:02:05.
    PlayerData.Player!.chapterCurrent!.guajiaCalcStamp = PlayerData.SystemTimeMilliSecond - 125_000;
    await w!.settle(view.controller!.hookGet());
    const panel = w!.view<OnHookGetView>(UIID.UIChapterOnHookGet)!;
    expect([panel.timeLabel?.string, panel.emptyNode?.active, PlayerData.Cache.hasGotIdleRewards]).toEqual([
      "00:02:05",
      false,
      true,
    ]);
    // The spy is set while the panel is open, so it counts only the flight that closing starts.
    // That callback runs once the panel is gone, hence the wait before the check.
    const fly = vi.spyOn(view, "flyRewards");
    panel.onClose();
    await w!.advance(1000);
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it("the bottom button: the info panel with the defeats, a toast once the campaign is done", async () => {
    const view = await stages(
      gateTree(10, 11, true, {
        chapterCurrent: { currentStageMaxSid: 10, currentSelectId: 11, specialStage: true, loseTime: 3 },
      }),
    );
    await w!.settle(view.controller!.clickEvent());
    expect(w!.view<GateInfo>(UIID.UIChapterBattleInfo)?.loseNode?.active).toBe(true);
    // The entry for chapter 3 in `chapterDatas` matters: without it `getState` answers NONE before
    // it gets to compare the chapter with the final one.
    const done = await stages(gateTree(31, 31, true, { chapterDatas: { 3: {} } }));
    await w!.settle(done.controller!.clickEvent());
    expect(w!.toasts()).toContain("你已经通关");
  });

  it("back from a won battle's next-stage button: the next info panel at once, then the gift trigger once", async () => {
    const view = await stages(gateTree(10, 11));
    const gifts = w!.watch(CommandConst.TRIGGER_GIFT);
    // These are the marks a won battle leaves for the stage screen. Both must be cleared once
    // used, or the next return to the screen would open the panel and trigger the gift again.
    Object.assign(PlayerData.Cache, { GateAutoNext: true, TriggerGateId: 10 });
    await w!.settle(view.controller!.onLogicTop());
    await w!.advance(200);
    expect(w!.screens()).toContain("UIChapterBattleInfo");
    expect(gifts.map((g) => g.body)).toEqual([{ type: 4, value: 10 }]);
    expect([PlayerData.Cache.GateAutoNext, PlayerData.Cache.TriggerGateId]).toEqual([false, 0]);
  });

  it("while a forced guide step is pending, neither the next stage nor the gift follows", async () => {
    const view = await stages(gateTree(10, 11));
    vi.spyOn(GameFacade.GuideMgr, "isGuiding", "get").mockReturnValue(true);
    const gifts = w!.watch(CommandConst.TRIGGER_GIFT);
    Object.assign(PlayerData.Cache, { GateAutoNext: true, TriggerGateId: 10 });
    await w!.settle(view.controller!.onLogicTop());
    // Both marks must keep their values here, since clearing them without acting would lose the
    // next stage and the gift for good.
    expect([gifts, w!.screens(), PlayerData.Cache.GateAutoNext, PlayerData.Cache.TriggerGateId]).toEqual([
      [],
      ["UIChapter"],
      true,
      10,
    ]);
  });
});

describe("chapters", () => {
  it("the next chapter is entered through its info popup: the entry, its next stage selected, the banner", async () => {
    const view = await stages(gateTree(14, 14));
    expect(view.controller!._gateState).toBe(GateState.NEXT_CHAPTER);
    await w!.settle(view.controller!.clickEvent());
    const info = w!.view<ChapterInfo>(UIID.UIChapterInfo)!;
    expect(info.chapterId).toBe(2);
    // No replacement is given, so the real banner still runs and the spy merely records its calls.
    // It has to be in place before the click, as the banner appears during it.
    const banner = vi.spyOn(NewChapter.prototype, "refresh");
    await w!.settle(info.onClick());
    await w!.advance(100);
    // Stage 21 is the first of chapter 2 and the next one to fight; the player does not have to
    // pick it.
    expect([w!.net.sent(UNLOCK).map((r) => r.body), w!.net.sent(SELECT).map((r) => r.body)]).toEqual([
      [{ chapterId: 2 }],
      [{ currentSelectId: 21 }],
    ]);
    expect(banner.mock.calls).toEqual([[2]]);
    // Waits for the promise the real `refresh` returned. The banner closes itself before that
    // settles, so its view must be gone afterwards.
    await w!.settle(banner.mock.results[0]!.value as Promise<void>);
    expect(w!.view(UIID.UINewChapter)).toBeNull();
  });

  it("a locked chapter's popup only tells the power it needs; the map opens on the selected chapter", async () => {
    const view = await stages(gateTree(10, 11));
    await w!.settle(view.controller!.selectChapter(3));
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(w!.view<ChapterInfo>(UIID.UIChapterInfo)!.onClick());
    // Chapter 3 is still locked at stage 11, so the click ends in one toast and no unlock request.
    expect([toast.mock.calls.length, w!.net.sent(UNLOCK)]).toEqual([1, []]);
    await w!.settle(view.controller!.enterChapter());
    await w!.advance(500);
    const items = view.chapterView!.grandView!.getItems().map((n) => n.getComponent(ChapterItem)!);
    expect(items.map((i) => [i.chapterId, i.idleNode?.active, i.lockNode?.active])).toEqual([
      [1, true, false],
      [2, false, true],
      [3, false, true],
    ]);
    // Each entry reads its need as 实力, and a locked one says 解锁.
    const seen = (i: ChapterItem) =>
      i.node
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && ["实力", "解锁"].includes(l.string))
        .map((l) => l.string)
        .sort();
    // Only labels visible in the hierarchy are collected, and each list is sorted, so the order of
    // nodes within an entry does not matter.
    expect(items.map(seen)).toEqual([["实力"], ["实力", "解锁"], ["实力", "解锁"]]);
  });
});

describe("stage battles", () => {
  it.each([
    ["a stage whose id is a multiple of 5, asked in quick mode", 10, true, "UIBattle"],
    ["a stage in quick mode", 11, true, "UIChapterFastBattle"],
    ["a stage in the scene", 11, false, "UIBattle"],
  ])("%s is fought in %s", async (_case, stage, fast, screen) => {
    catchBattle();
    const view = await stages(gateTree(stage - 1, stage));
    // Not awaited, because the check concerns the screen on top shortly after the start, not the
    // end of the battle. Each mode must still report the start of the same stage.
    void view.controller!.enterBattle(fast);
    await w!.advance(300);
    expect([w!.net.sent(BEGIN).map((r) => r.body), w!.screens().at(-1)]).toEqual([[{ stageId: stage }], screen]);
  });

  // Only stage 11 has nothing to show in between. 12 has a story, 14 is marked to hide the button
  // and 10 has one row among the features that open, so there the player must return to the stage
  // screen first.
  it.each([
    ["a stage without a step", 11, true],
    ["a stage with a story after it", 12, false],
    ["a stage that hides it", 14, false],
    ["a stage that opens a feature", 10, false],
  ])("a win on %s reports, and the win panel offers the next stage: %s", async (_case, stage, next) => {
    const battle = catchBattle();
    const view = await stages(gateTree(stage - 1, stage));
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(view.controller!.enterBattle(false));
    // The background of the stage's own chapter.
    expect(push.mock.calls.find(([id]) => id === UIID.UIBattle)?.[1]).toEqual({ bgCfg: "7510#7512" });
    // The callback may return a promise or nothing, and `Promise.resolve` lets `settle` wait for
    // either. The test gives no battle details, only the win.
    await w!.settle(Promise.resolve(battle.end()!(true, undefined as never)));
    await w!.advance(100);
    const panel = w!.view<WinPanel>(UIID.UIBattleWin)!;
    expect([
      w!.net.sent(RESULT).map((r) => r.body),
      panel.rewards.map((r) => `${r.type},${r.classId},${r.count}`).join("#"),
      panel.nextBtn?.active,
    ]).toEqual([[{ stageId: stage, fightResult: 1 }], WIN_IDS, next]);
    // The win leaves its stage id here for the gift trigger, which the stage screen uses up when
    // it is on top again.
    expect(PlayerData.Cache.TriggerGateId).toBe(stage);
  });

  it("a refused result leaves the finished battle scene, and the stage screen refreshes", async () => {
    const battle = catchBattle();
    const view = await stages(gateTree(10, 11), { [RESULT]: { code: 500 } });
    await w!.settle(view.controller!.enterBattle(false));
    // Set after the battle has begun, so refreshes from opening the screen do not count. The check
    // asks for at least one refresh, not an exact number.
    const refresh = vi.spyOn(view.controller!, "onRefresh");
    await w!.settle(Promise.resolve(battle.end()!(true, undefined as never)));
    await w!.advance(300);
    expect([w!.screens(), refresh.mock.calls.length > 0]).toEqual([["UIChapter"], true]);
  });
});

describe("after-battle steps", () => {
  const tapStory = async () => {
    const story = () => w!.view<AvgView>(UIID.UIAVGSingle);
    // Waits up to 20 times 100 ms for the story to open. The view is looked up anew each time,
    // because it does not exist before opening and is gone after closing.
    for (let i = 0; i < 20 && !story(); i++) await w!.advance(100);
    // Skip to the end of the scene; a skip stops at each choice or battle, so a few may be needed.
    for (let i = 0; i < 20 && story(); i++) {
      story()?.onSkip();
      await w!.advance(500);
    }
    await w!.advance(100);
  };

  it("a pending story plays and then finishes once; a replay plays and sends nothing", async () => {
    const view = await stages(gateTree(12, 13, false));
    // The click's promise is kept and awaited only after the story has been skipped, since the
    // step is reported when the story is over. The request names 12, the stage that owns the
    // story, not the selected 13.
    const play = view.controller!.clickEvent();
    await tapStory();
    await w!.settle(play);
    expect(w!.net.sent(SPECIAL).map((r) => r.body)).toEqual([{ stageId: 12 }]);
    const replay = await stages(gateTree(12, 13, true));
    const again = replay.controller!.clickExGateItem(12);
    await tapStory();
    await w!.settle(again);
    // `w` is now the replay's world, so the request sent in the first half is not in this log.
    expect(w!.net.sent(SPECIAL)).toEqual([]);
  });

  it("a story with a scene plays before it, the scene, and after it, then finishes", async () => {
    const view = await stages(gateTree(13, 14, false));
    const play = view.controller!.clickExGateItem(13);
    // The first call ends the story before the scene, the second the one after it. In between, the
    // door must be clicked, or the second part would not begin.
    await tapStory();
    expect(w!.screens()).toContain("UIKnockDoor");
    w!.view<KnockDoorView>(UIID.UIKnockDoor)!.onClick();
    await w!.advance(1000);
    await tapStory();
    await w!.settle(play);
    expect(w!.net.sent(SPECIAL).map((r) => r.body)).toEqual([{ stageId: 13 }]);
  });

  it("a dress battle below the first line stays pending; one on a line finishes with its score", async () => {
    const view = await stages(gateTree(14, 14, false), { [SPECIAL]: { code: 1000, rewards: "2,90002,5" } });
    await w!.settle(view.controller!.enterClothBattle(7));
    const args = w!.view<ClothBattlePrepareView>(UIID.UIClothBattlePrepare)!.args!;
    // The 7 given to `enterClothBattle` appears as the `stageId` of the dress battle's info, while
    // the request further down carries campaign stage 14. The two ids must not be mixed up.
    expect(args.info).toMatchObject({ scoreLine: [100, 200, 300], attrs: [1, 2], tags: [], stageId: 7 });
    // 99 misses the first line at 100: the callback returns an empty object and reports nothing,
    // so the step can be tried again.
    expect(await w!.settle(args.startCb({}, 99))).toEqual({});
    expect(w!.net.sent(SPECIAL)).toEqual([]);
    const won = await w!.settle(args.startCb({}, 200));
    expect([w!.net.sent(SPECIAL).map((r) => r.body), won.rewards?.map((r) => r.classId)]).toEqual([
      [{ stageId: 14, score: 200 }],
      [90002],
    ]);
  });

  // A star is earned for each line reached, and reaching it exactly is enough: 299 still counts
  // two lines, 300 all three.
  it.each([
    [99, 0],
    [100, 1],
    [200, 2],
    [299, 2],
    [300, 3],
  ])("a dress score of %i gives %i stars", (score, stars) => {
    expect(starsOf([100, 200, 300], score)).toBe(stars);
  });

  it("a finished dress battle's marker only toasts", async () => {
    const view = await stages(gateTree(21, 21));
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    // The highest passed stage is 21 by now, so the step of 14 lies behind the player. Unlike a
    // story, it cannot be replayed from its marker.
    await w!.settle(view.controller!.clickExGateItem(14));
    expect([toast.mock.calls.length, w!.screens()]).toEqual([1, ["UIChapter"]]);
  });
});

describe("messages", () => {
  it("a marker's click reaches the screen", async () => {
    const view = await stages(gateTree(12, 11));
    // The spy replaces the method after the screen has opened, so this passes only if the message
    // handler looks the method up on the controller when the message arrives.
    const click = vi.spyOn(view.controller!, "clickGateItem");
    await w!.send(MESSAGE_CHAPTER.CLICK_GATE_ITEM, view.controller!.m.getSelectGateData());
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe("the chapter box button", () => {
  const entries = (ready: boolean[]) => ready.map((r, i) => ({ id: i + 1, ready: r, show: true }));

  async function tapBox(ready: boolean[]): Promise<GateView> {
    const view = await stages(gateTree(31, 31), { [BOX]: { code: 1000 } });
    vi.spyOn(PlayerData.Cache, "ChapterBox", "get").mockReturnValue(entries(ready));
    // Resolves at once in place of the real reward popup, so the popup neither holds up the claim
    // nor shows among the screens compared.
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    view.onChapterReward();
    await w!.advance(200);
    return view;
  }

  // Only the unbroken run of ready entries from the top counts. Both rows have two ready, but the
  // runs are 1 and 0 long. The extra brackets hand the whole array over as one argument.
  it.each([[[true, false, true]], [[false, true, true]]])(
    "with fewer than two ready from the top (%j) it opens the list",
    async (ready) => {
      await tapBox(ready);
      expect([w!.screens(), w!.net.sent(BOX)]).toEqual([["UIChapter", "UIChapterBox"], []]);
    },
  );

  it("with two ready from the top it asks: one-key claims them in one request, the other choice lists them", async () => {
    await tapBox([true, true, false, true]);
    expect(w!.screens()).toEqual(["UIChapter", "UIChapterQuickReward"]);
    w!.view<ChapterQuickReward>(UIID.UIChapterQuickReward)!.onOneKey();
    await w!.advance(200);
    // Chapter 4 is ready as well but is left out, because the run ends at chapter 3.
    expect([w!.screens(), w!.net.sent(BOX).map((r) => r.body)]).toEqual([["UIChapter"], [{ chapterIds: [1, 2] }]]);

    const view = w!.view<GateView>(UIID.UIChapter)!;
    // The mocked entries are unchanged by the claim, so the same question comes up again and the
    // other choice can be tried.
    view.onChapterReward();
    await w!.advance(200);
    w!.view<ChapterQuickReward>(UIID.UIChapterQuickReward)!.onShowReward();
    await w!.advance(200);
    expect([w!.screens(), w!.view<ChapterBoxView>(UIID.UIChapterBox)!.rows.length]).toEqual([
      ["UIChapter", "UIChapterBox"],
      4,
    ]);
  });
});

describe("the bottom button's attention animation", () => {
  it("plays every few seconds while the button has something to do, never overlapping itself", async () => {
    const view = await stages(gateTree(12, 13));
    let release = () => {};
    const clips = vi.spyOn(view, "playBottomClips").mockImplementation(
      () =>
        new Promise<void>((r) => {
          // Each call stores the resolver of its own promise, so the test decides how long a run
          // lasts.
          release = r;
        }),
    );
    await w!.advance(10_500);
    // The first run still plays when the second is due.
    expect(clips).toHaveBeenCalledTimes(1);
    // Ending the first run lets the next due time start another; a run skipped while it was
    // playing is not made up for at once.
    release();
    await w!.advance(5_000);
    expect(clips).toHaveBeenCalledTimes(2);
  });

  it("stays still once the campaign is done", async () => {
    const view = await stages(gateTree(12, 13));
    // Setting the state directly is enough, since the animation goes by this field. The 11 s that
    // follow are longer than the 10.5 s in which the test above sees its first run.
    view.controller!._gateState = GateState.DONE;
    const clips = vi.spyOn(view, "playBottomClips").mockResolvedValue();
    await w!.advance(11_000);
    expect(clips).not.toHaveBeenCalled();
  });
});
